/*
 * Draws a sideways-scrolling strip of picture tiles and opens a route when one is pressed. The
 * table in this module gives each tile its picture, route, optional route arguments and spoken
 * name. The list turns each entry into a pressable, and a press hands that entry's route and
 * arguments to `toNamed`. The strip keeps no state, so reordering the table moves the tiles and
 * renumbers their test ids.
 */
import React from 'react';
import { FlatList, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { MvImage } from '../../base_widget/mv_image';
import { toNamed, type Args } from '../../core';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { CategoryRoutes } from '../../routes/category_routes';
import { RealEstateRoutes } from '../../routes/real_estate_routes';

interface CategoryTile {
  picture: string;
  route: string;
  /**
   * Left out for the project list; `toNamed` then gets undefined as its second argument.
   */
  args?: Args;
  /** its name for screen readers: the tile is a picture */
  name: string;
}

/** The category tiles of the home screen and the category tab, in tile order: each picture and where it leads. */
export const CATEGORY_TILE_TARGETS: readonly CategoryTile[] = [
  {
    picture: 'assets/images/img_category_1.png',
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Bất động sản rao bán', type: 1 },
    name: 'Bất động sản rao bán',
  },
  {
    picture: 'assets/images/img_category_2.png',
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Đất nền, Đất thổ cư', type: 23 },
    name: 'Đất nền, Đất thổ cư',
  },
  {
    picture: 'assets/images/img_category_3.png',
    route: CategoryRoutes.CATEGORY_DETAIL,
    args: { title: 'Bất động sản cho thuê', type: 2 },
    name: 'Bất động sản cho thuê',
  },
  {
    picture: 'assets/images/img_category_4.png',
    route: RealEstateRoutes.LIST_PROJECT,
    name: 'Danh sách dự án',
  },
];

/**
 * The picture path is the list key, so two tiles must not share a picture.
 */
const keyOf = (tile: CategoryTile) => tile.picture;

/** The strip of category tiles; the n-th tile's test id is `${tileTestID}-${n}`. */
export function CategoryTileStrip({
  tileTestID,
  testID,
  style,
}: {
  /**
   * Numbering starts at 1: index 0 with the prefix `tile` gives `tile-1`.
   */
  tileTestID: string;
  testID?: string;
  /**
   * Applied after the strip's own height, so a height given here wins.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // On a screen 800 high the strip is 176 high and a picture 160, which leaves 8 above and below
  // it.
  const height = MvDimensions.screenSize.height;
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={CATEGORY_TILE_TARGETS}
      keyExtractor={keyOf}
      style={[{ height: height * 0.22 }, style]}
      contentContainerStyle={{ paddingHorizontal: f(10), alignItems: 'center' }}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${tileTestID}-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => void toNamed(item.route, item.args)}
          style={{ marginHorizontal: f(5) }}
        >
          <MvImage path={item.picture} height={height * 0.2} width={height * 0.2} fit="contain" />
        </Pressable>
      )}
    />
  );
}
