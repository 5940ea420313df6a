/*
 * Renders the real PanoramaViewer and PanoramaState over a stub scene view and a fake platform,
 * then checks loading, dragging, changing the photo and unmounting. Before each test the shared
 * lists are emptied, fake timers are installed and the platform is swapped; afterwards the
 * platform and the timers are restored. Load events are sent by hand through the recorded entries,
 * and the frame loop moves only when a test advances the fake time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setPanoramaPlatform } from './panorama_platform';
import { stubScenes } from '../../../test_support/panorama_scene_view_stub';
import type { PictureEvents } from './panorama_types';
import { PanoramaViewer, SensorControl } from './panorama_viewer';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using an
// imported name.
jest.mock('./panorama_scene_view', () =>
  jest.requireActual('../../../test_support/panorama_scene_view_stub'),
);

const loads: { uri: string; events: PictureEvents; stopped: boolean }[] = [];
const subscriptions: { name: string; removed: boolean }[] = [];
let restore: () => void;

beforeEach(() => {
  // Installed before any render, so that the viewer's animation frames are scheduled on the fake
  // clock.
  jest.useFakeTimers();
  loads.length = 0;
  subscriptions.length = 0;
  stubScenes.length = 0;
  const sub = (name: string) => {
    const s = { name, removed: false };
    subscriptions.push(s);
    return { remove: () => (s.removed = true) };
  };
  restore = setPanoramaPlatform({
    sensors: {
      orientation: () => sub('orientation'),
      absoluteOrientation: () => sub('absolute'),
      screenOrientation: () => sub('screen'),
    },
    loadPicture: (source, events) => {
      const entry = { uri: source.uri, events, stopped: false };
      loads.push(entry);
      return () => (entry.stopped = true);
    },
  });
});

afterEach(() => {
  restore();
  jest.useRealTimers();
});

/**
 * Advancing inside act lets React apply the state updates caused by timers before the next check.
 */
const frames = (n: number) => act(() => jest.advanceTimersByTime(16 * n));

test('shows the progress while loading, then the photo; a new photo keeps the view', () => {
  const onImageLoad = jest.fn();
  const { rerender } = render(
    <PanoramaViewer picture={{ uri: 'http://s/pano_01.jpg' }} onImageLoad={onImageLoad} />,
  );
  const scene = stubScenes[0];
  expect(scene.objects.map((o) => o.name)).toEqual(['surface']);
  expect(loads.map((l) => l.uri)).toEqual(['http://s/pano_01.jpg']);
  expect(screen.getByTestId('panorama-progress')).toBeTruthy();

  act(() => loads[0].events.onProgress(512, 1024));
  expect(screen.getByTestId('panorama-progress').props.accessibilityValue.now).toBe(50);
  act(() => loads[0].events.onLoaded({ width: 4, height: 2, source: 'one' }));
  expect(screen.queryByTestId('panorama-progress')).toBeNull();
  expect(onImageLoad).toHaveBeenCalledTimes(1);

  // a drag, eased over the following frames
  const surface = screen.getByTestId('panorama-gestures');
  fireEvent(surface, 'responderGrant', touchEvent([[100, 100]]));
  fireEvent(surface, 'responderMove', touchEvent([[300, 100]]));
  // The empty touch list is fine here: on release the viewer just ends the gesture. The easing
  // goes on in the frames that follow.
  fireEvent(surface, 'responderRelease', touchEvent([]));
  frames(200);
  const target = scene.camera.target;
  // The start view has z at 0, so a large positive z shows that the drag turned the camera.
  expect(target.z).toBeGreaterThan(100);

  rerender(<PanoramaViewer picture={{ uri: 'http://s/pano_02.jpg' }} onImageLoad={onImageLoad} />);
  expect(loads.map((l) => l.uri)).toEqual(['http://s/pano_01.jpg', 'http://s/pano_02.jpg']);
  expect(screen.queryByTestId('panorama-progress')).toBeNull();
  act(() => loads[1].events.onLoaded({ width: 8, height: 4, source: 'two' }));
  expect(scene.objects[0].mesh.texture?.source).toBe('two');
  // No frames run between the two readings, so any difference would come from the change of
  // picture.
  expect(scene.camera.target).toEqual(target);
  // A second scene would mean that the new picture had remounted the scene view.
  expect(stubScenes).toHaveLength(1);
});

test('closing while the photo loads leaves nothing behind', () => {
  const onImageLoad = jest.fn();
  const { unmount } = render(
    <PanoramaViewer
      picture={{ uri: 'http://s/pano_01.jpg' }}
      sensorControl={SensorControl.Orientation}
      onImageLoad={onImageLoad}
    />,
  );
  // Lets the frame loop get going first, so unmounting has a running loop to cancel.
  frames(3);
  expect(subscriptions.map((s) => s.name).sort()).toEqual(['orientation', 'screen']);
  unmount();
  expect(loads[0].stopped).toBe(true);
  expect(subscriptions.every((s) => s.removed)).toBe(true);
  const updates = stubScenes[0].updates;
  // The fake loader still delivers after being stopped, so the state has to drop the picture
  // itself.
  loads[0].events.onLoaded({ width: 4, height: 2, source: 'late' });
  frames(10);
  expect(onImageLoad).not.toHaveBeenCalled();
  expect(stubScenes[0].updates).toBe(updates);
});

test('without a picture nothing loads and the spinner stays', () => {
  render(<PanoramaViewer picture={null} />);
  frames(5);
  expect(loads).toHaveLength(0);
  expect(screen.getByTestId('panorama-progress')).toBeTruthy();
});

/**
 * The viewer reads only nativeEvent.touches, but PanResponder works out its own gesture state from
 * touchHistory, so that field must exist even with an empty bank.
 */
function touchEvent(points: [number, number][]) {
  const touches = points.map(([pageX, pageY], i) => ({
    pageX,
    pageY,
    locationX: pageX,
    locationY: pageY,
    identifier: i,
    timestamp: Date.now(),
  }));
  return {
    nativeEvent: { touches, changedTouches: touches, timestamp: Date.now() },
    touchHistory: { touchBank: [] },
  };
}
