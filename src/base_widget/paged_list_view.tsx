import React, { type ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { PagedList } from '../helper/paged_list';
import { MvEmptyState, MvErrorState } from './mv_load_state_view';
import { buildLoadMoreFooter, RefreshFlatList } from './refresh_list';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  onRefresh: () => void | Promise<void>;
  /** asked at the end of the list and by the footer's retry */
  onLoadMore: () => void;
  header?: ReactElement | null;
  /** shown only after a successful reply with no items */
  emptyText?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What an item-less list shows: the failure of its first load with a retry, or its empty text. */
export function buildListPlaceholder<T>(
  list: PagedList<T>,
  onRetry: () => void,
  emptyText?: string,
): ReactElement | null {
  if (list.items.length > 0) return null;
  if (list.failure !== undefined) return <MvErrorState message={list.failure} onRetry={onRetry} />;
  if (list.loaded && emptyText !== undefined) return <MvEmptyState text={emptyText} />;
  return null;
}

/**
 * A virtualised paged list with pull-to-refresh, load-more and the shared
 * footer; a failed first load shows its message and "Thử lại" in place of the rows.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  onRefresh,
  onLoadMore,
  header,
  emptyText,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T>) {
  const failedFirst = list.failure !== undefined && list.items.length === 0;
  return (
    <RefreshFlatList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      ListHeaderComponent={header}
      ListEmptyComponent={buildListPlaceholder(list, () => void onRefresh(), emptyText)}
      contentContainerStyle={[contentContainerStyle, failedFirst && { flexGrow: 1 }]}
      footer={failedFirst ? null : buildLoadMoreFooter(list.status, onLoadMore)}
      // Re-render rows when the list object's contents change.
      extraData={list.items}
      // Rows come in small batches, about one a frame, so that a fast scroll
      // through a long list never holds the page for long.
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      windowSize={9}
    />
  );
}
