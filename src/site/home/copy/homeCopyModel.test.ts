/*
 * Checks how the home page's copy is put together for a language. Two facts pick the path: whether
 * the dictionary holds the switch key `home_sections_hero_desc`, and whether the code is itself a
 * core language. The groups below follow the resulting modes: built-in tables, dictionary over
 * English, and general words over a core language's tables. `copyFor` runs the three assemblers on
 * one dictionary, while the smaller helpers are also called directly. Many expectations read the
 * source tables instead of literals, so they pin where a text comes from and not its wording.
 */
import { describe, expect, it } from 'vitest';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import { type Dictionary, makeTranslate } from '@/i18n/translate';
import { HOME_DEFAULT_META } from '@/site/home/homeDefaults';
import {
  assembleHomeCopy,
  assembleHomeExtraCopy,
  assembleHomeSafeguardsCopy,
  buildLocalSectionsCopy,
  overrideFromDictionary,
  splitHeading,
} from './homeCopyModel';
import { HOME_EXTRA_COPY } from './homeExtra.texts';
import { HOME_LAYOUT_COPY, HOME_ROLE_PITCHES } from './homeLayout.texts';
import { HOME_SAFEGUARD_CARDS } from './homeSafeguardCards.texts';
import { HOME_SAFEGUARDS_COPY } from './homeSafeguards.texts';
import { HOME_SECTION_OVERLAY, HOME_SECTIONS_COPY } from './homeSections.texts';

// The copy as a section reads it: the dictionary the language system holds for the language
// (English until the language's own has loaded) and the translation through it.
function copyFor(lang: string, dictionary: Dictionary = EN_DICTIONARY) {
  // The language's own dictionary comes first and English second, so a missing word is found in
  // English before the key itself is returned.
  const t = makeTranslate([dictionary, EN_DICTIONARY]);
  return {
    ...assembleHomeCopy(lang, dictionary, (k) => t(k)),
    extra: assembleHomeExtraCopy(lang, dictionary),
    safeguards: assembleHomeSafeguardsCopy(lang, dictionary),
  };
}

