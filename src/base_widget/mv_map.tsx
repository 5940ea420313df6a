/**
 * The map view of the screens on Android and iOS: the platform map with the
 * device's position, its locate button, compass, toolbar and zoom controls,
 * every gesture allowed. The web build takes `mv_map.web.tsx` instead.
 */
import React, { useRef } from 'react';
import { View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MvMapProps } from './mv_map_types';

export type { MvMapCamera, MvMapMarker, MvMapProps } from './mv_map_types';

/** Apple's maps take a camera altitude in metres rather than a zoom level. */
function altitudeForZoom(zoom: number): number {
  return 40_000_000 / 2 ** zoom;
}

export function MvMap({
  camera,
  markers,
  width,
  height,
  borderRadius = 0,
  onMapCreated,
  testID,
}: MvMapProps) {
  const created = useRef(false);
  return (
    <View testID={testID} style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <MapView
        style={{ width, height }}
        mapType="standard"
        initialCamera={{
          center: { latitude: camera.latitude, longitude: camera.longitude },
          zoom: camera.zoom,
          altitude: altitudeForZoom(camera.zoom),
          heading: camera.bearing,
          pitch: camera.tilt,
        }}
        showsUserLocation
        showsMyLocationButton
        showsCompass
        toolbarEnabled
        zoomControlEnabled
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled
        onMapReady={() => {
          // The platform may report readiness again; the screen hears it once.
          if (created.current) return;
          created.current = true;
          onMapCreated?.();
        }}
      >
        {markers.map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={{ latitude: m.latitude, longitude: m.longitude }}
          />
        ))}
      </MapView>
    </View>
  );
}
