import { lazyPut, type Binding } from '../../core';
import { ListFavoriteController } from './list_favorite_controller';

/** "/list_favorite": the favourites' controller, built lazily. */
export class ListFavoriteBinding implements Binding {
  dependencies(): void {
    lazyPut(ListFavoriteController, () => new ListFavoriteController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { ListFavoritePage as page } from './list_favorite_page';
export const binding = new ListFavoriteBinding();
