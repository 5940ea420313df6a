import { Controller, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { loadDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { MvDate } from '../../../helper/mv_date';
import { FormatException, textForm } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';

/**
 * The "Cập nhật lần cuối" time of an article: the text's own clock time (in
 * UTC when it names a zone); none for an empty text, the text itself when it
 * is no date.
 */
export function articleTimeText(createAt: string): string | undefined {
  if (MvValidate.nullOrEmpty(createAt)) return undefined;
  try {
    return MvDate.toTimeDayMonthYear(createAt);
  } catch (e) {
    if (e instanceof FormatException) return createAt;
    throw e;
  }
}

/** "/news_detail": one article in full. */
export class NewsDetailController extends Controller {
  readonly provider = new Provider();
  idNews?: string;
  /** none until the reply has arrived */
  itemNewsResponse?: ItemNewsResponse;
  /** the state of the article's load: a failure shows its message and a retry */
  readonly detailLoad = new LoadState();

  override onInit(): void {
    const args = currentArguments();
    if (!('id' in args) || MvValidate.nullOrEmpty(args.id)) return;
    this.idNews = textForm(args.id);
    this.onGetNewsDetail();
  }

  onGetNewsDetail(): Promise<void> {
    if (this.idNews === undefined) return Promise.resolve();
    return loadDetail(
      this,
      this.detailLoad,
      APIEndPoint.getNewsDetail(this.idNews),
      (body, onError) => {
        const article = decodeOr(body, ItemNewsResponse.fromJson, onError);
        if (!article) return false;
        this.itemNewsResponse = article;
        return true;
      },
    );
  }
}
