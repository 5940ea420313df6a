/*
 * Draws the category tab as one refreshable column: a row of tiles, then the land, sale, rent and
 * project sections. One scoped ListCategoryController holds the replies, which are read from it at
 * each render and turned into horizontal strips, or into nothing when there is nothing to show.
 * Each section also has a failure block built from its own state and its own load method, so a
 * retry loads that section alone, while a pull goes through onRefresh. Taps leave by named routes,
 * with listings opened from their reply's array and index.
 */
import React from 'react';
import { FlatList, View } from 'react-native';

import { BackgroundDefault } from '../../base_widget/background/background';
import { MvAppBar } from '../../base_widget/mv_app_bar';
import { MvScreen } from '../../base_widget/mv_screen';
import { RefreshScrollView, buildLoadMoreFooter } from '../../base_widget/refresh_list';
import { toNamed, useScopedController } from '../../core';
import type { ItemProject } from '../../data/model/project/list_project_response';
import type { ListRealEstateResponse } from '../../data/model/real_estate/list_real_estate_response';
import { f } from '../../helper/mv_dimensions';
import { CategoryTileStrip } from '../widget/category_tiles';
import { STATUS_UNKNOWN_COLOR, cardProjectStatus } from '../../data/model/project/project_status';
import { ItemBdsWidget } from '../widget/item_bds_widget';
import { RealEstateProjectWidget } from '../widget/real_estate_project_widget';
import { TitleHomeWidget } from '../widget/title_home_widget';
import { openListingDetailFromResults } from '../../routes/open_real_estate_detail';
import { LoadStatus } from '../../helper/paged_list';
import { ListCategoryController } from './list_category_controller';
import { CategoryRoutes } from '../../routes/category_routes';
import { RealEstateRoutes } from '../../routes/real_estate_routes';
import { buildSectionFailure } from '../../base_widget/mv_load_state_view';
import { uniqueKeys } from '../../helper/load_state';
import { WHITE } from '../../theme/app_colors';

/**
 * Arguments for the category detail route, not the header text, which is spelled differently
 * below. For land, type carries 23, the category id of the land request; the 1 and 2 of sale and
 * rent equal the type parameter of theirs.
 */
const LAND = { title: 'Đất nền, Đất thổ cư', type: 23 };
const SALE = { title: 'Bất động sản rao bán', type: 1 };
const RENT = { title: 'Bất động sản cho thuê', type: 2 };

/**
 * void marks the navigation promise as deliberately not awaited, so a tap handler returns nothing.
 */
const openCategory = (args: { title: string; type: number }) =>
  void toNamed(CategoryRoutes.CATEGORY_DETAIL, args);

/** The text and colour of a project card's status, worked out as the card is built. */
export function projectStatusOf(controller: ListCategoryController, project: ItemProject) {
  // Status '3' gives 'Mở bán' in STATUS_GREEN. A status that isn't known, such as '7', gives an
  // empty text in the fallback colour passed here, even right after a '3'; an empty status gives
  // an empty text in green.
  return cardProjectStatus(controller, project.projectStatus, STATUS_UNKNOWN_COLOR);
}

