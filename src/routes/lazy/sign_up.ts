// The "/sign_up" route's code, loaded when the route is first shown.
import { SignUpBinding } from '../../view/sign_up/sign_up_binding';

export { SignUpPage as page } from '../../view/sign_up/sign_up_page';
export const binding = new SignUpBinding();
