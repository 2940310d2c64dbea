import React, { memo, useCallback } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfig } from '../constants/AppConfig';

import { Carousel, DEFAULT_INTERVAL_MS, type CarouselPage } from './Carousel';
import { PlaceholderImage } from './PlaceholderImage';
import { Touchable } from './Touchable';

export interface BannerRecord {
  img_url?: string | null;
  image_url?: string | null;
  name?: string | null;
  title?: string | null;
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
// A slide dims this far while pressed.
const PRESSED_SLIDE_OPACITY = 0.8;

function filled(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/** `img_url`, or `image_url` when `img_url` is absent or empty. */
export function slidePicture(record: BannerRecord): string | undefined {
  if (filled(record.img_url)) return record.img_url;
  return filled(record.image_url) ? record.image_url : undefined;
}

function slideLabel(record: BannerRecord, index: number): string {
  if (filled(record.name)) return record.name;
  if (filled(record.title)) return record.title;
  return '第' + (index + 1) + '张图片';
}

interface SlideProps<T extends BannerRecord> {
  record: T;
  index: number;
  width: number;
  height: number;
  onSlidePress?: (record: T) => void;
  slideStyle?: StyleProp<ImageStyle>;
}

function SlideView<T extends BannerRecord>({
  record,
  index,
  width,
  height,
  onSlidePress,
  slideStyle,
}: SlideProps<T>) {
  const label = slideLabel(record, index);
  const picture = (
    <PlaceholderImage
      source={slidePicture(record)}
      style={[{ width, height }, slideStyle]}
      contentFit="fill"
      // Every slide's picture comes with the first: a turn never brings in a placeholder.
      loading="eager"
      accessible={!onSlidePress}
      accessibilityRole="image"
      accessibilityLabel={label}
    />
  );
  if (!onSlidePress) return picture;
  return (
    <Touchable
      pressedOpacity={PRESSED_SLIDE_OPACITY}
      onPress={() => onSlidePress(record)}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {picture}
    </Touchable>
  );
}

// A slide looks the same shown or not: a turn draws none of them again.
const Slide = memo(SlideView) as typeof SlideView;

/** A paged picture carousel that plays by itself. */
function BannerSliderView<T extends BannerRecord>({
  dataSource = [],
  autoplay = true,
  autoplayTimeout = DEFAULT_INTERVAL_MS / 1000,
  onSlidePress,
  containerStyle,
  slideStyle,
}: BannerSliderProps<T>) {
  // One drawing function while the handler and style stay.
  const renderSlide = useCallback(
    (record: T, { index, width, height }: CarouselPage) => (
      <Slide
        record={record}
        index={index}
        width={width}
        height={height}
        onSlidePress={onSlidePress}
        slideStyle={slideStyle}
      />
    ),
    [onSlidePress, slideStyle],
  );
  return (
    <Carousel
      items={dataSource}
      style={[styles.container, containerStyle]}
      // Slides are the window's width: the box is known without measuring it.
      width={AppConfig.window.width}
      autoplay={autoplay}
      interval={autoplayTimeout * 1000}
      showMarks
      renderPage={renderSlide}
    />
  );
}

// Drawn again only for new slides or handlers, not for its screen's other changes.
export const BannerSlider = memo(BannerSliderView) as typeof BannerSliderView;

const styles = StyleSheet.create({
  container: { height: DEFAULT_HEIGHT },
});
