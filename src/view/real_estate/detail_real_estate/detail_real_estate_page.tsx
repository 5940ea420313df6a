import React, { useEffect, useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvErrorState } from '../../../base_widget/mv_load_state_view';
import { MvImage } from '../../../base_widget/mv_image';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { toNamed, useController, useRx } from '../../../core';
import type { ItemRealEstate } from '../../../data/model/real_estate/list_real_estate_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { BRAND_ORANGE, WHITE } from '../../../theme/app_colors';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { TitleHomeWidget } from '../../widget/title_home_widget';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { LoginHelper } from '../../../helper/login_helper';
import { afterNextPaint } from '../../../helper/after_first_draw';
import { DetailBidSection, DetailInfoSection } from './detail_info_sections';
import {
  DetailDatesSection,
  DetailDescriptionSection,
  DetailDesignSection,
  DetailMediaSection,
  DetailProjectSection,
  DetailSpecificationsSection,
  hasDesign,
} from '../../widget/listing_detail_sections';
import { DetailRealEstateController } from './detail_real_estate_controller';
import { DetailContactSection, DetailNewsItem } from './detail_related_sections';
import { dropTapCaret } from './tap_caret';
import { openContactRequestSheet } from '../../widget/contact_request/contact_request_page';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';
import { NewsRoutes } from '../../../routes/news_routes';

/**
 * One row of the detail's scrolling body; it is drawn again only when one of
 * `deps` (what it shows: values the controller keeps, compared by identity,
 * never objects made anew for each draw) has changed.
 */
interface Row {
  key: string;
  deps: readonly unknown[];
  render: () => ReactElement | null;
}

const gap = (key: string, units: number): Row => ({
  key,
  deps: [units],
  render: () => <View style={{ height: f(units) }} />,
});

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => Object.is(x, b[i]));

/** A row of the body; a reply that leaves its data as it was does not draw it again. */
const BodyRow = React.memo(
  function BodyRow({ row }: { row: Row }) {
    return row.render();
  },
  (a, b) => a.row.key === b.row.key && sameDeps(a.row.deps, b.row.deps),
);

const renderRow = ({ item }: { item: Row }) => <BodyRow row={item} />;

/**
 * The rows of the last draw while every row keeps its key and data, so that
 * the list is not drawn again for an update that changes none of them.
 */
function useSameRows(next: Row[]): Row[] {
  const [last, setLast] = useState(next);
  const same =
    last.length === next.length &&
    last.every((row, i) => row.key === next[i].key && sameDeps(row.deps, next[i].deps));
  if (same) return last;
  setLast(next);
  return next;
}

const rowKey = (row: Row) => row.key;

/**
 * The sections below the first screenful, in screen order (a section's gap
 * goes with it). They come one per frame, each in a task of its own, so that
 * no single task draws them all.
 */
const LATER_SECTIONS = ['specs', 'description', 'design', 'project', 'contact', 'dates'];

const sectionOf = (row: Row) => LATER_SECTIONS.indexOf(row.key.replace(/-gap$/, ''));

/** The first of the later sections after `upTo` that `rows` hold; their count when there is none. */
function nextSection(rows: Row[], upTo: number): number {
  let next = LATER_SECTIONS.length;
  for (const row of rows) {
    const at = sectionOf(row);
    if (at > upTo && at < next) next = at;
  }
  return next;
}

/**
 * How far down the later sections the list goes: -1 until the first
 * screenful has been painted (or while `more` is false: nothing below it yet),
 * then one section more in the task after each painted frame; at
 * LATER_SECTIONS.length the list takes every row. A reply meanwhile takes
 * back no section listed.
 */
function useLaterSections(rows: Row[], more: boolean): number {
  const [upTo, setUpTo] = useState(-1);
  const next = nextSection(rows, upTo);
  const growing = more && upTo < LATER_SECTIONS.length;
  useEffect(() => {
    if (!growing) return undefined;
    return afterNextPaint(() => setUpTo((at) => Math.max(at, next)));
  }, [growing, next]);
  return upTo;
}

function openSimilar(c: DetailRealEstateController, item: ItemRealEstate): void {
  void openRealEstateDetail(item.id, { tagged: true }).then((result) => {
    if (result !== undefined && result !== null) c.onRefresh();
  });
}

