/*
 * Drives the news list, search and detail screens through their routes, against a kit whose gate
 * records request paths and can hold or replace replies. One kit serves all the tests and is reset
 * before each. A screen test renders the routes, navigates inside act, waits for the loads to end,
 * then compares the paths sent with what is drawn. A hold or a replaced answer must be set before
 * the request it is meant for leaves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Text } from 'react-native';

import {
  currentArguments,
  currentRoute,
  find,
  preloadRoutes,
  toNamed,
  type RouteEntry,
} from '../../core';
import { loading } from '../../core/overlays';
import { NewsRoutes } from '../../routes/news_routes';
import {
  cleanUpScreens,
  quiet,
  renderRoutes,
  resetKit,
  settleLists,
  snackbarTexts,
  startKit,
  until,
  type Kit,
} from '../../../test_support/screens_kit';
import { ListNewsBinding } from './list_news/list_news_binding';
import { ListNewsController } from './list_news/list_news_controller';
import { ListNewsPage } from './list_news/list_news_page';
import { MvDimensions } from '../../helper/mv_dimensions';
import { articleTimeText } from './news_details/news_details_controller';
import { MvDate } from '../../helper/mv_date';
import { SearchNewsController } from './search_news/search_news_controller';

/**
 * Assigned in beforeAll because startKit is asynchronous; the helpers below read it when they are
 * called, not when they are defined.
 */
let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
  await preloadRoutes(NewsRoutes.list());
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

/**
 * Starts on a plain text page, so no news screen is open yet and a test can still set up the gate
 * before it navigates.
 */
function renderNews(): void {
  renderRoutes(
    [{ name: '/start', page: () => <Text>start</Text> }, ...NewsRoutes.list()],
    '/start',
  );
}

async function open(route: string, args?: Record<string, unknown>) {
  renderNews();
  // The promise of toNamed is dropped, so act does not wait for it; the waiting is left to idle().
  await act(async () => void toNamed(route, args));
  await idle();
}

/** Every list and detail load of these screens runs behind the overlay: waits for it to go. */
async function idle() {
  await until(() => expect(loading.isShowing).toBe(false));
  await quiet(kit);
}

/**
 * Keeps the order of sending and leaves out requests to other paths, so a toEqual on it checks
 * both how many news requests went out and in which order.
 */
const newsPaths = () => kit.gate.paths.filter((p) => p.startsWith('api/news/'));
/**
 * The expected path with an empty title. The per_page=10 repeats NEWS_PAGE_SIZE by hand, so a new
 * page size must be entered here too. For '0', 'latest', 2 it ends in
 * "order=latest&category=0&page=2&per_page=10".
 */
const listPage = (category: string, order: string, page: number) =>
  `api/news/getListNewsForMember?title=&order=${order}&category=${category}&page=${page}&per_page=10`;

/** Renders the news list inside a profiler: the count of its commits so far. */
function renderCountedNewsList(): () => number {
  // Kept in the closure, so the returned function gives the count at the moment it is called.
  // Tests take one reading, cause an event and compare with a second reading.
  let commits = 0;
  const counted: RouteEntry = {
    name: NewsRoutes.LIST_NEWS,
    binding: new ListNewsBinding(),
    // The profiler wraps the page alone, so commits elsewhere in the tree are not counted.
    page: () => (
      <Profiler id="list-news" onRender={() => void commits++}>
        <ListNewsPage />
      </Profiler>
    ),
  };
  // Only the start page and the counted list are declared here, so a test using this helper cannot
  // go on to an article.
  renderRoutes([{ name: '/start', page: () => <Text>start</Text> }, counted], '/start');
  return () => commits;
}

