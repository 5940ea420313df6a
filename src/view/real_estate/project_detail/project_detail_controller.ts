import { Controller, currentArguments } from '../../../core';
import { placeCamera, type MvMapCamera, type MvMapMarker } from '../../../base_widget/mv_map_types';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { isJsonMap } from '../../../data/base/json_reader';
import { ItemNewsResponse, newsOfReply } from '../../../data/model/news/list_news_response';
import { DetailProjectResponse } from '../../../data/model/project/detail_project_response';
import { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { ListRealEstateResponse } from '../../../data/model/real_estate/list_real_estate_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { callPhone } from '../../../helper/mv_launch';
import { textForm } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { ProjectStatusTable } from '../../../data/model/project/project_status';
import { showFailure } from '../../../helper/show_failure';
import {
  getYoutubeVideoIdByURL,
  groupMedia,
  mediaItemsOf,
  videoThumbnailOf,
} from '../../widget/media_items';
import { projectStatusOf } from '../list_project/list_project_controller';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';
import { loadDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';

export const PROJECT_MARKER_ID = '1';

/** One project: its detail, media, map position, listings and the latest news. */
export class ProjectDetailController extends Controller {
  readonly provider = new Provider();
  /** whether the dialer took the last call */
  canCall = false;
  markers: MvMapMarker[] = [];
  listRealEstateResponse?: ListRealEstateResponse;
  currentMediaIndex = 0;
  idProject?: string;
  detailProjectResponse?: DetailProjectResponse;
  /** the video first (when there is one), then the photos */
  listMedia: MediaAsset[] = [];
  videoThumbnail?: string;
  listVideo: MediaAsset[] = [];
  listImage360: MediaAsset[] = [];
  listImage: MediaAsset[] = [];
  /** the project's point at zoom 16; none while it has no position */
  cameraPosition?: MvMapCamera;
  listNews: ItemNewsResponse[] = [];
  /** the state of the project's own load */
  readonly detailLoad = new LoadState();
  readonly phoneSystem = SharedPreferenceHelper.instance.getPhoneSystem() ?? '';
  private readonly statusTable = new ProjectStatusTable();
  /** the listings load whose reply is wanted; older replies are dropped */
  private listingsLoad = 0;

  override onInit(): void {
    const id = currentArguments(RealEstateRoutes.PROJECT_DETAIL).id;
    if (MvValidate.nullOrEmpty(id)) return;
    this.idProject = textForm(id);
    this.onGetProjectDetail();
    this.onGetListNews();
    this.onGetListRealEstate();
  }

  getProjectStatus(status: number): string {
    return this.statusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number): number {
    return this.statusTable.colorStatusProject(status);
  }

  /** The project's status text and colour. */
  get status(): { text: string; color: number } {
    return projectStatusOf(this.statusTable, this.detailProjectResponse?.projectStatus ?? '');
  }

  getYoutubeVideoIdByURL(url: string): string | undefined {
    return getYoutubeVideoIdByURL(url);
  }

  /**
   * Loads the project. A failed first load shows the error state (the
   * server's error text, else "Lỗi hệ thống") with "Thử lại"; a failed
   * reload keeps the project shown and says why in a snackbar.
   */
  onGetProjectDetail(): void {
    if (this.idProject === undefined) return;
    void loadDetail(
      this,
      this.detailLoad,
      APIEndPoint.getProjectDetailForMember(this.idProject),
      (body, onError) => {
        if (body === null || body === undefined) return true;
        const detail = decodeOr(body, DetailProjectResponse.fromJson, onError);
        if (!detail) return false;
        this.onDetailLoaded(detail);
        return true;
      },
      'keep-shown',
    );
  }

  private onDetailLoaded(detail: DetailProjectResponse): void {
    this.detailProjectResponse = detail;
    // A link without a video id gives no video item rather than a broken picture.
    this.videoThumbnail = videoThumbnailOf(detail.video);
    this.listMedia = mediaItemsOf(detail.video, this.videoThumbnail, detail.image);
    this.currentMediaIndex = 0;
    this.onGroupMediaList();
    this.cameraPosition = placeCamera(detail.latitude, detail.longtitude);
    this.markers = this.cameraPosition
      ? [{ id: PROJECT_MARKER_ID, latitude: detail.latitude, longitude: detail.longtitude }]
      : [];
  }

  /** Sorts the media list into the viewer's videos, 360-degree photos and photos. */
  onGroupMediaList(): void {
    const groups = groupMedia(this.listMedia);
    this.listVideo = groups.videos;
    this.listImage = groups.images;
    this.listImage360 = groups.images360;
    this.update();
  }

  /** The 15 latest news items; a failure is ignored. */
  onGetListNews(): void {
    const ignore = () => undefined;
    void this.provider.get(
      APIEndPoint.getListNewsForMember(0, 'latest', 1, 15, ''),
      ignore,
      (body) => {
        // An empty "result" keeps the news shown.
        if (isJsonMap(body) && !MvValidate.nullOrEmpty(body.result)) {
          const news = decodeOr(body, newsOfReply, ignore);
          if (news === undefined) return;
          this.listNews = news;
        }
        this.update();
      },
    );
  }

  /** The first page of the project's listings; also run after a card's heart has been tapped. */
  onGetListRealEstate(): void {
    if (this.idProject === undefined) return;
    const load = ++this.listingsLoad;
    const onError = (error: ApiErrorValue) => {
      if (load === this.listingsLoad) showFailure(error, 'api-error');
    };
    void this.provider.get(
      APIEndPoint.getListRealEstateOfProject(1, this.idProject),
      onError,
      (body) => {
        if (load !== this.listingsLoad) return;
        if (!MvValidate.nullOrEmpty(body)) {
          const reply = decodeOr(body, ListRealEstateResponse.fromJson, onError);
          if (!reply) return;
          this.listRealEstateResponse = reply;
        }
        this.update();
      },
    );
  }

  onChangePage(index: number): void {
    this.currentMediaIndex = index;
    this.update();
  }

  /** Hands the number to the dialer; what is no number opens nothing. */
  onCallAgent(phone: string): void {
    void callPhone(phone).then((opened) => {
      this.canCall = opened;
    });
    this.update();
  }
}