/** The scrolling content, in screen order; similar listings and news are rows of their own. */
export function buildBody(c: DetailRealEstateController): Row[] {
  const d = c.detailRealEstateResponse;
  if (!d) return [];
  const width = MvDimensions.screenSize.width;
  const rows: Row[] = [
    {
      key: 'media',
      deps: [width, c.listMedia, c.currentMedia],
      render: () => <DetailMediaSection controller={c} />,
    },
    gap('media-gap', 15),
    {
      key: 'info',
      deps: [width, d, c.priceM2],
      render: () => <DetailInfoSection controller={c} />,
    },
    gap('info-gap', 15),
    {
      key: 'bid',
      deps: [width, d, LoginHelper.haveUser()],
      render: () => <DetailBidSection controller={c} />,
    },
  ];
  if (d.describe.length > 0) {
    rows.push({
      key: 'specs',
      deps: [width, d],
      render: () => <DetailSpecificationsSection controller={c} />,
    });
    rows.push(gap('specs-gap', 15));
  }
  rows.push({
    key: 'description',
    deps: [width, d, c.isShowMoreDescription],
    render: () => <DetailDescriptionSection controller={c} />,
  });
  rows.push(gap('description-gap', 15));
  if (hasDesign(d)) {
    rows.push({
      key: 'design',
      deps: [width, d],
      render: () => <DetailDesignSection controller={c} />,
    });
    rows.push(gap('design-gap', 15));
  }
  if (c.detailProjectResponse) {
    rows.push({
      key: 'project',
      deps: [width, d, c.detailProjectResponse, c.projectStatus, c.projectStatusColor],
      render: () => <DetailProjectSection controller={c} />,
    });
    rows.push(gap('project-gap', 15));
  }
  rows.push({
    key: 'contact',
    deps: [width, d, c.shownPhone, c.shownEmail],
    render: () => <DetailContactSection controller={c} />,
  });
  rows.push(gap('contact-gap', 15));
  rows.push({
    key: 'dates',
    deps: [width, d],
    render: () => <DetailDatesSection controller={c} />,
  });
  rows.push(gap('dates-gap', 15));
  const similar = c.listRealEstateSimilar;
  if (similar) {
    rows.push({
      key: 'similar-title',
      deps: [width, c.categoryIdRealEstate],
      render: () => (
        <TitleHomeWidget
          testID="detail-similar-title"
          title="Bất động sản tương tự"
          onTap={() =>
            void toNamed(
              RealEstateRoutes.LIST_REAL_ESTATE,
              {
                type: 7,
                title: 'Bất động sản tương tự',
                categoryIdRealEstate: c.categoryIdRealEstate,
              },
              { preventDuplicates: false },
            )
          }
        />
      ),
    });
    const cardWidth = width - f(30);
    similar.result.forEach((item, i) =>
      rows.push({
        key: `similar-${i}-${item.id}`,
        deps: [width, item, c.categoryIdRealEstate],
        render: () => (
          <View testID="detail-similar" style={{ paddingHorizontal: f(15), paddingTop: f(15) }}>
            <ItemBdsWidget
              itemRealEstate={item}
              width={cardWidth}
              onTap={() => openSimilar(c, item)}
              onChange={() => c.onGetListRealEstateSimilar(c.categoryIdRealEstate ?? '')}
            />
          </View>
        ),
      }),
    );
    rows.push(gap('similar-gap', 15));
  }
  if (c.listNews.length > 0) {
    rows.push({
      key: 'news-title',
      deps: [width],
      render: () => (
        <View style={{ marginBottom: f(10) }}>
          <TitleHomeWidget
            testID="detail-news-title"
            title="Tin tức nổi bật"
            onTap={() => void toNamed(NewsRoutes.LIST_NEWS)}
          />
        </View>
      ),
    });
    c.listNews.forEach((item, i) =>
      rows.push({
        key: `news-${i}-${item.id}`,
        deps: [width, item, i],
        render: () => <DetailNewsItem item={item} first={i === 0} />,
      }),
    );
  }
  rows.push(gap('end', 24));
  return rows;
}

function FavoriteAction({ controller: c }: { controller: DetailRealEstateController }) {
  const favorite = useRx(c.isFavorite);
  return (
    <Pressable
      testID="detail-favorite"
      accessibilityRole="button"
      accessibilityLabel="Yêu thích"
      accessibilityState={{ selected: favorite }}
      hitSlop={f(6)}
      onPress={() => c.onFavoriteRealEstate()}
      style={[styles.heart, { width: f(40), height: f(40), borderRadius: f(20) }]}
    >
      <MvImage
        path={favorite ? 'assets/images/img_favorite_fill.png' : 'assets/images/img_favorite.png'}
        width={f(40)}
        height={f(40)}
        fit="contain"
      />
    </Pressable>
  );
}

