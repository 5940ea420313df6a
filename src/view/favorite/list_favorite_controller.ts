import { Controller } from '../../core';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';
import { SESSION_ENDED } from '../../data/datasource/remote/exception/api_error_handler';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../data/model/real_estate/list_real_estate_response';
import { Provider } from '../../data/provider/provider';
import { PagedList, loadPage } from '../../helper/paged_list';
import { favoritesChanged } from '../../helper/app_notice';
import { reloadAfterSignIn } from '../../helper/session_notice';
import { showFailure } from '../../helper/show_failure';

/** The signed-in member's favourite listings, page by page. */
export class ListFavoriteController extends Controller {
  readonly provider = new Provider();
  readonly list = new PagedList<ItemRealEstate>();

  override onInit(): void {
    void this.onGetListFavorite(true);
  }

  /** Loads page 1 replacing the list, or the next page appended; resolves when its reply has come. */
  onGetListFavorite(replace: boolean): Promise<void> {
    return loadPage(
      this.provider,
      this.list,
      replace,
      (page) => APIEndPoint.getListRealEstateFavorite(page),
      ListRealEstateResponse.fromJson,
      (error) => {
        showFailure(error, 'system');
        // The tab stays in the root view: after a sign-in from the notice it loads again.
        if (error === SESSION_ENDED) reloadAfterSignIn(() => void this.onRefresh());
      },
      () => this.update(),
      'Lỗi hệ thống',
    );
  }

  onRefresh(): Promise<void> {
    return this.onGetListFavorite(true);
  }

  onLoadMore(): void {
    void this.onGetListFavorite(false);
  }

  /**
   * A heart change that the server has accepted: the list is loaded again
   * from page 1, and the home screen, whose cards show the same listings,
   * reloads its sections.
   */
  onFavoriteChanged(): void {
    favoritesChanged.send();
    if (!this.isClosed) void this.onGetListFavorite(true);
  }

  /** Back from a listing's detail by its app bar: its heart may have changed there. */
  onDetailClosed(result: unknown): void {
    if (result !== undefined && result !== null && !this.isClosed) {
      void this.onGetListFavorite(true);
    }
  }
}
