/*
 * Opens the map search route with the app's real route list and the kit's server, then counts the
 * listing cards that are actually rendered. The location service is replaced by one that refuses
 * everything, so no device position narrows the search.
 */
import { act, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { find, preloadRoutes, toNamed } from '../../../core';
import { setLocationService } from '../../../helper/location';
import { SearchRoutes } from '../../../routes/search_routes';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  startKit,
  until,
  type Kit,
} from '../../../../test_support/screens_kit';
import { MapSearchController } from './map_search_controller';

let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  // Route code is loaded ahead, so the page is ready when the test navigates to it.
  await preloadRoutes(SearchRoutes.list());
  setLocationService({
    requestPermission: async () => false,
    isServiceEnabled: async () => false,
    requestService: async () => false,
    currentPosition: async () => null,
  });
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

test('the strip draws the cards of the first screen width with the reply, not all twenty', async () => {
  renderRoutes(
    [{ name: '/start', page: () => <Text>start</Text> }, ...SearchRoutes.list()],
    '/start',
  );
  await act(async () => void toNamed(SearchRoutes.MAP_SEARCH));
  const c = find(MapSearchController);
  // More than five listings must be loaded first; otherwise two or fewer cards would not show that
  // the strip holds the rest back.
  await until(() => expect(c.listRealEstate.length).toBeGreaterThan(5));
  await quiet(kit);
  const cards = within(screen.getByTestId('map-card-strip')).getAllByTestId('item-bds-card');
  expect(cards.length).toBeGreaterThanOrEqual(1);
  expect(cards.length).toBeLessThanOrEqual(2);
});
