/** The pages of the member-area routes, each loaded when its route first opens. */
export const loadLoginPage = () => import('../../view/login/login_page').then((m) => m.LoginPage);
export const loadForgotPasswordPage = () =>
  import('../../view/forgot_password/forgot_password_page').then((m) => m.ForgotPasswordPage);
export const loadSignUpPage = () =>
  import('../../view/sign_up/sign_up_page').then((m) => m.SignUpPage);
export const loadSignUpStep2Page = () =>
  import('../../view/sign_up/sign_up_step_2_page').then((m) => m.SignUpStep2Page);
export const loadSignUpStep3Page = () =>
  import('../../view/sign_up/sign_up_step_3_page').then((m) => m.SignUpStep3Page);
