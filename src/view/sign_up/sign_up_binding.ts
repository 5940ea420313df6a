import { lazyPut, type Binding } from '../../core';
import { SignUpController } from './sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    lazyPut(SignUpController, () => new SignUpController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { SignUpPage as page } from './sign_up_page';
export const binding = new SignUpBinding();
