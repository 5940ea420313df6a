import { Controller } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import {
  ListProjectResponse,
  type ItemProject,
} from '../../../data/model/project/list_project_response';
import { Provider } from '../../../data/provider/provider';
import { PagedList, loadPage } from '../../../helper/paged_list';
import { ProjectStatusTable, cardProjectStatus } from '../../../data/model/project/project_status';
import { onFailure } from '../../../helper/show_failure';

export const PROJECT_PAGE_SIZE = 10;

/** The status text and colour of a project card; an unreadable status shows none. */
export function projectStatusOf(table: ProjectStatusTable, projectStatus: string) {
  return cardProjectStatus(table, projectStatus);
}

/** The project list: pages of ten, newest or oldest first. */
export class ListProjectController extends Controller {
  readonly provider = new Provider();
  readonly paged = new PagedList<ItemProject>();
  /** the order sent with each request */
  order = 'latest';
  /** the option chosen in the order menu; none until one is chosen */
  selectedOrder?: NewsOrderResponse;
  readonly listOrder: readonly NewsOrderResponse[] = [
    new NewsOrderResponse('latest', 'Mới nhất'),
    new NewsOrderResponse('oldest', 'Cũ nhất'),
  ];
  /** the last reply; its paging block gives the count */
  listProjectResponse?: ListProjectResponse;
  private readonly statusTable = new ProjectStatusTable();

  get listProject(): readonly ItemProject[] {
    return this.paged.items;
  }

  override onInit(): void {
    void this.onGetListProject(true);
  }

  /** Loads page 1 replacing the list, or the next page appended to it. */
  onGetListProject(replace: boolean): Promise<void> {
    return loadPage(
      this.provider,
      this.paged,
      replace,
      (page) => APIEndPoint.getListProjectForMember(this.order, page, PROJECT_PAGE_SIZE),
      ListProjectResponse.fromJson,
      onFailure('api-error'),
      (reply) => {
        if (reply) this.listProjectResponse = reply;
        this.update();
      },
    );
  }

  onRefresh(): Promise<void> {
    return this.onGetListProject(true);
  }

  onLoadMore(): void {
    void this.onGetListProject(false);
  }

  onUpdateOrderProject(option: NewsOrderResponse | undefined): void {
    if (!option) return;
    this.selectedOrder = option;
    this.order = option.key;
    void this.onGetListProject(true);
    this.update();
  }

  getProjectStatus(status: number): string {
    return this.statusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number): number {
    return this.statusTable.colorStatusProject(status);
  }

  /** A card's status text and colour. */
  statusOf(project: ItemProject): { text: string; color: number } {
    return projectStatusOf(this.statusTable, project.projectStatus);
  }
}
