import { lazyPut, type Binding } from '../../core';
import { SignUpStep2Controller } from './sign_up_step_2_controller';

export class SignUpStep2Binding implements Binding {
  dependencies(): void {
    lazyPut(SignUpStep2Controller, () => new SignUpStep2Controller());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SignUpStep2Page as page } from './sign_up_step_2_page';
export const binding = new SignUpStep2Binding();
