/*
 * Builds guide heads through the route lookup `headOf`, so the tests cover the wiring from path to
 * builder as well as the builders. `head` supplies a fixed input with one of two clocks, and
 * `metas` and `ld` pull tags and parsed JSON-LD back out for comparison. One table drives the
 * checks for the six guide pages; the library page is then checked for what it lists on either
 * side of the release instant. The tests share nothing but constants and helpers, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { UNSET_OPERATOR } from '@/platform/site/operator';
import type { HeadInput, PageHead } from '@/platform/head/headTypes';
import { headOf } from '@/app/routing/routeHeads';

const O = 'https://quaydesk.example';
const BEFORE = new Date('2026-07-31T23:59:59Z');
/**
 * One second after `BEFORE`, and the release instant itself: the expectations below need a guide
 * to be out at exactly this time, so the comparison behind them must include equality. The `Z`
 * keeps both in UTC whatever the machine's time zone.
 */
const AT = new Date('2026-08-01T00:00:00Z');

/**
 * Asks for `lang: 'ar'` in every call, so the English expectations below would fail if a head
 * began to follow the visitor's language.
 */
const head = (path: string, now: Date): PageHead =>
  headOf(path)({
    settings: { origin: O, googleSiteVerification: '', bingSiteVerification: '', operator: UNSET_OPERATOR },
    assets: {},
    search: { lang: 'ar' },
    params: {},
    now,
  } satisfies HeadInput);
/**
 * Returns matches in head order, and an empty array when there are none, which is how the absence
 * of a robots tag is asserted.
 */
const metas = (h: PageHead, key: string) =>
  h.meta.filter((m) => ('name' in m && m.name === key) || ('property' in m && m.property === key)) as {
    content: string;
  }[];
const ld = (h: PageHead) => h.scripts.map((s) => JSON.parse(s.children));

const GUIDES: [string, string[], number, boolean][] = [
  ['best-container-tracking-software', ['FAQPage', 'BreadcrumbList'], 4, false],
  ['container-tracking', ['HowTo', 'FAQPage', 'BreadcrumbList'], 4, false],
  ['missing-container-numbers', ['FAQPage', 'BreadcrumbList'], 3, true],
  ['shipping-mark', ['FAQPage', 'BreadcrumbList'], 4, false],
  ['shipping-mark-infographic', ['Article', 'BreadcrumbList'], 0, true],
  ['warehouse-management-vs-container-tracking', ['FAQPage', 'BreadcrumbList'], 4, true],
];

describe('guide heads', () => {
  it.each(GUIDES)(
    '%s: its scripts, questions, robots and breadcrumb',
    (slug, types, questions, scheduled) => {
      const path = `/guides/${slug}`;
      const before = head(path, BEFORE);
      const objects = ld(before);
      // `toEqual` compares order too: lead object, questions, breadcrumb. `objects.at(-1)` below
      // relies on the breadcrumb being last.
      expect(objects.map((o) => o['@type'])).toEqual(types);
      expect(objects.every((o) => o['@context'] === 'https://schema.org')).toBe(true);
      const faq = objects.find((o) => o['@type'] === 'FAQPage');
      // The infographic has no FAQPage, so `faq` is undefined and the count falls back to 0.
      expect(faq?.mainEntity.length ?? 0).toBe(questions);
      // English whatever the visitor reads
      for (const q of faq?.mainEntity ?? []) expect(q.name).toMatch(/^[\x20-\x7e’—]+\?$/);
      expect(metas(before, 'robots').map((m) => m.content)).toEqual(scheduled ? ['noindex, nofollow'] : []);
      expect(metas(head(path, AT), 'robots').map((m) => m.content)).toEqual(
        scheduled ? ['index, follow'] : [],
      );
      expect(metas(before, 'og:type').map((m) => m.content)).toEqual(['article']);
      expect(metas(before, 'og:url')[0].content).toBe(`${O}${path}`);
      expect(before.links).toEqual([{ rel: 'canonical', href: `${O}${path}` }]);
      const crumbs = objects.at(-1).itemListElement;
      expect(crumbs.map((c: { item: string }) => c.item)).toEqual([`${O}/`, `${O}/guides`, `${O}${path}`]);
      expect(before.meta.some((m) => 'property' in m && m.property === 'og:locale')).toBe(false);
    },
  );

  it('describes the tracking steps and the infographic article', () => {
    const [howTo] = ld(head('/guides/container-tracking', BEFORE));
    expect(howTo.step.map((s: { name: string }) => s.name)).toEqual([
      'Find the container number',
      'Identify the carrier',
      'Enter it in a tracker',
      'Read the events',
    ]);
    const [article] = ld(head('/guides/shipping-mark-infographic', BEFORE));
    expect(article).toMatchObject({
      headline: 'Shipping mark infographic: a visual guide for warehouses',
      mainEntityOfPage: `${O}/guides/shipping-mark-infographic`,
      publisher: { '@type': 'Organization', name: 'Quaydesk' },
    });
    // `toMatchObject` ignores extra keys, so absence needs its own check; the `??` chain gives
    // undefined when none of the three has a value.
    expect(article.datePublished ?? article.author ?? article.image).toBeUndefined();
  });
});

describe('the library head', () => {
  it('lists the guides the page shows, by their catalogue titles, three before the instant and six from it', () => {
    const items = (now: Date) => {
      const page = ld(head('/guides/', now)).find((o) => o['@type'] === 'CollectionPage');
      return page.mainEntity.itemListElement.map((i: { position: number; name: string; url: string }) => [
        i.position,
        i.url.slice(O.length),
      ]);
    };
    expect(items(BEFORE)).toEqual([
      [1, '/guides/shipping-mark'],
      [2, '/guides/container-tracking'],
      [3, '/guides/best-container-tracking-software'],
    ]);
    expect(items(AT).map(([, url]: [number, string]) => url)).toHaveLength(6);
    const first = ld(head('/guides/', BEFORE)).find((o) => o['@type'] === 'CollectionPage').mainEntity
      .itemListElement[0];
    // This is the card title from the catalogue, not the `title` in the page's own head, which
    // begins with 'Carton Shipping Marks'.
    expect(first.name).toBe('Shipping mark meaning: what it is and how to write one');
  });

  it('names two images, cover first, four scripts and a canonical address without the trailing slash', () => {
    const h = head('/guides/', BEFORE);
    expect(metas(h, 'og:image')).toHaveLength(2);
    expect(metas(h, 'twitter:card')).toHaveLength(1);
    expect(ld(h).map((o) => o['@type'] ?? 'graph')).toEqual([
      'Service',
      'CollectionPage',
      'BreadcrumbList',
      'graph',
    ]);
    expect(h.links.find((l) => l.rel === 'canonical')?.href).toBe(`${O}/guides`);
  });
});
