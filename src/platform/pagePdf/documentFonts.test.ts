import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { facesForText, facesToEmbed, parseFontFaces } from './documentFonts';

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

  it('reads a sheet as a built bundle minifies it', () => {
    const minified =
      "@font-face{font-family:Noto Sans SC;font-style:normal;font-weight:400;src:url(data:font/woff2;base64,d09G) format('woff2'),url(data:font/woff;base64,d09G) format('woff');unicode-range:U+4E00-4E0F}" +
      "@font-face{font-family:Noto Sans Arabic;font-weight:400;src:url(/assets/arabic-400-Ab12.woff2) format('woff2');unicode-range:U+0600-06FF,U+FB50-FDFF}";
    expect(parseFontFaces(minified).map(({ family, url, ranges }) => ({ family, url, ranges }))).toEqual([
      { family: 'Noto Sans SC', url: 'data:font/woff2;base64,d09G', ranges: [[0x4e00, 0x4e0f]] },
      {
        family: 'Noto Sans Arabic',
        url: '/assets/arabic-400-Ab12.woff2',
        ranges: [
          [0x600, 0x6ff],
          [0xfb50, 0xfdff],
        ],
      },
    ]);
  });

  it('picks only the subsets the text uses, none for Latin text', () => {
    expect(facesForText(faces, 'Packing list CSQU3054383 — 12.50 CNY')).toEqual([]);
    const cjk = facesForText(faces, '王小明');
    expect(cjk.length).toBeGreaterThan(0);
    expect(cjk.length).toBeLessThan(4);
    expect(cjk.every((f) => f.family === 'Noto Sans SC')).toBe(true);
    const arabic = facesForText(faces, 'علي حسن');
    expect(arabic.map((f) => f.family)).toContain('Noto Sans Arabic');
  });

  it('embeds only the families the device cannot draw itself, judged on the text of each', () => {
    const text = '王小明 · علي حسن · CSQU3054383';
    const asked: string[] = [];
    const families = (draws: (sample: string) => boolean) => [
      ...new Set(facesToEmbed(faces, text, draws).map((f) => f.family)),
    ];
    expect(families(() => true)).toEqual([]);
    expect(families(() => false).sort()).toEqual(['Noto Sans Arabic', 'Noto Sans SC']);
    expect(
      families((sample) => {
        asked.push(sample);
        return /\p{Script=Arabic}/u.test(sample);
      }),
    ).toEqual(['Noto Sans SC']);
    expect(asked.sort()).toEqual(['王小明', 'عليح'].sort());
  });
});
