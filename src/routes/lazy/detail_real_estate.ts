// The "/detail_real_estate" route's code, loaded when a listing's detail is first opened.
import { DetailRealEstateBinding } from '../../view/real_estate/detail_real_estate/detail_real_estate_binding';

export { DetailRealEstatePage as page } from '../../view/real_estate/detail_real_estate/detail_real_estate_page';
export const binding = new DetailRealEstateBinding();
