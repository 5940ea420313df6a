import { LoadStatus, PagedList } from './paged_list';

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
  list.accept(second, [3], undefined);
  expect(list.items).toEqual([1, 2, 3]);
  expect(list.status).toBe(LoadStatus.noMore);
  expect(list.start(false)).toBeUndefined();
});

test('a failed load-more keeps the page and can be retried', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 2);
  const more = list.start(false)!;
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
  expect(list.reject(older)).toBe(false);
  expect(list.items).toEqual(['new']);
});

test('no load-more starts while the first page is on its way', () => {
  const list = new PagedList<number>();
  list.accept(list.start(true)!, [1], 3);
  const refresh = list.start(true)!;
  expect(list.start(false)).toBeUndefined();
  list.accept(refresh, [1], 3);
  expect(list.start(false)?.page).toBe(2);
});