describe('the news list', () => {
  test('opens on every category, newest first: only the first card is large, also after a further page', async () => {
    await open('/list_news');
    // One categories request and one for page 1, in this order, and nothing else: opening must not
    // load a second page by itself.
    expect(newsPaths()).toEqual(['api/news/getListNewsCategory', listPage('0', 'latest', 1)]);
    expect(screen.getByTestId('news-category-label').props.children).toBe('Tất cả');
    const c = find(ListNewsController);
    expect(c.listNewsCategory.map((x) => x.name)).toEqual([
      'Tất cả tin tức',
      'Thị trường',
      'Chính sách - Pháp lý',
      'Kinh nghiệm mua bán',
      'Phong thủy',
      'Dự án',
    ]);
    await act(async () => c.onLoadMore());
    await idle();
    expect(newsPaths().slice(-1)).toEqual([listPage('0', 'latest', 2)]);
    // More than ten articles means that page 2 was added behind page 1 instead of replacing it.
    expect(c.listNews.length).toBeGreaterThan(10);
    // Large is the first article of the whole list, not of each page; otherwise the eleventh card
    // would be large as well.
    expect(screen.getAllByTestId('news-big')).toHaveLength(1);
  });

  test('the first reply draws the rows of one screen, not the whole page', async () => {
    // The list adds the rest of its top rows once a frame has painted: with
    // the frames held, what is drawn is what the first reply drew.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      await open('/list_news');
      expect(find(ListNewsController).listNews).toHaveLength(10);
      const shown = screen.queryAllByTestId(/^news-(big|small)$/).length;
      // More than one shows that small rows came along with the large card; fewer than ten shows
      // that part of the page was left for later.
      expect(shown).toBeGreaterThan(1);
      expect(shown).toBeLessThan(10);
    } finally {
      // Restored in finally, so a failed expectation does not leave the following tests without
      // animation frames.
      frames.mockRestore();
    }
  });

  test('the categories reply draws nothing of the page again; the sheet then lists them', async () => {
    // The frames held, the list adds no batch of rows meanwhile.
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      // Only the categories are held. The article reply passes, so the cards can be drawn and
      // settled before the categories arrive.
      const categories = kit.gate.hold(/getListNewsCategory/);
      const commits = renderCountedNewsList();
      await act(async () => void toNamed(NewsRoutes.LIST_NEWS));
      await until(() => expect(screen.getAllByTestId('news-small').length).toBeGreaterThan(0));
      await settleLists();
      // Read after settleLists, since a late commit of the list itself would otherwise be blamed
      // on the categories reply.
      const drawn = commits();
      await act(async () => categories.release());
      await idle();
      // Proves that the reply was applied; without this, an unchanged commit count could just mean
      // that nothing had arrived.
      expect(find(ListNewsController).listNewsCategory).toHaveLength(6);
      expect(commits()).toBe(drawn);
    } finally {
      frames.mockRestore();
    }
    // The sheet is opened with the real frames back in place. Its entries count from 0, so number
    // 5 is the sixth category.
    fireEvent.press(screen.getByTestId('news-category-box'));
    expect(await screen.findByTestId('news-category-5')).toHaveTextContent('Dự án');
  });

  // Each case gives a share of the screen height and the check on the number of cards: exactly two
  // for a quarter, more than six for twice the height.
  test.each([
    ['a quarter of the screen', 0.25, (n: number) => expect(n).toBe(2)],
    ['twice the screen', 2, (n: number) => expect(n).toBeGreaterThan(6)],
  ])(
    'the first reply fills the room the list measured while it was on its way: %s',
    async (_room, screens, check) => {
      const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
      try {
        // Held so that the layout event below reaches the list before its first reply does; the
        // number of rows is to follow from that measure.
        const page1 = kit.gate.hold(/getListNewsForMember/);
        renderNews();
        await act(async () => void toNamed(NewsRoutes.LIST_NEWS));
        // On a screen 800 high, the two cases would give a room of 200 and of 1600.
        const height = MvDimensions.screenSize.height * screens;
        fireEvent(screen.getByTestId('news-list-room'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 393, height } },
        });
        await act(async () => page1.release());
        await idle();
        check(screen.queryAllByTestId(/^news-(big|small)$/).length);
      } finally {
        frames.mockRestore();
      }
    },
  );

  test('without a measure before the reply, the first reply draws the rows under the header, not a whole screen of them', async () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    // Runs one whole opening and returns the number of cards drawn. Without a room no layout event
    // is sent, so the list has no measure when the reply comes.
    const drawn = async (room?: number) => {
      const page1 = kit.gate.hold(/getListNewsForMember/);
      renderNews();
      await act(async () => void toNamed(NewsRoutes.LIST_NEWS));
      if (room !== undefined) {
        fireEvent(screen.getByTestId('news-list-room'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 393, height: room } },
        });
      }
      await act(async () => page1.release());
      await idle();
      const n = screen.queryAllByTestId(/^news-(big|small)$/).length;
      // Done by hand because this helper runs twice within one test, while the file's hooks run
      // only around it. Cards left from the first run would be counted in the second.
      cleanUpScreens();
      resetKit(kit);
      return n;
    };
    try {
      // The two runs follow each other and must not overlap, as they share the kit and the
      // rendered screen.
      const unmeasured = await drawn();
      const wholeScreen = await drawn(MvDimensions.screenSize.height);
      expect(unmeasured).toBeGreaterThan(1);
      expect(unmeasured).toBeLessThan(wholeScreen);
    } finally {
      frames.mockRestore();
    }
  });

  test('a measure of the list once its rows are drawn draws nothing again', async () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      const commits = renderCountedNewsList();
      await act(async () => void toNamed(NewsRoutes.LIST_NEWS));
      await idle();
      await settleLists();
      // Both readings are taken once the list has settled, and the layout event follows: the
      // reverse order of the tests above, where the measure came before the reply.
      const rows = screen.queryAllByTestId(/^news-(big|small)$/).length;
      const drawn = commits();
      fireEvent(screen.getByTestId('news-list-room'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 300 } },
      });
      await idle();
      expect(commits()).toBe(drawn);
      expect(screen.queryAllByTestId(/^news-(big|small)$/)).toHaveLength(rows);
    } finally {
      frames.mockRestore();
    }
  });

  test('a category change starts again from page 1 and drops the reply of the page it superseded', async () => {
    await open('/list_news');
    const c = find(ListNewsController);
    // Matches page=2 but not per_page=10, so page 1 of the new category passes while the second
    // page of the old one waits.
    const held = kit.gate.hold(/page=2/);
    await act(async () => c.onLoadMore());
    fireEvent.press(screen.getByTestId('news-category-box'));
    fireEvent.press(await screen.findByTestId('news-category-1'));
    // Released only after the new category was chosen, so the old reply arrives when its load is
    // already superseded.
    await act(async () => held.release());
    await idle();
    // Both requests were sent. Superseding a load does not take its request back; it only keeps
    // the reply out of the list.
    expect(newsPaths().slice(-2)).toEqual([listPage('0', 'latest', 2), listPage('1', 'latest', 1)]);
    expect(screen.queryByTestId('news-category-sheet')).toBeNull();
    expect(screen.getByTestId('news-category-label').props.children).toBe('Thị trường');
    // Only the three market articles: the superseded second page appended nothing.
    expect(c.listNews.map((n) => n.categoryName)).toEqual([
      'Thị trường',
      'Thị trường',
      'Thị trường',
    ]);
    // The page count starts again too, so the next load asks for page 2 of the new category.
    expect(c.paged.page).toBe(1);
  });

  test('choosing "Cũ nhất" asks for page 1 of the oldest first; the menu then shows it', async () => {
    await open('/list_news');
    // A second page is loaded first, so that the ten articles expected further down show a
    // replaced list and not one that never grew.
    await act(async () => find(ListNewsController).onLoadMore());
    await idle();
    fireEvent.press(screen.getByTestId('order-dropdown'));
    fireEvent.press(screen.getByTestId('order-option-oldest'));
    await idle();
    expect(newsPaths().slice(-1)).toEqual([listPage('0', 'oldest', 1)]);
    expect(find(ListNewsController).listNews).toHaveLength(10);
    expect(screen.getByText('Cũ nhất')).toBeTruthy();
  });

  test('an empty categories reply adds no entry at all', async () => {
    // Set before the screen opens, because the categories are the first thing it asks for.
    kit.gate.answer(/getListNewsCategory/, 200, []);
    await open('/list_news');
    expect(find(ListNewsController).listNewsCategory).toEqual([]);
  });

  test('a failed reload keeps the cards and shows the server error at once', async () => {
    await open('/list_news');
    const c = find(ListNewsController);
    // Set after the first page came in, so only the reload fails and there are ten cards to keep.
    kit.gate.answer(/getListNewsForMember/, 500, { error: 'Máy chủ bận' });
    await act(async () => c.onRefresh());
    await until(() => expect(snackbarTexts()).toEqual(['Máy chủ bận']));
    expect(c.listNews).toHaveLength(10);
  });

  test('a card opens its article', async () => {
    await open('/list_news');
    // The first article is drawn as the large card, so the first small card belongs to index 1.
    const second = find(ListNewsController).listNews[1];
    fireEvent.press(screen.getAllByTestId('news-small')[0]);
    await idle();
    expect(currentRoute()).toBe('/news_detail');
    expect(currentArguments()).toEqual({ id: second.id });
  });
});

