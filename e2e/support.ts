import { expect, type Page } from '@playwright/test';
import path from 'node:path';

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

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? require('./ports').E2E_API_PORT}`;

/** The last code the stand-in "mailed" to `email` (its development route; the operator has none). */
export async function lastCodeSent(email: string): Promise<string> {
  const reply = await fetch(`${API_URL}/dev/last_code?email=${encodeURIComponent(email)}`);
  if (!reply.ok) throw new Error(`no code sent to ${email}`);
  return ((await reply.json()) as { code: string }).code;
}

/** Types a user name and password into the open sign-in screen and taps "Đăng nhập". */
export async function signInThroughLogin(
  page: Page,
  userName = 'demo',
  password = 'Demo@123',
): Promise<void> {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The access token the app stored ("" when signed out). */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = window.localStorage.getItem('mv.jwt_token');
    return raw ? (JSON.parse(raw) as string) : '';
  });
}

/** This machine reaches no video site: its still pictures and its player page get stand-ins. */
export async function stubVideoSite(page: Page): Promise<void> {
  await page.route(/^https:\/\/img\.youtube\.com\//, (route) =>
    route.fulfill({
      path: path.join(__dirname, '../devserver/storage/real_estate/image/house_02.jpg'),
      contentType: 'image/jpeg',
    }),
  );
  await page.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ body: '<html><body>player</body></html>', contentType: 'text/html' }),
  );
}
