/*
 * Runs the playlist list and detail pages through real routes and controllers, with only the
 * lazily loaded player module replaced by a fake. Each fake player is recorded in a shared array,
 * through which a test can see its address, see whether it was released and make it report a
 * status. Tests open a route, drive the screen with taps or status reports, then compare what is
 * shown with that array. The array and the global navigation, registry and overlays are reset
 * around each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { configureSettings } from '../../app_settings';
import {
  back,
  currentRoute,
  find,
  preloadRoutes,
  resetNavigation,
  resetOverlays,
  resetRegistry,
  toNamed,
} from '../../core';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvSize } from '../../helper/mv_size';
import { PlaylistRoutes } from '../../routes/playlist_routes';
import { PlaylistDetailController } from './playlist_details/playlist_detail_controller';
import type { PlaylistPlayerStatus } from './playlist_player_types';
import { renderRoutes } from '../../../test_support/screens_kit';

/** Players of the fake layer, in creation order. */
const players: {
  url: string;
  /**
   * Set by the fake's `release` and never set back, so it shows that a release happened but not
   * how often.
   */
  released: boolean;
  /**
   * Plays the part of the video platform: the test decides when a player becomes ready or fails.
   */
  report: (s: PlaylistPlayerStatus) => void;
}[] = [];

// Jest lifts this call above the imports, so the factory fetches `View` itself instead of relying
// on an imported one.
jest.mock('./playlist_lazy_parts', () => {
  const { View } = jest.requireActual('react-native');
  const mod = {
    createPlaylistPlayer: (url: string) => {
      // Holds one listener at a time, which is enough because the controller subscribes once to
      // each player it creates.
      let listener: ((s: PlaylistPlayerStatus) => void) | undefined;
      const entry = {
        url,
        released: false,
        // Looks the listener up at call time, so a report made after unsubscribing reaches nobody.
        report: (s: PlaylistPlayerStatus) => listener?.(s),
      };
      players.push(entry);
      return {
        url,
        native: {},
        onStatus: (l: (s: PlaylistPlayerStatus) => void) => {
          listener = l;
          return () => (listener = undefined);
        },
        release: () => (entry.released = true),
      };
    },
    // The default export is what `lazy` renders. It puts the player's address in the accessibility
    // label, which lets a test tell which video is on screen.
    default: ({ player }: { player: { url: string } }) => (
      <View testID="playlist-video" accessibilityLabel={player.url} />
    ),
  };
  // Both the controller and the lazy view call this loader, and both get the same module object.
  return { loadPlaylistPlayer: () => Promise.resolve(mod) };
});

const STORAGE = 'http://127.0.0.1:9/storage/';

