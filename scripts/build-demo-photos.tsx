// Draws the sample warehouse's parcel photos: one carton per kind of goods, marked with the
// goods' pictogram (bundled with the demo, so their names carry the build's hash), and the four
// plain cartons served from /images/demo/ that other pages name by address.
// Run `node --import tsx scripts/build-demo-photos.tsx` after changing a picture.

import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  BatteryFull,
  Cpu,
  Footprints,
  Gift,
  type LucideIcon,
  Microwave,
  PackageOpen,
  Printer,
  Scroll,
  Shirt,
  Smartphone,
  Speaker,
  Store,
  Tablet,
  Tag,
  Utensils,
  Watch,
  Wrench,
} from 'lucide-react';
import { renderToStaticMarkup } from 'react-dom/server';
import sharp from 'sharp';

/**
 * Taken from the script's own location, so the output lands in the same folders whatever directory
 * it is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bundled = path.join(root, 'src/tours/demo/photos');
const served = path.join(root, 'public/images/demo');

/**
 * The coordinates in `carton` are drawn for a 480 by 360 canvas; changing these two alone moves
 * the edges but not the box, floor or labels.
 */
const W = 480;
const H = 360;

/** The pictogram's own drawing, without its outer svg element. */
function glyph(Icon: LucideIcon): string {
  // Presentation attributes on the outer element go with it, which is why the group in `carton`
  // that holds the drawing sets fill, stroke and line ends again.
  const svg = renderToStaticMarkup(<Icon size={24} strokeWidth={1.6} />);
  return svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
}