// These cases pass no dictionary and so run on the English one. They work only while that
// dictionary lacks the switch key; with it, French and Arabic would be assembled from the English
// tables.
describe('built-in copy of the core languages', () => {
  it('French: the overlay, the replacement cards and a head built from the hero', () => {
    const { S, L, safeguards } = copyFor('fr');
    expect(S.hero.ctaPrimary).toBe('Commencer gratuitement');
    expect(safeguards.cards).toEqual(HOME_SAFEGUARD_CARDS.fr);
    const { titleA, titleB, badge, desc } = HOME_SECTION_OVERLAY.fr.hero ?? {};
    // The head is built after the overlay is laid over the sections, so it carries the overlay's
    // hero texts and not those of the base table.
    expect(L.meta).toEqual({
      title: `Quaydesk | ${titleA} ${titleB}`,
      description: desc,
      ogTitle: `Quaydesk — ${badge}`,
      ogDescription: desc,
    });
    // fields the overlay does not name stay; a list of the overlay replaces the list whole
    expect(S.hero.ctaSecondary).toBe(HOME_SECTION_OVERLAY.fr.hero?.ctaSecondary);
    // The overlay is spread over each section one level deep: a field it leaves out, such as this
    // one, comes from the base table, while a list such as `flow.steps` is not merged item by
    // item.
    expect(S.bento.aiBody).toBe(HOME_SECTIONS_COPY.fr.bento.aiBody);
    expect(S.flow.steps.map((s) => s.t)).toEqual([
      'Réception',
      'Rattachement intelligent',
      'Groupage et expédition',
      'Suivi unifié',
    ]);
    // the role bodies are the pitch's lead and body
    const pitch = HOME_ROLE_PITCHES.fr.worker;
    expect(L.roleWorker.body).toBe(`${pitch.lead} ${pitch.body}`);
  });

  it('Arabic keeps its base safeguard cards; English keeps the default head texts', () => {
    // There is no replacement list for Arabic, so the copy passes through unchanged.
    expect(copyFor('ar').safeguards.cards).toEqual(HOME_SAFEGUARDS_COPY.ar.cards);
    const en = copyFor('en');
    expect(en.L.meta).toEqual(HOME_DEFAULT_META);
    expect(en.L.meta.title).not.toContain(en.S.hero.titleA);
    expect(en.safeguards.cards.map((c) => c.t)).toEqual([
      'Duplicate detection',
      'Owner matching',
      'Reliable shipment updates',
      'Warehouse data isolation',
    ]);
  });

  it('every language of a table has the shape of the English entry', () => {
    // Turns each leaf into its type name but keeps field names and list lengths: `{ t: 'x', chips:
    // ['a', 'b'] }` becomes `{ t: 'string', chips: ['string', 'string'] }`. A translation with one
    // chip fewer therefore fails, as does a missing or extra field.
    const shape = (v: unknown): unknown =>
      Array.isArray(v)
        ? v.map(shape)
        : v && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, shape(x)]))
          : typeof v;
    const tables = {
      HOME_SECTIONS_COPY,
      HOME_LAYOUT_COPY,
      HOME_ROLE_PITCHES,
      HOME_EXTRA_COPY,
      HOME_SAFEGUARDS_COPY,
    };
    for (const [name, table] of Object.entries(tables))
      for (const lang of ['ar', 'zh', 'ru', 'fr'] as const)
        expect({ name, lang, shape: shape(table[lang]) }).toEqual({ name, lang, shape: shape(table.en) });
    expect(HOME_EXTRA_COPY.en.faq.items).toHaveLength(9);
    // The popular plan is the fourth, the same position 3 that the dictionary case below
    // addresses.
    expect(HOME_EXTRA_COPY.en.pricing.plans.map((p) => p.popular)).toEqual([false, false, false, true]);
  });
});

describe('dictionary mode', () => {
  // a Malay dictionary that carries home copy
  const ms: Dictionary = {
    home_sections_hero_desc: 'Terima bungkusan dengan AI.',
    hcopy_nav_platform: 'Platform kami',
    hcopy_signIn: '   ',
    hcopy_roleManager_chips_0: 'Kelulusan',
    hcopy_roleManager_chips_4: 'Cip kelima',
    home_roles_manager_lead: 'Kawal seluruh operasi.',
    home_extra_pricing_plans_3_price: 'RM1500',
    home_extra_pricing_plans_3_popular: 'tidak',
    home_pillars_cards_0_t: 'Tiada pendua',
  };

  // A key is a family prefix plus the path of the text: `home_extra_` and `pricing_plans_3_price`
  // reach the fourth plan's price. `popular` is a boolean in the copy, so its key is never looked
  // up and "tidak" has no effect.
  it('lays the dictionary over the English tables and keeps the English head texts', () => {
    const { S, L, extra, safeguards } = copyFor('ms', ms);
    expect(S.hero.desc).toBe('Terima bungkusan dengan AI.');
    // English with the English overlay wherever the dictionary is silent
    expect(S.hero.titleA).toBe(HOME_SECTION_OVERLAY.en.hero?.titleA);
    expect(L.nav.platform).toBe('Platform kami');
    expect(L.downloadApp).toBe('Download app');
    // blanks do not count; a fifth chip has no place in the English list of four
    expect(L.signIn).toBe('Sign in');
    // The walk goes over the English list, so `chips_0` replaces the first item and `chips_4` is
    // never asked for.
    expect(L.roleManager.chips).toEqual(['Kelulusan', ...HOME_LAYOUT_COPY.en.roleManager.chips.slice(1)]);
    // Lead and body are overridden separately and joined afterwards, so a dictionary with only the
    // lead gives a sentence in each language.
    expect(L.roleManager.body).toBe(`Kawal seluruh operasi. ${HOME_ROLE_PITCHES.en.manager.body}`);
    // "ms" reduces to English, which selects the default head texts even though the hero's
    // description is now Malay.
    expect(L.meta).toEqual(HOME_DEFAULT_META);
    // texts are replaced; numbers and flags keep the English values
    expect(extra.pricing.plans[3]).toMatchObject({ price: 'RM1500', popular: true, months: 12 });
    expect(safeguards.cards[0].t).toBe('Tiada pendua');
    expect(safeguards.cards[1].t).toBe('Owner matching');
  });

  it('is chosen by the switch key even when its text is empty, which then leaves the English text', () => {
    // The switch tests for a string, not for a non-blank one, so "" already takes `zh` off its own
    // tables. The override then skips the blank and the English text remains, not the Chinese one.
    const { S } = copyFor('zh', { home_sections_hero_desc: '' });
    expect(S.hero.desc).toBe(HOME_SECTION_OVERLAY.en.hero?.desc);
  });

  it('keeps the shape of the copy whatever the dictionary holds', () => {
    const copy = { a: ['x', 'y'], n: 3, flag: true, empty: null, inner: { b: 'z' } };
    // `p_a_2` has no third item to land on, and `p_n` is ignored because only strings are
    // replaced; null is returned as it is.
    expect(overrideFromDictionary(copy, 'p_', { p_a_0: 'X', p_a_2: 'W', p_n: '4', p_inner_b: 'Z' })).toEqual({
      a: ['X', 'y'],
      n: 3,
      flag: true,
      empty: null,
      inner: { b: 'Z' },
    });
  });
});

