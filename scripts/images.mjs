// @ts-check
// Renders the app's hand-drawn SVG sources (scripts/images/) to the raster
// files the app ships (src/assets/), and the phone shells' launcher icons and
// launch screens (android/, ios/). Run with: node scripts/images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { badgePictures } from './images/badges.mjs';
import { nativeImages } from './images/native.mjs';

/** @typedef {{ width: number, height: number }} Size */
/** @typedef {{ source: string, target: string, size: Size, svg?: string }} Image  `svg`: drawn in code */

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'scripts', 'images');
const assetDir = join(root, 'src', 'assets');

// Icons are shown at about 40 px, so 128 px keeps them sharp on 3x screens.
/** @type {Size} */
const ICON = { width: 128, height: 128 };
// Event pictures are shown at 26 by 21 px.
/** @type {Size} */
const EVENT_ICON = { width: 156, height: 126 };
const JPEG_QUALITY = 82;
/** The pictures of the event log's elements, in each state, and of its filters. */
const EVENT_PICTURES = [
  ...['badge', 'appel', 'sarnel', 'code-clavier', 'bp', 'plage-horaire', 'vigik'].flatMap((name) => [
    `eventstate/${name}`,
    `eventstate/${name}-off`,
  ]),
  ...['phonebook', 'dial', 'blank', 'schedule', 'search'].map((name) => `eventfiltericon/event-${name}-type`),
];
/** The service's names of the entrance pictures. */
const ACCES_PICTURES = [
  'audio_intercom',
  'board',
  'eject',
  'hf',
  'intercom',
  'key_safe',
  'keypad',
  'proximity_reader',
];

/** Paths are relative to scripts/images/ (source) and src/assets/ (target). @type {Image[]} */
const images = [
  { source: 'icon/building0.svg', target: 'icon/building0.png', size: ICON },
  { source: 'icon/building1.svg', target: 'icon/building1.png', size: ICON },
  { source: 'icon/building2.svg', target: 'icon/building2.png', size: ICON },
  { source: 'icon/picto_badge.svg', target: 'icon/picto_badge.png', size: ICON },
  { source: 'icon/picto_pass.svg', target: 'icon/picto_pass.png', size: ICON },
  { source: 'icon/picto_residence.svg', target: 'icon/picto_residence.png', size: ICON },
  { source: 'icon/picto_apartment.svg', target: 'icon/picto_apartment.png', size: ICON },
  { source: 'icon/apartment.svg', target: 'icon/apartment.png', size: ICON },
  { source: 'icon/profil.svg', target: 'icon/profil.png', size: ICON },
  { source: 'icon/profil_white.svg', target: 'icon/profil_white.png', size: ICON },
  { source: 'icon/picto_badge_white.svg', target: 'icon/picto_badge_white.png', size: ICON },
  { source: 'icon/building2_white.svg', target: 'icon/building2_white.png', size: ICON },
  { source: 'icon/picto_badge_orange.svg', target: 'icon/picto_badge_orange.png', size: ICON },
  { source: 'icon/picto_phone_orange.svg', target: 'icon/picto_phone_orange.png', size: ICON },
  ...badgePictures().map(({ name, svg }) => ({
    source: `badges.mjs (${name})`,
    target: `icon/badge/${name}`,
    size: ICON,
    svg,
  })),
  { source: 'icon/favicon.svg', target: 'icon/favicon.png', size: { width: 64, height: 64 } },
  { source: 'imgs/logo_blanc.svg', target: 'imgs/logo_blanc.png', size: { width: 720, height: 240 } },
  { source: 'imgs/building.svg', target: 'imgs/building.jpg', size: { width: 1080, height: 1920 } },
  ...[...ACCES_PICTURES, 'blank'].map((name) => ({
    source: `icon/acces/${name}.svg`,
    target: `icon/acces/${name}_little.png`,
    size: ICON,
  })),
  ...EVENT_PICTURES.map((name) => ({
    source: `icon/${name}.svg`,
    target: `icon/${name}.png`,
    size: EVENT_ICON,
  })),
];

/**
 * @param {Buffer | string} svg
 * @param {string} target
 * @param {Size} size
 * @returns {Buffer}
 */
function render(svg, target, size) {
  const format = extname(target);
  if (format !== '.png' && format !== '.jpg') {
    throw new Error(`${target}: only .png and .jpg targets are supported`);
  }
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: size.width },
    // JPEG has no alpha channel: flatten onto black rather than leave undefined pixels.
    background: format === '.jpg' ? '#000000' : undefined,
    // Sources draw their text as paths, so output never depends on the installed fonts.
    font: { loadSystemFonts: false },
  }).render();
  if (rendered.height !== size.height) {
    throw new Error(
      `${target}: renders ${rendered.width}×${rendered.height}, expected ` +
        `${size.width}×${size.height} (check its viewBox aspect ratio)`,
    );
  }
  if (format === '.png') return rendered.asPng();
  const { data } = jpeg.encode(
    { data: rendered.pixels, width: rendered.width, height: rendered.height },
    JPEG_QUALITY,
  );
  return data;
}

/** @param {string} out @param {Buffer} bytes @param {Size} size */
async function write(out, bytes, size) {
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, bytes);
  const kb = (bytes.length / 1024).toFixed(1);
  console.log(`wrote ${relative(root, out)} ${size.width}×${size.height} (${kb} KB)`);
}

for (const image of images) {
  const svg = image.svg ?? (await readFile(join(sourceDir, image.source)));
  await write(join(assetDir, image.target), render(svg, image.target, image.size), image.size);
}
for (const image of nativeImages()) {
  await write(join(root, image.target), render(image.svg, image.target, image.size), image.size);
}
