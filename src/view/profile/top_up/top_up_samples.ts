/** The fixed sample content of the top-up screens: the operator's bank account and the transfer memo. */

export const TRANSFER_CODE = 'MV12345678';
export const SAMPLE_PHONE = '0987654321';
export const PRODUCT_NAME = 'Mivaro';

/** The memo a member types into the bank transfer. */
export const TRANSFER_MEMO = `${TRANSFER_CODE} nap tien tai khoan sdt ${SAMPLE_PHONE}`;

export const BANK_NAME = 'Ngân hàng thương mại cổ phần ngoại thương Việt Nam - Vietcombank';
export const COMPANY_NAME = 'CÔNG TY CỔ PHẦN MIVARO';
export const ACCOUNT_NUMBER = '0451000123456';
export const BRANCH_CAPTION = `Chi nhánh Thành Công - ${COMPANY_NAME}`;
export const BANK_BRANCH = 'Chi nhánh Thành Công, 57 Láng Hạ, Đống Đa, Hà Nội';

/** The number of bank cards the transfer view lists. */
export const BANK_CARD_COUNT = 10;

/** The toast after every copy. */
export const COPIED = 'The id already copied.';
