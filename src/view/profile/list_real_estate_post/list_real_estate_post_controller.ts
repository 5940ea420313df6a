import { UpdateViewStatusRealEstateRequest } from '../../../data/model/real_estate/update_view_status_real_estate_request';
import { colorStatusNews, getNewsStatus } from '../../../data/model/real_estate/news_status';
import { OwnListingsController } from './own_listings_controller';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';

/** "view_status" of a hidden listing; any other value is shown. */
export const VIEW_STATUS_HIDDEN = 1;

/** "/list_real_estate_post": the member's published listings, with the hide switch. */
export class ListRealEstatePostController extends OwnListingsController {
  readonly publishStatus = 1;

  /**
   * The hide switch: "1" hides, "0" shows. The row keeps its stored state
   * (so the switch does not move) until the reloaded list arrives.
   */
  onUpdateViewStatusRealEstate(id: string, viewStatus: '1' | '0'): void {
    const body = new UpdateViewStatusRealEstateRequest({ id, viewStatus }).toJson();
    this.write({
      send: (provider, onError, onSuccess) =>
        provider.put(body, APIEndPoint.updateViewStatusRealEstate, onError, onSuccess),
      // The reloaded list shows what the server holds.
      reread: async () => {
        await this.onRefresh();
        const row = this.list.items.find((item) => item.id === id);
        return row ? { held: String(row.viewStatus) === viewStatus } : undefined;
      },
    });
  }

  getNewsStatus(status: number): string {
    return getNewsStatus(status);
  }

  colorStatusNews(status: number): number {
    return colorStatusNews(status);
  }
}
