/*
 * Scans a QR code end to end in a browser the test launches itself, as the fake camera is set by
 * launch flags. The code is drawn into a video file first, Chromium plays that file as the camera,
 * and the scanner route must close with the same text as its result.
 */
import { chromium, devices, expect, test } from '@playwright/test';
import path from 'node:path';

import { writeQrCameraFile } from './qr_fake_camera';
import { expectNoErrors, openRootView, openRoute, watchConsole } from './support';

const CODE = 'MIVARO-QR-2026';

// eslint-disable-next-line no-empty-pattern -- the test launches its own browser
test('the QR scanner reads the code shown to the camera and returns its text', async ({}, testInfo) => {
  const file = path.join(process.env.TMPDIR ?? testInfo.outputDir, `qr_camera_${process.pid}.y4m`);
  await writeQrCameraFile(CODE, file);
  // The project's launch options are spread first and its args repeated, since a bare `args` would
  // replace them.
  const launch = testInfo.project.use.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  try {
    // This context takes nothing from the project by itself: without `baseURL`, the `goto('/')` in
    // `openRootView` would fail.
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: testInfo.project.use.baseURL,
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const errors = watchConsole(page);
    const logs: string[] = [];
    page.on('console', (msg) => logs.push(msg.text()));
    await openRootView(page);
    await openRoute(page, '/scan_qr_code');
    // The scanner closes by itself with the code's text as its result.
    await expect
      .poll(() => page.evaluate(() => window.__mvRouteResults), { timeout: 20_000 })
      .toEqual([CODE]);
    await expect(page.getByTestId('qr-scanner-page')).toHaveCount(0);
    expect(logs).toContain(`qrcodeData ${CODE}`);
    // Nothing was opened with the text.
    await expect(page.getByTestId('root-view')).toBeVisible();
    await expectNoErrors(errors);
  } finally {
    await browser.close();
  }
});
