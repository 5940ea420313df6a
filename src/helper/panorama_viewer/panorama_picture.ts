/**
 * Loads a 360-degree photo on Android and iOS: the file is downloaded into
 * the cache with its progress and handed to GL by its local address, the
 * form expo-gl decodes into a texture.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import type { PictureLoader } from './panorama_types';

function cacheName(uri: string): string {
  let hash = 5381;
  for (let i = 0; i < uri.length; i++) hash = ((hash * 33) ^ uri.charCodeAt(i)) >>> 0;
  const ext = /\.(jpe?g|png|webp)(?:[?#]|$)/i.exec(uri)?.[1] ?? 'jpg';
  return `${hash.toString(36)}_${uri.length}.${ext.toLowerCase()}`;
}

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

export const loadPanoramaPicture: PictureLoader = (source, events) => {
  const abort = new AbortController();
  let live = true;
  (async () => {
    const dir = new Directory(Paths.cache, 'panorama');
    dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, cacheName(source.uri));
    if (!file.exists) {
      // Downloaded under another name first, so a broken download never
      // passes for the picture.
      const part = new File(dir, `${cacheName(source.uri)}.part`);
      await File.downloadFileAsync(source.uri, part, {
        idempotent: true,
        signal: abort.signal,
        onProgress: ({ bytesWritten, totalBytes }) => {
          if (live) events.onProgress(bytesWritten, totalBytes > 0 ? totalBytes : null);
        },
      });
      part.move(file);
    }
    const { width, height } = await sizeOf(file.uri);
    if (live) events.onLoaded({ width, height, source: { localUri: file.uri } });
  })().catch((error: unknown) => {
    if (live) events.onError(error);
  });
  return () => {
    live = false;
    abort.abort();
  };
};
