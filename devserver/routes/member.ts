/**
 * The member paths of the stand-in: sign-in and sign-out, registration and
 * its duplicate checks, the e-mail code, password recovery and change,
 * account deletion, identity verification, the profile and its editing.
 * Members live in `state.members`; a sign-in puts a fresh token into
 * `state.tokens`. Passwords set through these paths are kept as salted
 * hashes, never in the clear.
 */
import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { fail, ok, type DevReply, type DevRequest, type Router } from '../http';
import { MEMBERS } from '../data/members';
import { placeOfWard } from '../data/listings_places';
import { parseMultipart } from '../multipart';
import { slice, type DevMember, type DevState } from '../state';
import { addressNames } from './address';
import { pictureSize, storedName } from './listing_uploads';

/**
 * Added to `Date.now()` when a code is sent, so it is in milliseconds.
 */
const CODE_LIFETIME_MS = 5 * 60 * 1000;
/**
 * Counted from the moment the code is validated, not from when it was sent. A code validated in
 * its fourth minute still leaves the full ten minutes for the reset.
 */
const RESET_WINDOW_MS = 10 * 60 * 1000;
/**
 * Counts wrong entries per code. Sending a new code starts again from zero.
 */
const CODE_ATTEMPTS = 5;
/**
 * Used by registration, reset and change alike. The refusal messages spell out the number 8, so
 * they have to change together with this value.
 */
const MIN_PASSWORD = 8;

/**
 * `expires` is an absolute time in milliseconds and `attempts` counts the wrong entries so far.
 * `checkCode` raises the counter on the object held in the map, so nothing has to be stored back.
 */
interface PendingCode {
  code: string;
  expires: number;
  attempts: number;
}

/**
 * An address moves through the two maps in order: `sendCode` puts it into `codes`, `checkCode`
 * moves it to `resetAllowed`, and a successful reset removes it. Both maps use lower-case keys, so
 * each lookup has to lower the address first.
 */
interface MemberState {
  /** e-mail (lower case) → the code last sent to it */
  codes: Map<string, PendingCode>;
  /** e-mail (lower case) → until when a validated code allows a password reset */
  resetAllowed: Map<string, number>;
  /** the codes "sent", newest last: the stand-in's mailbox, read by tests */
  outbox: { email: string; code: string }[];
}

/**
 * The values are unknown because they come straight from the client. They go through `text` and
 * `int` or a `typeof` test before use.
 */
type Body = Record<string, unknown>;

/** The module's state; on first use it completes the sample members in `state.members`. */
export function memberState(state: DevState): MemberState {
  return slice(state, 'member', () => {
    for (const fixture of MEMBERS) {
      // The fixture's ward code decides the whole address: the derived province and district are
      // spread last and so replace any that the fixture states itself.
      const profile: Record<string, unknown> = { ...fixture, ...addressOfWard(fixture.ward_id) };
      // An existing member is extended in place, with its own fields winning over the fixture's.
      // Other holders of the same object therefore see the completed member too.
      const existing = state.members.find((m) => m.member_id === fixture.member_id);
      // What state.ts already says about a member (its credentials above all) stays.
      if (existing) Object.assign(existing, { ...profile, ...existing });
      else state.members.push(profile as unknown as DevMember);
    }
    return { codes: new Map(), resetAllowed: new Map(), outbox: [] };
  });
}

/**
 * A ward belongs to one district and one province, so the ward code is enough to fill in the rest.
 * Code 0 stands for no address and skips the place lookup.
 */
function addressOfWard(wardCode: number) {
  if (!wardCode) return { province_id: 0, district_id: 0, ...addressNames(0, 0, 0) };
  const place = placeOfWard(wardCode);
  return {
    province_id: place.province.code,
    district_id: place.district.code,
    province_name: place.province.name,
    district_name: place.district.name,
    ward_name: place.ward.name,
  };
}

