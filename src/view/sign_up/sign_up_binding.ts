import { lazyPut, type Binding } from '../../core';
import { SignUpController } from './sign_up_controller';

export class SignUpBinding implements Binding {
  dependencies(): void {
    lazyPut(SignUpController, () => new SignUpController());
  }
}
