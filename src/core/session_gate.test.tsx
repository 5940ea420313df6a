/*
 * Opens a member-only route in a rendered navigator, by push and by replace, and checks the stack
 * that results. The gate reads the `session` flag, and its sign-in step opens '/login' and counts
 * as passed only when that route closes with exactly `true`. So a test sets the flag, closes the
 * sign-in with a result and settles before it looks at the stack again. Clearing the gate, stack
 * and registry after each test lets the next one start from '/first'.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import {
  AppNavigator,
  back,
  currentArguments,
  offNamed,
  resetNavigation,
  resetRegistry,
  routeNames,
  setSessionGate,
  toNamed,
  type RouteEntry,
} from './index';

let session = false;

function ArgsPage() {
  return <Text>{`member ${String(currentArguments().id ?? '')}`}</Text>;
}

const routes: RouteEntry[] = [
  { name: '/first', page: () => <Text>first</Text> },
  { name: '/login', page: () => <Text>sign in</Text> },
  { name: '/member', page: ArgsPage, member: true },
  { name: '/open', page: () => <Text>open</Text> },
];

/**
 * One timer turn is not enough: closing the sign-in resolves a promise whose follow-up opens
 * another route, so five turns run, each inside `act` to apply its renders.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

beforeEach(() => {
  session = false;
  setSessionGate({
    hasSession: () => session,
    signIn: () => toNamed('/login').then((r) => r === true),
  });
  render(<AppNavigator routes={routes} initialRouteName="/first" animation="none" />);
});

afterEach(() => {
  setSessionGate(undefined);
  resetNavigation();
  resetRegistry();
});

test('a member-only route without a session opens the sign-in, then the route with its arguments', async () => {
  await settle();
  // The 'pending' mark tells a push still waiting from one that resolved with undefined.
  let result: unknown = 'pending';
  act(() => void toNamed('/member', { id: '7' }).then((r) => (result = r)));
  await settle();
  expect(routeNames()).toEqual(['/first', '/login']);
  expect(screen.queryByText(/^member/)).toBeNull();

  session = true;
  act(() => back(true));
  await settle();
  expect(routeNames()).toEqual(['/first', '/member']);
  expect(screen.getByText('member 7')).toBeTruthy();
  act(() => back('done'));
  await settle();
  expect(result).toBe('done');
});

test.each([
  ['closed without signing in', undefined],
  ['closed with another result', 'x'],
])('a sign-in %s leaves the member route closed', async (_label, closeWith) => {
  await settle();
  let result: unknown = 'pending';
  act(() => void toNamed('/member', { id: '7' }).then((r) => (result = r)));
  await settle();
  act(() => back(closeWith));
  await settle();
  expect(routeNames()).toEqual(['/first']);
  // The caller's promise must resolve even though the route never opened; a push left hanging
  // would still read 'pending'.
  expect(result).toBeUndefined();
});

test('with a session, or for an open route, nothing stands between', async () => {
  await settle();
  act(() => void toNamed('/open'));
  await settle();
  expect(routeNames()).toEqual(['/first', '/open']);
  session = true;
  act(() => void offNamed('/member', { id: '3' }));
  await settle();
  expect(routeNames()).toEqual(['/first', '/member']);
});

test('a replacing open of a member route goes through the sign-in too', async () => {
  await settle();
  act(() => void offNamed('/member', { id: '9' }));
  await settle();
  expect(routeNames()).toEqual(['/first', '/login']);
});
