// Draws the app's home-screen icons into assets/icons (deterministic: same input, same files).
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { root } from './ensureInstalled.mjs';

/**
 * Returns the icon as SVG text whose shapes are all placed by fractions of the inner square, so
 * one drawing serves every size. A maskable icon also gets square corners, because the platform
 * cuts its own shape out of it.
 */
function iconSvg(size, { maskable }) {
  // A maskable icon keeps its drawing inside the central safe circle.
  const inset = maskable ? size * 0.18 : size * 0.08;
  const inner = size - inset * 2;
  // Maps 0 to 1 onto the inner square. For size 192, not maskable, the inset is 15.36 and the
  // inner side 161.28, so at(0.5) is 96, the middle.
  const at = (fraction) => inset + inner * fraction;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#2f5a4a"/><stop offset="1" stop-color="#233830"/>
    </linearGradient>
  </defs>
  <rect width="${size}" height="${size}" rx="${maskable ? 0 : size * 0.2}" fill="url(#sky)"/>
  <circle cx="${at(0.66)}" cy="${at(0.36)}" r="${inner * 0.14}" fill="#f78477"/>
  <path d="M${at(0)} ${at(0.86)} L${at(0.32)} ${at(0.44)} L${at(0.52)} ${at(0.68)} L${at(0.66)} ${at(0.54)} L${at(1)} ${at(0.86)} Z" fill="#35be40"/>
  <path d="M${at(0)} ${at(0.86)} L${at(0.32)} ${at(0.58)} L${at(0.6)} ${at(0.86)} Z" fill="#289431"/>
  <rect x="${at(0)}" y="${at(0.86)}" width="${inner}" height="${inner * 0.04}" rx="${inner * 0.02}" fill="#b5daea"/>
</svg>`;
}

const folder = join(root, 'assets', 'icons');
await mkdir(folder, { recursive: true });
/**
 * File name, side in pixels, maskable. The Apple icon is drawn as maskable since iOS rounds the
 * corners itself.
 */
const icons = [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
  ['favicon-32.png', 32, false],
];
for (const [name, size, maskable] of icons) {
  await sharp(Buffer.from(iconSvg(size, { maskable }))).png({ compressionLevel: 9 }).toFile(join(folder, name));
}
console.log(`Wrote ${icons.length} icons to ${folder}`);
