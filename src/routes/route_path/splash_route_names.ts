/** The names of the start route, and what each takes (no page is imported here, so any screen may push them). */
export class SplashRouteNames {
  static readonly SPLASH = '/splash';
}

declare module '../../core/navigation' {
  interface RouteArgs {
    [SplashRouteNames.SPLASH]: undefined;
  }
}
