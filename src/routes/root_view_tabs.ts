import type { ComponentType } from 'react';

import { lazyPage } from '../core';
import { HomePage } from '../view/home/home_page';
import { loadSearchScreen } from './search_routes';

/**
 * The page each root-view tab shows, in tab order; a tab without a page
 * shows the empty background. Only the home tab's code is there at start;
 * the others load when first shown, in the same piece as their route.
 */
const pages: (ComponentType | undefined)[] = [
  HomePage,
  lazyPage(() => import('../view/category/list_category_binding')),
  lazyPage(loadSearchScreen),
  lazyPage(() => import('../view/favorite/list_favorite_binding')),
  lazyPage(() => import('../view/profile/profile_binding')),
];

/** Replaces a tab's page (tests use light pages). */
export function setTabPage(index: number, page: ComponentType): void {
  pages[index] = page;
}

export function tabPage(index: number): ComponentType | undefined {
  return pages[index];
}
