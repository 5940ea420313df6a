/*
 * Runs MapSearchController against the harness's HTTP server and records the body of each listing
 * search, so tests can check both how many searches went out and what they carried. Most tests
 * begin with started(), which leaves exactly one recorded search, so a tap's search is the second
 * body and a later drag's the third. The overtaken-reply test swaps in its own provider to control
 * the order of replies. Distance and number formatting are checked on their own.
 */
import { act } from '@testing-library/react-native';
import type { IncomingMessage } from 'node:http';

import { put, remove } from '../../../core';
import { groundDistance } from '../../../base_widget/mv_map_types';
import type { Provider } from '../../../data/provider/provider';
import { installBrowseHarness, settle, until } from '../../../../test_support/browse_harness';
import {
  DRAG_SEARCH_DELAY,
  MapSearchController,
  decimalText,
  radiusTitle,
} from './map_search_controller';
import { SearchPageController } from '../search_page_controller';

const harness = installBrowseHarness();

let bodies: Record<string, unknown>[] = [];
let watched: unknown;
beforeEach(() => {
  bodies = [];
  // The listener is added once per server. A second one on the same server would record each
  // search twice and break the counts. It pushes to whatever array `bodies` currently holds, so
  // the fresh array above is enough to start a test from zero.
  if (watched === harness.server) return;
  watched = harness.server;
  harness.server.server.on('request', (req: IncomingMessage) => {
    if (!req.url?.includes('searchRealEstate')) return;
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => bodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
  });
});

const CAU_GIAY = { latitude: 21.0321, longitude: 105.7858 };

