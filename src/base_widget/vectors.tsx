// The phones draw vectors at once: the library is in their bundle anyway.
export { AssetVector, BackChevron, ErrorIcon, NetworkVector } from './vector_pictures';

/** Nothing to fetch on the phones. */
export function loadVectors(): Promise<void> {
  return Promise.resolve();
}
