import { createElement } from 'react';

import { to, toNamed } from '../../core';
import { DetailRealEstateBinding } from './detail_real_estate/detail_real_estate_binding';
import { DetailRealEstatePage } from './detail_real_estate/detail_real_estate_page';

/**
 * Opens a listing's detail: by route name, or as a page tagged with the
 * listing id so that several details can stack, each with its own controller.
 * Resolves with what the detail closed with.
 */
export function openRealEstateDetail(
  id: string,
  options: { tagged?: boolean } = {},
): Promise<unknown> {
  if (!options.tagged) return toNamed('/detail_real_estate', { idRealEstate: id });
  return to(() => createElement(DetailRealEstatePage, { uniqueTag: id }), {
    binding: new DetailRealEstateBinding(id),
    arguments: { idRealEstate: id },
  });
}
