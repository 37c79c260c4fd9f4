/*
 * Compares the return values of the page-head builders with written-out expectations: first the
 * reading of a page language and the writing of language addresses, then image addresses, JSON-LD
 * nodes and social card entries. The cases share nothing but the origin O and hand the date and
 * the operator settings in as arguments, so none depends on another having run. Some expected
 * addresses are literals and others are read from SEO_IMAGES, so a renamed catalogue file shows up
 * at the literals. Many checks fix lengths and positions, which makes the order of the generated
 * entries part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { UNSET_OPERATOR } from '../site/operator';
import {
  buildServiceJsonLd,
  localizedScreenshotRecord,
  localizedSeoImagePath,
  organizationNode,
  pageImageRefs,
  pageJsonLdGraph,
  SEO_IMAGES,
  seoImageVariantPath,
  twitterCardMeta,
} from './seoImages';
import { canonicalLinks, hreflangLinks, langUrl, readSeoLangParam, toHreflang } from './seoLanguage';

/**
 * Has no trailing slash because paths are appended directly: O plus '/about' is a full address,
 * and the home page is O plus '/'.
 */
const O = 'https://quaydesk.example';
describe('page language and addresses', () => {
  it('reads a lang of the list in any case and counts anything else as no language', () => {
    const cases: [unknown, string | null][] = [
      ['ZH-HK', 'zh-hk'],
      ['en', 'en'],
      ['de', null],
      ['zh-Hans', null],
      ['', null],
      [['ar'], null],
      [7, null],
      [undefined, null],
    ];
    // The input stands in both arrays, so a failed comparison names the lang that broke and not
    // just null against a code.
    for (const [lang, want] of cases) expect([lang, readSeoLangParam({ lang })]).toEqual([lang, want]);
    // Hong Kong becomes zh-Hant-HK here, while the alternate links below write it as zh-hk, so the
    // two forms can't be swapped.
    expect([
      toHreflang(null),
      toHreflang(''),
      toHreflang('zh'),
      toHreflang('zh-hk'),
      toHreflang('ar'),
    ]).toEqual(['en', 'en', 'zh-Hans', 'zh-Hant-HK', 'ar']);
  });

  it('writes language addresses with the right separator', () => {
    expect(langUrl(O, '/about', 'fr')).toBe(`${O}/about?lang=fr`);
    expect(langUrl(O, '/', 'ar')).toBe(`${O}/?lang=ar`);
    // A path that already has a query needs '&'; a second '?' would make "?lang=ru" part of the
    // value of q.
    expect(langUrl(O, '/track-container?q=X', 'ru')).toBe(`${O}/track-container?q=X&lang=ru`);
  });

  it('lists 26 alternates for / in language order, Hong Kong as zh-hk, x-default last', () => {
    const links = hreflangLinks(O, '/');
    // Twenty-five languages plus x-default. A new language changes this count, the indexes 24 and
    // 25 and the 27 below.
    expect(links).toHaveLength(26);
    expect(links[0]).toEqual({ rel: 'alternate', hrefLang: 'am', href: `${O}/?lang=am` });
    expect(links[24]).toEqual({ rel: 'alternate', hrefLang: 'vi', href: `${O}/?lang=vi` });
    expect(links[25]).toEqual({ rel: 'alternate', hrefLang: 'x-default', href: `${O}/` });
    // The announced code and the parameter differ for zh: hreflang says zh-Hans, the address still
    // carries lang=zh.
    expect(links.find((l) => l.hrefLang === 'zh-Hans')?.href).toBe(`${O}/?lang=zh`);
    expect(links.find((l) => l.hrefLang === 'zh-hk')?.href).toBe(`${O}/?lang=zh-hk`);
    // English is the plain address, the same page as the canonical of a page without lang
    expect(links.find((l) => l.hrefLang === 'en')?.href).toBe(`${O}/`);
    // The canonical link comes first and has no lang, so 1 + 26 gives 27 entries.
    const all = canonicalLinks(O, '/guides');
    expect([all.length, all[0]]).toEqual([27, { rel: 'canonical', href: `${O}/guides` }]);
  });
});

