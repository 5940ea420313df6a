/**
 * A head start for the home screen's first loads: in a browser the page
 * itself sends them before the app's script has arrived (index.html), else
 * they leave as soon as the HTTP client is up, while the rest of the start-up
 * and the splash's second run; the home then takes those replies instead of
 * asking again. Each early reply is taken once, by the same path, for the
 * same session, and only while it is fresh; anything else is asked for as usual.
 */
import type { ApiResponse } from '../../data/base/api_response';
import { isJsonMap, type JsonMap } from '../../data/base/json_reader';
import { capResult } from '../../helper/section_load';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../data/model/real_estate/list_real_estate_response';
import { EarlyLoadsProvider, sendLoadsEarly, type EarlyLoads } from '../../helper/early_loads';
import { cardPhoto } from '../widget/item_bds_widget';

export { HEAD_START_MAX_AGE_MS } from '../../helper/early_loads';

const early: EarlyLoads = new Map();

/**
 * Sends the GETs of `paths` now, through the app's own dispatcher, for the
 * home to take; a path the page has already sent for the same server and
 * session takes the page's reply instead, and is asked for again only when
 * that reply failed.
 */
export function sendHomeLoadsEarly(paths: readonly string[]): void {
  sendLoadsEarly(paths, early);
}

/**
 * The first listing of a listing page's reply, as a list of at most one (the
 * rest is the home's to read); undefined for a failure or a reply the home
 * could not read.
 */
function listingsOf(reply: ApiResponse): ItemRealEstate[] | undefined {
  const body = reply.response?.data;
  if (!isJsonMap(body)) return undefined;
  try {
    return ListRealEstateResponse.fromJson(capResult(body, 1) as JsonMap).result;
  } catch {
    return undefined;
  }
}

/** The first card's photo of the first of `strips` whose early reply holds a listing. */
async function firstPhoto(strips: readonly string[]): Promise<string | undefined> {
  // Taken now: the home may take them from the list before they are answered.
  const replies = strips.map((path) => early.get(path)?.reply);
  for (const reply of replies) {
    if (!reply) return undefined;
    const listings = listingsOf(await reply);
    if (listings === undefined) return undefined;
    if (listings.length > 0) return cardPhoto(listings[0]) || undefined;
  }
  return undefined;
}

/** Asks the browser for a picture now, with high priority; an image showing it later takes it from the cache. */
function fetchPicture(address: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.src = address;
}

/**
 * Fetches the home's main picture, the photo of the first card of its first
 * strip, as soon as the early replies name it, so that it is in when the card
 * is drawn rather than asked for then. `strips` are the strips that may head
 * the home, in order: one whose reply holds no listing gives way to the next.
 */
export function fetchFirstPhotoEarly(strips: readonly string[]): void {
  void firstPhoto(strips).then((address) => {
    if (address) fetchPicture(address);
  });
}

/** Whether early loads are waiting to be taken (sent or already answered). */
export function homeLoadsSentEarly(): boolean {
  return early.size > 0;
}

/** Whether the load of `path` is waiting to be taken (sent or already answered). */
export function homeLoadSentEarly(path: string): boolean {
  return early.has(path);
}

/** Forgets every early load not taken yet. */
export function dropEarlyLoads(): void {
  early.clear();
}

/** The home's dispatcher: a GET sent early is answered by its early reply. */
export class HeadStartProvider extends EarlyLoadsProvider {
  constructor() {
    super(early);
  }
}
