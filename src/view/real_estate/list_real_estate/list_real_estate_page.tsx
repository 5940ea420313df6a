/*
 * Shows one kind of listing list, with the title and kind that its opener passed as route
 * arguments. The controller reads those arguments and does the loading; the page follows the title
 * through `useRx` and passes the controller to `buildBody` for the rest. The body stays blank
 * until a first load succeeds or fails, then holds the total and the paged cards. Pulls and
 * retries return to the controller as `onRefresh` and `onLoadMore`.
 */
import React from 'react';
import { View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { listKeys } from '../../../helper/load_state';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { useController, useRx } from '../../../core';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { TEXT_BODY, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import type { ItemRealEstate } from '../../../data/model/real_estate/list_real_estate_response';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { openRealEstateDetail } from '../../../routes/open_real_estate_detail';
import { ListRealEstateController } from './list_real_estate_controller';

const COUNT = TEXT_BODY;

/** One card of the list; drawn again only when its listing or width changes. */
const ListingRow = React.memo(function ListingRow({
  item,
  width,
}: {
  item: ItemRealEstate;
  width: number;
}) {
  // The handlers are made in here and not passed as props; a new function from the parent on each
  // render would defeat the memo. `onChange` does nothing, as the list keeps no state that a card
  // could change.
  return (
    <ItemBdsWidget
      itemRealEstate={item}
      width={width}
      onTap={() => void openRealEstateDetail(item.id, { tagged: true })}
      onChange={() => undefined}
    />
  );
});

/** The list body: nothing until the first reply, then the count and the paged cards. */
export function buildBody(controller: ListRealEstateController) {
  const c = controller;
  // A failed first load goes past this line, so the paged list is mounted and can offer its retry.
  // A kind that loads nothing stays here, with neither count nor list.
  if (!c.paged.loaded && c.paged.failure === undefined) return <View style={{ height: f(20) }} />;
  // The server's total, not the rows loaded so far: 10 of 23 shows 23. A total of 0 is shown too,
  // since only undefined hides the line.
  const total = c.listRealEstateResponse?.pagination?.totalElement;
  // Takes off the list's side padding of `f(15)` on both sides. If `f` left sizes unchanged, a
  // screen 390 wide would give cards of 360.
  const width = MvDimensions.screenSize.width - f(30);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: f(20) }} />
      {total !== undefined ? (
        <View style={{ paddingHorizontal: f(15) }}>
          <MvText
            testID="list-real-estate-count"
            text={`Số bất động sản : ${total}`}
            maxLine={1}
            style={{ fontFamily: 'Roboto', color: COUNT, fontSize: f(16), fontWeight: '500' }}
          />
        </View>
      ) : null}
      <View style={{ height: f(10) }} />
      <PagedListView
        testID="list-real-estate"
        list={c.paged}
        keyExtractor={listKeys(c.paged, (item) => item.id)}
        onRefresh={() => c.onRefresh()}
        onLoadMore={() => c.onLoadMore()}
        contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(4), gap: f(15) }}
        renderItem={({ item }) => <ListingRow item={item} width={width} />}
      />
    </View>
  );
}

/** "/list_real_estate": one kind of listing list under the opener's title. */
export function ListRealEstateCustomPage() {
  // Creates the controller on first use through the binding; its `onInit` reads the route
  // arguments and starts the load.
  const controller = useController(ListRealEstateController);
  // The title is an `Rx`, empty until the controller sets it, and is followed separately from the
  // controller's plain fields.
  const title = useRx(controller.title);
  return (
    <MvScreen
      testID="list-real-estate-page"
      background={<BackgroundDefault />}
      appBar={
        <MvAppBar
          title={title}
          titleStyle={{ color: TITLE_GREY, fontSize: f(22), fontWeight: '600' }}
          backgroundColor={WHITE}
          isShowBack
        />
      }
      isPaddingTop={false}
      isScroll={false}
      body={buildBody(controller)}
    />
  );
}
