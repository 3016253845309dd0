// @ts-check
// Renders the app's hand-drawn SVG sources (scripts/images/) to the raster
// files the app ships (src/assets/). Run with: node scripts/images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { badgePictures } from './images/badges.mjs';

/** @typedef {{ width: number, height: number }} Size */
/** @typedef {{ source: string, target: string, size: Size, svg?: string }} Image  `svg`: drawn in code */

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'scripts', 'images');
const assetDir = join(root, 'src', 'assets');

// Icons are shown at about 40 px, so 128 px keeps them sharp on 3x screens.
/** @type {Size} */
const ICON = { width: 128, height: 128 };
const JPEG_QUALITY = 82;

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
];

/**
 * @param {Image} image
 * @returns {Promise<Buffer>}
 */
async function render(image) {
  const svg = image.svg ?? (await readFile(join(sourceDir, image.source)));
  const format = extname(image.target);
  if (format !== '.png' && format !== '.jpg') {
    throw new Error(`${image.target}: only .png and .jpg targets are supported`);
  }
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: image.size.width },
    // JPEG has no alpha channel: flatten onto black rather than leave undefined pixels.
    background: format === '.jpg' ? '#000000' : undefined,
    // Sources draw their text as paths, so output never depends on the installed fonts.
    font: { loadSystemFonts: false },
  }).render();
  if (rendered.height !== image.size.height) {
    throw new Error(
      `${image.source}: renders ${rendered.width}×${rendered.height}, expected ` +
        `${image.size.width}×${image.size.height} (check its viewBox aspect ratio)`,
    );
  }
  if (format === '.png') return rendered.asPng();
  const { data } = jpeg.encode(
    { data: rendered.pixels, width: rendered.width, height: rendered.height },
    JPEG_QUALITY,
  );
  return data;
}

for (const image of images) {
  const out = join(assetDir, image.target);
  const bytes = await render(image);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, bytes);
  const kb = (bytes.length / 1024).toFixed(1);
  console.log(`wrote ${relative(root, out)} ${image.size.width}×${image.size.height} (${kb} KB)`);
}
