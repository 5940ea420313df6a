/*
 * Shows the listings of one category under a total count, as a list that loads page by page. The
 * controller owns the list and the last reply; this code only reads them and passes refresh and
 * load-more back. Nothing but a spacer is drawn until a first load has either succeeded or failed.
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
import { TEXT_BODY, WHITE } from '../../../theme/app_colors';
import { ItemBdsWidget } from '../../widget/item_bds_widget';
import { openListingDetailFromResults } from '../../../routes/open_real_estate_detail';
import { DetailCategoryController } from './detail_category_controller';

const COUNT = TEXT_BODY;

/** The count line and the paged cards, once the first reply has come (or its failure). */
function buildBody(controller: DetailCategoryController) {
  const list = controller.list;
  // The server's total, not the number of items loaded: with 24 listings the line says 24 while
  // the list still holds 10. It is undefined after a failed first load, which hides the line but
  // not the list.
  const total = controller.listRealEstateResponse?.pagination?.totalElement;
  // Screen width less the list's left and right padding of f(15) each; change them together.
  const cardWidth = MvDimensions.screenSize.width - f(30);
  // The list is mounted on failure as well, because it is what shows the error and its retry. A
  // tap hands over all loaded items with the index, not just the one listing.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ height: f(20) }} />
      {list.loaded || list.failure !== undefined ? (
        <>
          {total === undefined ? null : (
            <View style={{ paddingHorizontal: f(15) }}>
              <MvText
                testID="detail-category-count"
                text={`Số bất động sản : ${total}`}
                style={{ fontFamily: 'Roboto', color: COUNT, fontSize: f(16), fontWeight: '500' }}
              />
            </View>
          )}
          <View style={{ height: f(10) }} />
          <PagedListView
            testID="detail-category-list"
            list={list}
            keyExtractor={listKeys(list, (item) => item.id)}
            onRefresh={() => controller.onRefresh()}
            onLoadMore={() => controller.onLoadMore()}
            contentContainerStyle={{ paddingHorizontal: f(15), paddingTop: f(4) }}
            renderItem={({ item, index }) => (
              <View style={{ marginBottom: f(15) }}>
                <ItemBdsWidget
                  itemRealEstate={item}
                  width={cardWidth}
                  onTap={() => openListingDetailFromResults(list.items, index)}
                />
              </View>
            )}
          />
        </>
      ) : null}
    </View>
  );
}

/** "/category_detail": the listings of one category, page by page. */
export function DetailCategoryPage() {
  const controller = useController(DetailCategoryController);
  // The title is an observable value with its own subscription; list changes arrive through the
  // controller's update() instead.
  const title = useRx(controller.title);
  return (
    <MvScreen
      testID="detail-category"
      background={<BackgroundDefault />}
      appBar={<MvAppBar title={title} isShowBack backgroundColor={WHITE} />}
      isPaddingTop={false}
      isScroll={false}
      body={buildBody(controller)}
    />
  );
}

// Makes the body builder reachable through the component, since the function itself is not
// exported.
DetailCategoryPage.buildBody = buildBody;
