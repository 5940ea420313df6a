import { Controller, currentArguments, loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { LoadState } from '../../../helper/load_state';
import { MvDate } from '../../../helper/mv_date';
import { FormatException, textForm } from '../../../helper/mv_number';
import { MvValidate } from '../../../helper/mv_validate';
import { showServerErrorOr } from '../../../helper/server_error_alert';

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
    loading.show(tr('loading'));
    const ticket = this.detailLoad.begin();
    const onError = (error: ApiErrorValue) => {
      loading.dismiss();
      if (!this.detailLoad.fail(ticket, error)) return;
      showServerErrorOr(error);
      this.update();
    };
    return this.provider.get(APIEndPoint.getNewsDetail(this.idNews), onError, (body) => {
      if (!this.detailLoad.isCurrent(ticket)) return;
      const article = decodeOr(body, ItemNewsResponse.fromJson, onError);
      if (!article) return;
      this.itemNewsResponse = article;
      this.detailLoad.succeed(ticket);
      loading.dismiss();
      this.update();
    });
  }
}
