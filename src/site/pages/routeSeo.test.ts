/*
 * Pins how one route and one language code turn into page copy, locale, language tag and address,
 * and how the meta list, canonical link and structured data all repeat that result. The expected
 * values cover a regional variant, an unsupported code, explicit English and a language that has
 * no copy of its own.
 */
import { describe, expect, it } from 'vitest';
import { ORGANIZATION_REF, readSeoLangParam } from '@/platform/head/seoLanguage';
import { canonicalLink, localizedRouteMeta, pageJsonLd, routeSeoInfo } from './routeSeo';

const O = 'https://quaydesk.example';
/**
 * Finds the first entry whose property or name equals the key. The "in" checks pass over the title
 * entry, which has neither, and a missing key gives undefined instead of throwing.
 */
const metaOf = (m: ReturnType<typeof localizedRouteMeta>, key: string) =>
  (
    m.find((e) => ('property' in e && e.property === key) || ('name' in e && e.name === key)) as {
      content: string;
    }
  )?.content;

describe('content page copy and addresses', () => {
  it('gives route copy, locale, language and address by the language rules', () => {
    // Hong Kong borrows the zh title but keeps its own locale, language tag and address.
    const hk = routeSeoInfo(O, '/about', 'zh-hk');
    expect(hk).toMatchObject({
      title: routeSeoInfo(O, '/about', 'zh').title,
      lang: 'zh-hk',
      locale: 'zh_HK',
      inLanguage: 'zh-Hant-HK',
      url: `${O}/about?lang=zh-hk`,
    });
    // German isn't offered, so the parameter falls back to English and leaves no trace in the
    // address.
    const none = routeSeoInfo(O, '/about', readSeoLangParam({ lang: 'de' }));
    expect(none).toMatchObject({ lang: 'en', locale: 'en_US', inLanguage: 'en', url: `${O}/about` });
    // lang=en is the plain address, never a second self-canonical page
    expect(canonicalLink(O, '/faq', 'en').href).toBe(`${O}/faq`);
    expect(metaOf(localizedRouteMeta(O, '/faq', 'en'), 'og:url')).toBe(`${O}/faq`);
    // a language without its own copy reads English under its own address
    const sw = localizedRouteMeta(O, '/contact', 'sw');
    // One title entry plus nine description, Open Graph and Twitter entries.
    expect(sw).toHaveLength(10);
    expect(sw[0]).toEqual({ title: 'Contact Quaydesk' });
    expect([metaOf(sw, 'og:url'), metaOf(sw, 'og:locale')]).toEqual([`${O}/contact?lang=sw`, 'sw_KE']);
  });

  it('builds the about page node on the page address with its language', () => {
    expect(pageJsonLd(O, '/about', null, 'AboutPage', { mainEntity: ORGANIZATION_REF(O) })).toMatchObject({
      '@type': 'AboutPage',
      '@id': `${O}/about#page`,
      inLanguage: 'en',
      isPartOf: { '@id': `${O}/#website` },
      about: { '@id': `${O}/#organization` },
      mainEntity: { '@id': `${O}/#organization` },
    });
  });
});
