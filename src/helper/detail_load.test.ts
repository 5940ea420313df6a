/*
 * Runs detail loads against the harness server with injected faults, checking how a failure shows
 * on a first load and on a reload. Each test drives a LoadState through loadDetail or
 * loadListingDetail, then reads its phase, the listings handed over and the snackbar texts.
 */
import { APIEndPoint } from '../data/api_endpoint/api_endpoint';
import type { DetailRealEstateResponse } from '../data/model/real_estate/detail_real_estate_for_member_response';
import { Provider } from '../data/provider/provider';
import { loadDetail, loadListingDetail, type DetailFailure } from './detail_load';
import { LoadState } from './load_state';
import { installBrowseHarness } from '../../test_support/browse_harness';
import { snackbarTexts as messages } from '../../test_support/screens_kit';

const LISTING = '2';
const REFUSED = 'Tin đăng đã bị khóa';

const harness = installBrowseHarness({ clientTimeout: 400 });

// A fault left unused by one test must not reach the next test's request.
afterEach(() => harness.server.faults.clear());

function refuseNext(): void {
  harness.server.faults.add({
    path: 'getRealEstateDetailForMember',
    mode: 'error',
    status: 400,
    body: { logout_status: false, error: REFUSED, message: REFUSED },
  });
}

function screen() {
  const shown: DetailRealEstateResponse[] = [];
  const owner = { provider: new Provider(), update: jest.fn() };
  const load = new LoadState();
  return {
    owner,
    load,
    shown,
    open: () => loadListingDetail(owner, load, LISTING, (d) => shown.push(d)),
  };
}

test('a listing detail: a refused first load shows only its error state; a refused reload keeps the listing and says why', async () => {
  const s = screen();
  refuseNext();
  await s.open();
  expect([s.load.phase, s.load.message, s.load.loaded]).toEqual(['failed', REFUSED, false]);
  expect(messages()).toEqual([]);

  // This load succeeds without clearing the faults, so the refusal above must have been used up by
  // one request.
  await s.open();
  expect([s.load.phase, s.load.loaded, s.shown.length]).toEqual(['done', true, 1]);

  refuseNext();
  await s.open();
  // The count stays 1 because a refused request never reaches the accept callback; loaded stays
  // true from the earlier success, which is what lets keep-shown raise the snackbar.
  expect([s.load.phase, s.load.loaded, s.shown.length]).toEqual(['failed', true, 1]);
  expect(messages()).toEqual([REFUSED]);
});

test.each<[DetailFailure, string[]]>([
  ['alert', [REFUSED]],
  ['keep-shown', []],
])('a refused first load with %s shows %j in a snackbar', async (failure, shown) => {
  const owner = { provider: new Provider(), update: jest.fn() };
  // A fresh LoadState has loaded nothing, so keep-shown stays silent here.
  const load = new LoadState();
  refuseNext();
  await loadDetail(
    owner,
    load,
    APIEndPoint.getRealEstateDetailForMember(LISTING),
    () => true,
    failure,
  );
  expect(load.isFailed).toBe(true);
  expect(messages()).toEqual(shown);
});

test('a reply overtaken by a later load is dropped', async () => {
  const s = screen();
  // Holds back the first reply by 150 ms, under the 400 ms client timeout, so the second load
  // begins while it is pending and makes its ticket stale.
  harness.server.faults.add({ path: 'getRealEstateDetailForMember', mode: 'stall', delayMs: 150 });
  const first = s.open();
  const second = s.open();
  await Promise.all([first, second]);
  expect(s.shown.length).toBe(1);
  expect(s.load.phase).toBe('done');
});
