/*
 * Drives the contact-request sheet through its rendered fields and buttons and checks what reaches
 * the server. `startKit` sets up one kit for the whole run, and its state is reset before each
 * test. `openContact` renders the app and opens the sheet; the tests then press and type, and
 * compare the snackbars, the requested paths and the requests the server recorded. The visitor
 * group covers the two-step path, and the member group signs in first and covers sending with the
 * loaded profile, including a late or failed one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { supportRequests } from '../../../../devserver/routes/browsing_extra';
import { DEMO_TOKEN } from '../../../../devserver/state';
import { loading } from '../../../core/overlays';
import { SharedPreferenceHelper } from '../../../sharedpref/shared_preference_helper';
import { argb } from '../../../theme/app_colors';
import {
  cleanUpScreens,
  openSheet,
  renderBrowsingApp,
  resetKit,
  settleLists,
  settleUntil,
  settled,
  snackbarTexts,
  startKit,
  type Kit,
} from '../../../../test_support/screens_kit';
import { CONTACT_REASONS } from './contact_request_controller';
import { ContactRequestPage } from './contact_request_page';

/**
 * Shared by the tests below, so whatever one of them changes in it has to be undone by `resetKit`.
 */
let kit: Kit;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(() => resetKit(kit));
afterEach(cleanUpScreens);

/**
 * Counts send attempts seen by the gate, while `received` lists what the server recorded. The two
 * can differ: an answer scripted on the gate leaves the server's list empty.
 */
const sentPaths = () => kit.gate.paths.filter((p) => p === 'api/support/supportMember');
const received = () => supportRequests(kit.server.state);
const title = (text: string) => screen.getByText(text);

/**
 * Has to run before the sheet opens, because the controller reads the member id once, when it is
 * constructed.
 */
async function signIn() {
  await SharedPreferenceHelper.instance.setJwtToken(DEMO_TOKEN);
  await SharedPreferenceHelper.instance.setMemberId('1');
}

/**
 * Opens the sheet over a rendered app. By default it also waits until the loading overlay is gone,
 * which for a member means the profile request has been answered.
 */
async function openContact(idRealEstate?: string, options: { wait?: boolean } = {}) {
  renderBrowsingApp();
  await settleLists();
  const closed = openSheet(() => <ContactRequestPage idRealEstate={idRealEstate} />);
  if (options.wait ?? true) await waitFor(() => expect(loading.isShowing).toBe(false));
  await settleLists();
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the sheet had closed.
  return { closed };
}

/**
 * Works on the second step only, since `getByTestId` throws while the three fields are not on
 * screen.
 */
function fillContact(name: string, email: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('contact-name'), name);
  fireEvent.changeText(screen.getByTestId('contact-email'), email);
  fireEvent.changeText(screen.getByTestId('contact-phone'), phone);
}

describe('a visitor', () => {
  test('neither a reason nor a message: the request is refused and the sheet stays on its first step', async () => {
    await openContact('2');
    expect(title('Yêu cầu liên hệ')).toBeTruthy();
    fireEvent.press(screen.getByText(' Tiếp tục'));
    // The error line renders its star and text as one string, so `children` can be compared whole.
    expect(screen.getByTestId('contact-message-error').props.children).toBe(
      '*Yêu cầu liên hệ không được để trống',
    );
    // The name field belongs to the second step; its absence shows that the sheet did not move on.
    expect(screen.queryByTestId('contact-name')).toBeNull();
    expect(sentPaths()).toEqual([]);
  });

  // Each row holds what is typed and the errors expected, both in the order name, e-mail, phone;
  // undefined means no error line.
  test.each([
    [
      'all empty',
      ['', '', ''],
      [
        '*Họ và tên không được để trống',
        '*Địa chỉ email không được để trống',
        '*Số điện thoại không được để trống',
      ],
    ],
    [
      'an e-mail that is no address',
      ['An', 'an@', '0912345678'],
      [undefined, '*Địa chỉ email không hợp lệ', undefined],
    ],
    [
      'a phone that is no number',
      ['An', 'an@mail.vn', '12345'],
      [undefined, undefined, '*Số điện thoại không hợp lệ'],
    ],
  ])('the second step checks its fields: %s; nothing is sent', async (_name, typed, errors) => {
    await openContact('2');
    // A reason alone satisfies the first step, so the message can stay empty here.
    fireEvent.press(screen.getByTestId('contact-reason-2'));
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(title('Nhập thông tin liên hệ')).toBeTruthy();
    fillContact(typed[0], typed[1], typed[2]);
    fireEvent.press(screen.getByTestId('contact-send'));
    await settleLists();
    // A field without an error renders no line, so the query gives null and `?.` turns that into
    // undefined.
    const error = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children;
    expect([error('contact-name'), error('contact-email'), error('contact-phone')]).toEqual(errors);
    expect(sentPaths()).toEqual([]);
  });

  test('through both steps the stand-in receives exactly what was typed, and the sheet closes', async () => {
    const { closed } = await openContact('2');
    fireEvent.press(screen.getByTestId('contact-reason-0'));
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Xem nhà cuối tuần');
    fireEvent.press(screen.getByTestId('contact-submit'));
    fillContact('Trần Thị Mai', 'mai@example.vn', '0987654321');
    fireEvent.press(screen.getByTestId('contact-send'));
    // Resolves once the sheet has closed; a successful send closes it with an undefined result.
    await expect(settled(closed)).resolves.toBeUndefined();
    await settleUntil(() => snackbarTexts().length > 0);
    expect(received()).toEqual([
      expect.objectContaining({
        name: 'Trần Thị Mai',
        email: 'mai@example.vn',
        phone: '0987654321',
        content: `${CONTACT_REASONS[0]}-Xem nhà cuối tuần`,
        real_estate_id: '2',
        memberId: undefined,
      }),
    ]);
    // Matches the start only, so text after the success message does not fail the test.
    expect(snackbarTexts()[0]).toMatch(/^Gửi yêu cầu liên hệ thành công/);
    expect(sentPaths()).toHaveLength(1);
  });

  // The scripted 400 is answered at the gate, so the server records nothing. The sheet must stay
  // open with its fields filled, so that the visitor can try again without retyping.
  test("a failed send shows the server's error; the sheet stays with what was typed", async () => {
    await openContact('2');
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hỏi giá');
    fireEvent.press(screen.getByTestId('contact-submit'));
    fillContact('An', 'an@mail.vn', '0912345678');
    kit.gate.answer(/supportMember/, 400, { error: 'Tin đăng đã hết hạn' });
    fireEvent.press(screen.getByTestId('contact-send'));
    await settleUntil(() => snackbarTexts().length > 0);
    expect(snackbarTexts()).toEqual(['Tin đăng đã hết hạn']);
    expect(screen.getByTestId('contact-name').props.value).toBe('An');
    expect(received()).toEqual([]);
  });
});

