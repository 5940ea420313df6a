import {
  expect,
  type APIRequestContext,
  type FileChooser,
  type Locator,
  type Page,
} from '@playwright/test';
import path from 'node:path';

import type { FaultRule } from '../devserver/faults';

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

/** The home screen's section headed `title`, whose "Xem tất cả" opens its full list. */
export function homeSection(page: Page, title: string) {
  return page
    .locator('div', { has: page.getByText(title, { exact: true }), hasText: 'Xem tất cả' })
    .last();
}

/** Starts the app as a signed-in member (what the sign-in would have stored). */
export async function signInWithToken(
  page: Page,
  token = DEMO_TOKEN,
  memberId = '1',
): Promise<void> {
  await page.addInitScript(
    ([t, id]) => {
      window.localStorage.setItem('mv.jwt_token', JSON.stringify(t));
      window.localStorage.setItem('mv.member_id', JSON.stringify(id));
    },
    [token, memberId],
  );
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const API_URL = `http://127.0.0.1:${process.env.E2E_API_PORT ?? require('./ports').E2E_API_PORT}`;

/**
 * The last code the stand-in "mailed" to `email` (its development route; the
 * operator has none), waited for: the tap that asks for it may still be on its way.
 */
export async function lastCodeSent(email: string, waitMs = 10000): Promise<string> {
  const until = Date.now() + waitMs;
  for (;;) {
    const reply = await fetch(`${API_URL}/dev/last_code?email=${encodeURIComponent(email)}`);
    if (reply.ok) return ((await reply.json()) as { code: string }).code;
    if (Date.now() > until) throw new Error(`no code sent to ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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

/** Arms one of the stand-in's failure hooks (see devserver/faults.ts). */
export async function fault(request: APIRequestContext, rule: FaultRule): Promise<void> {
  const reply = await request.post(`${API_URL}/__faults`, { data: rule });
  expect(reply.ok()).toBe(true);
}

/** Forgets every failure hook of the stand-in. */
export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${API_URL}/__faults`);
}

/** How many requests of `method` to `path` reached the stand-in since its counts were cleared. */
export async function requestsReached(
  request: APIRequestContext,
  method: string,
  path: string,
): Promise<number> {
  const counts = (await (await request.get(`${API_URL}/__requests`)).json()) as Record<
    string,
    number
  >;
  return counts[`${method} ${path}`] ?? 0;
}

/** Forgets the stand-in's request counts. */
export async function clearRequestCounts(request: APIRequestContext): Promise<void> {
  await request.delete(`${API_URL}/__requests`);
}

/** A picture of the stand-in's sample storage. */
export function samplePicture(relative: string): string {
  return path.join(__dirname, '..', 'devserver', 'storage', relative);
}

const AVATAR_PICTURE = samplePicture('member/avatar_02.jpg');

export interface Session {
  token: string;
  memberId: string;
  userName: string;
}

/** Signs in through the stand-in's API, as the sign-in screen would. */
export async function apiSignIn(
  page: Page,
  userName: string,
  password: string,
): Promise<Session | null> {
  const reply = await page.request.post(`${API_URL}/api/member/signinMember`, {
    data: { user_name: userName, password },
  });
  if (!reply.ok()) return null;
  const body = await reply.json();
  return {
    token: body.userData.accessToken,
    memberId: String(body.userData.id),
    userName: body.userData.user_name,
  };
}

/** A new member of the stand-in, not verified, signed in. */
export async function newMember(page: Page, name: string, password: string): Promise<Session> {
  const stamp = `${name}${Date.now() % 1_000_000}`;
  const created = await page.request.post(`${API_URL}/api/member/createMember`, {
    data: {
      user_name: stamp,
      password,
      email: `${stamp}@example.vn`,
      phone: `09${String(Date.now()).slice(-8)}`,
      full_name: 'Trần Thị Bình',
    },
  });
  expect(created.ok()).toBe(true);
  const session = await apiSignIn(page, stamp, password);
  expect(session).not.toBeNull();
  return session!;
}

/** Opens the app on the profile tab as the member of `session`. */
export async function openAs(page: Page, session: Session): Promise<void> {
  await signInWithToken(page, session.token, session.memberId);
  await openProfileTab(page);
}

/** Opens the app at its start and waits for the root view. */
export async function openRootView(page: Page, timeout = 8000): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible({ timeout });
}

/** Opens the app at its start as the demo member. */
export async function openSignedIn(page: Page): Promise<void> {
  await signInWithToken(page);
  await openRootView(page);
}

/**
 * Opens a route the way the screen that leads to it would, also one that no
 * screen of the app opens (the journey builds' route hook).
 */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => window.__mvOpenRoute?.(n as string, a as never), [name, args]);
}

