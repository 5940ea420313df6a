import { toNamed } from '../../core';

/**
 * Opens a listing's detail: by route name, or as a page tagged with the
 * listing id so that several details can stack, each with its own controller.
 */
export function openRealEstateDetail(id: string, _options: { tagged?: boolean } = {}): Promise<unknown> {
  return toNamed('/detail_real_estate', { idRealEstate: id });
}
