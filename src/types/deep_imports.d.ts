// Types of the deep module paths imported where a package's main entry would bring in far more.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}

// The DOM renderer, which the web build holds already (no types of its own here): its synchronous render.
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
