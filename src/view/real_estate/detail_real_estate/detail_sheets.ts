/** The two sheets a listing detail opens: the bid sheet and the contact-request sheet. */
import { createElement } from 'react';

import { showBottomSheet } from '../../../core';
import { BidRealEstatePage } from '../bid_real_estate/bid_real_estate_page';
import { ContactRequestPage } from '../contact_request/contact_request_page';

/** Opens the bid sheet for the listing; resolves with its result (not null after a bid). */
export function openBidRealEstateSheet(idRealEstate: string): Promise<unknown> {
  return showBottomSheet(() => createElement(BidRealEstatePage, { idRealEstate }), {
    isScrollControlled: true,
  });
}

/** Opens the contact-request sheet, about the listing when an id is given. */
export function openContactRequestSheet(idRealEstate?: string): Promise<unknown> {
  return showBottomSheet(() => createElement(ContactRequestPage, { idRealEstate }), {
    isScrollControlled: true,
  });
}
