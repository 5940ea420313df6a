import { loading, tr } from '../../../core';
import { APIEndPoint } from '../../../data/api_endpoint/api_endpoint';
import type { ApiErrorValue } from '../../../data/base/api_response';
import { NewsCategoryResponse } from '../../../data/model/news/list_news_category_repsonse';
import { NewsOrderResponse } from '../../../data/model/news/news_order_response';
import { decodeListOr } from '../../../data/provider/decode_reply';
import { MvValidate } from '../../../data/base/mv_validate';
import { showFailure } from '../../../helper/show_failure';
import { NEWS_PAGE_SIZE, NewsPageController } from '../news_page_controller';

/** The entry that stands for every category; only a non-empty categories reply brings it. */
export const ALL_NEWS_CATEGORY = new NewsCategoryResponse('0', 'Tất cả tin tức');

/** "/list_news": the articles of one category, newest or oldest first. */
export class ListNewsController extends NewsPageController {
  listNewsCategory: NewsCategoryResponse[] = [];
  readonly listOrder: readonly NewsOrderResponse[] = [
    new NewsOrderResponse('latest', 'Mới nhất'),
    new NewsOrderResponse('oldest', 'Cũ nhất'),
  ];
  /** the option the order menu shows; none until one is chosen */
  selectedOrder?: NewsOrderResponse;
  categoryId = '0';
  /** the text of the category box */
  categoryName = 'Tất cả';

  /** the order the articles are asked in: the chosen option's, newest first until one is chosen */
  get order(): string {
    return this.selectedOrder?.key ?? 'latest';
  }

  override onInit(): void {
    this.onGetListNewsCategory();
    void this.onGetListNews(true);
  }

  protected articlePath(page: number): string {
    return APIEndPoint.getListNewsForMember(this.categoryId, this.order, page, NEWS_PAGE_SIZE, '');
  }

  private onCategoriesError = (error: ApiErrorValue): void => {
    showFailure(error, 'server-when-free');
    loading.dismiss();
  };

  onGetListNewsCategory(): Promise<void> {
    loading.show(tr('loading'));
    return this.provider.get(APIEndPoint.getListNewsCategory, this.onCategoriesError, (body) => {
      if (!MvValidate.nullOrEmpty(body)) {
        const categories = decodeListOr(
          body,
          NewsCategoryResponse.fromJson,
          this.onCategoriesError,
        );
        if (!categories) return;
        this.listNewsCategory = [ALL_NEWS_CATEGORY, ...categories];
      }
      loading.dismiss();
      this.update();
    });
  }

  onUpdateOrderNews(option: NewsOrderResponse | undefined): void {
    if (!option) return;
    this.selectedOrder = option;
    void this.onGetListNews(true);
    this.update();
  }

  onUpdateCategoryNews(category: NewsCategoryResponse): void {
    this.categoryId = category.id;
    this.categoryName = category.name;
    void this.onGetListNews(true);
    this.update();
  }
}
