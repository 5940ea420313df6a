// The web navigation container of this app (see metro.config.js). The library's own container
// also brings the code that turns browser addresses into navigation states and back (its
// "linking"), which this app does not use: its addresses are handled by src/core/web_history.ts.
// Without that code the start script is smaller; the rest is the library's container as it is.
import { BaseNavigationContainer } from '@react-navigation/core';
import { forwardRef, useMemo, useRef, useImperativeHandle } from 'react';
import { I18nManager } from 'react-native';

import { LinkingContext } from '@react-navigation/native/lib/module/LinkingContext.js';
import { LocaleDirContext } from '@react-navigation/native/lib/module/LocaleDirContext.js';
import { DefaultTheme } from '@react-navigation/native/lib/module/theming/DefaultTheme.js';
import { useDocumentTitle } from '@react-navigation/native/lib/module/useDocumentTitle.js';

function NavigationContainerInner(
  {
    direction = I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
    theme = DefaultTheme,
    linking,
    fallback: _fallback,
    documentTitle,
    ...rest
  },
  ref,
) {
  if (linking && linking.enabled !== false) {
    throw new Error('This navigation container does not handle linking');
  }
  const refContainer = useRef(null);
  useDocumentTitle(refContainer, documentTitle);
  const linkingContext = useMemo(() => ({ options: linking }), [linking]);
  useImperativeHandle(ref, () => refContainer.current);
  return (
    <LocaleDirContext.Provider value={direction}>
      <LinkingContext.Provider value={linkingContext}>
        <BaseNavigationContainer {...rest} theme={theme} ref={refContainer} />
      </LinkingContext.Provider>
    </LocaleDirContext.Provider>
  );
}

export const NavigationContainer = forwardRef(NavigationContainerInner);
