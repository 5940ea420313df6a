/**
 * "/map_search", titled "Bản đồ": the map with the search circle, a search
 * box and the quick-filter chips over its top, the found listings as a
 * sideways strip of cards over its bottom, and the drawing button. Each
 * part redraws only when what it shows changes, so a drawing drag redraws
 * the map's circle and markers alone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvMap, type MvMapCoordinate } from '../../../base_widget/mv_map';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useControllerOnly, useSelect } from '../../../core';
import type { ItemRealEstate } from '../../../data/model/real_estate/list_real_estate_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { BLACK, BRAND_ORANGE, ERROR_RED, WHITE } from '../../../theme/app_colors';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { SearchFilterBar } from '../search_filter_bar';
import { SearchKeywordBox } from '../search_keyword_box';
import { MapSearchController } from './map_search_controller';

function SearchBox({ c }: { c: MapSearchController }) {
  const showClear = useSelect(c, (x) => x.keywordController.text !== '');
  return (
    // Taps on the box stay off the map.
    <View onStartShouldSetResponder={() => true} style={[styles.box, { margin: f(12) }]}>
      <SearchKeywordBox
        controller={c.keywordController}
        focusNode={c.keywordFocusNode}
        hint="Nhập từ khóa tìm kiếm "
        showClear={showClear}
        onChanged={() => c.update()}
        onClear={() => c.onClearKeyword()}
        onSearch={() => c.onGetResultSearch()}
        submit={
          <Pressable
            testID="map-search-submit"
            accessibilityRole="button"
            onPress={() => c.onGetResultSearch()}
            style={[
              styles.pill,
              { paddingHorizontal: f(16), height: f(36), marginHorizontal: f(6) },
            ]}
          >
            <MvText text="Tìm kiếm " style={{ color: WHITE, fontSize: f(14), fontWeight: '600' }} />
          </Pressable>
        }
      />
    </View>
  );
}

function DrawingButton({ c }: { c: MapSearchController }) {
  const isDrawing = useSelect(c, (x) => x.isDrawing);
  return (
    <Pressable
      testID="map-drawing"
      accessibilityRole="button"
      accessibilityLabel="Drawing"
      aria-pressed={isDrawing}
      onPress={() => c.toggleDrawing()}
      style={[styles.fab, { width: 56, height: 56, marginBottom: f(370) }]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {isDrawing ? (
          <Path d="M6 6 L18 18 M18 6 L6 18" stroke={WHITE} strokeWidth={2.6} />
        ) : (
          <Path
            d="M4 20 L5 15 L15 5 L19 9 L9 19 Z M13 7 L17 11"
            stroke={WHITE}
            strokeWidth={2}
            fill="none"
            strokeLinejoin="round"
          />
        )}
      </Svg>
    </Pressable>
  );
}

/** One card of the strip; drawn again only when its listing or width changes. */
const StripCard = React.memo(function StripCard({
  item,
  width,
}: {
  item: ItemRealEstate;
  width: number;
}) {
  return (
    <View style={{ width }}>
      <ItemBdsWidget
        itemRealEstate={item}
        width={width}
        onTap={() => void openRealEstateDetail(item.id)}
        onChange={() => undefined}
      />
    </View>
  );
});

function CardStrip({ c }: { c: MapSearchController }) {
  const listings = useSelect(c, (x) => x.listRealEstate);
  const width = MvDimensions.screenSize.width - f(30);
  const renderItem = useCallback(
    ({ item }: { item: ItemRealEstate }) => <StripCard item={item} width={width} />,
    [width],
  );
  return (
    <FlatList
      testID="map-card-strip"
      horizontal
      style={{ height: f(360), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: f(15), gap: f(10) }}
      data={listings}
      keyExtractor={stripKey}
      showsHorizontalScrollIndicator={false}
      renderItem={renderItem}
      // The cards of the first screen width with the reply, the others a few at a time after it.
      initialNumToRender={FIRST_CARDS}
      maxToRenderPerBatch={FIRST_CARDS}
    />
  );
}

const stripKey = (item: ItemRealEstate, index: number) => `${item.id}-${index}`;

/** A card is the screen's width less the margins: the first and the edge of the second show. */
const FIRST_CARDS = 2;

function MapArea({ c }: { c: MapSearchController }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const shown = useSelect(c, (x) => x.isMapShown);
  const markers = useSelect(c, (x) => x.markers);
  const circles = useSelect(c, (x) => x.circles);
  const drawing = useSelect(c, (x) => x.isDrawing);
  // Once the position is known the drawn streets and the link follow it; the view stays where it is.
  useSelect(c, (x) => x.currentLatLng);
  const onPress = useCallback((at: MvMapCoordinate) => c.onMapTap(at), [c]);
  const onDraw = useCallback((at: MvMapCoordinate) => c.onPanUpdate(at), [c]);
  const onMapCreated = useCallback(() => c.onMapCreated(), [c]);
  useEffect(() => {
    void c.onShowMap();
  }, [c]);
  return (
    <View
      testID="map-area"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {shown && size.width > 0 ? (
        <MvMap
          testID="map-search-map"
          camera={c.initialCamera()}
          markers={markers}
          circles={circles}
          controlsTop={f(150)}
          width={size.width}
          height={size.height}
          drawing={drawing}
          onPress={onPress}
          onDraw={onDraw}
          onMapCreated={onMapCreated}
        />
      ) : null}
    </View>
  );
}

/** The chip strip, drawn again only when a chip's label changes. */
function FilterChips({ c }: { c: MapSearchController }) {
  useSelect(c, (x) => {
    const s = x.filter;
    const counts = [
      s.listIdSelectedCategory,
      s.listIdSelectedPriceFilter,
      s.listIdSelectedAcreageFilter,
    ];
    return [s.selectTypeRealEstate?.name, ...counts.map((l) => l.length)].join('|');
  });
  return <SearchFilterBar state={c.filter} showFilterIcon={false} />;
}

export function MapSearchPage() {
  const c = useControllerOnly(MapSearchController);
  return (
    <MvScreen
      testID="map-search-page"
      isPaddingTop
      isScroll={false}
      background={<BackgroundDefault />}
      appBar={<MvAppBar title="Bản đồ" isShowBack backgroundColor={WHITE} />}
      floatingActionButton={<DrawingButton c={c} />}
      body={
        <View style={{ flex: 1 }}>
          <MapArea c={c} />
          <View pointerEvents="box-none" style={styles.layers}>
            <View onStartShouldSetResponder={() => true}>
              <SearchBox c={c} />
              <FilterChips c={c} />
            </View>
            <CardStrip c={c} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  layers: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'space-between',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: WHITE,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pill: { borderRadius: 999, backgroundColor: BRAND_ORANGE, justifyContent: 'center' },
  fab: {
    borderRadius: 28,
    backgroundColor: ERROR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
