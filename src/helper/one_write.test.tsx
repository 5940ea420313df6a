/*
 * Sends favourite writes through `OneWrite` to a dev server and checks how many requests arrive,
 * which screens are left and what the member is told. A table of cases shares one runner: open the
 * editor above two screens, add the faults, tap, act while the write is on its way, wait for idle
 * and, in some cases, tap again. Two further tests cover a task that also owns a dialog. Request
 * counts and faults live in one shared harness, so they are cleared around the tests.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { DEMO_TOKEN } from '../../devserver/state';
import type { FaultRule } from '../../devserver/faults';
import { back, loading, routeNames, showDialog, toNamed, type RouteEntry } from '../core';
import { modals } from '../core/overlays';
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import { FavoriteRealEstateRequest } from '../data/model/real_estate/favorite_request';
import { DetailRealEstateResponse } from '../data/model/real_estate/detail_real_estate_for_member_response';
import { Provider } from '../data/provider/provider';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';
import { OneWrite, WRITE_NOT_SAVED, readBody, type WriteSpec } from './one_write';
import { WRITE_OUTCOME_UNKNOWN } from './load_state';
import { installBrowseHarness } from '../../test_support/browse_harness';
import { renderRoutes, snackbarTexts as messages } from '../../test_support/screens_kit';

const LISTING = '2';
const WRITE = `POST ${APIEndPoint.addFavoriteRealEstate}`;
const READ = `GET api/real_estate/getRealEstateDetailForMember`;
const ADDED = 'Đã lưu';

/**
 * The client gives up after 400 ms, which splits the stalls below in two: 300 ms is a slow reply
 * that still counts, 5000 ms is a lost one that leads to a re-read.
 */
const harness = installBrowseHarness({ clientTimeout: 400 });

const routes: RouteEntry[] = ['/start', '/preview', '/editor', '/other'].map((name) => ({
  name,
  page: () => <Text>{name}</Text>,
}));

/** Lets replies arrive and the navigator apply its changes. */
async function settle(ms = 0) {
  // The first round waits `ms`, the other five 5 ms, so `settle(50)` takes about 75 ms. Several
  // short `act` rounds let a state change caused by an earlier round be rendered too.
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, i === 0 ? ms : 5));
    });
  }
}

/** Waits until no request of the write is on its way. */
async function until(done: () => boolean) {
  // Gives up quietly after 200 rounds of about 35 ms, roughly 7 seconds; a write that hangs then
  // shows up in the assertions that follow.
  for (let i = 0; i < 200 && !done(); i++) await settle(10);
}

beforeEach(async () => {
  // The counts compared at the end must cover this test's requests alone.
  harness.server.requests.clear();
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
});

// A stall or cut left in place would also hit the next test's write.
afterEach(() => harness.server.faults.clear());

/** The favourite of listing 2 as the write: it closes the editor and reads the listing back. */
function favoriteWrite(log: string[]): WriteSpec {
  return {
    send: (provider, onError, onSuccess) =>
      provider.post(
        new FavoriteRealEstateRequest({ realEstateId: LISTING }).toJson(),
        APIEndPoint.addFavoriteRealEstate,
        onError,
        onSuccess,
      ),
    closes: { screen: true, overlay: true },
    // Returning a non-empty text makes `OneWrite` close the task and confirm with it. The log
    // entry shows that the follow-up ran, and ran once, whether a reply or a re-read led here.
    done: () => {
      log.push('done');
      return ADDED;
    },
    failed: () => log.push('failed'),
    reread: async (provider) => {
      const body = await readBody(provider, APIEndPoint.getRealEstateDetailForMember(LISTING));
      // Undefined means the read failed, which leaves the outcome in doubt; `held: false` would
      // instead claim that the server lacks the change and allow the next tap to send at once.
      if (body === undefined) return undefined;
      return { held: DetailRealEstateResponse.fromJson(body).favorite === 1 };
    },
  };
}

interface Case {
  name: string;
  faults?: FaultRule[];
  /** what the member does once the first tap was sent */
  meanwhile(write: () => boolean): void | Promise<void>;
  /** a tap after the outcome showed */
  tapAgain?: boolean;
  /**
   * Requests over the whole case, the second tap's included.
   */
  writes: number;
  reads: number;
  /**
   * When undefined, the runner checks that the success text did not show.
   */
  message: string | undefined;
  stack: string[];
  dialogOpen?: boolean;
  /**
   * The outcome callbacks in the order they ran; an empty or longer list would mean a reply went
   * unheard or was handled twice.
   */
  log: string[];
}

const stall = (ms = 300): FaultRule => ({
  path: 'addFavoriteRealEstate',
  mode: 'stall',
  delayMs: ms,
});
const cut: FaultRule = { path: 'addFavoriteRealEstate', mode: 'cut' };

