import { expect, test, type Page } from '@playwright/test';

import { expectNoErrors, openRootView, openRoute, watchConsole } from './support';

/** Listing 1's place in Quận Cầu Giấy. */
const CAU_GIAY = { latitude: 21.0321, longitude: 105.7858 };

test.use({ geolocation: CAU_GIAY, permissions: ['geolocation'] });

const map = (page: Page) => page.getByTestId('map-search-map');
const cards = (page: Page) => page.getByTestId('map-card-strip').getByTestId('item-bds-card');

interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** Web Mercator, as the drawn map places things. */
function world(latitude: number, longitude: number, zoom: number) {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

async function camera(page: Page): Promise<Camera> {
  return JSON.parse((await map(page).getAttribute('data-camera')) ?? '{}') as Camera;
}

/** Where a coordinate lies on the page now. */
async function pixelOf(page: Page, at: { latitude: number; longitude: number }) {
  const box = (await map(page).boundingBox())!;
  const cam = await camera(page);
  const c = world(cam.latitude, cam.longitude, cam.zoom);
  const p = world(at.latitude, at.longitude, cam.zoom);
  return { x: box.x + box.width / 2 + p.x - c.x, y: box.y + box.height / 2 + p.y - c.y };
}

async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** Pans the map, a step at a time, until `at` stands at `spot` on the page. */
async function bringTo(page: Page, at: typeof CAU_GIAY, spot: { x: number; y: number }) {
  for (let i = 0; i < 20; i++) {
    const p = await pixelOf(page, at);
    const dx = spot.x - p.x;
    const dy = spot.y - p.y;
    if (Math.hypot(dx, dy) < 2) return;
    const step = Math.min(1, 120 / Math.hypot(dx, dy));
    await drag(page, spot, { x: spot.x + dx * step, y: spot.y + dy * step });
  }
  throw new Error('the map did not follow the drags');
}

test('a circle drawn around a place finds exactly the listings inside it, and more once widened', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openRootView(page);
  await openRoute(page, '/map_search');
  await expect(map(page)).toBeVisible();
  // The first search carries no position: listings from everywhere (the strip draws only some).
  await expect.poll(() => cards(page).count()).toBeGreaterThan(5);
  expect(await camera(page)).toMatchObject({ zoom: 5 });

  // Around the device's position, before any circle.
  await page.getByTestId('map-search-submit').click();
  await expect(cards(page)).toHaveCount(1);

  for (let i = 0; i < 8; i++) await map(page).getByLabel('Phóng to').click();
  expect(await camera(page)).toMatchObject({ zoom: 13 });
  const box = (await map(page).boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height * 0.33 };
  await bringTo(page, CAU_GIAY, spot);

  // A tap: a circle of 1000 m around the point.
  await page.mouse.click(spot.x, spot.y);
  await expect(map(page).getByTestId('map-circle-circle')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Trần Quốc Hoàn');
  await map(page).getByTestId('map-marker-radius_marker').click();
  await expect(map(page).getByTestId('map-info-radius_marker')).toHaveText('Bán kính: 1000 m');

  // Drawing: the radius follows the finger, about 2.3 km away on the ground.
  await page.getByTestId('map-drawing').click();
  await drag(page, { x: spot.x, y: spot.y + 4 }, { x: spot.x + 130, y: spot.y + 4 });
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).nth(1)).toContainText('Sky Garden');
  await page.screenshot({ path: test.info().outputPath('map-search.png') });
  await expectNoErrors(errors);
});
