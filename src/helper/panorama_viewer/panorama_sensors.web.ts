/**
 * The motion sensors in a browser: the device-orientation events (phones and
 * tablets; a desktop sends none, or only empty ones) and the screen's angle.
 */
import { DEG, type Orientation } from './panorama_math';
import type { PanoramaSensors, Subscription } from './panorama_types';

/**
 * Returned where there is no `window`, as in server rendering, so callers can call `remove`
 * without checking.
 */
const none: Subscription = { remove() {} };

function rotationStream(
  event: 'deviceorientation' | 'deviceorientationabsolute',
  onEvent: (o: Orientation) => void,
): Subscription {
  if (typeof window === 'undefined') return none;
  const handler = (e: Event) => {
    const { alpha, beta, gamma } = e as DeviceOrientationEvent;
    // An event lacking any one angle is dropped whole, which covers the empty ones a desktop may
    // send.
    if (alpha === null || beta === null || gamma === null) return;
    // Browsers report degrees and `Orientation` holds radians: an alpha of 90 becomes a yaw of
    // about 1.571.
    onEvent({ yaw: alpha * DEG, pitch: beta * DEG, roll: gamma * DEG });
  };
  window.addEventListener(event, handler);
  return { remove: () => window.removeEventListener(event, handler) };
}

/**
 * Falls back to the older `window.orientation` where the screen object has no orientation, and to
 * 0 where neither exists.
 */
function screenAngle(): number {
  if (typeof screen !== 'undefined' && screen.orientation) return screen.orientation.angle;
  const legacy = (window as { orientation?: unknown }).orientation;
  return typeof legacy === 'number' ? legacy : 0;
}

export const deviceSensors: PanoramaSensors = {
  // Browsers pace these events themselves.
  orientation: (_interval, onEvent) => rotationStream('deviceorientation', onEvent),
  absoluteOrientation: (_interval, onEvent) => rotationStream('deviceorientationabsolute', onEvent),
  screenOrientation(onAngle) {
    if (typeof window === 'undefined') return none;
    const handler = () => onAngle(screenAngle());
    // Reports the current angle at once, before the subscription is returned; otherwise the caller
    // would know none until the screen first turned.
    handler();
    const target: EventTarget =
      typeof screen !== 'undefined' && screen.orientation ? screen.orientation : window;
    // The event name must match the target: `screen.orientation` sends `change`, the window
    // `orientationchange`.
    const name = target === window ? 'orientationchange' : 'change';
    target.addEventListener(name, handler);
    return { remove: () => target.removeEventListener(name, handler) };
  },
};
