import React from 'react';

import { to } from '../../core';
import { MvPhotoView } from './mv_photo_view';

/** A tapped picture of server HTML, full screen, captioned with the time it was opened. */
export function openHtmlImageFullScreen(sources: string[]): void {
  const source = sources[0];
  if (!source) return;
  void to(() => <MvPhotoView imageProvider={source} time={new Date()} />);
}
