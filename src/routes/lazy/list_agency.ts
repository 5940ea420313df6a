// The "/list_agency" route's code, loaded when the route is first shown.
import { ListAgencyBinding } from '../../view/agency/list_agency_binding';

export { ListAgencyPage as page } from '../../view/agency/list_agency_page';
export const binding = new ListAgencyBinding();
