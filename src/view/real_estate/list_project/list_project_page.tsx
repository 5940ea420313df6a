/*
 * Shows the projects as a paged list of cards, under a header with the total count and the order
 * menu. The page component takes its controller from `useController` and hands it to `buildBody`,
 * which reads the controller's plain fields. Those fields announce no change themselves, so the
 * controller calls `update()` after a reply or a new order. Taps, refreshes and load-more calls go
 * back to the controller, which owns the paging.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { listKeys } from '../../../helper/load_state';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { toNamed, useController } from '../../../core';
import type { ItemProject } from '../../../data/model/project/list_project_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { TEXT_BODY, TITLE_GREY, WHITE } from '../../../theme/app_colors';
import { OrderDropdown } from '../../widget/order_dropdown';
import { RealEstateProjectWidget } from '../../widget/real_estate_project_widget';
import { ListProjectController } from './list_project_controller';
import { RealEstateRoutes } from '../../../routes/real_estate_routes';

const DARK = TEXT_BODY;

/**
 * A plain function called while the page renders, not a component: a hook used here would count as
 * one of the page's own.
 */
function buildBody(controller: ListProjectController) {
  const screen = MvDimensions.screenSize;
  // Undefined until the first reply, so the count is left out at first. Its flex box stays, which
  // keeps the order menu at the right edge.
  const pagination = controller.listProjectResponse?.pagination;
  const openProject = (project: ItemProject) =>
    void toNamed(RealEstateRoutes.PROJECT_DETAIL, { id: project.projectId });
  // The header's zIndex lifts it over the list, a later sibling that would otherwise be painted on
  // top where the two overlap. The menu's hint has the same text as the 'latest' option, the order
  // sent before one is chosen.
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.header,
          { paddingHorizontal: f(15), marginTop: f(12), marginBottom: f(8), zIndex: 10 },
        ]}
      >
        <View style={styles.fill}>
          {pagination ? (
            <Text testID="project-count" style={[styles.count, { fontSize: f(16) }]}>
              {`Số dự án :${pagination.totalElement}`}
            </Text>
          ) : null}
        </View>
        <OrderDropdown
          options={controller.listOrder}
          selected={controller.selectedOrder}
          hint="Mới nhất"
          width={screen.width * 0.3}
          onChanged={(option) => controller.onUpdateOrderProject(option)}
        />
      </View>
      <PagedListView
        testID="project-list"
        list={controller.paged}
        keyExtractor={listKeys(controller.paged, (p) => p.projectId)}
        onRefresh={() => controller.onRefresh()}
        onLoadMore={() => controller.onLoadMore()}
        contentContainerStyle={{ paddingTop: f(4) }}
        renderItem={({ item }) => {
          // Worked out from the item for each drawn row, so text and colour come from the same
          // status value.
          const status = controller.statusOf(item);
          return (
            <View style={{ marginBottom: f(15) }}>
              <RealEstateProjectWidget
                width={screen.width}
                itemProject={item}
                status={status.text}
                statusColor={status.color}
                onTap={() => openProject(item)}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

/** "/list_project": the projects with their count and the order menu. */
export function ListProjectPage() {
  // The binding must have registered the controller first; its `onInit` asks for page 1.
  const controller = useController(ListProjectController);
  // The screen itself does not scroll, because `PagedListView` in the body does.
  return (
    <MvScreen
      testID="list-project-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Danh sách dự án"
          backgroundColor={WHITE}
          isShowBack
          titleStyle={{
            color: TITLE_GREY,
            fontSize: f(20),
            fontWeight: '500',
          }}
          actions={[<View key="empty" />]}
        />
      }
      body={buildBody(controller)}
    />
  );
}

/**
 * Built once when the module loads; sizes that go through `f` are set inline instead, at each
 * render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: 'Roboto', color: DARK, fontWeight: '600' },
});
