// The "/list_real_estate" route's code, loaded when the route is first shown.
import { ListRealEstateBinding } from '../../view/real_estate/list_real_estate/list_real_estate_binding';

export { ListRealEstateCustomPage as page } from '../../view/real_estate/list_real_estate/list_real_estate_page';
export const binding = new ListRealEstateBinding();
