import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ListNewsResponse } from '../../../data/model/news/list_news_response';
import { FocusNode, TextEditingController } from '../../../helper/text_editing';
import { MvValidate } from '../../../data/base/mv_validate';
import { NEWS_PAGE_SIZE, NewsPageController } from '../news_page_controller';

/** "/search_news": articles whose title holds the keyword, newest first, in every category. */
export class SearchNewsController extends NewsPageController {
  readonly keywordController = new TextEditingController();
  readonly keywordFocus = new FocusNode();
  /** the last reply; its paging block gives the count */
  listNewsResponse?: ListNewsResponse;

  get keyword(): string {
    return this.keywordController.text;
  }

  protected articlePath(page: number): string | undefined {
    if (MvValidate.nullOrEmpty(this.keyword)) return undefined;
    return APIEndPoint.getListNewsForMember('0', 'latest', page, NEWS_PAGE_SIZE, this.keyword);
  }

  protected override onNewsReply(reply: ListNewsResponse): void {
    this.listNewsResponse = reply;
  }

  /** A new keyword: page 1, replacing the results. */
  onSearch(): void {
    void this.onGetListNews(true);
    this.update();
  }

  onSubmitted(): void {
    if (!MvValidate.nullOrEmpty(this.keyword)) this.onSearch();
    this.keywordFocus.unfocus();
  }

  /** Gaining the focus empties the results (shown until the next rebuild); losing it searches. */
  onFocusChanged(hasFocus: boolean): void {
    this.paged.items = [];
    if (hasFocus) return;
    if (!MvValidate.nullOrEmpty(this.keyword)) this.onSearch();
    else this.update();
  }

  onClearKeyword(): void {
    this.keywordController.clear();
    this.update();
  }

  override onClose(): void {
    this.keywordController.dispose();
    this.keywordFocus.dispose();
    super.onClose();
  }
}
