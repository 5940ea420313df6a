import { lazyPut, type Binding } from '../../../core';
import { NewsDetailController } from './news_details_controller';

/** "/news_detail"; the controller is made afresh after its route was closed. */
export class NewsDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(NewsDetailController, () => new NewsDetailController(), { fenix: true });
  }
}

// The route's code: its page comes in one piece with this binding.
export { NewsDetailPage as page } from './news_details_page';
export const binding = new NewsDetailBinding();
