import React from 'react';
import { StyleSheet } from 'react-native';
// The root view alone: the package's main entry would bring the animation library into the start.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppNavigator, OverlayHost } from './core';
import { appBarHeight } from './helper/app_bar_metrics';
import { MvDimensions } from './helper/mv_dimensions';
import { AppPages } from './routes/app_pages';

/** In a browser: the root view lives at "/", above the splash, in Vietnamese. */
const WEB_HISTORY = {
  homeRoute: '/root_view',
  startRoutes: ['/', AppPages.INITIAL],
  appName: 'Mivaro',
  lang: 'vi',
};

/** The application widget: the route stack and, above it, the overlay layer. */
export function MyApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppNavigator
          routes={AppPages.list}
          initialRouteName={AppPages.INITIAL}
          webHistory={WEB_HISTORY}
        />
        <OverlayHost toastFontSize={MvDimensions.FONT_SIZE_SPAN_MEDIUM} loadingTop={appBarHeight} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
