/**
 * The posting template of one category: its attributes with their choices
 * and its legal statuses, the reply of "api/real_estate/getCategoryDetail?category_id=".
 */
import { jsonObject, readI, readList, readS } from '../../base/json_reader';

/** One predefined choice of an attribute; equal to another with the same id and label. */
export class ValueDescribe {
  constructor(
    readonly propertiesId = '',
    /** the label */
    readonly propertiesName = '',
  ) {}

  static fromJson(value: unknown): ValueDescribe {
    const json = jsonObject(value, 'an attribute choice');
    return new ValueDescribe(readS(json, 'properties_id'), readS(json, 'properties_name'));
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof ValueDescribe &&
        other.propertiesId === this.propertiesId &&
        other.propertiesName === this.propertiesName)
    );
  }
}

/** One attribute of a category template. */
export class Describe {
  readonly describeId: string = '';
  /** the attribute's label */
  readonly describeName: string = '';
  /** stored path of its icon */
  readonly icon: string = '';
  /** which attribute input the listing form shows: 1 number, 2 text, 3 chips, 4 choice */
  readonly infoType: number = 0;
  /** the predefined choices */
  readonly value: ValueDescribe[] = [];
  /** The answer a listing editor prefills from the saved listing; never read from JSON. */
  savedValueId?: string;
  savedValue?: string;
  savedDescription?: string;

  constructor(fields: Partial<Describe> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Describe {
    const json = jsonObject(value, 'an attribute');
    return new Describe({
      describeId: readS(json, 'describe_id'),
      describeName: readS(json, 'describe_name'),
      icon: readS(json, 'icon'),
      infoType: readI(json, 'info_type'),
      value: readList(json, 'value', ValueDescribe.fromJson),
    });
  }
}

/** One legal status offered by a category. */
export class Juridical {
  constructor(
    readonly juridicalId = '',
    readonly juridicalName = '',
  ) {}

  static fromJson(value: unknown): Juridical {
    const json = jsonObject(value, 'a legal status');
    return new Juridical(readS(json, 'juridical_id'), readS(json, 'juridical_name'));
  }
}

export class CategoryDetailResponse {
  readonly categoryId: string = '';
  readonly categoryName: string = '';
  readonly icon: string = '';
  readonly type: number = 0;
  readonly viewStatus: number = 0;
  /** the legal statuses offered */
  readonly juridical: Juridical[] = [];
  /** the attributes to fill */
  readonly describe: Describe[] = [];

  constructor(fields: Partial<CategoryDetailResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): CategoryDetailResponse {
    const json = jsonObject(value, 'a category template');
    return new CategoryDetailResponse({
      categoryId: readS(json, 'category_id'),
      categoryName: readS(json, 'category_name'),
      icon: readS(json, 'icon'),
      type: readI(json, 'type'),
      viewStatus: readI(json, 'view_status'),
      juridical: readList(json, 'juridical', Juridical.fromJson),
      describe: readList(json, 'describe', Describe.fromJson),
    });
  }
}
