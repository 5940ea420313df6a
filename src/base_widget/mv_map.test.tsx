/*
 * Covers the position check, the camera built from it, and the web map rendered at 300 by 200
 * pixels. Marker placement is read from the rendered left offsets, so the expected numbers follow
 * from the projection and the pin size. Gestures are sent straight to the touch layer as responder
 * events, grant first, then moves, then release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MvMap as WebMap } from './mv_map.web';
import { hasMapPosition, placeCamera } from './mv_map_types';

// A single zero is a real place on the equator or the prime meridian; only both together mean no
// position. The other rows step just past the limits of 90 and 180.
test.each([
  [21.02, 105.8, true],
  [0, 105.8, true],
  [-33.86, 0, true],
  [0, 0, false],
  [Number.NaN, 105.8, false],
  [91, 10, false],
  [10, 181, false],
])('latitude %p and longitude %p: a position to show is %p', (lat, lng, shown) => {
  expect(hasMapPosition(lat, lng)).toBe(shown);
  expect(placeCamera(lat, lng) !== undefined).toBe(shown);
});

test('the camera over a place looks straight down at zoom 16', () => {
  expect(placeCamera(21.02, 105.8)).toEqual({
    latitude: 21.02,
    longitude: 105.8,
    zoom: 16,
    bearing: 0,
    tilt: 0,
  });
});

describe('the web map', () => {
  const camera = placeCamera(21.0127, 105.8011)!;
  // Index 1 relies on the pin's style array, where the computed left and top come second.
  const pinLeft = (id: string) => screen.getByTestId(`map-marker-${id}`).props.style[1].left;

  test('puts a marker at the camera in the middle, a nearby one beside it, and reports ready once', () => {
    const onMapCreated = jest.fn();
    const markers = [
      { id: 'here', latitude: 21.0127, longitude: 105.8011 },
      { id: 'east', latitude: 21.0127, longitude: 105.8031 },
      { id: 'far', latitude: 10.7, longitude: 106.7 },
    ];
    const { rerender } = render(
      <WebMap
        camera={camera}
        markers={markers}
        width={300}
        height={200}
        onMapCreated={onMapCreated}
      />,
    );
    // Half of the 300 pixel width, less half of the 28 pixel pin.
    expect(pinLeft('here')).toBeCloseTo(150 - 14, 5);
    expect(pinLeft('east')).toBeGreaterThan(pinLeft('here'));
    // Some ten degrees further south, this marker lies far outside the view and is not rendered at
    // all.
    expect(screen.queryByTestId('map-marker-far')).toBeNull();
    rerender(
      <WebMap
        camera={camera}
        markers={markers}
        width={300}
        height={200}
        onMapCreated={onMapCreated}
      />,
    );
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  test('a drawing drag reports the finger at most once a frame, the latest place, and its end at once', () => {
    // Holds back the requested frame until the clock is advanced, so several moves can land before
    // it.
    jest.useFakeTimers();
    try {
      const onDraw = jest.fn();
      render(
        <WebMap camera={camera} markers={[]} width={300} height={200} drawing onDraw={onDraw} />,
      );
      const layer = screen.getByTestId('map-touch-layer');
      const at = (x: number) => ({ nativeEvent: { locationX: x, locationY: 100 } });
      fireEvent(layer, 'responderGrant', at(150));
      for (const x of [160, 170, 180]) fireEvent(layer, 'responderMove', at(x));
      expect(onDraw).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(20));
      expect(onDraw).toHaveBeenCalledTimes(1);
      const east = onDraw.mock.calls[0][0].longitude;
      expect(east).toBeGreaterThan(camera.longitude);
      // The last move before the finger lifts is not left for a frame that may never come.
      fireEvent(layer, 'responderMove', at(190));
      fireEvent(layer, 'responderRelease', at(190));
      expect(onDraw).toHaveBeenCalledTimes(2);
      expect(onDraw.mock.calls[1][0].longitude).toBeGreaterThan(east);
      // Another frame's time passes to show that the release left no second report queued.
      act(() => jest.advanceTimersByTime(20));
      expect(onDraw).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('zooming out brings the markers closer together', () => {
    const markers = [
      { id: 'here', latitude: 21.0127, longitude: 105.8011 },
      { id: 'east', latitude: 21.0127, longitude: 105.8031 },
    ];
    render(<WebMap camera={camera} markers={markers} width={300} height={200} />);
    const apart = () => pinLeft('east') - pinLeft('here');
    const before = apart();
    fireEvent.press(screen.getByLabelText('Thu nhỏ'));
    // One zoom level down halves the world's pixel width: 0.002 degrees is about 93.2 pixels at
    // zoom 16 and 46.6 at zoom 15.
    expect(apart()).toBeCloseTo(before / 2, 5);
  });
});
