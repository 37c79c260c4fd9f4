// Rasterises the artwork drawn in scripts/art/*.svg into the files the app ships: the splash's
// ship, plane and wake pictures (bundled, so their names carry the build's hash), the /v9 page's
// pictures, and the icons, manifest pictures and wordmarks served from the site root. Run
// `npm run gen:art` after changing an SVG.

import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const art = (name: string) => path.join(root, 'scripts/art', name);
const splashDir = path.join(root, 'src/platform/splash/art');
const v9Dir = path.join(root, 'src/site/landing/v9/art');
const publicDir = path.join(root, 'public');

// 'png8': a palette PNG, for the large flat pictures the home page's head preloads
type Format = 'webp' | 'png' | 'png8' | 'jpeg';

async function raster(svg: string, width: number, format: Format, out: string): Promise<void> {
  // a high density keeps edges sharp at the largest size
  let img = sharp(art(svg), { density: 288 }).resize({ width });
  img =
    format === 'webp'
      ? img.webp({ quality: 82, alphaQuality: 90, effort: 5 })
      : format === 'jpeg'
        ? img.jpeg({ quality: 84, mozjpeg: true })
        : format === 'png8'
          ? img.png({ compressionLevel: 9, palette: true, colours: 64, dither: 0, effort: 10 })
          : img.png({ compressionLevel: 9 });
  await img.toFile(out);
  console.log(path.relative(root, out));
}

mkdirSync(splashDir, { recursive: true });
mkdirSync(v9Dir, { recursive: true });
mkdirSync(publicDir, { recursive: true });

for (const w of [640, 960, 1280]) await raster('ship.svg', w, 'webp', path.join(splashDir, `ship-${w}.webp`));
await raster('ship.svg', 1920, 'webp', path.join(splashDir, 'ship.webp'));
for (const w of [768, 1024, 1536, 2048]) {
  await raster('plane.svg', w, 'webp', path.join(splashDir, `plane-transparent-${w}-v2.webp`));
}
await raster('plane.svg', 1280, 'png8', path.join(splashDir, 'plane-transparent-v2.png'));
await raster('wake.svg', 2048, 'png8', path.join(splashDir, 'plane-trailing-mask.png'));
await raster('wake.svg', 1024, 'webp', path.join(splashDir, 'plane-trailing-mask-1024.webp'));

await raster('mark.svg', 64, 'png', path.join(publicDir, 'favicon.png'));
await raster('mark.svg', 180, 'png', path.join(publicDir, 'apple-touch-icon.png'));
await raster('mark.svg', 192, 'png', path.join(publicDir, 'icon-192.png'));
await raster('mark.svg', 512, 'png', path.join(publicDir, 'icon-512.png'));
await raster('wordmark.svg', 1200, 'png', path.join(publicDir, 'quaydesk-wordmark-transparent.png'));
// the public site's header and footer: the same mark in light letters for its dark bars
await raster('wordmark-clean.svg', 600, 'png', path.join(publicDir, 'quaydesk-wordmark-clean2.png'));
await raster('wordmark-white.svg', 960, 'png', path.join(publicDir, 'quaydesk-wordmark-white.png'));
await raster('plane.svg', 1280, 'webp', path.join(v9Dir, 'plane-1280.webp'));
await raster('testimonial-portrait.svg', 768, 'webp', path.join(v9Dir, 'testimonial-1.webp'));

// the home page: the work-style illustrations and the intake demo's parcel (bundled), and the role
// pictures, which the site's asset store serves at their fixed addresses
const homeArt = path.join(root, 'src/site/model/art');
const kitArt = path.join(root, 'src/site/home/kit/art');
mkdirSync(homeArt, { recursive: true });
mkdirSync(kitArt, { recursive: true });
for (const [svg, name] of [
  ['work-style-warehouse.svg', 'work-style-warehouse-refined'],
  ['work-style-private.svg', 'work-style-private-refined'],
  ['work-style-tracking.svg', 'work-style-tracking-refined'],
]) {
  await raster(svg, 960, 'webp', path.join(homeArt, `${name}.webp`));
}
await raster('parcel.svg', 640, 'png', path.join(kitArt, 'sf-delivery-parcel.png'));
for (const role of ['manager', 'worker', 'customer']) {
  const dir = path.join(publicDir, '__l5e/assets-v1', `qd-role-${role}`);
  mkdirSync(dir, { recursive: true });
  await raster(`role-${role}.svg`, 640, 'jpeg', path.join(dir, `role-${role}.jpg`));
}