function BottomBar({
  controller: c,
  phone,
}: {
  controller: DetailRealEstateController;
  phone: string;
}) {
  const height = MvDimensions.screenSize.height * 0.11;
  return (
    <View
      testID="detail-bottom-bar"
      style={[styles.bottomBar, { height, paddingHorizontal: f(15) }]}
    >
      <Pressable
        testID="detail-bottom-mail"
        accessibilityRole="button"
        accessibilityLabel="Yêu cầu liên hệ"
        onPress={() => void openContactRequestSheet(c.idRealEstate)}
        style={[styles.centre, { flex: 1 }]}
      >
        <MvImage path="assets/images/img_mail.png" width={f(44)} height={f(44)} fit="contain" />
      </Pressable>
      <Pressable
        testID="detail-bottom-call"
        accessibilityRole="button"
        onPress={() => void c.onCallAgent()}
        style={[
          styles.call,
          { flex: 4, height: f(50), borderRadius: f(25), paddingHorizontal: f(14) },
        ]}
      >
        <MvImage path="assets/images/img_phone.png" width={f(22)} height={f(22)} fit="contain" />
        <View style={{ flex: 1, paddingHorizontal: f(8) }}>
          <MvText
            testID="detail-bottom-phone"
            text={phone}
            maxLine={2}
            textAlign="center"
            style={{ fontFamily: 'Roboto', color: WHITE, fontSize: f(17), fontWeight: '700' }}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** "/detail_real_estate": the detail of one listing. */
export function DetailRealEstatePage() {
  const controller = useController(DetailRealEstateController);
  useRx(controller.isFavorite);
  // In the tap's own task, before the screen's first frame.
  useLayoutEffect(dropTapCaret, []);
  const all = buildBody(controller);
  const firstScreen = all.findIndex((row) => row.key === 'bid') + 1;
  const upTo = useLaterSections(all, all.length > firstScreen);
  const whole = upTo >= LATER_SECTIONS.length;
  // Until the first screenful has been painted the list holds it alone, so a
  // reply meanwhile adds no rows; then the sections below it, one per frame;
  // then it takes them all (a larger first count applies when its number of
  // rows changes): the similar listings and the news below them as they scroll in.
  const rows = useSameRows(
    whole
      ? all
      : all.filter((row, i) => {
          if (i < firstScreen) return true;
          const at = sectionOf(row);
          return at >= 0 && at <= upTo;
        }),
  );
  const sections = all.findIndex(
    (row) => row.key.startsWith('similar-') && row.key !== 'similar-title',
  );
  const drawn = !whole ? rows.length : sections < 0 ? all.length : sections + 2;
  const load = controller.detailLoad;
  const failed = load.isFailed && !load.loaded;
  // Until the listing is in there is nothing to list: the body stays an empty
  // box, and the list (with its layout measuring) comes with the listing.
  const body = failed ? (
    <MvErrorState message={load.message} onRetry={() => void controller.onRefresh()} />
  ) : rows.length === 0 ? (
    <View style={styles.fill} />
  ) : (
    <FlatList
      testID="detail-body"
      data={rows}
      keyExtractor={rowKey}
      // A row names the data it draws: rows whose data changed come as new rows.
      renderItem={renderRow}
      bounces
      alwaysBounceVertical
      initialNumToRender={drawn}
      windowSize={7}
      removeClippedSubviews={false}
    />
  );
  // The frame of the screen stays as it is when a reply changes the body alone.
  const frame = useMemo(
    () => ({
      background: <BackgroundDefault />,
      appBar: (
        <MvAppBar
          title="Chi tiết bất động sản"
          backgroundColor={WHITE}
          isShowBack
          actions={[<FavoriteAction key="favorite" controller={controller} />]}
        />
      ),
    }),
    [controller],
  );
  const phone = controller.shownPhone;
  const bottomBar = useMemo(
    () => <BottomBar controller={controller} phone={phone} />,
    [controller, phone],
  );
  return (
    <MvScreen
      testID="detail-real-estate"
      background={frame.background}
      appBar={frame.appBar}
      isPaddingTop={false}
      isScroll={false}
      body={body}
      bottomSheet={bottomBar}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heart: { backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    backgroundColor: WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px -1px 6px rgba(0, 0, 0, 0.08)',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  call: { backgroundColor: BRAND_ORANGE, flexDirection: 'row', alignItems: 'center' },
});