// At 60° N a degree of longitude covers cos 60° = 0.5 of its length at the equator, hence 55597 m,
// half of 111195 m.
test.each([
  ['one degree of latitude', { latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111195],
  ['a quarter meridian', { latitude: 0, longitude: 0 }, { latitude: 90, longitude: 0 }, 10007543],
  [
    'one degree east at 60° N',
    { latitude: 60, longitude: 0 },
    { latitude: 60, longitude: 1 },
    55597,
  ],
  ['the same point', CAU_GIAY, CAU_GIAY, 0],
])('the radius is the distance on the ground: %s', (_name, a, b, metres) => {
  // The tolerance is 0.2 % of the expected distance, about 222 m for 111195 m, but never under 1
  // m, so the zero distance still has some room.
  expect(Math.abs(groundDistance(a, b) - metres)).toBeLessThanOrEqual(Math.max(1, metres * 0.002));
});

test.each([
  [1000, '1000.0'],
  [1234.5, '1234.5'],
  [21.0321, '21.0321'],
  [0.1 + 0.2, '0.30000000000000004'],
])('%p is sent as %p', (n, text) => expect(decimalText(n)).toBe(text));

/**
 * Waits for the first search, its listings and the price ranges. Without this a late first reply
 * or an empty price list could disturb the steps that follow.
 */
async function started() {
  const c = new MapSearchController();
  await act(() => c.onInit());
  await until(() => expect(bodies).toHaveLength(1));
  await until(() => expect(c.listRealEstate.length).toBeGreaterThan(0));
  await until(() => expect(c.filter.listPriceFilter.length).toBeGreaterThan(0));
  return c;
}

const listPaths = (requests: string[]) =>
  requests.filter((r) => /getListCategory|getParamsSearch/.test(r)).map((r) => r.split('?')[0]);

test('the first search goes at once beside the option lists, waiting for neither', async () => {
  harness.server.faults.add({ path: 'getParamsSearch', mode: 'stall' });
  harness.server.faults.add({ path: 'getListCategory', mode: 'stall' });
  const c = new MapSearchController();
  act(() => c.onInit());
  await until(() => expect(c.listRealEstate.length).toBeGreaterThan(0));
  expect(bodies).toEqual([
    expect.objectContaining({ page: 1, per_page: 20, type: '1', price: [] }),
  ]);
  // The listings are already in while the price list is still stalled, which proves the search did
  // not wait for it.
  expect(c.filter.listPriceFilter).toEqual([]);
  act(() => harness.server.faults.clear());
  await until(() => expect(c.filter.listPriceFilter.length).toBeGreaterThan(0));
  await until(() => expect(c.filter.listCategory.length).toBeGreaterThan(0));
  expect(listPaths(harness.requests).sort()).toEqual([
    'api/real_estate/getListCategory',
    'api/real_estate/getParamsSearch',
  ]);
});

test('the option lists the search tab loaded are taken, and only a missing one is asked for', async () => {
  // The empty onInit keeps the tab from loading anything by itself, so it holds just the lists
  // requested on the next line.
  const tab = new (class extends SearchPageController {
    override onInit(): void {}
  })();
  await act(() => tab.filter.onGetParamsSearch());
  // The map controller looks for a registered SearchPageController in onInit, so the tab must be
  // registered before that runs.
  put(SearchPageController, tab);
  try {
    // Drops the tab's own requests from the log, leaving only those the map controller makes.
    harness.requests.length = 0;
    const c = new MapSearchController();
    act(() => c.onInit());
    await until(() => expect(c.listRealEstate.length).toBeGreaterThan(0));
    await until(() => expect(c.filter.listCategory.length).toBeGreaterThan(0));
    expect(c.filter.listPriceFilter.map((p) => p.id)).toEqual(
      tab.filter.listPriceFilter.map((p) => p.id),
    );
    // The categories had not been loaded by the tab: they alone are asked for.
    expect(listPaths(harness.requests)).toEqual(['api/real_estate/getListCategory']);
  } finally {
    // Runs even when an expectation fails; a tab left registered would hand its lists to the
    // controllers of later tests.
    remove(SearchPageController);
  }
});

test('a tap draws a 1000 m circle with its two markers and searches around the point', async () => {
  const c = await started();
  expect(bodies[0]).toMatchObject({ page: 1, per_page: 20, type: '1', latitude: '', range: '' });
  act(() => c.onMapTap(CAU_GIAY));
  expect(c.circles).toEqual([expect.objectContaining({ id: 'circle', radius: 1000, ...CAU_GIAY })]);
  expect(c.markers.map((m) => m.id)).toEqual(['center_marker', 'radius_marker']);
  // 1000 / 111320 is about 0.00898, so the radius marker sits near latitude 21.04108, due north of
  // the centre.
  expect(c.markers[1].latitude).toBeCloseTo(CAU_GIAY.latitude + 1000 / 111320, 9);
  expect(c.markers[1].title).toBe(radiusTitle(1000));
  expect(radiusTitle(1000)).toBe('Bán kính: 1000 m');
  await until(() => expect(bodies).toHaveLength(2));
  expect(bodies[1]).toMatchObject({ latitude: '21.0321', longtitude: '105.7858', range: '1000.0' });
  await until(() => expect(c.listRealEstate.map((l) => l.id)).toEqual(['1']));
});

test('drags set the radius only in drawing mode, and search once the finger rests', async () => {
  const c = await started();
  // Drags are ignored until the map is created, so without this call the checks below would pass
  // for the wrong reason.
  c.onMapCreated();
  // Without a centre, or outside drawing mode, a drag does nothing.
  act(() => c.onPanUpdate({ latitude: 21.05, longitude: 105.78 }));
  expect(c.radius).toBe(1000);
  act(() => c.onMapTap(CAU_GIAY));
  await until(() => expect(bodies).toHaveLength(2));
  act(() => c.onPanUpdate({ latitude: 21.05, longitude: 105.78 }));
  expect(c.radius).toBe(1000);
  act(() => c.toggleDrawing());
  // The drags come 100 ms apart, under the 300 ms delay, so each one restarts the timer and only
  // the last position is searched.
  for (const longitude of [105.79, 105.8, 105.8074]) {
    act(() => c.onPanUpdate({ latitude: CAU_GIAY.latitude, longitude }));
    await new Promise((r) => setTimeout(r, DRAG_SEARCH_DELAY / 3));
  }
  expect(bodies).toHaveLength(2);
  await until(() => expect(bodies).toHaveLength(3));
  // The finger ends 0.0216° east on the centre's own latitude, a radius of roughly 2240 m, wide
  // enough to bring in the second listing.
  expect(c.radius).toBeCloseTo(
    groundDistance(CAU_GIAY, { latitude: CAU_GIAY.latitude, longitude: 105.8074 }),
    6,
  );
  expect(Number(bodies[2].range)).toBeCloseTo(c.radius, 6);
  await until(() => expect(c.listRealEstate.map((l) => l.id).sort()).toEqual(['1', '2']));
});

test('a reply for an older circle is dropped', async () => {
  const c = await started();
  const held: ((body: unknown) => void)[] = [];
  // The controller reads filter.provider anew for each search, so replacing it after the first
  // search catches both taps.
  Object.defineProperty(c.filter, 'provider', {
    value: {
      post: (_b: unknown, _p: string, _e: unknown, onSuccess: (body: unknown) => void) => {
        held.push(onSuccess);
        return Promise.resolve();
      },
    } as unknown as Provider,
  });
  act(() => c.onMapTap(CAU_GIAY));
  act(() => c.onMapTap({ latitude: 10.78, longitude: 106.7 }));
  const reply = (id: string) => ({ result: [{ id, title: `tin ${id}` }] });
  // The first search took ticket 1 and the taps took 2 and 3. The reply for 3 is shown, then the
  // one for 2 no longer matches the current ticket and is ignored.
  act(() => held[1](reply('newer')));
  act(() => held[0](reply('older')));
  expect(c.listRealEstate.map((l) => l.id)).toEqual(['newer']);
});

test('a chip does not search; the next search carries it, and a keyword "null" goes as ""', async () => {
  const c = await started();
  act(() => c.filter.setMultipleSelectedPriceFilter([c.filter.listPriceFilter[4]]));
  // Leaves time for an unwanted search to reach the server before the count is checked.
  await settle(3);
  expect(bodies).toHaveLength(1);
  c.keywordController.text = 'null';
  act(() => c.onGetResultSearch());
  await until(() => expect(bodies).toHaveLength(2));
  expect(bodies[1]).toMatchObject({ name: '', price: [c.filter.listPriceFilter[4].id] });
});
