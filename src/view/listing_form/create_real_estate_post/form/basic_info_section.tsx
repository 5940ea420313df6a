/**
 * The upper part of the listing form: the sale and rent tabs, the basic
 * information (category, the address cascade, the street address and the
 * project) and the map of the listing's position.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusByTestId, tabKeys } from '../../../../base_widget/keyboard';
import { MvMap } from '../../../../base_widget/mv_map';
import type { ItemCategory } from '../../../../data/model/category/list_category_create_post_response';
import type { ItemProject } from '../../../../data/model/project/list_project_response';
import { useSlice } from '../../../../helper/controller_slice';
import { MvDimensions, f } from '../../../../helper/mv_dimensions';
import { AddressDropdown, OptionDropdown } from '../../../widget/address_dropdown';
import {
  CHIP_GREY,
  FORM_DARK,
  FORM_ORANGE,
  FormTextField,
  LabelRow,
  RequiredField,
  SectionHeader,
  useFormVariant,
} from './form_parts';
import type { RealEstateFormController } from '../../real_estate_form/real_estate_form_controller';
import { WHITE } from '../../../../theme/app_colors';

/**
 * Shared by the sections of both halves of the form: they read the same controller and report
 * input by calling its methods.
 */
export interface FormSectionProps {
  c: RealEstateFormController;
}

/** "Bất động sản bán" and "Bất động sản cho thuê"; the tab already on changes nothing. */
export function SaleOrRentTabs({ c }: FormSectionProps) {
  // The list names the values whose change must redraw the component. A value shown below but left
  // out of such a list would not bring a redraw by itself; the same holds for each useSlice call
  // in the form.
  useSlice(c, (x) => [x.isSale]);
  // Builds one tab. A press and the keyboard handler call the same method with the tab's own
  // value, so both ways of choosing end alike.
  const tab = (label: string, sale: boolean) => {
    // With isSale true, the tab built with true is on and the one built with false is off, so the
    // two cannot be on together.
    const on = c.isSale === sale;
    return (
      <Pressable
        testID={sale ? 'tab-sale' : 'tab-rent'}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        onPress={() => c.onSelectSaleOrRent(sale)}
        {...tabKeys(
          sale ? 0 : 1,
          2,
          () => c.onSelectSaleOrRent(sale),
          (i) => focusByTestId(i === 0 ? 'tab-sale' : 'tab-rent'),
        )}
        style={[
          styles.tab,
          { backgroundColor: on ? FORM_ORANGE : CHIP_GREY, borderRadius: f(8), padding: f(12) },
        ]}
      >
        <Text style={{ fontSize: f(15), fontWeight: '600', color: on ? WHITE : FORM_DARK }}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // The order must agree with the positions given to tabKeys, sale 0 and rent 1, because moving
  // the focus turns a position back into one of the two test ids.
  return (
    <View role="tablist" style={[styles.row, { gap: f(10), marginTop: f(12) }]}>
      {tab('Bất động sản bán', true)}
      {tab('Bất động sản cho thuê', false)}
    </View>
  );
}

/**
 * Kept outside the components so that the dropdowns receive the same function at each draw.
 */
const categoryName = (item: ItemCategory) => item.categoryName;
const projectName = (item: ItemProject) => item.name;

/** The basic information; each field redraws only when what it shows changes (a reply fills one field). */
export function BasicInfoSection({ c }: FormSectionProps) {
  // The section takes no slice itself; the subscriptions sit in the fields, so an arriving
  // district list leaves the category field alone. Province, district and ward follow the order in
  // which an address is narrowed down.
  return (
    <View testID="section-basic">
      <SectionHeader title="Thông tin cơ bản" />
      <CategoryField c={c} />
      <ProvinceField c={c} />
      <DistrictField c={c} />
      <WardField c={c} />
      <StreetField c={c} />
      <ProjectField c={c} />
    </View>
  );
}

/**
 * RequiredField hands the input its shared props through the function child. They are spread
 * first, so a prop named after them wins. Before the reply the options are undefined, not an empty
 * list.
 */
function CategoryField({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listCategoryResponse, x.category, x.categoryError]);
  return (
    <RequiredField name="category" label="Chọn loại bất động sản " error={c.categoryError}>
      {(field) => (
        <OptionDropdown
          {...field}
          options={c.listCategoryResponse?.result}
          load={c.categoryLoad}
          selected={c.category}
          labelOf={categoryName}
          labelLines={3}
          hint="Chọn loại danh mục "
          emptyEntry="Dữ liệu trống"
          onChanged={(category) => c.onUpdateCategory(category)}
        />
      )}
    </RequiredField>
  );
}

function ProvinceField({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listProvinceResponse, x.province, x.provinceError]);
  // The editors offer no province until their list holds one.
  const provinceList = c.listProvinceResponse?.province;
  // The create form passes the list on even when it is empty; the other variants turn an empty
  // list into undefined, which also switches the hint to "Chọn tỉnh - thành phố". useFormVariant
  // has to stay the first operand: behind the || it would be skipped in some draws, and React
  // needs hooks to run in the same order each time.
  const provinces =
    useFormVariant() === 'create' || (provinceList && provinceList.length > 0)
      ? provinceList
      : undefined;
  // The code travels beside the province as a separate argument, and a province without one sends
  // 0.
  return (
    <RequiredField name="province" label="Tỉnh / thành phố " error={c.provinceError}>
      {(field) => (
        <AddressDropdown
          {...field}
          options={provinces}
          load={c.address.provinceLoad}
          selected={c.province}
          labelLines={3}
          hint={provinces ? 'Tỉnh / thành phố' : 'Chọn tỉnh - thành phố'}
          emptyEntry="Dữ liệu trống"
          onChanged={(province) => c.onUpdateCity(province, province.code ?? 0)}
        />
      )}
    </RequiredField>
  );
}

