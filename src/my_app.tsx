import React from 'react';
import { StyleSheet, View } from 'react-native';
// The root view alone: the package's main entry would bring the animation library into the start.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { RoutePlaceholder } from './base_widget/route_placeholder';
import { AppNavigator, OverlayHost, setRoutePlaceholder } from './core';
import { COLUMN_MAX_WIDTH, inColumn } from './helper/app_column';
import { appBarHeight } from './helper/app_bar_metrics';
import { MvDimensions } from './helper/mv_dimensions';
import { AppPages } from './routes/app_pages';
import { PAGE_GREY } from './theme/app_colors';
import { tabOfAddress } from './view/root_view/root_view_controller';

/** In a browser: the root view lives at "/", above the splash, in Vietnamese. */
const WEB_HISTORY = {
  homeRoute: '/root_view',
  startRoutes: ['/', AppPages.INITIAL],
  appName: 'Mivaro',
  lang: 'vi',
};

/** Whether a page opened at `pathname` and `search` starts on the home tab. */
export function launchesOnHome(pathname: string, search: string): boolean {
  if (pathname === WEB_HISTORY.homeRoute) return true;
  return WEB_HISTORY.startRoutes.includes(pathname) && tabOfAddress(search) === 0;
}

// A screen whose code is on its way shows the app's loading state, or its error state.
setRoutePlaceholder(RoutePlaceholder);

/**
 * The application widget: the route stack and, above it, the overlay layer;
 * in a browser both in the centred column, so that sheets, dialogs,
 * snackbars and the loading overlay stay inside it.
 */
export function MyApp() {
  const app = (
    <>
      <AppNavigator
        routes={AppPages.list}
        initialRouteName={AppPages.INITIAL}
        webHistory={WEB_HISTORY}
      />
      <OverlayHost toastFontSize={MvDimensions.FONT_SIZE_SPAN_MEDIUM} loadingTop={appBarHeight} />
    </>
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {inColumn ? (
          <View style={styles.page}>
            <View style={styles.column} testID="app-column">
              {app}
            </View>
          </View>
        ) : (
          app
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: PAGE_GREY },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
