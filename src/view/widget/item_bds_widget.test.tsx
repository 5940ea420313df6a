/*
 * Renders the listing card and checks its face, its screen-reader names and its heart, with a real
 * dev server behind the heart. The face tests feed one listing each and read the texts back by
 * test id. The heart tests put the card in a navigator with a sign-in route, press it, and compare
 * three things: the heart on screen, the callback and the favourites the server lists. Server
 * data, stored preferences, navigation and overlays are shared by the whole process, so they are
 * reset between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { startDevServer, type DevServer } from '../../../devserver/server';
import { DEMO_TOKEN } from '../../../devserver/state';
import { configureSettings, storageUrl } from '../../app_settings';
import {
  AppNavigator,
  OverlayHost,
  back,
  loading,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  routeNames,
  setTranslations,
  type RouteEntry,
} from '../../core';
import { snackbarState } from '../../core/overlays';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import { ApiClient } from '../../data/datasource/remote/api_client';
import { apiLog } from '../../data/datasource/remote/api_log';
import {
  ItemRealEstate,
  ListRealEstateResponse,
} from '../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../data/provider/provider';
import { assetSource } from '../../helper/asset_registry';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import { TranslationHelper } from '../../localization/translation_helper';
import { PLACEHOLDER } from '../../base_widget/mv_image';
import { KeyValueStore } from '../../sharedpref/key_value_store';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { FAVORITE_SYSTEM_ERROR } from '../../helper/favorite_switch';
import { expectNoNestedControls } from '../../../test_support/nested_controls';
import { ItemBdsWidget } from './item_bds_widget';

let server: DevServer;

beforeAll(async () => {
  apiLog.enabled = false;
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
  setTranslations(TranslationHelper.keys, 'vi');
  // Port 0 lets the system pick a free port, so the address is known only after the start and the
  // settings and client must be set up after it.
  server = await startDevServer({ port: 0, quiet: true });
  configureSettings({ apiBaseUrl: server.url });
  ApiClient.install(new ApiClient({ baseUrl: server.url }));
});

afterAll(() => server.close());

beforeEach(async () => {
  // A favourite added by one test must not be there for the next.
  server.state.data = {};
  // The visitor test relies on no token being left from a signed-in one.
  await KeyValueStore.resetForTests();
  await KeyValueStore.open();
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
  // The test with two failures ends with a snackbar still queued, which would otherwise reach the
  // next test.
  act(() => resetOverlays());
});

/** A listing summary as the server sends it. */
function listing(json: Record<string, unknown> = {}): ItemRealEstate {
  // The given fields are spread last and so replace the defaults, and the result passes through
  // the model's own parser like a server reply.
  return ItemRealEstate.fromJson({
    id: '2',
    video: '',
    unit_name: 'VNĐ',
    real_estate_name: 'Căn hộ 2 phòng ngủ view sông',
    start_date: '01/08/2023',
    acreage: 120,
    province_name: 'Hồ Chí Minh',
    price: '2500000000',
    image: [],
    describe: [],
    favorite: 0,
    ...json,
  });
}

const photo = (path: string, is360: number) => ({ path, is_360: is360 });
const attr = (id: string, value: string) => ({ describe_id: id, value });

function textsIn(el: ReactTestInstance): string[] {
  // Texts come in tree order, so index 0 is the first one shown inside the element.
  return el.findAllByType(Text).map((t: ReactTestInstance) => String(t.props.children));
}

function pictureSource(testID: string): unknown {
  return within(screen.getByTestId(testID)).UNSAFE_getByType(Image).props.source;
}

function heartIsFilled(): boolean {
  // The card may sit under the sign-in screen.
  const heart = screen.getByTestId('item-bds-heart', { includeHiddenElements: true });
  // The filled look is read from the selected state that screen readers get, not from the picture.
  return heart.props.accessibilityState.selected === true;
}

