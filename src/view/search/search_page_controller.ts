import { Controller, Rx, currentArguments, loading, toNamed } from '../../core';
import type { JsonMap } from '../../data/base/json_reader';
import {
  SearchHistoryResponse,
  type ItemSearchHistory,
} from '../../data/model/search/search_history_response';
import { decodeOr } from '../../data/provider/decode_reply';
import { Analytics, settleWithin } from '../../helper/analytics';
import { requestCurrentPosition, type Position } from '../../helper/location';
import { LoginHelper } from '../../helper/login_helper';
import { SearchRoutes } from '../../routes/search_routes';
import { MvValidate } from '../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../helper/text_editing';
import { onFailure } from '../../helper/show_failure';
import { onSessionChange } from '../../sharedpref/session_events';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { SearchFilterState } from './search_filter_state';
import { APIEndPoint } from '../../data/api_endpoint/api_endpoint';

/** The radius of the "nearby" search, in metres. */
export const NEARBY_RANGE = '5000.0';
/** The longest the analytics event may hold a search back. */
const ANALYTICS_WAIT_MS = 1000;

/** A position with the latitude limited to ±90 and the longitude wrapped into [-180, 180). */
export function normalizePosition(p: Position): Position {
  const latitude = Math.min(90, Math.max(-90, p.latitude));
  let longitude = p.longitude;
  if (!(longitude >= -180 && longitude < 180)) {
    longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
  return { latitude, longitude };
}

/**
 * The search screen (the third tab and "/search"): the keyword, the quick
 * filter, the "nearby" tile and a member's search history. A search opens
 * the results with this controller's own request object.
 */
export class SearchPageController extends Controller {
  readonly filter = new SearchFilterState(this);
  readonly keywordController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  readonly isSearchPage = new Rx(false);
  currentLatLng?: Position;
  searchHistoryResponse?: SearchHistoryResponse;
  listSearchHistory: ItemSearchHistory[] = [];
  /** whether the request's radius was set by the "nearby" tile (and not by the filter screen) */
  private rangeFromNearby = false;
  /** counts the changes of member, so that a history reply for the previous one is dropped */
  private historyGeneration = 0;
  private stopSessionWatch?: () => void;
  /** the session the screen's member data was loaded for */
  private memberToken = '';

  /** The device's position, asking for the permission and the service first (`requestCurrentPosition`). */
  static requestCurrentLocation(): Promise<Position | null> {
    return requestCurrentPosition();
  }

  requestCurrentLocation(): Promise<Position | null> {
    return SearchPageController.requestCurrentLocation();
  }

  get searchRequest() {
    return this.filter.searchRequest;
  }

  override onInit(): void {
    void this.requestCurrentLocation();
    const args = currentArguments(SearchRoutes.SEARCH);
    this.isSearchPage.value = this.backArrowFor(args.isSearchPage);
    void this.filter.onGetParamsSearch();
    this.filter.selectTypeRealEstate = this.filter.listTypeRealEstate[0];
    void this.filter.onGetListCategory();
    this.memberToken = SharedPreferenceHelper.instance.getJwtToken();
    if (LoginHelper.haveUser()) this.onGetHistorySearch();
    this.stopSessionWatch = onSessionChange(() => this.onMemberChanged());
  }

  override onClose(): void {
    this.stopSessionWatch?.();
  }

  /** The tab shows no back arrow; an "isSearchPage" argument may ask for it. */
  protected backArrowFor(isSearchPage: unknown): boolean {
    return isSearchPage === true;
  }

  /**
   * Another member, or none: the history (and a keyword taken from it) of
   * the previous member goes, and a reply still on its way for them is
   * dropped; a member now signed in gets their own history.
   */
  onMemberChanged(): void {
    const token = SharedPreferenceHelper.instance.getJwtToken();
    if (this.isClosed || token === this.memberToken) return;
    this.memberToken = token;
    this.historyGeneration += 1;
    this.searchHistoryResponse = undefined;
    this.listSearchHistory = [];
    this.keywordController.text = '';
    this.update();
    if (LoginHelper.haveUser()) this.onGetHistorySearch();
  }

  /** Keeps the device position for the searches; no redraw. */
  setCurrentLatLng(position: Position): void {
    this.currentLatLng = normalizePosition(position);
  }

  onGetHistorySearch(): void {
    const generation = this.historyGeneration;
    loading.show();
    void this.provider.get(APIEndPoint.getSearchHistory, onFailure('api-error'), (body) => {
      loading.dismiss();
      if (generation !== this.historyGeneration) return; // another member's since
      if (body !== null && body !== undefined) {
        const reply = decodeOr(
          body,
          (json: JsonMap) => SearchHistoryResponse.fromJson(json),
          onFailure('api-error'),
        );
        if (!reply) return;
        this.searchHistoryResponse = reply;
        this.listSearchHistory = [...reply.sh];
      }
      this.update();
    });
  }

  get provider() {
    return this.filter.provider;
  }

  /** A history row fills the keyword field; it does not search. */
  onTapHistory(item: ItemSearchHistory): void {
    this.keywordController.text = item.name;
    this.update();
  }

  /**
   * Prepares the request and opens the results with a copy of it (the
   * results change theirs; this screen's stays as it is) and the option
   * lists loaded here; the "nearby" tile
   * also limits it to a radius around the device. Reloads a member's
   * history when the results close with a result.
   */
  async onGetResultSearch(options: { nearby?: boolean } = {}): Promise<void> {
    const request = this.filter.searchRequest;
    this.filter.writeInto(request);
    const keyword = this.keywordController.text;
    request.name = MvValidate.nullOrEmpty(keyword) ? '' : keyword;
    if (this.currentLatLng) {
      request.latitude = String(this.currentLatLng.latitude);
      request.longtitude = String(this.currentLatLng.longitude);
    }
    if (options.nearby && this.currentLatLng) {
      request.range = NEARBY_RANGE;
      this.rangeFromNearby = true;
    } else if (this.rangeFromNearby) {
      request.range = undefined;
      this.rangeFromNearby = false;
    }
    await settleWithin(Analytics.logSearch(request.name || 'Search param'), ANALYTICS_WAIT_MS);
    // The option lists go along, so that the results do not ask for them again.
    const closed = toNamed(SearchRoutes.SEARCH_RESULT, {
      searchRequest: request.copy(),
      options: this.filter.loadedOptions(),
    });
    void closed.then((result) => {
      // Only a member has a history: a visitor's request would be refused.
      if (result !== null && result !== undefined && LoginHelper.haveUser()) {
        this.onGetHistorySearch();
      }
    });
  }

  clearKeyword(): void {
    this.keywordController.text = '';
  }
}

/**
 * The search screen opened as "/search" (from the home screen's search
 * field): a controller of its own, apart from the tab's, that always shows
 * the back arrow unless its argument says otherwise.
 */
export class SearchRouteController extends SearchPageController {
  protected override backArrowFor(isSearchPage: unknown): boolean {
    return isSearchPage !== false;
  }
}
