/**
 * Draws the application's bitmaps (assets/images/) and the stand-in
 * server's sample pictures (devserver/storage/) from simple shapes, and
 * encodes them with the small PNG and JPEG encoders under scripts/pictures/.
 * The SVG icons under assets/ are written by hand and not touched here.
 *
 *   npx tsx scripts/make_pictures.ts            # both sets
 *   npx tsx scripts/make_pictures.ts app        # assets/images only
 *   npx tsx scripts/make_pictures.ts storage    # devserver/storage only
 *
 * Text is set in a system sans-serif with Vietnamese letters (DejaVu Sans).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as art from './pictures/app_art';
import { appIcons, ribbon } from './pictures/app_icons';
import { type Canvas } from './pictures/canvas';
import { loadFont } from './pictures/font';
import { encodeJpeg } from './pictures/jpeg';
import { COLORS } from './pictures/palette';
import { panorama } from './pictures/panorama';
import * as photos from './pictures/photos';
import { encodePng } from './pictures/png';
import * as storage from './pictures/storage_art';

/**
 * Output paths hang on the script's own place, so the command works from any folder.
 */
const ROOT = join(__dirname, '..');
/**
 * 153,600 bytes, applied to JPEG files; PNG files are written at whatever size they come to.
 */
const JPEG_BUDGET = 150 * 1024;

/**
 * Drawing is put off until main reaches the job, so the canvases of a whole set are not all held
 * at once.
 */
type Job = [path: string, draw: () => Canvas];

/** The highest quality (from 85 down) that keeps the file within the budget. */
function jpegWithin(c: Canvas, budget: number): Buffer {
  const rgba = c.toRgba8();
  let quality = 85;
  let out = encodeJpeg(c.width, c.height, rgba, quality);
  // Quality falls in steps of 7: 85, 78, 71, 64, 57, 50, 43, 36. The test is made before the step,
  // so 36 is the lowest tried, and that last result is returned whatever its size.
  while (out.length > budget && quality > 40) {
    quality -= 7;
    out = encodeJpeg(c.width, c.height, rgba, quality);
  }
  return out;
}

/**
 * The file's extension picks the encoder, so a job chooses its format through its path. The
 * returned byte count feeds main's report.
 */
function write(path: string, c: Canvas): number {
  const full = join(ROOT, path);
  mkdirSync(dirname(full), { recursive: true });
  const bytes = path.endsWith('.jpg')
    ? jpegWithin(c, JPEG_BUDGET)
    : encodePng(c.width, c.height, c.toRgba8());
  writeFileSync(full, bytes);
  return bytes.length;
}

const two = (n: number) => String(n).padStart(2, '0');

function appJobs(): Job[] {
  const fonts = { bold: loadFont('bold'), regular: loadFont('regular') };
  const dir = 'assets/images/';
  // The keys of appIcons serve as file names, extension included, since write looks at the ending.
  const jobs: Job[] = Object.entries(appIcons(fonts)).map(([name, draw]) => [dir + name, draw]);
  jobs.push(
    [dir + 'img_bookmark_1.png', () => ribbon(COLORS.redTab)],
    [dir + 'img_logo_mivaroweb.png', () => art.logo(fonts)],
    [dir + 'img_splash.png', () => art.splashPhone(fonts)],
    [dir + 'img_splash_tablet.png', () => art.splashTablet()],
    [dir + 'img_splash_landscape.png', () => art.splashLandscape()],
    [dir + 'img_bg_login.png', () => art.loginBackground()],
    [dir + 'img_background_home.png', () => art.homeBackground()],
    [dir + 'img_cccd_1.png', () => art.idCard(0)],
    [dir + 'img_cccd_2.png', () => art.idCard(1)],
    [dir + 'img_mobileSearch.png', () => art.emptySearch()],
    [dir + 'img_no_notification.png', () => art.emptyNotifications()],
    [dir + 'placeholder.jpg', () => art.placeholder()],
  );
  // Each turn of the loop has its own i, so a drawing that runs later still gets its own number:
  // index 0 draws img_category_1.png.
  for (let i = 0; i < 4; i++)
    jobs.push([`${dir}img_category_${i + 1}.png`, () => art.categoryTile(fonts, i)]);
  return jobs;
}

