/*
 * Pins the JSON that the member requests write and the records that the sign-in and profile
 * readers build from replies. Requests go through toJson and are mostly compared as finished text,
 * so key order counts as much as content. Reader tests feed plain objects to fromJson and check
 * the converted fields, the handling of absent values and the FormatException for malformed input.
 * A closing pass hands both readers to a shared helper with one common key list. The tests share
 * no mutable state and can run in any order.
 */
import { assertRecordOrFormatError } from '../../../../test_support/reader_property';

import { FormatException } from '../../base/mv_number';
import { DetailProfileResponse } from '../profile/profile_response';
import { VerifyMemberRequest } from '../profile/verify_member_requset';
import { SignUpRequest } from '../sign_up/sign_up_request';
import { AuthRequest } from './auth_request';
import { AuthResponse } from './auth_response';
import { ChangePasswordRequest } from './change_password_request';
import { CheckDuplicateUserNameRequest } from './check_dulicate_user_name_request';
import { CheckDuplicateEmailRequest } from './check_duplicate_email_request';
import { CheckDuplicatePhoneRequest } from './check_duplicate_phone_request';
import { CheckDuplicateTaxRequest } from './check_duplicate_tax_request';
import { CheckOtpRequest } from './check_otp_request';
import { DeleteMemberRequest } from './delete_member_request';
import { ForgotPasswordRequest } from './forgot_password_request';
import { SentOtpRequest } from './sent_otp_request';

// Empty covers more than a missing value: '' and the text "null" also drop their key. The number 0
// does not count as empty, so the registration row with gender 0 still writes "gender":0.
describe('request bodies written when not empty', () => {
  // Each row is a label, a request and the exact JSON text. The label fills %s in the test name,
  // and the callback must still accept it because the arguments are positional.
  test.each([
    [
      'sign-in from the sign-in screen',
      new AuthRequest({
        password: 'Matkhau@1',
        userName: 'an.nguyen',
        deviceToken: 'tok',
        deviceName: 'Pixel 8',
      }),
      '{"password":"Matkhau@1","user_name":"an.nguyen","deviceToken":"tok","device_name":"Pixel 8"}',
    ],
    [
      'sign-in without a push token',
      new AuthRequest({
        password: 'Matkhau@1',
        userName: 'an',
        deviceToken: '',
        deviceName: 'iPhone',
      }),
      '{"password":"Matkhau@1","user_name":"an","device_name":"iPhone"}',
    ],
    [
      'automatic sign-in after registration',
      new AuthRequest({ password: 'Matkhau@1', userName: 'an', deviceToken: 'tok' }),
      '{"password":"Matkhau@1","user_name":"an","deviceToken":"tok"}',
    ],
    [
      'registration',
      new SignUpRequest({
        userName: 'binh.tran',
        gender: 0,
        password: 'Matkhau@1',
        email: 'binh@example.vn',
        fullName: 'Trần Thị Bình',
        address: '12 Lê Lợi',
        phone: '0987654321',
        birthday: '1990-05-12',
        provinceId: '79',
        districtId: '760',
        wardId: '26734',
      }),
      '{"password":"Matkhau@1","email":"binh@example.vn","full_name":"Trần Thị Bình",' +
        '"address":"12 Lê Lợi","phone":"0987654321","birthday":"1990-05-12","province_id":"79",' +
        '"district_id":"760","ward_id":"26734","gender":0,"user_name":"binh.tran"}',
    ],
    ['registration without data', new SignUpRequest({ address: 'null', gender: undefined }), '{}'],
    ['e-mail check', new CheckDuplicateEmailRequest({ email: 'a@b.vn' }), '{"email":"a@b.vn"}'],
    [
      'user-name check',
      new CheckDuplicateUserNameRequest({ userName: 'an' }),
      '{"user_name":"an"}',
    ],
    ['phone check', new CheckDuplicatePhoneRequest({ phone: '0912' }), '{"phone":"0912"}'],
    ['empty tax check', new CheckDuplicateTaxRequest({ taxCode: '' }), '{}'],
    [
      'tax check',
      new CheckDuplicateTaxRequest({ taxCode: '0101234567' }),
      '{"tax_code":"0101234567"}',
    ],
    ['code request', new SentOtpRequest({ email: 'a@b.vn' }), '{"email":"a@b.vn"}'],
    [
      'code check',
      new CheckOtpRequest({ email: 'a@b.vn', otp: '123456' }),
      '{"otp":"123456","email":"a@b.vn"}',
    ],
    [
      'password reset',
      new ForgotPasswordRequest({ email: 'a@b.vn', newpassword: 'Moi@1234' }),
      '{"newpassword":"Moi@1234","email":"a@b.vn"}',
    ],
    [
      'password change',
      new ChangePasswordRequest({ newpassword: 'Moi@1234', oldpassword: 'Cu@12345' }),
      '{"oldpassword":"Cu@12345","newpassword":"Moi@1234"}',
    ],
    [
      'account deletion',
      new DeleteMemberRequest({ password: 'Matkhau@1' }),
      '{"password":"Matkhau@1"}',
    ],
    ['sign-out', new DeleteMemberRequest(), '{}'],
  ])('%s', (_n, request, expected) => {
    // Comparing text also fixes the key order, which toEqual would ignore. The password change row
    // passes newpassword first and still expects oldpassword first, because the order comes from
    // the list inside toJson.
    expect(JSON.stringify(request.toJson())).toBe(expected);
  });
});

