import React from 'react';

import { MediaThumbnailStrip, openMediaViewer } from '../../widget/media_thumbnail_strip';
import type { DetailRealEstateController } from './detail_real_estate_controller';

/** The large picture of the selected item and the strip of all media under it. */
export function DetailMediaSection({ controller: c }: { controller: DetailRealEstateController }) {
  const current = c.currentMedia;
  return (
    <MediaThumbnailStrip
      media={c.listMedia}
      selected={current ? c.listMedia.indexOf(current) : -1}
      onSelect={(index) => c.onChangePage(index)}
      onOpen={() => openMediaViewer(c.listImg, c.listImg360, c.listVideo)}
      testIDPrefix="detail"
    />
  );
}
