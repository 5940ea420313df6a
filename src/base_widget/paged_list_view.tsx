import React, { type ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from '../helper/paged_list';
import { buildLoadMoreFooter, RefreshFlatList } from './refresh_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => void | Promise<void>;
  /** asked at the end of the list and by the footer's retry */
  onLoadMore: () => void;
  header?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A virtualised paged list with pull-to-refresh, load-more and the shared footer. */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  header,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T>) {
  return (
    <RefreshFlatList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      footer={buildLoadMoreFooter(list.status, onLoadMore)}
      // Re-render rows when the list object's contents change.
      extraData={list.items}
    />
  );
}
