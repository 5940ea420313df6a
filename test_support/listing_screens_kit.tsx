/**
 * What the tests of the listing screens share: the stand-in server behind a
 * small gate that records every request and can hold back or fail chosen
 * ones, and the app's navigator with the listing routes.
 */
import { act, render } from '@testing-library/react-native';
import { request as httpRequest, type ServerResponse } from 'node:http';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startDevServer, type DevServer } from '../devserver/server';
import { configureSettings } from '../src/app_settings';
import {
  AppNavigator,
  OverlayHost,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  setTranslations,
  type RouteEntry,
} from '../src/core';
import { ApiClient } from '../src/data/datasource/remote/api_client';
import { json, startTestServer, type RecordedRequest, type TestServer } from './http_fixtures';
import { apiLog } from '../src/data/datasource/remote/api_log';
import { MvDimensions } from '../src/helper/mv_dimensions';
import { MvSize } from '../src/helper/mv_size';
import { TranslationHelper } from '../src/localization/translation_helper';
import { RealEstateRoutes } from '../src/routes/route_path/real_estate_routes';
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
    reply.pipe(res);
  });
  out.on('error', () => {
    if (res.headersSent) res.destroy();
    else json(res, 502, { error: 'gate' });
  });
  out.end(req.body);
}

/** Starts the stand-in behind the gate and points the app's client at the gate. */
export async function startKit(): Promise<Kit> {
  apiLog.enabled = false;
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
  setTranslations(TranslationHelper.keys, 'vi');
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
  configureSettings({ apiBaseUrl: proxy.url });
  ApiClient.install(new ApiClient({ baseUrl: proxy.url }));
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
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
}

export function cleanUpScreens(): void {
  resetNavigation();
  resetRegistry();
  act(() => resetOverlays());
}

const stub = (name: string): RouteEntry => ({ name, page: () => <Text>{name}</Text> });

/** The app's navigator with the listing routes, started on a plain page. */
export function renderListingApp(): void {
  const routes: RouteEntry[] = [
    stub('/start'),
    // The listing routes; the project screens stay stubs here.
    ...RealEstateRoutes.list().filter(
      (r) =>
        r.name === RealEstateRoutes.DETAIL_REAL_ESTATE ||
        r.name === RealEstateRoutes.LIST_REAL_ESTATE,
    ),
    stub('/login'),
    stub('/project_detail'),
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
