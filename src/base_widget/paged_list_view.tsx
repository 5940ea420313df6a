import React, { useEffect, useState, type ReactElement } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { useSelect, type Controller } from '../core';
import { afterNextPaint } from '../helper/after_first_draw';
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
  /**
   * Rows drawn with the first rows (a screenful); the rest of the top ten,
   * which every list keeps drawn, follow a batch a frame.
   */
  initialNumToRender?: number;
  /**
   * Rows added per batch as the list scrolls (2 unless given): more keep a
   * list of costly rows filled on a slow phone, at the price of longer batches.
   */
  rowsPerBatch?: number;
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

/** The rows a list keeps drawn at its top, as the lists' own default. */
const TOP_ROWS = 10;
/** Rows drawn per frame after the first ones; also a list's batch unless it names its own. */
const BATCH = 2;

/**
 * Redraws the caller when what a paged list shows changes (its rows, its
 * load status, its failure, its first load), and not on the controller's
 * other updates.
 */
export function usePagedListUpdates<C extends Controller, T>(
  controller: C,
  list: (c: C) => PagedList<T>,
): void {
  useSelect(controller, (c) => list(c).items);
  useSelect(controller, (c) => list(c).status);
  useSelect(controller, (c) => list(c).failure);
  useSelect(controller, (c) => list(c).loaded);
}

/**
 * `first` rows for the first draw of the rows, then a batch more a frame up
 * to the usual top rows, so that the first paint waits for a screenful only.
 */
function useTopRows(first: number | undefined, hasRows: boolean): number | undefined {
  const [top, setTop] = useState(first);
  // Until rows come, the first count follows the screen's (which may measure its room meanwhile).
  if (!hasRows && top !== first) setTop(first);
  const growing = top !== undefined && top < TOP_ROWS && hasRows;
  useEffect(() => {
    if (!growing) return undefined;
    // Each batch once the frame before it has painted.
    return afterNextPaint(() => setTop((n) => Math.min(TOP_ROWS, (n ?? TOP_ROWS) + BATCH)));
  }, [growing, top]);
  return top;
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
  initialNumToRender,
  rowsPerBatch = BATCH,
  testID,
}: PagedListViewProps<T>) {
  const failedFirst = list.failure !== undefined && list.items.length === 0;
  const topRows = useTopRows(initialNumToRender, list.items.length > 0);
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
      maxToRenderPerBatch={rowsPerBatch}
      updateCellsBatchingPeriod={16}
      windowSize={9}
      initialNumToRender={topRows}
    />
  );
}