describe('the card face', () => {
  test.each([
    [
      'two 360 photos, one ordinary photo and a video',
      { image: [photo('a.jpg', 1), photo('b.jpg', 0), photo('c.jpg', 1)], video: 'https://v/?v=x' },
      [
        ['item-bds-badge-360', '2'],
        ['item-bds-badge-video', '1'],
        ['item-bds-badge-photo', '1'],
      ],
    ],
    [
      'all photos 360',
      { image: [photo('a.jpg', 1), photo('b.jpg', 1)] },
      [['item-bds-badge-360', '2']],
    ],
    [
      'a photo flagged neither 0 nor 1 is counted nowhere',
      { image: [photo('a.jpg', 2), photo('b.jpg', 0)] },
      [['item-bds-badge-photo', '1']],
    ],
    ['no photos and no video', {}, []],
  ])('%s', (_name, json, badges) => {
    render(<ItemBdsWidget itemRealEstate={listing(json)} onTap={() => undefined} />);
    const shown = screen.queryAllByTestId(/^item-bds-badge-/);
    // Compares order as well as counts, and a badge with nothing to count must be missing
    // altogether. In the first case a.jpg and c.jpg make the 360 count 2, while b.jpg alone makes
    // the photo count 1.
    expect(shown.map((b) => [b.props.testID, textsIn(b)[0]])).toEqual(badges);
  });

  test.each([
    ['2500000000', ['2.5 tỷ', 'VNĐ']],
    ['999999999', ['1000 triệu', 'VNĐ']],
    ['1062500000', ['1.063 tỷ', 'VNĐ']],
    ['850000', ['850000', 'VNĐ']],
    ['', ['VNĐ']],
    ['Thỏa thuận', ['VNĐ']],
  ])('the price %p reads %p', (price, texts) => {
    render(<ItemBdsWidget itemRealEstate={listing({ price })} onTap={() => undefined} />);
    // From a billion up the price is divided by 1,000,000,000 and rounded to three decimals:
    // 1062500000 is 1.0625, shown as 1.063. 999999999 is still below that limit, so it stays in
    // millions and rounds to 1000. Below a million the figure is left as it is, and a text that is
    // no number leaves the unit alone.
    expect(textsIn(screen.getByTestId('item-bds-price'))).toEqual(texts);
  });

  test.each([
    [120, '120.0'],
    [85.5, '85.5'],
  ])('an area of %p shows %p', (acreage, text) => {
    render(<ItemBdsWidget itemRealEstate={listing({ acreage })} onTap={() => undefined} />);
    // A whole number still shows one decimal.
    expect(textsIn(screen.getByTestId('item-bds-area'))).toEqual([text]);
  });

  test.each([
    ['bedrooms "0" are hidden', [attr('11', '0'), attr('14', '2')], undefined, '2'],
    ['the later of two attributes wins', [attr('11', '2'), attr('11', '3')], '3', undefined],
    ['an empty value hides the item', [attr('14', '')], undefined, undefined],
  ])('%s', (_name, describe, bedrooms, bathrooms) => {
    render(<ItemBdsWidget itemRealEstate={listing({ describe })} onTap={() => undefined} />);
    const text = (id: string) => {
      const el = screen.queryByTestId(id);
      return el ? textsIn(el)[0] : undefined;
    };
    // Attribute "11" feeds the bedrooms and "14" the bathrooms; with "2" and then "3" under the
    // same id, "3" is shown.
    expect(text('item-bds-bedrooms')).toBe(bedrooms);
    expect(text('item-bds-bathrooms')).toBe(bathrooms);
  });

  test('the first photo is shown under the storage address; none gives the placeholder', () => {
    const { rerender } = render(
      <ItemBdsWidget
        itemRealEstate={listing({ image: [photo('real_estate/1/a.jpg', 0), photo('b.jpg', 1)] })}
        onTap={() => undefined}
      />,
    );
    expect(pictureSource('item-bds-photo')).toEqual({ uri: `${storageUrl()}real_estate/1/a.jpg` });
    // A photo with an empty path must count as no photo, not as the bare storage address.
    for (const image of [[], [photo('', 0)]]) {
      rerender(<ItemBdsWidget itemRealEstate={listing({ image })} onTap={() => undefined} />);
      expect(pictureSource('item-bds-photo')).toBe(assetSource(PLACEHOLDER));
    }
  });

  test('a tap on the card runs onTap, a tap on the heart does not', async () => {
    // Without a token the heart would ask for a sign-in, and this test renders no navigator.
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    const onTap = jest.fn();
    render(<ItemBdsWidget itemRealEstate={listing()} onTap={onTap} />);
    fireEvent.press(screen.getByText('Căn hộ 2 phòng ngủ view sông'));
    fireEvent.press(screen.getByTestId('item-bds-heart'));
    // One call after two presses shows that the heart's press did not also reach the card.
    expect(onTap).toHaveBeenCalledTimes(1);
    // Lets the heart's request finish so that it does not run on into the next test.
    await waitFor(() => expect(loading.isShowing).toBe(false));
  });
});

