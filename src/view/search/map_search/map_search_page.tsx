/**
 * "/map_search", titled "Bản đồ": the map with the search circle, a search
 * box and the quick-filter chips over its top, the found listings as a
 * sideways strip of cards over its bottom, and the drawing button.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvMap } from '../../../base_widget/mv_map';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { useController } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { BLACK, BRAND_ORANGE, ERROR_RED, WHITE } from '../../../theme/app_colors';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { SearchFilterBar } from '../search_filter_bar';
import { SearchKeywordBox } from '../search_keyword_box';
import { MapSearchController } from './map_search_controller';

function SearchBox({ c }: { c: MapSearchController }) {
  return (
    // Taps on the box stay off the map.
    <View onStartShouldSetResponder={() => true} style={[styles.box, { margin: f(12) }]}>
      <SearchKeywordBox
        controller={c.keywordController}
        focusNode={c.keywordFocusNode}
        hint="Nhập từ khóa tìm kiếm "
        showClear={c.keywordController.text !== ''}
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
  return (
    <Pressable
      testID="map-drawing"
      accessibilityRole="button"
      accessibilityLabel="Drawing"
      aria-pressed={c.isDrawing}
      onPress={() => c.toggleDrawing()}
      style={[styles.fab, { width: 56, height: 56, marginBottom: f(370) }]}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        {c.isDrawing ? (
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

function CardStrip({ c }: { c: MapSearchController }) {
  const width = MvDimensions.screenSize.width - f(30);
  return (
    <FlatList
      testID="map-card-strip"
      horizontal
      style={{ height: f(360), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: f(15), gap: f(10) }}
      data={c.listRealEstate}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item }) => (
        <View style={{ width }}>
          <ItemBdsWidget
            itemRealEstate={item}
            width={width}
            onTap={() => void openRealEstateDetail(item.id)}
            onChange={() => undefined}
          />
        </View>
      )}
    />
  );
}

function MapArea({ c }: { c: MapSearchController }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    void c.onShowMap();
  }, [c]);
  return (
    <View
      testID="map-area"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {c.isMapShown && size.width > 0 ? (
        <MvMap
          testID="map-search-map"
          camera={c.initialCamera()}
          markers={c.markers}
          circles={c.circles}
          controlsTop={f(150)}
          width={size.width}
          height={size.height}
          drawing={c.isDrawing}
          onPress={(at) => c.onMapTap(at)}
          onDraw={(at) => c.onPanUpdate(at)}
          onMapCreated={() => c.onMapCreated()}
        />
      ) : null}
    </View>
  );
}

export function MapSearchPage() {
  const c = useController(MapSearchController);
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
              <SearchFilterBar state={c.filter} showFilterIcon={false} />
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
