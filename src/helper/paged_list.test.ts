/*
 * Checks the paging rules of `PagedList` first by hand, then through `loadPage`. The direct tests
 * take tickets from `start` and answer them in a chosen order, which is how overtaken loads are
 * staged without timers. The loader tests use a source that holds its replies back, so the
 * requests sent can be compared before and after a given reply.
 */
import type { JsonMap } from '../data/base/json_reader';
import { LoadStatus, PagedList, loadPage, type PageSource } from './paged_list';

test('pages accumulate until the server has no next page', () => {
  const list = new PagedList<number>();
  const first = list.start(true)!;
  expect(list.accept(first, [1, 2], 2)).toBe(true);
  expect(list.status).toBe(LoadStatus.idle);
  const second = list.start(false)!;
  expect(second.page).toBe(2);
  expect(list.status).toBe(LoadStatus.loading);
  // A second pull-up while the page is on its way sends nothing.
  expect(list.start(false)).toBeUndefined();
  // Without a next page in the reply, `nextPage` stays 2 while `page` becomes 2; 2 < 2 is false,
  // so the list ends.
  list.accept(second, [3], undefined);
  expect(list.items).toEqual([1, 2, 3]);
  expect(list.status).toBe(LoadStatus.noMore);
  expect(list.start(false)).toBeUndefined();
});

test('a failed load-more keeps the page and can be retried', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 2);
  const more = list.start(false)!;
  // Only an applied reply moves `page`, so it stays 1 and the retry asks for 1 + 1 = 2 again
  // instead of skipping a page.
  list.reject(more);
  expect(list.page).toBe(1);
  expect(list.status).toBe(LoadStatus.failed);
  const retry = list.start(false)!;
  expect(retry.page).toBe(2);
  list.accept(retry, [2], 3);
  expect(list.items).toEqual([1, 2]);
});

test('a load-more overtaken by a refresh is dropped, so pages never duplicate', () => {
  const list = new PagedList<string>();
  list.accept(list.start(true)!, ['a'], 2);
  const more = list.start(false)!;
  // Starting the refresh forgets the load-more's ticket. Tickets are compared by identity, so its
  // late reply matches nothing and 'b' is not appended to the new list.
  const refresh = list.start(true)!;
  expect(list.accept(refresh, ['A'], 2)).toBe(true);
  expect(list.accept(more, ['b'], 3)).toBe(false);
  expect(list.items).toEqual(['A']);
  expect(list.page).toBe(1);
});

test('an older refresh arriving after a newer one is dropped', () => {
  const list = new PagedList<string>();
  const older = list.start(true)!;
  const newer = list.start(true)!;
  list.accept(newer, ['new'], 0);
  expect(list.accept(older, ['old'], 0)).toBe(false);
  // A late failure is dropped like a late reply; otherwise it would put an error on a list that
  // loaded well.
  expect(list.reject(older)).toBe(false);
  expect(list.items).toEqual(['new']);
});

test('no load-more starts while the first page is on its way', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 3);
  const refresh = list.start(true)!;
  expect(list.start(false)).toBeUndefined();
  list.accept(refresh, [1], 3);
  // The next request is `page + 1`, here 2, although the reply named 3: `nextPage` only tells
  // whether more pages exist.
  expect(list.start(false)?.page).toBe(2);
});

// Columns: the case's name, the "nextPage" of the second reply, and the `nextPage` the list must
// then hold. In the first row the earlier 2 has to fall back to 0.
test.each([
  ['a reply without "nextPage"', undefined, 0],
  ['a reply with "nextPage"', 2, 2],
])('a replacing load keeps nothing of the previous next page: %s', (_name, replyNext, expected) => {
  const list = new PagedList<string>();
  // "Tất cả": page 1 of 3.
  list.accept(list.start(true)!, ['a'], 2);
  // A one-page category.
  list.accept(list.start(true)!, ['x'], replyNext);
  expect(list.nextPage).toBe(expected);
  const more = list.start(false);
  expect(more?.page).toBe(expected > 1 ? 2 : undefined);
  if (!more) expect(list.status).toBe(LoadStatus.noMore);
});

test('after a failed replacing load no page of the new list is appended to the old cards', () => {
  const list = new PagedList<string>();
  // "Tất cả": page 1 of 3 shown.
  list.accept(list.start(true)!, ['a'], 2);
  // The switch to another category fails: its cards never came.
  list.reject(list.start(true)!, 'Lỗi hệ thống');
  expect(list.items).toEqual(['a']);
  // The failed replacement sets `nextPage` to the current page, so 1 >= 1 ends the paging. Had the
  // old 2 remained, page 2 of the new category would land under the old category's cards.
  expect(list.start(false)).toBeUndefined();
  expect(list.status).toBe(LoadStatus.noMore);
  // The retry starts that category from page 1.
  const retry = list.start(true)!;
  expect(retry.page).toBe(1);
  list.accept(retry, ['x'], 2);
  expect(list.start(false)?.page).toBe(2);
});

