import { lazyPut, type Binding } from '../../../core';
import { VerifyPhoneController } from './verify_phone_controller';

/** "/profile/verify_phone". */
export class VerifyPhoneBinding implements Binding {
  dependencies(): void {
    lazyPut(VerifyPhoneController, () => new VerifyPhoneController());
  }
}
