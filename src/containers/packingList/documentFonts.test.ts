/*
 * Parses the real stylesheets of two installed font packages and checks which subsets a text would
 * need. The parsed faces are shared by both cases, so the selection is tested against the
 * packages' actual character ranges.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { facesForText, parseFontFaces } from './documentFonts';

/**
 * ES modules have no built-in require; this one resolves package paths from the test's own
 * location.
 */
const require = createRequire(import.meta.url);
const css = (spec: string) => readFileSync(require.resolve(spec), 'utf8');

describe('document font subsets', () => {
  const faces = [
    ...parseFontFaces(css('@fontsource/noto-sans-sc/400.css')),
    ...parseFontFaces(css('@fontsource/noto-sans-arabic/400.css')),
  ];

  it('reads every subset of both families', () => {
    expect(faces.length).toBeGreaterThan(90);
    expect(faces.every((f) => f.url.endsWith('.woff2') && f.ranges.length > 0)).toBe(true);
  });

  it('picks only the subsets the text uses, none for Latin text', () => {
    expect(facesForText(faces, 'Packing list CSQU3054383 — 12.50 CNY')).toEqual([]);
    const cjk = facesForText(faces, '王小明');
    expect(cjk.length).toBeGreaterThan(0);
    // Three characters should need at most three subsets, one for each.
    expect(cjk.length).toBeLessThan(4);
    expect(cjk.every((f) => f.family === 'Noto Sans SC')).toBe(true);
    const arabic = facesForText(faces, 'علي حسن');
    expect(arabic.map((f) => f.family)).toContain('Noto Sans Arabic');
  });
});
