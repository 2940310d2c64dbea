import React, { type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadStateView } from '../../components/LoadStateView';
import { AppConfig } from '../../constants/AppConfig';

import { CareEmptyView } from './CareEmptyView';
import type { CareRowProps } from './CareGoodsRow';
import type { CareItem, CareListState } from './types';

export interface CareListProps {
  list: CareListState;
  emptyText: string;
  Row: ComponentType<CareRowProps>;
  onPress: (item: CareItem) => void;
  onRemove: (item: CareItem) => void;
}

/** One page of the follows: loading until the first reply, then the rows or the empty view. */
export function CareList({ list, emptyText, Row, onPress, onRemove }: CareListProps) {
  const _renderContent = () => {
    if (list.isLoading) return <LoadStateView />;
    if (list.data.length === 0) return <CareEmptyView text={emptyText} />;
    return (
      <FlatList
        data={list.data}
        keyExtractor={(item, index) => String(item.type_id) + ':' + index}
        renderItem={({ item }) => <Row item={item} onPress={onPress} onRemove={onRemove} />}
      />
    );
  };
  return <View style={styles.page}>{_renderContent()}</View>;
}

const styles = StyleSheet.create({
  // A page of the horizontal pager: the window's width, the pager's height (stretched).
  page: { width: AppConfig.window.width },
});
