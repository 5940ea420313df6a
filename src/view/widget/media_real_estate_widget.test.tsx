import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Dimensions, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { storageUrl } from '../../app_settings';
import { AppNavigator, back, resetNavigation, resetRegistry, to } from '../../core';
import { MediaAsset } from '../../data/model/real_estate/image_real_estate';
import { setPanoramaPlatform } from '../../helper/panorama_viewer/panorama_platform';
import type { PictureEvents } from '../../helper/panorama_viewer/panorama_types';
import { MediaRealEstateWidget, NO_VIDEO_MESSAGE } from './media_real_estate_widget';
import { stubPlayerLog } from '../../../test_support/media_video_player_stub';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported names and
// has to fetch its replacement through `jest.requireActual`.
jest.mock('../../helper/panorama_viewer/panorama_scene_view', () =>
  jest.requireActual('../../../test_support/panorama_scene_view_stub'),
);
// The replacement is the same module that `stubPlayerLog` is imported from, so mounts made inside
// the viewer appear in the array the tests read.
jest.mock('./media_video_player', () =>
  jest.requireActual('../../../test_support/media_video_player_stub'),
);
// Jest runs CommonJS: the parts fetched on first use come through require.
jest.mock('./media_lazy_parts', () => ({
  // Still async, like the real loader: the content arrives only after a promise resolves, hence
  // `findByTestId` or `settle` after a first visit to the tab.
  loadPanoramaViewer: async () =>
    jest.requireActual('../../helper/panorama_viewer/panorama_viewer'),
  loadVideoPlayer: async () => jest.requireActual('../../../test_support/media_video_player_stub'),
}));

/**
 * File names count from 1 while thumbnail ids count from 0, so `media-thumb-3` belongs to
 * `photo_4.jpg`.
 */
const photos = (n: number, dir = 'photo') =>
  Array.from({ length: n }, (_, i) => new MediaAsset(`real_estate/image/${dir}_${i + 1}.jpg`));
const panoramas = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MediaAsset(`real_estate/image/pano_0${i + 1}.jpg`, undefined, 1),
  );
const video = (link: string) => new MediaAsset(link, 'thumb.jpg');
const WATCH = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

/**
 * One entry per picture requested, oldest first, so `at(-1)` is the latest request; `stopped`
 * turns true when the viewer calls the function it got back from `loadPicture`.
 */
const loads: { uri: string; events: PictureEvents; stopped: boolean }[] = [];
const sensors: { removed: boolean }[] = [];
let restore: () => void;
let log: jest.SpyInstance;

beforeEach(() => {
  loads.length = 0;
  sensors.length = 0;
  stubPlayerLog.length = 0;
  // One fake serves all three sensor kinds; every subscription gets its own entry, so a single
  // forgotten `remove` shows up.
  const sub = () => {
    const s = { removed: false };
    sensors.push(s);
    return { remove: () => (s.removed = true) };
  };
  restore = setPanoramaPlatform({
    sensors: { orientation: sub, absoluteOrientation: sub, screenOrientation: sub },
    // Only records the request. The events are kept but never fired, so no picture ever finishes
    // loading in these tests.
    loadPicture: (source, events) => {
      const entry = { uri: source.uri, events, stopped: false };
      loads.push(entry);
      return () => (entry.stopped = true);
    },
  });
  // Keeps the output quiet and also lets tests check what a press logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  restore();
  log.mockRestore();
  resetNavigation();
  resetRegistry();
});

/**
 * Without initial metrics the provider waits for a native measurement before it renders its
 * children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A zero-delay timer inside `act` lets resolved promises and the renders they cause finish first.
 * It needs real timers; with fake ones the wait would never end.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens the viewer the way the detail screens do: a page pushed without a name. */
async function open(props: {
  images?: MediaAsset[];
  images360?: MediaAsset[];
  videos?: MediaAsset[];
}) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator
        routes={[{ name: '/detail', page: () => <Text>detail</Text> }]}
        initialRouteName="/detail"
        animation="none"
      />
    </SafeAreaProvider>,
  );
  await settle();
  // Pushed only after the first `settle`, once the navigator is mounted and can take the page.
  act(() => {
    to(() => (
      <MediaRealEstateWidget
        images={props.images ?? []}
        images360={props.images360 ?? []}
        videos={props.videos ?? []}
      />
    ));
  });
  await settle();
}

