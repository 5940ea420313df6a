// What the web stack view of the navigation library takes from its elements package (see
// metro.config.js). The stack lays out every screen with these; its header is hidden on every
// screen of this app, so the header and its back button (with the colour library they bring)
// are fetched only when a header is drawn.
import { lazy } from 'react';

export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { useHeaderHeight } from '@react-navigation/elements/lib/module/Header/useHeaderHeight.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { Screen } from '@react-navigation/elements/lib/module/Screen.js';

export const Header = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/Header.js').then((m) => ({
    default: m.Header,
  })),
);

export const HeaderBackButton = lazy(() =>
  import('@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then((m) => ({
    default: m.HeaderBackButton,
  })),
);
