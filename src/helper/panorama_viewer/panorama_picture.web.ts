/**
 * Loads a 360-degree photo in a browser: fetched as a blob so the download
 * reports its progress, then decoded into an image element for the texture.
 */
import type { PictureLoader } from './panorama_types';

export const loadPanoramaPicture: PictureLoader = (source, events) => {
  let live = true;
  let objectUrl: string | null = null;
  const xhr = new XMLHttpRequest();
  const fail = (error: unknown) => {
    if (live) events.onError(error);
  };
  xhr.open('GET', source.uri);
  xhr.responseType = 'blob';
  xhr.onprogress = (e) => {
    if (live) events.onProgress(e.loaded, e.lengthComputable && e.total > 0 ? e.total : null);
  };
  xhr.onerror = () => fail(new Error(`Network error loading ${source.uri}`));
  xhr.onload = () => {
    if (!live) return;
    if (xhr.status < 200 || xhr.status >= 300) {
      fail(new Error(`HTTP ${xhr.status} loading ${source.uri}`));
      return;
    }
    objectUrl = URL.createObjectURL(xhr.response as Blob);
    const image = new Image();
    image.src = objectUrl;
    image
      .decode()
      .then(() => {
        if (!live) return;
        events.onLoaded({ width: image.naturalWidth, height: image.naturalHeight, source: image });
      })
      .catch(fail);
  };
  xhr.send();
  return () => {
    live = false;
    xhr.abort();
    if (objectUrl) URL.revokeObjectURL(objectUrl);
  };
};
