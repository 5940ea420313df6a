import { Controller, currentArguments } from '../../../core';
import { apiLog } from '../../../data/datasource/remote/api_log';
import { ItemProject } from '../../../data/model/project/list_project_response';
import { CreatePostRealEstateRequest } from '../../../data/model/real_estate/create_post_real_estate_request';
import { DescribeDetail } from '../../../data/model/real_estate/detail_real_estate_for_member_response';
import { ImgRealEstate, MediaAsset } from '../../../data/model/real_estate/image_real_estate';
import {
  NEW_LISTING_STATUS,
  REAL_ESTATE_STATUS,
} from '../../../data/model/real_estate/real_estate_status';
import { ListResult } from '../../../data/model/upload_file/upload_file_response';
import { FormatException, MvNumber } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';
import { reviveArg, reviveListArg } from '../../../helper/route_arg';
import { ProfileRoutes } from '../../../routes/profile_routes';
import { formatMoney } from '../../../utils/money_text';
import { groupMedia, videoThumbnailOf } from '../../widget/media_items';
import { sentIs360 } from '../real_estate_form/listing_form_rules';

export { getYoutubeVideoIdByURL } from '../../widget/media_items';

/**
 * The price per square metre from the real area; none without a price or
 * when the area is not above 0 (a rounded area of 0 would divide by zero).
 */
export function previewPricePerSquareMetre(price: string, acreage: number): number | undefined {
  if (MvValidate.nullOrEmpty(price) || !(acreage > 0)) return undefined;
  try {
    return MvNumber.parseInt(price) / acreage;
  } catch (e) {
    if (e instanceof FormatException) return undefined;
    throw e;
  }
}

/**
 * The media of a listing being composed: the video first whenever there is a
 * link (its still picture, or none, which shows the placeholder, when no
 * video id can be read from it), then one item per photo under its
 * temporary path, marked 360 as the body marks it.
 */
export function previewMediaOf(
  video: string,
  photos: readonly ImgRealEstate[],
): { media: MediaAsset[]; thumbnail?: string } {
  const media: MediaAsset[] = [];
  let thumbnail: string | undefined;
  if (!MvValidate.nullOrEmpty(video)) {
    thumbnail = videoThumbnailOf(video) ?? '';
    media.push(new MediaAsset(video, thumbnail, 0));
  }
  // A photo counts as 360 exactly when the body sends it so (the member's switch included).
  for (const photo of photos)
    media.push(new MediaAsset(photo.pathTam, undefined, sentIs360(photo)));
  return { media, thumbnail };
}

/**
 * "/preview_real_estate_post": the listing being composed, laid out as the
 * public will see it. Reads its arguments once and sends nothing.
 */
export class PreviewDetailRealEstateController extends Controller {
  createPostRealEstateRequest?: CreatePostRealEstateRequest;
  listImgRealEstate: ImgRealEstate[] = [];
  listResultImgDesignRealEstate: ListResult[] = [];
  mDescribeDetail: DescribeDetail[] = [];
  unitName = '';
  /** the project chosen in the form */
  itemProject?: ItemProject;
  listMedia: MediaAsset[] = [];
  listVideo: MediaAsset[] = [];
  listImg: MediaAsset[] = [];
  listImg360: MediaAsset[] = [];
  videoThumbnail?: string;
  currentIndex = 0;
  isShowMoreDescription = false;
  /** none when it cannot be worked out (no price, no area) */
  priceM2?: number;
  /** the listing's sale status: an edited listing's own, else the one a new listing gets */
  realEstateStatus = NEW_LISTING_STATUS;

  override onInit(): void {
    const args = currentArguments(ProfileRoutes.PREVIEW_REAL_ESTATE_POST);
    const request = reviveArg(args.createPostRealEstateRequest, CreatePostRealEstateRequest);
    this.createPostRealEstateRequest = request;
    this.listImgRealEstate = reviveListArg(args.listImgRealEstate, ImgRealEstate) ?? [];
    this.listResultImgDesignRealEstate =
      reviveListArg(args.listResultImgDesignRealEstate, ListResult) ?? [];
    this.mDescribeDetail = reviveListArg(args.mDescribeDetail, DescribeDetail) ?? [];
    if (typeof args.unitName === 'string') this.unitName = args.unitName;
    this.itemProject = reviveArg(args.itemProject, ItemProject);
    const status: unknown = args.realEstateStatus;
    // A code given as a number or as its text (an address opened from outside).
    if ((typeof status === 'number' || typeof status === 'string') && /^\d+$/.test(`${status}`)) {
      this.realEstateStatus = Number(status);
    }
    if (request) {
      this.priceM2 = previewPricePerSquareMetre(request.price ?? '', request.acreage ?? 0);
    }
    const { media, thumbnail } = previewMediaOf(request?.video ?? '', this.listImgRealEstate);
    this.videoThumbnail = thumbnail;
    this.listMedia = media;
    this.onGroupMediaList();
  }

  onGroupMediaList(): void {
    const groups = groupMedia(this.listMedia);
    this.listVideo.push(...groups.videos);
    this.listImg.push(...groups.images);
    this.listImg360.push(...groups.images360);
    // A debug line, through the app's log switch (off in release builds and tests).
    apiLog.write(
      `videos ${this.listVideo.length} img ${this.listImg.length} img360 ${this.listImg360.length}`,
    );
    this.update();
  }

  /** The sale status as text and colour; an unknown code has no text. */
  get statusShown(): { text: string; color: number } {
    const entry = REAL_ESTATE_STATUS[this.realEstateStatus];
    return entry
      ? { text: entry[0], color: entry[1] }
      : { text: '', color: REAL_ESTATE_STATUS[1][1] };
  }

  onChangePage(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  onShowMoreDescription(): void {
    this.isShowMoreDescription = !this.isShowMoreDescription;
    this.update();
  }

  /** The money text of an amount ("1.5 tỷ", "12.5 triệu", "950000"). */
  onFormatMoney(amount: number): string {
    return formatMoney(amount);
  }
}