function hashPassword(password: string): string {
  // The 16 salt bytes become 32 hex characters, and scrypt receives that text rather than the raw
  // bytes. `passwordMatches` passes the same text back, so both must keep to this form. Hex
  // contains no dollar sign, which keeps the stored value easy to split.
  const salt = randomBytes(16).toString('hex');
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

/** Sample passwords of the fixtures are plain; passwords set here are hashes. */
function passwordMatches(member: DevMember, password: string): boolean {
  const stored = String(member.password ?? '');
  if (stored.startsWith('scrypt$')) {
    // The first piece is the word "scrypt" and is skipped.
    const [, salt, hash] = stored.split('$');
    const expected = Buffer.from(hash, 'hex');
    // The key length is taken from the stored hash, so both buffers have equal length.
    // `timingSafeEqual` throws when lengths differ.
    const actual = scryptSync(password, salt, expected.length);
    return timingSafeEqual(actual, expected);
  }
  const a = Buffer.from(stored);
  const b = Buffer.from(password);
  // The lengths are compared in bytes first, for the same reason: without this test a guess of
  // another length would raise an exception instead of counting as a mismatch.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out. For any body that is not
 * a plain object the result is undefined, which `text` and `int` read as empty fields, and the
 * handlers then give their ordinary refusals.
 */
function bodyOf(r: DevRequest): Body | undefined {
  const json = r.json;
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? (json as Body)
    : undefined;
}

/** A text field of the body, trimmed; numbers are taken as their digits. */
function text(body: Body | undefined, key: string): string {
  const value = body?.[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Accepts 79 and "79" alike. Whatever is missing, negative, fractional or not a number becomes 0,
 * so 0 doubles as "not given", and `identityProblem` relies on that for the place codes.
 */
function int(body: Body | undefined, key: string): number {
  const value = Number(text(body, key));
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

const lower = (s: string) => s.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Calling `memberState` first makes sure the sample members are complete before the search.
 * Handlers should look members up through here, since reading `state.members` directly could come
 * too early.
 */
function findMember(state: DevState, pred: (m: DevMember) => boolean): DevMember | undefined {
  memberState(state);
  return state.members.find(pred);
}

/**
 * An empty value matches nobody. Without that guard, a registration without an e-mail would
 * collide with the first member who has none. The two predicates below follow the same rule.
 */
const byEmail = (email: string) => (m: DevMember) =>
  email !== '' && lower(String(m.email ?? '')) === lower(email);
const byUserName = (name: string) => (m: DevMember) =>
  name !== '' && lower(String(m.user_name ?? '')) === lower(name);
/**
 * Phones are compared exactly, character for character, with no change of format.
 */
const byPhone = (phone: string) => (m: DevMember) =>
  phone !== '' && String(m.phone ?? '') === phone;

/**
 * Gives the stored object itself, not a copy, so handlers change the member by assigning to it.
 * The result is undefined when the id no longer belongs to a member, which they answer with 404.
 */
function signedIn(r: DevRequest): DevMember | undefined {
  return findMember(r.state, (m) => m.member_id === r.memberId);
}

/**
 * Tokens map to member ids, so ending a member's sessions means walking the whole map. The token
 * passed as `keep` survives; without it all of the member's sessions end.
 */
function revokeTokens(state: DevState, memberId: string, keep?: string): void {
  for (const [token, id] of [...state.tokens]) {
    if (id === memberId && token !== keep) state.tokens.delete(token);
  }
}

function currentToken(r: DevRequest): string | undefined {
  // Node gives header names in lower case, and its types allow a list of values, hence the test
  // for a single string.
  const token = r.headers['x-access-token'];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function signIn(r: DevRequest): DevReply {
  const body = bodyOf(r);
  const login = text(body, 'user_name');
  // Read directly because `text` would trim it: spaces at the ends are part of a password.
  // Registration, reset and change read it the same way, so what was set is what is compared.
  const password = typeof body?.password === 'string' ? body.password : '';
  if (!login || !password) return fail(400, 'Vui lòng nhập tên đăng nhập và mật khẩu');
  // One field serves three identifiers. The first member in the list that matches by any of them
  // is taken.
  const member = findMember(
    r.state,
    (m) => byUserName(login)(m) || byPhone(login)(m) || byEmail(login)(m),
  );
  // One message for an unknown name and a wrong password, so that sign-in does not reveal who is registered.
  if (!member || !passwordMatches(member, password)) {
    return fail(400, 'Tên đăng nhập hoặc mật khẩu không đúng');
  }
  const accessToken = `mv_${randomBytes(24).toString('hex')}`;
  // From here on the token counts as signed in. Each sign-in adds one, so a member may hold
  // several sessions side by side.
  r.state.tokens.set(accessToken, member.member_id);
  const deviceToken = text(body, 'deviceToken');
  // Changed only when the request names a device, so a sign-in without one keeps the device known
  // before.
  if (deviceToken) member.device_token = deviceToken;
  return ok({
    message: 'Đăng nhập thành công',
    userData: {
      id: member.member_id,
      member_code: member.member_code,
      user_name: member.user_name,
      full_name: member.full_name ?? '',
      avatar: member.avatar ?? '',
      approve_status: member.approve_status ?? 0,
      accessToken,
      refreshToken: `mvr_${randomBytes(24).toString('hex')}`,
    },
  });
}

function signOut(r: DevRequest): DevReply {
  const token = currentToken(r);
  // Ends this one session and leaves the member's others alone. A request without a token succeeds
  // as well, so signing out twice does no harm.
  if (token) r.state.tokens.delete(token);
  return ok({ message: 'Đăng xuất thành công' });
}

/**
 * Checks the format first (400), then duplicates (409), and stores the member only after all of
 * them pass, so a refusal leaves the list unchanged.
 */
function createMember(r: DevRequest): DevReply {
  const body = bodyOf(r);
  const userName = text(body, 'user_name');
  const password = typeof body?.password === 'string' ? body.password : '';
  const email = text(body, 'email');
  const phone = text(body, 'phone');
  // The pattern has no at sign, so a user name can never equal another member's valid e-mail
  // address when `signIn` searches by both.
  if (!/^[A-Za-z0-9._]{3,50}$/.test(userName)) {
    return fail(400, 'Tên đăng nhập gồm 3 đến 50 chữ cái, chữ số, dấu chấm hoặc gạch dưới');
  }
  if (password.length < MIN_PASSWORD) return fail(400, 'Mật khẩu phải có tối thiểu 8 kí tự');
  // The e-mail is optional: an empty one skips the check, and `byEmail` then finds nobody, so it
  // cannot count as a duplicate either.
  if (email && !EMAIL.test(email)) return fail(400, 'Email không hợp lệ');
  if (findMember(r.state, byUserName(userName))) return fail(409, 'Tên đăng nhập đã tồn tại');
  if (findMember(r.state, byEmail(email))) return fail(409, 'Email đã được đăng ký');
  if (findMember(r.state, byPhone(phone))) return fail(409, 'Số điện thoại đã được đăng ký');
  const taxCode = text(body, 'tax_code');
  // The comparison here is written out and lacks the guard of the `by…` predicates, so the empty
  // code is excluded first. Otherwise members without a company would clash with one another.
  if (taxCode && findMember(r.state, (m) => String(m.tax_code ?? '') === taxCode)) {
    return fail(409, 'Mã số thuế đã được đăng ký');
  }
  // Built on the highest id rather than the number of members. With ids 1, 3 and 4 left after a
  // deletion, the next is 5, while counting would give 4 again. An id that is not numeric counts
  // as 0, and an empty list yields 1.
  const next = 1 + Math.max(0, ...r.state.members.map((m) => Number(m.member_id) || 0));
  const [provinceId, districtId, wardId] = [
    int(body, 'province_id'),
    int(body, 'district_id'),
    int(body, 'ward_id'),
  ];
  // Member 5 gets the code MV0005; from 10000 on the code simply grows longer. The identity fields
  // start empty and the status at 0, the state from which `verifyMember` can be used.
  r.state.members.push({
    member_id: String(next),
    member_code: `MV${String(next).padStart(4, '0')}`,
    user_name: userName,
    password: hashPassword(password),
    email,
    phone,
    full_name: text(body, 'full_name'),
    birthday: text(body, 'birthday'),
    gender: int(body, 'gender'),
    address: text(body, 'address'),
    province_id: provinceId,
    district_id: districtId,
    ward_id: wardId,
    ...addressNames(provinceId, districtId, wardId),
    tax_code: taxCode,
    ...companyOf(body),
    id_number: '',
    id_date: '',
    id_place: '',
    id_front: '',
    id_back: '',
    avatar: '',
    rank: '1',
    balance: 0,
    approve_status: 0,
  });
  return ok({ message: 'Đăng ký tài khoản thành công', id: String(next) });
}

/** The organisation a registration may carry (the company step); documents are stored paths. */
function companyOf(body: Body | undefined) {
  // Anything other than a list counts as no documents, and entries that are not text are dropped:
  // ["a.pdf", 7] is kept as ["a.pdf"].
  const files = Array.isArray(body?.other_files) ? body.other_files : [];
  return {
    company_name: text(body, 'company_name'),
    tax_code_date: text(body, 'tax_code_date'),
    tax_code_place: text(body, 'tax_code_place'),
    company_address: text(body, 'company_address'),
    business_license: text(body, 'business_license'),
    other_files: files.filter((f): f is string => typeof f === 'string'),
  };
}

/** The duplicate checks answer {"status": "0"} when the value is taken, "1" when it is free. */
function duplicateCheck(key: 'user_name' | 'phone' | 'email', label: string) {
  const find = { user_name: byUserName, phone: byPhone, email: byEmail }[key];
  return (r: DevRequest): DevReply => {
    const value = text(bodyOf(r), key);
    if (!value) return fail(400, `Vui lòng nhập ${label}`);
    return findMember(r.state, find(value))
      ? ok({ status: '0', message: `${capitalise(label)} đã được sử dụng` })
      : ok({ status: '1', message: `${capitalise(label)} hợp lệ` });
  };
}

/**
 * The labels are kept in lower case for use inside a sentence, and this raises the first letter
 * when a message begins with one.
 */
const capitalise = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** A taken tax code is a failure (409), a free one a success. */
function checkTax(r: DevRequest): DevReply {
  const taxCode = text(bodyOf(r), 'tax_code');
  // A member without a company leaves the code empty: nothing to check.
  if (!taxCode) return ok({ status: '1', message: '' });
  // Ten digits, or ten followed by three more; 11 or 12 digits are refused. The comparison below
  // is exact, so a 13-digit code differs from the 10-digit code it begins with.
  if (!/^\d{10}(\d{3})?$/.test(taxCode)) return fail(400, 'Mã số thuế gồm 10 hoặc 13 chữ số');
  if (findMember(r.state, (m) => String(m.tax_code ?? '') === taxCode)) {
    return fail(409, 'Mã số thuế đã được đăng ký');
  }
  return ok({ status: '1', message: 'Mã số thuế hợp lệ' });
}

/** The code "sent" by e-mail: DEVSERVER_OTP fixes it for demos, otherwise it is random. */
function newCode(): string {
  // Taken only when it is exactly six digits; any other value is ignored and a random code is
  // used.
  const fixed = process.env.DEVSERVER_OTP;
  if (fixed && /^\d{6}$/.test(fixed)) return fixed;
  // The upper bound is exclusive, so the number lies between 0 and 999999. Padding turns 42 into
  // "000042", and the zeros matter because codes are compared as text.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function sendCode(r: DevRequest): DevReply {
  const email = text(bodyOf(r), 'email');
  // Only the form of the address is checked, not whether a member has it, so a code can also go to
  // someone who has yet to register.
  if (!EMAIL.test(email)) return fail(400, 'Email không hợp lệ');
  const s = memberState(r.state);
  const code = newCode();
  // Replaces any earlier code for the address, which stops working at once, and starts the
  // lifetime and the count of wrong entries afresh.
  s.codes.set(lower(email), { code, expires: Date.now() + CODE_LIFETIME_MS, attempts: 0 });
  // The mailbox keeps the address as typed, while the map key above is in lower case.
  s.outbox.push({ email, code });
  // The stand-in has no mail server: its console is the mailbox.
  if (process.env.NODE_ENV !== 'test') console.log(`[mail] ${email}: mã xác nhận ${code}`);
  return ok({ message: `Mã xác nhận đã được gửi tới ${email}` });
}

/**
 * The order of the checks matters: expiry and the number of tries come before the comparison, so a
 * correct code that is late or blocked is still refused.
 */
function checkCode(r: DevRequest): DevReply {
  const body = bodyOf(r);
  const email = lower(text(body, 'email'));
  const otp = text(body, 'otp');
  const s = memberState(r.state);
  const pending = s.codes.get(email);
  if (!pending) return fail(400, 'Vui lòng yêu cầu gửi mã xác nhận');
  // The exact moment of expiry still counts as in time.
  if (Date.now() > pending.expires) {
    s.codes.delete(email);
    return fail(400, 'Mã xác nhận đã hết hạn, vui lòng gửi lại mã');
  }
  // Wrong entries one to five are answered as wrong. The sixth request lands here whatever it
  // contains and removes the code, and a seventh is told to request a new one.
  if (pending.attempts >= CODE_ATTEMPTS) {
    s.codes.delete(email);
    return fail(400, 'Bạn đã nhập sai quá nhiều lần, vui lòng gửi lại mã');
  }
  if (otp !== pending.code) {
    pending.attempts += 1;
    return fail(400, 'Mã xác nhận không đúng');
  }
  // Removing the code makes it valid once. What remains is the permission stored next, which
  // `resetPassword` looks for under the same lower-case address.
  s.codes.delete(email);
  s.resetAllowed.set(email, Date.now() + RESET_WINDOW_MS);
  return ok({ message: 'Xác thực mã thành công' });
}

/** A password is reset only for an e-mail whose code was validated a moment before. */
function resetPassword(r: DevRequest): DevReply {
  const body = bodyOf(r);
  const email = text(body, 'email');
  const password = typeof body?.newpassword === 'string' ? body.newpassword : '';
  const s = memberState(r.state);
  const until = s.resetAllowed.get(lower(email));
  // Covers both an address that was never validated and one whose ten minutes have run out.
  if (!until || Date.now() > until) {
    return fail(400, 'Vui lòng xác thực mã gửi tới email trước khi đặt lại mật khẩu');
  }
  // Refused before the permission is used up, so the person can try a longer password without
  // asking for a new code.
  if (password.length < MIN_PASSWORD) return fail(400, 'Mật khẩu phải có tối thiểu 8 kí tự');
  const member = findMember(r.state, byEmail(email));
  if (!member) return fail(404, 'Email chưa được đăng ký');
  member.password = hashPassword(password);
  // One validated code allows one reset. The permission goes only after the new password is
  // stored.
  s.resetAllowed.delete(lower(email));
  // Called without a token to keep, so every session opened with the old password ends.
  revokeTokens(r.state, member.member_id);
  return ok({ message: 'Đặt lại mật khẩu thành công' });
}

function changePassword(r: DevRequest): DevReply {
  const body = bodyOf(r);
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  const oldPassword = typeof body?.oldpassword === 'string' ? body.oldpassword : '';
  const newPassword = typeof body?.newpassword === 'string' ? body.newpassword : '';
  // A valid session is not enough: the current password is asked for again before anything
  // changes.
  if (!passwordMatches(member, oldPassword)) return fail(400, 'Mật khẩu hiện tại không đúng');
  if (newPassword.length < MIN_PASSWORD) return fail(400, 'Mật khẩu phải có tối thiểu 8 kí tự');
  member.password = hashPassword(newPassword);
  // Signs the member out everywhere else but keeps the session that made the change.
  revokeTokens(r.state, member.member_id, currentToken(r));
  return ok({ message: 'Đổi mật khẩu thành công' });
}

function deleteMember(r: DevRequest): DevReply {
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  const body = bodyOf(r);
  const password = typeof body?.password === 'string' ? body.password : '';
  if (!password || !passwordMatches(member, password)) return fail(400, 'Mật khẩu không đúng');
  // `signedIn` returns the very object held in the list, so `indexOf` finds it and one entry is
  // removed.
  r.state.members.splice(r.state.members.indexOf(member), 1);
  // Without this the tokens would go on pointing to a member who no longer exists.
  revokeTokens(r.state, member.member_id);
  return ok({ message: 'Xóa tài khoản thành công' });
}

/** The 13 fields of the identity and profile body, read leniently. */
function identityOf(body: Body | undefined) {
  const [provinceId, districtId, wardId] = [
    int(body, 'province_id'),
    int(body, 'district_id'),
    int(body, 'ward_id'),
  ];
  return {
    full_name: text(body, 'full_name'),
    birthday: text(body, 'birthday'),
    address: text(body, 'address'),
    province_id: provinceId,
    district_id: districtId,
    ward_id: wardId,
    ...addressNames(provinceId, districtId, wardId),
    id_number: text(body, 'id_number'),
    id_date: text(body, 'id_date'),
    id_place: text(body, 'id_place'),
    tax_code: text(body, 'tax_code'),
    gender: int(body, 'gender'),
    id_front: text(body, 'id_front'),
    id_back: text(body, 'id_back'),
  };
}

/**
 * Returns the first problem as a message for the member, or undefined when the data may be stored.
 */
function identityProblem(data: ReturnType<typeof identityOf>): string | undefined {
  // Tax code and gender are absent on purpose: the first may be empty, and 0 is a valid gender
  // that the test below would take for missing.
  const required = [
    data.full_name,
    data.birthday,
    data.address,
    data.province_id,
    data.district_id,
    data.ward_id,
    data.id_number,
    data.id_date,
    data.id_place,
    data.id_front,
    data.id_back,
  ];
  if (required.some((v) => v === '' || v === 0)) return 'Vui lòng nhập đầy đủ thông tin';
  if (!/^(\d{9}|\d{12})$/.test(data.id_number)) return 'Số CMT/CCCD gồm 9 hoặc 12 chữ số';
  // The ward's name was looked up from the three codes, so an empty one means they gave no usable
  // address, even though each code was filled in.
  if (data.ward_name === '') return 'Địa chỉ không hợp lệ';
  return undefined;
}

/** Identity verification: the member then waits for review (status 1). */
function verifyMember(r: DevRequest): DevReply {
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  // Only status 2 blocks. A member who is still waiting may send again, and the new data replaces
  // the old.
  if (member.approve_status === 2) return fail(409, 'Tài khoản đã được xác thực');
  const data = identityOf(bodyOf(r));
  const problem = identityProblem(data);
  if (problem) return fail(400, problem);
  Object.assign(member, data, { approve_status: 1 });
  return ok({ message: 'Gửi yêu cầu xác thực thành công, vui lòng chờ phê duyệt' });
}

function updateMember(r: DevRequest): DevReply {
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  const data = identityOf(bodyOf(r));
  const problem = identityProblem(data);
  if (problem) return fail(400, problem);
  // Unlike `verifyMember`, this leaves `approve_status` alone, so a verified member stays verified
  // after an edit.
  Object.assign(member, data);
  return ok({ message: 'Cập nhật thông tin thành công' });
}

/**
 * Fields are listed one by one instead of spreading the member, which keeps the password and the
 * device token out of the reply. A new member field therefore stays invisible until it is added
 * here.
 */
function profileJson(m: DevMember) {
  // `??` steps in only for null and undefined, so a stored 0 or empty text is passed on as it is.
  const v = (key: string, empty: unknown = '') => m[key] ?? empty;
  return {
    id: m.member_id,
    full_name: v('full_name'),
    email: m.email,
    phone: v('phone'),
    birthday: v('birthday'),
    gender: v('gender', 0),
    address: v('address'),
    province_id: v('province_id', 0),
    district_id: v('district_id', 0),
    ward_id: v('ward_id', 0),
    province_name: v('province_name'),
    district_name: v('district_name'),
    ward_name: v('ward_name'),
    tax_code: v('tax_code'),
    id_number: v('id_number'),
    id_date: v('id_date'),
    id_place: v('id_place'),
    id_back: v('id_back'),
    id_front: v('id_front'),
    avatar: v('avatar'),
    rank: v('rank', '1'),
    balance: v('balance', 0),
    approve_status: v('approve_status', 0),
    member_code: m.member_code,
    user_name: m.user_name,
  };
}

/** A member reads only their own profile: it holds identity numbers and phones. */
function getProfile(r: DevRequest): DevReply {
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  // Without a `member_id` the member gets their own profile; a foreign id is refused rather than
  // quietly replaced.
  const asked = (r.query.get('member_id') ?? '').trim();
  if (asked !== '' && asked !== member.member_id) {
    return fail(403, 'Không có quyền xem thông tin thành viên này');
  }
  return ok(profileJson(member));
}

/** The avatar goes to the signed-in member; a form naming another member is refused. */
function updateAvatar(r: DevRequest): DevReply {
  const member = signedIn(r);
  if (!member) return fail(404, 'Tài khoản không tồn tại');
  const parts = parseMultipart(r.raw, r.headers['content-type']);
  if (!parts) return fail(400, 'Dữ liệu tải lên không hợp lệ');
  // A part without a file name is a plain form field, which keeps an uploaded file called
  // `member_id` from being read as the id. The search for the picture below turns the same test
  // around.
  const named = parts.find((p) => p.name === 'member_id' && p.filename === undefined);
  // A form without the id field yields empty text, which passes: the token already says whose
  // avatar it is.
  const namedId = named?.data.toString('utf8').trim() ?? '';
  if (namedId !== '' && namedId !== member.member_id) {
    return fail(403, 'Không thể đổi ảnh đại diện của thành viên khác');
  }
  const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
  if (!file) return fail(400, 'Chưa chọn ảnh tải lên');
  // The decision rests on the bytes alone; neither the file's name nor its declared type is passed
  // in.
  if (!pictureSize(file.data)) return fail(400, 'Ảnh đại diện phải là tệp JPG hoặc PNG');
  const path = `member/avatar/${storedName(file.filename)}`;
  // `Buffer.from` makes a copy, so the stored picture does not depend on the request's buffer. The
  // key is the same path that goes into the profile, and the two must match for the picture to be
  // found.
  r.state.uploads.set(path, Buffer.from(file.data));
  member.avatar = path;
  return ok({ list_result: [{ path, path_tam: path, is_360: 0 }] });
}

/**
 * The stand-in's mailbox seen from outside: the last code sent to an
 * address, so that journeys and demos can type it. The operator's server has
 * no such path.
 */
function lastCodeSent(r: DevRequest): DevReply {
  const email = lower((r.query.get('email') ?? '').trim());
  // The mailbox is ordered oldest first, so the last match is the newest code. It stays listed
  // after it has been used or has expired, because entries are not removed here.
  const sent = memberState(r.state)
    .outbox.filter((m) => lower(m.email) === email)
    .at(-1);
  return sent ? ok({ email: sent.email, code: sent.code }) : fail(404, 'Chưa gửi mã tới email này');
}

export const LAST_CODE_PATH = 'dev/last_code';

export function registerMemberRoutes(router: Router): void {
  router.get(LAST_CODE_PATH, lastCodeSent);
  // Shared by the routes that act on the signed-in member. Their handlers still check that the
  // member exists, since the token alone does not prove it.
  const member = { memberOnly: true };
  router.post('api/member/signinMember', signIn);
  router.post('api/member/signoutMember', signOut);
  router.post('api/member/createMember', createMember);
  // `duplicateCheck` runs here, once per route, and the handler it returns serves the requests.
  router.post('api/common/checkDuplicateUserName', duplicateCheck('user_name', 'tên đăng nhập'));
  router.post('api/common/checkDuplicatePhone', duplicateCheck('phone', 'số điện thoại'));
  router.post('api/common/checkDuplicateEmail', duplicateCheck('email', 'email'));
  router.post('api/common/checkDuplicateTax', checkTax);
  router.post('api/member/sendOTP', sendCode);
  router.post('api/member/validOTP', checkCode);
  // Left open to callers who are not signed in, since someone who forgot the password has no
  // session. The validated e-mail code takes the place of the token.
  router.put('api/member/forgetPassAdmin', resetPassword);
  router.put('api/member/changePass', changePassword, member);
  router.put('api/member/deleteMember', deleteMember, member);
  router.put('api/member/verifyMember', verifyMember, member);
  router.put('api/member/updateMember', updateMember, member);
  router.get('api/member/getMemberDetail', getProfile, member);
  router.put('api/member/updateMemberAvatar', updateAvatar, member);
}
