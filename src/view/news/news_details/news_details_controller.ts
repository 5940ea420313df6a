import { Controller, currentArguments } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import { ItemNewsResponse } from '../../../data/model/news/list_news_response';
import { decodeOr } from '../../../data/provider/decode_reply';
import { Provider } from '../../../data/provider/provider';
import { loadDetail } from '../../../helper/detail_load';
import { LoadState } from '../../../helper/load_state';
import { MvDate } from '../../../helper/mv_date';
import { textForm } from '../../../data/base/mv_number';
import { MvValidate } from '../../../data/base/mv_validate';

/**
 * The "Cập nhật lần cuối" time of an article, "HH:mm dd/MM/yyyy" by
 * `MvDate.formatText`; none for an empty text or one that is no date.
 */
export function articleTimeText(createAt: string): string | undefined {
  const shown = MvDate.formatText(createAt, 'HH:mm dd/MM/yyyy');
  return shown === '' ? undefined : shown;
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
