import React, { Suspense, lazy, type ComponentType } from 'react';

/**
 * A route page whose code loads when the route is first opened; until then
 * the route shows nothing. The route's binding stays eager, so the
 * controller is registered before the page asks for it.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}
