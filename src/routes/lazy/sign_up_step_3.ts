// The "/sign_up_step_3" route's code, loaded when the route is first shown.
import { SignUpStep3Binding } from '../../view/sign_up/sign_up_step_3_binding';

export { SignUpStep3Page as page } from '../../view/sign_up/sign_up_step_3_page';
export const binding = new SignUpStep3Binding();
