import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, UIManager, View } from 'react-native';

import { holdCoveredMeasures, type MeasuringManager } from './covered_screen_layout';
import { RouteContext } from './hooks';
import { RouteLoadPlaceholder, useRouteLoad } from './lazy_page';
import { runBinding } from './registry';
import {
  PAGE_ROUTE,
  initialRoute,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  routeData,
  setRouteEntries,
  type Args,
  type Binding,
  type RouteEntry,
  type RouteParams,
} from './navigation';
import { installWebHistory, type BrowserLike, type WebHistoryOptions } from './web_history';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function RouteBody({ id, Page, binding }: { id: string; Page?: ComponentType; binding?: Binding }) {
  const [data] = useState(() => {
    const d = routeData(id);
    // The route's binding registers its controllers before the page asks for them.
    const routeBinding = d?.binding ?? binding;
    if (routeBinding) runBinding(id, () => routeBinding.dependencies());
    return d;
  });
  let content: ReactNode = null;
  if (data?.element) content = data.element();
  else if (Page) content = <Page />;
  return <RouteContext.Provider value={id}>{content}</RouteContext.Provider>;
}

function RouteScreen({ id, entry }: { id: string; entry?: RouteEntry }) {
  const { module, failed, retry } = useRouteLoad(entry?.load);
  // A lazy route shows the app's placeholder until its code has arrived.
  if (entry?.load && !module) {
    return (
      <RouteContext.Provider value={id}>
        <RouteLoadPlaceholder failed={failed} retry={retry} />
      </RouteContext.Provider>
    );
  }
  return (
    <RouteBody
      id={id}
      Page={module?.page ?? entry?.page}
      binding={module ? module.binding : entry?.binding}
    />
  );
}

const WEB = Platform.OS === 'web';

/**
 * On the web a screen under the top one stays in the layout and is only
 * hidden, by the rule for "[data-mv-screen]" in the page's style sheet
 * (public/index.html), which follows the stack's own mark of a covered
 * screen (aria-hidden) in the same draw: a push lays out the new screen
 * alone, and Back shows the one below without laying it out, measuring its
 * boxes or drawing it again.
 */
const SCREEN_MARK = { dataSet: { mvScreen: 'true' } } as object;

// The size reports of boxes in a covered screen wait until it shows again.
if (WEB) holdCoveredMeasures(UIManager as unknown as MeasuringManager);

function screenFor(entry?: RouteEntry) {
  return function Screen({ route }: { route: { params?: RouteParams } }) {
    const id = route.params?.__id ?? '';
    const screen = <RouteScreen key={id} id={id} entry={entry} />;
    if (!WEB) return screen;
    return (
      <View style={styles.fill} {...SCREEN_MARK}>
        {screen}
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * The web's stack leaves every screen in the layout (a transparent
 * presentation, which keeps it displayed) and the page's style sheet hides
 * the covered ones; the phones keep the native stack's own presentation.
 */
const WEB_SCREEN_OPTIONS = WEB ? ({ presentation: 'transparentModal' } as const) : {};

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

export interface AppNavigatorProps {
  routes: RouteEntry[];
  initialRouteName: string;
  initialArguments?: Args;
  /** page transition; none in tests */
  animation?: 'default' | 'fade' | 'none' | 'slide_from_right';
  /** in a browser, the stack follows the history (Back, Forward, addresses, titles) */
  webHistory?: WebHistoryOptions;
}

/** The route stack of the application, built from the route table. */
export function AppNavigator({
  routes,
  initialRouteName,
  initialArguments,
  animation = 'default',
  webHistory,
}: AppNavigatorProps) {
  const [initialParams] = useState(() => initialRoute(initialRouteName, initialArguments));
  const screens = useMemo(
    () => routes.map((entry) => ({ name: entry.name, component: screenFor(entry) })),
    [routes],
  );
  const pageScreen = useMemo(() => screenFor(undefined), []);
  useState(() => setRouteEntries(routes));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => {
        onNavigationStateChange(navigationRef.getRootState());
        onNavigationReady();
        if (webHistory && Platform.OS === 'web' && typeof window !== 'undefined') {
          installWebHistory(webHistory, window as unknown as BrowserLike);
        }
      }}
      onStateChange={(state) => onNavigationStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{
          headerShown: false,
          animation,
          contentStyle: { flex: 1 },
          ...WEB_SCREEN_OPTIONS,
        }}
      >
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            initialParams={s.name === initialRouteName ? initialParams : undefined}
          />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={pageScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
