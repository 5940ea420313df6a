/**
 * The motion sensors on Android and iOS: the device's rotation and the
 * screen's angle both come from the device-motion stream.
 */
import { DeviceMotion, type DeviceMotionMeasurement } from 'expo-sensors';

import type { Orientation } from './panorama_math';
import type { PanoramaSensors, Subscription } from './panorama_types';

function orientationOf(m: DeviceMotionMeasurement): Orientation | null {
  const r = m.rotation;
  if (!r || !Number.isFinite(r.alpha) || !Number.isFinite(r.beta) || !Number.isFinite(r.gamma)) {
    return null;
  }
  return { yaw: r.alpha, pitch: r.beta, roll: r.gamma };
}

function rotationStream(intervalMicros: number, onEvent: (o: Orientation) => void): Subscription {
  DeviceMotion.setUpdateInterval(intervalMicros / 1000);
  return DeviceMotion.addListener((m) => {
    const o = orientationOf(m);
    if (o) onEvent(o);
  });
}

export const deviceSensors: PanoramaSensors = {
  orientation: rotationStream,
  // The platform's rotation is already referenced to magnetic north.
  absoluteOrientation: rotationStream,
  screenOrientation(onAngle) {
    let last: number | null = null;
    return DeviceMotion.addListener((m) => {
      if (typeof m.orientation === 'number' && m.orientation !== last) {
        last = m.orientation;
        onAngle(m.orientation);
      }
    });
  },
};
