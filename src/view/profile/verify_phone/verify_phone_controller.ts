import { Controller, offNamedUntilFirst } from '../../../core';
import { HomeRoutes } from '../../../routes/home_routes';

/**
 * "/profile/verify_phone": the code entry and the congratulation after it.
 * The screen stands alone: it asks for no code and checks the typed one with
 * nobody, so any six digits lead to the congratulation.
 */
export class VerifyPhoneController extends Controller {
  isPhoneVerified = false;

  onVerified(): void {
    this.isPhoneVerified = !this.isPhoneVerified;
    this.update();
  }

  /**
   * Back to a fresh root view on its first tab. The root view beneath is
   * replaced too, so that only one root view (and one root-view controller)
   * is ever on the stack.
   */
  onGoHome(): void {
    void offNamedUntilFirst(HomeRoutes.ROOT_VIEW);
  }
}