/** A carton on a shelf: background, box, tape, a shipping label and, when given, the goods' mark. */
function carton(opts: {
  /**
   * The wall behind the carton, fading lighter towards the floor.
   */
  back: string;
  /**
   * The left face only; the top and the right face take `shade`.
   */
  box: string;
  shade: string;
  icon?: LucideIcon;
  /**
   * Degrees about the point (240, 200), positive being clockwise. The carton and its shadow turn
   * together while wall and floor stay level.
   */
  tilt?: number;
}): string {
  const { back, box, shade, icon, tilt = 0 } = opts;
  // The pictogram's 24-unit grid scaled by 3.6 is 86.4 wide, so starting at x 127 centres it near
  // 170, the middle of the label that spans 116 to 224. Without an icon an upward arrow over a
  // line is drawn there.
  const mark = icon
    ? `<g transform="translate(127 170) scale(3.6)" fill="none" stroke="#3b2a1a" stroke-linecap="round" stroke-linejoin="round">${glyph(icon)}</g>`
    : `<g stroke="#3b2a1a" stroke-width="5" fill="none" opacity="0.7">
         <path d="M144 196 l26 -22 26 22"/><path d="M170 176 v52"/><path d="M136 238 h68"/></g>`;
  // Later shapes paint over earlier ones, so the order runs from wall and floor to shadow, faces,
  // tape and labels. The left face's edge drops 24 over 140, an angle of about 9.7 degrees, hence
  // the skew. Skewing from the canvas origin also pushes the label down by about 29 at x 170,
  // which the shift of -33 takes back; the right label skews about its own corner and needs no
  // such shift.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${back}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.35"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="${back}"/>
  <rect width="${W}" height="${H}" fill="url(#wall)"/>
  <rect y="292" width="${W}" height="68" fill="#6b6f76"/>
  <rect y="292" width="${W}" height="6" fill="#8a8f96"/>
  <g transform="rotate(${tilt} 240 200)">
    <ellipse cx="240" cy="300" rx="150" ry="12" fill="#000" opacity="0.18"/>
    <path d="M100 120 L240 96 L380 120 L240 144 Z" fill="${shade}"/>
    <path d="M100 120 L240 144 L240 300 L100 276 Z" fill="${box}"/>
    <path d="M240 144 L380 120 L380 276 L240 300 Z" fill="${shade}"/>
    <path d="M162 109 L302 133 L302 142 L162 118 Z" fill="#d9c8a0" opacity="0.85"/>
    <rect x="116" y="160" width="108" height="92" rx="6" fill="#f7f4ec" transform="skewY(9.7) translate(0 -33)"/>
    <g transform="skewY(9.7) translate(0 -33)">${mark}</g>
    <g transform="translate(262 176) skewY(-9.7)" fill="#f7f4ec" opacity="0.9">
      <rect width="92" height="54" rx="4"/>
      <rect x="8" y="10" width="52" height="6" fill="#3b2a1a" opacity="0.6"/>
      <rect x="8" y="22" width="70" height="4" fill="#3b2a1a" opacity="0.35"/>
      <rect x="8" y="32" width="60" height="4" fill="#3b2a1a" opacity="0.35"/>
      <rect x="8" y="42" width="40" height="4" fill="#3b2a1a" opacity="0.35"/>
    </g>
  </g>
</svg>`;
}

/**
 * Shared by the goods' cartons, which differ in wall colour and pictogram.
 */
const KRAFT = { box: '#c89b5a', shade: '#a97c40' };

/** File name → background and pictogram, one per kind of goods of the sample parcels. */
const GOODS: Record<string, { back: string; icon: LucideIcon }> = {
  'office-equipment': { back: '#cfd8e3', icon: Printer },
  'phone-accessories': { back: '#d7e6df', icon: Smartphone },
  'fabric-rolls': { back: '#e8dccb', icon: Scroll },
  speakers: { back: '#d5d3e6', icon: Speaker },
  'kitchen-utensils': { back: '#e6d9d3', icon: Utensils },
  batteries: { back: '#e3e6cf', icon: BatteryFull },
  'shop-fittings': { back: '#d3dde6', icon: Store },
  'watch-straps': { back: '#e6d3df', icon: Watch },
  hardware: { back: '#d9d9d9', icon: Wrench },
  garments: { back: '#dfe6d3', icon: Shirt },
  electronics: { back: '#d3e3e6', icon: Cpu },
  'clothing-samples': { back: '#e6e0d3', icon: Tag },
  'promotional-gifts': { back: '#e6d3d3', icon: Gift },
  appliances: { back: '#d3d8e6', icon: Microwave },
  'tablet-accessories': { back: '#dbe6d3', icon: Tablet },
  'product-samples': { back: '#e6dcd3', icon: PackageOpen },
  shoes: { back: '#d3e6e1', icon: Footprints },
};

/**
 * Position decides the file name, so reordering these puts a different picture behind an address
 * that other pages use.
 */
const PLAIN = [
  { back: '#d8dee6', box: '#c89b5a', shade: '#a97c40', tilt: 0 },
  { back: '#e4ddd2', box: '#b98b4f', shade: '#976d36', tilt: -3 },
  { back: '#d6e2da', box: '#d1a766', shade: '#b0864a', tilt: 2 },
  { back: '#e2d8d8', box: '#a67c46', shade: '#85602f', tilt: -1 },
];

/**
 * An existing file of the same name is overwritten. JPEG has no transparency, which costs nothing
 * here because the wall covers the full canvas.
 */
async function write(svg: string, out: string): Promise<void> {
  await sharp(Buffer.from(svg)).jpeg({ quality: 72, mozjpeg: true }).toFile(out);
  console.log(path.relative(root, out));
}

// Both folders must exist before the first `write`, since sharp does not create them.
mkdirSync(bundled, { recursive: true });
mkdirSync(served, { recursive: true });
// Each key becomes a file name. Pictures are written one at a time, and a failure ends the script
// with the earlier ones already on disk.
for (const [name, g] of Object.entries(GOODS)) {
  await write(carton({ ...KRAFT, back: g.back, icon: g.icon }), path.join(bundled, `${name}.jpg`));
}
// Numbering starts at one: the first entry becomes `parcel-photo-1.jpg`. These entries carry no
// icon, so they get the arrow mark.
for (const [i, p] of PLAIN.entries()) {
  await write(carton(p), path.join(served, `parcel-photo-${i + 1}.jpg`));
}
