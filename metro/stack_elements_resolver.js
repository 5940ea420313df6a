/* global __dirname */
const path = require('node:path');

/**
 * On the web, the stack view of the navigation library imports the whole of
 * its elements package, though it draws only the screen containers: it gets
 * `metro/stack_elements.js` instead, which takes those parts from the
 * package's own files and fetches the header only when one is drawn.
 */
const STACK_ELEMENTS = path.join(__dirname, 'stack_elements.js');
const ELEMENTS = '@react-navigation/elements';

/**
 * On the web, the navigation library's index gets `metro/navigation_container.js`
 * for its container, which leaves out the library's address handling (unused here).
 */
const NAVIGATION_CONTAINER = path.join(__dirname, 'navigation_container.js');
const NATIVE = '@react-navigation/native';
/** The stack view's own `@react-navigation/native`: `metro/stack_navigation.js`. */
const STACK_NAVIGATION = path.join(__dirname, 'stack_navigation.js');
const NATIVE_INDEX = /[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]index\.js$/;

function resolveStackElements(context, moduleName, platform) {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (NATIVE_INDEX.test(origin) && /^\.\/NavigationContainer(\.js)?$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: NAVIGATION_CONTAINER };
    }
    if (origin === NAVIGATION_CONTAINER && moduleName.startsWith(`${NATIVE}/lib/`)) {
      const dir = path.dirname(require.resolve(`${NATIVE}/package.json`));
      return { type: 'sourceFile', filePath: path.join(dir, moduleName.slice(NATIVE.length)) };
    }
    if (moduleName === NATIVE && /[\\/]@react-navigation[\\/]native-stack[\\/]/.test(origin)) {
      return { type: 'sourceFile', filePath: STACK_NAVIGATION };
    }
    if (moduleName === ELEMENTS && /[\\/]@react-navigation[\\/]native-stack[\\/]/.test(origin)) {
      return { type: 'sourceFile', filePath: STACK_ELEMENTS };
    }
    // The package exports only its index: the shim's own files are read by their paths.
    if (origin === STACK_ELEMENTS && moduleName.startsWith(`${ELEMENTS}/lib/`)) {
      const dir = path.dirname(require.resolve(`${ELEMENTS}/package.json`));
      return { type: 'sourceFile', filePath: path.join(dir, moduleName.slice(ELEMENTS.length)) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveStackElements, STACK_ELEMENTS, NAVIGATION_CONTAINER, STACK_NAVIGATION };
