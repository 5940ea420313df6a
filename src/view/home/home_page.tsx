/*
 * Draws the home screen as a list of rows: fixed sections first, then one row per outstanding
 * listing. `HomePage` builds the rows and `useRowsShown` lets them in gradually, while each
 * section selects its own data from the shared `HomeController` and redraws when that selection
 * changes. A section without data shows its waiting space or its failure with a retry, and the
 * retry calls the controller's load for that section. Details opened from a listing report back
 * through `refreshOnResult`, which reloads the home if they closed with a result.
 */
import React, {
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { storageUrl } from '../../app_settings';
import { toNamed, useControllerOnly, useRx, useSelect } from '../../core';
import { BackgroundDefault } from '../../base_widget/background/background';
import { buildSectionFailure } from '../../base_widget/mv_load_state_view';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { RefreshFlatList, buildLoadMoreFooter } from '../../base_widget/refresh_list';
import type { ItemAgency } from '../../data/model/agency/list_agency_response';
import type { LoadState } from '../../helper/load_state';
import type { ItemNewsResponse } from '../../data/model/news/list_news_response';
import type { ItemProject } from '../../data/model/project/list_project_response';
import type { ItemRealEstate } from '../../data/model/real_estate/list_real_estate_response';
import { LoginHelper } from '../../helper/login_helper';
import { MvDimensions } from '../../helper/mv_dimensions';
import { MvValidate } from '../../data/base/mv_validate';
import { BANNER_SHADE, BRAND_ORANGE, GREY_9E, WHITE } from '../../theme/app_colors';
import { openRealEstateDetail } from '../../routes/open_real_estate_detail';
import { LoadStatus } from '../../helper/paged_list';
import { CategoryTileStrip } from '../widget/category_tiles';
import { HomeController } from './home_controller';
import { prefetchLikelyScreens } from '../../helper/screen_prefetch';
import { whenHtmlSplashGone } from '../../helper/html_splash';
import { cardProjectStatus } from '../../data/model/project/project_status';
import { ItemBdsWidget } from '../widget/item_bds_widget';
import { NewsItemWidget } from '../widget/news_item_widgets';
import { RealEstateProjectWidget } from '../widget/real_estate_project_widget';
import { TitleHomeWidget } from '../widget/title_home_widget';
import { BranchRoutes } from '../../routes/branch_routes';
import { RealEstateRoutes } from '../../routes/real_estate_routes';
import { SearchRoutes } from '../../routes/search_routes';
import { NotificationsRoutes } from '../../routes/notifications_routes';
import { NewsRoutes } from '../../routes/news_routes';

/**
 * Scales a design size by the font unit. The unit is read at each call, so sizes made with it are
 * worked out while drawing and not once when the module loads.
 */
const f = (n: number) => n * MvDimensions.ONE_UNIT_FONT;

/**
 * Ignores the controller it is called with. `useSelect` runs it at the controller's updates, so
 * signing in or out shows at the next update and not before.
 */
const signedInNow = () => LoginHelper.haveUser();

function TopRow({ controller }: { controller: HomeController }) {
  // Whether a member is signed in is asked again at every update of the home
  // screen; the row redraws when the answer changes.
  const signedIn = useSelect(controller, signedInNow);
  // The screen adds no top padding of its own, so that the banner reaches the upper edge; the row
  // keeps clear of the status bar by itself.
  const insets = useSafeAreaInsets();
  // The count is followed on its own, apart from the controller's updates. 0 draws no badge, 9
  // draws '9' and 10 draws '9+'.
  const count = useRx(controller.countNotification);
  return (
    <View style={[styles.topRow, { top: insets.top, paddingHorizontal: f(15) }]}>
      <Pressable
        testID="home-search-pill"
        accessibilityRole="search"
        onPress={() => void toNamed(SearchRoutes.SEARCH, { isSearchPage: true })}
        style={[styles.pill, { height: f(50), borderRadius: f(25), paddingHorizontal: f(18) }]}
      >
        <Text style={{ flex: 1, color: GREY_9E, fontSize: f(15) }} numberOfLines={1}>
          Nhập từ khóa tìm kiếm{' '}
        </Text>
        <MvImage
          path="assets/images/ic_bottom_nav_3.png"
          width={f(26)}
          height={f(26)}
          fit="contain"
        />
      </Pressable>
      {signedIn ? (
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Thông báo"
          style={{ marginLeft: 15 * MvDimensions.ONE_UNIT_SIZE }}
          onPress={async () => {
            // Resolves when the notification list closes. A null or undefined result counts as
            // nothing changed, and the notifications are then not loaded again.
            const result = await toNamed(NotificationsRoutes.LIST_NOTIFICATION);
            if (result !== undefined && result !== null) controller.onGetListNotification();
          }}
        >
          <MvImage path="assets/images/img_alarm.png" width={f(50)} height={f(50)} fit="contain" />
          {count >= 1 ? (
            <View
              testID="home-bell-badge"
              style={[styles.badge, { minWidth: f(20), height: f(20), borderRadius: f(10) }]}
            >
              <Text style={{ color: WHITE, fontSize: f(11), fontWeight: '700' }}>
                {count <= 9 ? String(count) : '9+'}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : null}
    </View>
  );
}

/** Reloads the home sections when a detail opened from them closes with a result. */
function refreshOnResult(controller: HomeController) {
  // Returns a handler to hang on the promise of an opened screen. Leaving a detail without a
  // result costs no request, while any other value, even false, reloads the home.
  return (result: unknown) => {
    if (result !== undefined && result !== null) void controller.onRefresh();
  };
}

function openByName(controller: HomeController, item: ItemRealEstate) {
  void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE, { idRealEstate: item.id }).then(
    refreshOnResult(controller),
  );
}

/**
 * A function, so that the scale is read when a strip is drawn. The waiting space and the strip
 * itself both use it; if they differed, the rows below would jump when the cards arrive.
 */
const STRIP_HEIGHT = () => f(360);

/**
 * Where a listing strip goes while its reply is on its way: its own height,
 * so that nothing below moves when the cards come; after a failure the
 * section's error state.
 */
function StripSpace({ state, onRetry }: { state: LoadState; onRetry: () => void }) {
  // `buildSectionFailure` gives null or undefined when there is no failure to show, and the empty
  // space then takes its place.
  return (
    buildSectionFailure(state, onRetry) ?? (
      <View testID="home-strip-space" style={{ height: STRIP_HEIGHT() }} />
    )
  );
}

// Sections are memoised on their data, so that a reply redraws only its own section.
const ListingStrip = React.memo(function ListingStrip({
  items,
  controller,
  tagged,
  testID,
  eagerFirst,
}: {
  items: ItemRealEstate[];
  controller: HomeController;
  tagged: boolean;
  testID: string;
  /** the strip heads the home: its first photo is the screen's main picture */
  eagerFirst: boolean;
}) {
  // The two ways of opening a detail differ by strip: the latest strip is tagged, the suggestions
  // are not. Both end in the same refresh when the detail returns a result.
  const onOpen = (item: ItemRealEstate) =>
    tagged
      ? void openRealEstateDetail(item.id, { tagged: true }).then(refreshOnResult(controller))
      : openByName(controller, item);

  // The index in the key keeps two entries with the same id apart. The list draws two cards first,
  // adds two at a time and keeps about one strip width on either side of the visible part. Only
  // the card at index 0 can be eager, and only if the strip heads the home.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      // A card is 80 % of the screen wide: the first screenful shows two.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      style={{ height: STRIP_HEIGHT() }}
      contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
      renderItem={({ item, index }) => (
        <View style={{ marginRight: f(15) }}>
          <ItemBdsWidget
            itemRealEstate={item}
            onTap={() => onOpen(item)}
            eager={eagerFirst && index === 0}
          />
        </View>
      )}
    />
  );
});

/**
 * Lays the offices out by hand in rows of plain views, all drawn at once. The page's own list
 * scrolls them.
 */
const AgencyGrid = React.memo(function AgencyGrid({ items }: { items: ItemAgency[] }) {
  const screen = MvDimensions.screenSize.width;
  const gap = f(5);
  // What remains of the width after both side paddings and one gap, halved. With a screen of 412
  // and a unit of 1: (412 - 30 - 5) / 2 = 188.5.
  const cell = (screen - f(30) - gap) / 2;
  // Repeating pattern: one tile across both columns, then two tiles side by side.
  const rows: ItemAgency[][] = [];
  // The step is left out of the loop head because the body moves `i` itself, by one and then by
  // two. Five offices give the rows [0], [1, 2], [3], [4]; `slice` stops at the end, so the last
  // pair may hold a single office.
  for (let i = 0; i < items.length;) {
    rows.push([items[i]]);
    i += 1;
    if (i < items.length) {
      rows.push(items.slice(i, i + 2));
      i += 2;
    }
  }
  return (
    <View style={{ paddingHorizontal: f(15), gap }} testID="home-agencies">
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', gap }}>
          {row.map((agency) => {
            // Being alone in a row is not enough to be wide: a pair that lacks its second office
            // sits on an odd row and keeps half the width. In the example with five, rows 0 and 2
            // are wide and row 3 is not.
            const wide = rows[r].length === 1 && r % 2 === 0;
            // Two cells and the gap between them, so that a wide tile ends flush with the pair
            // below: 188.5 * 2 + 5 = 382. The height stays one cell in both cases.
            const width = wide ? cell * 2 + gap : cell;
            return (
              <Pressable
                key={agency.id}
                accessibilityRole="button"
                onPress={() => void toNamed(BranchRoutes.BRANCH_DETAIL, { agency_id: agency.id })}
                style={{ width, height: cell, borderRadius: f(15), overflow: 'hidden' }}
              >
                <MvImage
                  path={`${storageUrl()}${agency.image}`}
                  width={width}
                  height={cell}
                  fit="cover"
                />
                <View style={styles.shade} />
                <View
                  style={{ position: 'absolute', left: f(12), bottom: f(12), width: screen / 2 }}
                >
                  <Text numberOfLines={2} style={[styles.agencyName, { fontSize: f(16) }]}>
                    {agency.agencyName}
                  </Text>
                  <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: f(4) }}>
                    <MvImage
                      path="assets/images/img_home_address.png"
                      width={f(16)}
                      height={f(16)}
                      fit="contain"
                    />
                    <Text
                      numberOfLines={3}
                      style={[styles.agencyName, { fontSize: f(13), marginLeft: f(4), flex: 1 }]}
                    >
                      {agency.address}
                    </Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});

function projectStatus(controller: HomeController, project: ItemProject) {
  return cardProjectStatus(controller, project.projectStatus);
}

/**
 * Opening a project does not wait for a result, so coming back from one reloads nothing, unlike
 * the listing strips.
 */
const ProjectStrip = React.memo(function ProjectStrip({
  items,
  controller,
}: {
  items: ItemProject[];
  controller: HomeController;
}) {
  return (
    <FlatList
      testID="home-projects"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(p, i) => `${p.projectId}-${i}`}
      // Like the listing strips: the cards of one screen width first, the rest as it scrolls.
      initialNumToRender={2}
      maxToRenderPerBatch={2}
      windowSize={3}
      style={{ height: f(350) }}
      contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
      renderItem={({ item }) => {
        // Worked out as a card is drawn, so projects not yet scrolled near cost nothing.
        const status = projectStatus(controller, item);
        return (
          <View style={{ marginRight: f(15) }}>
            <RealEstateProjectWidget
              itemProject={item}
              status={status.text}
              statusColor={status.color}
              onTap={() => void toNamed(RealEstateRoutes.PROJECT_DETAIL, { id: item.projectId })}
            />
          </View>
        );
      }}
    />
  );
});

/**
 * A plain column and not a list of its own, so all the cards are built in one render and the row
 * appears whole. The first item is told so through `first`.
 */
const NewsList = React.memo(function NewsList({ items }: { items: ItemNewsResponse[] }) {
  return (
    <View style={{ paddingHorizontal: f(15), gap: f(12) }} testID="home-news">
      {items.map((news, i) => (
        <NewsItemWidget key={`${news.id}-${i}`} item={news} first={i === 0} />
      ))}
    </View>
  );
});

/**
 * One row of the page's list per listing, so that a long list joins card by card. A change on the
 * card reloads only the outstanding listings, while a detail that closes with a result reloads the
 * home.
 */
const OutstandingCard = React.memo(function OutstandingCard({
  item,
  controller,
}: {
  item: ItemRealEstate;
  controller: HomeController;
}) {
  return (
    <View testID="home-outstanding" style={{ paddingHorizontal: f(15), paddingBottom: f(15) }}>
      <ItemBdsWidget
        itemRealEstate={item}
        width={MvDimensions.screenSize.width - f(30)}
        onTap={() => openByName(controller, item)}
        onChange={() => controller.onGetListOutstandingRealEstate()}
      />
    </View>
  );
});

interface SectionProps {
  controller: HomeController;
}

/** The failure message a section's load state shows, or '' when it shows none. */
function useFailure(controller: HomeController, pick: (c: HomeController) => LoadState): string {
  // The load state is changed in place, so selecting the object itself would show no difference.
  // The text does change, and that is what makes the section redraw; the sections here call this
  // for the redraw and read the state again themselves.
  return useSelect(controller, (c) => {
    const state = pick(c);
    // A failure without a message becomes a single space, since an empty text would mean no
    // failure. A section that has loaded before counts as not failed here, because it still has
    // data to show.
    return state.isFailed && !state.loaded ? state.message || ' ' : '';
  });
}

function Banner({ controller }: SectionProps) {
  // Undefined until the banner's reply is in. The bundled picture stands in until then, and also
  // for a reply without an address, at the same fixed height, so the swap moves nothing.
  const banner = useSelect(controller, (c) => c.homeBanner)?.homeBanner;
  return (
    <View style={{ height: f(150) }}>
      <MvImage
        path={
          MvValidate.nullOrEmpty(banner)
            ? 'assets/images/img_background_home.png'
            : `${storageUrl()}${banner}`
        }
        width={MvDimensions.screenSize.width}
        height={f(150)}
        fit="cover"
      />
      <TopRow controller={controller} />
    </View>
  );
}

/**
 * Reads nothing from the controller, so no reply makes it redraw.
 */
function Categories() {
  return (
    <>
      <View style={{ height: f(10) }} />
      <TitleHomeWidget title="Danh mục bất động sản" />
      <CategoryTileStrip tileTestID="home-category" />
    </>
  );
}

/**
 * Signed out, the row stays in the list but draws nothing, so the number of first rows is the same
 * for visitors and members. Signed in, there are three cases: no reply yet gives the kept space or
 * the failure, a reply with listings gives the strip, and an empty reply leaves the title alone.
 */
function Suggested({ controller }: SectionProps) {
  // Shown to members only; the sign-in state is asked at every update.
  const signedIn = useSelect(controller, signedInNow);
  const suggest = useSelect(controller, (c) => c.listRealEstateSuggest);
  // Called for the redraw it causes when the load fails or recovers. It has to stand above the
  // early return, as hooks must run in the same order at every draw.
  useFailure(controller, (c) => c.sections.suggest);
  if (!signedIn) return null;
  return (
    <>
      <TitleHomeWidget
        title="Bất động gợi ý dành cho bạn"
        onTap={() =>
          void toNamed(RealEstateRoutes.LIST_REAL_ESTATE, {
            type: 4,
            title: 'Bất động gợi ý dành cho bạn',
          })
        }
      />
      {suggest && suggest.result.length > 0 ? (
        <ListingStrip
          testID="home-suggest"
          items={suggest.result}
          controller={controller}
          tagged={false}
          eagerFirst
        />
      ) : suggest ? null : (
        <StripSpace
          state={controller.sections.suggest}
          onRetry={() => controller.onGetListRealEstateSuggest()}
        />
      )}
    </>
  );
}

/**
 * A reply without listings still draws a strip, empty but at full height, whereas the suggestions
 * leave theirs out.
 */
function Latest({ controller }: SectionProps) {
  const latest = useSelect(controller, (c) => c.listRealEstate);
  // Once its first cards are on screen, the next screens' code is fetched while the page is idle.
  useEffect(() => {
    // On the first draw there is usually no reply, and nothing happens. The effect runs again when
    // the data changes, and waits for the splash to go so that the fetching does not compete with
    // it.
    if (latest) whenHtmlSplashGone(prefetchLikelyScreens);
  }, [latest]);
  // Below a member's suggestions the strip is no longer the first one on screen.
  const first = !useSelect(
    controller,
    (c) => signedInNow() && (c.listRealEstateSuggest?.result.length ?? 0) > 0,
  );
  useFailure(controller, (c) => c.sections.latest);
  return (
    <>
      <TitleHomeWidget
        title="Bất động sản mới nhất"
        onTap={() =>
          void toNamed(RealEstateRoutes.LIST_REAL_ESTATE, {
            type: 0,
            title: 'Bất động sản mới nhất',
          })
        }
      />
      {latest ? (
        <ListingStrip
          testID="home-latest"
          items={latest.result}
          controller={controller}
          tagged
          eagerFirst={first}
        />
      ) : (
        <StripSpace
          state={controller.sections.latest}
          onRetry={() => controller.onGetListRealEstate()}
        />
      )}
    </>
  );
}

function Agencies({ controller }: SectionProps) {
  // A deferred value lets the urgent draw finish with the old data and builds the new grid
  // afterwards in a render that can be interrupted. The strips above are not deferred, so they
  // come first.
  const agencies = useDeferredValue(useSelect(controller, (c) => c.listAgency));
  // The failure text is followed without deferring, so an error can show while no offices have
  // arrived.
  useFailure(controller, (c) => c.sections.agency);
  return (
    <>
      <TitleHomeWidget
        title="Văn phòng đại diện"
        onTap={() => void toNamed(BranchRoutes.LIST_AGENCY)}
      />
      {agencies ? (
        <AgencyGrid items={agencies.result} />
      ) : (
        buildSectionFailure(controller.sections.agency, () => controller.onGetListAgency())
      )}
    </>
  );
}

/**
 * An empty reply is treated like none at all: no strip is drawn, and the failure appears if there
 * is one.
 */
function Projects({ controller }: SectionProps) {
  const projects = useDeferredValue(useSelect(controller, (c) => c.listProject));
  useFailure(controller, (c) => c.sections.project);
  return (
    <>
      <TitleHomeWidget
        title="Dự án bất động sản nổi bật"
        onTap={() => void toNamed(RealEstateRoutes.LIST_PROJECT)}
      />
      {projects && projects.result.length > 0 ? (
        <ProjectStrip items={projects.result} controller={controller} />
      ) : (
        buildSectionFailure(controller.sections.project, () => controller.onGetListProject())
      )}
    </>
  );
}

/**
 * The list is read without a check for undefined, so the controller must hold an array from the
 * start. While it is empty, the title stands alone.
 */
function News({ controller }: SectionProps) {
  const news = useDeferredValue(useSelect(controller, (c) => c.listNews));
  return (
    <>
      <TitleHomeWidget
        testID="home-news-title"
        title="Tin tức "
        onTap={() => void toNamed(NewsRoutes.LIST_NEWS)}
      />
      {news.length > 0 ? <NewsList items={news} /> : null}
    </>
  );
}

/**
 * The cards are rows of the page's list, not children of this section, so the title can be drawn
 * before they arrive. A reply that is empty still counts as in and hides the failure.
 */
function OutstandingTitle({ controller }: SectionProps) {
  // Until the outstanding cards are in, their failure shows under the title.
  const outstanding = useSelect(controller, (c) => c.listOutstandingRealEstate);
  useFailure(controller, (c) => c.sections.outstanding);
  return (
    <>
      <TitleHomeWidget
        title="Bất động sản nổi bật"
        onTap={() =>
          void toNamed(RealEstateRoutes.LIST_REAL_ESTATE, {
            type: 5,
            title: 'Bất động sản nổi bật',
          })
        }
      />
      {outstanding
        ? null
        : buildSectionFailure(controller.sections.outstanding, () =>
            controller.onGetListOutstandingRealEstate(),
          )}
    </>
  );
}

/**
 * The order of the entries is the order on screen, because the rows are made from the keys. Moving
 * an entry also changes which sections belong to the first four rows, which are drawn at once.
 */
const SECTIONS = {
  banner: Banner,
  categories: Categories,
  suggested: Suggested,
  latest: Latest,
  agencies: Agencies,
  projects: Projects,
  news: News,
  outstanding: OutstandingTitle,
} as const;

/**
 * The two kinds are told apart by whether `item` is present. The key of a section row names its
 * entry in `SECTIONS`; that of an outstanding row is only an identity for the list.
 */
type Row = { key: keyof typeof SECTIONS } | { key: string; item: ItemRealEstate };

/**
 * Built once, so that without outstanding listings the page passes on the same array at each draw
 * and its memoised rows stay valid.
 */
const SECTION_ROWS: Row[] = (Object.keys(SECTIONS) as (keyof typeof SECTIONS)[]).map((key) => ({
  key,
}));

/** The banner, the categories and the latest strip fill the first screenful. */
const FIRST_ROWS = 4;
/** The pause before each later row joins, as the list's own batches wait. */
const ROW_PAUSE_MS = 50;

/**
 * How many of the home's rows are drawn: the first screenful at once, then
 * one more row per pause. Each row is rendered as a transition, so that React
 * yields to the browser every few milliseconds while it builds a section
 * (the news, a strip of cards) and commits it whole, never half drawn.
 */
function useRowsShown(total: number): number {
  // Only ever grows. If the total shrinks after a refresh, the count stays above it and the slice
  // simply ends at the last row.
  const [shown, setShown] = useState(FIRST_ROWS);
  // Eight section rows need four pauses after the first four, about 200 ms plus drawing time. When
  // outstanding cards raise the total later, this turns true again and the counting goes on.
  const more = shown < total;
  // `shown` is among the dependencies so that each row that joins sets the timer for the next one.
  // With `more` alone, the effect would run once and a single row would follow.
  useEffect(() => {
    if (!more) return undefined;
    const timer = setTimeout(() => startTransition(() => setShown((n) => n + 1)), ROW_PAUSE_MS);
    // Cancels a pause still running when the page goes away or the values change, so that two
    // timers never count at the same time.
    return () => clearTimeout(timer);
  }, [more, shown]);
  return shown;
}

/**
 * The home screen: banner and search, categories, listing strips, offices,
 * projects, news and the outstanding listings, as one virtualised column.
 * The page itself redraws only when the outstanding cards change; every
 * section picks its own part of the controller's state and redraws alone
 * when that part changes, so a reply redraws only its own section.
 */
export function HomePage() {
  const controller = useControllerOnly(HomeController);
  // The sections below the first screenful draw after it, never ahead of the latest strip.
  const outstanding = useDeferredValue(useSelect(controller, (c) => c.listOutstandingRealEstate));
  // The sections come first and the cards after them, so a late outstanding reply adds rows at the
  // end and shifts none above. The index in the key keeps repeated ids apart.
  const rows = useMemo<Row[]>(
    () =>
      outstanding
        ? [
            ...SECTION_ROWS,
            ...outstanding.result.map((item, i) => ({ key: `outstanding-${item.id}-${i}`, item })),
          ]
        : SECTION_ROWS,
    [outstanding],
  );
  const shown = useRowsShown(rows.length);
  // Kept as the same array while neither the rows nor the count change, so a redraw of the page
  // does not make the list compare new data.
  const drawn = useMemo(() => rows.slice(0, shown), [rows, shown]);
  // Stays the same function for the life of the controller, so the list is not made to render its
  // rows again.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      // This test must come first: the key of an outstanding row has no entry in `SECTIONS`, and
      // looking it up would give no component to draw.
      if ('item' in row) return <OutstandingCard item={row.item} controller={controller} />;
      const Section = SECTIONS[row.key as keyof typeof SECTIONS];
      return <Section controller={controller} />;
    },
    [controller],
  );
  // The list does the scrolling, hence `isScroll` is off; a second vertical scroller around it
  // would defeat its handling of rows. The footer is fixed at idle because the home has no further
  // pages to load.
  return (
    <MvScreen
      testID="home"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      body={
        <RefreshFlatList
          testID="home-scroll"
          data={drawn}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          // The rows join at the pace above; the list draws every row it is given.
          initialNumToRender={drawn.length}
          maxToRenderPerBatch={1}
          onRefresh={() => controller.onRefresh()}
          footer={buildLoadMoreFooter(LoadStatus.idle)}
        />
      }
    />
  );
}

/**
 * Made once when the module loads, so it holds only what does not depend on the scale. Sizes that
 * go through `f` are given inline where they are drawn.
 */
const styles = StyleSheet.create({
  topRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  pill: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: WHITE },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 4,
    backgroundColor: BRAND_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BANNER_SHADE,
  },
  agencyName: { color: WHITE, fontWeight: '700' },
});
