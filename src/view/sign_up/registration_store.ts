/**
 * The member's details with the password, kept between creating the account
 * and the sign-in that follows. It lives in memory only, never in route
 * arguments or the preference store, and is emptied when the registration
 * ends or the member leaves its last screen.
 */
import { routeNames } from '../../core';
import { AuthRoutes } from '../../routes/auth_routes';

export const REGISTRATION_ROUTES: readonly string[] = [
  AuthRoutes.SIGN_UP,
  AuthRoutes.SIGN_UP_STEP_2,
  AuthRoutes.SIGN_UP_STEP_3,
];

export interface MemberDetails {
  fullName: string;
  userName: string;
  phone: string;
  password: string;
}

export class RegistrationStore {
  details?: MemberDetails;

  clear(): void {
    this.details = undefined;
  }

  /** Empties the store once no registration screen is left on the stack. */
  releaseIfLeft(): void {
    if (!routeNames().some((name) => REGISTRATION_ROUTES.includes(name))) this.clear();
  }
}

export const registrationStore = new RegistrationStore();
