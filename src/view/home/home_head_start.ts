/**
 * A head start for the home screen's first loads: in a browser the page
 * itself sends them before the app's script has arrived (index.html), else
 * they leave as soon as the HTTP client is up, while the rest of the start-up
 * and the splash's second run; the home then takes those replies instead of
 * asking again. Each early reply is taken once, by the same path, for the
 * same session, and only while it is fresh; anything else is asked for as usual.
 */
import { ApiResponse } from '../../data/base/api_response';
import { ApiClient, receivedReply } from '../../data/datasource/remote/api_client';
import { isJsonMap, type JsonMap } from '../../data/base/json_reader';
import { capResult } from '../../helper/section_load';
import {
  ListRealEstateResponse,
  type ItemRealEstate,
} from '../../data/model/real_estate/list_real_estate_response';
import { MvMethod } from '../../data/provider/mv_method';
import { Provider } from '../../data/provider/provider';
import { SharedPreferenceHelper } from '../../sharedpref/shared_preference_helper';
import { cardPhoto } from '../widget/item_bds_widget';

/** How long an early reply may wait for the home before it is too old to show. */
export const HEAD_START_MAX_AGE_MS = 30000;

interface EarlyLoad {
  token: string;
  at: number;
  reply: Promise<ApiResponse>;
}

const early = new Map<string, EarlyLoad>();

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const token = () => SharedPreferenceHelper.instance.getJwtToken();

/** A reply as the page's own early load received it; undefined when none came. */
interface PageReply {
  status: number;
  type: string;
  text: string;
}

/** What the page sent before the app's script ran (index.html). */
interface PageLoads {
  api: string;
  token: string;
  at: number;
  replies: Record<string, Promise<PageReply | undefined> | undefined>;
}

declare global {
  interface Window {
    __mvFirstLoads?: PageLoads;
  }
}

/** The page's early loads, once: later start-ups send their own. */
function takePageLoads(): PageLoads | undefined {
  if (typeof window === 'undefined') return undefined;
  const loads = window.__mvFirstLoads;
  delete window.__mvFirstLoads;
  return loads;
}

/**
 * A page's reply as the dispatcher would have handed it back; undefined for
 * a failure, an empty body or one that cannot be read, which the app then
 * asks for itself (and handles as it handles its own).
 */
async function pageResponse(
  reply: Promise<PageReply | undefined>,
  address: string,
): Promise<ApiResponse | undefined> {
  const r = await reply;
  if (!r || typeof r.text !== 'string' || typeof r.type !== 'string') return undefined;
  if (r.status < 200 || r.status >= 300 || r.text.trim() === '') return undefined;
  try {
    return ApiResponse.withResponse(receivedReply(r.status, r.text, r.type, address));
  } catch {
    return undefined;
  }
}

/**
 * Sends the GETs of `paths` now, through the app's own dispatcher, for the
 * home to take; a path the page has already sent for the same server and
 * session takes the page's reply instead, and is asked for again only when
 * that reply failed.
 */
export function sendHomeLoadsEarly(paths: readonly string[]): void {
  // No screen owns these loads yet: their replies are kept whatever happens meanwhile.
  const provider = new Provider().detached();
  const session = token();
  const page = takePageLoads();
  const baseUrl = ApiClient.instance.baseUrl;
  const fromPage = page && page.api === baseUrl && page.token === session ? page : undefined;
  for (const path of paths) {
    const sent = fromPage?.replies[path];
    const ask = () => provider.getReponstory(path, MvMethod.GET);
    early.set(path, {
      token: session,
      at: sent ? fromPage.at : now(),
      reply: sent
        ? pageResponse(sent, `${baseUrl}/${path}`).then((taken) => taken ?? ask())
        : ask(),
    });
  }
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

/** The early reply of `path`, once, while it is fresh and of the current session. */
function takeEarlyReply(path: string): Promise<ApiResponse> | undefined {
  const load = early.get(path);
  if (!load) return undefined;
  early.delete(path);
  if (load.token !== token() || now() - load.at > HEAD_START_MAX_AGE_MS) return undefined;
  return load.reply;
}

/** Forgets every early load not taken yet. */
export function dropEarlyLoads(): void {
  early.clear();
}

/** The home's dispatcher: a GET sent early is answered by its early reply. */
export class HeadStartProvider extends Provider {
  override getReponstory(
    path: string | undefined,
    method: MvMethod,
    options: { data?: unknown } = {},
  ): Promise<ApiResponse> {
    const taken =
      method === MvMethod.GET && path !== undefined && options.data === undefined
        ? takeEarlyReply(path)
        : undefined;
    return taken ?? super.getReponstory(path, method, options);
  }
}
