import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import AppConfig from '../constants/AppConfig';
import { PlaceholderImage } from './PlaceholderImage';

export interface BannerRecord {
  img_url?: string | null;
  image_url?: string | null;
}

export interface BannerSliderProps<T extends BannerRecord> {
  dataSource?: readonly T[];
  autoplay?: boolean;
  /** Seconds each slide stays while playing. */
  autoplayTimeout?: number;
  onSlidePress?: (record: T) => void;
  /** Its height is the slides' height (260 unless given). */
  containerStyle?: StyleProp<ViewStyle>;
  slideStyle?: StyleProp<ImageStyle>;
}

const DEFAULT_HEIGHT = 260;
// Longest an automatic move may take before the scroll position is trusted again.
const AUTO_SCROLL_MS = 1000;

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** `img_url`, or `image_url` when `img_url` is absent or empty. */
export function slidePicture(record: BannerRecord): string | undefined {
  if (filled(record.img_url)) return record.img_url;
  return filled(record.image_url) ? record.image_url : undefined;
}

function slideLabel(record: BannerRecord, index: number): string {
  const { name, title } = record as { name?: unknown; title?: unknown };
  if (filled(name)) return name;
  if (filled(title)) return title;
  return '第' + (index + 1) + '张图片';
}

function givenHeight(style: StyleProp<ViewStyle>): number | undefined {
  const height = StyleSheet.flatten(style)?.height;
  return typeof height === 'number' ? height : undefined;
}

/** A paged picture carousel that plays by itself. */
export function BannerSlider<T extends BannerRecord>({
  dataSource = [],
  autoplay = true,
  autoplayTimeout = 5,
  onSlidePress,
  containerStyle,
  slideStyle,
}: BannerSliderProps<T>) {
  const [size, setSize] = useState(() => ({
    width: AppConfig.window.width,
    height: givenHeight(containerStyle) ?? DEFAULT_HEIGHT,
  }));
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // An automatic move passes the slides in between; until it arrives the marks keep its target.
  const autoMove = useRef<{ page: number; until: number } | null>(null);
  const count = dataSource.length;
  const current = count > 0 ? Math.min(index, count - 1) : 0;

  // One timer per shown slide, so a swipe by hand restarts the wait.
  useEffect(() => {
    if (!autoplay || count < 2 || !(autoplayTimeout > 0)) return undefined;
    const timer = setTimeout(() => {
      const next = (current + 1) % count;
      autoMove.current = { page: next, until: Date.now() + AUTO_SCROLL_MS };
      scroller.current?.scrollTo({ x: next * size.width, y: 0, animated: true });
      setIndex(next);
    }, autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, current, size.width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width <= 0) return;
    const { x } = event.nativeEvent.contentOffset;
    const move = autoMove.current;
    if (move) {
      const arrived = Math.abs(x - move.page * size.width) < 1;
      if (!arrived && Date.now() < move.until) return;
      autoMove.current = null;
    }
    const page = Math.round(x / size.width);
    if (page >= 0 && page < count && page !== current) setIndex(page);
  };

  return (
    <View style={[styles.container, containerStyle]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          autoMove.current = null;
        }}
        scrollEventThrottle={16}
      >
        {dataSource.map((record, place) => {
          const label = slideLabel(record, place);
          const picture = (
            <PlaceholderImage
              source={slidePicture(record)}
              style={[{ width: size.width, height: size.height }, slideStyle]}
              contentFit="fill"
              accessible={!onSlidePress}
              accessibilityRole="image"
              accessibilityLabel={label}
            />
          );
          if (!onSlidePress) return <View key={place}>{picture}</View>;
          return (
            <Pressable
              key={place}
              style={({ pressed }) => pressed && styles.pressed}
              onPress={() => onSlidePress(record)}
              accessibilityRole="button"
              accessibilityLabel={label}
            >
              {picture}
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.marks}>
          {dataSource.map((_, place) => (
            <View key={place} style={[styles.mark, place === current && styles.currentMark]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export default BannerSlider;

const styles = StyleSheet.create({
  container: { height: DEFAULT_HEIGHT, overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  marks: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  mark: { width: 15, height: 1.5, marginHorizontal: 1, backgroundColor: '#ccc' },
  currentMark: { backgroundColor: '#fff' },
});
