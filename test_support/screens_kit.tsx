/**
 * What the screen tests share: the stand-in server behind a small gate that
 * records every request and can hold back or fail chosen ones, and the app's
 * navigator with the listing, project and branch-office routes (the screens
 * they lead to as plain pages), with the sheets opened over it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { request as httpRequest, type ServerResponse } from 'node:http';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startDevServer, type DevServer } from '../devserver/server';
import { configureSettings } from '../src/app_settings';
import {
  AppNavigator,
  OverlayHost,
  currentArguments,
  preloadRoutes,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  setTranslations,
  showBottomSheet,
  type RouteEntry,
} from '../src/core';
import { snackbarState } from '../src/core/overlays';
import { ApiClient } from '../src/data/datasource/remote/api_client';
import { json, startTestServer, type RecordedRequest, type TestServer } from './http_fixtures';
import { apiLog } from '../src/data/datasource/remote/api_log';
import { MvDimensions } from '../src/helper/mv_dimensions';
import { MvSize } from '../src/helper/mv_size';
import { TranslationHelper } from '../src/localization/translation_helper';
import { BranchRoutes } from '../src/routes/branch_routes';
import { RealEstateRoutes } from '../src/routes/real_estate_routes';
import { KeyValueStore } from '../src/sharedpref/key_value_store';

interface Held {
  pattern: RegExp;
  /** answers with this status and body rather than the stand-in's reply */
  reply?: { status: number; body: unknown };
  /** false until `release` when the request is held back */
  open: boolean;
  waiting?: () => void;
  seen: boolean;
}

export interface Gate {
  /** paths asked for, in order, without the leading "/" */
  paths: string[];
  /** requests not yet answered */
  readonly inflight: number;
  /** holds back the next request whose path matches until `release` is called */
  hold(pattern: RegExp): { release(): void; readonly seen: boolean };
  /** answers the next request whose path matches with this status and JSON body instead of the stand-in */
  answer(pattern: RegExp, status: number, body?: unknown): void;
}

export interface Kit {
  server: DevServer;
  gate: Gate;
  close(): Promise<void>;
}

function forward(target: string, req: RecordedRequest, res: ServerResponse): void {
  const headers = { ...req.headers, host: new URL(target).host };
  const out = httpRequest(`${target}${req.url}`, { method: req.method, headers }, (reply) => {
    res.writeHead(reply.statusCode ?? 500, reply.headers);
    // A reply the server broke off is broken off here too.
    reply.on('close', () => {
      if (!reply.complete) res.destroy();
    });
    reply.pipe(res);
  });
  out.on('error', () => {
    if (res.headersSent) res.destroy();
    else json(res, 502, { error: 'gate' });
  });
  out.end(req.body);
}

/** A phone-sized window, Vietnamese texts, no request log. */
export function prepareScreens(): void {
  apiLog.enabled = false;
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
  setTranslations(TranslationHelper.keys, 'vi');
}

/** Points the settings and the app's client at this address (the client's own timeout unless given). */
export function pointClientAt(url: string, timeout?: number): void {
  configureSettings({ apiBaseUrl: url });
  ApiClient.install(new ApiClient({ baseUrl: url, timeout }));
}

/** An empty key-value store. */
export async function emptyStore(): Promise<void> {
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
}

