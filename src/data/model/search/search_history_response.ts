/** The signed-in member's past search texts, the reply of "api/real_estate/getSearchHistory". */
import { jsonObject, readList, readS } from '../../base/json_reader';

/** One past search; its id and member are read but not kept. */
export class ItemSearchHistory {
  constructor(
    /** the search text */
    readonly name = '',
  ) {}

  static fromJson(value: unknown): ItemSearchHistory {
    const json = jsonObject(value, 'a past search');
    readS(json, 'id');
    const name = readS(json, 'name');
    readS(json, 'member_id');
    return new ItemSearchHistory(name);
  }
}

export class SearchHistoryResponse {
  constructor(readonly sh: ItemSearchHistory[] = []) {}

  static fromJson(value: unknown): SearchHistoryResponse {
    const json = jsonObject(value, 'the search history');
    return new SearchHistoryResponse(readList(json, 'sh', ItemSearchHistory.fromJson));
  }
}