const tab = (i: number) => screen.getByTestId(`media-tab-${i}`);
const largePhoto = () =>
  within(screen.getByTestId('media-large-photo')).UNSAFE_getByType(Image).props.source.uri;
/**
 * The anchored pattern keeps the strips apart: `media-thumb` does not match `media-thumb360-0`.
 * All selected indexes are returned, so comparing with `[3]` also proves that no second thumbnail
 * is framed.
 */
const framed = (strip: string) =>
  screen
    .getAllByTestId(new RegExp(`^${strip}-\\d+$`))
    .filter((t) => t.props.accessibilityState?.selected)
    .map((t) => Number(t.props.testID.split('-').pop()));

test.each([
  ['photos only', ['Hình ảnh'], { images: photos(2) }],
  ['a video only', ['Video'], { videos: [video(WATCH)] }],
  ['360 photos only', ['Ảnh 360'], { images360: panoramas(1) }],
  [
    'all three',
    ['Hình ảnh', 'Video', 'Ảnh 360'],
    { images: photos(1), videos: [video(WATCH)], images360: panoramas(1) },
  ],
  ['nothing', [], {}],
])('with %s the tabs show %j, always in three places', async (_, labels, props) => {
  await open(props);
  expect(screen.getByText('Media')).toBeTruthy();
  // The real check is `getByTestId`, which throws when a tab is missing.
  expect([0, 1, 2].map((i) => tab(i))).toHaveLength(3);
  const shown = ['Hình ảnh', 'Video', 'Ảnh 360'].filter((l) => screen.queryByText(l));
  expect(shown).toEqual(labels);
  // the viewer opens on the photo tab, whatever is empty
  expect(
    screen.queryByTestId(labels[0] === 'Hình ảnh' ? 'media-page-photo' : 'media-page-empty'),
  ).toBeTruthy();
});

