/** What a member's listing's review state ("news_status") means: its label and colour. */
import { STATUS_GREEN, STATUS_UNKNOWN_COLOR } from '../project/project_status';

const ORANGE = 0xfff58e16;
const RED = 0xffee3439;

/** The state of an expired listing, which is renewed instead of edited. */
export const NEWS_STATUS_EXPIRED = 3;

const NEWS_STATUS: Record<number, [string, number]> = {
  0: ['Chờ duyệt', ORANGE],
  2: ['Còn hạn', STATUS_GREEN],
  [NEWS_STATUS_EXPIRED]: ['Hết hạn', RED],
  4: ['Từ chối', RED],
};

/** The label of a review state; an unknown state has none (never another row's). */
export function getNewsStatus(status: number): string {
  return NEWS_STATUS[status]?.[0] ?? '';
}

/** The colour of a review state; neutral grey for an unknown one. */
export function colorStatusNews(status: number): number {
  return NEWS_STATUS[status]?.[1] ?? STATUS_UNKNOWN_COLOR;
}
