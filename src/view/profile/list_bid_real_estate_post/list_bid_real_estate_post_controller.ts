import { Controller, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import {
  ListBidRealEstateResponse,
  type ItemBidRealEstate,
} from '../../../data/model/real_estate/list_bid_real_estate_response';
import { Provider } from '../../../data/provider/provider';
import { onFailure } from '../../../helper/show_failure';
import { PagedList, loadPage } from '../../../helper/paged_list';
import { plainIdText } from '../../../notification/notification_route';
import { ProfileRoutes } from '../../../routes/profile_routes';

/** "/list_bid_real_estate_post": the bids other members placed on one of the member's listings. */
export class ListBidRealEstatePostController extends Controller {
  readonly provider = new Provider();
  readonly list = new PagedList<ItemBidRealEstate>();
  /** the listing, from the route argument "realEstateId" when it is a plain number */
  realEstateId?: string;

  override onInit(): void {
    const id = currentArguments(ProfileRoutes.LIST_BID_REAL_ESTATE_POST).realEstateId;
    const plain = plainIdText(id);
    if (plain !== undefined) {
      this.realEstateId = plain;
      void this.onGetBidListRealEstateForMember(true);
    }
  }

  /** Loads page 1 replacing the rows, or the next page appended; nothing without a listing. */
  onGetBidListRealEstateForMember(replace: boolean): Promise<void> {
    const id = this.realEstateId;
    if (id === undefined) return Promise.resolve();
    const done = loadPage(
      this.provider,
      this.list,
      replace,
      (page) => APIEndPoint.getListPayment(page, id),
      ListBidRealEstateResponse.fromJson,
      onFailure('state'),
      () => this.update(),
      'Lỗi hệ thống',
    );
    this.update();
    return done;
  }

  onRefresh(): Promise<void> {
    return this.onGetBidListRealEstateForMember(true);
  }

  onLoadMore(): void {
    void this.onGetBidListRealEstateForMember(false);
  }
}
