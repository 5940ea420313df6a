import { lazyPut, type Binding } from '../../core';
import { SignUpStep3Controller } from './sign_up_step_3_controller';

export class SignUpStep3Binding implements Binding {
  dependencies(): void {
    lazyPut(SignUpStep3Controller, () => new SignUpStep3Controller());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SignUpStep3Page as page } from './sign_up_step_3_page';
export const binding = new SignUpStep3Binding();
