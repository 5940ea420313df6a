/*
 * Drives the contact sheet against a running server whose reply to the send is either held back or
 * cut, and checks what is left afterwards. The setup signs in, opens the sheet and picks the first
 * reason, so a case begins with the tap on submit. The counter of requests, the faults and the
 * stored requests belong to the shared kit, which is why they are reset around each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { supportRequests } from '../../../../devserver/routes/browsing_extra';
import { DEMO_TOKEN } from '../../../../devserver/state';
import { back, routeNames } from '../../../core';
import { loading, modals } from '../../../core/overlays';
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
import { CONTACT_OUTCOME_UNKNOWN, CONTACT_SENT } from './contact_request_controller';
import { ContactRequestPage } from './contact_request_page';

// A member's contact request, tried with a reply the stand-in holds back (a
// second tap meanwhile, or Back) and with one it breaks off after the
// request was stored.

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await resetKit(kit);
  // The cases expect a count of exactly 1, so nothing counted earlier may remain.
  kit.server.requests.clear();
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await SharedPreferenceHelper.instance.setMemberId('1');
  renderBrowsingApp();
  await settleLists();
  openSheet(() => <ContactRequestPage idRealEstate="2" />);
  await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  fireEvent.press(screen.getByTestId('contact-reason-0'));
});
afterEach(() => {
  kit.server.faults.clear();
  cleanUpScreens();
});

const SEND = 'POST api/support/supportMember';
/**
 * A path that was not requested yet has no entry, which reads as 0.
 */
const reached = () => kit.server.requests.get(SEND) ?? 0;
const stored = () => supportRequests(kit.server.state).length;
const sheetOpen = () => screen.queryByTestId('contact-submit') !== null;
const tap = () => fireEvent.press(screen.getByTestId('contact-submit'));

test.each<[string, 'stall' | 'cut', 'tap' | 'back' | 'none', string]>([
  ['slow, a second tap meanwhile: one request, the sheet closes', 'stall', 'tap', CONTACT_SENT],
  [
    'slow, Back meanwhile: the sheet closes alone, the reply closes nothing more',
    'stall',
    'back',
    CONTACT_SENT,
  ],
  // Nothing reads a request back: the sheet goes, so it cannot be sent twice.
  [
    'cut after it was stored: unknown, and the sheet closes',
    'cut',
    'none',
    CONTACT_OUTCOME_UNKNOWN,
  ],
])('the contact request, its reply %s', async (_name, mode, meanwhile, message) => {
  kit.server.faults.add({ path: 'supportMember$', mode, delayMs: 400 });
  tap();
  // The second tap or Back must fall between the request's arrival and its reply, and the 400 ms
  // delay keeps that gap open.
  await until(() => expect(reached()).toBe(1));
  if (meanwhile === 'tap') tap();
  if (meanwhile === 'back') {
    act(() => back());
    expect(sheetOpen()).toBe(false);
  }
  // The counts below are final only once no request is in flight.
  await until(() => expect(kit.gate.inflight).toBe(0), 3000);
  await until(() => expect(snackbarTexts()).toEqual([expect.stringContaining(message)]));
  expect(reached()).toBe(1);
  expect(stored()).toBe(1);
  expect(sheetOpen()).toBe(false);
  expect(modals.get()).toHaveLength(0);
  // A late reply that went back once more after Back would show up here.
  expect(routeNames()).toEqual(['/start']);
});
