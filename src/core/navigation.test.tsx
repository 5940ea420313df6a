/*
 * Runs the navigator, the controller registry and the overlay host together and checks what
 * opening and closing routes does to the stack, to the promises given to callers and to the
 * controllers. Controllers write their start and close to a shared log, with the name argument
 * telling the instances apart, so the order of the log shows which one lived when. Tests change
 * the stack inside `act` and then wait with `settle` before looking at the screen or at
 * `routeNames()`. Navigation, registry and overlays are module state, so they are reset after
 * every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import {
  AppNavigator,
  Controller,
  OverlayHost,
  back,
  currentArguments,
  find,
  isCreated,
  isRegistered,
  lazyPut,
  offAllNamed,
  offNamed,
  offNamedUntilFirst,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  routeNames,
  showBottomSheet,
  to,
  toNamed,
  toTagged,
  useController,
  useScopedController,
  type RouteEntry,
} from './index';
import { onNavigationStateChange, navigationRef } from './navigation';

const log: string[] = [];

class CounterController extends Controller {
  count = 0;
  args: Record<string, unknown> = {};
  override onInit() {
    // The arguments are copied into a field at the start, so the close entry can still name this
    // instance when another route is current.
    this.args = currentArguments();
    log.push(`init:${String(this.args.name ?? '')}`);
  }
  override onClose() {
    log.push(`close:${String(this.args.name ?? '')}`);
  }
  inc() {
    this.count++;
    // Changing the field alone draws nothing; `update()` raises the version that the hooks
    // compare, and the page renders again.
    this.update();
  }
}

class HomeLikeController extends Controller {
  override onClose() {
    log.push('close:home');
  }
}

function CounterPage() {
  const c = useController(CounterController);
  return (
    <Pressable onPress={() => c.inc()}>
      <Text>{`count ${c.count} ${String(c.args.name ?? '')}`}</Text>
    </Pressable>
  );
}

function TaggedPage({ tag }: { tag: string }) {
  // No binding registers a controller under these tags, so the hook registers one built here and
  // removes it when the page goes away.
  const c = useScopedController(CounterController, () => new CounterController(), tag);
  return <Text>{`tagged ${tag} ${String(c.args.name ?? '')}`}</Text>;
}

function FirstPage() {
  useController(HomeLikeController);
  return <Text>first</Text>;
}

const routes: RouteEntry[] = [
  {
    name: '/first',
    page: FirstPage,
    binding: {
      dependencies: () => lazyPut(HomeLikeController, () => new HomeLikeController()),
    },
  },
  {
    name: '/counter',
    page: CounterPage,
    binding: { dependencies: () => lazyPut(CounterController, () => new CounterController()) },
  },
  { name: '/other', page: () => <Text>other</Text> },
];

function App() {
  return (
    <>
      <AppNavigator routes={routes} initialRouteName="/first" animation="none" />
      <OverlayHost />
    </>
  );
}

/** Lets the navigator apply its state changes (a few turns of the event loop). */
async function settle() {
  // A fixed number of turns, not a wait for some condition. Each runs inside `act`, so that state
  // set from timers and promises is rendered before the next turn.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

beforeEach(() => {
  // Emptied in place, since the controllers write to this same array.
  log.length = 0;
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
  resetOverlays();
});

test('toNamed passes arguments, resolves with the back result and disposes the controller', async () => {
  render(<App />);
  await settle();
  expect(screen.getByText('first')).toBeTruthy();

  // The marker tells a promise still open from one that resolved with undefined, which is what a
  // system back gives in the next test.
  let result: unknown = 'pending';
  act(() => {
    toNamed('/counter', { name: 'a' }).then((r) => (result = r));
  });
  await settle();
  expect(screen.getByText('count 0 a')).toBeTruthy();
  fireEvent.press(screen.getByText('count 0 a'));
  expect(screen.getByText('count 1 a')).toBeTruthy();
  expect(routeNames()).toEqual(['/first', '/counter']);

  act(() => back(true));
  await settle();
  expect(result).toBe(true);
  expect(log).toEqual(['init:a', 'close:a']);
  // A route binding's registration goes with its route.
  expect(isRegistered(CounterController)).toBe(false);
  expect(routeNames()).toEqual(['/first']);
});

test('a system back resolves with nothing', async () => {
  render(<App />);
  await settle();
  let result: unknown = 'pending';
  act(() => {
    toNamed('/counter', { name: 'b' }).then((r) => (result = r));
  });
  await settle();
  // This goes straight to the navigator, as a system back does, without `back()` and so without a
  // result to hand over.
  act(() => navigationRef.goBack());
  await settle();
  expect(result).toBeUndefined();
  expect(log).toEqual(['init:b', 'close:b']);
});

test('the duplicate guard ignores a push of the route on top unless turned off', async () => {
  render(<App />);
  await settle();
  // Both pushes happen in one `act`, before anything is rendered between them, so the guard has to
  // know of the first one already.
  act(() => {
    toNamed('/other');
    toNamed('/other');
  });
  await settle();
  expect(routeNames()).toEqual(['/first', '/other']);
  act(() => {
    toNamed('/other', undefined, { preventDuplicates: false });
  });
  await settle();
  expect(routeNames()).toEqual(['/first', '/other', '/other']);
});

test('tagged pages keep controllers apart and each goes with its page', async () => {
  render(<App />);
  await settle();
  act(() => {
    to(() => <TaggedPage tag="7" />, { arguments: { name: 'x7' } });
  });
  await settle();
  act(() => {
    to(() => <TaggedPage tag="8" />, { arguments: { name: 'x8' } });
  });
  await settle();
  expect(find(CounterController, '7')).not.toBe(find(CounterController, '8'));
  // Page 7 keeps the arguments it started with, though page 8 was opened above it with others.
  expect(find(CounterController, '7').args.name).toBe('x7');
  act(() => back());
  await settle();
  // Going back unmounts page 8, and the hook's clean-up removes its registration; page 7 stays
  // mounted beneath, and so does its controller.
  expect(isRegistered(CounterController, '8')).toBe(false);
  expect(isRegistered(CounterController, '7')).toBe(true);
  expect(screen.getByText('tagged 7 x7')).toBeTruthy();
});

test('a screen pushed on itself gets a controller of its own, and the lower one keeps its own', async () => {
  render(<App />);
  await settle();
  act(() => {
    void toNamed('/counter', { name: 'a' });
  });
  await settle();
  // Raising the lower count to 1 makes its state recognisable: the "count 1 a" at the end can come
  // only from the same instance, as a rebuilt one would start at 0.
  fireEvent.press(screen.getByText('count 0 a'));
  const lower = find(CounterController);
  act(() => {
    void toTagged('/counter', { name: 'b' });
  });
  await settle();
  expect(routeNames()).toEqual(['/first', '/counter', '/counter']);
  // Asked without an owner, `find` gives the controller of the route now on top; after the back
  // the same call gives the lower one again.
  const upper = find(CounterController);
  expect(upper).not.toBe(lower);
  expect(upper.args.name).toBe('b');
  expect(screen.getByText('count 0 b')).toBeTruthy();
  act(() => back());
  await settle();
  // There is no "close:a": closing the upper screen must leave the lower one's controller running.
  expect(log).toEqual(['init:a', 'init:b', 'close:b']);
  expect(find(CounterController)).toBe(lower);
  expect(screen.getByText('count 1 a')).toBeTruthy();
});

test('re-creatable application-wide registrations are rebuilt after their route goes away', async () => {
  // Registered before any route, as the initial binding does: the route's binding leaves it in place.
  lazyPut(HomeLikeController, () => new HomeLikeController(), { fenix: true });
  render(<App />);
  await settle();
  const first = find(HomeLikeController);
  act(() => {
    // Replacing the whole stack takes /first away, and its controller is closed with it.
    offAllNamed('/other');
  });
  await settle();
  expect(log).toContain('close:home');
  expect(isRegistered(HomeLikeController)).toBe(true);
  // Must be checked before the next `find`, which builds a new instance from the registration that
  // was kept.
  expect(isCreated(HomeLikeController)).toBe(false);
  expect(find(HomeLikeController)).not.toBe(first);
});

test('stack operations: replace all, push above the first, close and push', async () => {
  render(<App />);
  await settle();
  act(() => {
    toNamed('/counter', { name: 'c' });
  });
  await settle();
  act(() => {
    toNamed('/other');
  });
  await settle();
  act(() => {
    // From /first, /counter, /other this removes everything above the first route and puts a new
    // /counter there, so the log gets "close:c" and then "init:d".
    offNamedUntilFirst('/counter', { name: 'd' });
  });
  await settle();
  expect(routeNames()).toEqual(['/first', '/counter']);
  expect(screen.getByText('count 0 d')).toBeTruthy();
  act(() => {
    // Replaces the top route alone: /first stays, and the controller named "d" closes with its
    // /counter.
    offNamed('/other');
  });
  await settle();
  expect(routeNames()).toEqual(['/first', '/other']);
  expect(log).toEqual(['init:c', 'close:c', 'init:d', 'close:d']);
  act(() => {
    // Clears the stack down to the one new route, the former first route included.
    offAllNamed('/counter', { name: 'e' });
  });
  await settle();
  expect(routeNames()).toEqual(['/counter']);
  expect(screen.getByText('count 0 e')).toBeTruthy();
});

test('back closes an open sheet before the route beneath it', async () => {
  render(<App />);
  await settle();
  act(() => {
    toNamed('/other');
  });
  await settle();
  let sheetResult: unknown = 'pending';
  act(() => {
    showBottomSheet(() => <Text>sheet body</Text>).then((r) => (sheetResult = r));
  });
  expect(screen.getByText('sheet body')).toBeTruthy();
  // The value goes to the promise of the sheet, and the routes beneath stay as they were; a second
  // `back` would be needed to leave /other.
  act(() => back('picked'));
  await settle();
  expect(sheetResult).toBe('picked');
  expect(screen.queryByText('sheet body')).toBeNull();
  expect(routeNames()).toEqual(['/first', '/other']);
});

test('the state listener tolerates an unknown state', () => {
  // React Navigation may hand a state listener undefined in place of a state, so the listener has
  // to accept it.
  expect(() => onNavigationStateChange(undefined)).not.toThrow();
});
