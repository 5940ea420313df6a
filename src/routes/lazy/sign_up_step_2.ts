// The "/sign_up_step_2" route's code, loaded when the route is first shown.
import { SignUpStep2Binding } from '../../view/sign_up/sign_up_step_2_binding';

export { SignUpStep2Page as page } from '../../view/sign_up/sign_up_step_2_page';
export const binding = new SignUpStep2Binding();
