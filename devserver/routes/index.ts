import type { Router } from '../http';

/** Every route module adds its paths here. */
export function registerRoutes(router: Router): void {
  router.get('api/health', () => ({ status: 200, body: { status: 'ok' } }));
}
