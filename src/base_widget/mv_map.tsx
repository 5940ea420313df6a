/**
 * The map view of the screens on Android and iOS: the platform map with the
 * device's position, its locate button, compass, toolbar and zoom controls,
 * every gesture allowed. The web build takes `mv_map.web.tsx` instead.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import MapView, { Circle, Marker } from 'react-native-maps';

import type { MvMapProps } from './mv_map_types';

export type {
  MvMapCamera,
  MvMapCircle,
  MvMapCoordinate,
  MvMapMarker,
  MvMapProps,
} from './mv_map_types';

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
  circles = [],
  onMapCreated,
  onPress,
  drawing = false,
  onDraw,
  testID,
}: MvMapProps) {
  const created = useRef(false);
  const map = useRef<MapView>(null);
  const moved = useRef(false);
  /** the coordinate under a finger on the drawing layer */
  const at = (
    e: GestureResponderEvent,
    then?: (c: { latitude: number; longitude: number }) => void,
  ) => {
    const { locationX: x, locationY: y } = e.nativeEvent;
    void map.current?.coordinateForPoint({ x, y }).then(
      (c) => then?.(c),
      () => undefined,
    );
  };
  return (
    <View testID={testID} style={{ width, height, borderRadius, overflow: 'hidden' }}>
      <MapView
        ref={map}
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
        showsBuildings
        showsTraffic={false}
        showsIndoors={false}
        onPress={(e) => onPress?.(e.nativeEvent.coordinate)}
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
            anchor={{ x: 0.5, y: 1 }}
            title={m.title}
          />
        ))}
        {circles.map((c) => (
          <Circle
            key={c.id}
            center={{ latitude: c.latitude, longitude: c.longitude }}
            radius={c.radius}
            fillColor={c.fillColor}
            strokeColor={c.strokeColor}
            strokeWidth={c.strokeWidth}
          />
        ))}
      </MapView>
      {drawing ? (
        // While drawing, a one-finger drag sets the radius instead of moving the map.
        <View
          testID="map-drawing-layer"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={() => (moved.current = false)}
          onResponderMove={(e) => {
            moved.current = true;
            at(e, onDraw);
          }}
          onResponderRelease={(e) => {
            if (!moved.current) at(e, onPress);
          }}
        />
      ) : null}
    </View>
  );
}
