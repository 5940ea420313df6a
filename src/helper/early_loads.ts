/**
 * Early loads: GETs sent before the screen that shows them is up (in a
 * browser the page itself sends them before the app's script has arrived,
 * index.html; else they leave as soon as the HTTP client is up), whose
 * replies that screen's dispatcher then takes instead of asking again. Each
 * early reply is taken once, by the same path, for the same session, and
 * only while it is fresh; anything else is asked for as usual. A screen
 * keeps its early loads in a store of its own (`EarlyLoads`).
 */
import { ApiResponse } from '../data/base/api_response';
import { ApiClient, receivedReply } from '../data/datasource/remote/api_client';
import { MvMethod } from '../data/provider/mv_method';
import { Provider } from '../data/provider/provider';
import { SharedPreferenceHelper } from '../sharedpref/shared_preference_helper';

/** How long an early reply may wait for its screen before it is too old to show. */
export const HEAD_START_MAX_AGE_MS = 30000;

interface EarlyLoad {
  token: string;
  at: number;
  reply: Promise<ApiResponse>;
}

/** One screen's early loads, by path. */
export type EarlyLoads = Map<string, EarlyLoad>;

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
    /** sends more loads the way the page sent its first ones; offered once, on the home */
    __mvLaterLoads?: (paths: readonly string[]) => PageLoads;
  }
}

/**
 * The page's early loads, once: later start-ups send their own. Once they
 * are taken, the page may still offer to send `paths` the same way (fetch,
 * without waiting for the app's HTTP engine).
 */
function takePageLoads(paths: readonly string[]): PageLoads | undefined {
  if (typeof window === 'undefined') return undefined;
  const loads = window.__mvFirstLoads;
  delete window.__mvFirstLoads;
  if (loads) return loads;
  try {
    return window.__mvLaterLoads?.(paths);
  } catch {
    return undefined;
  }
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
 * Sends the GETs of `paths` now, through the app's own dispatcher, into
 * `into` for their screen to take; a path the page has already sent for the
 * same server and session takes the page's reply instead, and is asked for
 * again only when that reply failed.
 */
export function sendLoadsEarly(paths: readonly string[], into: EarlyLoads): void {
  // No screen owns these loads yet: their replies are kept whatever happens meanwhile.
  const provider = new Provider().detached();
  const session = token();
  const page = takePageLoads(paths);
  const baseUrl = ApiClient.instance.baseUrl;
  const fromPage = page && page.api === baseUrl && page.token === session ? page : undefined;
  for (const path of paths) {
    const sent = fromPage?.replies[path];
    const ask = () => provider.getReponstory(path, MvMethod.GET);
    into.set(path, {
      token: session,
      at: sent ? fromPage.at : now(),
      reply: sent
        ? pageResponse(sent, `${baseUrl}/${path}`).then((taken) => taken ?? ask())
        : ask(),
    });
  }
}

/** The early reply of `path`, once, while it is fresh and of the current session. */
function takeEarlyReply(loads: EarlyLoads, path: string): Promise<ApiResponse> | undefined {
  const load = loads.get(path);
  if (!load) return undefined;
  loads.delete(path);
  if (load.token !== token() || now() - load.at > HEAD_START_MAX_AGE_MS) return undefined;
  return load.reply;
}

/** The dispatcher of a screen whose early loads `loads` keeps: a GET sent early is answered by its early reply. */
export class EarlyLoadsProvider extends Provider {
  constructor(private readonly loads: EarlyLoads) {
    super();
  }

  override getReponstory(
    path: string | undefined,
    method: MvMethod,
    options: { data?: unknown } = {},
  ): Promise<ApiResponse> {
    const taken =
      method === MvMethod.GET && path !== undefined && options.data === undefined
        ? takeEarlyReply(this.loads, path)
        : undefined;
    return taken ?? super.getReponstory(path, method, options);
  }
}
