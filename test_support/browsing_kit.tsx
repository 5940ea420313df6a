/**
 * What the tests of the project, branch-office and sheet screens share: the
 * app's navigator with their routes (the screens they lead to as plain
 * pages), and the sheets opened over it. The stand-in and its request gate
 * come from the listing screens' kit.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AppNavigator,
  OverlayHost,
  currentArguments,
  showBottomSheet,
  type RouteEntry,
} from '../src/core';
import { snackbarState } from '../src/core/overlays';
import { BranchRoutes } from '../src/routes/route_path/branch_routes';
import { RealEstateRoutes } from '../src/routes/route_path/real_estate_routes';

export {
  cleanUpScreens,
  resetKit,
  settle,
  settleLists,
  startKit,
  type Kit,
} from './listing_screens_kit';

function StubPage({ name }: { name: string }) {
  return <Text testID="stub-page">{`${name} ${JSON.stringify(currentArguments())}`}</Text>;
}

const stub = (name: string): RouteEntry => ({ name, page: () => <StubPage name={name} /> });

/**
 * The navigator with the project and branch-office routes, started on a plain
 * page; the listing screens stay stubs unless named in `real`.
 */
export function renderBrowsingApp(
  real: readonly string[] = [RealEstateRoutes.PROJECT_DETAIL, RealEstateRoutes.LIST_PROJECT],
): void {
  const listingRoutes = RealEstateRoutes.list().map((r) =>
    real.includes(r.name) ? r : stub(r.name),
  );
  const routes: RouteEntry[] = [
    stub('/start'),
    ...listingRoutes,
    ...BranchRoutes.list(),
    stub('/login'),
    stub('/list_news'),
    stub('/news_detail'),
  ];
  const metrics = {
    frame: { x: 0, y: 0, width: 393, height: 852 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator routes={routes} initialRouteName="/start" animation="none" />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

/** Opens a sheet over the start page; the promise gives what it closed with. */
export function openSheet(element: () => ReactElement): Promise<unknown> {
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = showBottomSheet(element, { isScrollControlled: true });
  });
  return closed;
}

/** Lets replies and renders run until `done` holds (or a few seconds have passed). */
export async function settleUntil(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done() && Date.now() < end) {
    await act(async () => new Promise((r) => setTimeout(r, 20)));
  }
}

/** The texts of the snackbar on screen and of those waiting behind it. */
export function snackbarTexts(): string[] {
  const { current, queue } = snackbarState.get();
  return [current, ...queue].filter((s) => s !== undefined).map((s) => s.message);
}

/** The stub page now on top: its route name and arguments. */
export function stubPageText(): string {
  const pages = screen.getAllByTestId('stub-page', { includeHiddenElements: true });
  return String(pages[pages.length - 1].props.children);
}
