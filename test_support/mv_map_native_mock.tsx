/**
 * A stand-in for the native map module in Jest, which has no map view; test
 * files mock the module with it. The map shows as a view carrying the camera it was given, and each marker
 * as a view named after its id; `onMapReady` runs once it is mounted.
 */
import React, { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

interface MapProps {
  initialCamera?: unknown;
  onMapReady?: () => void;
  children?: ReactNode;
}

function MapView({ initialCamera, onMapReady, children }: MapProps) {
  useEffect(() => {
    onMapReady?.();
    // Ready once, as the platform map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="native-map" accessibilityHint={JSON.stringify(initialCamera)}>
      {children}
    </View>
  );
}

function Marker({
  identifier,
  coordinate,
}: {
  identifier?: string;
  coordinate: { latitude: number; longitude: number };
}) {
  return (
    <View
      testID={`native-marker-${identifier ?? ''}`}
      accessibilityHint={JSON.stringify(coordinate)}
    />
  );
}

export default MapView;
export { Marker };

/** A circle shows as a view carrying its centre and radius. */
function Circle({
  center,
  radius,
}: {
  center: { latitude: number; longitude: number };
  radius: number;
}) {
  return <View testID="native-circle" accessibilityHint={JSON.stringify({ ...center, radius })} />;
}

export { Circle };
