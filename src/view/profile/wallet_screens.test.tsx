/*
 * Drives the top-up, transaction history and phone verification screens through the rendered app,
 * by pressing and typing as a user would. Before each test the store is emptied and the app
 * rendered afresh; each group then opens its own route, so no test depends on another's choices.
 * One test builds the history controller directly, to check its dates without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { routeNames, toNamed } from '../../core';
import { toastState } from '../../core/overlays';
import { COPY_FAILED } from '../../helper/mv_clipboard';
import { ProfileRoutes } from '../../routes/profile_routes';
import { renderProfileApp } from '../../../test_support/profile_kit';
import {
  cleanUpScreens,
  emptyStore,
  prepareScreens,
  snackbarTexts,
  until,
} from '../../../test_support/screens_kit';
import { TransactionHistoryController } from './transaction_history/transaction_history_controller';
import { ACCOUNT_NUMBER, TRANSFER_MEMO } from './top_up/top_up_samples';

// The order counts: the store is emptied before the app is rendered, so that the app does not
// start with what an earlier test left there.
beforeEach(async () => {
  prepareScreens();
  await emptyStore();
  await renderProfileApp();
});

// Restoring the mocks matters here because some tests replace the clipboard call with one that
// succeeds and another with one that fails.
afterEach(() => {
  jest.restoreAllMocks();
  cleanUpScreens();
});

/**
 * `void` drops what toNamed returns, so act() waits for the updates the call causes but not for
 * that result.
 */
async function open(route: string) {
  await act(async () => void toNamed(route));
}

/**
 * Suits a text whose children are one string; several children would come back joined by commas.
 */
const textOf = (id: string) => String(screen.getByTestId(id).props.children);

