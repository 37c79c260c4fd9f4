/*
 * Checks the shared facts of the public site: the sizes and order of the coverage lists, the names
 * of the served countries, the FAQ of each language and what the operator's settings turn into.
 * Raw settings pass through readOperatorSettings, and its result feeds siteFactsFor,
 * socialLinksFor and operatorRegistryFor, so those cases cover the parsing and the mapping
 * together. Counts and positions are literal, so a change to the lists has to be matched here.
 */
import { describe, expect, it } from 'vitest';
import { PLATFORM_CAPABILITIES } from '@/site/model/capabilities.data';
import {
  CHINA_COURIERS,
  KEY_MARKETS,
  OCEAN_CARRIER_NAMES,
  ORIGIN_HUB_CITIES,
} from '@/site/model/coverage.data';
import { readOperatorSettings, UNSET_OPERATOR } from './operator';
import { SERVED_COUNTRY_CODES } from './servedCountries.data';
import {
  operatorRegistryFor,
  SERVED_COUNTRY_NAMES,
  servedCountryNames,
  siteFactsFor,
  socialLinksFor,
} from './siteFacts';
import { SITE_FAQ } from '@/site/pages/faq/siteFaq.data';

describe('site facts', () => {
  it('holds the coverage lists at their sizes, in their order', () => {
    expect([
      ORIGIN_HUB_CITIES.length,
      SERVED_COUNTRY_CODES.length,
      KEY_MARKETS.length,
      OCEAN_CARRIER_NAMES.length,
      CHINA_COURIERS.length,
      PLATFORM_CAPABILITIES.length,
    ]).toEqual([63, 197, 14, 44, 35, 11]);
    expect(ORIGIN_HUB_CITIES.slice(-4)).toEqual(['Hong Kong', 'Macau', 'Taipei', 'Kaohsiung']);
    expect(SERVED_COUNTRY_CODES.slice(-3)).toEqual(['HK', 'MO', 'TW']);
    expect(SERVED_COUNTRY_CODES).toContain('CN');
    // As many distinct codes as entries, so no code appears twice and indexOf finds the one row
    // that belongs to it.
    expect(new Set(SERVED_COUNTRY_CODES).size).toBe(197);
    // two rows each, not duplicates to fold
    expect(OCEAN_CARRIER_NAMES.filter((n) => /^Sea ?lead$/i.test(n))).toEqual(['Sealead', 'Sea Lead']);
    expect(PLATFORM_CAPABILITIES.slice(0, 4).map((c) => c.id)).toEqual([
      'ai-intake',
      'shipping-mark',
      'containerization',
      'tracking',
    ]);
  });

  it('names every served country in English, Palestine whatever the platform says, codes without region names', () => {
    expect(SERVED_COUNTRY_NAMES).toHaveLength(197);
    // Names and codes are parallel lists: the index of a code is the index of its name.
    expect(SERVED_COUNTRY_NAMES[SERVED_COUNTRY_CODES.indexOf('PS')]).toBe('Palestine');
    expect(SERVED_COUNTRY_NAMES[SERVED_COUNTRY_CODES.indexOf('DE')]).toBe('Germany');
    // not cleaned: the platform's own form of the special regions
    expect(SERVED_COUNTRY_NAMES.at(-3)).toMatch(/^Hong Kong/);
    // The override is looked up before the callback is asked, so the callback's own answer for PS
    // is dropped.
    const other = servedCountryNames((code) => (code === 'PS' ? 'Palestinian Territories' : `name-${code}`));
    expect(other[SERVED_COUNTRY_CODES.indexOf('PS')]).toBe('Palestine');
    // the data file is this Node's region names over the codes: regenerate it when the codes change
    const node = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    // With fallback 'none', of() gives undefined for a code it has no name for, and
    // servedCountryNames then keeps the code. The names come from the Node running the tests, so
    // one with other region data can fail here while the codes are unchanged.
    expect(SERVED_COUNTRY_NAMES).toEqual(servedCountryNames((code) => node.of(code)));
    // With no lookup each code stands for itself, except PS with its override, the only entry
    // longer than two letters.
    const bare = servedCountryNames(null);
    expect(bare[0]).toBe('AF');
    expect(bare.filter((n) => n.length > 2)).toEqual(['Palestine']);
  });

  it('keeps the FAQ counts and the entries only English has', () => {
    const counts = Object.fromEntries(Object.entries(SITE_FAQ).map(([k, v]) => [k, v?.length]));
    expect(counts).toEqual({ en: 14, ar: 12, zh: 9, ru: 12, fr: 12 });
    for (const [lang, list] of Object.entries(SITE_FAQ)) {
      for (const { q, a } of list ?? []) {
        expect([lang, /<|\*\*/.test(q + a)]).toEqual([lang, false]);
        // the product name stays in Latin letters
        expect(q + a).not.toContain('كوايديسك');
        // U+200F is the right-to-left mark. Digits do not set a paragraph's direction, so an
        // Arabic answer that opens with a number needs the mark in front. The replace takes off a
        // leading mark first, so the digit behind it is still seen.
        if (lang === 'ar' && /^\d/.test(a.replace(/^\u200f/, ''))) expect(a.startsWith('\u200f')).toBe(true);
      }
    }
    expect(SITE_FAQ.en.map((e) => e.q).filter((q) => /mobile|different from/.test(q))).toHaveLength(2);
  });

  it('takes every operator value from the settings and publishes nothing unset', () => {
    const facts = siteFactsFor(UNSET_OPERATOR);
    expect(facts).toMatchObject({
      name: 'Quaydesk',
      email: '',
      phoneHref: '',
      legalName: null,
      postalCode: '',
    });
    expect(facts.languages).toHaveLength(23);
    expect(facts.languages).not.toContain('so');
    expect(facts.languages).not.toContain('zh-hk');
    expect(operatorRegistryFor(UNSET_OPERATOR).documents.map((d) => [d.id, d.url])).toEqual([
      ['incorporation', null],
      ['business-registration', null],
      ['platform-ownership', null],
    ]);
    // Two values here are meant to be dropped: '2021-13' does not match YYYY-MM-DD, and the
    // javascript: address parses as a URL but is neither http nor https. Both come out as empty
    // text.
    const op = readOperatorSettings({
      phone: '+86 20 1234 5678',
      phoneHk: '+852 5555 0000',
      registeredAddress: 'Unit 1, Example Road',
      registeredAddressAr: 'الوحدة 1',
      incorporationDate: '2021-13',
      social: { youtube: 'https://youtube.example/@q', facebook: 'javascript:alert(1)' },
      documents: { incorporation: { url: 'https://registry.example/doc.pdf', verifiedAt: '2024-02-01' } },
    });
    const set = siteFactsFor(op);
    expect([set.phoneHref, set.phoneHkHref, set.founded]).toEqual(['+862012345678', '+85255550000', '']);
    // A missing Chinese address stays null rather than falling back to the English one, which does
    // stand in for Russian and French.
    expect(set.addressLocalized).toMatchObject({ en: 'Unit 1, Example Road', ar: 'الوحدة 1', zh: null });
    // Profiles without a usable address keep their place in the list with an empty url, so callers
    // have to test the url, not the length.
    expect(socialLinksFor(op).map((l) => [l.id, l.url])).toEqual([
      ['youtube', 'https://youtube.example/@q'],
      ['facebook', ''],
      ['instagram', ''],
    ]);
    expect(operatorRegistryFor(op).documents[0]).toEqual({
      id: 'incorporation',
      url: 'https://registry.example/doc.pdf',
      verifiedAt: '2024-02-01',
    });
  });
});
