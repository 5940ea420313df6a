/**
 * The listing form's map: the listing's marker and the camera, moved to the
 * place the chosen address levels are found at.
 */
import { isSnackbarOpen, loading } from '../../../core';
import type { MvMapCamera, MvMapMarker } from '../../../base_widget/mv_map_types';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { PlaceResponse } from '../../../data/model/google_map/place_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { MvAlert } from '../../../helper/mv_alert';
import { MvValidate } from '../../../data/base/mv_validate';
import { placeQuery } from './listing_form_rules';
import { ListingFormAddress } from './listing_form_address';

/** Where the form's map opens before any place has been found. */
export const DEFAULT_FORM_CAMERA: MvMapCamera = {
  latitude: 20.981971,
  longitude: 105.864323,
  zoom: 10,
  bearing: 0,
  tilt: 0,
};
/** The zoom of the camera over a found place. */
export const FOUND_PLACE_ZOOM = 16;
export const MARKER_ID = '1';

/** A map view the form can move: the screen hands it over once the map exists. */
export interface FormMapController {
  animateCamera(camera: MvMapCamera): void;
}

export abstract class ListingFormMap extends ListingFormAddress {
  placeResponse?: PlaceResponse;
  latitude?: number;
  longitude?: number;
  markers: MvMapMarker[] = [];
  /** the camera the map should show: the default point until a place is found */
  cameraPosition?: MvMapCamera;
  mapController?: FormMapController;

  private placeTicket = 0;

  override onClose(): void {
    super.onClose();
    this.mapController = undefined;
  }

  /** The screen's map exists: it takes the camera the form holds. */
  onMapCreated(map: FormMapController): void {
    this.mapController = map;
    if (this.cameraPosition) map.animateCamera(this.cameraPosition);
  }

  /** The camera the map opens with. */
  initialCamera(): MvMapCamera {
    return this.cameraPosition ?? DEFAULT_FORM_CAMERA;
  }

  /** Puts the listing's marker and the camera at a position. */
  protected placeMarker(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
    this.markers = [{ id: MARKER_ID, latitude, longitude }];
    this.cameraPosition = { latitude, longitude, zoom: FOUND_PLACE_ZOOM, bearing: 0, tilt: 0 };
    this.mapController?.animateCamera(this.cameraPosition);
  }

  /**
   * Looks the chosen address levels up in the places search and moves the
   * marker there. Only the reply to the latest search counts.
   */
  onSearchLocationGetLatLong(): void {
    const ticket = ++this.placeTicket;
    const url = APIEndPoint.MAPS_GET_LAT_LONG(placeQuery(this.province, this.district, this.ward));
    const onError = (): void => {
      loading.dismiss();
      if (ticket === this.placeTicket && !isSnackbarOpen()) MvAlert.error('Lỗi hệ thống');
    };
    void this.provider.autoPrediction(url, onError, (body) => {
      loading.dismiss();
      if (ticket !== this.placeTicket) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const reply = decodeOr(body, PlaceResponse.fromJson, onError);
        if (!reply) return;
        this.placeResponse = reply;
        const first = reply.results[0];
        if (first) this.placeMarker(first.geometry.location.lat, first.geometry.location.lng);
      }
      this.update();
    });
  }
}
