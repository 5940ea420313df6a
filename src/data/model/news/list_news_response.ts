/**
 * A news article, both as a list item ("api/news/getListNewsForMember?title=…")
 * and as the reply of "api/news/getNewsDetail?id=", and a page of news as the
 * news search reads it.
 */
import { MvValidate } from '../../base/mv_validate';
import { field, jsonObject, readI, readList, readS, type JsonMap } from '../../base/json_reader';
import { Pagination } from '../paginate/paginate';

export class ItemNewsResponse {
  readonly id: string = '';
  readonly title: string = '';
  /** the summary */
  readonly description: string = '';
  readonly categoryName: string = '';
  /** the article body, as HTML */
  readonly newsContent: string = '';
  /** stored path of its picture */
  readonly image: string = '';
  /** author */
  readonly createdBy: string = '';
  /** publication time */
  readonly createAt: string = '';

  constructor(fields: Partial<ItemNewsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ItemNewsResponse {
    const json = jsonObject(value, 'a news article');
    readI(json, 'total_element');
    const id = readS(json, 'id');
    const title = readS(json, 'title');
    const description = readS(json, 'description');
    readS(json, 'category');
    const categoryName = readS(json, 'category_name');
    readI(json, 'view_status');
    readS(json, 'link');
    const newsContent = readS(json, 'news_content');
    const image = readS(json, 'image');
    const createdBy = readS(json, 'created_by');
    const createAt = readS(json, 'create_at');
    readS(json, 'updated_by');
    readS(json, 'update_at');
    return new ItemNewsResponse({
      id,
      title,
      description,
      categoryName,
      newsContent,
      image,
      createdBy,
      createAt,
    });
  }
}

/**
 * Used for the total count only: the screens read the articles from "result"
 * themselves. The articles are still read, so a malformed one fails the reply.
 */
export class ListNewsResponse {
  constructor(readonly pagination: Pagination | undefined = undefined) {}

  static fromJson(value: unknown): ListNewsResponse {
    const json = jsonObject(value, 'a news page');
    const block = field(json, 'pagination');
    const pagination = MvValidate.nullOrEmpty(block) ? undefined : Pagination.fromJson(block);
    readList(json, 'result', ItemNewsResponse.fromJson);
    return new ListNewsResponse(pagination);
  }
}

/** The news items of a list reply's "result"; an empty or absent "result" gives none. */
export function newsOfReply(json: JsonMap): ItemNewsResponse[] {
  return MvValidate.nullOrEmpty(json.result)
    ? []
    : readList(json, 'result', ItemNewsResponse.fromJson);
}
