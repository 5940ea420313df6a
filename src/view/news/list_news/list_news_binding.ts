import { lazyPut, type Binding } from '../../../core';
import { ListNewsController } from './list_news_controller';

/** "/list_news". */
export class ListNewsBinding implements Binding {
  dependencies(): void {
    lazyPut(ListNewsController, () => new ListNewsController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListNewsPage as page } from './list_news_page';
export const binding = new ListNewsBinding();
