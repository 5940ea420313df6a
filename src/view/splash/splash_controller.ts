import {
  Controller,
  navigationRef,
  offNamedUntilFirst,
  openLaunchRouteNow,
  putAboveFirst,
  whenNavigationReady,
} from '../../core';
import { Analytics, settleWithin } from '../../helper/analytics';
import { startHomeController } from '../../app_binding';
import { holdHomeLoads, releaseHomeLoads } from '../../helper/home_load_hold';
import { requestCurrentPosition } from '../../helper/location';
import { HomeRoutes } from '../../routes/home_routes';
import {
  hideHtmlSplash,
  htmlSplashShown,
  splashNow,
  splashShownAt,
  whenSettled,
} from './splash_clock';

/** How long the splash waits for the analytics service at most. */
export const APP_OPEN_WAIT_MS = 1000;
export const SPLASH_DELAY_MS = 1000;
/**
 * On the web, how long before the second is over the root view starts being
 * drawn beneath the page's own splash picture, so that it is ready when the
 * picture goes; its loads still wait for the end of the second.
 */
export const DRAW_AHEAD_MS = 400;

export class SplashController extends Controller {
  private timer?: ReturnType<typeof setTimeout>;
  private aheadTimer?: ReturnType<typeof setTimeout>;
  /** the root view is up beneath the page's splash picture, its loads held */
  private drawnAhead = false;
  /** the screen of the page's address was opened at once, above the splash */
  private addressFirst = false;

  override onInit(): void {
    // On the web, a page opened at a screen's address draws that screen first,
    // beneath the page's own splash picture; the root view comes beneath it.
    if (htmlSplashShown()) {
      void whenNavigationReady().then(() => {
        if (!this.isClosed && htmlSplashShown()) this.addressFirst = openLaunchRouteNow();
      });
    }
    // Started, not awaited: this is what brings up the location permission on the first start.
    void requestCurrentPosition();
    // A failing or slow analytics service must not hold the app on the splash.
    const logged = settleWithin(Analytics.logAppOpen(), APP_OPEN_WAIT_MS);
    // The second runs from when the picture was painted, which on the web is
    // before the app's code has even loaded; the move waits for the navigator.
    void Promise.all([logged, splashShownAt()]).then(([, shownAt]) => {
      if (this.isClosed) return;
      const left = Math.max(0, SPLASH_DELAY_MS - (splashNow() - shownAt));
      // Only with the whole lead left: a draw still running when the second
      // ends would hold the loads back (on a slow phone, the code is still
      // starting when the second is nearly over).
      if (left >= DRAW_AHEAD_MS && htmlSplashShown()) {
        this.aheadTimer = setTimeout(
          () => {
            void whenNavigationReady().then(() => {
              if (!this.isClosed) this.drawAhead();
            });
          },
          Math.max(0, left - DRAW_AHEAD_MS),
        );
      }
      this.timer = setTimeout(() => {
        void whenNavigationReady().then(() => {
          if (!this.isClosed) this.checkGuard();
        });
      }, left);
    });
  }

  /**
   * Draws the root view beneath the page's own splash picture, which still
   * covers everything, with the home's loads held until the second is over.
   */
  private drawAhead(): void {
    if (this.drawnAhead || !htmlSplashShown()) return;
    this.drawnAhead = true;
    holdHomeLoads();
    startHomeController();
    this.bringRootView();
  }

  /** The root view above the splash: beneath the address's screen when that opened first. */
  private bringRootView(): void {
    if (this.addressFirst) void putAboveFirst(HomeRoutes.ROOT_VIEW);
    else void offNamedUntilFirst(HomeRoutes.ROOT_VIEW);
  }

  /** Brings up the root view above the splash, whatever the sign-in state. */
  checkGuard(): void {
    if (this.drawnAhead) {
      // Drawn already: the loads leave, and the picture goes once the root view's page is drawn.
      releaseHomeLoads();
      hideHtmlSplash(() => this.drawPictureBeneath());
      return;
    }
    // The home tab's loads leave as the splash gives way, not once the root view has been drawn.
    startHomeController();
    const stop = navigationRef.addListener('state', () => {
      stop();
      // The splash page beneath draws its own picture once the page's is gone.
      hideHtmlSplash(() => this.drawPictureBeneath());
    });
    this.bringRootView();
  }

  /** The splash page beneath the root view draws its own picture, for a return to it, once the page's is gone. */
  private drawPictureBeneath(): void {
    whenSettled(() => {
      if (!this.isClosed) this.update();
    });
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    if (this.aheadTimer) clearTimeout(this.aheadTimer);
    // A home drawn ahead never waits for a second that will not end here.
    if (this.drawnAhead) releaseHomeLoads();
  }
}
