/*
 * Checks how a route given as a loader gets from being opened to showing its page, for code that
 * arrives late, fails first or is already there. The first three tests settle the loader's promise
 * by hand, so that the screen can be looked at before and after. The module's binding registers
 * the controller and the controller reads the route's arguments, so a greeting with the right name
 * shows that binding, controller and page all ran. Loaded modules are remembered by loader
 * function and the resets between tests do not reach them, so every test makes a loader of its
 * own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  Controller,
  back,
  currentArguments,
  lazyPut,
  resetNavigation,
  resetRegistry,
  setRoutePlaceholder,
  toNamed,
  useController,
  type RouteEntry,
} from './index';

class GreetingController extends Controller {
  name = '';
  /**
   * Read once, as the controller starts; a missing name becomes an empty string, not "undefined".
   */
  override onInit() {
    this.name = String(currentArguments().name ?? '');
  }
}

function GreetingPage() {
  const c = useController(GreetingController);
  return <Text>{`hello ${c.name}`}</Text>;
}

/** A route module that arrives when `arrive` is called, failing the first time when asked. */
function deferredModule(failFirst = false) {
  let calls = 0;
  const arrivals: ((ok: boolean) => void)[] = [];
  const load = () => {
    calls += 1;
    // The outcome is settled by the call, not by the arrival: with `failFirst` the first request
    // fails whenever it is let through, and later ones succeed.
    const failing = failFirst && calls === 1;
    return new Promise<{ page: typeof GreetingPage; binding: { dependencies(): void } }>(
      (resolve, reject) =>
        arrivals.push(() =>
          failing
            ? reject(new Error('offline'))
            : resolve({
                page: GreetingPage,
                binding: {
                  dependencies: () => lazyPut(GreetingController, () => new GreetingController()),
                },
              }),
        ),
    );
  };
  // `arrive` settles the oldest request still waiting and does nothing when there is none.
  return { load, arrive: () => arrivals.shift()?.(true), calls: () => calls };
}

function renderWith(entry: RouteEntry) {
  const routes: RouteEntry[] = [{ name: '/start', page: () => <Text>start</Text> }, entry];
  render(<AppNavigator routes={routes} initialRouteName="/start" animation="none" />);
}

afterEach(() => {
  resetNavigation();
  resetRegistry();
});

test('a lazy route shows nothing until its code arrives, then its binding and page', async () => {
  const m = deferredModule();
  renderWith({ name: '/greeting', load: m.load });
  await act(async () => void toNamed('/greeting', { name: 'An' }));
  expect(screen.queryByText(/hello/)).toBeNull();
  await act(async () => m.arrive());
  expect(screen.getByText('hello An')).toBeTruthy();
  // useRouteLoad asks for the module while rendering and again in its effect; both share the
  // request under way, so the loader runs once.
  expect(m.calls()).toBe(1);
});

test('code that failed to arrive is asked for again when the route is opened again', async () => {
  // A failed load is logged with console.error, which is expected here and kept out of the test's
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const m = deferredModule(true);
  renderWith({ name: '/greeting', load: m.load });
  await act(async () => void toNamed('/greeting', { name: 'An' }));
  await act(async () => m.arrive());
  expect(screen.queryByText(/hello/)).toBeNull();
  await act(async () => back());
  // The failed request was forgotten when it was rejected, so this opening calls the loader a
  // second time.
  await act(async () => void toNamed('/greeting', { name: 'Bình' }));
  await act(async () => m.arrive());
  expect(screen.getByText('hello Bình')).toBeTruthy();
  expect(m.calls()).toBe(2);
});

test("while a route's code is on its way the placeholder shows; a failed load offers a retry", async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The placeholder is a variable of the module that outlives the rendered tree, hence the
  // `finally` below that clears it for the tests after this one.
  setRoutePlaceholder(({ failed, retry }) =>
    failed ? <Text onPress={retry}>failed, retry</Text> : <Text>loading</Text>,
  );
  try {
    const m = deferredModule(true);
    renderWith({ name: '/greeting', load: m.load });
    await act(async () => void toNamed('/greeting', { name: 'An' }));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => m.arrive());
    expect(screen.getByText('failed, retry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('failed, retry')));
    // The retry clears the failure at once and starts a new attempt, so the loading state is back
    // while the second request is out.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => m.arrive());
    expect(screen.getByText('hello An')).toBeTruthy();
    expect(m.calls()).toBe(2);
  } finally {
    setRoutePlaceholder(undefined);
  }
});

test('code already in the page runs in the render that opens the route, with no placeholder drawn first', async () => {
  // Draws are counted because a placeholder shown briefly and then replaced would leave no trace
  // in the final screen.
  let placeholderDraws = 0;
  setRoutePlaceholder(() => {
    placeholderDraws += 1;
    return <Text>loading</Text>;
  });
  try {
    let calls = 0;
    const module = {
      page: GreetingPage,
      binding: { dependencies: () => lazyPut(GreetingController, () => new GreetingController()) },
    };
    // The bundler's import() of registered modules: a promise carrying its value as `_result`.
    const load = () => {
      calls += 1;
      // A `_result` that is an object without a `then` is taken as the module itself, so it is
      // stored during the request and nothing waits for the promise.
      return Object.assign(Promise.resolve(module), { _result: module });
    };
    renderWith({ name: '/greeting', load });
    // This act is synchronous on purpose: the page has to be there without awaiting any promise.
    act(() => void toNamed('/greeting', { name: 'An' }));
    expect(screen.getByText('hello An')).toBeTruthy();
    expect(placeholderDraws).toBe(0);
    expect(calls).toBe(1);
  } finally {
    setRoutePlaceholder(undefined);
  }
});
