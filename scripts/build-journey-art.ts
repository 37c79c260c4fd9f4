// Draws the platform journey's stage pictures: one square per stage of its own, the stage's
// symbol on the colour of the role that does it. Run: node --import tsx scripts/build-journey-art.ts

import path from 'node:path';
import {
  Anchor,
  ClipboardCheck,
  FileText,
  Globe,
  Handshake,
  KeyRound,
  MapPinned,
  PackageCheck,
  PackageOpen,
  PackagePlus,
  Ruler,
  ScanLine,
  Search,
  Ship,
  TriangleAlert,
  Truck,
  Users,
  Warehouse,
} from 'lucide-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import sharp from 'sharp';

/**
 * Resolved from the script's own folder, so the run writes to the same place whatever the working
 * directory is.
 */
const OUT = path.join(import.meta.dirname, '../src/tours/journey/art');

/**
 * Each pair is ordered: the first colour fills the top left corner and the second the bottom
 * right, because the gradient below runs diagonally.
 */
const ROLE = {
  admin: ['#0f4c81', '#1e6fb8'],
  customer: ['#0e7490', '#22a3c4'],
  warehouse_worker: ['#b45309', '#e0891f'],
  delivery_site_manager: ['#047857', '#16a37a'],
} as const;

/**
 * The id becomes the file name, so it has to be unique: a second row with the same id would
 * overwrite the first picture.
 */
const STAGES: [id: string, role: keyof typeof ROLE, icon: typeof Ship][] = [
  ['connect', 'admin', Users],
  ['declare', 'customer', FileText],
  ['incoming', 'warehouse_worker', Truck],
  ['receive', 'warehouse_worker', ScanLine],
  ['measure', 'warehouse_worker', Ruler],
  ['review', 'admin', ClipboardCheck],
  ['repack', 'warehouse_worker', PackagePlus],
  ['load', 'admin', Ship],
  ['transit', 'customer', MapPinned],
  ['arrival', 'delivery_site_manager', Anchor],
  ['handover', 'delivery_site_manager', Handshake],
  ['private-start', 'admin', Warehouse],
  ['private-record', 'admin', PackageCheck],
  ['private-pack', 'warehouse_worker', PackageOpen],
  ['external-start', 'customer', Globe],
  ['external-number', 'customer', KeyRound],
  ['external-issue', 'customer', TriangleAlert],
  ['external-end', 'customer', Search],
];

for (const [id, role, icon] of STAGES) {
  const [from, to] = ROLE[role];
  // React renders the icon to an svg string that is nested in the outer one, where x and y place
  // it. With a 512 canvas and a 240 glyph, (512 - 240) / 2 = 136 centres it on the circle at 256.
  const glyph = renderToStaticMarkup(
    createElement(icon, { size: 240, color: '#ffffff', strokeWidth: 1.5, x: 136, y: 136 }),
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="512" height="512" rx="64" fill="url(#g)"/>
<circle cx="256" cy="256" r="170" fill="#ffffff" fill-opacity="0.12"/>
${glyph}
</svg>`;
  // Pictures are written one after another; if one fails, the run stops there and the files
  // already written stay.
  await sharp(Buffer.from(svg))
    .webp({ quality: 80 })
    .toFile(path.join(OUT, `${id}.webp`));
  console.log(id);
}
