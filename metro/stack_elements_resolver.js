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

const IN_STACK = /[\\/]@react-navigation[\\/]native-stack[\\/]/;

/**
 * The web stack view and the screens' background take the animation library as
 * `metro/still_animated.js`: they use it only for a plain view and a value
 * nobody animates. On the web the bundler's Babel step has already turned their
 * `import { Animated } from 'react-native'` into an import of this one export.
 */
const STILL_ANIMATED = path.join(__dirname, 'still_animated.js');
const ANIMATED_EXPORT = /^react-native-web\/dist\/(cjs\/)?exports\/Animated$/;
const STILL_USERS = [
  /[\\/]@react-navigation[\\/]native-stack[\\/]lib[\\/]module[\\/]views[\\/]NativeStackView\.js$/,
  /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Background\.js$/,
];

/** The shims, each with the package whose place it takes for the web stack view. */
const SHIMS = [
  { pkg: ELEMENTS, shim: STACK_ELEMENTS },
  { pkg: NATIVE, shim: STACK_NAVIGATION },
];

/**
 * A file of `pkg` read by its path (`pkg/lib/...`), as the shims read the parts
 * they keep: the packages export only their index.
 */
function packageFile(pkg, moduleName) {
  const dir = path.dirname(require.resolve(`${pkg}/package.json`));
  return { type: 'sourceFile', filePath: path.join(dir, moduleName.slice(pkg.length)) };
}

function resolveStackElements(context, moduleName, platform) {
  if (platform === 'web') {
    const origin = context.originModulePath;
    if (ANIMATED_EXPORT.test(moduleName) && STILL_USERS.some((re) => re.test(origin))) {
      return { type: 'sourceFile', filePath: STILL_ANIMATED };
    }
    if (NATIVE_INDEX.test(origin) && /^\.\/NavigationContainer(\.js)?$/.test(moduleName)) {
      return { type: 'sourceFile', filePath: NAVIGATION_CONTAINER };
    }
    if (origin === NAVIGATION_CONTAINER && moduleName.startsWith(`${NATIVE}/lib/`)) {
      return packageFile(NATIVE, moduleName);
    }
    for (const { pkg, shim } of SHIMS) {
      if (moduleName === pkg && IN_STACK.test(origin))
        return { type: 'sourceFile', filePath: shim };
      if (origin === shim && moduleName.startsWith(`${pkg}/lib/`))
        return packageFile(pkg, moduleName);
    }
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = {
  resolveStackElements,
  STACK_ELEMENTS,
  NAVIGATION_CONTAINER,
  STACK_NAVIGATION,
  STILL_ANIMATED,
};
