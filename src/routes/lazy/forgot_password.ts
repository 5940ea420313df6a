// The "/forgot_password" route's code, loaded when the route is first shown.
import { ForgotPasswordBinding } from '../../view/forgot_password/forgot_password_binding';

export { ForgotPasswordPage as page } from '../../view/forgot_password/forgot_password_page';
export const binding = new ForgotPasswordBinding();
