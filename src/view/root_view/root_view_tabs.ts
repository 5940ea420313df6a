import type { ComponentType } from 'react';

import { lazyPage } from '../../core';
import { HomePage } from '../home/home_page';

/**
 * The page each root-view tab shows, in tab order; a tab without a page
 * shows the empty background. Only the home tab's code is there at start;
 * the others load when first shown, in the same piece as their route.
 */
const pages: (ComponentType | undefined)[] = [
  HomePage,
  lazyPage(() => import('../category/list_category_binding')),
  lazyPage(() => import('../search/search_binding')),
  lazyPage(() => import('../favorite/list_favorite_binding')),
  lazyPage(() => import('../profile/profile_binding')),
];

/** Replaces a tab's page (tests use light pages). */
export function setTabPage(index: number, page: ComponentType): void {
  pages[index] = page;
}

export function tabPage(index: number): ComponentType | undefined {
  return pages[index];
}
