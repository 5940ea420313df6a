/*
 * Shows the member's favourites as a paged list of cards, or a picture once a loaded list turns
 * out to be empty. The page keeps no state of its own: it reads the controller's list when it
 * renders, and passes refreshes, further pages, heart changes and the result of a closed detail
 * screen back to the controller. Rows are memoised, so a redraw of the page need not redraw cards
 * whose props are the same.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../base_widget/background/background';
import { MvAppBar } from '../../base_widget/mv_app_bar';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { listKeys } from '../../helper/load_state';
import { PagedListView } from '../../base_widget/paged_list_view';
import { toNamed, useScopedController } from '../../core';
import type { ItemRealEstate } from '../../data/model/real_estate/list_real_estate_response';
import { MvDimensions, f } from '../../helper/mv_dimensions';
import { TITLE_GREY, WHITE } from '../../theme/app_colors';
import { ItemBdsWidget } from '../widget/item_bds_widget';
import { ListFavoriteController } from './list_favorite_controller';
import { RealEstateRoutes } from '../../routes/real_estate_routes';

export const EMPTY_FAVORITE_PICTURE = 'assets/images/img_emtpy_favorite.svg';

/**
 * Only the listing's id travels to the detail route. Whatever toNamed resolves with goes to
 * onDetailClosed, so the controller decides what the visit changed; void marks the promise as
 * deliberately not awaited.
 */
function openDetail(controller: ListFavoriteController, item: ItemRealEstate): void {
  void toNamed(RealEstateRoutes.DETAIL_REAL_ESTATE, { idRealEstate: item.id }).then((result) =>
    controller.onDetailClosed(result),
  );
}

/** One favourite's card; drawn again only when its listing or width changes. */
const FavoriteRow = React.memo(function FavoriteRow({
  item,
  width,
  controller,
}: {
  item: ItemRealEstate;
  width: number;
  controller: ListFavoriteController;
}) {
  // The two callbacks are built here, inside the memoised row, and not passed in as props. Arrow
  // functions created by the page would be new on each render, fail the shallow comparison and
  // redraw every card.
  return (
    <View style={{ marginBottom: f(15) }}>
      <ItemBdsWidget
        itemRealEstate={item}
        width={width}
        onTap={() => openDetail(controller, item)}
        onFavoriteChanged={() => controller.onFavoriteChanged()}
      />
    </View>
  );
});

/** The favourites tab: the member's favourite listings, or a picture when there are none. */
export function ListFavoritePage() {
  const controller = useScopedController(
    ListFavoriteController,
    () => new ListFavoriteController(),
  );
  const list = controller.list;
  // The sizes below derive from this: a screen 400 wide and 800 high gives a picture 260 by 280. A
  // card gets the width less f(30), which accounts for the f(15) padding on both sides of the
  // list.
  const screen = MvDimensions.screenSize;
  const body = (
    <View style={{ flex: 1 }}>
      <View style={{ height: f(10) }} />
      <View style={{ height: f(10) }} />
      {/* The picture says "no favourites": only a reply can say so, not a load still running or failed. */}
      {list.loaded && list.items.length === 0 && list.failure === undefined ? (
        <View style={{ alignItems: 'center' }}>
          <MvImage
            testID="list-favorite-empty"
            path={EMPTY_FAVORITE_PICTURE}
            width={screen.width * 0.65}
            height={screen.height * 0.35}
            fit="contain"
          />
        </View>
      ) : (
        <PagedListView
          testID="list-favorite-list"
          list={list}
          keyExtractor={listKeys(list, (item) => item.id)}
          onRefresh={() => controller.onRefresh()}
          onLoadMore={() => controller.onLoadMore()}
          contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(4) }}
          renderItem={({ item }) => (
            <FavoriteRow item={item} width={screen.width - f(30)} controller={controller} />
          )}
        />
      )}
    </View>
  );
  return (
    <MvScreen
      testID="list-favorite"
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title="Tin yêu thích"
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          isShowBack={false}
          backgroundColor={WHITE}
          actions={[<View key="empty" />]}
        />
      }
      isPaddingTop={false}
      isScroll={false}
      body={body}
    />
  );
}
