/**
 * What the listing writes read after a lost reply: a new listing or draft is
 * looked for among the member's newest ones by what was sent, an edit by
 * reading the listing again.
 */
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { isJsonMap, type JsonMap } from '../../../data/base/json_reader';
import { ListRealEstateForMemberResponse } from '../../../data/model/real_estate/list_real_estate_for_member_response';
import type { Provider } from '../../../data/provider/provider';
import { holdsSent, readBody, type Reread } from '../../../helper/one_write';

/** A re-read after a lost reply found nothing saved. */
export const LISTING_NOT_SAVED = 'Tin chưa được lưu, vui lòng thử lại';

/** What a listing's own record must hold of a body for the body to count as saved. */
const SAVED_KEYS = ['name', 'address', 'description', 'price'];

/** How many of the newest rows may be the one just made. */
const NEWEST_ROWS = 3;

/**
 * Whether listing `id` holds what `sent` says (its title, address,
 * description and price); undefined when it cannot be read.
 */
export async function listingHolds(
  provider: Provider,
  id: string,
  sent: JsonMap,
): Promise<boolean | undefined> {
  const detail = await readBody(provider, APIEndPoint.getRealEstateDetailForMember(id));
  if (!isJsonMap(detail)) return undefined;
  return holdsSent(sent, { ...detail, name: detail.real_estate_name }, SAVED_KEYS);
}

/** An edit of listing `id` is read back. */
export async function rereadEdit(
  provider: Provider,
  id: string | undefined,
  sent: JsonMap,
): Promise<Reread | undefined> {
  if (id === undefined) return undefined;
  const held = await listingHolds(provider, id, sent);
  return held === undefined ? undefined : { held };
}

/**
 * A new listing ("1") or draft ("0") is looked for among the member's newest
 * ones with the title sent, each read to see that it holds the rest.
 */
export async function rereadNewListing(
  provider: Provider,
  sent: JsonMap,
  publishStatus: '0' | '1',
): Promise<Reread | undefined> {
  const page = await readBody(provider, APIEndPoint.getListRealEstateForMember(1, publishStatus));
  if (!isJsonMap(page)) return undefined;
  let rows;
  try {
    rows = ListRealEstateForMemberResponse.fromJson(page).result;
  } catch {
    return undefined;
  }
  const title = String(sent.name ?? '').trim();
  const candidates = rows.slice(0, NEWEST_ROWS).filter((row) => row.name.trim() === title);
  for (const row of candidates) {
    const held = await listingHolds(provider, row.id, sent);
    if (held === undefined) return undefined;
    if (held) return { held: true };
  }
  return { held: false };
}