/** The route stack above the splash page (which stays beneath the root view on the web). */
export async function routeNames(page: Page): Promise<string[]> {
  const names = await page.evaluate(() => window.__mvRouteNames?.() ?? []);
  return names.filter((name) => name !== '/splash');
}

export async function openProfileTab(page: Page): Promise<void> {
  await openRootView(page);
  await page.getByTestId('tab-4').click();
  await expect(page.getByTestId('profile-body')).toBeVisible();
}

/** Picks pictures through the image-source sheet's library choice. */
export async function pickPicture(
  page: Page,
  open: () => Promise<void>,
  picture: string = AVATAR_PICTURE,
): Promise<void> {
  await open();
  await expect(page.getByTestId('image-picker-dialog')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Chọn ảnh từ thư viện').click();
  await (await chooser).setFiles(picture);
}

/** Picks `files` through the listing form's photo tile (the browser's file chooser). */
export async function pickPhotos(
  page: Page,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-upload-tile').click();
  await (await chooser).setFiles(files);
}

/** Opens a dropdown of the forms and chooses one entry of its sheet. */
export async function choose(page: Page, control: string, entry: string): Promise<void> {
  await page.getByTestId(control).click();
  const sheet = page.getByTestId('address-options');
  await sheet.getByText(entry, { exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** Opens the posting form from the profile tab (signed in beforehand). */
export async function openPostingForm(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-create-post').click();
  await expect(page.getByTestId('create-real-estate-post-page')).toBeVisible();
  // The category list is there once its dropdown offers entries.
  await expect(page.getByTestId('field-province')).toHaveText(/Tỉnh \/ thành phố/);
}

/** Fills the posting form's address: a ward of Đống Đa, Hà Nội, and its street. */
export async function fillAddress(page: Page): Promise<void> {
  await choose(page, 'field-province', 'Thành phố Hà Nội');
  await choose(page, 'field-district', 'Quận Đống Đa');
  await choose(page, 'field-ward', 'Phường Láng Hạ');
  await page.getByTestId('field-address').fill('Số 12 ngõ 85 Láng Hạ');
}

/** Adds a red book as the listing's legal paper, one picture of it. */
export async function addLegalPaper(page: Page): Promise<void> {
  await page.getByText('Sổ đỏ/ Sổ hồng', { exact: true }).click();
  await pickPicture(
    page,
    () => page.getByTestId('juridical-file-row').click(),
    samplePicture('real_estate/design_file/design_02.jpg'),
  );
  await expect(page.getByTestId('juridical-files').locator('img')).toHaveCount(1);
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

/**
 * Slows the page's CPU by the factor in E2E_CPU_SLOWDOWN (a local check of
 * the lists as on a slow phone); nothing unless it is set above 1.
 */
export async function slowCpuWhenAsked(page: Page): Promise<void> {
  const rate = Number(process.env.E2E_CPU_SLOWDOWN ?? 0);
  if (!(rate > 1)) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Wheels the list under the pointer to its end once. A step up
 * first, so that a list already at its end scrolls again and tells its end
 * once more (a wheel that landed before the rows were measured told nothing).
 */
export async function scrollToEnd(page: Page, list: Locator): Promise<void> {
  await list.hover();
  await page.mouse.wheel(0, -300);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(400);
}

/**
 * Scrolls a paged list to its end until it holds `count` rows: a wheel that
 * lands before the list has measured its rows, or while a page is still on its
 * way, scrolls nothing, so the end is sought again.
 */
export async function scrollToCount(
  page: Page,
  list: Locator,
  rows: Locator,
  count: number,
): Promise<void> {
  await expect(async () => {
    await scrollToEnd(page, list);
    await expect(rows).toHaveCount(count, { timeout: 1500 });
  }).toPass({ timeout: 15_000 });
}

/** Drags a row towards its leading edge with a finger (touch events), to show its actions. */
export async function swipeLeft(page: Page, row: Locator) {
  await row.scrollIntoViewIfNeeded();
  const box = (await row.getByTestId('own-listing-row').boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.85);
  const to = Math.round(box.x + box.width * 0.1);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', from + ((to - from) * i) / 12);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}
