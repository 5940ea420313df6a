// The "/profile/verify_phone" route's code, loaded when the route is first shown.
import { VerifyPhoneBinding } from '../../view/profile/verify_phone/verify_phone_binding';

export { VerifyPhonePage as page } from '../../view/profile/verify_phone/verify_phone_page';
export const binding = new VerifyPhoneBinding();
