/*
 * Checks that loading the search screen registers its controller without constructing it.
 */
import { isCreated, isRegistered, resetRegistry } from '../core';
import { SearchPageController } from '../view/search/search_page_controller';
import { loadSearchScreen } from './search_routes';

// Registrations outlive a test, so they are cleared to let the next one start unregistered.
afterEach(resetRegistry);

test('the search tab registers its controller for the whole app once its code is in, without making it', async () => {
  expect(isRegistered(SearchPageController)).toBe(false);
  const screen = await loadSearchScreen();
  expect(screen.page).toBeDefined();
  expect(isRegistered(SearchPageController)).toBe(true);
  expect(isCreated(SearchPageController)).toBe(false);
});
