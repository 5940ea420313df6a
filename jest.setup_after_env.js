/* global afterEach */
const { cleanupAsync } = require('@testing-library/react-native/pure');

// The test's screens are unmounted, inside act, as soon as it ends. The
// library's own clean-up first yields to the event loop, and an animation
// frame landing there (a tab icon, the snackbar sliding in) would update a
// screen outside act. Its clean-up then finds nothing left to do.
afterEach(() => cleanupAsync());

// Under Jest's transform the gesture library's own swipeable row ends up with
// some of its gesture callbacks made worklets and some not, and the library's
// development check reports that on every mount. It is about the library's
// code, not ours, so that one message is kept out of the output.
const GESTURE_MIX =
  '[react-native-gesture-handler] Some of the callbacks in the gesture are worklets';
const consoleError = console.error;
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith(GESTURE_MIX)) return;
  consoleError(...args);
};
