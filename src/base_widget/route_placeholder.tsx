/**
 * What a screen shows while its code is on its way: the app's background
 * with the app bar and a spinner; after a failed load, the shared error state
 * with "Thử lại".
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { canPop } from '../core';
import { SPINNER_RED, WHITE } from '../theme/app_colors';
import { BackgroundDefault } from './background/background';
import { MvAppBar } from './mv_app_bar';
import { MvErrorState } from './mv_load_state_view';
import { MvScreen } from './mv_screen';

export const SCREEN_LOAD_FAILED = 'Không tải được màn hình. Vui lòng kiểm tra kết nối mạng';

export function RoutePlaceholder({ failed, retry }: { failed: boolean; retry: () => void }) {
  return (
    <MvScreen
      testID={failed ? 'route-load-failed' : 'route-loading'}
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar backgroundColor={WHITE} isShowBack={canPop()} />}
      body={
        failed ? (
          <MvErrorState message={SCREEN_LOAD_FAILED} onRetry={retry} />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={SPINNER_RED} accessibilityLabel="Đang tải" />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
