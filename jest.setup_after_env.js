/* global afterEach */
const { cleanupAsync } = require('@testing-library/react-native/pure');

// The test's screens are unmounted, inside act, as soon as it ends. The
// library's own clean-up first yields to the event loop, and an animation
// frame landing there (a tab icon, the snackbar sliding in) would update a
// screen outside act. Its clean-up then finds nothing left to do.
afterEach(() => cleanupAsync());
