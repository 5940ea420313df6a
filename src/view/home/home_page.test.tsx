/*
 * Renders the home page around a controller that loads nothing and checks what is drawn as replies
 * come in. A test sets fields on the controller through `reply`, which then calls `update` as a
 * finished load would, and reads the screen. Listing cards are wrapped so that their draws are
 * recorded, which shows whether a section redrew without need. Each test gets a new controller,
 * registered before the page is rendered because the page looks it up there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyPut, resetRegistry } from '../../core';
import { ListAgencyResponse } from '../../data/model/agency/list_agency_response';
import { ItemNewsResponse } from '../../data/model/news/list_news_response';
import { ListRealEstateResponse } from '../../data/model/real_estate/list_real_estate_response';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';
import { until } from '../../../test_support/browse_harness';

// Counts how often each listing card is drawn, by listing id.
const draws: string[] = [];
// Only the listing card is replaced; the module's other exports stay real. The wrapper notes the
// id and then calls the real card, so the drawn output is unchanged.
jest.mock('../widget/item_bds_widget', () => {
  const actual = jest.requireActual('../widget/item_bds_widget');
  return {
    ...actual,
    ItemBdsWidget: (props: { itemRealEstate: { id: string } }) => {
      draws.push(props.itemRealEstate.id);
      return actual.ItemBdsWidget(props);
    },
  };
});

/** A home controller that loads nothing: the test hands it its replies. */
class QuietHomeController extends HomeController {
  /**
   * With the start-up loads gone, a section stays in its waiting state until a test fills it.
   */
  override onInit(): void {}
}

/**
 * Ten listings with ids made from the prefix: 'L' gives L1 to L10. Ten is more than a strip draws
 * at first, so the tests can tell a partial draw from a full one.
 */
const listings = (prefix: string) =>
  ListRealEstateResponse.fromJson({
    pagination: {},
    result: Array.from({ length: 10 }, (_, i) => ({
      id: `${prefix}${i + 1}`,
      real_estate_name: `${prefix} ${i + 1}`,
      image: [{ path: 'real_estate/image/house_01.jpg', is_360: 0 }],
      describe: [],
    })),
  });

let controller: HomeController;

// The store is reset and opened before the controller and the page exist, since the sign-in state
// is read during the first draw. The fixed metrics give the safe area its size at once, so the
// page is drawn without waiting for a measurement.
beforeEach(async () => {
  draws.length = 0;
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
  controller = new QuietHomeController();
  lazyPut(HomeController, () => controller);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <HomePage />
    </SafeAreaProvider>,
  );
});

afterEach(() => resetRegistry());

/**
 * Setting a field redraws nothing by itself; `update` makes the sections compare their selected
 * values again. `act` lets the resulting renders and effects finish before the test reads the
 * screen.
 */
async function reply(change: (c: HomeController) => void) {
  await act(async () => {
    change(controller);
    controller.update();
  });
}

test('the latest strip draws the cards of the first screenful as soon as its reply is in', async () => {
  await reply((c) => (c.listRealEstate = listings('L')));
  expect(within(screen.getByTestId('home-latest')).getAllByTestId('item-bds-card')).toHaveLength(2);
  expect(draws).toEqual(['L1', 'L2']);
});

test("the other sections' replies draw no latest card again", async () => {
  await reply((c) => (c.listRealEstate = listings('L')));
  // Forgets the first draw, so that what is recorded from here on is a redraw.
  draws.length = 0;
  await reply((c) => {
    c.listNews = [ItemNewsResponse.fromJson({ id: '1', title: 'Tin một' })];
  });
  await reply(
    (c) =>
      (c.listAgency = ListAgencyResponse.fromJson({
        pagination: {},
        result: [{ id: '1', agency_name: 'Văn phòng Hà Nội', address: 'Số 1', image: '' }],
      })),
  );
  await reply((c) => (c.listOutstandingRealEstate = listings('O')));
  // The outstanding listings use the same card and are recorded as well, so only ids of the latest
  // strip are looked at.
  expect(draws.filter((id) => id.startsWith('L'))).toEqual([]);
});

test('a member who signs in sees the bell at the next update, without a badge', async () => {
  expect(screen.queryByTestId('home-bell')).toBeNull();
  await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
  // No field changes: the update alone makes the page ask again whether a member is signed in.
  await reply(() => undefined);
  expect(screen.getByTestId('home-bell')).toBeTruthy();
  expect(screen.queryByTestId('home-bell-badge')).toBeNull();
});

