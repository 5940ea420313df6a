/**
 * The rows of the identity form, shared by the verification on the account
 * screen and by profile editing: personal data, gender, the address cascade,
 * the identity card and its two photos, each message under its row.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../app_settings';
import { arrowKeys, focusByTestId } from '../../../base_widget/keyboard';
import { MvImage } from '../../../base_widget/mv_image';
import { f } from '../../../helper/mv_dimensions';
import { MvValidate } from '../../../data/base/mv_validate';
import { BRAND_ORANGE, GREY_BD, TEXT_BODY, TEXT_DARK } from '../../../theme/app_colors';
import { AddressDropdown, pickerAccessibility } from '../../widget/address_dropdown';
import type { IdentityFormController, PhotoSide } from './identity_form_controller';
import { FieldError, ItemEditAccountInfoWidget } from './item_account_info_widget';

/**
 * The colour is shared by the photo titles and by `styles.label`. It has to stand above the style
 * sheet, which reads it as soon as the module loads.
 */
const LABEL = TEXT_BODY;
/**
 * Drawn once above the two tiles and also put before each tile's accessible name, so the front
 * tile is announced as "Ảnh 2 mặt CMT / CCCD: Mặt trước" and not just "Mặt trước".
 */
const PHOTOS_LABEL = 'Ảnh 2 mặt CMT / CCCD';

/**
 * The picture a tile shows while its side has no stored path. The `Record` type makes the compiler
 * ask for an entry for each `PhotoSide`.
 */
export const PLACEHOLDERS: Record<PhotoSide, string> = {
  front: 'assets/images/img_cccd_1.png',
  back: 'assets/images/img_cccd_2.png',
};

/**
 * The position is the value: entry 0 is stored as gender 0 and entry 1 as gender 1, and
 * `buildRequest` sends that number. Reordering the texts would change what a choice means to the
 * server.
 */
const GENDERS = ['Nam', 'Nữ'];

/**
 * One gender choice. On the web the group is one Tab stop (the chosen entry,
 * else the first) and the arrow keys choose the next entry, as radio groups do.
 */
