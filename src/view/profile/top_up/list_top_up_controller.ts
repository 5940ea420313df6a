import { Controller } from '../../../core';

/** "/list_top_up": the top-up methods, fixed content; refresh and load-more end at once. */
export class ListTopUpController extends Controller {
  onRefresh(): void {}

  onLoadMore(): void {}
}
