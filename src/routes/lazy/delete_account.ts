// The "/delete_account" route's code, loaded when the route is first shown.
import { DeleteAccountBinding } from '../../view/profile/detele_account/delete_account_binding';

export { DeleteAccountPage as page } from '../../view/profile/detele_account/delete_account_page';
export const binding = new DeleteAccountBinding();
