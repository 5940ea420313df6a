// The "/list_favorite" route's code, loaded when the route is first shown.
import { ListFavoriteBinding } from '../../view/favorite/list_favorite_binding';

export { ListFavoritePage as page } from '../../view/favorite/list_favorite_page';
export const binding = new ListFavoriteBinding();