// Settings and screen size have to be in place before a page opens: the controllers build their
// addresses when they are created, and the cards take their height from the screen.
beforeAll(async () => {
  await preloadRoutes(PlaylistRoutes.list());
  configureSettings({ apiBaseUrl: 'http://127.0.0.1:9' });
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

beforeEach(() => {
  // Empties the array in place, because the fake module keeps pushing into this same object.
  players.length = 0;
});

afterEach(() => {
  resetNavigation();
  resetRegistry();
  act(() => resetOverlays());
});

/**
 * Starts on a plain page and navigates from there, so that `back` has a page to return to. The
 * short timer inside `act` lets the loader's promise and the renders that follow it finish before
 * the test goes on.
 */
async function open(route: string) {
  renderRoutes(
    [{ name: '/start', page: () => <Text>start</Text> }, ...PlaylistRoutes.list()],
    '/start',
  );
  await act(async () => void toNamed(route));
  // The lazy player arrives.
  await act(async () => new Promise((r) => setTimeout(r, 10)));
}

/**
 * One label per row, "pause" or "play", in row order.
 */
const icons = () =>
  screen.getAllByTestId('playlist-row-icon').map((i) => i.props.accessibilityLabel as string);

test('the list shows the seven playlists; typing a search changes nothing; each opens the same detail', async () => {
  await open('/playlist/list_playlist');
  const titles = screen.getAllByTestId('playlist-title').map((t) => t.props.children);
  expect(titles).toEqual([
    "After Bitcoin's Worst Week in Five Months...",
    'English Basic',
    'English Basic 1',
    'English Basic 2',
    'English Basic 3',
    'English Basic 4',
    'English Basic 5',
  ]);
  fireEvent.changeText(screen.getByTestId('playlist-search-field'), 'English');
  fireEvent.press(screen.getByTestId('playlist-search-icon'));
  expect(screen.getAllByTestId('playlist-entry')).toHaveLength(7);
  // The sixth card stands for the rest, since a card's tap passes no entry along.
  fireEvent.press(screen.getAllByTestId('playlist-entry')[5]);
  await act(async () => undefined);
  expect(currentRoute()).toBe('/playlist/playlist_details');
  // Three addresses repeated three times give nine rows, whichever card was tapped.
  expect(screen.getAllByTestId('playlist-row')).toHaveLength(9);
});

test('the first video is prepared, not started; "Đang tải" shows until it is ready', async () => {
  await open('/playlist/playlist_details');
  // One player exists although nine rows are listed: players are made on demand, for the current
  // row only.
  expect(players.map((p) => p.url)).toEqual([`${STORAGE}playlist/video_a.webm`]);
  expect(screen.getByTestId('playlist-loading')).toBeTruthy();
  await act(async () => players[0].report('ready'));
  expect(screen.queryByTestId('playlist-loading')).toBeNull();
  expect(screen.getByTestId('playlist-video').props.accessibilityLabel).toBe(
    `${STORAGE}playlist/video_a.webm`,
  );
});

test('a row tap switches to its video and releases the one it replaces; leaving releases the last', async () => {
  await open('/playlist/playlist_details');
  await act(async () => players[0].report('ready'));
  // Row 4 is the fifth address in A, B, C, A, B, so video_b is expected.
  fireEvent.press(screen.getAllByTestId('playlist-row')[4]);
  expect(players.map((p) => [p.url.replace(STORAGE, ''), p.released])).toEqual([
    ['playlist/video_a.webm', true],
    ['playlist/video_b.webm', false],
  ]);
  // The tap flipped the shared flag from false to true, so all nine icons change and not just that
  // of the tapped row.
  expect(icons()).toEqual(Array(9).fill('pause'));
  // A late report of the released player changes nothing.
  await act(async () => players[0].report('ready'));
  // The old player was unsubscribed when it was released, and the controller also ignores reports
  // from a player that is not the current one. The label therefore still waits for the second
  // player.
  expect(screen.getByTestId('playlist-loading')).toBeTruthy();
  await act(async () => players[1].report('ready'));
  expect(screen.getByTestId('playlist-video').props.accessibilityLabel).toBe(
    `${STORAGE}playlist/video_b.webm`,
  );
  // Going back closes the controller, whose `onClose` releases the player still in use.
  await act(async () => back());
  expect(players[1].released).toBe(true);
});

test('a video that cannot play shows "Video không hổ trợ"', async () => {
  await open('/playlist/playlist_details');
  await act(async () => players[0].report('error'));
  expect(screen.getByTestId('playlist-unsupported')).toHaveTextContent('Video không hổ trợ');
  // A failed video leaves only the message: the view is removed, not hidden.
  expect(screen.queryByTestId('playlist-video')).toBeNull();
});

test('the play icon and the auto-play switch only flip their flags', async () => {
  await open('/playlist/playlist_details');
  fireEvent.press(screen.getAllByTestId('playlist-row-icon')[3]);
  expect(icons()).toEqual(Array(9).fill('pause'));
  // Pressing the icon must not count as a tap on its row, which would have created a second
  // player.
  expect(players).toHaveLength(1);
  const c = find(PlaylistDetailController);
  fireEvent(screen.getByTestId('playlist-autoplay'), 'valueChange', false);
  // The flag starts as true, so false shows that the switch reached the controller.
  expect(c.isAutoPlay).toBe(false);
  expect(players).toHaveLength(1);
  // No status was reported in this test, so the media area is still loading: neither control
  // touched the player.
  expect(
    within(screen.getByTestId('playlist-media')).queryByTestId('playlist-loading'),
  ).toBeTruthy();
});
