/**
 * One page of projects, the reply of "api/project/getListProjectForMember?order=…",
 * and the project as card and as option.
 */
import {
  jsonObject,
  readD,
  readI,
  readList,
  readOptionalObject,
  readS,
} from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

/** A project card and option; equal to another with the same name and id (dropdown preselection). */
export class ItemProject {
  readonly projectId: string = '';
  /** stored path of its picture */
  readonly thumbnail: string = '';
  readonly name: string = '';
  readonly provinceName: string = '';
  readonly districtName: string = '';
  /** area, a double */
  readonly acreage: number = 0;
  /** the area's unit text */
  readonly unit: string = '';
  /** status code as text (see the home controller's project-status table) */
  readonly projectStatus: string = '';

  constructor(fields: Partial<Omit<ItemProject, 'equals'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ItemProject {
    const json = jsonObject(value, 'a project');
    readI(json, 'total_element');
    const projectId = readS(json, 'project_id');
    const thumbnail = readS(json, 'thumbnail');
    const name = readS(json, 'name');
    readS(json, 'code');
    readS(json, 'owner');
    return new ItemProject({
      projectId,
      thumbnail,
      name,
      provinceName: readS(json, 'province_name'),
      districtName: readS(json, 'district_name'),
      acreage: readD(json, 'acreage'),
      unit: readS(json, 'unit'),
      projectStatus: readS(json, 'project_status'),
    });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ItemProject &&
        other.name === this.name &&
        other.projectId === this.projectId)
    );
  }
}

export class ListProjectResponse {
  constructor(
    readonly pagination: Pagination | undefined = undefined,
    readonly result: ItemProject[] = [],
  ) {}

  static fromJson(value: unknown): ListProjectResponse {
    const json = jsonObject(value, 'a project page');
    return new ListProjectResponse(
      readOptionalObject(json, 'pagination', Pagination.fromJson),
      readList(json, 'result', ItemProject.fromJson),
    );
  }
}