/**
 * The last four kinds are rooms, which share one drawing function.
 */
type ListingKind =
  'town' | 'villa' | 'apartment' | 'land' | 'living' | 'bedroom' | 'kitchen' | 'office';

/**
 * Position matters here: it sets both the file number and the seed. The fifth entry, 'living',
 * becomes house_05.jpg with seed 100 + 4 * 17 = 168. Inserting a kind in the middle renumbers and
 * reseeds the ones after it, so add new ones at the end.
 */
const LISTINGS: ListingKind[] = [
  'town',
  'villa',
  'apartment',
  'land',
  'living',
  'town',
  'villa',
  'apartment',
  'bedroom',
  'land',
  'town',
  'kitchen',
  'villa',
  'apartment',
  'office',
  'town',
  'land',
  'villa',
  'living',
  'apartment',
  'town',
  'bedroom',
  'land',
  'villa',
];

function storageJobs(): Job[] {
  const fonts = { bold: loadFont('bold'), regular: loadFont('regular') };
  const dir = 'devserver/storage/';
  const jobs: Job[] = [];
  LISTINGS.forEach((kind, i) => {
    const seed = 100 + i * 17;
    const draw = (): Canvas => {
      switch (kind) {
        case 'town':
          return photos.townhousePhoto(seed);
        case 'villa':
          return photos.villaPhoto(seed);
        case 'apartment':
          return photos.apartmentPhoto(seed);
        case 'land':
          return photos.landPhoto(seed, fonts);
        // Just the room kinds are left here, and the compiler narrows kind to them. A new kind
        // without its own case would also arrive here and must be one that roomPhoto accepts.
        default:
          return photos.roomPhoto(seed, kind);
      }
    };
    jobs.push([`${dir}real_estate/image/house_${two(i + 1)}.jpg`, draw]);
  });
  for (let i = 0; i < 6; i++)
    jobs.push([`${dir}real_estate/image/pano_${two(i + 1)}.jpg`, () => panorama(i)]);
  for (let i = 0; i < 4; i++) {
    jobs.push([
      `${dir}real_estate/design_file/design_${two(i + 1)}.jpg`,
      () => storage.floorPlanPicture(i, fonts),
    ]);
  }
  for (let i = 0; i < 6; i++)
    jobs.push([`${dir}member/avatar_${two(i + 1)}.jpg`, () => storage.avatarPicture(i)]);
  // Indices count from 0 and file names from 1, so the compounds are project_03, 05, 07 and 10;
  // the other six show towers.
  const compounds = new Set([2, 4, 6, 9]);
  for (let i = 0; i < 10; i++) {
    const seed = 300 + i * 13;
    jobs.push([
      `${dir}project/project_${two(i + 1)}.jpg`,
      () =>
        compounds.has(i) ? photos.compoundPhoto(seed, fonts) : photos.towersPhoto(seed, fonts),
    ]);
  }
  for (let i = 0; i < 12; i++)
    jobs.push([`${dir}news/news_${two(i + 1)}.jpg`, () => photos.newsPicture(i, fonts)]);
  for (let i = 0; i < 6; i++)
    jobs.push([`${dir}agency/agency_${two(i + 1)}.jpg`, () => photos.officePhoto(400 + i, fonts)]);
  for (let i = 0; i < 8; i++)
    jobs.push([`${dir}category/category_${two(i + 1)}.jpg`, () => storage.categoryPicture(i)]);
  for (let i = 0; i < 4; i++)
    jobs.push([`${dir}banner/banner_${two(i + 1)}.jpg`, () => storage.bannerPicture(i, fonts)]);
  return jobs;
}

function main(): void {
  // No argument selects both sets, and naming both does the same. A word that is neither app nor
  // storage selects nothing, and the run ends with a count of 0 pictures.
  const which = process.argv.slice(2);
  const jobs = [
    ...(which.length === 0 || which.includes('app') ? appJobs() : []),
    ...(which.length === 0 || which.includes('storage') ? storageJobs() : []),
  ];
  let total = 0;
  for (const [path, draw] of jobs) {
    // Each picture is drawn, encoded and written before the next begins, so a failure leaves the
    // earlier files in place.
    const size = write(path, draw());
    total += size;
    console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${path}`);
  }
  console.log(`${jobs.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
}

main();