test('a failed latest load shows its error state under the title, and its retry loads again', async () => {
  // Replaced on the controller the page already holds. The retry looks the method up when pressed,
  // so it reaches this spy and sends no request.
  const retry = jest
    .spyOn(controller, 'onGetListRealEstate')
    .mockImplementation(() => Promise.resolve());
  await reply((c) => {
    // `begin` hands out the ticket under which this attempt is then reported as failed or
    // succeeded.
    const ticket = c.sections.latest.begin();
    c.sections.latest.fail(ticket, 'No value', 'Không tải được');
  });
  fireEvent.press(screen.getByText('Thử lại'));
  expect(retry).toHaveBeenCalledTimes(1);
  await reply((c) => {
    c.sections.latest.succeed(c.sections.latest.begin());
    c.listRealEstate = listings('L');
  });
  expect(screen.queryByText('Thử lại')).toBeNull();
});

/** The priority each card photo of a strip asks for, in screen order. */
function photoPriorities(stripTestID: string): (string | undefined)[] {
  return within(screen.getByTestId(stripTestID))
    .getAllByTestId('item-bds-photo')
    .map((photo) => {
      const props = within(photo).UNSAFE_getByType(Image).props;
      // 'eager' stands for both signs together, high priority and eager loading. A photo with one
      // of them reports its plain `loading` value and so fails the comparison.
      return props.priority === 'high' && props.loading === 'eager' ? 'eager' : props.loading;
    });
}

test('the latest strip keeps its height while its reply is on its way, so nothing below it moves', async () => {
  const space = screen.getByTestId('home-strip-space');
  // Measured before the reply, as the space is gone once the cards are in.
  const height = StyleSheet.flatten(space.props.style).height;
  await reply((c) => (c.listRealEstate = listings('L')));
  expect(screen.queryByTestId('home-strip-space')).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('home-latest').props.style).height).toBe(height);
});

test("only the first strip's first photo is fetched at once; a member's suggestions head the home", async () => {
  await reply((c) => (c.listRealEstate = listings('L')));
  expect(photoPriorities('home-latest')).toEqual(['eager', undefined]);

  await SharedPreferenceHelper.instance.setJwtToken('token-of-member-1');
  await reply(() => undefined);
  // While the member's suggestions load, their strip's space is kept above the latest.
  expect(screen.getAllByTestId('home-strip-space')).toHaveLength(1);
  await reply((c) => (c.listRealEstateSuggest = listings('S')));
  // The eager photo moves with the head of the home: the suggestions' first card gains it and the
  // latest strip's first card loses it.
  expect(photoPriorities('home-suggest')).toEqual(['eager', undefined]);
  expect(photoPriorities('home-latest')).toEqual([undefined, undefined]);
});

test('the sections below the first screenful join whole, in order, and the outstanding cards come after their title even when their reply is the last', async () => {
  const news = Array.from({ length: 10 }, (_, i) =>
    ItemNewsResponse.fromJson({ id: String(i + 1), title: `Tin ${i + 1}` }),
  );
  await reply((c) => {
    c.listRealEstate = listings('L');
    c.listNews = news;
  });
  // Drawn at once: the first screenful; the news row is not among it.
  expect(screen.getByTestId('home-latest')).toBeTruthy();
  // The news is the seventh row and four are drawn at once, so it needs three pauses before it can
  // appear.
  expect(screen.queryByTestId('home-news-title')).toBeNull();
  // The news row comes with all of its cards, never a part of them.
  await until(() => screen.getByTestId('home-news'));
  expect(within(screen.getByTestId('home-news')).getAllByText(/^Tin \d+$/)).toHaveLength(10);
  await until(() => screen.getByText('Bất động sản nổi bật'));
  expect(screen.queryAllByTestId('home-outstanding')).toHaveLength(0);

  const outstanding = listings('O');
  // Cuts the list to O1, O2 and O3, so that the last card is soon drawn.
  outstanding.result.splice(3);
  await reply((c) => (c.listOutstandingRealEstate = outstanding));
  await until(() => expect(screen.getAllByTestId('home-outstanding')).toHaveLength(3));
  // The props objects serve as identities: the same object is found again in the walk over the
  // whole tree below, where its index gives its place on screen.
  const order = ['Tin tức ', 'Bất động sản nổi bật', 'O 1', 'O 3'].map(
    (text) => screen.getByText(text).props,
  );
  const texts = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && n.props.children,
  ).map((n) => n.props);
  const at = order.map((p) => texts.indexOf(p));
  expect(at).toEqual([...at].sort((a, b) => a - b));
  // A text not found gives -1, and a row of -1 would count as sorted, so the order check needs
  // this one beside it.
  expect(at.every((i) => i >= 0)).toBe(true);
});
