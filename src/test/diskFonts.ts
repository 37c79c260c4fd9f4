// The PDF fonts read from disk, for tests that write PDFs outside the browser.

import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { PdfFontSource } from '@/platform/pagePdf/pdfFonts';
import { woffToSfnt } from '@/platform/pagePdf/woffToSfnt';

/**
 * An ES module has no `require` of its own; this one finds the font packages wherever they are
 * installed.
 */
const require = createRequire(import.meta.url);

/**
 * 'sans' is read as a ready TTF; any other name gets the Chinese WOFF, unpacked to sfnt.
 */
export const diskFonts: PdfFontSource = async (name) => {
  if (name === 'sans')
    return new Uint8Array(await readFile(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf')));
  const dir = path.dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));
  return woffToSfnt(
    new Uint8Array(await readFile(path.join(dir, 'files/noto-sans-sc-chinese-simplified-400-normal.woff'))),
  );
};
