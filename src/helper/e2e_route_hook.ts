/**
 * Journey builds only (EXPO_PUBLIC_E2E_HOOKS=1, set by scripts/e2e.js): lets
 * a journey open a route that no screen of the app opens, read the result
 * the route closed with, and read the route stack. Absent from every other build.
 */
import { isKnownRoute, routeNames, toNamed, type Args } from '../core';

declare global {
  interface Window {
    __mvOpenRoute?: (name: string, args?: Args) => void;
    __mvRouteResults?: unknown[];
    /** whether the build's route table holds a route (pages landed by other work may be absent) */
    __mvKnownRoute?: (name: string) => boolean;
    /** the names of the routes on the stack, bottom first */
    __mvRouteNames?: () => string[];
  }
}

export function installE2eRouteHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__mvRouteResults = [];
  window.__mvKnownRoute = isKnownRoute;
  window.__mvRouteNames = routeNames;
  window.__mvOpenRoute = (name, args) => {
    void toNamed(name, args).then((result) => window.__mvRouteResults?.push(result ?? null));
  };
}
