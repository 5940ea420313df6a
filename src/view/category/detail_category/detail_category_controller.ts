import { Controller, Rx, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../../data/provider/provider';
import { PagedList, loadPage } from '../../../helper/paged_list';
import { onFailure } from '../../../helper/show_failure';
import { CategoryRoutes } from '../../../routes/category_routes';

/** The paged listings of one category tile: for sale (1), for rent (2) or the land category (23). */
export class DetailCategoryController extends Controller {
  readonly provider = new Provider();
  type = 0;
  readonly title = new Rx('');
  /** the reply of the last applied load */
  listRealEstateResponse?: ListRealEstateResponse;
  readonly list = new PagedList<ItemRealEstate>();

  override onInit(): void {
    const args = currentArguments(CategoryRoutes.CATEGORY_DETAIL);
    if (args.title !== undefined && args.title !== null) this.title.value = String(args.title);
    if (typeof args.type === 'number') {
      this.type = args.type;
      void this.onGetType(true);
    }
  }

  onGetListRealEstate(replace: boolean): Promise<void> {
    return this.load(replace, (page) => APIEndPoint.getListRealEstate(page, this.type));
  }

  onGetListRealEstateResidential(replace: boolean): Promise<void> {
    return this.load(replace, (page) =>
      APIEndPoint.getListRealEstateByCategory(String(this.type), page, 10),
    );
  }

  /** Page 1 again, replacing the list; resolves when its reply has come. */
  onRefresh(): Promise<void> {
    return this.onGetType(true);
  }

  /** The next page, when the server announced one and none is on its way. */
  onLoadMore(): void {
    void this.onGetType(false);
  }

  private onGetType(replace: boolean): Promise<void> {
    if (this.type === 1 || this.type === 2) return this.onGetListRealEstate(replace);
    if (this.type === 23) return this.onGetListRealEstateResidential(replace);
    return Promise.resolve();
  }

  private load(replace: boolean, path: (page: number) => string): Promise<void> {
    return loadPage(
      this.provider,
      this.list,
      replace,
      path,
      ListRealEstateResponse.fromJson,
      onFailure('api-error'),
      (reply) => {
        if (reply) this.listRealEstateResponse = reply;
        this.update();
      },
    );
  }
}
