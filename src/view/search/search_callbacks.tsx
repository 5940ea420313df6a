/** Small behaviours shared unchanged by the list and search screens. */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  back,
  canPop,
  closeCurrentSnackbar,
  isSnackbarOpen,
  loading,
  toNamed,
  tr,
} from '../../core';
import { MvAlert } from '../../helper/mv_alert';
import { MvDimensions } from '../../helper/mv_dimensions';

/** The load-more states of a paged list. */
export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  canLoading = 'canLoading',
  noMore = 'noMore',
}

/** The footer under every paged list; a failed load can be retried by a tap. */
export function buildLoadMoreFooter(status: LoadStatus, onRetry?: () => void) {
  let content: React.ReactNode = null;
  switch (status) {
    case LoadStatus.idle:
      content = null;
      break;
    case LoadStatus.loading:
      content = <ActivityIndicator size={20} testID="footer-loading" />;
      break;
    case LoadStatus.failed:
      content = (
        <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={12}>
          <Text>Load Failed!Click retry!</Text>
        </Pressable>
      );
      break;
    case LoadStatus.canLoading:
      content = <Text>release to load more</Text>;
      break;
    default:
      content = <Text>No more Data</Text>;
  }
  return (
    <View
      testID="load-more-footer"
      style={[styles.footer, { height: 55 * MvDimensions.ONE_UNIT_SIZE }]}
    >
      {content}
    </View>
  );
}

/** Error callback of loads nobody waits on: "api_error" unless a snackbar is showing. */
export function onApiErrorShowApiError(_error?: unknown): void {
  if (!isSnackbarOpen()) MvAlert.error(tr('api_error'));
}

/** Dismisses the loading overlay, then "api_error" unless a snackbar is showing. */
export function onApiErrorDismissShowApiError(_error?: unknown): void {
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.error(tr('api_error'));
}

/** Dismisses the loading overlay, then "Lỗi hệ thống" unless a snackbar is showing. */
export function onApiErrorDismissShowSystemError(_error?: unknown): void {
  loading.dismiss();
  if (!isSnackbarOpen()) MvAlert.error('Lỗi hệ thống');
}

/** Closes a showing snackbar only; otherwise closes the route with the result true. */
export function goBackWithTrue(): void {
  if (isSnackbarOpen()) {
    closeCurrentSnackbar();
    return;
  }
  if (canPop()) back(true);
}

/** Opens the listing shown at a position of a result list. */
export function openListingDetailFromResults(list: readonly { id: string }[], index: number): void {
  const item = list[index];
  if (!item) return;
  void toNamed('/detail_real_estate', { idRealEstate: item.id });
}

/** Empties a keyword field of a controller and redraws it. */
export function clearKeywordInputAndUpdate(
  controller: { update(): void },
  clear: () => void,
): void {
  clear();
  controller.update();
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', justifyContent: 'center' },
});
