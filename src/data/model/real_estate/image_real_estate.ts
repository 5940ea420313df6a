/**
 * Listing photos: as listing replies carry them and the listing requests
 * write them, as the photo upload answers, and as the media viewer shows them.
 */
import { jsonObject, readI, readList, readS, type JsonMap } from '../../base/json_reader';
import { MvValidate } from '../../base/mv_validate';

/** One photo of a listing or project: its stored relative path and whether it is a 360-degree photo. */
export class ImageRealEstateRequest {
  constructor(
    /** the stored relative path */
    public path = '',
    /** 1 for a 360-degree photo, else 0 */
    public is360 = 0,
  ) {}

  static fromJson(value: unknown): ImageRealEstateRequest {
    const json = jsonObject(value, 'a photo');
    const is360 = readI(json, 'is_360');
    const path = readS(json, 'path');
    return new ImageRealEstateRequest(path, is360);
  }

  /** Always both keys: "path" (unset gives the empty text), then "is_360". */
  toJson(): JsonMap {
    return { path: MvValidate.parseStringFromJson(this.path), is_360: this.is360 };
  }
}

/** One uploaded listing photo. */
export class ImgRealEstate {
  constructor(
    /** the stored relative path */
    public path = '',
    /** the temporary path under which the form shows the photo */
    public pathTam = '',
    /** 1 when the server found the photo to be a 360-degree photo */
    public is360 = 0,
    /** the form's 360 switch under the photo; true when read */
    public isSelected360 = true,
  ) {}

  static fromJson(value: unknown): ImgRealEstate {
    const json = jsonObject(value, 'an uploaded photo');
    return new ImgRealEstate(
      readS(json, 'path'),
      readS(json, 'path_tam'),
      readI(json, 'is_360'),
      true,
    );
  }
}

/** The reply of the photo upload "api/common/upload360image". */
export class ListImgRealEstate {
  constructor(readonly listResult: ImgRealEstate[] = []) {}

  static fromJson(value: unknown): ListImgRealEstate {
    const json = jsonObject(value, 'a photo upload reply');
    return new ListImgRealEstate(readList(json, 'list_result', ImgRealEstate.fromJson));
  }
}

/** One item of the full-screen media viewer: a photo, a 360-degree photo or the video link. */
export class MediaAsset {
  constructor(
    /** a stored relative path, or the video link for the video item */
    public path: string,
    /** the preview picture of the video item; absent for photos */
    public thumbnail?: string,
    /** 1 for a 360-degree photo, else 0 */
    public is360: number = 0,
  ) {}
}
