import { describe, expect, it } from 'vitest';
import EN_TOUR from '../../i18n/tour/en.json';
import { loadPlatformJourneyCopy } from '../journey/journeyCopy';
import { JOURNEY_EN } from '../journey/journeyCopy.en';
import type { PlatformJourneyCopy } from '../journey/journeyTypes';
import type { TourPack } from '../narration/packTypes';
import { loadTourPack } from '../narration/tourPacks';

// The translated journey and tour files beside their English reference: every long text written in
// the file's own language, the typography each language keeps, and each file reached by its loader.

const LANGS = ['sw', 'tg', 'tk', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh', 'zh-hk', 'bn', 'ka', 'th'];

const byCode = <T>(files: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(files).map(([f, d]) => [f.replace(/^.*\/|\.json$/g, ''), d])) as Record<
    string,
    T
  >;
const TOURS = byCode<TourPack>(
  import.meta.glob('../../i18n/tour/*.json', { eager: true, import: 'default' }),
);
const JOURNEYS = byCode<PlatformJourneyCopy>(
  import.meta.glob('../../i18n/journey/*.json', { eager: true, import: 'default' }),
);
const EN = EN_TOUR as TourPack;

// sample names and codes of the scene panels, written alike in every language
const NAMES = new Set([
  'City Courier',
  'Harbour Point Warehouse',
  'Unit 4, 18 Dock Road',
  'Sara Haddad',
  'AL-201 · Sara Haddad',
  'SF1402278831 · Sara Haddad',
  'Omar Lind',
  'Jeddah',
  'KRT Khartoum',
  'PVG Shanghai',
  'Shanghai → Port Sudan → Khartoum',
  'dispatch-0412.png',
  '96.4 kg',
  '5.5 kg · 40 × 30 × 25 cm',
]);
/** An English text a translation may keep: a name, or codes and numbers without a word. */
const mayStay = (english: string) => NAMES.has(english) || !/\p{Ll}{2}/u.test(english);

type Pair = [where: string, text: string, english: string];

/** The long texts of a journey copy, each beside the English text of the same place. */
function journeyPairs(copy: PlatformJourneyCopy): Pair[] {
  const out: Pair[] = (['intro', 'summary', 'note'] as const).map((k) => [
    `ui ${k}`,
    copy.ui[k],
    JOURNEY_EN.ui[k],
  ]);
  for (const [style, stages] of Object.entries(JOURNEY_EN.journeys)) {
    const own = copy.journeys[style as keyof typeof copy.journeys];
    stages.forEach((en, i) => {
      const s = own[i];
      out.push([`${en.id} body`, s.body, en.body], [`${en.id} exception`, s.exception, en.exception]);
      en.details.forEach((d, j) => {
        out.push([`${en.id} detail ${j}`, s.details[j], d]);
      });
    });
  }
  return out;
}

/** The long texts of a tour file: clip titles, segments, scene panels and the demo note. */
function tourPairs(pack: TourPack): Pair[] {
  const out: Pair[] = [['demo note', pack.demo?.note ?? '', EN.demo?.note ?? '']];
  for (const [id, clip] of Object.entries(EN.clips)) {
    const own = pack.clips[id];
    out.push([`${id} title`, own.title, clip.title]);
    clip.segments.forEach((seg, i) => {
      out.push([`${id} ${seg.key}`, own.segments[i].text, seg.text]);
    });
    const scene = EN.scenes[id];
    const ownScene = pack.scenes[id];
    out.push([`${id} scene`, ownScene.title_ar, scene.title_ar]);
    scene.fields.forEach((f, i) => {
      out.push(
        [`${id} ${f.key} label`, ownScene.fields[i].label, f.label],
        [`${id} ${f.key} value`, ownScene.fields[i].value, f.value],
      );
    });
  }
  return out;
}

const prose = (pack: TourPack) =>
  Object.entries(pack.clips).flatMap(([id, c]) => [
    [`${id} title`, c.title],
    ...c.segments.map((s) => [`${id} ${s.key}`, s.text]),
  ]);
/** Every text of a file but ids, role keys and the sample values of the scene panels. */
const all = (v: unknown): string[] =>
  typeof v === 'string'
    ? [v]
    : v && typeof v === 'object'
      ? Object.entries(v).flatMap(([k, x]) => (['id', 'role', 'key', 'value'].includes(k) ? [] : all(x)))
      : [];

describe('the translated journey and tour files', () => {
  it('are there for every language, and its loaders hand them out', async () => {
    for (const lang of LANGS) {
      expect(await loadTourPack(lang), lang).toEqual(TOURS[lang]);
      expect(await loadPlatformJourneyCopy(lang), lang).toEqual(JOURNEYS[lang]);
    }
  });

  it('write no long text as the English reference has it, names and codes aside', () => {
    for (const lang of LANGS) {
      const same = [...journeyPairs(JOURNEYS[lang]), ...tourPairs(TOURS[lang])].filter(
        ([, text, en]) => text === en && !mayStay(en),
      );
      expect(
        same.map(([where, text]) => `${where}: ${text}`),
        lang,
      ).toEqual([]);
    }
  });

  it('keep the typography of their language', () => {
    const problems: string[] = [];
    const flag = (lang: string, rule: string, texts: string[][]) => {
      for (const [where, text] of texts) problems.push(`${lang} ${where} ${rule}: ${text}`);
    };
    for (const lang of LANGS) {
      // numbers are words in the narration, as in English
      flag(
        lang,
        'holds a digit',
        prose(TOURS[lang]).filter(([, t]) => /\p{Nd}/u.test(t)),
      );
    }
    for (const lang of ['zh', 'zh-hk']) {
      const texts = [...prose(TOURS[lang]), ...all(JOURNEYS[lang]).map((t) => ['journey', t])];
      flag(
        lang,
        'has half-width punctuation',
        texts.filter(([, t]) => /[,.;:?!()"'\u2014-]/.test(t)),
      );
    }
    expect(JSON.stringify([JOURNEYS.zh, TOURS.zh])).not.toContain('QR');
    expect(JSON.stringify(TOURS['zh-hk'])).toContain('QR 碼');
    // Urdu letters, never their Arabic look-alikes, and no zero-width non-joiner
    flag(
      'ur',
      'writes an Arabic letter or a non-joiner',
      [...all(JOURNEYS.ur), ...all(TOURS.ur)]
        .filter((t) => /[\u0647\u064a\u0643\u200c]/.test(t))
        .map((t) => ['', t]),
    );
    // oʻ and gʻ with the left quotation mark, the glottal stop with the right one
    flag(
      'uz',
      'writes another apostrophe',
      [...all(JOURNEYS.uz), ...all(TOURS.uz)].filter((t) => /['ʻʼ`]|[oOgG]’/.test(t)).map((t) => ['', t]),
    );
    flag(
      'uk',
      'writes the ASCII apostrophe',
      all(JOURNEYS.uk)
        .filter((t) => t.includes("'"))
        .map((t) => ['journey', t]),
    );
    flag(
      'vi',
      'quotes in the journey',
      all(JOURNEYS.vi)
        .filter((t) => /["'“”‘’«»]/.test(t))
        .map((t) => ['journey', t]),
    );
    expect(problems).toEqual([]);
  });
});
