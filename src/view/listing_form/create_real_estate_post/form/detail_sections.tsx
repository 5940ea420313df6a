/**
 * The lower part of the listing form: title and description with their
 * length lines, the design text and images, area, price with the amount in
 * words, unit, legal papers, and one input per attribute of the category.
 */
import React, { startTransition, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { storageUrl } from '../../../../app_settings';
import { MvImage } from '../../../../base_widget/mv_image';
import type { Describe, Juridical } from '../../../../data/model/category/category_detail_response';
import type { UnitResponse } from '../../../../data/model/rank/unit_response';
import type { ListResult } from '../../../../data/model/upload_file/upload_file_response';
import { CurrencyTextInputFormatter } from '../../../../helper/currency_text_input_formatter';
import { useSlice } from '../../../../helper/controller_slice';
import { f } from '../../../../helper/mv_dimensions';
import type { TextEditingController } from '../../../../helper/text_editing';
import { FIELD_GREY, GREY_3A, GREY_BADGE, WHITE } from '../../../../theme/app_colors';
import { pickImageFromSheet } from '../../../widget/image_source_sheet';
import { OptionDropdown } from '../../../widget/address_dropdown';
import {
  DESCRIPTION_MAX,
  MAX_DESIGN_IMAGES,
  MAX_JURIDICAL_FILES,
  TITLE_MAX,
  priceWords,
} from '../../real_estate_form/listing_form_rules';
import { DESIGN_FOLDER, JURIDICAL_FOLDER } from '../../real_estate_form/listing_form_uploads';
import { DescribeRow, type DescribeAnswer } from '../widget/item_describe_widgets';
import type { FormSectionProps } from './basic_info_section';
import {
  ChipGrid,
  ErrorLine,
  FORM_DARK,
  FORM_GREY,
  FORM_RED,
  FormTextField,
  LabelRow,
  RequiredField,
  SectionHeader,
} from './form_parts';
import type { RealEstateFormController } from '../../real_estate_form/real_estate_form_controller';

/**
 * Made once, so the price field gets the same array at each draw.
 */
const PRICE_FORMATTERS = [new CurrencyTextInputFormatter()];

/** The line under the title or the description: what its length asks for, grey or red. */
export function lengthLine(length: number, max: number): { text: string; warn: boolean } {
  // The empty case comes before the minimum check so that an untouched field shows a grey hint and
  // not a red demand. With max 100: 0 gives the hint, 1 to 29 warn, 30 to 100 show a count such as
  // "30/100 ký tự", and 101 warns again.
  if (length === 0) return { text: `Tối thiểu 30 ký tự, tối đa ${max} ký tự`, warn: false };
  // The minimum of 30 is written in this test and in both texts, so a change has to touch all
  // three places.
  if (length < 30) return { text: 'Vui lòng nhập tối thiểu 30 ký tự', warn: true };
  if (length <= max) return { text: `${length}/${max} ký tự`, warn: false };
  return { text: `Tối đa ${max} ký tự`, warn: true };
}

/**
 * The id is set as nativeID as well as testID, because TextSection gives the same id to the input
 * as messageId; the two must stay equal for the input to point at this line.
 */
function LengthLine({ length, max, testID }: { length: number; max: number; testID: string }) {
  const { text, warn } = lengthLine(length, max);
  return (
    <Text
      testID={testID}
      nativeID={testID}
      style={{ fontSize: f(13), color: warn ? FORM_RED : FORM_GREY, marginTop: f(4) }}
    >
      {text}
    </Text>
  );
}

/** A length line that asks for more or fewer characters is the field's message. */
function lengthMessage(length: number, max: number): string | undefined {
  // Built on lengthLine so that the red line and the input's message cannot disagree. A hint or a
  // plain count yields undefined, which leaves the input without a message.
  const line = lengthLine(length, max);
  return line.warn ? line.text : undefined;
}

export function TextSection({ c }: FormSectionProps) {
  // The lengths are followed, not the texts: replacing one character by another changes nothing
  // drawn here, as the text itself lives in the text controllers.
  useSlice(c, (x) => [x.title.length, x.description.length]);
  // Clearing goes through the same handler as typing, with an empty text, so the length falls to 0
  // and the line returns to its grey hint.
  return (
    <View testID="section-text">
      <SectionHeader title="Thông tin bất động sản" />
      <LabelRow label="Tiêu đề bất động sản " required />
      <FormTextField
        label="Tiêu đề bất động sản"
        required
        message={lengthMessage(c.title.length, TITLE_MAX)}
        messageId="title-length"
        onChanged={(text) => c.onChangeTitle(text)}
        onCleared={() => c.onChangeTitle('')}
        controller={c.titleController}
        focusNode={c.titleFocus}
        hint="Nhập tiêu đề"
        maxLine={3}
        testID="field-title"
      />
      <LengthLine testID="title-length" length={c.title.length} max={TITLE_MAX} />
      <LabelRow label="Mô tả bất động sản " required />
      <FormTextField
        label="Mô tả bất động sản"
        required
        message={lengthMessage(c.description.length, DESCRIPTION_MAX)}
        messageId="description-length"
        onChanged={(text) => c.onChangeDescription(text)}
        onCleared={() => c.onChangeDescription('')}
        controller={c.descriptionController}
        focusNode={c.descriptionFocus}
        hint="Nhập mô tả về bất động sản của bạn "
        maxLine={10}
        testID="field-description"
      />
      <LengthLine testID="description-length" length={c.description.length} max={DESCRIPTION_MAX} />
    </View>
  );
}

/** "Chọn file" and "png , jpg ": the image-source sheet, then the upload of the picture. */
function FileRow({
  c,
  folder,
  message,
  testID,
}: {
  c: RealEstateFormController;
  /**
   * Passed to onUploadFile with the picture; it tells the design images from the legal papers.
   */
  folder: string;
  /**
   * The text handed to the image-source sheet, not one shown in the row.
   */
  message: string;
  testID: string;
}) {
  const pick = async () => {
    const files = await pickImageFromSheet(message);
    // One picture is uploaded per tap. If the sheet returns nothing or an empty list, first is
    // undefined and no upload starts.
    const first = files?.[0];
    if (first) await c.onUploadFile(first, folder);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => void pick()}
      style={[styles.row, { marginTop: f(8), borderRadius: f(8), overflow: 'hidden' }]}
    >
      <View style={[styles.chooseBox, { paddingHorizontal: f(14), paddingVertical: f(12) }]}>
        <Text style={{ color: WHITE, fontSize: f(14) }}>Chọn file</Text>
      </View>
      <View
        style={[styles.fill, styles.typesBox, { paddingHorizontal: f(12), paddingVertical: f(12) }]}
      >
        <Text style={{ color: FORM_GREY, fontSize: f(14) }}>png , jpg </Text>
      </View>
    </Pressable>
  );
}

