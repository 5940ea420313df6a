/**
 * Set-up of the category, favourites and home tests, and of the write and
 * load helpers' tests, over the screen kit: the stand-in on a free port
 * without the gate (so that it can be stopped and started again), and a
 * record of the requests it received.
 */
import { act } from '@testing-library/react-native';

import { startDevServer, type DevServer } from '../devserver/server';
import { HomeController } from '../src/view/home/home_controller';
import { cleanUpScreens, emptyStore, pointClientAt, prepareScreens } from './screens_kit';

export interface Harness {
  server: DevServer;
  /** path and query of every request the stand-in received in this test */
  requests: string[];
}

/** Records every request the harness's stand-in receives in `harness.requests`. */
function recordRequests(harness: Harness): void {
  harness.server.server.on('request', (req: { url?: string }) =>
    harness.requests.push((req.url ?? '').slice(1)),
  );
}

/**
 * Installs the hooks; the returned object is filled before each test.
 * `clientTimeout` shortens the app's client timeout, for tests of stalled replies.
 */
export function installBrowseHarness(options: { clientTimeout?: number } = {}): Harness {
  const harness = { requests: [] } as unknown as Harness;
  // Each test waits on real sockets, several times over.
  jest.setTimeout(30_000);

  beforeAll(async () => {
    prepareScreens();
    harness.server = await startDevServer({ port: 0, quiet: true });
    recordRequests(harness);
    pointClientAt(harness.server.url, options.clientTimeout);
  });

  afterAll(() => harness.server.close());

  beforeEach(async () => {
    harness.server.state.data = {};
    harness.requests.length = 0;
    await emptyStore();
  });

  afterEach(cleanUpScreens);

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
    recordRequests(harness);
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

// The stub page and the navigator are the screen kit's.
export { renderRoutes as renderApp, stubPage } from './screens_kit';
