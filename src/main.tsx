import React, { useEffect, useState } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';

import { AppBinding } from './app_binding';
import { AppSettings } from './app_settings';
import { columnWidth } from './helper/app_column';
import { afterNextPaint } from './helper/after_first_draw';
import { installE2eRouteHook } from './helper/e2e_route_hook';
import { whenHtmlSplashGone } from './helper/html_splash';
import { holdOtherPictures, whenMainPicturePainted } from './helper/picture_hold';
import { installSessionNotice } from './helper/session_notice';
import { LoginHelper } from './helper/login_helper';
import { loadHttpEngine } from './data/datasource/remote/api_client';
import { setSessionGate, setTranslations } from './core';
import * as diContainer from './di_container';
import { MvSize } from './helper/mv_size';
import { TranslationHelper } from './localization/translation_helper';
import { loadLateFonts } from './theme/app_fonts';
import { loadFonts } from './theme/load_fonts';
import { MyApp, launchesOnHome } from './my_app';
import { PAGE_GREY } from './theme/app_colors';
import { homeLoadsHeld } from './helper/home_load_hold';
import { homeFirstStripPaths, homeLoadPaths } from './view/home/home_controller';
import { fetchFirstPhotoEarly, sendHomeLoadsEarly } from './view/home/home_head_start';
import { sendListingLoadAhead } from './helper/address_head_start';

let started: Promise<void> | undefined;

/**
 * In a browser, opens the connections to the server while the rest of the
 * code starts: one for the home's loads (sent without cookies, as the API
 * client sends them) and one for its pictures. Nothing is asked of the server yet.
 */
function preconnectToServer(): void {
  if (typeof document === 'undefined' || !/^https?:\/\//.test(AppSettings.apiBaseUrl)) return;
  const origin = new URL(AppSettings.apiBaseUrl).origin;
  for (const crossOrigin of ['anonymous', null]) {
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    if (crossOrigin) link.crossOrigin = crossOrigin;
    document.head.appendChild(link);
  }
}

// As soon as this module runs, which is before the first draw.
preconnectToServer();

/**
 * In a browser opened on the home, its first loads leave as soon as the HTTP
 * client is up, while the rest of the start-up and the splash's second run;
 * the home takes their replies when it comes up. The first card's photo is
 * asked for as soon as its reply names it. A page opened at a listing's
 * address sends that listing's load instead. Gives whether the page opened
 * on the home.
 */
function sendHomeLoadsAhead(): boolean {
  if (Platform.OS !== 'web' || typeof location === 'undefined') return false;
  if (sendListingLoadAhead(location.pathname, location.search)) return false;
  if (!launchesOnHome(location.pathname, location.search)) return false;
  const member = LoginHelper.haveUser();
  sendHomeLoadsEarly(homeLoadPaths(member, false));
  fetchFirstPhotoEarly(homeFirstStripPaths(member));
  holdOtherPictures();
  // What only the sections below the first screenful show leaves once the
  // first card's photo has been painted, while the home's loads are still
  // held: it does not share the line with the start script and that photo,
  // and is in when the hold ends. Once the hold has ended the home has asked
  // for it itself.
  whenMainPicturePainted(() => {
    if (homeLoadsHeld()) sendHomeLoadsEarly(homeLoadPaths(member, true));
  });
  return true;
}

/** A failure is left to the first request, which asks again. */
const loadHttpEngineAhead = () => void loadHttpEngine().catch(() => undefined);

/** Start-up: the service registry, the size units, the translations and the initial binding. */
export function main(): Promise<void> {
  started ??= (async () => {
    await diContainer.init();
    // The HTTP engine's code: on the home, whose first loads the page sent
    // itself, once its first screen has painted; elsewhere at once.
    if (sendHomeLoadsAhead()) whenHtmlSplashGone(() => afterNextPaint(loadHttpEngineAhead));
    else loadHttpEngineAhead();
    // The size units are fixed at their first read: measure before the first screen.
    await diContainer.storedSizesLoaded();
    const insets = initialWindowMetrics?.insets ?? { top: 0, bottom: 0, left: 0, right: 0 };
    // In a browser the units follow the app's column, not the whole window.
    const window = Dimensions.get('window');
    MvSize.seed({ width: columnWidth(window.width), height: window.height }, insets);
    setTranslations(TranslationHelper.keys, TranslationHelper.getLocaleCode());
    new AppBinding().dependencies();
    // A member-only route asked for without a session opens the sign-in first.
    setSessionGate({
      hasSession: () => LoginHelper.haveUser(),
      signIn: () => LoginHelper.signIn(),
    });
    installE2eRouteHook();
    installSessionNotice();
    // The theme's families load while the splash shows, and never hold it; a
    // font that cannot load leaves the system font.
    // On the web, text shows at once in the fallback face and swaps when the font is in.
    loadFonts({ Nutito: Nunito_400Regular, Roboto: Roboto_400Regular }).catch((e: unknown) =>
      console.warn('Font loading failed', e),
    );
    // The faces of the member screens come later, in the background, once the
    // page's splash picture has gone and what replaced it has painted: earlier
    // they would only slow what the home shows first.
    whenHtmlSplashGone(() => afterNextPaint(() => void loadLateFonts()));
  })();
  return started;
}

/** The root component: the application once start-up has completed. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    main().then(
      () => alive && setReady(true),
      (e: unknown) => console.error('Start-up failed', e),
    );
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: PAGE_GREY }} />;
}
