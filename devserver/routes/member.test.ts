/**
 * @jest-environment node
 */
import { AuthRequest } from '../../src/data/model/auth/auth_request';
import { AuthResponse } from '../../src/data/model/auth/auth_response';
import { ChangePasswordRequest } from '../../src/data/model/auth/change_password_request';
import { CheckDuplicateUserNameRequest } from '../../src/data/model/auth/check_dulicate_user_name_request';
import { CheckDuplicateEmailRequest } from '../../src/data/model/auth/check_duplicate_email_request';
import { CheckDuplicatePhoneRequest } from '../../src/data/model/auth/check_duplicate_phone_request';
import { CheckDuplicateTaxRequest } from '../../src/data/model/auth/check_duplicate_tax_request';
import { CheckOtpRequest } from '../../src/data/model/auth/check_otp_request';
import { DeleteMemberRequest } from '../../src/data/model/auth/delete_member_request';
import { ForgotPasswordRequest } from '../../src/data/model/auth/forgot_password_request';
import { SentOtpRequest } from '../../src/data/model/auth/sent_otp_request';
import { ErrorCustomResponse } from '../../src/data/model/error_response/error_custom_response';
import { DetailProfileResponse } from '../../src/data/model/profile/profile_response';
import { VerifyMemberRequest } from '../../src/data/model/profile/verify_member_requset';
import { SignUpRequest } from '../../src/data/model/sign_up/sign_up_request';
import { UploadFileResponse } from '../../src/data/model/upload_file/upload_file_response';
import { startDevServer, type DevServer } from '../server';
import { DEMO_TOKEN } from '../state';
import { call, type TestRequest } from '../test_client';
import { memberState } from './member';

/**
 * Reassigned before each test. Tests change passwords, spend codes and delete members, and one
 * reads `outbox[2]` by its absolute position, so they count on a new server starting with fresh
 * state.
 */
let server: DevServer;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so parallel test files do not collide. The
  // address is known only once the start has resolved.
  server = await startDevServer({ port: 0, quiet: true });
});

afterEach(() => server.close());

/**
 * `server.url` is read when a request is sent, not when this helper is defined, because the
 * address changes with each test's server.
 */
const send = (path: string, options: TestRequest = {}) => call(server.url, path, options);
/**
 * The token stays optional because the password reset is a PUT made without signing in, while the
 * other PUT routes under test need one.
 */
const put = (path: string, json: unknown, token?: string) =>
  send(path, { method: 'PUT', json, token });
/**
 * Parses a failure through the client's own error model, so the message checks also cover the
 * shape in which the client reads errors.
 */
const errorOf = (body: unknown) => ErrorCustomResponse.fromJson(body);

/**
 * Signs in through the client's request and response models. On any status other than 200 `auth`
 * stays unfilled, so tests of a refused sign-in look at `reply` instead.
 */
async function signIn(userName: string, password: string) {
  const reply = await send('api/member/signinMember', {
    json: new AuthRequest({ userName, password, deviceName: 'Pixel 8' }).toJson(),
  });
  const auth = new AuthResponse();
  if (reply.status === 200) auth.fromJson(reply.body);
  return { reply, auth };
}

/**
 * Asserts the 200 itself, so it suits only profiles the token may read. Tests that expect 401 or
 * 403 call `send` directly.
 */
async function profile(token: string, memberId: string) {
  const reply = await send(`api/member/getMemberDetail?member_id=${memberId}`, { token });
  expect(reply.status).toBe(200);
  return DetailProfileResponse.fromJson(reply.body);
}

/** A one-pixel PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Builds a multipart body by hand: each part is a delimiter line, its headers, a blank line, the
 * data and a line break. The result uses the option names `raw` and `contentType`, so callers can
 * spread it straight into a request.
 */
