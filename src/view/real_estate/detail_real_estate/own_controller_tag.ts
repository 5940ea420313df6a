import { useState } from 'react';

import { isCreated, useRouteId, type Type } from '../../../core';

/**
 * The tag a page finds its controller under. When a controller of the type
 * already exists under the page's own tag, it belongs to another page lower
 * on the stack (the same screen pushed again), so this page takes a tag of
 * its own route instead and gets a controller of its own.
 */
export function useOwnControllerTag<T>(type: Type<T>, tag = ''): string {
  const routeId = useRouteId();
  const [own] = useState(() => (isCreated(type, tag) ? `${tag}@${routeId ?? ''}` : tag));
  return own;
}
