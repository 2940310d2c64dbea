import React, { memo } from 'react';

import { PlaceholderImage } from '../../components/PlaceholderImage';
import { Touchable } from '../../components/Touchable';
import { AppConfig } from '../../constants/AppConfig';

import type { RecommendItem } from './types';

/** A brand picture is this high for a cell `width` wide. */
export const brandCellHeight = (width: number) => width * 0.65;

export interface BrandCellProps {
  item: RecommendItem;
  /** Cells in a row: the cell takes that share of the window width. */
  perRow: number;
  onPress: (item: RecommendItem) => void;
}

/** A brand's picture, a share of the row wide, that opens its store. */
export const BrandCell = memo(function BrandCell({ item, perRow, onPress }: BrandCellProps) {
  const width = AppConfig.window.width / Math.max(1, perRow);
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? '品牌'}
      onPress={() => onPress(item)}
      style={{ width }}
    >
      <PlaceholderImage
        source={item.img_url}
        resizeMode="cover"
        style={{ width, height: brandCellHeight(width) }}
      />
    </Touchable>
  );
});
