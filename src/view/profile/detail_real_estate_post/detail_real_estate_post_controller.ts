import { Controller, Rx, currentArguments, findOrNull } from '../../../core';
import { DetailProjectResponse } from '../../../data/model/project/detail_project_response';
import { ProjectStatusTable } from '../../../data/model/project/project_status';
import { DetailRealEstateResponse } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import type { MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import { colorStatusNews, getNewsStatus } from '../../../data/model/real_estate/news_status';
import { Provider } from '../../../data/provider/provider';
import { plainContact } from '../../../helper/bidi_text';
import { deleteListingWrite } from '../../../helper/listing_delete';
import { OneWrite } from '../../../helper/one_write';
import { loadListingDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { MAIL_SUBJECT, callPhone, sendMail } from '../../../helper/mv_launch';
import { loadListingProject } from '../../../helper/listing_project_load';
import { MvValidate } from '../../../data/base/mv_validate';
import { plainIdText } from '../../../notification/notification_route';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { ListRealEstatePostController } from '../list_real_estate_post/list_real_estate_post_controller';
import { groupMedia, mediaItemsOf, videoThumbnailOf } from '../../widget/media_items';
import { pricePerSquareMetre } from '../../../data/model/real_estate/listing_area';

export { getYoutubeVideoIdByURL } from '../../widget/media_items';

/** Shown when the route names no listing that can be asked for. */
export const NO_LISTING = 'Tin đăng không tồn tại';

/**
 * "/detail_real_estate_post": one of the member's own listings as its owner
 * sees it, with its project, and the delete, renew, edit and bids actions.
 */
export class DetailRealEstatePostController extends Controller {
  readonly provider = new Provider();
  /** the deletion: one at a time, the dialog's buttons inert meanwhile */
  readonly deletion = new OneWrite(this);
  /** the route's "idRealEstate", kept only when it is a plain number (as its exact text) */
  idRealEstate?: string;
  detailRealEstateResponse?: DetailRealEstateResponse;
  detailProjectResponse?: DetailProjectResponse;
  /** the operator's e-mail, shown when the listing has no contact e-mail */
  readonly emailSystem: string;
  /** the listing's review state; the action bar follows it */
  readonly newsStatus = new Rx(0);
  /** index in `listMedia` of the entry shown large */
  currentIndex = 0;
  isShowMoreDescription = false;
  listMedia: MediaAsset[] = [];
  videoThumbnail?: string;
  listVideo: MediaAsset[] = [];
  listImg: MediaAsset[] = [];
  listImg360: MediaAsset[] = [];
  /** none when the listing has no price or its area is 0 */
  priceM2?: number;
  readonly detailLoad = new LoadState();
  private readonly projectStatusTable = new ProjectStatusTable();

  constructor() {
    super();
    this.emailSystem = SharedPreferenceHelper.instance.getEmailSystem() ?? '';
  }

  /** Whether the screen may offer the owner's actions: not when the listing is refused or unknown. */
  get canAct(): boolean {
    return (
      this.idRealEstate !== undefined && !(this.detailLoad.isFailed && !this.detailLoad.loaded)
    );
  }

  /** The address the e-mail row shows, mails and copies: the contact's, else the operator's. */
  get shownEmail(): string {
    const email = plainContact(this.detailRealEstateResponse?.saleEmail);
    return plainContact(MvValidate.nullOrEmpty(email) ? this.emailSystem : email);
  }

  get shownPhone(): string {
    return plainContact(this.detailRealEstateResponse?.salePhone);
  }

  get currentMedia(): MediaAsset | undefined {
    return this.listMedia[this.currentIndex];
  }

  override onInit(): void {
    const id = currentArguments(ProfileRoutes.DETAIL_REAL_ESTATE_POST).idRealEstate;
    if (id === undefined || id === null) return;
    const plain = plainIdText(id);
    if (plain !== undefined) {
      this.idRealEstate = plain;
      void this.onGetDetailRealEstateForMember();
    } else {
      // An id from a push message or an address that is no plain number is never sent.
      this.detailLoad.fail(this.detailLoad.begin(), '', NO_LISTING);
    }
  }

  /**
   * Loads the listing. A failed first load shows its error state (the
   * server's text, else "Lỗi hệ thống") and nothing of the listing; a failed
   * reload keeps the listing shown and says why in a snackbar.
   */
  onGetDetailRealEstateForMember(): Promise<void> {
    if (this.idRealEstate === undefined) return Promise.resolve();
    return loadListingDetail(this, this.detailLoad, this.idRealEstate, (detail) =>
      this.onDetailLoaded(detail),
    );
  }

  private onDetailLoaded(detail: DetailRealEstateResponse): void {
    this.detailRealEstateResponse = detail;
    this.videoThumbnail = videoThumbnailOf(detail.video);
    this.listMedia = mediaItemsOf(detail.video, this.videoThumbnail, detail.image);
    // A reload with fewer entries keeps a selection that exists.
    this.currentIndex = Math.max(0, Math.min(this.currentIndex, this.listMedia.length - 1));
    if (MvValidate.nullOrEmpty(detail.projectId)) this.detailProjectResponse = undefined;
    else this.onGetProjectDetail(detail.projectId);
    this.onGroupMediaList();
    this.newsStatus.value = detail.newsStatus;
    this.priceM2 = pricePerSquareMetre(detail.price, detail.acreage);
  }

  onGetProjectDetail(projectId: string): void {
    loadListingProject(this.provider, projectId, this);
  }

  /** Sorts the media into videos, photos and 360-degree photos, in media order. */
  onGroupMediaList(): void {
    const groups = groupMedia(this.listMedia);
    this.listVideo = groups.videos;
    this.listImg = groups.images;
    this.listImg360 = groups.images360;
    this.update();
  }

  getNewsStatus(status: number): string {
    return getNewsStatus(status);
  }

  colorStatusNews(status: number): number {
    return colorStatusNews(status);
  }

  getProjectStatus(status: number): string {
    return this.projectStatusTable.getProjectStatus(status);
  }

  colorStatusProject(status: number): number {
    return this.projectStatusTable.colorStatusProject(status);
  }

  onChangePage(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  onShowMoreDescription(): void {
    this.isShowMoreDescription = !this.isShowMoreDescription;
    this.update();
  }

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

  /**
   * Deletes the listing while the dialog stays open; on success the dialog
   * and the screen close (those still open), the opener receiving true, and
   * the reply's message is shown. A second confirm meanwhile sends nothing.
   */
  onDeleteRealEstate(id: string): void {
    this.deletion.run(
      deleteListingWrite(id, {
        closes: { screen: true, overlay: true },
        // Closed with true, the screen has its opener reload; one the member left tells the list itself.
        done: () => {
          if (this.isClosed) void findOrNull(ListRealEstatePostController)?.onRefresh();
        },
      }),
    );
    this.update();
  }

  /** Back from the editor: a result (a save, its app bar's arrow) loads the listing again. */
  onEditClosed(result: unknown): void {
    if (result !== undefined && result !== null && !this.isClosed) {
      void this.onGetDetailRealEstateForMember();
    }
  }

  /** Pull-down: the listing again; the indicator ends at once. */
  onRefresh(): void {
    void this.onGetDetailRealEstateForMember();
  }

  /** Pull-up: nothing more to load. */
  onLoadMore(): void {}
}
