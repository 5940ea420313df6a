/*
 * Shows the branch offices as a grid of picture tiles, each opening its office's detail page. The
 * controller keeps the offices loaded so far as one flat list; each render groups them into rows
 * with agencyRows, and the tile sizes follow from the screen width. The count, the placeholder and
 * the footer are read from the same controller, so a reply, a failure or a further page shows in
 * all of them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { storageUrl } from '../../app_settings';
import { BackgroundDefault } from '../../base_widget/background/background';
import { MvAppBar } from '../../base_widget/mv_app_bar';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { MvText } from '../../base_widget/mv_text';
import { buildListPlaceholder } from '../../base_widget/paged_list_view';
import { RefreshFlatList, buildLoadMoreFooter } from '../../base_widget/refresh_list';
import { toNamed, useController } from '../../core';
import type { ItemAgency } from '../../data/model/agency/list_agency_response';
import { MvDimensions, f, u } from '../../helper/mv_dimensions';
import { BLACK, TEXT_BODY, TEXT_SHADOW, WHITE } from '../../theme/app_colors';
import { ListAgencyController, agencyRows, type AgencyRow } from './list_agency_controller';
import { BranchRoutes } from '../../routes/branch_routes';

/**
 * Opacities at even steps from top to bottom: five values lie at 0, 0.25, 0.5, 0.75 and 1. The
 * shade stays faint down to the middle (0.08) and is strong from three quarters (0.5), where the
 * texts lie.
 */
const SHADE_STOPS = [0, 0.06, 0.08, 0.5, 0.6];

/** Darkens a picture from top to bottom, so the white texts stay readable. */
export function TileShade({ id }: { id: string }) {
  // The rectangle finds its gradient by this id. On the web such ids belong to the whole document,
  // so each tile needs its own.
  const gradient = `shade-${id}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          {SHADE_STOPS.map((opacity, i) => (
            <Stop
              key={i}
              offset={i / (SHADE_STOPS.length - 1)}
              stopColor={BLACK}
              stopOpacity={opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
    </Svg>
  );
}

/**
 * Picture, shade and texts are drawn in that order, each over the one before. The hidden overflow
 * clips the picture and the shade to the rounded corners.
 */
function AgencyTile({
  agency,
  width,
  height,
}: {
  agency: ItemAgency;
  width: number;
  height: number;
}) {
  // Used for the caption's width. If f and u left sizes unscaled on a screen 400 wide, a small
  // tile of 182.5 would give min(200, 158.5) = 158.5, and a wide one of 370 would give min(200,
  // 346) = 200.
  const screen = MvDimensions.screenSize;
  return (
    <Pressable
      testID="agency-tile"
      accessibilityRole="button"
      onPress={() => void toNamed(BranchRoutes.BRANCH_DETAIL, { agency_id: agency.id })}
      style={{ width, height, borderRadius: u(15), overflow: 'hidden' }}
    >
      <MvImage path={`${storageUrl()}${agency.image}`} width={width} height={height} fit="cover" />
      <TileShade id={agency.id} />
      {/* Half the screen wide, but never past the tile's own edge. */}
      <View
        style={{
          position: 'absolute',
          left: f(12),
          bottom: f(12),
          width: Math.min(screen.width / 2, width - f(24)),
        }}
      >
        <MvText text={agency.agencyName} maxLine={2} style={[styles.white, { fontSize: f(17) }]} />
        <View style={[styles.row, { marginTop: f(4), gap: f(4), alignItems: 'flex-start' }]}>
          <View style={{ marginTop: f(1) }}>
            <MvImage
              path="assets/images/img_home_address.png"
              width={f(16)}
              height={f(16)}
              fit="contain"
            />
          </View>
          <View style={styles.fill}>
            <MvText text={agency.address} maxLine={3} style={[styles.white, { fontSize: f(13) }]} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** "/list_agency": the branch offices as a grid of picture tiles. */
export function ListAgencyPage() {
  const controller = useController(ListAgencyController);
  const screen = MvDimensions.screenSize;
  const gap = u(5);
  const side = u(15);
  // Two cells, the gap between them and both side margins fill the screen exactly. A wide tile is
  // two cells plus the gap, so its edges line up with those of the pair below.
  const cell = (screen.width - 2 * side - gap) / 2;
  // Undefined until a reply has come; until then the count is left out and the list takes a top
  // padding in place of the count's margin.
  const pagination = controller.listAgencyResponse?.pagination;
  // Both kinds of row are one cell high, which makes the small tiles square. A single tile in a
  // narrow row keeps its cell width and leaves the right half empty.
  const renderRow = ({ item: row }: { item: AgencyRow }) => (
    <View
      testID={row.wide ? 'agency-row-wide' : 'agency-row'}
      style={[styles.row, { gap, marginBottom: gap }]}
    >
      {row.items.map((agency) => (
        <AgencyTile
          key={agency.id}
          agency={agency}
          width={row.wide ? cell * 2 + gap : cell}
          height={cell}
        />
      ))}
    </View>
  );
  // The list scrolls by itself, so the screen's own scrolling is off. When a load fails with
  // nothing in the list, the footer is dropped and the placeholder alone offers the retry; with
  // offices on screen the footer stays, and its retry asks for the next page instead of starting
  // over.
  return (
    <MvScreen
      testID="list-agency-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={<MvAppBar title="Danh sách chi nhánh" backgroundColor={WHITE} isShowBack />}
      body={
        <View style={styles.fill}>
          {pagination ? (
            <Text
              testID="agency-count"
              style={[
                styles.count,
                { fontSize: f(16), marginHorizontal: side, marginVertical: f(12) },
              ]}
            >
              {`Số chi nhánh :${pagination.totalElement}`}
            </Text>
          ) : null}
          <RefreshFlatList
            testID="agency-grid"
            data={agencyRows(controller.listAgency)}
            extraData={controller.listAgency}
            keyExtractor={(row, i) => `${i}-${row.items.map((a) => a.id).join('-')}`}
            renderItem={renderRow}
            contentContainerStyle={{ paddingHorizontal: side, paddingTop: pagination ? 0 : f(12) }}
            onRefresh={() => controller.onRefresh()}
            onLoadMore={() => controller.onLoadMore()}
            ListEmptyComponent={buildListPlaceholder(controller.paged, () =>
              controller.onRefresh(),
            )}
            footer={
              controller.paged.failure !== undefined && controller.listAgency.length === 0
                ? null
                : buildLoadMoreFooter(controller.paged.status, () => controller.onLoadMore())
            }
          />
        </View>
      }
    />
  );
}

/**
 * Sizes that go through f and u are left out here and worked out at render, since these styles are
 * created once, when the module loads.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: {
    fontFamily: 'Roboto',
    color: WHITE,
    fontWeight: '700',
    textShadowColor: TEXT_SHADOW,
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 1 },
  },
  count: { fontFamily: 'Roboto', color: TEXT_BODY, fontWeight: '600' },
});
