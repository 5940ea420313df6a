/**
 * Paging state shared by every paged list: page numbers, the footer's load
 * status, and the rule that a reply of an older load is dropped.
 *
 * A load starts with `start(replace)`, which hands out a ticket; its reply
 * is applied with `accept` or `reject`. A refresh (replace) supersedes every
 * load started before it, so a load-more overtaken by a refresh never
 * appends, and the list it starts keeps nothing of the previous list's
 * paging: a page-1 reply without "nextPage" leaves no next page. A load-more
 * asked while page 1 is on its way is kept and runs once page 1 is applied
 * (the list's end-reached event does not come again for a list of the same
 * length); on a list still empty, the end it reports before page 1 has come
 * asks for nothing. A failed load-more does not advance the page, and its footer
 * offers a retry. A failed first load (or refresh) keeps its message in
 * `failure`, which the list shows with "Thử lại" while it has no items, and
 * ends the paging of the cards still shown.
 */
import { loading, tr } from '../core';
import { isJsonMap, type JsonMap } from '../data/base/json_reader';
import { decodeOr, type ErrorCallback } from '../data/provider/decode_reply';
import { LOAD_FAILED_TEXT, errorMessageOf } from './load_state';
import { MvValidate } from '../data/base/mv_validate';

/** The "nextPage" of a reply's paging block, when it gives one that is not empty. */
export function replyNextPage(body: unknown): number | undefined {
  if (!isJsonMap(body) || !isJsonMap(body.pagination)) return undefined;
  const next = body.pagination.nextPage;
  return MvValidate.nullOrEmpty(next) ? undefined : MvValidate.parseIntFromJson(next);
}

/** The load-more states of a paged list. */
export enum LoadStatus {
  idle = 'idle',
  loading = 'loading',
  failed = 'failed',
  canLoading = 'canLoading',
  noMore = 'noMore',
}

export interface PageTicket {
  readonly generation: number;
  readonly page: number;
  readonly replace: boolean;
}

export class PagedList<T> {
  items: T[] = [];
  /** the page of the last applied reply */
  page = 1;
  /** the last "nextPage" a reply gave; 0 before any */
  nextPage = 0;
  status: LoadStatus = LoadStatus.idle;
  /** true once a reply has been applied */
  loaded = false;
  /** the message of a failed first load or refresh; cleared when a refresh starts or succeeds */
  failure?: string;
  private generation = 0;
  private loadingMore?: PageTicket;
  private refreshing?: PageTicket;
  /** a load-more asked while page 1 was on its way */
  private moreWanted = false;

  /**
   * Starts a load: page 1 replacing the list, or the next page appended.
   * Returns nothing when there is no next page or one is already on its way.
   */
  start(replace: boolean): PageTicket | undefined {
    if (replace) {
      this.generation += 1;
      // A load-more it overtakes was the member reaching the end of the list:
      // that wish stands for the list this load brings.
      if (this.loadingMore) this.moreWanted = true;
      this.loadingMore = undefined;
      this.refreshing = { generation: this.generation, page: 1, replace: true };
      this.failure = undefined;
      return this.refreshing;
    }
    // The next page follows the first only once the first has arrived. An
    // empty list reports its end before it has any card: that is no wish for
    // a next page (the list reports its end again once page 1 has grown it).
    if (this.refreshing) {
      if (this.items.length > 0) this.moreWanted = true;
      return undefined;
    }
    if (this.loadingMore) return undefined;
    if (this.page >= this.nextPage) {
      this.status = LoadStatus.noMore;
      return undefined;
    }
    this.loadingMore = { generation: this.generation, page: this.page + 1, replace: false };
    this.status = LoadStatus.loading;
    return this.loadingMore;
  }

  /** Whether a ticket's reply is still wanted. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket === this.refreshing || ticket === this.loadingMore;
  }

  /** Applies a reply; false (and nothing changes) when the load was superseded. */
  accept(ticket: PageTicket, result: readonly T[], nextPage?: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.replace) this.refreshing = undefined;
    else this.loadingMore = undefined;
    this.items = ticket.replace ? [...result] : [...this.items, ...result];
    this.page = ticket.page;
    if (nextPage !== undefined) this.nextPage = nextPage;
    else if (ticket.replace) this.nextPage = 0;
    this.loaded = true;
    if (ticket.replace) this.failure = undefined;
    this.status = this.page < this.nextPage ? LoadStatus.idle : LoadStatus.noMore;
    return true;
  }

  /**
   * Whether a load-more asked while page 1 was on its way should be sent
   * now (page 1 applied, a next page to ask); the wish is used up.
   */
  takeWantedMore(): boolean {
    if (!this.moreWanted || this.refreshing) return false;
    this.moreWanted = false;
    return !this.loadingMore && this.page < this.nextPage;
  }

  /** Records a failed load and its message; false when the load was superseded anyway. */
  reject(ticket: PageTicket, message: string = LOAD_FAILED_TEXT): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.replace) {
      this.refreshing = undefined;
      this.moreWanted = false;
      this.failure = message;
      // The cards on screen belong to the list before this load: none of the
      // new list's pages may follow them, until a replacing load succeeds.
      this.nextPage = this.page;
      this.status = LoadStatus.noMore;
    } else {
      this.loadingMore = undefined;
      this.status = LoadStatus.failed;
    }
    return true;
  }
}

/** What a paged load needs of the dispatcher. */
export interface PageSource {
  get(path: string, onError: ErrorCallback, onSuccess: (body: unknown) => void): Promise<void>;
}

/**
 * The one paging loader: sends page 1 (replacing the list) or the next page
 * (appended), behind the loading overlay, and applies its reply to `list`.
 * An empty body fails the load quietly; a failure or a body that does not
 * decode runs `onError`, unless a newer load has superseded it. `onApplied`
 * runs after every outcome, with the decoded reply when it was applied. The
 * promise resolves once the reply is handled (at once when there was nothing
 * to send), so that a pull-to-refresh indicator can end either way. A
 * failed first load keeps its message (the server's error text, else
 * `failureText`) for the list's error state. A load-more asked while page 1
 * was on its way is sent, with the same arguments, once page 1 is applied.
 */
export function loadPage<T, R extends { result: T[] }>(
  source: PageSource,
  list: PagedList<T>,
  replace: boolean,
  path: (page: number) => string,
  reader: (json: JsonMap) => R,
  onError: ErrorCallback,
  onApplied: (reply: R | undefined) => void,
  failureText: string = tr('api_error'),
): Promise<void> {
  const ticket = list.start(replace);
  if (!ticket) {
    onApplied(undefined);
    return Promise.resolve();
  }
  loading.show(tr('loading'));
  const failed: ErrorCallback = (error) => {
    if (list.reject(ticket, errorMessageOf(error, failureText))) onError(error);
    onApplied(undefined);
  };
  return source.get(path(ticket.page), failed, (body) => {
    loading.dismiss();
    if (MvValidate.nullOrEmpty(body)) {
      // Nothing to apply; a load-more may be asked again.
      list.reject(ticket);
      onApplied(undefined);
      return;
    }
    const reply = decodeOr(body, reader, failed);
    if (reply === undefined) return;
    const applied = list.accept(ticket, reply.result, replyNextPage(body));
    onApplied(applied ? reply : undefined);
    if (applied && ticket.replace && list.takeWantedMore()) {
      void loadPage(source, list, false, path, reader, onError, onApplied, failureText);
    }
  });
}
