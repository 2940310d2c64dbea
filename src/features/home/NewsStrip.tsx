import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../constants/AppConfig';
import type { RecommendItem } from './types';

const PAGE_HEIGHT = 35;
const PAGE_INTERVAL_MS = 3000;
const TURN_MS = 400;

export interface NewsStripProps {
  items: RecommendItem[];
  onPressItem: (item: RecommendItem) => void;
}

/** "每日星闻": the news titles, turning up one page at a time. */
export function NewsStrip({ items, onPressItem }: NewsStripProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.label}>
        <View>
          <Text style={styles.labelText}>每日</Text>
          <Text style={styles.labelText}>星闻</Text>
        </View>
        <Image source={require('../../images/horn.png')} style={styles.horn} />
      </View>
      <View style={styles.rule} />
      <VerticalCarousel items={items} onPressItem={onPressItem} />
    </View>
  );
}

function VerticalCarousel({ items, onPressItem }: NewsStripProps) {
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const count = items.length;

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), PAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  // A shorter list after a new feed must not leave the strip past its end.
  const page = count === 0 ? 0 : index % count;

  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: -page * PAGE_HEIGHT,
      duration: page === 0 ? 0 : TURN_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [offset, page]);

  return (
    <View style={styles.carousel}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {items.map((item, i) => (
          <Pressable
            key={(item.id ?? '') + ':' + i}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? ''}
            // Only the page on show answers to touch and to screen readers.
            accessibilityElementsHidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
            onPress={() => onPressItem(item)}
            style={styles.page}
          >
            <Text style={styles.title} numberOfLines={2}>
              {item.name}
            </Text>
          </Pressable>
        ))}
      </Animated.View>
    </View>
  );
}

export default NewsStrip;

const styles = StyleSheet.create({
  strip: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
  },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: AppConfig.theme.TEXT_COLOR_STRESS,
    lineHeight: 18,
  },
  horn: { width: 28, height: 28, marginLeft: 4 },
  rule: {
    width: StyleSheet.hairlineWidth * 2,
    height: 35,
    backgroundColor: '#ddd',
    marginHorizontal: 10,
  },
  carousel: { width: 200, height: PAGE_HEIGHT, overflow: 'hidden' },
  page: { height: PAGE_HEIGHT, justifyContent: 'center' },
  title: { fontSize: 13, lineHeight: 17, color: AppConfig.theme.TEXT_COLOR_DARK },
});
