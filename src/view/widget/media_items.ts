/**
 * The media of a listing or a project as the detail screens show them: the
 * video first (when a still picture can be made for it), then the photos,
 * and the viewer's groups of them.
 */
import { AppSettings } from '../../app_settings';
import { MediaAsset } from '../../data/model/real_estate/image_real_estate';
import { MvValidate } from '../../data/base/mv_validate';
import { videoIdOf } from './convert_url_to_id';

/** The video id of a video link (`videoIdOf`). */
export function getYoutubeVideoIdByURL(url: string): string | undefined {
  return videoIdOf(url);
}

/** The still picture of the video link; none for a link from which no video id can be read. */
export function videoThumbnailOf(video: string): string | undefined {
  if (MvValidate.nullOrEmpty(video)) return undefined;
  const id = getYoutubeVideoIdByURL(video);
  return id ? `${AppSettings.videoThumbUrl}${encodeURIComponent(id)}/0.jpg` : undefined;
}

/** The video item (when it has a still picture), then one item per photo. */
export function mediaItemsOf(
  video: string,
  thumbnail: string | undefined,
  images: readonly { path: string; is360: number }[],
): MediaAsset[] {
  const media: MediaAsset[] = [];
  if (thumbnail) media.push(new MediaAsset(video, thumbnail, 0));
  for (const image of images) media.push(new MediaAsset(image.path, undefined, image.is360));
  return media;
}

/** The viewer's videos, photos and 360-degree photos, in media order; other kinds in none. */
export function groupMedia(media: readonly MediaAsset[]): {
  videos: MediaAsset[];
  images: MediaAsset[];
  images360: MediaAsset[];
} {
  return {
    videos: media.filter((m) => m.thumbnail !== undefined),
    images: media.filter((m) => m.thumbnail === undefined && m.is360 === 0),
    images360: media.filter((m) => m.thumbnail === undefined && m.is360 === 1),
  };
}
