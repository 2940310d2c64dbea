import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Carousel, type CarouselPage } from '../../components/Carousel';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';
import { colors, fontSizes } from '../../constants/theme';
import horn from '../../images/horn.webp';
import { Picture } from '../../platform/picture';

import type { RecommendItem } from './types';

// The label, the rule, the paddings and the pause button beside the headlines
// take this much of the row; a narrow window gives the headlines less.
const RESERVED_WIDTH = 145;
const PAGE_WIDTH = Math.min(200, AppConfig.window.width - RESERVED_WIDTH);
const PAGE_HEIGHT = 35;
export const NEWS_INTERVAL_MS = 3000;
export const NEWS_STRIP_HEIGHT = 60;

export interface NewsStripProps {
  items: RecommendItem[];
  onPressItem: (item: RecommendItem) => void;
}

/**
 * Adding the place keeps keys distinct when ids are absent or repeated: two items without an id at
 * places 0 and 1 give ":0" and ":1".
 */
const keyOfNews = (item: RecommendItem, place: number) => (item.id ?? '') + ':' + place;

/** "每日星闻": the news titles, turning up one page at a time. */
export const NewsStrip = memo(function NewsStrip({ items, onPressItem }: NewsStripProps) {
  const renderTitle = useCallback(
    (item: RecommendItem, { shown }: CarouselPage) => (
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        // Only the page on show answers to screen readers and the Tab key.
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        onPress={() => onPressItem(item)}
        style={styles.page}
      >
        <NewsTitle name={item.name} />
      </Touchable>
    ),
    [onPressItem],
  );
  return (
    <View style={styles.strip}>
      <View style={styles.label}>
        <View>
          <Text style={styles.labelText}>每日</Text>
          <Text style={styles.labelText}>星闻</Text>
        </View>
        <Picture source={horn} loading="eager" style={styles.horn} />
      </View>
      <View style={styles.rule} />
      <Carousel
        vertical
        autoplay
        interval={NEWS_INTERVAL_MS}
        items={items}
        width={PAGE_WIDTH}
        height={PAGE_HEIGHT}
        style={styles.carousel}
        keyOf={keyOfNews}
        renderPage={renderTitle}
      />
    </View>
  );
});

// A turn changes what reaches a title, never its text: the text is not drawn again.
const NewsTitle = memo(function NewsTitle({ name }: { name: RecommendItem['name'] }) {
  return (
    <Text style={styles.title} numberOfLines={2}>
      {name}
    </Text>
  );
});

const styles = StyleSheet.create({
  strip: {
    height: NEWS_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.background,
    paddingHorizontal: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.stress,
    lineHeight: 18,
  },
  horn: { width: 28, height: 28, marginLeft: 4 },
  rule: {
    width: StyleSheet.hairlineWidth * 2,
    height: PAGE_HEIGHT,
    backgroundColor: colors.separator,
    marginHorizontal: 10,
  },
  carousel: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  page: { height: PAGE_HEIGHT, justifyContent: 'center' },
  title: { fontSize: fontSizes.caption, lineHeight: 17, color: colors.text },
});
