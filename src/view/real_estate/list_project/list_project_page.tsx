import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackgroundDefault } from '../../../base_widget/background/background';
import { MvAppBar } from '../../../base_widget/mv_app_bar';
import { MvScreen } from '../../../base_widget/mv_screen';
import { MvText } from '../../../base_widget/mv_text';
import { listKeys } from '../../../helper/load_state';
import { PagedListView } from '../../../base_widget/paged_list_view';
import { toNamed, useController } from '../../../core';
import type { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import type { ItemProject } from '../../../data/model/project/list_project_response';
import { MvDimensions, f } from '../../../helper/mv_dimensions';
import { argb } from '../../../theme/app_colors';
import { RealEstateProjectWidget } from '../../widget/real_estate_project_widget';
import { ListProjectController } from './list_project_controller';
import { RealEstateRouteNames } from '../../../routes/route_path/real_estate_route_names';

const GREY = argb(0xff808080);
const DARK = argb(0xff515151);

function DownArrow({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10l5 5 5-5z" fill={GREY} />
    </Svg>
  );
}

/** An entry of an order menu: the option's label, grey, cut with an ellipsis. */
export function buildOrderMenuItem(
  option: NewsOrderResponse,
  onSelect: (option: NewsOrderResponse) => void,
  selected = false,
) {
  return (
    <Pressable
      key={option.key}
      testID={`order-option-${option.key}`}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      onPress={() => onSelect(option)}
      style={[styles.menuItem, { paddingHorizontal: f(12), height: f(40) }]}
    >
      <MvText
        text={option.name}
        maxLine={1}
        style={{
          fontFamily: 'Roboto',
          color: GREY,
          fontWeight: '500',
          fontSize: f(15),
        }}
      />
    </Pressable>
  );
}

/** The order dropdown: the chosen option, or the hint "Mới nhất"; a tap opens the options. */
export function OrderDropdown({
  options,
  selected,
  hint,
  onChanged,
  width,
}: {
  options: readonly NewsOrderResponse[];
  selected?: NewsOrderResponse;
  hint: string;
  onChanged: (option: NewsOrderResponse) => void;
  width: number;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={{ width, zIndex: 10 }}>
      <Pressable
        testID="order-dropdown"
        accessibilityRole="button"
        accessibilityLabel="Sắp xếp"
        onPress={() => setOpen((o) => !o)}
        style={[styles.dropdown, { height: f(40), borderRadius: f(10), paddingLeft: f(12) }]}
      >
        <View style={styles.fill}>
          <MvText
            text={selected?.name ?? hint}
            maxLine={1}
            style={{ fontFamily: 'Roboto', color: GREY, fontWeight: '500', fontSize: f(15) }}
          />
        </View>
        <DownArrow size={f(26)} />
      </Pressable>
      {open ? (
        <View testID="order-menu" style={[styles.menu, { top: f(44), borderRadius: f(10) }]}>
          {options.map((option) =>
            buildOrderMenuItem(
              option,
              (o) => {
                setOpen(false);
                onChanged(o);
              },
              option === selected,
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

function buildBody(controller: ListProjectController) {
  const screen = MvDimensions.screenSize;
  const pagination = controller.listProjectResponse?.pagination;
  const openProject = (project: ItemProject) =>
    void toNamed(RealEstateRouteNames.PROJECT_DETAIL, { id: project.projectId });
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
  const controller = useController(ListProjectController);
  return (
    <MvScreen
      testID="list-project-page"
      background={<BackgroundDefault />}
      isPaddingTop={false}
      isScroll={false}
      appBar={
        <MvAppBar
          title="Danh sách dự án"
          backgroundColor="#FFFFFF"
          isShowBack
          titleStyle={{
            color: argb(0xff686868),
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  count: { fontFamily: 'Roboto', color: DARK, fontWeight: '600' },
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xffd9d9d9),
  },
  menu: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  menuItem: { justifyContent: 'center' },
});
