import { lazyPut, type Binding } from '../../../core';
import { ListNewsController } from './list_news_controller';

/** "/list_news". */
export class ListNewsBinding implements Binding {
  dependencies(): void {
    lazyPut(ListNewsController, () => new ListNewsController());
  }
}