const cases: Case[] = [
  {
    name: 'a second tap while the write is on its way',
    faults: [stall()],
    // `run` refuses on `busy` before it fixes a task or sends, so the count stays at one.
    meanwhile: (write) => expect(write()).toBe(false),
    writes: 1,
    reads: 0,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'a tap after the loading overlay was dismissed',
    faults: [stall()],
    meanwhile: (write) => {
      // Dismissing the overlay takes away the visual block only; `busy` still refuses the tap.
      loading.dismiss();
      expect(write()).toBe(false);
    },
    writes: 1,
    reads: 0,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'back during the request: the screen beneath stays',
    faults: [stall()],
    // Pops the editor early. The task holds the editor's route entry, not "the top screen", so the
    // later success finds nothing left to close and '/preview' stays.
    meanwhile: () => back(),
    writes: 1,
    reads: 0,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'the reply after the screen closed and another opened',
    faults: [stall()],
    meanwhile: async () => {
      back();
      back();
      await settle();
      // '/other' now sits on top when the reply comes, but its entry was not in the task fixed at
      // the tap, so it must survive.
      void toNamed('/other');
    },
    writes: 1,
    reads: 0,
    message: ADDED,
    stack: ['/start', '/other'],
    log: ['done'],
  },
  {
    name: 'a lost reply whose re-read finds the change',
    faults: [cut],
    meanwhile: () => undefined,
    writes: 1,
    reads: 1,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'a lost reply whose re-read does not find it: the next tap sends again',
    faults: [stall(5000)],
    // The stall outlasts the client, and the single re-read finds no change. That settles the
    // doubt, so the second tap sends without reading first: two writes, one read.
    meanwhile: () => undefined,
    tapAgain: true,
    writes: 2,
    reads: 1,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'a lost reply and a failed re-read: unknown, and the next tap reads before sending',
    faults: [cut, { path: 'getRealEstateDetailForMember', mode: 'error' }],
    // The first read fails and leaves the doubt standing. The second tap therefore reads again,
    // finds the change the cut write had made, and succeeds without a second POST: one write, two
    // reads.
    meanwhile: () => undefined,
    tapAgain: true,
    writes: 1,
    reads: 2,
    message: ADDED,
    stack: ['/start', '/preview'],
    log: ['done'],
  },
  {
    name: 'a refusal is a failure and closes nothing',
    faults: [{ path: 'addFavoriteRealEstate', mode: 'error' }],
    // An error reply is an answer, not a lost reply, so `failed` runs directly with no re-read and
    // the editor stays open.
    meanwhile: () => undefined,
    writes: 1,
    reads: 0,
    message: undefined,
    stack: ['/start', '/preview', '/editor'],
    log: ['failed'],
  },
];

async function openEditor() {
  renderRoutes(routes, '/start');
  await settle();
  act(() => void toNamed('/preview'));
  await settle();
  act(() => void toNamed('/editor'));
  await settle();
  expect(routeNames()).toEqual(['/start', '/preview', '/editor']);
}

/**
 * Sums by key prefix, so `READ` can stop at the endpoint's name and still match a request that
 * carries the listing's id.
 */
const count = (key: string) =>
  [...harness.server.requests].filter(([k]) => k.startsWith(key)).reduce((n, [, v]) => n + v, 0);

test.each(cases)('$name', async (c) => {
  await openEditor();
  for (const rule of c.faults ?? []) harness.server.faults.add(rule);
  const log: string[] = [];
  // Both taps of a case go through this one instance, since the doubt left by a lost reply is kept
  // in it.
  const once = new OneWrite({ provider: new Provider(), update: () => undefined });
  const write = () => once.run(favoriteWrite(log));
  act(() => void expect(write()).toBe(true));
  // `busy` is set within `run` itself, before any reply can arrive, leaving no gap for a second
  // tap.
  expect(once.isBusy).toBe(true);
  await act(async () => c.meanwhile(write));
  await until(() => !once.isBusy);
  if (c.tapAgain) {
    // The outcome was not learned or the change is missing: the member tries again.
    expect(messages()).toContain(c.writes === 2 ? WRITE_NOT_SAVED : WRITE_OUTCOME_UNKNOWN);
    expect(routeNames()).toEqual(['/start', '/preview', '/editor']);
    // The retry has to meet a working server; with the read still failing, the doubt could not be
    // settled.
    harness.server.faults.clear();
    act(() => void expect(write()).toBe(true));
    await until(() => !once.isBusy);
  }
  // `busy` drops just before the task is closed, so the navigator may still have changes to apply.
  await settle();
  expect(count(WRITE)).toBe(c.writes);
  expect(count(READ)).toBe(c.reads);
  if (c.message) expect(messages()).toContain(c.message);
  else expect(messages()).not.toContain(ADDED);
  expect(routeNames()).toEqual(c.stack);
  expect(log).toEqual(c.log);
});

test('a delete dialog stays open while its write runs; back closes it alone', async () => {
  await openEditor();
  harness.server.faults.add(stall());
  const log: string[] = [];
  const once = new OneWrite({ provider: new Provider(), update: () => undefined });
  act(() => void showDialog(() => <Text>dialog</Text>));
  await settle();
  act(() => void once.run(favoriteWrite(log)));
  // About 75 ms, well within the 300 ms stall, so the write is still unanswered at the checks
  // below.
  await settle(50);
  // Still on its way: the dialog is there, a second confirm sends nothing.
  expect(modals.get()).toHaveLength(1);
  expect(once.run(favoriteWrite(log))).toBe(false);
  // Takes away the dialog but not the editor. The task keeps both references, so success must cope
  // with the missing dialog and still close the editor.
  act(() => back());
  await settle();
  expect(modals.get()).toHaveLength(0);
  expect(routeNames()).toEqual(['/start', '/preview', '/editor']);
  await until(() => !once.isBusy);
  await settle();
  // The outcome shows and the task's screen closes; the one beneath stays.
  expect(messages()).toContain(ADDED);
  expect(routeNames()).toEqual(['/start', '/preview']);
  expect(count(WRITE)).toBe(1);
});

// With no fault and no early back, the dialog and the editor are both still open when the reply
// comes. '/preview' stays because the write lists no routes under `beneath`.
test('on success the dialog and its screen close', async () => {
  await openEditor();
  const once = new OneWrite({ provider: new Provider(), update: () => undefined });
  act(() => void showDialog(() => <Text>dialog</Text>));
  await settle();
  act(() => void once.run(favoriteWrite([])));
  await until(() => !once.isBusy);
  await settle();
  expect(modals.get()).toHaveLength(0);
  expect(routeNames()).toEqual(['/start', '/preview']);
});
