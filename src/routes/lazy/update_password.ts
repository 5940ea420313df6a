// The "/profile/update_password" route's code, loaded when the route is first shown.
import { UpdatePasswordBinding } from '../../view/profile/update_password/update_password_binding';

export { UpdatePasswordPage as page } from '../../view/profile/update_password/update_password_page';
export const binding = new UpdatePasswordBinding();
