/*
 * Draws the organisation form of the sign-up flow: company details, tax code, documents and the
 * terms. SignUpStep3Controller holds the state that the form shows, and handlers here change it
 * and call `update()`, or call controller methods that do so. Field wraps the text inputs in a
 * common caption, box and clear button, while the date and the files use their own pickers. A
 * picked document is filtered by `isDocument`, uploaded by the controller and, for the other
 * documents, listed from `listOtherFile`.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackgroundGradient } from '../../base_widget/background/background_gradient';
import { MvFile, MvFileType } from '../../base_widget/mv_file';
import { MvImage } from '../../base_widget/mv_image';
import { MvScreen } from '../../base_widget/mv_screen';
import { TextFieldCustomized } from '../../base_widget/text_field_customize';
import { useController } from '../../core';
import { goBackWith } from '../../helper/mv_actions';
import { MvChoice } from '../../helper/mv_choice';
import { MvDate } from '../../helper/mv_date';
import { f } from '../../helper/mv_dimensions';
import { TextFieldDatePicker } from '../../helper/text_field_date_picker';
import type { FocusNode, TextEditingController } from '../../helper/text_editing';
import { FIELD_GREY, WHITE } from '../../theme/app_colors';
import { AppFonts } from '../../theme/app_fonts';
import { AUTH_DARK, AUTH_GREY, AuthButton, AuthHeader, ErrorLine } from '../widget/auth_widgets';
import {
  DOCUMENT_TYPES,
  SignUpStep3Controller,
  isDocument,
  storedFileName,
} from './sign_up_step_3_controller';

/**
 * These three texts serve twice, as the visible caption and as the label handed to the picker, so
 * sharing the constant keeps the two the same.
 */
const TAX_DATE = 'Ngày cấp mã số thuế';
const LICENSE = 'Tải lên giấy chứng nhận đăng ký kinh doanh';
const OTHER_FILES = 'Tải lên giấy tờ khác';

/** "Đăng ký tạo tài khoản" sends nothing: the organisation's registration is not settled yet. */
const doNothing = () => {};

/**
 * The note is nested inside the caption's Text, so it runs on in the same paragraph after one
 * space and takes the caption's size, with only its colour changed. A missing or empty note draws
 * nothing.
 */
function Caption({ text, note }: { text: string; note?: string }) {
  return (
    <Text style={[styles.caption, { fontSize: f(15), marginTop: f(14), marginBottom: f(6) }]}>
      {text}
      {note ? <Text style={styles.note}>{` ${note}`}</Text> : null}
    </Text>
  );
}

/**
 * The height is a minimum, not a fixed value, so the box can grow around a taller input such as
 * the three-line address.
 */
function Box({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.box, { borderRadius: f(12), paddingHorizontal: f(12), minHeight: f(48) }]}>
      {children}
    </View>
  );
}

/** The caption and, under it, the input it names in a grey box. */
function Field(p: {
  /**
   * Also the stem of the derived ids: "company-tax-code" gives "company-tax-code-clear" for the
   * clear button and "company-tax-code-error" for the message.
   */
  testID: string;
  label: string;
  /** the message shown under the field, tied to it by `${testID}-error` */
  message?: string;
  /**
   * Needed only for `update()`: typing and clearing change the text controller, and the page is
   * redrawn through this one.
   */
  c: SignUpStep3Controller;
  controller: TextEditingController;
  focusNode: FocusNode;
  hint: string;
  /**
   * Giving a line count also switches the keyboard type to "multiline"; without it the field stays
   * a "text" input.
   */
  maxLine?: number;
  /**
   * Optional, like `onFocused`: of the fields here only the tax code passes them, to start its
   * duplicate check.
   */
  onSubmitted?: (text: string) => void;
  onFocused?: (hasFocus: boolean) => void;
}) {
  // Decided from the text at each render. The button appears with the first character because
  // `onChanged` below calls `update()`; without that call it would lag behind the typing.
  const clear =
    p.controller.text !== '' ? (
      <Pressable
        testID={`${p.testID}-clear`}
        accessibilityRole="button"
        accessibilityLabel="Xóa"
        onPress={() => {
          // The text is emptied before the update, since the redraw looks at it to decide whether
          // this button stays.
          p.controller.clear();
          p.c.update();
        }}
        hitSlop={8}
      >
        <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} fit="cover" />
      </Pressable>
    ) : undefined;
  // The message is only passed to the input here. The caller draws it with an ErrorLine whose
  // testID must be the field's id plus "-error", as the tax code does.
  return (
    <>
      <Caption text={p.label} />
      <Box>
        <TextFieldCustomized
          testID={p.testID}
          controller={p.controller}
          focusNode={p.focusNode}
          hint={p.hint}
          label={p.label}
          message={p.message}
          messageId={`${p.testID}-error`}
          keyboardType={p.maxLine ? 'multiline' : 'text'}
          maxLine={p.maxLine}
          textInputAction="next"
          onChanged={() => p.c.update()}
          onSubmitted={p.onSubmitted}
          onFocused={p.onFocused}
          suffixIcon={clear}
          style={[styles.input, { fontSize: f(15), paddingVertical: f(10) }]}
          hintStyle={{ color: AUTH_GREY }}
        />
      </Box>
    </>
  );
}

/**
 * The two file pickers differ in who shows the result: the licence picker shows the file name
 * itself, while the other documents are listed above their picker from the controller's stored
 * paths. The list key joins index and path, so two entries with the same path keep distinct keys.
 * Removal goes by path and takes the first match: with paths a, b, a, pressing either "a" leaves
 * b, a.
 */
