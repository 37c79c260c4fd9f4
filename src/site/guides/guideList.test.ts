/*
 * Pins down the pure guide helpers: which guides an article offers next, the slug read from a
 * path, the localized titles and the splitting of code markers. The date is passed in as an
 * argument, so no clock is faked. Paths go through slugOfPath and its result into relatedGuides,
 * so the first group tests the two together.
 */
import { describe, expect, it } from 'vitest';
import { splitCodeMarkup } from './guideBlocks';
import { localizedGuideList, relatedGuides, slugOfPath } from './guideList';

/**
 * One millisecond before AT, so the pair catches a release that comes too early as well as one
 * that comes too late.
 */
const BEFORE = new Date('2026-07-31T23:59:59.999Z');
const AT = new Date('2026-08-01T00:00:00Z');
const HELD = [
  'warehouse-management-vs-container-tracking',
  'missing-container-numbers',
  'shipping-mark-infographic',
];

describe('related guides', () => {
  const list = localizedGuideList('en');
  const related = (path: string, now: Date) => relatedGuides(list, slugOfPath(path), now).map((g) => g.slug);

  it.each([
    [
      '/guides/shipping-mark',
      ['container-tracking', 'best-container-tracking-software'],
      'warehouse-management-vs-container-tracking',
    ],
    [
      '/guides/container-tracking/',
      ['shipping-mark', 'best-container-tracking-software'],
      'warehouse-management-vs-container-tracking',
    ],
    [
      '/v2/guides/best-container-tracking-software',
      ['shipping-mark', 'container-tracking'],
      'warehouse-management-vs-container-tracking',
    ],
  ])(
    'on %s offers the public guides before the instant and a held-back one from it on',
    (path, before, third) => {
      expect(related(path, BEFORE)).toEqual(before);
      // At AT all six guides are out; dropping the current one leaves five, and the cap of three
      // keeps the two public ones plus the first held-back one in catalogue order.
      expect(related(path, AT)).toEqual([...before, third]);
    },
  );

  // Leaving out a held-back guide removes none of the public three, which come first in the
  // catalogue and already fill the cap.
  it('offers the three public guides on every held-back page, before and after', () => {
    for (const slug of HELD)
      for (const now of [BEFORE, AT])
        expect(related(`/guides/${slug}`, now)).toEqual([
          'shipping-mark',
          'container-tracking',
          'best-container-tracking-software',
        ]);
  });

  it('takes the last non-empty segment of a path as the current guide', () => {
    // '/' splits into two empty strings, both filtered out, so at(-1) gives undefined and the
    // fallback returns ''.
    expect([slugOfPath('/guides/shipping-mark/'), slugOfPath('/'), slugOfPath('')]).toEqual([
      'shipping-mark',
      '',
      '',
    ]);
  });
});

describe('the localized catalogue', () => {
  it('keeps six guides in catalogue order, titled in the core language, English for the others', () => {
    const hk = localizedGuideList('zh-hk');
    const es = localizedGuideList('es');
    expect(hk.map((g) => g.slug)).toEqual(es.map((g) => g.slug));
    expect(hk).toHaveLength(6);
    expect(hk[1].title).toMatch(/集装箱/);
    expect(es[0].title).toBe('Shipping mark meaning: what it is and how to write one');
    expect(hk.filter((g) => g.draft).map((g) => g.slug)).toEqual(HELD);
  });
});

describe('code markup', () => {
  it.each([
    [
      'a {code}MSCU{/code} b',
      [
        ['a ', false],
        ['MSCU', true],
        [' b', false],
      ],
    ],
    ['no markers', [['no markers', false]]],
    ['open {code}MSCU and never closed', [['open {code}MSCU and never closed', false]]],
    ['{code}{/code}', [['', true]]],
    [
      '{code}A{/code} and {code}B{/code}',
      [
        ['A', true],
        [' and ', false],
        ['B', true],
      ],
    ],
    // a run ends on its own line
    ['{code}A\nB{/code}', [['{code}A\nB{/code}', false]]],
  ])('splits %j', (text, pieces) => {
    // An empty pair of markers still yields one code piece, while an unclosed marker stays in the
    // text as typed.
    expect(splitCodeMarkup(text).map((p) => [p.text, p.code])).toEqual(pieces);
  });
});
