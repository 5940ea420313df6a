/** What a project's status code means: its text and colour on a card. */
import { FormatException, MvNumber } from '../../base/mv_number';
import { MvValidate } from '../../base/mv_validate';

export const STATUS_GREEN = 0xff00b569;
const ORANGE = 0xfff58e16;
const RED = 0xffee3439;
/** Neutral grey for a status the table does not know. */
export const STATUS_UNKNOWN_COLOR = 0xff9e9e9e;

const PROJECT_STATUS: Record<number, [string, number]> = {
  1: ['Chưa mở bán', ORANGE],
  2: ['Sắp mở bán', ORANGE],
  3: ['Mở bán', STATUS_GREEN],
  4: ['Đang cập nhập', ORANGE],
  5: ['Bán hết', RED],
};

/**
 * The project-status table. An unknown status gets no text and a neutral
 * colour, rather than the status of whichever project was mapped before.
 */
export class ProjectStatusTable {
  statusProject = '';
  colorProject = STATUS_GREEN;

  getProjectStatus(status: number): string {
    const entry = PROJECT_STATUS[status];
    this.statusProject = entry ? entry[0] : '';
    return this.statusProject;
  }

  colorStatusProject(status: number): number {
    const entry = PROJECT_STATUS[status];
    this.colorProject = entry ? entry[1] : STATUS_UNKNOWN_COLOR;
    return this.colorProject;
  }
}

export interface ProjectStatusSource {
  getProjectStatus(status: number): string;
  colorStatusProject(status: number): number;
}

/**
 * A project card's status from its "project_status" text: no text in green
 * for an empty one, no text in `unreadable` for one that is no number.
 */
export function cardProjectStatus(
  source: ProjectStatusSource,
  projectStatus: string,
  unreadable: number = STATUS_GREEN,
): { text: string; color: number } {
  if (MvValidate.nullOrEmpty(projectStatus)) return { text: '', color: STATUS_GREEN };
  let code: number;
  try {
    code = MvNumber.parseInt(projectStatus);
  } catch (e) {
    if (e instanceof FormatException) return { text: '', color: unreadable };
    throw e;
  }
  return { text: source.getProjectStatus(code), color: source.colorStatusProject(code) };
}