describe('VerifyMemberRequest.toJson', () => {
  // idBack is passed first here but id_back is expected last, so the order must come from toJson
  // and not from the order in which the fields were given.
  test('always writes its 13 keys in order', () => {
    const json = new VerifyMemberRequest({
      idBack: 'member/id_back/b.jpg',
      fullName: 'Nguyễn Văn An',
      birthday: '1988-03-02',
      address: '25 Trần Duy Hưng',
      provinceId: 1,
      districtId: 5,
      wardId: 166,
      idNumber: '001088012345',
      idDate: '2021-06-10',
      idPlace: 'Cục Cảnh sát QLHC về TTXH',
      taxCode: '8012345678',
      gender: 0,
      idFront: 'member/id_front/f.jpg',
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"full_name":"Nguyễn Văn An","birthday":"1988-03-02","address":"25 Trần Duy Hưng",' +
        '"province_id":1,"district_id":5,"ward_id":166,"id_number":"001088012345",' +
        '"id_date":"2021-06-10","id_place":"Cục Cảnh sát QLHC về TTXH","tax_code":"8012345678",' +
        '"gender":0,"id_front":"member/id_front/f.jpg","id_back":"member/id_back/b.jpg"}',
    );
  });

  // Unlike the bodies above, this one drops nothing: a missing text becomes '' and a missing
  // number 0. The text "null" given as tax code is also written as ''.
  test('without a ward or tax code it writes 0 and the empty text', () => {
    // toEqual disregards key order, but each expected value is defined, so a key left out of the
    // body would still fail the test.
    expect(new VerifyMemberRequest({ taxCode: 'null' }).toJson()).toEqual({
      full_name: '',
      birthday: '',
      address: '',
      province_id: 0,
      district_id: 0,
      ward_id: 0,
      id_number: '',
      id_date: '',
      id_place: '',
      tax_code: '',
      gender: 0,
      id_front: '',
      id_back: '',
    });
  });
});

describe('AuthResponse.fromJson', () => {
  // fromJson returns nothing and fills the instance it is called on, so the helper creates a
  // record, wraps the data under "userData" and hands the record back.
  const signIn = (userData: unknown) => {
    const auth = new AuthResponse();
    auth.fromJson({ userData });
    return auth;
  };

  // The numeric id 42 must come out as '42'. The refresh token is in the input but not in the
  // expected record, so keeping it as a defined field would break the equality.
  test('fills the id, member code and token as texts', () => {
    expect(
      signIn({ id: 42, member_code: 'MV0042', accessToken: 'abc', refreshToken: 'r' }),
    ).toEqual(new AuthResponse({ id: '42', memberCode: 'MV0042', accessToken: 'abc' }));
  });

  // All three forms make hasToken false in fromJson, so the valid id and member code beside the
  // token are discarded too.
  test.each([
    ['an empty token', { id: 42, member_code: 'MV0042', accessToken: '' }],
    ['the token "null"', { id: 42, member_code: 'MV0042', accessToken: 'null' }],
    ['no token', { id: 42, member_code: 'MV0042' }],
  ])('a reply with %s fills no field', (_n, userData) => {
    // The record starts with old values to show that a reply without a token clears the fields; a
    // fresh record would look the same if fromJson had simply left them alone.
    const auth = new AuthResponse({ id: 'old', memberCode: 'old', accessToken: 'old' });
    auth.fromJson({ userData });
    expect(auth).toEqual(
      new AuthResponse({ id: undefined, memberCode: undefined, accessToken: undefined }),
    );
  });

  // Only the token decides whether the fields are filled; an absent member code still goes through
  // textForm. A plain truthiness check on memberCode would therefore take this text for a real
  // code.
  test('a token without member code gives the text "null", which counts as empty', () => {
    expect(signIn({ id: 1, accessToken: 'abc' }).memberCode).toBe('null');
  });

  // The first two rows are accepted as the outer object and fail at the check of "userData".
  test.each([
    ['no "userData"', {}],
    ['a "userData" text', { userData: 'x' }],
    ['a reply that is a list', []],
  ])('a reply with %s fails', (_n, reply) => {
    // Both object checks run before the first assignment, so a failing reply leaves the record as
    // it was.
    expect(() => new AuthResponse().fromJson(reply)).toThrow(FormatException);
  });
});

describe('DetailProfileResponse.fromJson', () => {
  // Numbers sent as text are converted: gender '1' becomes 1 and district_id '5' becomes 5. A null
  // tax_code becomes the empty text. In JavaScript 166.0 is the same value as 166, so that entry
  // does not exercise fractions.
  test('reads a full profile', () => {
    const profile = DetailProfileResponse.fromJson({
      id: 1,
      full_name: 'Nguyễn Văn An',
      email: 'demo@mivaro.vn',
      phone: '0912345678',
      birthday: '1988-03-02',
      gender: '1',
      address: '25 Trần Duy Hưng',
      province_id: 1,
      district_id: '5',
      ward_id: 166.0,
      province_name: 'Thành phố Hà Nội',
      district_name: 'Quận Cầu Giấy',
      ward_name: 'Phường Trung Hòa',
      tax_code: null,
      id_number: '001088012345',
      id_date: '2021-06-10',
      id_place: 'Hà Nội',
      id_back: 'member/id_back/b.jpg',
      id_front: 'member/id_front/f.jpg',
      avatar: 'member/avatar_01.jpg',
      rank: 1,
      balance: 250000,
      approve_status: '2',
      member_code: 'MV0001',
      user_name: 'demo',
    });
    // toMatchObject compares only the fields listed, so others in the input, such as balance or
    // email, are not checked here.
    expect(profile).toMatchObject({
      fullName: 'Nguyễn Văn An',
      gender: 1,
      districtId: 5,
      wardId: 166,
      taxCode: '',
      avatar: 'member/avatar_01.jpg',
      approveStatus: 2,
      userName: 'demo',
    });
  });

  // The empty object is itself a valid profile: absent keys fall back to defaults and do not raise
  // an error.
  test('a profile without "approve_status" holds 0', () => {
    expect(DetailProfileResponse.fromJson({}).approveStatus).toBe(0);
  });

  // An absent number becomes a default, but a present one that cannot be read fails the whole
  // profile.
  test('a non-numeric "province_id" fails', () => {
    expect(() => DetailProfileResponse.fromJson({ province_id: 'Hà Nội' })).toThrow(
      FormatException,
    );
  });
});

/**
 * One list serves both readers, so each is also tested with keys that only the other one uses. A
 * key missing here is not passed to the helper.
 */
const KEYS = [
  'userData',
  'id',
  'member_code',
  'accessToken',
  'refreshToken',
  'full_name',
  'gender',
  'province_id',
  'district_id',
  'ward_id',
  'approve_status',
  'avatar',
  'rank',
  'balance',
];

/**
 * The annotation keeps each row a pair of name and function; inferred, the rows would widen to
 * arrays of mixed elements and lose the type of `read`.
 */
const readers: [string, (json: unknown) => unknown][] = [
  [
    'AuthResponse',
    (json) => {
      // AuthResponse reads through an instance method without a result, so this wrapper gives it
      // the same shape as the static reader below.
      const auth = new AuthResponse();
      auth.fromJson(json);
      return auth;
    },
  ],
  ['DetailProfileResponse', DetailProfileResponse.fromJson],
];

// Callers can then catch FormatException alone; a TypeError from an odd reply would count as a
// failure here.
test.each(readers)('%s returns a record or raises the format error, nothing else', (_n, read) =>
  assertRecordOrFormatError(read, KEYS, 300),
);
