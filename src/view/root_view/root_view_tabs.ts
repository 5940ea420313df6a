import type { ComponentType } from 'react';

import { ListCategoryPage } from '../category/list_category_page';
import { ListFavoritePage } from '../favorite/list_favorite_page';
import { HomePage } from '../home/home_page';
import { ProfilePage } from '../profile/profile_page';

/**
 * The page each root-view tab shows, in tab order; a tab without a page
 * shows the empty background.
 */
const pages: (ComponentType | undefined)[] = [
  HomePage,
  ListCategoryPage,
  undefined,
  ListFavoritePage,
  ProfilePage,
];

/** Replaces a tab's page (tests use light pages). */
export function setTabPage(index: number, page: ComponentType): void {
  pages[index] = page;
}

export function tabPage(index: number): ComponentType | undefined {
  return pages[index];
}
