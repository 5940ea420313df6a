/**
 * Makes the stand-in's sample playlist videos (devserver/storage/playlist/):
 * a few seconds of a moving coloured card each, recorded as WebM by the
 * headless Chromium the journeys use. Run once: `npx tsx scripts/make_sample_videos.ts`.
 */
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * writeFileSync creates no directories, so this one must exist before the script runs.
 */
const OUT = path.join(__dirname, '..', 'devserver', 'storage', 'playlist');

/**
 * The whole entry is passed into the page, where only label and color are read; file names the
 * output on the Node side.
 */
const VIDEOS = [
  { file: 'video_a.webm', label: 'Mivaro A', color: '#A52A0E' },
  { file: 'video_b.webm', label: 'Mivaro B', color: '#1E6FB8' },
  { file: 'video_c.webm', label: 'Mivaro C', color: '#2E8B57' },
];

/** Runs in the page; written as text so the bundler adds nothing to it. */
const RECORD = `async ({ label, color }) => {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 180;
  const g = canvas.getContext('2d');
  const stream = canvas.captureStream(25);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8' });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise((done) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000;
      g.fillStyle = color;
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#FFFFFF';
      g.fillRect(20 + ((t * 80) % 240), 120, 40, 40);
      g.font = 'bold 32px sans-serif';
      g.fillText(label, 20, 70);
      if (t < 3) requestAnimationFrame(frame);
      else done();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  const buffer = await new Blob(chunks, { type: 'video/webm' }).arrayBuffer();
  let binary = '';
  new Uint8Array(buffer).forEach((b) => (binary += String.fromCharCode(b)));
  return btoa(binary);
}`;

async function main() {
  // The shell lookup runs only when CHROMIUM_PATH is undefined or null. execSync throws if the
  // command fails, and trim drops the newline that would otherwise end up in the path.
  const executablePath =
    process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  const page = await browser.newPage();
  for (const v of VIDEOS) {
    // RECORD is the text of an async arrow function, so it is put in brackets and called with the
    // entry as JSON. evaluate waits for its promise, and base64 lets the bytes come back as a
    // plain string.
    const base64 = await page.evaluate(`(${RECORD})(${JSON.stringify(v)})`);
    writeFileSync(path.join(OUT, v.file), Buffer.from(base64 as string, 'base64'));
    // Four base64 characters carry three bytes, so 400000 characters are logged as 293 KB; padding
    // makes this at most two bytes too high.
    console.log(`${v.file}: ${Math.round(((base64 as string).length * 3) / 4 / 1024)} KB`);
  }
  await browser.close();
}

void main();
