/**
 * The display ranks and the duration packages a member chooses when
 * publishing or renewing a listing. Both replies ("api/real_estate/getListRank",
 * "api/real_estate/getListRankPackage") are bare JSON arrays of these objects.
 */
import { jsonObject, readI, readS } from '../../base/json_reader';

/** One display rank. */
export class ItemRank {
  readonly id: string = '';
  readonly name: string = '';
  /** stored path of the rank's picture */
  readonly background: string = '';
  /** the rank's price per day, digits */
  readonly price: string = '';
  readonly isDelete: number = 0;
  /** the position shown after "Hiển thị top " */
  readonly rankOrder: string = '';

  constructor(fields: Partial<ItemRank> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ItemRank {
    const json = jsonObject(value, 'a display rank');
    return new ItemRank({
      id: readS(json, 'id'),
      name: readS(json, 'name'),
      background: readS(json, 'background'),
      price: readS(json, 'price'),
      isDelete: readI(json, 'is_delete'),
      rankOrder: readS(json, 'rank_order'),
    });
  }
}

/** One duration package. */
export class ItemRankPackage {
  constructor(
    readonly id = '',
    /** number of days */
    readonly day = 0,
    /** discount in percent */
    readonly discountPercent = 0,
  ) {}

  static fromJson(value: unknown): ItemRankPackage {
    const json = jsonObject(value, 'a duration package');
    const id = readS(json, 'id');
    const day = readI(json, 'day');
    const discountPercent = readI(json, 'discount_percent');
    readI(json, 'is_delete');
    return new ItemRankPackage(id, day, discountPercent);
  }
}
