// The "/account" route's code, loaded when the route is first shown.
import { AccountBinding } from '../../view/profile/account/account_binding';

export { AccountPage as page } from '../../view/profile/account/account_page';
export const binding = new AccountBinding();