describe('for screen readers', () => {
  test('the heart is a button of its own beside the card, named, with its state', () => {
    render(<ItemBdsWidget itemRealEstate={listing({ favorite: 1 })} onTap={() => undefined} />);
    // A button inside the card's link would be one stop with it and invalid markup on the web.
    expectNoNestedControls(screen.UNSAFE_root);
    const heart = screen.getByRole('button', { name: 'Yêu thích' });
    expect(heart.props.accessibilityState).toEqual({ selected: true });
    // The heart lies inside the card's outer box, yet beside the pressable part, which is what
    // keeps the two controls from nesting.
    expect(within(screen.getByTestId('item-bds')).getByTestId('item-bds-heart')).toBe(heart);
  });

  test.each([
    ['a price', {}, 'Căn hộ view sông, 2.5 tỷ VNĐ'],
    [
      'no price: the unit alone',
      { price: '', unit_name: 'Thỏa thuận' },
      'Căn hộ view sông, Thỏa thuận',
    ],
  ])('with %s the card is a button named by title and price', (_n, json, name) => {
    const onTap = jest.fn();
    render(
      <ItemBdsWidget
        itemRealEstate={listing({ real_estate_name: 'Căn hộ view sông', ...json })}
        onTap={onTap}
      />,
    );
    const card = screen.getByRole('button', { name });
    // The first action is the unlabelled activation; the second offers the heart's change from the
    // card itself.
    expect(card.props.accessibilityActions.map((a: { label?: string }) => a.label)).toEqual([
      undefined,
      'Yêu thích',
    ]);
    // Activation by a screen reader must do the same as a tap.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the heart', () => {
  function CardPage({ item, onChange }: { item: ItemRealEstate; onChange?: (v: boolean) => void }) {
    return <ItemBdsWidget itemRealEstate={item} onTap={() => undefined} onChange={onChange} />;
  }

  function renderCard(item: ItemRealEstate, onChange?: (v: boolean) => void) {
    const routes: RouteEntry[] = [
      { name: '/home', page: () => <CardPage item={item} onChange={onChange} /> },
      { name: '/login', page: () => <Text>login</Text> },
    ];
    // With initial metrics the provider renders its children at once instead of waiting for a
    // native measurement that does not come in a test.
    const metrics = {
      frame: { x: 0, y: 0, width: 393, height: 852 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator routes={routes} initialRouteName="/home" animation="none" />
        <OverlayHost />
      </SafeAreaProvider>,
    );
  }

  async function favouriteIds(): Promise<string[]> {
    // Asks the server directly, so the answer does not depend on what the card believes.
    const provider = new Provider();
    return new Promise((resolve, reject) => {
      // A failed read rejects, so it fails the test instead of passing for an empty list.
      void provider.get(APIEndPoint.getListRealEstateFavorite(1), reject, (body) =>
        resolve(ListRealEstateResponse.fromJson(body).result.map((i) => i.id)),
      );
    });
  }

  // A zero timer lets promise callbacks that are already waiting run, and act applies the state
  // changes they cause.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  test.each([
    ['adds a listing', '2', 0, true],
    ['removes a favourite', '8', 1, false],
  ])(
    'signed in, the heart %s on the server and flips at once',
    async (_name, id, favorite, after) => {
      await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
      const onChange = jest.fn();
      renderCard(listing({ id, favorite }), onChange);
      await settle();
      expect(heartIsFilled()).toBe(!after);

      fireEvent.press(screen.getByTestId('item-bds-heart'));
      // Checked without waiting: the heart flips before the server has replied.
      expect(heartIsFilled()).toBe(after);
      // The argument is true for a removal as well, so it does not carry the new favourite state.
      expect(onChange).toHaveBeenCalledWith(true);
      expect(loading.isShowing).toBe(true);

      await waitFor(() => expect(loading.isShowing).toBe(false));
      expect((await favouriteIds()).includes(id)).toBe(after);
      // The reply must not flip the heart a second time.
      expect(heartIsFilled()).toBe(after);
    },
  );

  test.each([
    ['an unknown listing: the server\'s "error"', '999', DEMO_TOKEN, 'Tin đăng không tồn tại'],
    ['an empty id: the server\'s "error"', '', DEMO_TOKEN, 'Thiếu mã tin đăng'],
    ['an expired session: no error body', '2', 'expired-token', FAVORITE_SYSTEM_ERROR],
  ])('a failed add puts the heart back: %s', async (_name, id, token, message) => {
    // An expired token still counts as signed in on the device, so the heart fills first and only
    // the server's refusal empties it.
    await SharedPreferenceHelper.instance.setJwtToken(token);
    renderCard(listing({ id }));
    await settle();
    fireEvent.press(screen.getByTestId('item-bds-heart'));
    expect(heartIsFilled()).toBe(true);
    // The exact text, trailing blank included.
    await waitFor(() => expect(screen.getByText(message, { normalizer: (t) => t })).toBeTruthy());
    expect(heartIsFilled()).toBe(false);
    expect(loading.isShowing).toBe(false);
  });

  test('two failed changes in a row leave the heart as the server has it', async () => {
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    renderCard(listing({ id: '999' }));
    await settle();
    fireEvent.press(screen.getByTestId('item-bds-heart'));
    // The presses take the heart from empty to filled to empty. Undoing each one to the value just
    // before it would restore empty, then filled, and end wrong, since the server stored nothing.
    fireEvent.press(screen.getByTestId('item-bds-heart'));
    // Both refusals have arrived once the second snackbar waits its turn.
    await waitFor(() => expect(snackbarState.get().queue).toHaveLength(1));
    expect(heartIsFilled()).toBe(false);
  });

  test('a visitor goes through the sign-in; the change follows only a successful one', async () => {
    const onChange = jest.fn();
    renderCard(listing({ id: '2' }), onChange);
    await settle();

    fireEvent.press(screen.getByTestId('item-bds-heart'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/login']);
    // The callback has already run although the visitor has not signed in and the heart is
    // unchanged.
    expect(onChange).toHaveBeenCalledWith(true);
    expect(heartIsFilled()).toBe(false);

    // Closed without signing in: nothing more happens.
    act(() => back());
    await settle();
    expect(heartIsFilled()).toBe(false);
    expect(loading.isShowing).toBe(false);

    fireEvent.press(screen.getByTestId('item-bds-heart'));
    await settle();
    // The token must be stored before the sign-in closes, because the change that follows is sent
    // with it.
    await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
    // The result true marks a successful sign-in; the plain back above gave none, and the change
    // was dropped.
    act(() => back(true));
    await settle();
    expect(heartIsFilled()).toBe(true);
    await waitFor(() => expect(loading.isShowing).toBe(false));
    // The heart alone could be filled without a stored change, so the server's list is checked
    // too.
    expect(await favouriteIds()).toContain('2');
  });
});