describe('the news search', () => {
  test('opens empty and sends nothing; a keyword with a blank and "&" goes whole as one title', async () => {
    await open('/search_news');
    expect(screen.getByTestId('news-search-empty')).toBeTruthy();
    expect(newsPaths()).toEqual([]);
    const c = find(SearchNewsController);
    // Setting the text and submitting it is the path of the keyboard's done key: onSubmitted
    // searches only when the keyword is not empty.
    await act(async () => {
      c.keywordController.text = 'nhà & đất';
      c.onSubmitted();
    });
    await idle();
    // The title is percent-encoded as UTF-8: "à" becomes %C3%A0, the blank %20 and "&" %26. A bare
    // "&" would end the title parameter and cut the keyword short.
    expect(newsPaths()[0]).toBe(
      'api/news/getListNewsForMember?title=nh%C3%A0%20%26%20%C4%91%E1%BA%A5t&order=latest&category=0&page=1&per_page=10',
    );
  });

  test('a keyword finds its articles with the count; a new keyword asks for page 1 and replaces them', async () => {
    await open('/search_news');
    const c = find(SearchNewsController);
    await act(async () => {
      c.keywordController.text = 'nhà';
      c.onSearch();
    });
    await idle();
    const count = screen.getByTestId('news-search-count').props.children as string;
    // Checks the form of the line only; the number comes from the reply's paging block.
    expect(count).toMatch(/^Số tin tức :\d+$/);
    expect(screen.getAllByTestId('news-small').length).toBe(c.listNews.length);
    await act(async () => {
      c.keywordController.text = 'Mivaro';
      c.onSearch();
    });
    await idle();
    // Only the last request counts here: the new keyword must start at page 1 again.
    expect(newsPaths().slice(-1)[0]).toContain('title=Mivaro&order=latest&category=0&page=1');
    expect(c.listNews.every((n) => n.title.includes('Mivaro'))).toBe(true);
  });

  test('a reply without results shows the empty state, not a count of 0', async () => {
    await open('/search_news');
    const c = find(SearchNewsController);
    await act(async () => {
      c.keywordController.text = 'không có bài nào';
      c.onSearch();
    });
    await idle();
    // The reply did arrive, but the header tests for an empty list before it looks at the paging
    // block, so no count is drawn.
    expect(screen.getByTestId('news-search-empty')).toBeTruthy();
    expect(screen.queryByTestId('news-search-count')).toBeNull();
  });
});

