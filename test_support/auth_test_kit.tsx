/**
 * What the tests of the sign-in, recovery and registration screens share:
 * the stand-in behind the request gate of the listing screens' kit, the
 * navigator with the member-area routes over a plain root view, the codes
 * the stand-in "mailed", and every console line the HTTP layer wrote.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memberState } from '../devserver/routes/member';
import {
  AppNavigator,
  OverlayHost,
  currentArguments,
  preloadRoutes,
  type RouteEntry,
} from '../src/core';
import { apiLog } from '../src/data/datasource/remote/api_log';
import { AuthRoutes } from '../src/routes/auth_routes';
import type { Kit } from './screens_kit';

export { cleanUpScreens, resetKit, settle, startKit, until, type Kit } from './screens_kit';
export { snackbarTexts } from './screens_kit';

function StubPage({ name }: { name: string }) {
  return <Text testID="stub-page">{`${name} ${JSON.stringify(currentArguments())}`}</Text>;
}

const stub = (name: string): RouteEntry => ({ name, page: () => <StubPage name={name} /> });

/** Loads the member-area routes' code, so that their screens show at once. */
export const preloadAuthRoutes = () => preloadRoutes(AuthRoutes.list());

/** The navigator with the member-area routes, started on a stand-in root view. */
export function renderAuthApp(): void {
  const routes: RouteEntry[] = [stub('/root_view'), ...AuthRoutes.list()];
  const metrics = {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator routes={routes} initialRouteName="/root_view" animation="none" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** The last code the stand-in sent to `email`. */
export function lastCode(kit: Kit, email: string): string {
  const sent = memberState(kit.server.state).outbox.filter((m) => m.email === email);
  const last = sent.at(-1);
  if (!last) throw new Error(`no code sent to ${email}`);
  return last.code;
}

/** How many codes the stand-in sent to `email`. */
export function codesSent(kit: Kit, email: string): number {
  return memberState(kit.server.state).outbox.filter((m) => m.email === email).length;
}

/** Records every line the HTTP layer logs from now on (with logging switched on). */
export function recordLog(): string[] {
  const lines: string[] = [];
  apiLog.enabled = true;
  apiLog.sink = (line) => lines.push(line);
  return lines;
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Types the six digits into the code boxes and confirms. */
export async function enterCode(code: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await act(async () => {});
  fireEvent.press(screen.getByTestId('otp-confirm'));
}
