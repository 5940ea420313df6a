import { expect, type Page } from '@playwright/test';

/** The stand-in's demo member token (see devserver/state.ts). */
export const DEMO_TOKEN = 'demo-token-member-1';

/** Collects console errors and page errors; a journey ends by asserting there were none. */
export function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export async function expectNoErrors(errors: string[]): Promise<void> {
  expect(errors, errors.join('\n')).toEqual([]);
}

/** Starts the app as a signed-in member (the token the sign-in would have stored). */
export async function signInWithToken(page: Page, token = DEMO_TOKEN): Promise<void> {
  await page.addInitScript((t) => {
    window.localStorage.setItem('mv.jwt_token', JSON.stringify(t));
    window.localStorage.setItem('mv.member_id', JSON.stringify('1'));
  }, token);
}
