/**
 * "/map_search": listings within a circle on the map. A tap sets the
 * centre; in drawing mode a drag sets the radius to the distance on the
 * ground from the centre to the finger. Searches of a drag are debounced,
 * and a reply to a search that a newer one has overtaken is dropped.
 */
import { Controller, find, isCreated, loading, tr } from '../../../core';
import type { MvMapCircle, MvMapCoordinate, MvMapMarker } from '../../../base_widget/mv_map_types';
import { groundDistance } from '../../../base_widget/mv_map_types';
import type { ApiErrorValue } from '../../../data/base/api_response';
import type { JsonMap } from '../../../data/base/json_reader';
import {
  type ItemRealEstate,
  ListRealEstateResponse,
} from '../../../data/model/real_estate/list_real_estate_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { showFailure } from '../../../helper/show_failure';
import type { Position } from '../../../helper/location';
import { locationService } from '../../../helper/location';
import { MvValidate } from '../../../data/base/mv_validate';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { SearchFilterState, TYPE_RENT, TYPE_SALE } from '../search_filter_state';
import { SearchPageController } from '../search_page_controller';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { MATERIAL_BLUE, NEARBY_FILL } from '../../../theme/app_colors';

/** Metres per degree of latitude. */
const METRES_PER_DEGREE = 111320;
/** How long a drag rests before its radius is searched. */
export const DRAG_SEARCH_DELAY = 300;
/** Where the map opens without the device's position: the centre of Hà Nội. */
export const DEFAULT_POINT: Position = { latitude: 21.0285, longitude: 105.8542 };
export const DEFAULT_ZOOM = 5;
export const POSITION_ZOOM = 16;

/** The shortest text that reads back as `n`, with at least one digit after the point. */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The title of the radius marker's info window. */
export function radiusTitle(radius: number): string {
  return `Bán kính: ${Math.round(radius)} m`;
}

export class MapSearchController extends Controller {
  readonly filter = new SearchFilterState(this);
  readonly keywordController = new TextEditingController();
  readonly keywordFocusNode = new FocusNode();
  isDrawing = false;
  /** the map view is on screen (after the permission question was answered) */
  isMapShown = false;
  mapCreated = false;
  currentLatLng?: Position;
  centerLatLng?: MvMapCoordinate;
  radius = 1000.0;
  circles: MvMapCircle[] = [];
  markers: MvMapMarker[] = [];
  listRealEstateResponse?: ListRealEstateResponse;
  listRealEstate: ItemRealEstate[] = [];
  private searchTicket = 0;
  private dragTimer?: ReturnType<typeof setTimeout>;
  private positionAsked = false;

  get searchRequest() {
    return this.filter.searchRequest;
  }

  /**
   * The option lists (those the search tab already loaded are taken from it)
   * and the first search, sent together: it chooses no range or category,
   * so it waits for no list.
   */
  override onInit(): void {
    void SearchPageController.requestCurrentLocation();
    this.filter.selectTypeRealEstate = this.filter.listTypeRealEstate[0];
    const searchTab = isCreated(SearchPageController) ? find(SearchPageController) : undefined;
    this.filter.loadOptions(searchTab?.filter.loadedOptions());
    this.onGetResultSearch();
  }

  override onClose(): void {
    if (this.dragTimer) clearTimeout(this.dragTimer);
    super.onClose();
  }

  /** Once per screen: the permission question, then the map, then the position. */
  async onShowMap(): Promise<void> {
    if (this.positionAsked) return;
    this.positionAsked = true;
    try {
      await locationService().requestPermission();
    } catch {
      // Answered or not, the map is shown.
    }
    if (this.isClosed) return;
    this.isMapShown = true;
    this.update();
    const position = await SearchPageController.requestCurrentLocation();
    if (!position || this.isClosed) return;
    this.currentLatLng = position;
    this.update();
  }

  /** The camera the map opens with; later positions do not move it. */
  initialCamera() {
    const at = this.currentLatLng ?? DEFAULT_POINT;
    const zoom = this.currentLatLng ? POSITION_ZOOM : DEFAULT_ZOOM;
    return { latitude: at.latitude, longitude: at.longitude, zoom, bearing: 0, tilt: 0 };
  }

  onMapCreated(): void {
    this.mapCreated = true;
    this.update();
  }

  onMapTap(at: MvMapCoordinate): void {
    this.centerLatLng = at;
    this.circles = [];
    this.markers = [];
    this.drawCircle();
    this.onGetResultSearch();
    this.update();
  }

  drawCircle(): void {
    const c = this.centerLatLng;
    if (!c) return;
    this.circles = [
      {
        id: 'circle',
        latitude: c.latitude,
        longitude: c.longitude,
        radius: this.radius,
        fillColor: NEARBY_FILL,
        strokeColor: MATERIAL_BLUE,
        strokeWidth: 2,
      },
    ];
    this.markers = [
      { id: 'center_marker', latitude: c.latitude, longitude: c.longitude },
      {
        id: 'radius_marker',
        latitude: Math.min(90, c.latitude + this.radius / METRES_PER_DEGREE),
        longitude: c.longitude,
        title: radiusTitle(this.radius),
      },
    ];
    this.update();
  }

  /** A drag in drawing mode: the radius follows the finger; the search waits for a pause. */
  onPanUpdate(finger: MvMapCoordinate): void {
    const c = this.centerLatLng;
    if (!c || !this.mapCreated || !this.isDrawing) return;
    this.radius = groundDistance(c, finger);
    this.drawCircle();
    if (this.dragTimer) clearTimeout(this.dragTimer);
    this.dragTimer = setTimeout(() => {
      this.dragTimer = undefined;
      if (!this.isClosed) this.onGetResultSearch();
    }, DRAG_SEARCH_DELAY);
    this.update();
  }

  toggleDrawing(): void {
    this.isDrawing = !this.isDrawing;
    this.update();
  }

  onClearKeyword(): void {
    this.keywordController.text = '';
    this.update();
  }

  /** Page 1, 20 listings, around the circle's centre (or the device) when there is one. */
  onGetResultSearch(): void {
    const ticket = ++this.searchTicket;
    loading.show(tr('loading'));
    const request = this.searchRequest;
    request.page = 1;
    request.perPage = 20;
    this.filter.writeInto(request);
    request.type = this.filter.selectTypeRealEstate?.key === TYPE_SALE ? TYPE_SALE : TYPE_RENT;
    const keyword = this.keywordController.text;
    request.name = MvValidate.nullOrEmpty(keyword) ? '' : keyword;
    const at = this.markers[0] ?? this.currentLatLng;
    if (at) {
      request.latitude = decimalText(at.latitude);
      request.longtitude = decimalText(at.longitude);
      request.range = decimalText(this.radius);
    }
    const onError = (error: ApiErrorValue) => {
      if (ticket === this.searchTicket) showFailure(error, 'system');
      else loading.dismiss();
    };
    void this.filter.provider.post(
      request.toJson(),
      APIEndPoint.searchRealEstate,
      onError,
      (body) => {
        loading.dismiss();
        if (ticket !== this.searchTicket) return; // an older circle's reply
        const reply = decodeOr(
          body,
          (json: JsonMap) => ListRealEstateResponse.fromJson(json),
          onError,
        );
        if (!reply) return;
        this.listRealEstateResponse = reply;
        this.listRealEstate = [...reply.result];
        this.update();
      },
    );
  }
}
