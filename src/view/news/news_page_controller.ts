/**
 * The paged article load shared by the news list and the news search: pages
 * of ten; a new filter or keyword starts again from page 1, and the reply
 * of a load it superseded is dropped.
 */
import { Controller } from '../../core';
import type { JsonMap } from '../../data/base/json_reader';
import {
  ItemNewsResponse,
  ListNewsResponse,
  newsOfReply,
} from '../../data/model/news/list_news_response';
import { Provider } from '../../data/provider/provider';
import { PagedList, loadPage } from '../../helper/paged_list';
import { LOAD_FAILED_TEXT } from '../../helper/load_state';
import { onFailure } from '../../helper/show_failure';

export const NEWS_PAGE_SIZE = 10;

interface NewsPage {
  result: ItemNewsResponse[];
  response: ListNewsResponse;
}

function readNewsPage(json: JsonMap): NewsPage {
  return { result: newsOfReply(json), response: ListNewsResponse.fromJson(json) };
}

export abstract class NewsPageController extends Controller {
  readonly provider = new Provider();
  readonly paged = new PagedList<ItemNewsResponse>();

  get listNews(): readonly ItemNewsResponse[] {
    return this.paged.items;
  }

  /** The article path of a page; undefined when nothing is to be asked. */
  protected abstract articlePath(page: number): string | undefined;

  /** A reply applied to the list. */
  protected onNewsReply(_reply: ListNewsResponse): void {}

  /** Loads page 1 replacing the articles (clear), or the next page appended. */
  onGetListNews(clear: boolean): Promise<void> {
    if (this.articlePath(1) === undefined) return Promise.resolve();
    return loadPage(
      this.provider,
      this.paged,
      clear,
      (page) => this.articlePath(page) ?? '',
      readNewsPage,
      onFailure('server-first'),
      (page) => {
        if (page) this.onNewsReply(page.response);
        this.update();
      },
      LOAD_FAILED_TEXT,
    );
  }

  onRefresh(): Promise<void> {
    return this.onGetListNews(true);
  }

  onLoadMore(): void {
    void this.onGetListNews(false);
  }
}