function ListingStrip({ reply, testID }: { reply?: ListRealEstateResponse; testID: string }) {
  // A reply that hasn't come and an empty one look the same here. The header belongs to the
  // caller, so land and sale keep theirs when the strip is gone.
  if (!reply || reply.result.length === 0) return null;
  const items = reply.result;
  // Worked out once for the whole list and looked up by position, as a list needs distinct keys
  // even if an id occurs twice.
  const keys = uniqueKeys(items, (item) => item.id);
  // The fixed height and flexGrow 0 keep the horizontal list from stretching inside the vertical
  // scroll view. The gap is the left padding plus a right margin on every card, so the last card
  // has one too.
  return (
    <FlatList
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={items}
      keyExtractor={(_item, i) => keys[i]}
      style={{ height: f(360), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
      renderItem={({ item, index }) => (
        <View style={{ marginRight: f(15) }}>
          <ItemBdsWidget
            itemRealEstate={item}
            onTap={() => openListingDetailFromResults(items, index)}
          />
        </View>
      )}
    />
  );
}

/**
 * Takes the controller rather than just the reply, because working out a card's status needs it.
 */
function ProjectStrip({ controller }: { controller: ListCategoryController }) {
  // Turns a missing reply into an empty list, so one length check covers both cases.
  const projects = controller.listProject?.result ?? [];
  if (projects.length === 0) return null;
  const keys = uniqueKeys(projects, (p) => p.projectId);
  return (
    <FlatList
      testID="list-category-projects"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={projects}
      keyExtractor={(_p, i) => keys[i]}
      style={{ height: f(350), flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: f(15), paddingVertical: f(8) }}
      renderItem={({ item }) => {
        // Derived from the item each time its card is rendered, so nothing has to be stored on the
        // project.
        const status = projectStatusOf(controller, item);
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
}

/** The category tab: tiles, the land, sale and rent strips and the latest projects. */
export function ListCategoryPage() {
  // The controller lives for one showing of the tab: it is closed on leaving and built anew on
  // return, which loads everything again. State that must outlast that can't be kept on it.
  const controller = useScopedController(
    ListCategoryController,
    () => new ListCategoryController(),
  );
  // Rent decides over its header as well as its strip. With rows, both are drawn; without, the
  // section shrinks to its failure block, or to nothing if no load failed. Rows already there take
  // precedence over the failure block, whereas land and sale draw the block beneath their strip.
  const rent = controller.listRealEstateForRent;
  // The footer is fixed at idle because the tab has no further pages to load; each strip shows
  // just the reply it was given.
  const body = (
    <RefreshScrollView
      testID="list-category-scroll"
      onRefresh={() => controller.onRefresh()}
      footer={buildLoadMoreFooter(LoadStatus.idle)}
    >
      <View style={{ height: f(20) }} />
      <CategoryTileStrip
        testID="list-category-tiles"
        tileTestID="list-category-tile"
        style={{ flexGrow: 0 }}
      />

      <TitleHomeWidget
        testID="list-category-land"
        title="Đất nền , đất thổ cư "
        onTap={() => openCategory(LAND)}
      />
      <ListingStrip
        testID="list-category-land-strip"
        reply={controller.listRealEstateResidential}
      />
      {buildSectionFailure(controller.sections.land, () =>
        controller.onGetListRealEstateResidential(),
      )}

      <TitleHomeWidget
        testID="list-category-sale"
        title="Bất động sản rao bán"
        onTap={() => openCategory(SALE)}
      />
      <ListingStrip testID="list-category-sale-strip" reply={controller.listRealEstateForSale} />
      {buildSectionFailure(controller.sections.sale, () => controller.onGetListRealEstateForSale())}

      {rent && rent.result.length > 0 ? (
        <>
          <TitleHomeWidget
            testID="list-category-rent"
            title="Bất động sản cho thuê"
            onTap={() => openCategory(RENT)}
          />
          <ListingStrip testID="list-category-rent-strip" reply={rent} />
        </>
      ) : (
        buildSectionFailure(controller.sections.rent, () => controller.onGetListRealEstateForRent())
      )}

      <TitleHomeWidget
        testID="list-category-project"
        title="Dự án bất động sản"
        onTap={() => void toNamed(RealEstateRoutes.LIST_PROJECT)}
      />
      <ProjectStrip controller={controller} />
      {buildSectionFailure(controller.sections.project, () => controller.onGetListProject())}
    </RefreshScrollView>
  );
  // isScroll is off because the body brings its own scroll view, and the back button is hidden
  // because this is a tab, not a pushed page.
  return (
    <MvScreen
      testID="list-category"
      background={<BackgroundDefault />}
      appBar={<MvAppBar title="Danh mục" isShowBack={false} backgroundColor={WHITE} />}
      isPaddingTop={false}
      isScroll={false}
      body={body}
    />
  );
}
