/** What a listing's sale status ("real_estate_status") means: its text and colour. */
import { STATUS_GREEN } from '../project/project_status';

const RED = 0xffee3439;

/** 1 on sale, 2 sold; every new listing starts on sale. */
export const REAL_ESTATE_STATUS: Record<number, [string, number]> = {
  1: ['Mở bán', STATUS_GREEN],
  2: ['Đã bán', RED],
};

/** The sale status a listing is created with. */
export const NEW_LISTING_STATUS = 1;