/**
 * The middle step of the cascade. As with the province, the pick is reported with its code, or
 * with 0 if it has none.
 */
function DistrictField({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listDistrictResponse, x.district, x.districtError]);
  return (
    <RequiredField name="district" label="Quận / huyện " error={c.districtError}>
      {(field) => (
        <AddressDropdown
          {...field}
          options={c.listDistrictResponse?.district}
          load={c.address.districtLoad}
          selected={c.district}
          hint="Quận / huyện"
          emptyEntry=""
          onChanged={(district) => c.onUpdateDistrict(district, district.code ?? 0)}
        />
      )}
    </RequiredField>
  );
}

/**
 * The last step of the cascade: the ward is reported alone, without a code argument.
 */
function WardField({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listWardResponse, x.ward, x.wardError]);
  return (
    <RequiredField name="ward" label="Phường / xã / thị trấn " error={c.wardError}>
      {(field) => (
        <AddressDropdown
          {...field}
          options={c.listWardResponse?.ward}
          load={c.address.wardLoad}
          selected={c.ward}
          hint="Phường / xã"
          emptyEntry=""
          onChanged={(ward) => c.onUpdateWard(ward)}
        />
      )}
    </RequiredField>
  );
}

function StreetField({ c }: FormSectionProps) {
  // Just the error is followed. The typed text lives in addressController, so a key does not need
  // to redraw this wrapper.
  useSlice(c, (x) => [x.addressError]);
  return (
    <RequiredField name="address" label="Địa chỉ " error={c.addressError}>
      {(field) => (
        <FormTextField
          {...field}
          controller={c.addressController}
          focusNode={c.addressFocus}
          hint="Nhập địa chỉ"
        />
      )}
    </RequiredField>
  );
}

/**
 * The project is optional, so it uses a bare LabelRow and its own test id in place of
 * RequiredField, has no error to show, and can be cleared again.
 */
function ProjectField({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listProject, x.project]);
  // An empty list becomes undefined, and the hint below then asks for "Chọn loại dự án" in place
  // of "Chọn dự án".
  const projects = c.listProject.length > 0 ? c.listProject : undefined;
  return (
    <>
      <LabelRow label="Chọn dự án " required={false} keepBlank />
      <OptionDropdown
        testID="field-project"
        options={projects}
        load={c.projectLoad}
        selected={c.project}
        labelOf={projectName}
        labelLines={3}
        hint={projects ? 'Chọn dự án ' : 'Chọn loại dự án '}
        emptyEntry="Dữ liệu trống"
        searchHint="Tìm kiếm dự án..."
        onChanged={(project) => c.onUpdateProject(project)}
        onClear={() => c.onClearProject()}
      />
    </>
  );
}

/** "Vị trí trên bản đồ": the map over the listing's position, moved by each place search. */
export function MapSection({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.markers]);
  // The map takes its width as a number, which is known after the first layout. Until onLayout
  // reports more than 0 the box stays empty, but it already has its full height, so the page does
  // not jump when the map appears.
  const [width, setWidth] = useState(0);
  // The camera the form moves the map to; a new camera opens the view anew there.
  const [camera, setCamera] = useState(() => c.initialCamera());
  // The controller receives setCamera as animateCamera, so moving the map means storing a new
  // camera here. Latitude, longitude and zoom form the key: going from zoom 14 to 15 changes it
  // and React builds a new MvMap, while an equal camera keeps the current one. The box and the map
  // both take 0.3 of the screen height, 240 on an 800 high screen, and must stay equal.
  return (
    <View testID="section-map">
      <SectionHeader title="Vị trí trên bản đồ" />
      <View
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={{
          height: MvDimensions.screenSize.height * 0.3,
          borderRadius: f(10),
          overflow: 'hidden',
        }}
      >
        {width > 0 ? (
          <MvMap
            key={`${camera.latitude},${camera.longitude},${camera.zoom}`}
            testID="form-map"
            camera={camera}
            markers={c.markers}
            width={width}
            height={MvDimensions.screenSize.height * 0.3}
            onMapCreated={() => c.onMapCreated({ animateCamera: setCamera })}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tabs share the row's width equally through flex 1, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
