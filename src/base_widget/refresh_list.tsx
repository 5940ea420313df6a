/**
 * Pull-to-refresh and load-more list wrappers shared by every list screen.
 * Browsers have no pull-to-refresh, so on the web a small refresh button
 * heads the list instead, in a row of its own where it covers nothing.
 * A refresh asked for while one runs starts nothing.
 */
import React, { useRef, useState, type ReactElement, type ReactNode } from 'react';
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
import { BLACK, ERROR_RED, WHITE } from '../theme/app_colors';
import { MvImage } from './mv_image';
import { PressBox } from './press_box';

/** The refresh indicator in the accent red on every platform. */
const ACCENT_COLORS = [ERROR_RED];

function AccentRefreshControl(props: { refreshing: boolean; onRefresh: () => void }) {
  return <RefreshControl {...props} colors={ACCENT_COLORS} tintColor={ERROR_RED} />;
}

function WebRefreshRow({ onRefresh }: { onRefresh: () => void }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.webRefreshRow}>
      <PressBox
        testID="refresh-button"
        accessibilityLabel="Làm mới"
        onPress={onRefresh}
        style={styles.webRefresh}
      >
        <MvImage path="assets/images/img_refresh.png" width={20} height={20} fit="contain" />
      </PressBox>
    </View>
  );
}

export function useRefresh(onRefresh: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not the state: a double tap lands before the state has changed.
  const running = useRef(false);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    const done = () => {
      running.current = false;
      setRefreshing(false);
    };
    let result: void | Promise<void>;
    try {
      result = onRefresh();
    } catch (e) {
      done();
      throw e;
    }
    Promise.resolve(result).then(done, done);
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
        <WebRefreshRow onRefresh={run} />
        {children}
        {footer}
      </ScrollView>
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
  ListHeaderComponent,
  ...rest
}: RefreshFlatListProps<T>) {
  const { refreshing, run } = useRefresh(onRefresh);
  const header =
    Platform.OS === 'web' ? (
      <>
        <WebRefreshRow onRefresh={run} />
        {React.isValidElement(ListHeaderComponent)
          ? ListHeaderComponent
          : ListHeaderComponent
            ? React.createElement(ListHeaderComponent as React.ComponentType)
            : null}
      </>
    ) : (
      ListHeaderComponent
    );
  return (
    <View style={[styles.fill, style]}>
      <FlatList
        {...rest}
        refreshControl={<AccentRefreshControl refreshing={refreshing} onRefresh={run} />}
        onEndReached={onLoadMore ? () => onLoadMore() : undefined}
        onEndReachedThreshold={0.4}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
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
      content = (
        <ActivityIndicator size={20} testID="footer-loading" accessibilityLabel="Đang tải" />
      );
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
  webRefreshRow: { alignItems: 'flex-end', paddingHorizontal: 14, paddingVertical: 4 },
  webRefresh: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

/** The separator of separated lists: an empty box 15 font units high, whatever the index. */
export function buildListGap(_index?: number) {
  return <View style={{ height: 15 * MvDimensions.ONE_UNIT_FONT }} />;
}
