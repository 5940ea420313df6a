import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useMemo, useState, type ReactNode } from 'react';

import { RouteContext } from './hooks';
import { runBinding } from './registry';
import {
  PAGE_ROUTE,
  initialRoute,
  navigationRef,
  onNavigationReady,
  onNavigationStateChange,
  routeData,
  setKnownRoutes,
  type Args,
  type RouteEntry,
  type RouteParams,
} from './navigation';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function RouteScreen({ id, entry }: { id: string; entry?: RouteEntry }) {
  const [data] = useState(() => {
    const d = routeData(id);
    // The route's binding registers its controllers before the page asks for them.
    const binding = d?.binding ?? entry?.binding;
    if (binding) runBinding(id, () => binding.dependencies());
    return d;
  });
  const Page = entry?.page;
  let content: ReactNode = null;
  if (data?.element) content = data.element();
  else if (Page) content = <Page />;
  return <RouteContext.Provider value={id}>{content}</RouteContext.Provider>;
}

function screenFor(entry?: RouteEntry) {
  return function Screen({ route }: { route: { params?: RouteParams } }) {
    const id = route.params?.__id ?? '';
    return <RouteScreen key={id} id={id} entry={entry} />;
  };
}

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
}

/** The route stack of the application, built from the route table. */
export function AppNavigator({
  routes,
  initialRouteName,
  initialArguments,
  animation = 'default',
}: AppNavigatorProps) {
  const [initialParams] = useState(() => initialRoute(initialRouteName, initialArguments));
  const screens = useMemo(
    () => routes.map((entry) => ({ name: entry.name, component: screenFor(entry) })),
    [routes],
  );
  const pageScreen = useMemo(() => screenFor(undefined), []);
  useState(() => setKnownRoutes(routes.map((r) => r.name)));
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => {
        onNavigationStateChange(navigationRef.getRootState());
        onNavigationReady();
      }}
      onStateChange={(state) => onNavigationStateChange(state)}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation, contentStyle: { flex: 1 } }}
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
