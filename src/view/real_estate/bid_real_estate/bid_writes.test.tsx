/*
 * Sends a bid from the sheet while its reply is stalled, presses confirm again and goes back
 * before the reply lands. The server's request count shows whether a second bid went out, and the
 * route names show whether the late reply closed the screen beneath. One kit serves the file and
 * is reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_TOKEN } from '../../../../devserver/state';
import { back, routeNames, toNamed } from '../../../core';
import { loading, modals } from '../../../core/overlays';
import { KeyValueStore } from '../../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import {
  cleanUpScreens,
  openSheet,
  renderBrowsingApp,
  resetKit,
  settleLists,
  snackbarTexts,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { BID_SENT } from './bid_real_estate_controller';
import { BidRealEstatePage } from './bid_real_estate_page';

// The bid with Back while its reply is held back: the sheet closes alone and
// the reply closes nothing beneath it.

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  kit.server.requests.clear();
  await KeyValueStore.open();
  // The token and the member id are stored before the test renders the app, so they are in place
  // when it starts.
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await SharedPreferenceHelper.instance.setMemberId('1');
});
afterEach(() => {
  kit.server.faults.clear();
  cleanUpScreens();
});

test('a slow bid with Back meanwhile: one bid, the sheet closes alone, the listing beneath stays', async () => {
  renderBrowsingApp();
  await settleLists();
  // The sheet opens over a listing screen, as from the detail.
  await act(async () => void toNamed('/list_real_estate' as never, {} as never));
  openSheet(() => <BidRealEstatePage idRealEstate="2" />);
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  fireEvent.changeText(screen.getByTestId('bid-amount'), '1250000');
  // The stall is added once the sheet has loaded and matches the payment path alone. Its 400 ms
  // are the window for the second press and for Back.
  kit.server.faults.add({ path: '^api/real_estate/payment$', mode: 'stall', delayMs: 400 });
  fireEvent.press(screen.getByTestId('bid-confirm'));
  const bids = () => kit.server.requests.get('POST api/real_estate/payment') ?? 0;
  // Back must come after the server has counted the bid; earlier, the test could pass without a
  // request on its way.
  await until(() => expect(bids()).toBe(1));
  fireEvent.press(screen.getByTestId('bid-confirm'));
  act(() => back());
  expect(modals.get()).toHaveLength(0);
  expect(routeNames()).toEqual(['/start', '/list_real_estate']);
  // The second look at the routes means something only after the stalled reply has been handled,
  // hence the wait for no request in flight.
  await until(() => expect(kit.gate.inflight).toBe(0), 3000);
  await until(() => expect(snackbarTexts()).toEqual([BID_SENT]));
  expect(bids()).toBe(1);
  expect(routeNames()).toEqual(['/start', '/list_real_estate']);
});