function multipart(fields: [string, string][], file?: { name: string; data: Buffer }) {
  const boundary = 'mivaro-test-boundary';
  const chunks: Buffer[] = fields.map(([k, v]) =>
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`),
  );
  if (file) {
    // The file's bytes go in as their own buffer. Placing them in a template string would decode
    // them as UTF-8 and damage binary data such as a PNG. The declared type is image/png whatever
    // the data is, which the refusal test below makes use of.
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The two extra dashes after the boundary close the form. With no fields and no file, this line
  // is the entire body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { raw: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('sign-in and profile', () => {
  // `signIn` on the server accepts any of three identifiers in the same `user_name` field. The
  // capitals in the e-mail row check that its comparison ignores case.
  test.each([
    ['user name', 'demo'],
    ['phone', '0912345678'],
    ['e-mail', 'DEMO@mivaro.vn'],
  ])('a member signs in by %s and gets a fresh token that reads the profile', async (_n, login) => {
    const { reply, auth } = await signIn(login, 'Demo@123');
    expect(reply.status).toBe(200);
    expect(auth).toMatchObject({ id: '1', memberCode: 'MV0001' });
    // 24 random bytes written in hex give the 48 digits after the prefix.
    expect(auth.accessToken).toMatch(/^mv_[0-9a-f]{48}$/);
    expect(auth.accessToken).not.toBe(DEMO_TOKEN);
    const me = await profile(auth.accessToken!, '1');
    // The place names are derived from the member's ward code when the member state is first used,
    // so this also checks that the sample members were completed.
    expect(me).toMatchObject({
      fullName: 'Nguyễn Văn An',
      approveStatus: 2,
      provinceName: 'Thành phố Hà Nội',
      wardName: 'Phường Trung Hòa',
      avatar: 'member/avatar_01.jpg',
    });
  });

  // The three sample members cover the verification states: 2 is verified, 1 is waiting for
  // approval and 0 has not sent anything yet.
  test.each([
    { login: 'maihoang', password: 'Mai@2024', id: '2', status: 2 },
    { login: 'hungdo', password: 'Hung@2024', id: '3', status: 1 },
    { login: 'tamvo', password: 'Tam@2024', id: '4', status: 0 },
  ])('$login signs in; verification status $status', async ({ login, password, id, status }) => {
    const { auth } = await signIn(login, password);
    expect(auth.id).toBe(id);
    expect((await profile(auth.accessToken!, id)).approveStatus).toBe(status);
  });

  // Both rows expect the identical text, so a reply gives no hint whether the name or the password
  // was wrong.
  test.each([
    ['a wrong password', 'demo', 'sai-mat-khau'],
    ['an unknown member', 'khong-co', 'Demo@123'],
  ])('%s fails with one and the same message', async (_n, login, password) => {
    const { reply } = await signIn(login, password);
    expect(reply.status).toBe(400);
    expect(errorOf(reply.body).error).toBe('Tên đăng nhập hoặc mật khẩu không đúng');
  });

  // The two refusals come from different places. `getProfile` answers 404 when it finds no member,
  // so the 401 for a missing token is given before the handler runs, while the 403 comes from its
  // comparison of the asked id with the member's own.
  test('a profile needs a token and is readable only by its own member', async () => {
    expect((await send('api/member/getMemberDetail?member_id=1')).status).toBe(401);
    expect(
      (await send('api/member/getMemberDetail?member_id=2', { token: DEMO_TOKEN })).status,
    ).toBe(403);
  });

  test('signing out ends the token; the demo token of other sessions stays', async () => {
    const { auth } = await signIn('demo', 'Demo@123');
    // An empty form is enough, since sign-out looks at the token header and ignores the body.
    const form = multipart([]);
    const out = await send('api/member/signoutMember', { ...form, token: auth.accessToken });
    expect(out.status).toBe(200);
    expect(
      (await send('api/member/getMemberDetail?member_id=1', { token: auth.accessToken })).status,
    ).toBe(401);
    // Sign-out removes the one token it was sent. The demo token belongs to the same member and
    // must go on working.
    expect(
      (await send('api/member/getMemberDetail?member_id=1', { token: DEMO_TOKEN })).status,
    ).toBe(200);
  });
});

describe('registration', () => {
  // A function rather than a constant, because the refusal test below overwrites fields with
  // `Object.assign`, and a shared object would carry one row's change into the next.
  const newMember = () =>
    new SignUpRequest({
      password: 'Matkhau@1',
      email: 'binh.tran@example.vn',
      fullName: 'Trần Thị Bình',
      address: 'Số 12 Lê Lợi',
      phone: '0987654321',
      birthday: '1990-05-12',
      provinceId: '79',
      districtId: '760',
      wardId: '26734',
      gender: 1,
      userName: 'binh.tran',
    });

  test('a new member registers, signs in and finds the address named', async () => {
    // The path ends in a bare question mark, an empty query, and must still reach the route
    // registered without it.
    const created = await send('api/member/createMember?', { json: newMember().toJson() });
    expect(created.status).toBe(200);
    const { auth } = await signIn('binh.tran', 'Matkhau@1');
    const me = await profile(auth.accessToken!, auth.id!);
    // The request carried the place codes as text ("79", "760", "26734"). The server reads them as
    // numbers and looks up the names, so finding the names here proves both steps.
    expect(me).toMatchObject({
      fullName: 'Trần Thị Bình',
      gender: 1,
      provinceName: 'Thành phố Hồ Chí Minh',
      districtName: 'Quận 1',
      wardName: 'Phường Bến Nghé',
      approveStatus: 0,
    });
    // The password is kept as a salted hash.
    const stored = server.state.members.find((m) => m.user_name === 'binh.tran');
    expect(stored?.password).toMatch(/^scrypt\$/);
  });

  // Each row spoils one field of an otherwise acceptable request, so the status can come only from
  // the rule named in the row. "ngan" has 4 characters where 8 are required.
  test.each([
    ['a taken user name', { userName: 'demo' }, 409],
    ['a taken e-mail', { email: 'demo@mivaro.vn' }, 409],
    ['a taken phone', { phone: '0912345678' }, 409],
    ['a short password', { password: 'ngan' }, 400],
  ])('%s is refused', async (_n, change, status) => {
    const request = Object.assign(newMember(), change);
    const reply = await send('api/member/createMember?', { json: request.toJson() });
    expect(reply.status).toBe(status);
    expect(errorOf(reply.body).error).not.toBe('');
  });

  // Taken and free values both come back with HTTP 200, and the verdict is in the body's `status`.
  // The "0" rows use values that sample members already hold.
  test.each([
    [
      'api/common/checkDuplicateUserName',
      '0',
      new CheckDuplicateUserNameRequest({ userName: 'demo' }),
    ],
    [
      'api/common/checkDuplicateUserName',
      '1',
      new CheckDuplicateUserNameRequest({ userName: 'moi' }),
    ],
    [
      'api/common/checkDuplicatePhone',
      '0',
      new CheckDuplicatePhoneRequest({ phone: '0903456789' }),
    ],
    ['api/common/checkDuplicateEmail', '1', new CheckDuplicateEmailRequest({ email: 'x@y.vn' })],
  ])('%s answers status "%s" for %j', async (path, status, request) => {
    const reply = await send(path, { json: request.toJson() });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status, message: expect.any(String) });
  });

  // Unlike the other duplicate checks, this one reports a taken value through the HTTP status.
  // Both codes have ten digits, so they pass the format check and differ only in whether a sample
  // member holds them.
  test('a taken tax code fails with 409, a free one succeeds', async () => {
    const taken = await send('api/common/checkDuplicateTax', {
      json: new CheckDuplicateTaxRequest({ taxCode: '8012345678' }).toJson(),
    });
    expect(taken.status).toBe(409);
    expect(errorOf(taken.body).error).toBe('Mã số thuế đã được đăng ký');
    const free = await send('api/common/checkDuplicateTax', {
      json: new CheckDuplicateTaxRequest({ taxCode: '0312345678' }).toJson(),
    });
    expect(free.status).toBe(200);
  });
});

describe('password recovery and change', () => {
  // The server runs in this process, so its mailbox can be read directly. It gives the newest
  // entry at the moment of the call, so a code must have been sent first, and a later send changes
  // the answer.
  const sentCode = () => memberState(server.state).outbox.at(-1)!.code;

  test('a validated code allows one reset; old sessions end and the new password signs in', async () => {
    // Opens a session before the reset so that its end can be checked afterwards.
    const { auth } = await signIn('maihoang', 'Mai@2024');
    const email = 'mai.hoang@gmail.com';
    expect(
      (await send('api/member/sendOTP', { json: new SentOtpRequest({ email }).toJson() })).status,
    ).toBe(200);
    // The real code is random and could itself be 000000, so the wrong one is chosen to differ
    // from it. One wrong try must not spoil the code, which is accepted right after.
    const wrong = await send('api/member/validOTP', {
      json: new CheckOtpRequest({
        otp: sentCode() === '000000' ? '111111' : '000000',
        email,
      }).toJson(),
    });
    expect(errorOf(wrong.body).error).toBe('Mã xác nhận không đúng');
    const right = await send('api/member/validOTP', {
      json: new CheckOtpRequest({ otp: sentCode(), email }).toJson(),
    });
    expect(right.status).toBe(200);
    const reset = new ForgotPasswordRequest({ newpassword: 'MatKhauMoi@1', email }).toJson();
    expect((await put('api/member/forgetPassAdmin', reset)).status).toBe(200);
    // The same body a second time: the first reset used up the permission that the validated code
    // had given, so this one is refused.
    expect((await put('api/member/forgetPassAdmin', reset)).status).toBe(400);
    expect(
      (await send('api/member/getMemberDetail?member_id=2', { token: auth.accessToken })).status,
    ).toBe(401);
    expect((await signIn('maihoang', 'MatKhauMoi@1')).reply.status).toBe(200);
    expect((await signIn('maihoang', 'Mai@2024')).reply.status).toBe(400);
  });

  test('a reset without a validated code is refused', async () => {
    const reply = await put(
      'api/member/forgetPassAdmin',
      new ForgotPasswordRequest({ newpassword: 'MatKhauMoi@1', email: 'demo@mivaro.vn' }).toJson(),
    );
    expect(reply.status).toBe(400);
    // The old password still signs in, which shows that the refusal changed nothing.
    expect((await signIn('demo', 'Demo@123')).reply.status).toBe(200);
  });

  test('too many wrong codes void the code', async () => {
    const email = 'demo@mivaro.vn';
    await send('api/member/sendOTP', { json: { email } });
    const code = sentCode();
    const wrongCode = code === '999999' ? '000000' : '999999';
    // Five wrong tries bring the counter to its limit. The sixth request carries the right code
    // and is still refused, because the counter is checked before the code is compared.
    for (let i = 0; i < 5; i++)
      await send('api/member/validOTP', { json: { otp: wrongCode, email } });
    const late = await send('api/member/validOTP', { json: { otp: code, email } });
    expect(late.status).toBe(400);
  });

  test('the password change needs the current password', async () => {
    const body = (oldpassword: string) =>
      new ChangePasswordRequest({ oldpassword, newpassword: 'Doi@12345' }).toJson();
    const wrong = await put('api/member/changePass', body('sai'), DEMO_TOKEN);
    expect(errorOf(wrong.body).error).toBe('Mật khẩu hiện tại không đúng');
    // The failed attempt above must leave the session usable, since the same token is sent again
    // here.
    expect((await put('api/member/changePass', body('Demo@123'), DEMO_TOKEN)).status).toBe(200);
    expect((await signIn('demo', 'Doi@12345')).reply.status).toBe(200);
  });
});

describe('the registration road', () => {
  test('the development route tells the last code sent to an address, and only that', async () => {
    const email = 'Khach.Moi@example.vn';
    // Nothing has been sent to the address yet, so there is no code to tell.
    expect((await send(`dev/last_code?email=${email}`)).status).toBe(404);
    await send('api/member/sendOTP', { json: { email } });
    // A code for another address between the two sends makes the mailbox hold three entries, with
    // positions 0 and 2 belonging to this address. The route must skip the middle one and choose
    // the later of its own.
    await send('api/member/sendOTP', { json: { email: 'other@example.vn' } });
    await send('api/member/sendOTP', { json: { email } });
    // Asked in lower case although the code was sent to a mixed-case address: the lookup ignores
    // case, but the reply repeats the address as it was typed at sending.
    const told = await send(`dev/last_code?email=${email.toLowerCase()}`);
    expect(told.body).toEqual({ email, code: memberState(server.state).outbox[2].code });
    // The code it tells is valid once.
    const code = (told.body as { code: string }).code;
    expect((await send('api/member/validOTP', { json: { otp: code, email } })).status).toBe(200);
    expect((await send('api/member/validOTP', { json: { otp: code, email } })).status).toBe(400);
  });

  test('a code is refused after five minutes', async () => {
    const email = 'het.han@example.vn';
    await send('api/member/sendOTP', { json: { email } });
    const code = memberState(server.state).outbox.at(-1)!.code;
    const now = Date.now();
    // Freezing the clock works because the server shares this process. The code expires 300,000 ms
    // after it was sent, and `now` is read at or after that moment, so `now` plus 300,001 ms is
    // surely past the limit. The extra millisecond matters, since a code is still accepted at the
    // exact moment of expiry.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 5 * 60 * 1000 + 1);
    try {
      const late = await send('api/member/validOTP', { json: { otp: code, email } });
      expect(errorOf(late.body).error).toBe('Mã xác nhận đã hết hạn, vui lòng gửi lại mã');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests with a
      // frozen clock.
      clock.mockRestore();
    }
  });

  test('a registration with a company keeps it; its tax code is then taken', async () => {
    // The company fields are added to the plain JSON. The number 7 among the files is there on
    // purpose: entries that are not text must be dropped, as the stored member below shows.
    const body = {
      ...new SignUpRequest({
        password: 'Congty@123',
        email: 'congty@example.vn',
        fullName: 'Lê Văn Công',
        phone: '0977000111',
        gender: 0,
        userName: 'congty',
      }).toJson(),
      company_name: 'Công ty Thử',
      tax_code: '0311111111',
      business_license: 'member/file/gp.pdf',
      other_files: ['member/file/a.pdf', 7],
    };
    expect((await send('api/member/createMember?', { json: body })).status).toBe(200);
    const stored = server.state.members.find((m) => m.user_name === 'congty');
    expect(stored).toMatchObject({
      company_name: 'Công ty Thử',
      tax_code: '0311111111',
      business_license: 'member/file/gp.pdf',
      other_files: ['member/file/a.pdf'],
    });
    // The registration alone makes the code count as taken, with no separate step to record it.
    const again = await send('api/common/checkDuplicateTax', { json: { tax_code: '0311111111' } });
    expect(again.status).toBe(409);
    // Without a company there is nothing to check.
    expect((await send('api/common/checkDuplicateTax', { json: {} })).status).toBe(200);
  });
});

describe('verification, editing, avatar and deletion', () => {
  // A complete identity that passes the required-field, id number and ward checks. Built anew on
  // each call, because one test overwrites some of its fields.
  const identity = () =>
    new VerifyMemberRequest({
      fullName: 'Võ Thanh Tâm',
      birthday: '1995-02-14',
      address: 'Số 9 Đường 30/4',
      provinceId: 92,
      districtId: 916,
      wardId: 31117,
      idNumber: '092095001234',
      idDate: '2022-04-01',
      idPlace: 'Cục Cảnh sát QLHC về TTXH',
      gender: 0,
      idFront: 'member/id_front/f.jpg',
      idBack: 'member/id_back/b.jpg',
    });

  test('a member who is not verified sends the verification and then waits', async () => {
    const { auth } = await signIn('tamvo', 'Tam@2024');
    // An empty request must be refused without moving the member to the waiting state. The full
    // one that follows is then accepted.
    const incomplete = await put(
      'api/member/verifyMember?',
      new VerifyMemberRequest().toJson(),
      auth.accessToken,
    );
    expect(incomplete.status).toBe(400);
    expect(
      (await put('api/member/verifyMember?', identity().toJson(), auth.accessToken)).status,
    ).toBe(200);
    expect(await profile(auth.accessToken!, '4')).toMatchObject({
      approveStatus: 1,
      idNumber: '092095001234',
      provinceName: 'Thành phố Cần Thơ',
      wardName: 'Phường Tân An',
    });
  });

  test('a verified member cannot send the verification again but edits the profile', async () => {
    // The place codes are replaced as a set, since the three belong together and the ward's name
    // is looked up from them.
    const edited = Object.assign(identity(), {
      fullName: 'Nguyễn Văn An',
      provinceId: 1,
      districtId: 5,
      wardId: 166,
    });
    // Status 2 blocks a new verification but not an edit, and the edit leaves the status as it
    // was. The same body goes to both routes, so the difference lies in the routes alone.
    expect((await put('api/member/verifyMember?', edited.toJson(), DEMO_TOKEN)).status).toBe(409);
    expect((await put('api/member/updateMember', edited.toJson(), DEMO_TOKEN)).status).toBe(200);
    expect(await profile(DEMO_TOKEN, '1')).toMatchObject({
      address: 'Số 9 Đường 30/4',
      wardName: 'Phường Dịch Vọng Hậu',
      approveStatus: 2,
    });
  });

  test('an avatar upload answers its stored path, which the profile and the storage then show', async () => {
    const form = multipart([['member_id', '1']], { name: 'chan_dung.png', data: PNG });
    const reply = await send('api/member/updateMemberAvatar', {
      method: 'PUT',
      ...form,
      token: DEMO_TOKEN,
    });
    expect(reply.status).toBe(200);
    const [stored] = UploadFileResponse.fromJson(reply.body).listResult;
    // The pattern fixes the folder and the ending but leaves the middle open, because the server
    // puts something of its own before the file's name.
    expect(stored.path).toMatch(/^member\/avatar\/.+chan_dung\.png$/);
    expect((await profile(DEMO_TOKEN, '1')).avatar).toBe(stored.path);
    // The picture is fetched without a token, using the stored path as it was returned.
    expect((await send(`storage/${stored.path}`)).status).toBe(200);
  });

  // Each row breaks one rule: a real picture with a foreign member id, then the member's own id
  // with PDF bytes. Both files are called a.png and declared as image/png, so the second refusal
  // must rest on the content.
  test.each([
    ['another member', [['member_id', '2']] as [string, string][], PNG, 403],
    [
      'a file that is no picture',
      [['member_id', '1']] as [string, string][],
      Buffer.from('%PDF-1.4'),
      400,
    ],
  ])('an avatar upload for %s is refused', async (_n, fields, data, status) => {
    const form = multipart(fields, { name: 'a.png', data });
    const reply = await send('api/member/updateMemberAvatar', {
      method: 'PUT',
      ...form,
      token: DEMO_TOKEN,
    });
    expect(reply.status).toBe(status);
  });

  test('deleting the account needs the password, then the member is gone', async () => {
    // The request carries no password at all, and the valid token does not make up for it.
    const wrong = await put(
      'api/member/deleteMember',
      new DeleteMemberRequest().toJson(),
      DEMO_TOKEN,
    );
    expect(wrong.status).toBe(400);
    expect(errorOf(wrong.body).message).toBe('Mật khẩu không đúng');
    const done = await put(
      'api/member/deleteMember',
      new DeleteMemberRequest({ password: 'Demo@123' }).toJson(),
      DEMO_TOKEN,
    );
    expect(done.status).toBe(200);
    // The token is revoked together with the member, so the answer is 401 and not the 404 that a
    // live token without a member would get.
    expect(
      (await send('api/member/getMemberDetail?member_id=1', { token: DEMO_TOKEN })).status,
    ).toBe(401);
    expect((await signIn('demo', 'Demo@123')).reply.status).toBe(400);
  });
});
