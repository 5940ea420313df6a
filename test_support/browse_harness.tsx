/**
 * Shared set-up of the category and favourites screen tests: the stand-in
 * on a free port, a phone-sized window, the navigator with the overlays,
 * and a record of the requests the stand-in received.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startDevServer, type DevServer } from '../devserver/server';
import { configureSettings } from '../src/app_settings';
import {
  AppNavigator,
  OverlayHost,
  currentArguments,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  setTranslations,
  type RouteEntry,
} from '../src/core';
import { ApiClient } from '../src/data/datasource/remote/api_client';
import { apiLog } from '../src/data/datasource/remote/api_log';
import { MvDimensions } from '../src/helper/mv_dimensions';
import { MvSize } from '../src/helper/mv_size';
import { TranslationHelper } from '../src/localization/translation_helper';
import { KeyValueStore } from '../src/sharedpref/key_value_store';
import { HomeController } from '../src/view/home/home_controller';

export interface Harness {
  server: DevServer;
  /** path and query of every request the stand-in received in this test */
  requests: string[];
}

/** Installs the hooks; the returned object is filled before each test. */
export function installBrowseHarness(): Harness {
  const harness = { requests: [] } as unknown as Harness;
  const record = (req: { url?: string }) => harness.requests.push((req.url ?? '').slice(1));
  // Each test waits on real sockets, several times over.
  jest.setTimeout(30_000);

  beforeAll(async () => {
    apiLog.enabled = false;
    MvSize.update('portrait', 852, 393);
    MvDimensions.resetForTests();
    setTranslations(TranslationHelper.keys, 'vi');
    harness.server = await startDevServer({ port: 0, quiet: true });
    harness.server.server.on('request', record);
    configureSettings({ apiBaseUrl: harness.server.url });
    ApiClient.install(new ApiClient({ baseUrl: harness.server.url }));
  });

  afterAll(() => harness.server.close());

  beforeEach(async () => {
    harness.server.state.data = {};
    harness.requests.length = 0;
    await KeyValueStore.resetForTests();
    await KeyValueStore.open();
  });

  afterEach(() => {
    resetNavigation();
    resetRegistry();
    act(() => resetOverlays());
  });

  return harness;
}

/** Stops the stand-in, runs `during`, and starts it again on the same port. */
export async function withServerDown(harness: Harness, during: () => Promise<void>): Promise<void> {
  const { port, state } = harness.server;
  await harness.server.close();
  try {
    await during();
  } finally {
    harness.server = await startDevServer({ port, quiet: true });
    harness.server.state.data = state.data;
    harness.server.server.on('request', (req: { url?: string }) =>
      harness.requests.push((req.url ?? '').slice(1)),
    );
  }
}

/** Lets replies over the sockets arrive and their rebuilds run. */
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i++) {
    await act(async () => new Promise((r) => setTimeout(r, 10)));
  }
}

/** The home screen's state without its loads, which these tests do not look at. */
export class QuietHomeController extends HomeController {
  override onInit(): void {}
}

/**
 * Lets replies arrive until `check` passes (it throws until then), within
 * `timeout` milliseconds; each turn runs inside act, so rebuilds are applied.
 */
export async function until(check: () => void, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    await settle(1);
    try {
      check();
      return;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
  }
}

/** A page that shows the route's name and arguments. */
export function stubPage(name: string) {
  return function StubPage() {
    return <Text testID="stub-page">{`${name} ${JSON.stringify(currentArguments())}`}</Text>;
  };
}

export function renderApp(routes: RouteEntry[], initialRouteName: string) {
  const metrics = {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator routes={routes} initialRouteName={initialRouteName} animation="none" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
