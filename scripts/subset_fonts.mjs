#!/usr/bin/env node
// Makes the web's fonts: each face the app uses as compressed web font (woff2)
// with only the glyphs Vietnamese text needs (basic Latin, Latin-1, the
// Vietnamese letters with their tone marks, the combining marks, the dong
// sign and common punctuation). Run after changing a face: node scripts/subset_fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FACES = {
  Nunito_400Regular: '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Barlow_400Regular: '@expo-google-fonts/barlow/400Regular/Barlow_400Regular.ttf',
  Barlow_700Bold: '@expo-google-fonts/barlow/700Bold/Barlow_700Bold.ttf',
  LibreBaskerville_400Regular:
    '@expo-google-fonts/libre-baskerville/400Regular/LibreBaskerville_400Regular.ttf',
};

const ranges = [
  [0x20, 0x7e], // basic Latin
  [0xa0, 0xff], // Latin-1
  [0x102, 0x103], // Ă ă
  [0x110, 0x111], // Đ đ
  [0x128, 0x129], // Ĩ ĩ
  [0x168, 0x169], // Ũ ũ
  [0x1a0, 0x1a1], // Ơ ơ
  [0x1af, 0x1b0], // Ư ư
  [0x300, 0x303], // combining grave, acute, circumflex, tilde
  [0x309, 0x309], // combining hook above
  [0x323, 0x323], // combining dot below
  [0x1ea0, 0x1ef9], // Vietnamese letters with tone marks
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201d], // quotes
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x20ab, 0x20ab], // dong sign
  [0x20ac, 0x20ac], // euro sign
];
let text = '';
for (const [from, to] of ranges) {
  for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
}

for (const [name, file] of Object.entries(FACES)) {
  const ttf = readFileSync(path.join(root, 'node_modules', file));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(root, 'assets', 'fonts', `${name}.woff2`), woff2);
  console.log(`${name}: ${ttf.length} bytes → ${woff2.length} bytes`);
}
