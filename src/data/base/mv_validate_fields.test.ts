import { MvValidate } from './mv_validate';

const PW_LENGTH = 'Vui lòng nhập mật khẩu tối thiểu 8 kí tự ';
const PW_LOWER = 'Các ký tự bao gồm ít nhất một chữ cái viết thường';
const PW_UPPER = 'Các ký tự bao gồm ít nhất một chữ cái viết hoa';
const PW_DIGIT = 'Các ký tự bao gồm ít nhất một chữ số';
const PW_SPECIAL = 'Phải có ít nhất 1 kí tự đặc biệt';

test.each([
  ['Abcdefg1!', undefined],
  ['abcdefg1!', PW_UPPER],
  ['Abcdefgh!', PW_DIGIT],
  ['Abcdefg1', PW_SPECIAL],
  ['ABCDEFG1!', PW_LOWER],
  ['Ab1!', PW_LENGTH],
  ['', PW_LENGTH],
  // Letters with diacritics are neither lower- nor upper-case for these rules.
  ['ĂÂÊÔƠƯĐ1!', PW_LOWER],
  ['Abcdefg1"', undefined],
])('password(%p) gives %p', (text, expected) => {
  expect(MvValidate.password(text)).toBe(expected);
});

const NAME_EMPTY = 'Họ và tên không được để trống';
const NAME_DIGIT = 'Các ký tự không được chứa chữ số';
const NAME_SPECIAL = 'Họ và tên không được có chứa ký tự đặc biệt';

test.each([
  ['Nguyễn Văn An', undefined, undefined],
  ['Nguyễn Văn 2', undefined, NAME_DIGIT],
  ['Nguyễn, Văn', undefined, NAME_SPECIAL],
  ['', undefined, NAME_EMPTY],
  ['null', 40, NAME_EMPTY],
  // the length rule comes before the digit rule
  ['1'.repeat(41), 40, 'Họ và tên không được quá 40 ký tự'],
  ['a'.repeat(40), 40, undefined],
  ['a'.repeat(200), undefined, undefined],
])('name(%p, rangeTo %p) gives %p', (text, rangeTo, expected) => {
  expect(MvValidate.name(text, { rangeTo })).toBe(expected);
});

test.each([
  ['nguyen_van', undefined],
  ['nguyen.van', 'Tên đăng nhập không được có chứa ký tự đặc biệt'],
  ['', 'Tên đăng nhập không được để trống'],
  [null, 'Tên đăng nhập không được để trống'],
])('userName(%p) gives %p', (text, expected) => {
  expect(MvValidate.userName(text)).toBe(expected);
});

const EMAIL_INVALID = 'Địa chỉ email không hợp lệ';

test.each([
  ['an@mail.com', undefined],
  ['an.nguyen+tag@mail.com.vn', undefined],
  ['an@my-mail.com', EMAIL_INVALID],
  ['an@my_mail.com', EMAIL_INVALID],
  ['an@mailcom', EMAIL_INVALID],
  ['an mail.com', EMAIL_INVALID],
  ['', 'Địa chỉ email không được để trống'],
])('email(%p) gives %p', (text, expected) => {
  expect(MvValidate.email(text)).toBe(expected);
});

const PHONE_INVALID = 'Số điện thoại không hợp lệ';

test.each([
  ['0912345678', undefined],
  ['+912345678', undefined],
  ['09123456789', PHONE_INVALID],
  ['091 234 5678', PHONE_INVALID],
  ['091234567', PHONE_INVALID],
  ['1912345678', PHONE_INVALID],
  ['0912345678\n', PHONE_INVALID],
  ['', 'Số điện thoại không được để trống'],
  ['null', 'Số điện thoại không được để trống'],
])('phone(%p) gives %p', (text, expected) => {
  expect(MvValidate.phone(text)).toBe(expected);
});

test.each([
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
  ['http://youtube.com/watch?v=dQw4w9WgXcQ&t=10s', true],
  ['//m.youtube.com/watch?v=abc_DEF-123', true],
  ['youtu.be/dQw4w9WgXcQ', true],
  ['https://youtu.be/dQw4w9WgXcQ?si=x', true],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', true],
  ['https://www.youtube.com/v/dQw4w9WgXcQ', true],
  ['https://example.com/watch?v=dQw4w9WgXcQ', false],
  ['https://www.youtube.com/watch?v=abc def', false],
  ['ftp://youtube.com/watch?v=abc', false],
  ['', false],
])('validateYouTubeVideoURL(%p) is %p', (text, expected) => {
  expect(MvValidate.validateYouTubeVideoURL(text)).toBe(expected);
});
