// The "/login" route's code, loaded when the route is first shown.
import { LoginBinding } from '../../view/login/login_binding';

export { LoginPage as page } from '../../view/login/login_page';
export const binding = new LoginBinding();