/** The uploaded files in a strip that scrolls sideways; the cancel icon drops one from the listing. */
function FileStrip({
  files,
  onRemove,
  testID,
}: {
  /**
   * Read-only here: the strip reports a removal and leaves changing the list to the controller.
   */
  files: readonly ListResult[];
  /**
   * Receives the position in files as drawn, so the caller must apply it to that same list.
   */
  onRemove: (index: number) => void;
  testID: string;
}) {
  const size = f(90);
  // The picture is loaded from pathTam while the key uses path. The position in the key keeps two
  // entries with one path apart; in return, removing the second of three files turns the third
  // one's key from "-2" to "-1", and its cell is built again.
  return (
    <FlatList
      testID={testID}
      horizontal
      data={files}
      keyExtractor={(file, i) => `${file.path}-${i}`}
      style={{ marginTop: f(8) }}
      contentContainerStyle={{ gap: f(8) }}
      renderItem={({ item, index }) => (
        <View style={{ width: size, height: size }}>
          <MvImage
            path={`${storageUrl()}${item.pathTam}`}
            width={size}
            height={size}
            fit="cover"
            borderRadius={f(6)}
          />
          <Pressable
            testID={`${testID}-remove-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Xóa tệp"
            onPress={() => onRemove(index)}
            style={[styles.cancel, { width: f(22), height: f(22), borderRadius: f(11) }]}
          >
            <Text style={{ color: WHITE, fontSize: f(13), fontWeight: '700' }}>✕</Text>
          </Pressable>
        </View>
      )}
    />
  );
}

export function DesignSection({ c }: FormSectionProps) {
  // The design text is not followed, since it has no length line and nothing else here depends on
  // it.
  useSlice(c, (x) => [x.listResultImgDesignRealEstate]);
  // The count decides what shows: the row for adding disappears once MAX_DESIGN_IMAGES is reached
  // and returns after a removal, and the strip appears with the first file.
  const files = c.listResultImgDesignRealEstate;
  return (
    <View testID="section-design">
      <LabelRow label="Mặt bằng và thiết kế " required={false} />
      <FormTextField
        label="Mặt bằng và thiết kế"
        onChanged={(text) => c.onChangeDesign(text)}
        onCleared={() => c.onChangeDesign('')}
        controller={c.designController}
        focusNode={c.designFocus}
        hint="Nhập mô tả về mặt bằng và thiết kế"
        maxLine={8}
        testID="field-design"
      />
      <LabelRow
        label="Thêm hình ảnh mặt bằng và thiết kế "
        required={false}
        lines={2}
        weight="400"
      />
      {files.length < MAX_DESIGN_IMAGES ? (
        <FileRow
          c={c}
          folder={DESIGN_FOLDER}
          message="Tải ảnh mặt bằng và thiết kế"
          testID="design-file-row"
        />
      ) : null}
      {files.length > 0 ? (
        <FileStrip testID="design-files" files={files} onRemove={(i) => c.onRemoveDesignImage(i)} />
      ) : null}
    </View>
  );
}

/** The field's text, followed as a transition: a key's own draw never draws the caller. */
function useTextAfterKeys(controller: TextEditingController): string {
  // Seeds the first draw with the current text, so a listing that opens with a price shows its
  // words straight away.
  const [text, setText] = useState(controller.text);
  useEffect(() => {
    // Marking the update as a transition gives it lower priority than the key's own redraw. The
    // text is read when follow runs, so it is the current one and not the one from the last draw.
    const follow = () => startTransition(() => setText(controller.text));
    // Called once before subscribing, because the text may have changed between the draw and this
    // effect, or the controller may have been swapped. An unchanged text causes no further redraw.
    follow();
    // What subscribe returns becomes the effect's cleanup, so the listener goes when the component
    // unmounts or gets another controller.
    return controller.subscribe(follow);
  }, [controller]);
  return text;
}

/**
 * "( ... đồng )" under the price, following the typed amount: a key redraws
 * the field at once and the words just after, so the field never waits for them.
 */
function PriceWords({ controller }: { controller: TextEditingController }) {
  const words = priceWords(useTextAfterKeys(controller));
  // An amount without words draws nothing at all, not an empty pair of brackets.
  if (!words) return null;
  return (
    <Text
      testID="price-words"
      numberOfLines={4}
      style={{ fontSize: f(14), color: FORM_DARK, marginTop: f(4) }}
    >
      {`( ${words} đồng )`}
    </Text>
  );
}

/**
 * A unit without a name is listed with an empty label, since labelOf has to return a string.
 */
const unitName = (u: UnitResponse) => u.name ?? '';

export function DetailsSection({ c }: FormSectionProps) {
  // The typed area and price are missing on purpose from this list: the inputs hold their own text
  // and PriceWords subscribes to the price by itself, so typing an amount does not redraw the
  // section.
  useSlice(c, (x) => [
    x.acreageError,
    x.isPriceEnabled,
    x.priceError,
    x.listUnit,
    x.unit,
    x.unitError,
  ]);
  // isPriceEnabled drives two things at once: whether the price can be edited and whether it is
  // marked as required. It can change with the section on screen, which is why it is followed
  // above. As with the projects, an empty unit list is passed as undefined.
  return (
    <View testID="section-details">
      <SectionHeader title="Thông tin chi tiết bất động sản" />
      <RequiredField name="acreage" label="Diện tích " error={c.acreageError}>
        {(field) => (
          <FormTextField
            {...field}
            controller={c.acreageController}
            focusNode={c.acreageFocus}
            hint="Nhập diện tích"
            keyboardType="decimal"
            trailing={<Text style={{ fontSize: f(15), color: FORM_DARK }}>m2</Text>}
          />
        )}
      </RequiredField>

      <RequiredField name="price" label="Mức giá " error={c.priceError}>
        {(field) => (
          <>
            <FormTextField
              {...field}
              // A price locked by its unit asks for nothing.
              required={c.isPriceEnabled}
              controller={c.priceController}
              focusNode={c.priceFocus}
              hint="Nhập mức giá"
              keyboardType="decimal"
              inputFormatter={PRICE_FORMATTERS}
              isEnable={c.isPriceEnabled}
              onChanged={(text) => c.onChangePrice(text)}
              onCleared={() => c.onChangePrice('')}
              onSubmitted={() => c.update()}
            />
            <PriceWords controller={c.priceController} />
          </>
        )}
      </RequiredField>

      <RequiredField name="unit" label="Đơn vị " error={c.unitError}>
        {(field) => (
          <OptionDropdown<UnitResponse>
            {...field}
            options={c.listUnit.length > 0 ? c.listUnit : undefined}
            load={c.unitLoad}
            selected={c.unit}
            labelOf={unitName}
            labelLines={3}
            hint={c.listUnit.length > 0 ? 'Chọn đơn vị ' : 'Chọn đơn vị'}
            emptyEntry="Dữ liệu trống"
            onChanged={(unit) => c.onUpdateUnit(unit)}
          />
        )}
      </RequiredField>
    </View>
  );
}

const juridicalIdOf = (kind: Juridical) => kind.juridicalId;
const juridicalNameOf = (kind: Juridical) => kind.juridicalName;
/**
 * Numbered by position, so the first chip is "juridical-0" whatever its kind.
 */
const juridicalChipId = (i: number) => `juridical-${i}`;

/**
 * The chips are drawn once the category has brought kinds of papers, but the error line stands
 * outside that condition and can show without them. Its id must equal the messageId given to
 * ChipGrid.
 */
export function PapersSection({ c }: FormSectionProps) {
  useSlice(c, (x) => [
    x.listJuridical,
    x.selectedJuridicalIndex,
    x.listJuridicalFile,
    x.juridicalError,
  ]);
  // A marked chip without files shows the text and the upload row; files without a marked chip
  // show the text and the strip but allow no upload; with neither, the block is hidden. At
  // MAX_JURIDICAL_FILES the upload row goes as well, until a file is removed.
  const files = c.listJuridicalFile;
  return (
    <View testID="section-papers">
      <LabelRow label="Giấy tờ pháp lý " required />
      {c.listJuridical.length > 0 ? (
        <ChipGrid
          group={{
            name: 'Giấy tờ pháp lý',
            required: true,
            message: c.juridicalError,
            messageId: 'error-juridical',
          }}
          items={c.listJuridical}
          idOf={juridicalIdOf}
          nameOf={juridicalNameOf}
          selected={c.selectedJuridicalIndex}
          onSelect={(i) => c.onSelectJuridical(i)}
          testIDOf={juridicalChipId}
        />
      ) : null}
      {/* Files kept without a marked chip (an edited listing's own kind) still show: they are sent. */}
      {c.selectedJuridicalIndex !== undefined || files.length > 0 ? (
        <View style={{ marginTop: f(8) }}>
          <Text numberOfLines={2} style={{ fontSize: f(14), color: FORM_DARK }}>
            Tải lên tài liệu pháp lý để quản trị viên kiểm duyệt
          </Text>
          {c.selectedJuridicalIndex !== undefined && files.length < MAX_JURIDICAL_FILES ? (
            <FileRow
              c={c}
              folder={JURIDICAL_FOLDER}
              message="Tải ảnh tài liệu pháp lý"
              testID="juridical-file-row"
            />
          ) : null}
          {files.length > 0 ? (
            <FileStrip
              testID="juridical-files"
              files={files}
              onRemove={(i) => c.onRemoveJuridicalFile(i)}
            />
          ) : null}
        </View>
      ) : null}
      <ErrorLine testID="error-juridical" error={c.juridicalError} />
    </View>
  );
}

/**
 * Keys of the attribute rows by attribute: an input that the next template
 * also offers keeps what the member typed, as the form keeps its answer.
 */
function attributeKeys(list: readonly Describe[]): string[] {
  // Counts how often each id has come up so far, because React needs keys that are unique among
  // siblings.
  const seen = new Map<string, number>();
  return list.map((d) => {
    const n = seen.get(d.describeId) ?? 0;
    seen.set(d.describeId, n + 1);
    // The first row of an id keeps the plain id, so it matches the same attribute in the next
    // template even at another position. Ids a, b, a give "a", "b", "a#1".
    return n === 0 ? d.describeId : `${d.describeId}#${n}`;
  });
}

export function AttributesSection({ c }: FormSectionProps) {
  useSlice(c, (x) => [x.listDescribe]);
  // Adds the attribute's id, name, icon and type to the answer, so the controller can store it
  // without looking the attribute up. The row supplies just the value, the description and
  // valueInfoType4.
  const onAnswer = (d: Describe, answer: DescribeAnswer) =>
    c.onUpdateDescribeRequest(d.describeId, d.describeName, d.icon, d.infoType, answer.value, {
      description: answer.description,
      valueInfoType4: answer.valueInfoType4,
    });
  // Worked out for the whole list before the rows are drawn, since the suffix of a repeated id
  // depends on the rows before it. The result has one key per attribute in the same order, which
  // is what makes keys[i] fit.
  const keys = attributeKeys(c.listDescribe);
  // Each row also gets the answer the controller holds for its id, so a row that is built anew can
  // start from what was already given.
  return (
    <View testID="section-attributes" style={{ gap: f(14) }}>
      <SectionHeader title="Mô tả bổ sung " mark="optional" />
      {c.listDescribe.map((d, i) => (
        <DescribeRow
          key={keys[i]}
          describe={d}
          onAnswer={onAnswer}
          held={c.heldAnswer(d.describeId)}
        />
      ))}
    </View>
  );
}

/**
 * The fill style lets the box with the file types take the width that "Chọn file" leaves. The
 * cancel button is placed absolutely, so it lies over the picture's corner and takes no room in
 * the strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  chooseBox: { backgroundColor: GREY_3A },
  typesBox: { backgroundColor: FIELD_GREY },
  cancel: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: GREY_BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
