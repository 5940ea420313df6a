import {
  Controller,
  find,
  isRegistered,
  navigationRef,
  offNamedUntilFirst,
  whenNavigationReady,
} from '../../core';
import { Analytics, settleWithin } from '../../helper/analytics';
import { HomeController } from '../home/home_controller';
import { SearchPageController } from '../search/search_page_controller';
import { HomeRouteNames } from '../../routes/route_path/home_route_names';
import { hideHtmlSplash, splashNow, splashShownAt } from './splash_clock';

/** How long the splash waits for the analytics service at most. */
export const APP_OPEN_WAIT_MS = 1000;
export const SPLASH_DELAY_MS = 1000;

export class SplashController extends Controller {
  private timer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    // Started, not awaited: this is what brings up the location permission on the first start.
    void SearchPageController.requestCurrentLocation();
    // A failing or slow analytics service must not hold the app on the splash.
    const logged = settleWithin(Analytics.logAppOpen(), APP_OPEN_WAIT_MS);
    // The second runs from when the picture was painted, which on the web is
    // before the app's code has even loaded; the move waits for the navigator.
    void Promise.all([logged, splashShownAt()]).then(([, shownAt]) => {
      if (this.isClosed) return;
      const left = Math.max(0, SPLASH_DELAY_MS - (splashNow() - shownAt));
      this.timer = setTimeout(() => {
        void whenNavigationReady().then(() => {
          if (!this.isClosed) this.checkGuard();
        });
      }, left);
    });
  }

  /** Brings up the root view above the splash, whatever the sign-in state. */
  checkGuard(): void {
    // The home tab's loads leave as the splash gives way, not once the root view has been drawn.
    if (isRegistered(HomeController)) find(HomeController);
    const stop = navigationRef.addListener('state', () => {
      stop();
      // The splash page beneath draws its own picture once the page's is gone.
      hideHtmlSplash(() => this.update());
    });
    void offNamedUntilFirst(HomeRouteNames.ROOT_VIEW);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
