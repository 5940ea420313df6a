import { lazyPut, type Binding } from '../../../core';
import { VerifyPhoneController } from './verify_phone_controller';

/** "/profile/verify_phone". */
export class VerifyPhoneBinding implements Binding {
  dependencies(): void {
    lazyPut(VerifyPhoneController, () => new VerifyPhoneController());
  }
}

// The route's code: its page comes in one piece with this binding.
export { VerifyPhonePage as page } from './verify_phone_page';
export const binding = new VerifyPhoneBinding();
