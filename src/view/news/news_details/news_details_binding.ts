import { lazyPut, type Binding } from '../../../core';
import { NewsDetailController } from './news_details_controller';

/** "/news_detail"; the controller is made afresh after its route was closed. */
export class NewsDetailBinding implements Binding {
  dependencies(): void {
    lazyPut(NewsDetailController, () => new NewsDetailController(), { fenix: true });
  }
}