describe('a signed-in member', () => {
  // Runs after the outer `beforeEach`, so the reset does not wipe the sign-in.
  beforeEach(signIn);

  // The rows cover how the content is joined: without a reason it is the bare message, and with a
  // reason a "-" always follows, even when the message is empty.
  test.each([
    ['', 'Chỉ lời nhắn', 'Chỉ lời nhắn'],
    [CONTACT_REASONS[2], '', `${CONTACT_REASONS[2]}-`],
    [CONTACT_REASONS[1], 'Căn góc', `${CONTACT_REASONS[1]}-Căn góc`],
  ])(
    "reason %p and message %p send the content %p with the profile's contact",
    async (reason, message, content) => {
      const { closed } = await openContact();
      // An exact match: opening the sheet reads the profile of member 1 and requests nothing else.
      expect(kit.gate.paths).toEqual(['api/member/getMemberDetail?member_id=1']);
      // The first row has no reason, and there is no button with an empty label to press.
      if (reason) fireEvent.press(screen.getByText(reason));
      fireEvent.changeText(screen.getByTestId('contact-message'), message);
      fireEvent.press(screen.getByText(' Gửi yêu cầu liên hệ'));
      await expect(settled(closed)).resolves.toBeUndefined();
      const [sent] = received();
      expect(sent).toMatchObject({
        name: 'Nguyễn Văn An',
        email: 'demo@mivaro.vn',
        phone: '0912345678',
        content,
        memberId: '1',
      });
      // Opened without a listing: the body names none.
      expect('real_estate_id' in sent && sent.real_estate_id !== undefined).toBe(false);
    },
  );

  // Choosing sets the reason and does not toggle it, so the second press changes nothing. Reason 0
  // is checked as well, to show that the shading stays on the chosen one.
  test('a chosen reason is shaded and stays chosen when tapped again', async () => {
    await openContact();
    const reason = () => screen.getByTestId('contact-reason-1');
    fireEvent.press(reason());
    fireEvent.press(reason());
    expect(reason()).toHaveProp('accessibilityState', { selected: true });
    expect(reason()).toHaveStyle({ backgroundColor: argb(0xffc0c0c0) });
    expect(screen.getByTestId('contact-reason-0')).toHaveStyle({
      backgroundColor: argb(0xffe7e7e7),
    });
  });

  test('until the profile has arrived the send waits', async () => {
    // Holding the reply keeps the profile in its loading state for as long as the test needs it.
    const held = kit.gate.hold(/getMemberDetail/);
    // Waiting here would time out, because the loading overlay stays up until the held reply is
    // released.
    await openContact(undefined, { wait: false });
    fireEvent.press(screen.getByTestId('contact-reason-2'));
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
    // Pressed although disabled, to show that no request goes out before the profile is there.
    fireEvent.press(screen.getByTestId('contact-submit'));
    expect(sentPaths()).toEqual([]);
    held.release();
    await waitFor(() => expect(loading.isShowing).toBe(false));
    // The overlay going away and the button being enabled again are separate changes on screen, so
    // both are awaited before pressing.
    await settleUntil(
      () => !screen.getByTestId('contact-submit').props.accessibilityState.disabled,
    );
    fireEvent.press(screen.getByTestId('contact-submit'));
    await settleUntil(() => received().length > 0);
    expect(received()[0]).toMatchObject({
      name: 'Nguyễn Văn An',
      content: `${CONTACT_REASONS[2]}-`,
    });
  });

  // With an error body the snackbar shows the server's text; without one it shows the general
  // system error.
  test.each([
    ["the server's error", 404, { error: 'Tài khoản không tồn tại' }, ['Tài khoản không tồn tại']],
    ['no error body', 502, undefined, ['Lỗi hệ thống ']],
  ])(
    "a profile that fails to load (%s) leaves the visitor's steps",
    async (_name, status, body, shown) => {
      kit.gate.answer(/getMemberDetail/, status, body);
      await openContact('2');
      expect(snackbarTexts()).toEqual(shown);
      fireEvent.press(screen.getByTestId('contact-reason-2'));
      // The button reads "continue" although a member is signed in: the failed load made the
      // controller treat the member as a visitor.
      fireEvent.press(screen.getByText(' Tiếp tục'));
      fillContact('Lê Hoa', 'hoa@mail.vn', '0911222333');
      fireEvent.press(screen.getByTestId('contact-send'));
      await settleUntil(() => received().length > 0);
      // The typed contact is sent, as the failed load left no profile to take it from.
      expect(received()[0]).toMatchObject({
        name: 'Lê Hoa',
        email: 'hoa@mail.vn',
        phone: '0911222333',
      });
    },
  );
});
