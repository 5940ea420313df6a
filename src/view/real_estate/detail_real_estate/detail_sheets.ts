/**
 * The two sheets a listing detail opens: the bid sheet and the
 * contact-request sheet. They are not part of the application yet, so both
 * openers show nothing and resolve with no result.
 */

/** Opens the bid sheet for the listing; resolves with its result (not null after a bid). */
export function openBidRealEstateSheet(_idRealEstate: string): Promise<unknown> {
  return Promise.resolve(undefined);
}

/** Opens the contact-request sheet, about the listing when an id is given. */
export function openContactRequestSheet(_idRealEstate?: string): Promise<unknown> {
  return Promise.resolve(undefined);
}