function buildBody(c: SignUpStep3Controller) {
  // One Date serves as the initial, maximum and last date, so the three agree within a render. The
  // selectable range starts at 1 January 1950, as month 0 is January.
  const today = new Date();
  return (
    <View
      style={[
        styles.panel,
        { padding: f(16), borderTopLeftRadius: f(24), borderTopRightRadius: f(24) },
      ]}
    >
      <Text role="heading" aria-level={2} style={[styles.title, { fontSize: f(20) }]}>
        Thông tin doanh nghiệp
      </Text>
      <Field
        testID="company-name"
        label="Tên tổ chức / công ty / doanh nghiệp"
        c={c}
        controller={c.companyNameController}
        focusNode={c.companyNameFocus}
        hint="Nhập tên"
      />
      <Field
        testID="company-tax-code"
        label="Mã số doanh nghiệp / mã số thuế"
        message={c.taxCodeError}
        c={c}
        controller={c.taxCodeController}
        focusNode={c.taxCodeFocus}
        hint="Nhập mã số thuế"
        onSubmitted={(text) => c.onCheckDuplicateTaxRequest(text)}
        onFocused={(hasFocus) => {
          // Runs on leaving only. The controller clears `taxCodeError` when the check succeeds and
          // replaces it when the reply carries an error text; a failure without a text leaves the
          // old message standing.
          if (!hasFocus) c.onCheckDuplicateTaxRequest(c.taxCodeController.text);
        }}
      />
      <ErrorLine message={c.taxCodeError} testID="company-tax-code-error" />
      <Caption text={TAX_DATE} />
      <Box>
        <TextFieldDatePicker
          controller={c.taxCodeDateController}
          hint="dd/mm/yy"
          label={TAX_DATE}
          hintStyle={{ color: AUTH_GREY, fontSize: f(15) }}
          textStyle={[styles.input, { fontSize: f(15) }]}
          initialDate={today}
          maximumDate={today}
          firstDate={new Date(1950, 0, 1)}
          lastDate={today}
          onDateChanged={(date) => {
            // The chosen date is stored as formatted text, not as a Date, and must be written
            // before the update that redraws the picker.
            c.taxCodeDateController.text = MvDate.formatDateYMD(date);
            c.update();
          }}
        />
      </Box>
      <Field
        testID="company-tax-place"
        label="Nơi cấp"
        c={c}
        controller={c.taxCodePlaceController}
        focusNode={c.taxCodePlaceFocus}
        hint="Nơi cấp mã số "
      />
      <Field
        testID="company-address"
        label="Địa chỉ tổ chức"
        c={c}
        controller={c.companyAddressController}
        focusNode={c.companyAddressFocus}
        hint="Địa chỉ doanh nghiệp "
        maxLine={3}
      />
      <Caption text={LICENSE} note="( Đinh dạng .pdf )" />
      <View testID="company-license">
        <MvFile
          label={LICENSE}
          type={MvFileType.FILE}
          isShowName
          types={DOCUMENT_TYPES}
          accepts={isDocument}
          onRejected={() => c.onRejectedFile()}
          onPicked={(file) => void c.onPickBusinessLicense(file)}
        />
      </View>
      <Caption text={OTHER_FILES} note="( Đinh dạng .pdf )" />
      {c.listOtherFile.map((path, i) => (
        <View
          key={`${i}-${path}`}
          testID="company-other-file"
          style={[styles.row, { marginBottom: f(6) }]}
        >
          <Text numberOfLines={2} style={[styles.input, { flex: 1, fontSize: f(14) }]}>
            {storedFileName(path)}
          </Text>
          <Pressable
            testID="company-other-file-remove"
            accessibilityRole="button"
            accessibilityLabel="Xóa"
            onPress={() => c.onRemoveOtherFile(path)}
            hitSlop={8}
          >
            <MvImage path="assets/svg/ic_close.svg" width={f(18)} height={f(18)} fit="cover" />
          </Pressable>
        </View>
      ))}
      <View testID="company-other">
        <MvFile
          label={OTHER_FILES}
          type={MvFileType.FILE}
          isShowName={false}
          types={DOCUMENT_TYPES}
          accepts={isDocument}
          onRejected={() => c.onRejectedFile()}
          onPicked={(file) => void c.onPickOtherFile(file)}
        />
      </View>
      <View testID="company-terms" style={{ marginTop: f(16) }}>
        <MvChoice
          text="Tôi đồng ý với những điều khoản của công ty"
          initialValue={c.isAgreeTerms}
          onChanged={(value) => c.onChangedTerms(value)}
          style={[styles.input, { fontSize: f(14) }]}
        />
      </View>
      <AuthButton testID="company-register" text="Đăng ký tạo tài khoản" onPress={doNothing} />
    </View>
  );
}

/** "/sign_up_step_3": the company step, reached by its route name only. */
export function SignUpStep3Page() {
  // This one instance is handed down to the whole form, so each field, picker and button works on
  // the same state.
  const c = useController(SignUpStep3Controller);
  return (
    <MvScreen
      testID="sign-up-step-3-page"
      background={<BackgroundGradient />}
      isPaddingTop={false}
      isScroll
      body={
        <View>
          <AuthHeader onPress={() => goBackWith(true)} title="Đăng ký" />
          {buildBody(c)}
        </View>
      }
    />
  );
}

/**
 * Holds what does not depend on `f`. The sheet is created once when the module loads, whereas the
 * sizes passed through `f` are computed inline at each render.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: WHITE, minHeight: 600 },
  title: { fontFamily: AppFonts.BARLOW_BOLD, fontWeight: '700', color: AUTH_DARK },
  caption: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK },
  note: { color: AUTH_GREY },
  box: { backgroundColor: FIELD_GREY, justifyContent: 'center' },
  input: { fontFamily: AppFonts.BARLOW, color: AUTH_DARK },
  row: { flexDirection: 'row', alignItems: 'center' },
});
