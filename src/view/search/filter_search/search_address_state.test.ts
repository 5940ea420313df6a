import { act } from '@testing-library/react-native';

import { resetOverlays, setTranslations, snackbar } from '../../../core';
import { snackbarState } from '../../../core/overlays';
import { Province } from '../../../data/model/address/list_province_response';
import type { Provider } from '../../../data/provider/provider';
import { TranslationHelper } from '../../../localization/translation_helper';
import { SearchAddressState } from './search_address_state';

type Pending = { path: string; onError: (e: unknown) => void; onSuccess: (b: unknown) => void };

/** A dispatcher whose replies the test hands out, in any order. */
function heldProvider() {
  const pending: Pending[] = [];
  const provider = {
    get: (path: string, onError: Pending['onError'], onSuccess: Pending['onSuccess']) => {
      pending.push({ path, onError, onSuccess });
      return Promise.resolve();
    },
  } as unknown as Provider;
  // Removes and returns the oldest pending request whose path contains the fragment, so one
  // request can't be answered twice. A matching request must already be pending when this is
  // called.
  const take = (fragment: string) => {
    const at = pending.findIndex((p) => p.path.includes(fragment));
    return pending.splice(at, 1)[0];
  };
  return { provider, take };
}

const hanoi = new Province(1, 'Hà Nội');
const saigon = new Province(79, 'Hồ Chí Minh');

// The failure test compares the translated Vietnamese message, so the "vi" texts must be loaded
// first.
beforeAll(() => setTranslations(TranslationHelper.keys, 'vi'));
// Overlay state outlives a test, so a snackbar left showing would carry over into the next one.
afterEach(() => act(() => resetOverlays()));

test('a district list that arrives after another province was chosen is dropped', () => {
  const { provider, take } = heldProvider();
  const state = new SearchAddressState(() => undefined, provider);
  void state.onUpdateCity(hanoi, 0);
  void state.onUpdateCity(saigon, 1);
  // The newer request is answered first. The reply for province 1 then comes last and would
  // replace "Quận 1" if the last arrival won.
  take('province_id=79').onSuccess({ district: [{ code: 760, name: 'Quận 1' }] });
  take('province_id=1').onSuccess({ district: [{ code: 5, name: 'Quận Cầu Giấy' }] });
  expect(state.address.listDistrictResponse?.district.map((d) => d.name)).toEqual(['Quận 1']);
});

test('lists asked for before "Đặt lại" are dropped, and a level without a name is empty', () => {
  const { provider, take } = heldProvider();
  const seen: unknown[] = [];
  const state = new SearchAddressState(() => undefined, provider);
  void state.onGetListProvince();
  state.onReset();
  take('getListProvince').onSuccess({ province: [{ code: 1, name: 'Hà Nội' }] });
  expect(state.shownNames.names).toEqual([]);
  state.apply({
    cityCallback: (p) => seen.push(p),
    districtCallback: (d) => seen.push(d),
    wardCallback: (w) => seen.push(w),
  });
  // Three entries prove that each callback ran even with nothing chosen; each got an object
  // without a name.
  expect(seen.map((v) => (v as { name?: string }).name)).toEqual([undefined, undefined, undefined]);
});

test('a failed list shows "api_error" even while another snackbar shows', () => {
  const { provider, take } = heldProvider();
  const state = new SearchAddressState(() => undefined, provider);
  act(() => snackbar.show('Lỗi', 'khác', 'error'));
  void state.onGetListProvince();
  act(() => take('getListProvince').onError('x'));
  const { current, queue } = snackbarState.get();
  // One snackbar is already up, so the failure may be queued behind it; both places are searched.
  expect([current, ...queue].map((s) => s?.message)).toContain('Lỗi, vui lòng thử lại sau');
});
