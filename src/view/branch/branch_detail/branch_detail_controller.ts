import { Controller, currentArguments, loading, tr } from '../../../core';
import { placeCamera, type MvMapCamera, type MvMapMarker } from '../../../base_widget/mv_map_types';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { DetailAgencyResponse } from '../../../data/model/agency/detail_agency_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { LoadState } from '../../../helper/load_state';
import { showFailure } from '../../../helper/show_failure';
import { callPhone } from '../../../helper/mv_launch';
import { textForm } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { BranchRoutes } from '../../../routes/branch_routes';

export const BRANCH_MARKER_ID = 'center_marker';

/** One branch office: its detail, its place on the map, and the call to it. */
export class BranchDetailController extends Controller {
  readonly provider = new Provider();
  agencyId?: string;
  detailAgencyResponse?: DetailAgencyResponse;
  markers: MvMapMarker[] = [];
  /** the office's point at zoom 16; none while it has no position */
  cameraPosition?: MvMapCamera;
  /** the state of the office's load */
  readonly detailLoad = new LoadState();
  /** whether the dialer took the last call */
  canCall = false;

  override onInit(): void {
    const id = currentArguments(BranchRoutes.BRANCH_DETAIL).agency_id;
    if (MvValidate.nullOrEmpty(id)) return;
    this.agencyId = textForm(id);
    this.onGetAgencyDetail();
  }

  private onError = (error: ApiErrorValue, ticket?: number): void => {
    if (ticket !== undefined && !this.detailLoad.fail(ticket, error, 'Lỗi hệ thống ')) return;
    this.update();
    showFailure(error, 'server-when-free');
    loading.dismiss();
  };

  onGetAgencyDetail(): void {
    if (this.agencyId === undefined) return;
    loading.show(tr('loading'));
    const ticket = this.detailLoad.begin();
    const onError = (error: ApiErrorValue) => this.onError(error, ticket);
    void this.provider.get(APIEndPoint.getAgencyDetail(this.agencyId), onError, (body) => {
      if (!this.detailLoad.isCurrent(ticket)) return;
      if (!MvValidate.nullOrEmpty(body)) {
        const detail = decodeOr(body, DetailAgencyResponse.fromJson, onError);
        if (!detail) return;
        this.detailAgencyResponse = detail;
        this.cameraPosition = placeCamera(detail.latitude, detail.longtitude);
        this.markers = this.cameraPosition
          ? [{ id: BRANCH_MARKER_ID, latitude: detail.latitude, longitude: detail.longtitude }]
          : [];
      }
      this.detailLoad.succeed(ticket);
      loading.dismiss();
      this.update();
    });
  }

  /** Pull-to-refresh: loads the office again; the indicator ends at once. */
  onRefresh(): void {
    this.onGetAgencyDetail();
  }

  /** The office has no pages. */
  onLoadMore(): void {}

  /** Hands the number to the dialer; what is no number opens nothing. */
  onCallAgent(phone: string): void {
    void callPhone(phone).then((opened) => {
      this.canCall = opened;
    });
    this.update();
  }
}