describe('top-up detail', () => {
  // Runs after the outer beforeEach, so the app is already rendered when the route is opened.
  beforeEach(() => open(ProfileRoutes.DETAIL_TOP_UP));

  test('opens with the three methods, none chosen, and nothing below them', () => {
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`top-up-method-${i}`).props.accessibilityState.selected).toBe(
        false,
      );
    }
    // queryByTestId gives null for an absent element, where getByTestId would throw; absence is
    // therefore tested with the query form.
    expect(screen.queryByTestId('top-up-amount-view')).toBeNull();
    expect(screen.queryByTestId('top-up-bank-view')).toBeNull();
  });

  // Each text replaces what the field held ("1,000" before it): shown text, then the two figures.
  test.each([
    ['100000', '100,000', '10,000 đ', '90,000 đ'],
    ['1,500,000', '1,500,000', '150,000 đ', '1,350,000 đ'],
    [
      '123456789012345678901234',
      '123,456,789,012,345,678,901,234',
      '12,345,678,901,234,567,890,123 đ',
      '111,111,110,111,111,111,011,111 đ',
    ],
    ['-100,000', '1,000', '100 đ', '900 đ'],
    ['1e309', '1,000', '100 đ', '900 đ'],
    ['1.500.000', '1,000', '100 đ', '900 đ'],
    ['<b>12</b>', '1,000', '100 đ', '900 đ'],
  ])('the amount %p shows %p, taxed %p and credited %p', (typed, shown, vat, net) => {
    fireEvent.press(screen.getByTestId('top-up-method-0'));
    // Sets the "1,000" that a refused text must leave standing. The last four rows are refused
    // whole, so their figures are those of 1,000: 100 tax and 900 net.
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '1000');
    fireEvent.changeText(screen.getByTestId('top-up-amount'), typed);
    expect(screen.getByTestId('top-up-amount').props.value).toBe(shown);
    expect(textOf('top-up-vat')).toBe(vat);
    expect(textOf('top-up-net')).toBe(net);
  });

  test('an amount typed shows the tax and the net sum; emptying the field shows 0 đ', () => {
    fireEvent.press(screen.getByTestId('top-up-method-0'));
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '15');
    // Tax and net sum are each rounded on their own: a tenth of 15 is 1.5, shown as 2, and nine
    // tenths are 13.5, shown as 14. The two figures can thus add up to 16, one more than the
    // amount.
    expect(textOf('top-up-vat')).toBe('2 đ');
    expect(textOf('top-up-net')).toBe('14 đ');

    // This is 2^53 + 1, the first whole number a JavaScript number cannot hold; passing through
    // one would turn the final 3 into a 2. The exact tenth is 900,719,925,474,099.3 and the net
    // 8,106,479,329,266,893.7, which round to the figures below.
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '9007199254740993');
    expect(screen.getByTestId('top-up-amount').props.value).toBe('9,007,199,254,740,993');
    expect(textOf('top-up-vat')).toBe('900,719,925,474,099 đ');
    expect(textOf('top-up-net')).toBe('8,106,479,329,266,894 đ');

    fireEvent.press(screen.getByTestId('top-up-amount-clear'));
    expect(screen.getByTestId('top-up-amount').props.value).toBe('');
    expect(textOf('top-up-vat')).toBe('0 đ');
    expect(textOf('top-up-net')).toBe('0 đ');
    expect(screen.queryByTestId('top-up-amount-clear')).toBeNull();

    // The field can be emptied by the clear button or by deleting the text. This is the second
    // way, starting again from a real amount so that the 0 is a change.
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '100000');
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '');
    expect(textOf('top-up-vat')).toBe('0 đ');
  });

  test('choosing a method again, or the other amount method, starts from an empty amount', () => {
    fireEvent.press(screen.getByTestId('top-up-method-0'));
    fireEvent.changeText(screen.getByTestId('top-up-amount'), '100000');
    expect(textOf('top-up-net')).toBe('90,000 đ');
    // Pressing the method already chosen is still a choice and clears the amount; it does not
    // close the amount view.
    fireEvent.press(screen.getByTestId('top-up-method-0'));
    expect(screen.getByTestId('top-up-amount').props.value).toBe('');
    expect(textOf('top-up-net')).toBe('0 đ');

    fireEvent.changeText(screen.getByTestId('top-up-amount'), '100000');
    fireEvent.press(screen.getByTestId('top-up-method-1'));
    expect(screen.getByTestId('top-up-method-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('top-up-amount').props.value).toBe('');
    expect(textOf('top-up-vat')).toBe('0 đ');
  });

  test('bank transfer: ten cards, each branch row opens the sheet, copies end in the toast', async () => {
    // The stub keeps the test off the device clipboard and records what was copied.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('top-up-method-2'));
    expect(screen.queryByTestId('top-up-amount-view')).toBeNull();
    expect(screen.getAllByTestId(/^bank-card-branch-/)).toHaveLength(10);

    fireEvent.press(screen.getByTestId('top-up-memo-copy'));
    await until(() => expect(toastState.get().message).toBe('The id already copied.'));
    expect(copy).toHaveBeenLastCalledWith(TRANSFER_MEMO);

    // The first and the last card stand for the ten. Closing the sheet each time shows that it can
    // be opened again.
    for (const i of [0, 9]) {
      fireEvent.press(screen.getByTestId(`bank-card-branch-${i}`));
      expect(screen.getByText('Thông tin ngân hàng')).toBeTruthy();
      expect(screen.getByText('Tên ngân hàng')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bank-sheet-close'));
      expect(screen.queryByTestId('bank-sheet')).toBeNull();
    }

    // The sheet stays open for the count below: one copy picture for the memo, ten for the cards
    // and one in the sheet, 12 in all. Hidden elements are included so that those behind the sheet
    // count even when hidden from accessibility.
    fireEvent.press(screen.getByTestId('bank-card-branch-3'));
    // Only the account number's row has a copy picture.
    expect(screen.getAllByLabelText('Sao chép', { includeHiddenElements: true }).length).toBe(
      1 + 10 + 1,
    );
    fireEvent.press(screen.getByTestId('bank-sheet-account-copy'));
    // An empty act lets the pending copy promise settle. The check then looks at the last call,
    // because the same spy has already recorded the memo.
    await act(async () => {});
    expect(copy).toHaveBeenLastCalledWith(ACCOUNT_NUMBER);
  });

  test('a copy the platform refuses is not reported as done', async () => {
    // The rejection stands for a platform that denies the clipboard. The failure must reach the
    // snackbar, and the toast that reports success must stay empty.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('denied'));
    fireEvent.press(screen.getByTestId('top-up-method-2'));
    fireEvent.press(screen.getByTestId('bank-card-copy-0'));
    await until(() => expect(snackbarTexts()).toContain(COPY_FAILED));
    expect(toastState.get().message).toBeUndefined();
  });
});

test('top-up list: only the QR card opens the detail', async () => {
  await open(ProfileRoutes.LIST_TOP_UP);
  fireEvent.press(screen.getByTestId('top-up-momo'));
  fireEvent.press(screen.getByTestId('top-up-bank'));
  expect(screen.queryByTestId('detail-top-up-page')).toBeNull();
  fireEvent.press(screen.getByTestId('top-up-qr'));
  await until(() => expect(screen.getByTestId('detail-top-up-page')).toBeTruthy());
  // The QR card leads to the detail with no method chosen yet.
  expect(screen.queryByTestId('top-up-amount-view')).toBeNull();
});

describe('transaction history', () => {
  beforeEach(() => open(ProfileRoutes.LIST_TRANSACTION_HISTORY));

  // Opens the dropdown and then looks for the option inside its menu only, since the same words
  // may also stand in the field or in an entry. It relies on the menu's test ID being the field's
  // ID plus "-menu".
  const choose = (field: string, option: string) => {
    fireEvent.press(screen.getByTestId(field));
    fireEvent.press(within(screen.getByTestId(`${field}-menu`)).getByText(option));
  };

  test('starts with both hints, no date row and ten entries of which the third is a payment', () => {
    expect(screen.getByText('Tất cả thời gian')).toBeTruthy();
    expect(screen.getByText('Tất cả giao dịch')).toBeTruthy();
    expect(screen.queryByTestId('history-date-row')).toBeNull();
    // Nine top-ups and one payment make the ten entries. The amount is matched as a whole text, so
    // the balance lines, which hold the same figure after a label, are not counted with it.
    expect(screen.getAllByText('Nạp tiền')).toHaveLength(9);
    expect(screen.getAllByText('Thanh toán ')).toHaveLength(1);
    expect(screen.getAllByText('-20,215,000đ')).toHaveLength(10);
  });

  test('the custom period shows the date row; another period hides it and keeps the dates', () => {
    choose('history-period', 'Tuỳ chọn');
    expect(screen.getByText('Từ ngày')).toBeTruthy();
    expect(screen.getByText('Đến ngày')).toBeTruthy();

    fireEvent.press(screen.getByTestId('history-from-date'));
    const wheel = screen.getByTestId('date-wheel');
    const now = new Date();
    expect(wheel.props.minimumDate).toBe(new Date(now.getFullYear() - 10, 0, 1).getTime());
    expect(wheel.props.maximumDate).toBe(new Date(now.getFullYear() + 10, 0, 1).getTime());
    expect(wheel.props.locale).toBe('vi-VN');
    // Months count from 0, so (2024, 2, 5) is 5 March 2024, shown as "05/03/2024". The wheel
    // reports a time in milliseconds, and pressing the backdrop closes the picker.
    fireEvent(wheel, 'onChange', { nativeEvent: { timestamp: new Date(2024, 2, 5).getTime() } });
    fireEvent.press(screen.getByLabelText('overlay-backdrop'));
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    // The to-date's hint is still there, so picking the from-date did not fill the other box.
    expect(screen.getByText('Đến ngày')).toBeTruthy();

    // A to-date before the from-date is taken as it is.
    fireEvent.press(screen.getByTestId('history-to-date'));
    fireEvent(screen.getByTestId('date-wheel'), 'onChange', {
      nativeEvent: { timestamp: new Date(2023, 0, 9).getTime() },
    });
    fireEvent.press(screen.getByLabelText('overlay-backdrop'));
    expect(screen.getByText('09/01/2023')).toBeTruthy();

    // Opening a picker and closing it untouched changes nothing.
    fireEvent.press(screen.getByTestId('history-from-date'));
    fireEvent.press(screen.getByLabelText('overlay-backdrop'));
    expect(screen.getByText('05/03/2024')).toBeTruthy();

    choose('history-period', '30 ngày qua');
    expect(screen.queryByTestId('history-date-row')).toBeNull();
    expect(screen.getAllByText('-20,215,000đ')).toHaveLength(10);
    // Choosing the custom period again mounts new date boxes, and they show the earlier dates
    // because the controller kept the texts.
    choose('history-period', 'Tuỳ chọn');
    expect(screen.getByText('05/03/2024')).toBeTruthy();
    expect(screen.getByText('09/01/2023')).toBeTruthy();
  });

  test('a kind chosen shows in its field and leaves the list as it was', () => {
    choose('history-kind', 'Thanh toán');
    expect(screen.queryByText('Tất cả giao dịch')).toBeNull();
    // Searched inside the field, because the sample payment in the list bears the same word.
    expect(within(screen.getByTestId('history-kind')).getByText('Thanh toán')).toBeTruthy();
    expect(screen.getAllByText('-20,215,000đ')).toHaveLength(10);
  });

  test('both pickers open on the moment the screen opened', () => {
    const before = Date.now();
    // Built by hand, without the app's usual set-up, so onInit() has to be called here. The
    // opening moment can only be bounded from below by `before`, but the two dates can be compared
    // exactly, as one is copied from the other.
    const c = new TransactionHistoryController();
    c.onInit();
    expect(c.fromDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(c.toDate.getTime()).toBe(c.fromDate.getTime());
    // The pickers have a date to open on, yet the text stays empty until one is picked, so the box
    // shows its hint.
    expect(c.fromDateText.text).toBe('');
  });
});

describe('phone verification', () => {
  beforeEach(() => open(ProfileRoutes.VERIFY_PHONE));

  test('five digits are refused with the length message; the code view stays', () => {
    // One digit short of the length of six: the press on confirm must end in the message and not
    // reach the controller.
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(snackbarTexts()).toContain('Mã xác thực phải ít nhất 6 số');
    expect(screen.queryByTestId('verify-phone-success')).toBeNull();
  });

  test('any six digits lead to the congratulation; home leaves a fresh root view only', async () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), '000000');
    fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(screen.getByText('Chúc mừng, bạn đã xác minh số điện thoại thành công')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-phone-home'));
    await until(() => expect(screen.queryByTestId('verify-phone-page')).toBeNull());
    // Compares the whole stack: the verification screen is gone, and the root view stands there
    // once, above the splash route.
    expect(routeNames()).toEqual(['/splash', '/root_view']);
  });
});