function Radio({
  index,
  selected,
  tabStop,
  onChoose,
}: {
  /**
   * Position in `GENDERS`, which is both the entry's label and the gender value reported by
   * `onChoose`.
   */
  index: number;
  /**
   * Draws the inner dot and sets the checked state read by assistive technology; the parent works
   * it out from the controller's gender.
   */
  selected: boolean;
  /**
   * Used on the web only, where it becomes `tabIndex` 0 or -1. One entry of the group has to be
   * true, or Tab could not reach the group at all.
   */
  tabStop: boolean;
  /**
   * Called on a press and on an arrow key alike, with the index of the entry to select.
   */
  onChoose: (index: number) => void;
}) {
  const label = GENDERS[index];
  return (
    <Pressable
      testID={`gender-${index}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={label}
      onPress={() => onChoose(index)}
      {...(Platform.OS === 'web' ? { tabIndex: tabStop ? 0 : (-1 as const) } : {})}
      {...arrowKeys(index, GENDERS.length, (next) => {
        // The choice goes first and the focus follows to the chosen entry, found by the same
        // `gender-<index>` id its `Pressable` carries. Renaming that `testID` would break the
        // arrow keys as well as the tests.
        onChoose(next);
        focusByTestId(`gender-${next}`);
      })}
      style={[styles.row, { gap: f(6), paddingVertical: f(6) }]}
    >
      <View style={[styles.radio, { width: f(20), height: f(20), borderRadius: f(10) }]}>
        {selected ? (
          <View
            style={{
              width: f(10),
              height: f(10),
              borderRadius: f(5),
              backgroundColor: BRAND_ORANGE,
            }}
          />
        ) : null}
      </View>
      <Text style={{ fontSize: f(15), color: TEXT_DARK }}>{label}</Text>
    </Pressable>
  );
}

/** One photo tile: the placeholder while the side has no stored photo, else the photo on file. */
/** An identity photo already on the server, as its tile shows it. */
export function StoredImage({ path, height }: { path: string | undefined; height: number }) {
  // The stored path is relative and is joined directly to the storage address. `PhotoTile` draws
  // this only after ruling out an empty path, a check that any other caller has to make too, since
  // `undefined` would be written into the address as text.
  return (
    <MvImage
      path={`${storageUrl()}${path}`}
      width="100%"
      height={height}
      fit="cover"
      borderRadius={f(8)}
    />
  );
}

/**
 * A tile picks one of three pictures: the placeholder with no stored path, the picked file after
 * an upload in this visit, or else the stored photo. Pressing it in any of these states starts a
 * new pick, so a photo can be replaced.
 */
function PhotoTile({
  c,
  side,
  title,
}: {
  c: IdentityFormController;
  side: PhotoSide;
  title: string;
}) {
  // The path decides whether the side counts as filled, the same value `onValidate` checks. The
  // controller changes it only after a successful upload, so a failed one leaves the tile as it
  // was.
  const path = side === 'front' ? c.idFront : c.idBack;
  // Only announced here, not drawn. The visible text is the `FieldError` under both tiles, tied to
  // this one by the id `photo-front-error` or `photo-back-error`.
  const error = side === 'front' ? c.idFrontError : c.idBackError;
  // Set together with the path once the upload has succeeded, so it is never a photo still waiting
  // to be sent. Showing it spares loading the same picture from storage.
  const file = side === 'front' ? c.fileFront : c.fileBack;
  // Shared by the three pictures, so each is drawn at the same height whichever one the tile
  // shows.
  const height = f(110);
  let picture: React.ReactNode;
  // The path is tested before the file: a side without a path shows the placeholder, "contain" so
  // that the drawing is seen whole, while real photos fill the tile with "cover".
  if (MvValidate.nullOrEmpty(path)) {
    picture = <MvImage path={PLACEHOLDERS[side]} width="100%" height={height} fit="contain" />;
  } else {
    picture = (
      <View style={[styles.dashed, { borderRadius: f(10), padding: f(4) }]}>
        {file ? (
          <MvImage file={file} width="100%" height={height} fit="cover" borderRadius={f(8)} />
        ) : (
          <StoredImage path={path} height={height} />
        )}
      </View>
    );
  }
  // `onPickPhoto` runs on after the press, and its promise is dropped on purpose with `void`; the
  // tile changes when the form is drawn again after the controller's `update`.
  return (
    <View style={styles.fill}>
      <Text style={{ fontSize: f(14), color: LABEL, marginBottom: f(6), textAlign: 'center' }}>
        {title}
      </Text>
      <Pressable
        testID={`photo-${side}`}
        accessibilityRole="button"
        {...pickerAccessibility({
          name: `${PHOTOS_LABEL}: ${title}`,
          required: true,
          message: error,
          messageId: `photo-${side}-error`,
        })}
        onPress={() => void c.onPickPhoto(side)}
      >
        {picture}
      </Pressable>
    </View>
  );
}

/** A level of the address cascade: named by its level, required, its message in the block under the address. */
const addressField = (level: string, label: string, error: string | undefined) => ({
  label,
  required: true,
  message: error,
  messageId: `address-${level}-error`,
});

/**
 * What differs between the two screens using the form; values, messages and actions come from the
 * controller.
 */
export interface IdentityFormFieldsProps {
  /**
   * Read directly while drawing. The rows do not subscribe to it, so the screen has to render them
   * again after its `update`.
   */
  c: IdentityFormController;
  /** the e-mail can be typed (verification) or only shown (editing) */
  emailEnabled: boolean;
  /** the province hint once the list is there */
  provinceHint: string;
}

/**
 * Draws the rows in order and keeps no state of its own. `emailEnabled` both unlocks the e-mail
 * and marks it required, while the user name and phone stay locked. The address and photo messages
 * are drawn below their groups, so each `FieldError` `testID` must match the id its field
 * announces, such as `address-ward-error`.
 */
export function IdentityFormFields({ c, emailEnabled, provinceHint }: IdentityFormFieldsProps) {
  // Undefined until a profile is there, and used only for the address hints: each level shows the
  // profile's place name until its own list has arrived, then the general hint, or an empty text
  // if there is no profile yet.
  const member = c.detailMember;
  // The cascade owns the lists, their loading and the chosen entries. Each dropdown hands its
  // choice back to it, with code 0 when a province or district has none.
  const a = c.address;
  const gap = f(14);
  return (
    <View style={{ gap }} testID="identity-form">
      <ItemEditAccountInfoWidget
        testID="field-full-name"
        title="Họ và tên"
        required
        hint="Nhập họ và tên"
        controller={c.fullNameController}
        focusNode={c.fullNameFocus}
        error={c.fullNameError}
      />
      <ItemEditAccountInfoWidget
        testID="field-email"
        title="Email"
        hint="Nhập email"
        controller={c.emailController}
        focusNode={c.emailFocus}
        textInputType="emailAddress"
        isEnable={emailEnabled}
        required={emailEnabled}
        error={c.emailError}
      />
      <ItemEditAccountInfoWidget
        title="Tên đăng nhập"
        hint="Nhập tên đăng nhập"
        controller={c.userNameController}
        focusNode={c.userNameFocus}
        isEnable={false}
      />
      <ItemEditAccountInfoWidget
        title="Số điện thoại"
        hint="Nhập số điện thoại"
        controller={c.phoneController}
        focusNode={c.phoneFocus}
        textInputType="phone"
        isEnable={false}
      />
      <ItemEditAccountInfoWidget
        testID="field-birthday"
        title="Ngày sinh "
        required
        hint="Nhập ngày sinh "
        controller={c.birthdayController}
        isEditTime
        isRow
        onPickDate={(date) => c.onPickDate(c.birthdayController, date)}
        error={c.birthdayError}
      />
      <View style={styles.row}>
        <Text style={[styles.label, { flex: 2, fontSize: f(15) }]}>Giới tính</Text>
        <View
          role="radiogroup"
          aria-label="Giới tính"
          style={[styles.row, { flex: 4, gap: f(24) }]}
        >
          {GENDERS.map((_, i) => (
            <Radio
              key={i}
              index={i}
              selected={c.gender === i}
              tabStop={c.gender === i || (i === 0 && c.gender !== 1)}
              onChoose={(g) => c.onChangeGender(g)}
            />
          ))}
        </View>
      </View>
      <View style={{ gap: f(10) }}>
        <Text style={[styles.label, { fontSize: f(15) }]}>Địa chỉ</Text>
        <AddressDropdown
          testID="address-province"
          options={a.listProvinceResponse?.province}
          load={a.provinceLoad}
          selected={a.province}
          hint={a.listProvinceResponse ? provinceHint : (member?.provinceName ?? '')}
          {...addressField('province', 'Tỉnh / thành phố', c.provinceError)}
          emptyEntry="Dữ liệu trống"
          onChanged={(p) => a.onUpdateCity(p, p.code ?? 0)}
        />
        <AddressDropdown
          testID="address-district"
          options={a.listDistrictResponse?.district}
          load={a.districtLoad}
          selected={a.district}
          hint={a.listDistrictResponse ? 'Quận / huyện' : (member?.districtName ?? '')}
          {...addressField('district', 'Quận / huyện', c.districtError)}
          emptyEntry=""
          onChanged={(d) => a.onUpdateDistrict(d, d.code ?? 0)}
        />
        <AddressDropdown
          testID="address-ward"
          options={a.listWardResponse?.ward}
          load={a.wardLoad}
          selected={a.ward}
          hint={a.listWardResponse ? 'Phường / xã' : (member?.wardName ?? '')}
          {...addressField('ward', 'Phường / xã', c.wardError)}
          emptyEntry=""
          onChanged={(w) => a.onUpdateWard(w)}
        />
        <ItemEditAccountInfoWidget
          testID="field-address"
          title=""
          label="Địa chỉ chi tiết"
          required
          groupError={c.addressError}
          groupErrorId="field-address-error"
          hint="Địa chỉ chi tiết"
          controller={c.addressController}
          focusNode={c.addressFocus}
          maxLine={4}
          onCleared={() => c.update()}
        />
        {/* The address field's own message line is off: the four show together here. */}
        <View>
          <FieldError error={c.provinceError} testID="address-province-error" />
          <FieldError error={c.districtError} lines={1} testID="address-district-error" />
          <FieldError error={c.wardError} lines={1} testID="address-ward-error" />
          <FieldError error={c.addressError} testID="field-address-error" />
        </View>
      </View>
      <ItemEditAccountInfoWidget
        testID="field-tax-code"
        title="Mã số thuế "
        hint="Nhập mã số thuế "
        controller={c.taxCodeController}
        focusNode={c.taxCodeFocus}
        textInputType="number"
        isRow
      />
      <ItemEditAccountInfoWidget
        testID="field-id-number"
        title="Số CMT / CCCD"
        required
        hint="Nhập số CMT / CCCD"
        controller={c.idNumberController}
        focusNode={c.idNumberFocus}
        textInputType="number"
        isRow
        error={c.idNumberError}
      />
      <ItemEditAccountInfoWidget
        testID="field-id-date"
        title="Ngày cấp"
        required
        hint="Nhập ngày cấp "
        controller={c.idDateController}
        isEditTime
        isRow
        onPickDate={(date) => c.onPickDate(c.idDateController, date)}
        error={c.idDateError}
      />
      <ItemEditAccountInfoWidget
        testID="field-id-place"
        title="Nơi cấp "
        required
        hint="Nhập nơi cấp"
        controller={c.idPlaceController}
        focusNode={c.idPlaceFocus}
        isRow
        error={c.idPlaceError}
      />
      <View style={{ gap: f(10) }}>
        <Text style={[styles.label, { fontSize: f(15) }]}>{PHOTOS_LABEL}</Text>
        <View style={[styles.row, { gap: f(12), alignItems: 'flex-start' }]}>
          <PhotoTile c={c} side="front" title="Mặt trước" />
          <PhotoTile c={c} side="back" title="Mặt sau" />
        </View>
        <View>
          <FieldError error={c.idFrontError} testID="photo-front-error" />
          <FieldError error={c.idBackError} testID="photo-back-error" />
        </View>
      </View>
    </View>
  );
}

/**
 * The components above read these styles only when they render, after the module has loaded, so
 * the sheet can stand last.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: 'Roboto', color: LABEL, fontWeight: '500' },
  radio: {
    borderWidth: 2,
    borderColor: BRAND_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: GREY_BD },
});
