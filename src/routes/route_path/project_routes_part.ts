/*
 * Supplies the project routes as entries that hold the page and its binding directly instead of a
 * load function. The static imports therefore bring in both pages together with this module.
 */
import type { RouteEntry } from '../../core';
import { ListProjectBinding } from '../../view/real_estate/list_project/list_project_binding';
import { ListProjectPage } from '../../view/real_estate/list_project/list_project_page';
import { ProjectDetailBinding } from '../../view/real_estate/project_detail/project_detail_binding';
import { ProjectDetailPage } from '../../view/real_estate/project_detail/project_detail_page';

export const PROJECT_DETAIL = '/project_detail';
export const LIST_PROJECT = '/list_project';

/** The project routes of the real-estate group. */
export function projectRoutes(): RouteEntry[] {
  // Every call constructs new binding objects.
  return [
    { name: PROJECT_DETAIL, page: ProjectDetailPage, binding: new ProjectDetailBinding() },
    { name: LIST_PROJECT, page: ListProjectPage, binding: new ListProjectBinding() },
  ];
}