describe('the news detail', () => {
  test('shows title, author, time and the HTML content', async () => {
    await open('/news_detail', { id: '1' });
    await until(() => expect(screen.getByTestId('news-article')).toBeTruthy());
    expect(newsPaths()).toEqual(['api/news/getNewsDetail?id=1']);
    const article = screen.getByTestId('news-article');
    expect(within(article).getByTestId('news-title').props.children).toBe(
      'Giá căn hộ Hà Nội tiếp tục tăng trong quý I',
    );
    expect(within(article).getByTestId('news-author').props.children).toBe(
      'Được đăng bởi : Ban biên tập Mivaro',
    );
    expect(within(article).getByText('Nguồn cung hạn chế')).toBeTruthy();
  });

  test('a failed load shows its message with a retry that loads it again', async () => {
    // The body is no JSON, so no server message can be read from it; a general system error text
    // is expected in its place.
    kit.gate.answer(/getNewsDetail/, 503, 'không phải JSON');
    await open('/news_detail', { id: '1' });
    expect(screen.getByTestId('error-state')).toHaveTextContent(/Lỗi hệ thống/);
    // The gate is not touched again before the retry, so the second load is expected to get the
    // kit's normal reply.
    fireEvent.press(screen.getByText('Thử lại'));
    await until(() => expect(screen.getByTestId('news-article')).toBeTruthy());
  });

  // Missing arguments and arguments without an id are treated alike: no request goes out and no
  // article is drawn.
  test.each([[undefined], [{ other: 1 }]])('opened with %p requests nothing', async (args) => {
    await open('/news_detail', args);
    expect(newsPaths()).toEqual([]);
    expect(screen.queryByTestId('news-article')).toBeNull();
  });

  // A time without a zone is shown as written; one with a zone is turned into local time.
  // 08:30+07:00 is 01:30 UTC, and 02:10+07:00 is 19:10 UTC on the day before. Date.UTC counts
  // months from 0, so 2 is March. Building the expected text with MvDate keeps these cases
  // independent of the machine's time zone.
  test.each([
    ['2025-03-14T08:30:00', '08:30 14/03/2025'],
    ['2025-03-14T08:30:00+07:00', MvDate.formatDateAndTime(new Date(Date.UTC(2025, 2, 14, 1, 30)))],
    [
      '2025-03-14T02:10:00+07:00',
      MvDate.formatDateAndTime(new Date(Date.UTC(2025, 2, 13, 19, 10))),
    ],
    ['2025-03-14T08:30:00Z', MvDate.formatDateAndTime(new Date(Date.UTC(2025, 2, 14, 8, 30)))],
    ['', undefined],
    ['hôm qua', undefined],
  ])('the time %p reads %p', (text, shown) => {
    expect(articleTimeText(text)).toBe(shown);
  });
});
