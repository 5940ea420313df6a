import { Controller, Rx, currentArguments, loading } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { isJsonMap } from '../../../data/base/json_reader';
import { apiLog } from '../../../data/datasource/remote/api_log';
import { ItemNewsResponse, newsOfReply } from '../../../data/model/news/list_news_response';
import { DetailProjectResponse } from '../../../data/model/project/detail_project_response';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { ListRealEstateResponse } from '../../../data/model/real_estate/list_real_estate_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { afterNextPaint } from '../../../helper/after_first_draw';
import { listingLoadsEarly } from '../../../helper/address_head_start';
import { EarlyLoadsProvider } from '../../../helper/early_loads';
import { FavoriteSwitch } from '../../../helper/favorite_switch';
import { loadListingDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { LoginHelper } from '../../../helper/login_helper';
import { MAIL_SUBJECT, callPhone, sendMail } from '../../../helper/mv_launch';
import { loadListingProject } from '../../../helper/listing_project_load';
import { MvValidate } from '../../../data/base/mv_validate';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { ProjectStatusTable, STATUS_GREEN } from '../../../data/model/project/project_status';
import { onFailure } from '../../../helper/show_failure';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';
import { groupMedia, mediaItemsOf, videoThumbnailOf } from '../../widget/media_items';
import { plainContact } from '../../../helper/bidi_text';
import { REAL_ESTATE_STATUS } from '../../../data/model/real_estate/real_estate_status';
import { pricePerSquareMetre, wholeArea } from '../../../data/model/real_estate/listing_area';

const NEWS_PER_PAGE = 15;
const SIMILAR_PER_PAGE = 15;

export { getYoutubeVideoIdByURL } from '../../widget/media_items';

export { wholeArea };

/**
 * One open listing detail: the listing and what is derived from it (media
 * groups, price per square metre, statuses, favourite flag), its project,
 * similar listings and the latest news, and the screen's actions.
 */
export class DetailRealEstateController extends Controller {
  /** the listing's own load takes the reply the page asked for early, when there is one */
  readonly provider = new EarlyLoadsProvider(listingLoadsEarly);
  idRealEstate?: string;
  detailRealEstateResponse?: DetailRealEstateResponse;
  listMedia: MediaAsset[] = [];
  videoThumbnail?: string;
  listVideo: MediaAsset[] = [];
  listImg: MediaAsset[] = [];
  listImg360: MediaAsset[] = [];
  /** index in `listMedia` of the selected item */
  currentIndex = 0;
  readonly isFavorite = new Rx(false);
  readonly newsStatus = new Rx(0);
  isShowMoreDescription = false;
  /** none when the listing has no price or no area */
  priceM2?: number;
  realEstateStatus = '';
  realEstateStatusColor = STATUS_GREEN;
  detailProjectResponse?: DetailProjectResponse;
  categoryIdRealEstate?: string;
  listRealEstateSimilar?: ListRealEstateResponse;
  listNews: ItemNewsResponse[] = [];
  /** the state of the listing's own load */
  readonly detailLoad = new LoadState();
  readonly phoneSystem: string;
  readonly emailSystem: string;
  private readonly projectStatusTable = new ProjectStatusTable();
  private readonly favorite = new FavoriteSwitch(this.provider, (value) => {
    this.isFavorite.value = value;
  });

  constructor() {
    super();
    const prefs = SharedPreferenceHelper.instance;
    this.phoneSystem = prefs.getPhoneSystem() ?? '';
    this.emailSystem = prefs.getEmailSystem() ?? '';
  }

  get projectStatus(): string {
    return this.projectStatusTable.statusProject;
  }

  get projectStatusColor(): number {
    return this.projectStatusTable.colorProject;
  }

  /** The number the call buttons show and dial: the sale contact's, else the operator's. */
  get shownPhone(): string {
    const phone = plainContact(this.detailRealEstateResponse?.salePhone);
    return plainContact(MvValidate.nullOrEmpty(phone) ? this.phoneSystem : phone);
  }

  /** The address the mail button shows and writes to: the sale contact's, else the operator's. */
  get shownEmail(): string {
    const email = plainContact(this.detailRealEstateResponse?.saleEmail);
    return plainContact(MvValidate.nullOrEmpty(email) ? this.emailSystem : email);
  }

  /** The selected media item; the last one when a reload left fewer items. */
  get currentMedia(): MediaAsset | undefined {
    if (this.listMedia.length === 0) return undefined;
    return this.listMedia[Math.min(this.currentIndex, this.listMedia.length - 1)];
  }

  override onInit(): void {
    const id = currentArguments(RealEstateRoutes.DETAIL_REAL_ESTATE).idRealEstate;
    if (id === undefined || id === null) return;
    this.idRealEstate = typeof id === 'string' ? id : String(id);
    this.onGetDetailRealEstateForMember();
    // The lower sections' loads leave once the next frame has painted: a
    // listing whose reply is already in (opened by its address) draws first.
    this.afterPaint(() => {
      this.onGetListNews();
      this.onGetListOutstandingRealEstate();
    });
  }

  private afterPaint(load: () => void): void {
    afterNextPaint(() => {
      if (!this.isClosed) load();
    });
  }

  /**
   * Loads the listing. A failed first load shows the error state (the
   * server's error text, else "Lỗi hệ thống") with "Thử lại"; a failed
   * reload keeps the listing shown and says why in a snackbar.
   */
  onGetDetailRealEstateForMember(): Promise<void> {
    return loadListingDetail(this, this.detailLoad, this.idRealEstate ?? '', (detail) =>
      this.onDetailLoaded(detail),
    );
  }

  private onDetailLoaded(detail: DetailRealEstateResponse): void {
    this.detailRealEstateResponse = detail;
    // A link from which no video id can be read gives no video item at all.
    this.videoThumbnail = videoThumbnailOf(detail.video);
    this.listMedia = mediaItemsOf(detail.video, this.videoThumbnail, detail.image);
    this.onGroupMediaList();
    this.newsStatus.value = detail.newsStatus;
    this.favorite.reset(detail.favorite !== 0);
    this.isFavorite.value = this.favorite.value;
    if (!MvValidate.nullOrEmpty(detail.projectId)) this.onGetProjectDetail(detail.projectId);
    this.priceM2 = pricePerSquareMetre(detail.price, detail.acreage);
    if (!MvValidate.nullOrEmpty(detail.categoryId)) {
      const categoryId = detail.categoryId;
      this.categoryIdRealEstate = categoryId;
      this.afterPaint(() => this.onGetListRealEstateSimilar(categoryId));
    }
  }

  /** The 15 latest news items; a failure leaves the list as it was. */
  onGetListNews(): void {
    const ignore = () => undefined;
    void this.provider.get(
      APIEndPoint.getListNewsForMember(0, 'latest', 1, NEWS_PER_PAGE, ''),
      ignore,
      (body) => {
        const news = isJsonMap(body) ? decodeOr(body, newsOfReply, ignore) : [];
        if (news === undefined) return;
        this.listNews = news;
        this.update();
      },
    );
  }

  /**
   * The first page of outstanding listings; its reply is read and not kept,
   * so it draws nothing again.
   */
  onGetListOutstandingRealEstate(): void {
    void this.provider.get(
      APIEndPoint.getListRealEstateOutstanding(1),
      onFailure('api-error'),
      (body) => {
        if (!MvValidate.nullOrEmpty(body)) {
          decodeOr(body, ListRealEstateResponse.fromJson, onFailure('api-error'));
        }
      },
    );
  }

  onGetProjectDetail(projectId: string): void {
    loadListingProject(this.provider, projectId, this);
  }

  /** Up to 15 listings of the category; failures show nothing. */
  onGetListRealEstateSimilar(categoryId: string): void {
    const onError = () => loading.dismiss();
    void this.provider.get(
      APIEndPoint.getListRealEstateByCategory(categoryId, 1, SIMILAR_PER_PAGE),
      onError,
      (body) => {
        loading.dismiss();
        if (!MvValidate.nullOrEmpty(body)) {
          const similar = decodeOr(body, ListRealEstateResponse.fromJson, onError);
          if (!similar) return;
          this.listRealEstateSimilar = similar;
        }
        this.update();
      },
    );
  }

  /** Sorts the media into videos, photos and 360-degree photos, in media order. */
  onGroupMediaList(): void {
    const groups = groupMedia(this.listMedia);
    this.listVideo = groups.videos;
    this.listImg = groups.images;
    this.listImg360 = groups.images360;
    apiLog.write(`videos ${this.listVideo.length}`);
    apiLog.write(`img ${this.listImg.length}`);
    apiLog.write(`img360 ${this.listImg360.length}`);
    this.update();
  }

  /** Hands the shown number to the dialer; nothing that is no phone number is handed on. */
  onCallAgent(): Promise<boolean> {
    const calling = callPhone(this.shownPhone);
    this.update();
    return calling;
  }

  /** Opens the mail composer for the shown address, with the subject "Mivaro". */
  onMailAgent(): Promise<boolean> {
    const sending = sendMail(this.shownEmail, MAIL_SUBJECT);
    this.update();
    return sending;
  }

  onShowMoreDescription(): void {
    this.isShowMoreDescription = !this.isShowMoreDescription;
    this.update();
  }

  onChangePage(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  onRefresh(): void {
    this.onGetDetailRealEstateForMember();
  }

  /** The heart: a visitor signs in first; the heart turns at once. */
  onFavoriteRealEstate(): void {
    const turn = () => this.favorite.toggle(this.idRealEstate ?? '');
    if (LoginHelper.haveUser()) turn();
    else LoginHelper.requestLogin(turn);
    this.update();
  }

  getProjectStatus(status: number | undefined): string {
    return status === undefined
      ? this.projectStatusTable.statusProject
      : this.projectStatusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number | undefined): number {
    return status === undefined
      ? this.projectStatusTable.colorProject
      : this.projectStatusTable.colorStatusProject(status);
  }

  /** "Mở bán" or "Đã bán"; an unknown code has no text. */
  getRealEstateStatus(status: number | undefined): string {
    this.realEstateStatus = REAL_ESTATE_STATUS[status ?? -1]?.[0] ?? '';
    return this.realEstateStatus;
  }

  colorRealEstateStatusColor(status: number | undefined): number {
    this.realEstateStatusColor = REAL_ESTATE_STATUS[status ?? -1]?.[1] ?? STATUS_GREEN;
    return this.realEstateStatusColor;
  }
}
