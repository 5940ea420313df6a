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