describe('fallback of a language without home copy', () => {
  // "zh-hk" reduces to "zh" but is not equal to it, so it is no core language and takes the
  // fallback path.
  it('Hong Kong Chinese reads the Chinese tables with general dictionary words, and a head from that hero', () => {
    const hk: Dictionary = {
      hero_title: '雲端倉庫 — 跨境物流',
      hero_desc: '一站式管理倉庫',
      tagline: '國際航運作業系統',
      register: '建立帳戶',
      footer_pricing: '價格',
      role: '角色',
    };
    const { S, L, extra } = copyFor('zh-hk', hk);
    expect(S.hero).toMatchObject({
      titleA: '雲端倉庫',
      titleB: '跨境物流',
      desc: '一站式管理倉庫',
      badge: '國際航運作業系統',
    });
    expect(S.hero.ctaPrimary).toBe('建立帳戶');
    // the second call to action leads to the platform tour and says so, never "pricing"
    expect(S.hero.ctaSecondary).toBe('參觀平台');
    // No general word is mapped to this field, so it stays in the table's Chinese.
    expect(S.bento.aiBody).toBe(HOME_SECTIONS_COPY.zh.bento.aiBody);
    expect(L.nav.roles).toBe('角色');
    expect(L.nav.pricing).toBe('價格');
    expect(L.meta).toEqual({
      title: 'Quaydesk | 雲端倉庫 跨境物流',
      description: '一站式管理倉庫',
      ogTitle: 'Quaydesk — 國際航運作業系統',
      ogDescription: '一站式管理倉庫',
    });
    // `toBe` because nothing is copied in this mode: the caller receives the shared table entry
    // itself and must not change it.
    expect(extra).toBe(HOME_EXTRA_COPY.zh);
  });

  it('counts a word equal to its key or missing everywhere as absent, and keeps the base text of that field', () => {
    // This translator has no English behind it, so an unknown key comes back as the key. The
    // sections read the dictionary and the layout reads the translator, which is why
    // `footer_pricing` is needed only here.
    const t = makeTranslate([{ tagline: 'tagline', role: 'Rol', footer_pricing: 'Fiyatlandırma' }]);
    const { S, L } = assembleHomeCopy('tr', { tagline: 'tagline', role: 'Rol' }, (k) => t(k));
    const en = HOME_LAYOUT_COPY.en;
    expect(S.hero.badge).toBe(HOME_SECTIONS_COPY.en.hero.badge);
    expect(S.hero.ctaSecondary).toBe('Platformu keşfedin');
    // The four labels have different sources: `role` is translated, `language` and `intake` are
    // missing and leave the base labels, and the third is taken from the finished sections copy.
    expect(L.trust.map((x) => x.label)).toEqual([
      'Rol',
      en.trust[1].label,
      S.marquee.label,
      en.trust[3].label,
    ]);
    expect(L.trust[0].desc).toBe(en.trust[0].desc);
    expect(L.nav).toMatchObject({
      roles: 'Rol',
      track: en.nav.track,
      latest: en.nav.latest,
      pricing: 'Fiyatlandırma',
    });
    expect(L.heroSubtitle).toBe(en.heroSubtitle);
    expect(L.rolesTitle).toBe([en.roleManager.title, en.roleWorker.title, en.roleCustomer.title].join(' · '));
    expect(L.roleWorker.chips).toEqual(en.roleWorker.chips);
    expect(L.meta).toEqual(HOME_DEFAULT_META);
    // The fallback makes one chip for each of its three keys, so the fourth chip of the English
    // manager list drops out.
    expect(L.roleManager.chips).toHaveLength(3);
    // the role bodies stay the table's in this mode
    expect(L.roleManager.body).toBe(en.roleManager.body);
  });

  // `hero_title` feeds the hero and four section titles, so its absence must leave each with its
  // own base text and not with a shared blank.
  it('without a heading in the dictionary the hero and the section titles keep their base texts', () => {
    const S = buildLocalSectionsCopy('sw', { hero_desc: 'Pokea vifurushi kwa AI.' });
    const base = HOME_SECTIONS_COPY.en;
    expect([S.hero.titleA, S.hero.titleB]).toEqual([base.hero.titleA, base.hero.titleB]);
    expect([S.bento.title, S.globe.title, S.flow.title, S.cta.title]).toEqual([
      base.bento.title,
      base.globe.title,
      base.flow.title,
      base.cta.title,
    ]);
    // One word, `hero_desc`, fills all three places.
    expect([S.hero.desc, S.bento.sub, S.cta.sub]).toEqual(Array(3).fill('Pokea vifurushi kwa AI.'));
  });

  it('fills the metrics from general words, with the base label where the dictionary is silent', () => {
    const S = buildLocalSectionsCopy('vi', { popular_carriers: 'Hãng phổ biến', language: 'Ngôn ngữ' });
    // The values are fixed and only the labels vary. `role` is missing from this dictionary, and
    // the fourth metric has no key at all, so both show the base label.
    expect(S.metrics).toEqual([
      { v: '✓', l: 'Hãng phổ biến' },
      { v: '25', l: 'Ngôn ngữ' },
      { v: '3', l: HOME_SECTIONS_COPY.en.metrics[2].l },
      { v: '20+', l: HOME_SECTIONS_COPY.en.metrics[3].l },
    ]);
    // a core language gets its base copy as it stands
    expect(buildLocalSectionsCopy('ru', { hero_title: 'x' })).toBe(HOME_SECTIONS_COPY.ru);
  });

  // A dash or bar needs blanks on both sides and a colon needs them after it, which keeps
  // "well-known" and "Alpha:Beta" whole. "One — Two — Three" splits into three parts, of which the
  // first two are used.
  it.each([
    ['Alpha: Beta', 'Alpha', 'Beta'],
    ['One — Two — Three', 'One', 'Two'],
    ['Ships | Parcels', 'Ships', 'Parcels'],
    ['Left - right', 'Left', 'right'],
    ['Alpha:Beta', 'Alpha:Beta', ''],
    ['A well-known heading', 'A well-known heading', ''],
    ['NoSeparator', 'NoSeparator', ''],
  ])('splits the heading %j', (heading, titleA, titleB) => {
    expect(splitHeading(heading)).toEqual({ titleA, titleB });
  });
});
