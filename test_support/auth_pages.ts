/** The member-area pages loaded at once, for Jest, which runs no dynamic import. */
/* eslint-disable @typescript-eslint/no-require-imports */
export const loadLoginPage = async () => require('../src/view/login/login_page').LoginPage;
export const loadForgotPasswordPage = async () =>
  require('../src/view/forgot_password/forgot_password_page').ForgotPasswordPage;
export const loadSignUpPage = async () => require('../src/view/sign_up/sign_up_page').SignUpPage;
export const loadSignUpStep2Page = async () =>
  require('../src/view/sign_up/sign_up_step_2_page').SignUpStep2Page;
export const loadSignUpStep3Page = async () =>
  require('../src/view/sign_up/sign_up_step_3_page').SignUpStep3Page;