test('a listing with only a video opens on the empty photo page; the Video tab shows the player', async () => {
  await open({ videos: [video(WATCH), video('https://youtu.be/aaaaaaaaaaa')] });
  expect(screen.getByTestId('media-page-empty')).toBeTruthy();
  expect(screen.queryByTestId('video-player')).toBeNull();
  fireEvent.press(screen.getByText('Video'));
  expect(await screen.findByTestId('video-player')).toBeTruthy();
  // only the first video is playable
  expect(screen.getByText('player dQw4w9WgXcQ')).toBeTruthy();
  expect(stubPlayerLog).toEqual(['mount dQw4w9WgXcQ']);
  expect(tab(1).props.accessibilityState.selected).toBe(true);
  expect(tab(0).props.accessibilityState).toBeUndefined();
  // the top actions follow the player once it is ready
  fireEvent.press(screen.getByTestId('video-player-load'));
  expect(screen.getByText('Căn hộ mẫu')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-settings'));
  expect(log).toHaveBeenCalledWith('Settings Tapped!');
});

test.each([
  ['a short link', 'https://youtu.be/dQw4w9WgXcQ?si=x'],
  ['an embed link', 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ'],
  ['a link whose id only follows "?v="', 'http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
])('%s plays the video its entry was made for', async (_name, link) => {
  await open({ videos: [video(link)] });
  fireEvent.press(screen.getByText('Video'));
  await settle();
  expect(screen.getByText('player dQw4w9WgXcQ')).toBeTruthy();
});

// Digits in the path are not taken for an id, and the empty log shows that no player was mounted
// even briefly.
test('a video link without an id shows a message instead of a player', async () => {
  await open({ videos: [video('https://vimeo.com/123456789')] });
  fireEvent.press(screen.getByText('Video'));
  await settle();
  expect(screen.getByText(NO_VIDEO_MESSAGE)).toBeTruthy();
  expect(screen.queryByTestId('video-player')).toBeNull();
  expect(stubPlayerLog).toEqual([]);
});

test('a thumbnail shows its photo in the large view and takes the red frame', async () => {
  await open({ images: photos(5) });
  expect(largePhoto()).toBe(`${storageUrl()}real_estate/image/photo_1.jpg`);
  expect(framed('media-thumb')).toEqual([0]);
  fireEvent.press(screen.getByTestId('media-thumb-3'));
  expect(largePhoto()).toBe(`${storageUrl()}real_estate/image/photo_4.jpg`);
  expect(framed('media-thumb')).toEqual([3]);
  expect(log).toHaveBeenCalledWith(3);
});

test('the photo and 360 tabs share the selection; past the end of a list its last item shows', async () => {
  await open({ images: photos(5), images360: panoramas(2) });
  fireEvent.press(screen.getByTestId('media-thumb-1'));
  fireEvent.press(screen.getByText('Ảnh 360'));
  await screen.findByTestId('panorama-gl');
  // Exactly one request: the viewer starts directly on the shared index 1 and does not load the
  // first panorama beforehand.
  expect(loads.map((l) => l.uri)).toEqual([`${storageUrl()}real_estate/image/pano_02.jpg`]);
  expect(framed('media-thumb360')).toEqual([1]);

  // the fifth photo has no fifth 360 photo: the last one shows and is framed
  fireEvent.press(screen.getByText('Hình ảnh'));
  // Index 4 with two panoramas falls back to the last index, 1, hence `pano_02.jpg` again.
  fireEvent.press(screen.getByTestId('media-thumb-4'));
  fireEvent.press(screen.getByText('Ảnh 360'));
  await screen.findByTestId('panorama-gl');
  expect(loads.at(-1)!.uri).toBe(`${storageUrl()}real_estate/image/pano_02.jpg`);
  expect(framed('media-thumb360')).toEqual([1]);

  // choosing a 360 photo swaps the picture in the same viewer
  fireEvent.press(screen.getByTestId('media-thumb360-0'));
  expect(loads.at(-1)!.uri).toBe(`${storageUrl()}real_estate/image/pano_01.jpg`);
  // The request being replaced must be cancelled, or a late picture could still arrive for the old
  // choice.
  expect(loads.at(-2)!.stopped).toBe(true);
  // The selection is shared in both directions: index 0 chosen among the panoramas now selects the
  // first photo.
  fireEvent.press(screen.getByText('Hình ảnh'));
  expect(largePhoto()).toBe(`${storageUrl()}real_estate/image/photo_1.jpg`);
});

test('closing the viewer removes the player and stops the panorama', async () => {
  await open({ videos: [video(WATCH)], images360: panoramas(1) });
  fireEvent.press(screen.getByText('Ảnh 360'));
  await screen.findByTestId('panorama-gl');
  // Guards the check further down, since `every` is true for an empty array.
  expect(sensors.length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('Video'));
  await screen.findByTestId('video-player');
  // leaving the 360 tab already released the panorama
  expect(loads[0].stopped).toBe(true);
  expect(sensors.every((s) => s.removed)).toBe(true);

  act(() => back());
  await settle();
  expect(screen.getByText('detail')).toBeTruthy();
  expect(stubPlayerLog).toEqual(['mount dQw4w9WgXcQ', 'unmount dQw4w9WgXcQ']);
});

// The window size is global, so it has to be put back for later tests. A single mount entry with
// no unmount at the end proves that both turns kept the same player instance.
test('turning to landscape on the video tab shows the player alone, and back again', async () => {
  const portrait = Dimensions.get('window');
  await open({ videos: [video(WATCH)] });
  fireEvent.press(screen.getByText('Video'));
  await screen.findByTestId('video-player');
  // Spreading the old values keeps the scale fields; only width and height are swapped.
  const turn = (width: number, height: number) =>
    act(() => {
      Dimensions.set({
        window: { ...portrait, width, height },
        screen: { ...portrait, width, height },
      });
    });
  try {
    turn(portrait.height, portrait.width);
    expect(screen.getByTestId('media-fullscreen')).toBeTruthy();
    expect(screen.queryByText('Media')).toBeNull();
    expect(screen.queryByText('Hình ảnh')).toBeNull();
    turn(portrait.width, portrait.height);
    expect(screen.queryByTestId('media-fullscreen')).toBeNull();
    expect(screen.getByText('Media')).toBeTruthy();
  } finally {
    // Repeats the turn back for the case where an expectation above throws while still in
    // landscape.
    turn(portrait.width, portrait.height);
  }
  // the same player all along
  expect(stubPlayerLog).toEqual(['mount dQw4w9WgXcQ']);
});
