/**
 * What a screen reader learns of the shared widgets: roles, names and states,
 * under each phone preset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { OverlayHost, showBottomSheet, showDialog } from '../core';
import { loading, resetOverlays } from '../core/overlays';
import { MvDimensions } from '../helper/mv_dimensions';
import { MvSize } from '../helper/mv_size';
import { TextEditingController } from '../helper/text_editing';
import { ItemRealEstateForMember } from '../data/model/real_estate/list_real_estate_for_member_response';
import {
  OpenRowTracker,
  OwnListingRow,
} from '../view/profile/list_real_estate_post/own_listing_row';
import { pickerAccessibility } from '../view/widget/address_dropdown';
import { arrowTarget } from './keyboard';
import { MvButton, MvButtonType } from './mv_button';
import { TextFieldDatePicker } from '../helper/text_field_date_picker';
import { MvFile, MvFileType } from './mv_file';
import { MvImage } from './mv_image';
import { MvOtp } from './mv_otp';
import { REQUIRED, TextFieldCustomized } from './text_field_customize';

// The widgets take their sizes from module-wide screen dimensions, so a portrait phone of 852 by
// 393 is set before any of them renders.
beforeAll(() => {
  MvSize.update('portrait', 852, 393);
  MvDimensions.resetForTests();
});

// Sheets, dialogs and the loading overlay are opened by plain function calls and held outside the
// rendered tree, so they are cleared after each test. act covers the redraw of a host that is
// still mounted.
afterEach(() => act(() => resetOverlays()));

describe('buttons', () => {
  test.each([
    [true, false],
    [false, true],
  ])('enabled %p: a button named by its text, disabled %p', (isEnable, disabled) => {
    render(
      <MvButton
        text="Đăng nhập"
        onPressed={() => undefined}
        height={40}
        type={MvButtonType.DEFAULT}
        isEnable={isEnable}
      />,
    );
    const button = screen.getByRole('button', { name: 'Đăng nhập' });
    // An enabled button has to report disabled as false; leaving the flag out would fail this
    // comparison.
    expect(button.props.accessibilityState).toEqual({ disabled });
  });
});

describe('fields', () => {
  // The extra props are spread last, so a case can add to the base props or override them. Without
  // a label, only the hint text is left to name the input.
  const field = (extra: Partial<React.ComponentProps<typeof TextFieldCustomized>>) =>
    render(
      <TextFieldCustomized
        testID="f"
        controller={new TextEditingController()}
        hint="Nhập số điện thoại"
        keyboardType="phone"
        style={{}}
        {...extra}
      />,
    );

  // Each row gives a title, the extra props, the expected name and the expected hint. "Required"
  // and the message are joined with ". " in that order, and a message of spaces alone adds
  // nothing, so the last row expects no hint at all.
  test.each([
    ['the hint alone names it', {}, 'Nhập số điện thoại', undefined],
    ['the label names it over the hint', { label: 'Số điện thoại' }, 'Số điện thoại', undefined],
    ['"required" is told', { label: 'Giá', required: true }, 'Giá', REQUIRED],
    [
      'the message is told after "required"',
      { label: 'Giá', required: true, message: 'Vui lòng nhập giá' },
      'Giá',
      `${REQUIRED}. Vui lòng nhập giá`,
    ],
    ['a blank message is nothing', { label: 'Giá', message: '  ' }, 'Giá', undefined],
  ])('%s', (_name, extra, name, hint) => {
    field(extra);
    const input = screen.getByTestId('f');
    expect(input).toHaveAccessibleName(name);
    expect(input.props.accessibilityHint).toBe(hint);
  });

  // The chosen date becomes part of the name: the label "Ngày sinh" and the text 1991-07-05 give
  // "Ngày sinh: 1991-07-05", while an empty field drops the colon too. The message stays in the
  // hint, after "required".
  test.each([
    ['empty: the label alone', '', undefined, 'Ngày sinh', REQUIRED],
    [
      'with a date and a message',
      '1991-07-05',
      'Ngày sinh không hợp lệ',
      'Ngày sinh: 1991-07-05',
      `${REQUIRED}. Ngày sinh không hợp lệ`,
    ],
  ])('a date field %s: a button named by its label and date', (_n, text, message, name, hint) => {
    const controller = new TextEditingController();
    controller.text = text;
    // One instant serves as the initial, the maximum and the last date, so the initial date cannot
    // fall past a bound taken a moment earlier.
    const today = new Date();
    render(
      <TextFieldDatePicker
        controller={controller}
        hint="Nhập ngày sinh"
        hintStyle={{}}
        textStyle={{}}
        initialDate={today}
        maximumDate={today}
        firstDate={new Date(1950, 0, 1)}
        lastDate={today}
        onDateChanged={() => undefined}
        label="Ngày sinh"
        required
        message={message}
      />,
    );
    expect(screen.getByRole('button', { name }).props.accessibilityHint).toBe(hint);
  });

  test('a file field is named by its caption and what its box shows', () => {
    render(
      <MvFile
        type={MvFileType.FILE}
        isShowName
        label="Tải lên giấy tờ khác"
        onPicked={() => undefined}
      />,
    );
    // With no file picked the box shows "Chọn tập tin", and the name is the caption, a colon and
    // that text.
    expect(screen.getByRole('button', { name: 'Tải lên giấy tờ khác: Chọn tập tin' })).toBeTruthy();
  });

  test('the code entry is named "Mã xác minh"; its boxes bring up the keyboard', () => {
    render(
      <MvOtp codeLength={6} countDownSeconds={300} accentColor="#000" buttonLabel="Xác nhận" />,
    );
    expect(screen.getByTestId('otp-input')).toHaveAccessibleName('Mã xác minh');
    // The input and the row of boxes carry the same name, so the role tells them apart. Comparing
    // with toBe demands that the button is the row itself and not a single box within it.
    expect(screen.getByRole('button', { name: 'Mã xác minh' })).toBe(
      screen.getByTestId('otp-boxes'),
    );
  });

  test('the password eye is named by what it does', () => {
    field({ isObscured: true });
    // The name states what the next press will do, not the present state: a hidden password offers
    // "Hiện mật khẩu" (show), and after the press the same control offers "Ẩn mật khẩu" (hide).
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByRole('button', { name: 'Ẩn mật khẩu' })).toBeTruthy();
  });
});

// The picker's props come from a plain function, so it is called directly with nothing rendered.
// Its hint follows the same joining rule as the text fields.
test.each([
  ['a name alone', { name: 'Tỉnh / thành phố' }, undefined],
  ['"required"', { name: 'Tỉnh / thành phố', required: true }, REQUIRED],
  [
    '"required" and the message',
    { name: 'Tỉnh / thành phố', required: true, message: 'Vui lòng chọn tỉnh' },
    `${REQUIRED}. Vui lòng chọn tỉnh`,
  ],
])('a picker field tells %s', (_n, o, hint) => {
  // toEqual treats an undefined property like an absent one, so the first row passes whether the
  // hint is left out or set to undefined.
  expect(pickerAccessibility(o)).toEqual({ accessibilityLabel: o.name, accessibilityHint: hint });
});

describe('pictures', () => {
  test('a named picture is one image with its name', () => {
    render(<MvImage testID="p" path="assets/images/img_bed.png" label="Ảnh căn hộ" />);
    expect(screen.getByRole('image', { name: 'Ảnh căn hộ' })).toBeTruthy();
  });

  // A missing, an empty and a blank label all mean "no name". Such a picture must lose the image
  // role and also be marked not accessible, or a screen reader would stop at something it cannot
  // describe.
  test.each([undefined, '', '   '])('a picture named %p is decorative', (label) => {
    render(<MvImage testID="p" path="assets/images/img_bed.png" label={label} />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('p').props.accessible).toBe(false);
  });
});

describe('own-listing rows', () => {
  test.each([
    ['activate', 'open'],
    ['edit', 'edit'],
    ['delete', 'delete'],
  ])('the screen-reader action %p runs %s without a swipe', (actionName, ran) => {
    const calls: string[] = [];
    render(
      <OwnListingRow
        item={new ItemRealEstateForMember('7', '', 'Nhà phố Quận 3')}
        date="2026-12-01"
        tracker={new OpenRowTracker()}
        onOpen={() => calls.push('open')}
        onEdit={() => calls.push('edit')}
        onDelete={() => calls.push('delete')}
      />,
    );
    const row = screen.getByTestId('own-listing-row');
    // The order of the actions is checked along with their labels. The first one carries no label
    // of its own; the other two are read out as "edit" and "delete" in Vietnamese.
    expect(row.props.accessibilityActions.map((a: { label?: string }) => a.label)).toEqual([
      undefined,
      'Chỉnh sửa',
      'Xóa',
    ]);
    // The event is sent straight to the row with the action's name, as a screen reader would send
    // it, so no gesture opens the row first.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName } });
    // The whole list is compared, so an action that also ran another callback, or ran its own
    // twice, would fail.
    expect(calls).toEqual([ran]);
  });
});

describe('sheets and dialogs', () => {
  test.each([
    ['a sheet', () => showBottomSheet(() => <Text role="heading">Chọn tỉnh</Text>)],
    ['a dialog', () => showDialog(() => <Text role="heading">Xóa tin</Text>)],
  ])('%s is a modal dialog', (_name, open) => {
    render(<OverlayHost />);
    // void keeps the promise from act. Were it returned, act would turn asynchronous and wait for
    // a dialog that nobody closes here.
    act(() => void open());
    // The search also walks through component wrappers, which can carry the same role prop. A
    // string type keeps only the host elements, the ones assistive technology meets.
    const [dialog] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.role === 'dialog',
    );
    expect(dialog.props['aria-modal']).toBe(true);
    // The two props say the same to different platforms: aria-modal is the web's attribute, and
    // accessibilityViewIsModal makes VoiceOver on iOS ignore what lies beside the dialog.
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
  });

  test('the loading overlay is named "Đang tải"', () => {
    render(
      <View>
        <OverlayHost />
      </View>,
    );
    act(() => loading.show());
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
  });
});

// Each row gives the key, the present index and the expected one, with indexes 0 to 4. Both ends
// wrap: right from 4 gives (4 + 1) % 5 = 0, and left from 0 gives (0 - 1 + 5) % 5 = 4. A key that
// moves nothing gives undefined, which callers must tell apart from index 0.
test.each([
  ['ArrowRight', 0, 1],
  ['ArrowRight', 4, 0],
  ['ArrowLeft', 0, 4],
  ['ArrowUp', 2, 1],
  ['ArrowDown', 2, 3],
  ['Home', 3, 0],
  ['End', 1, 4],
  ['a', 1, undefined],
])('in a row of five tabs %s from %p goes to %p', (key, from, to) => {
  expect(arrowTarget(key, from, 5)).toBe(to);
});