/** Starts the stand-in behind the gate and points the app's client at the gate. */
export async function startKit(): Promise<Kit> {
  prepareScreens();
  // The lazy screens' code is there before the first render, as in a warm app.
  await preloadRoutes([...RealEstateRoutes.list(), ...BranchRoutes.list()]);
  const server = await startDevServer({ port: 0, quiet: true });
  const rules: Held[] = [];
  const paths: string[] = [];
  let inflight = 0;
  const proxy: TestServer = await startTestServer((req, res) => {
    inflight += 1;
    res.on('close', () => (inflight -= 1));
    const path = req.url.replace(/^\//, '');
    if (path.startsWith('api/')) paths.push(path);
    const rule = rules.find((r) => !r.seen && r.pattern.test(path));
    if (!rule) {
      forward(server.url, req, res);
      return;
    }
    rule.seen = true;
    const answer = () => {
      if (rule.reply) json(res, rule.reply.status, rule.reply.body);
      else forward(server.url, req, res);
    };
    if (rule.open) answer();
    else rule.waiting = answer;
  });
  pointClientAt(proxy.url);
  const gate: Gate = {
    paths,
    get inflight() {
      return inflight;
    },
    hold(pattern) {
      const rule: Held = { pattern, open: false, seen: false };
      rules.push(rule);
      return {
        release() {
          rule.open = true;
          rule.waiting?.();
        },
        get seen() {
          return rule.seen;
        },
      };
    },
    answer(pattern, status, body = { error: '' }) {
      rules.push({ pattern, open: true, seen: false, reply: { status, body } });
    },
  };
  return {
    server,
    gate,
    close: async () => {
      for (const r of rules) r.waiting?.();
      await proxy.close();
      await server.close();
    },
  };
}

/** Clean state before each test: a fresh stand-in state, an empty store, no requests seen. */
export async function resetKit(kit: Kit): Promise<void> {
  kit.server.state.data = {};
  kit.gate.paths.length = 0;
  await emptyStore();
}

export function cleanUpScreens(): void {
  resetNavigation();
  resetRegistry();
  act(() => resetOverlays());
}

/** A page that shows the route's name and arguments. */
export function stubPage(name: string) {
  return function StubPage() {
    return <Text testID="stub-page">{`${name} ${JSON.stringify(currentArguments())}`}</Text>;
  };
}

const stub = (name: string): RouteEntry => ({ name, page: stubPage(name) });

/** The app's navigator over these routes, with the overlays, in a phone-sized window. */
export function renderRoutes(routes: RouteEntry[], initialRouteName: string) {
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

/** The listing detail and the listing list as real screens. */
export const LISTING_SCREENS: readonly string[] = [
  RealEstateRoutes.DETAIL_REAL_ESTATE,
  RealEstateRoutes.LIST_REAL_ESTATE,
];

/**
 * The navigator with the listing, project and branch-office routes, started
 * on a plain page; the listing and project screens stay stubs unless named in
 * `real`.
 */
export function renderBrowsingApp(
  real: readonly string[] = [RealEstateRoutes.PROJECT_DETAIL, RealEstateRoutes.LIST_PROJECT],
): void {
  const listingRoutes = RealEstateRoutes.list().map((r) =>
    real.includes(r.name) ? r : stub(r.name),
  );
  renderRoutes(
    [
      stub('/start'),
      ...listingRoutes,
      ...BranchRoutes.list(),
      stub('/login'),
      stub('/list_news'),
      stub('/news_detail'),
    ],
    '/start',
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

/**
 * What a promise of the screens (a sheet's result) gives, awaited inside act,
 * so that the replies and redraws that come before it are applied.
 */
export async function settled<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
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

/**
 * Waits, inside `act`, until the assertion holds, so that the replies that
 * arrive meanwhile redraw the screens as they would in the app.
 */
export async function until(assertion: () => void, timeout = 4000): Promise<void> {
  let failure: unknown;
  await act(async () => {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        assertion();
        failure = undefined;
        return;
      } catch (e) {
        failure = e;
        if (Date.now() > end) return;
        await new Promise((r) => setTimeout(r, 10));
      }
    }
  });
  if (failure) throw failure;
}

/** Waits until no request is on its way and the lists have drawn. */
export async function quiet(kit: Kit): Promise<void> {
  await until(() => {
    if (kit.gate.inflight > 0) throw new Error(`${kit.gate.inflight} requests on their way`);
  });
  await settleLists();
}

/** Lets pending replies and renders run. */
export const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/** Also lets the lists' batched renders (a timer of their own) run. */
export const settleLists = () => act(async () => new Promise((r) => setTimeout(r, 60)));