describe('image catalogue and structured data', () => {
  it('shows each image in the language file the rules give', () => {
    // The cases reach three outcomes: a screenshot under the origin (cover, intake), a catalogue
    // file with the language before its extension (tracking in ar, notifications in zh), and the
    // plain catalogue path for the rest. Catalogue results carry no origin.
    const cases: [Parameters<typeof localizedSeoImagePath>[1], string, string][] = [
      ['cover', 'en', `${O}/media/screens/quaydesk-manager-en.jpg`],
      ['cover', 'ar', `${O}/media/screens/quaydesk-manager-ar.jpg`],
      ['intake', 'zh-hk', `${O}/media/screens/quaydesk-worker-zh-hk.jpg`],
      ['tracking', 'ar', '/images/quaydesk-live-container-vessel-tracking-map.ar.jpg'],
      ['tracking', 'en', SEO_IMAGES.tracking.path],
      ['tracking', 'es', SEO_IMAGES.tracking.path],
      ['tracking', 'zh-hk', SEO_IMAGES.tracking.path],
      ['domestic', 'ru', SEO_IMAGES.domestic.path],
      ['notifications', 'zh', '/images/quaydesk-shipment-notifications-center.zh.jpg'],
    ];
    for (const [key, lang, want] of cases)
      expect([key, lang, localizedSeoImagePath(O, key, lang)]).toEqual([key, lang, want]);
    // tracking has no screenshot slot, so even en gives null; customer has a slot, but xx is not a
    // screenshot language.
    expect(localizedScreenshotRecord(O, 'tracking', 'en')).toBeNull();
    expect(localizedScreenshotRecord(O, 'customer', 'xx')).toBeNull();
    // The size is that of the screenshot slot, not the 700 × 1180 of the catalogue entry.
    expect(localizedScreenshotRecord(O, 'customer', 'fr')).toMatchObject({ width: 780, height: 1688 });
  });

  it('finds the AVIF and WebP forms of catalogue files and screenshots', () => {
    expect(seoImageVariantPath(O, SEO_IMAGES.cover.path, 'avif')).toBe(
      '/images/quaydesk-cross-border-logistics-platform-cover.avif',
    );
    const en = localizedScreenshotRecord(O, 'cover', 'en');
    expect(seoImageVariantPath(O, en?.path ?? '', 'webp')).toBe(en?.webp);
    // The extension matches in any case and is written back in lower case; a gif is not a listed
    // raster type and comes back unchanged.
    expect(seoImageVariantPath(O, '/images/a.PNG', 'webp')).toBe('/images/a.webp');
    expect(seoImageVariantPath(O, '/images/a.gif', 'avif')).toBe('/images/a.gif');
  });

  it('declares the home page with five images, only the cover representative', () => {
    const graph = pageJsonLdGraph(O, '/', new Date('2031-06-01T00:00:00Z'));
    // One page node plus the five images listed for '/'.
    expect(graph).toHaveLength(6);
    expect(graph[0]).toMatchObject({ '@type': 'WebPage', '@id': `${O}/#webpage`, url: `${O}/` });
    // toMatchObject ignores extra fields, so the absence of a name needs its own check.
    expect(graph[0]).not.toHaveProperty('name');
    expect(graph.slice(1).map((n) => n.representativeOfPage)).toEqual([true, false, false, false, false]);
    expect(graph[1]).toMatchObject({
      '@id': `${O}${SEO_IMAGES.cover.path}#image`,
      contentUrl: `${O}${SEO_IMAGES.cover.path}`,
      copyrightNotice: '© 2031 Quaydesk',
      isPartOf: { '@id': `${O}/#webpage` },
    });
    // '/contact' has no image list, so there is no page node at all, and its refs are an empty
    // record.
    expect(pageJsonLdGraph(O, '/contact', new Date())).toEqual([]);
    expect(pageImageRefs(O, '/contact')).toEqual({});
  });

  it('builds service nodes with their defaults and the organisation in full', () => {
    const s = buildServiceJsonLd(O, UNSET_OPERATOR, {
      id: 'cloud-warehouse-software',
      url: `${O}/pricing`,
      name: 'n',
      description: 'd',
      serviceType: 't',
    });
    expect(s['@id']).toBe(`${O}/pricing#cloud-warehouse-software-service`);
    expect(s.audience).toEqual({
      '@type': 'BusinessAudience',
      audienceType: 'Freight forwarders, cloud warehouses and importers',
    });
    // Without a channelUrl, both channel addresses fall back to the service's url.
    expect(s.availableChannel).toMatchObject({
      serviceUrl: `${O}/pricing`,
      serviceLocation: { '@type': 'VirtualLocation', url: `${O}/pricing` },
    });
    const org = organizationNode(O, UNSET_OPERATOR);
    expect(s.provider).toEqual(org);
    expect(org).toMatchObject({ url: O, '@id': `${O}/#organization` });
    // The node is always built with an email field; with unset operator data withoutEmpty removes
    // the key itself.
    expect(org).not.toHaveProperty('email');
    expect((org.availableLanguage as string[]).slice(3, 5)).toEqual(['zh-Hans', 'zh-hk']);
    expect((org.areaServed as unknown[]).length).toBe(197);
  });

  it('writes social cards from the language-less JPEG', () => {
    const meta = twitterCardMeta(O);
    // One card entry, six og:image entries, the site name and two twitter:image entries make ten,
    // so the width sits at index 4 and the site name at 7.
    expect(meta).toHaveLength(10);
    expect(meta[0]).toEqual({ name: 'twitter:card', content: 'summary_large_image' });
    expect(meta[1]).toEqual({ property: 'og:image', content: `${O}${SEO_IMAGES.cover.path}` });
    expect(meta[4]).toEqual({ property: 'og:image:width', content: '1600' });
    expect(meta[7]).toEqual({ property: 'og:site_name', content: 'Quaydesk' });
  });
});
