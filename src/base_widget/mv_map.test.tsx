import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MvMap as WebMap } from './mv_map.web';
import { hasMapPosition, placeCamera } from './mv_map_types';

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
    expect(pinLeft('here')).toBeCloseTo(150 - 14, 5);
    expect(pinLeft('east')).toBeGreaterThan(pinLeft('here'));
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

  test('zooming out brings the markers closer together', () => {
    const markers = [
      { id: 'here', latitude: 21.0127, longitude: 105.8011 },
      { id: 'east', latitude: 21.0127, longitude: 105.8031 },
    ];
    render(<WebMap camera={camera} markers={markers} width={300} height={200} />);
    const apart = () => pinLeft('east') - pinLeft('here');
    const before = apart();
    fireEvent.press(screen.getByLabelText('Thu nhỏ'));
    expect(apart()).toBeCloseTo(before / 2, 5);
  });
});
