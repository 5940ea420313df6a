import { Controller, offNamedUntilFirst } from '../../core';
import { Analytics, settleWithin } from '../../helper/analytics';
import { SearchPageController } from '../search/search_page_controller';
import { HomeRouteNames } from '../../routes/route_path/home_route_names';

/** How long the splash waits for the analytics service at most. */
export const APP_OPEN_WAIT_MS = 1000;
export const SPLASH_DELAY_MS = 1000;

export class SplashController extends Controller {
  private timer?: ReturnType<typeof setTimeout>;

  override onInit(): void {
    // Started, not awaited: this is what brings up the location permission on the first start.
    void SearchPageController.requestCurrentLocation();
    // A failing or slow analytics service must not hold the app on the splash.
    void settleWithin(Analytics.logAppOpen(), APP_OPEN_WAIT_MS).then(() => {
      if (this.isClosed) return;
      this.timer = setTimeout(() => this.checkGuard(), SPLASH_DELAY_MS);
    });
  }

  /** Brings up the root view above the splash, whatever the sign-in state. */
  checkGuard(): void {
    void offNamedUntilFirst(HomeRouteNames.ROOT_VIEW);
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }
}
