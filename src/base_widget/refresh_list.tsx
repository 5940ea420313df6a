/**
 * Pull-to-refresh and load-more list wrappers shared by every list screen.
 * Browsers have no pull-to-refresh, so on the web a small refresh button
 * floats over the list instead.
 */
import React, { useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadStatus } from '../helper/paged_list';
import { MvDimensions } from '../helper/mv_dimensions';
import { argb } from '../theme/app_colors';
import { MvImage } from './mv_image';

/** The refresh indicator in the accent red on every platform. */
const ACCENT = argb(0xffee3439);
const ACCENT_COLORS = [ACCENT];

function AccentRefreshControl(props: { refreshing: boolean; onRefresh: () => void }) {
  return <RefreshControl {...props} colors={ACCENT_COLORS} tintColor={ACCENT} />;
}

function WebRefreshButton({ onRefresh }: { onRefresh: () => void }) {
  return (
    <Pressable
      testID="refresh-button"
      accessibilityRole="button"
      accessibilityLabel="Làm mới"
      onPress={onRefresh}
      style={styles.webRefresh}
    >
      <MvImage path="assets/images/img_refresh.png" width={22} height={22} fit="contain" />
    </Pressable>
  );
}

function useRefresh(onRefresh: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const run = () => {
    setRefreshing(true);
    Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };
  return { refreshing, run };
}

export interface RefreshScrollViewProps {
  children: ReactNode;
  /** closes the indicator when its promise settles (at once for a plain function) */
  onRefresh: () => void | Promise<void>;
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bouncing scroll column with pull-to-refresh. */
export function RefreshScrollView({
  children,
  onRefresh,
  footer,
  style,
  testID,
}: RefreshScrollViewProps) {
  const { refreshing, run } = useRefresh(onRefresh);
  return (
    <View style={[styles.fill, style]}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        bounces
        alwaysBounceVertical
        refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={run} />}
      >
        {children}
        {footer}
      </ScrollView>
      {Platform.OS === 'web' ? <WebRefreshButton onRefresh={run} /> : null}
    </View>
  );
}

export interface RefreshFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshControl' | 'onRefresh' | 'refreshing'
> {
  onRefresh: () => void | Promise<void>;
  /** asked when the end comes into view */
  onLoadMore?: () => void;
  footer?: ReactElement | null;
}

/** A virtualised list with pull-to-refresh and load-more at its end. */
export function RefreshFlatList<T>({
  onRefresh,
  onLoadMore,
  footer,
  style,
  ...rest
}: RefreshFlatListProps<T>) {
  const { refreshing, run } = useRefresh(onRefresh);
  return (
    <View style={[styles.fill, style]}>
      <FlatList
        {...rest}
        refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={run} />}
        onEndReached={onLoadMore ? () => onLoadMore() : undefined}
        onEndReachedThreshold={0.4}
        ListFooterComponent={footer}
      />
      {Platform.OS === 'web' ? <WebRefreshButton onRefresh={run} /> : null}
    </View>
  );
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { alignItems: 'center', justifyContent: 'center' },
  webRefresh: {
    position: 'absolute',
    right: 14,
    bottom: 14,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