test('a load-more overtaken by a refresh is asked again once the refresh is applied', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 2);
  const more = list.start(false)!;
  const refresh = list.start(true)!;
  list.accept(refresh, [1], 2);
  expect(list.accept(more, [2], 3)).toBe(false);
  // The refresh recorded the overtaken load-more as a wish. With page 1 applied and 1 < 2, the
  // wish is due, and asking uses it up.
  expect(list.takeWantedMore()).toBe(true);
  expect(list.start(false)?.page).toBe(2);
});

test('a load-more reply without "nextPage" keeps the next page it had', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 3);
  // Only a replacing load resets a missing next page to 0. Here 3 is kept, and since 2 < 3 the
  // list goes on to page 3.
  list.accept(list.start(false)!, [2], undefined);
  expect(list.start(false)?.page).toBe(3);
});

/** A source whose replies the test sends one by one. */
function heldSource() {
  const asked: string[] = [];
  const replies: ((body: unknown) => void)[] = [];
  const source: PageSource = {
    get(path, _onError, onSuccess) {
      asked.push(path);
      return new Promise<void>((resolve) => {
        // Calls `onSuccess` directly, so when `reply` returns, the list is updated and a follow-up
        // request already sent; the tests can check `asked` without waiting. The index follows the
        // order of the requests.
        replies.push((body) => {
          onSuccess(body);
          resolve();
        });
      });
    },
  };
  return { source, asked, reply: (i: number, body: unknown) => replies[i](body) };
}

/**
 * Leaving out `nextPage` gives an empty paging block, which the loader reads as no next page
 * given.
 */
const pageOf = (items: number[], nextPage?: number) => ({
  result: items,
  pagination: nextPage === undefined ? {} : { nextPage },
});

describe('the loader', () => {
  const read = (json: JsonMap) => ({ result: json.result as number[] });
  const load = (source: PageSource, list: PagedList<number>, replace: boolean) =>
    loadPage(source, list, replace, (page) => `items?page=${page}`, read, jest.fn(), jest.fn());

  // Ten cards are shown when the refresh starts, so the two load-mores count as a wish. The wish
  // is a flag, not a queue: both together lead to a single request for page 2.
  test('a load-more asked while page 1 of a shown list is on its way runs once page 1 is applied', async () => {
    const { source, asked, reply } = heldSource();
    const list = new PagedList<number>();
    void load(source, list, true);
    reply(0, pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2));
    // A refresh; the member reaches the end of the cards still shown.
    void load(source, list, true);
    void load(source, list, false);
    void load(source, list, false);
    expect(asked).toEqual(['items?page=1', 'items?page=1']);
    reply(1, pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2));
    expect(asked).toEqual(['items?page=1', 'items?page=1', 'items?page=2']);
    reply(2, pageOf([11]));
    await Promise.resolve();
    expect(list.items).toHaveLength(11);
    expect(list.status).toBe(LoadStatus.noMore);
  });

  // With no cards yet, reaching the end is not taken as a wish, so applying page 1 sends nothing
  // by itself. The next page stays available for a later, real request.
  test('the end an empty list reports before its page 1 has come asks for no next page', () => {
    const { source, asked, reply } = heldSource();
    const list = new PagedList<number>();
    void load(source, list, true);
    void load(source, list, false);
    reply(0, pageOf([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 2));
    expect(asked).toEqual(['items?page=1']);
    // Reaching the end of the cards now asks for page 2.
    void load(source, list, false);
    expect(asked).toEqual(['items?page=1', 'items?page=2']);
  });

  // There is neither a recorded wish, as the list was empty, nor a next page, so the loader stops
  // after one request.
  test('a load-more asked while page 1 is on its way sends nothing when page 1 is the last', () => {
    const { source, asked, reply } = heldSource();
    const list = new PagedList<number>();
    void load(source, list, true);
    void load(source, list, false);
    reply(0, pageOf([1]));
    expect(asked).toEqual(['items?page=1']);
    expect(list.status).toBe(LoadStatus.noMore);
  });

  test('a load-more asked before a refresh that fails is not sent later', () => {
    const list = new PagedList<number>();
    list.accept(list.start(true)!, [1], 2);
    const refresh = list.start(true)!;
    expect(list.start(false)).toBeUndefined();
    // A failed refresh drops the wish along with the next page, so the load-more cannot resurface
    // against cards of the earlier list.
    list.reject(refresh);
    expect(list.takeWantedMore()).toBe(false);
  });
});
