// The plain-text summaries of the site for language models: llms.txt (what the site is and where
// to read more) and llms-full.txt (capabilities, coverage, questions and guides in full), the
// latter in the page language of its `lang` parameter where the FAQ is written in it.

import { textFor, type TextTable } from '../../src/i18n/textFor';
import { publishedGuides } from '../../src/platform/site/guideCatalogue';
import { readSeoLangParam } from '../../src/platform/head/seoLanguage';
import { PLATFORM_CAPABILITIES } from '../../src/site/model/capabilities.data';
import { CHINA_COURIERS, KEY_MARKETS, OCEAN_CARRIER_NAMES } from '../../src/site/model/coverage.data';
import { SITE_NAME, siteFactsFor } from '../../src/platform/site/siteFacts';
import { SITE_FAQ } from '../../src/site/pages/faq/siteFaq.data';
import type { SiteValues } from '../../src/platform/site/siteValues';
import { listedPages } from './crawlerTexts';

interface Headings {
  pages: string;
  guides: string;
  capabilities: string;
  coverage: string;
  markets: string;
  carriers: string;
  couriers: string;
  faq: string;
  contact: string;
  more: string;
}

/**
 * llmsText reads the English entry directly, while llmsFullText picks an entry through textFor by
 * the language asked for.
 */
const HEADINGS: TextTable<Headings> = {
  en: {
    pages: 'Pages',
    guides: 'Guides',
    capabilities: 'Capabilities',
    coverage: 'Coverage',
    markets: 'Key markets',
    carriers: 'Ocean carriers',
    couriers: 'Chinese domestic couriers',
    faq: 'Questions and answers',
    contact: 'Contact',
    more: 'Full text',
  },
  ar: {
    pages: 'الصفحات',
    guides: 'الأدلة',
    capabilities: 'القدرات',
    coverage: 'التغطية',
    markets: 'الأسواق الرئيسية',
    carriers: 'الخطوط الملاحية',
    couriers: 'شركات التوصيل في الصين',
    faq: 'أسئلة وأجوبة',
    contact: 'التواصل',
    more: 'النص الكامل',
  },
  zh: {
    pages: '页面',
    guides: '指南',
    capabilities: '功能',
    coverage: '覆盖范围',
    markets: '主要市场',
    carriers: '船公司',
    couriers: '国内快递',
    faq: '常见问题',
    contact: '联系方式',
    more: '全文',
  },
  ru: {
    pages: 'Страницы',
    guides: 'Руководства',
    capabilities: 'Возможности',
    coverage: 'Охват',
    markets: 'Ключевые рынки',
    carriers: 'Морские линии',
    couriers: 'Курьерские службы Китая',
    faq: 'Вопросы и ответы',
    contact: 'Контакты',
    more: 'Полный текст',
  },
  fr: {
    pages: 'Pages',
    guides: 'Guides',
    capabilities: 'Fonctionnalités',
    coverage: 'Couverture',
    markets: 'Marchés clés',
    carriers: 'Compagnies maritimes',
    couriers: 'Messageries chinoises',
    faq: 'Questions et réponses',
    contact: 'Contact',
    more: 'Texte intégral',
  },
};

/** The languages llms-full.txt is written in besides English. */
const FULL_TEXT_LANGS = ['ar', 'zh', 'ru', 'fr'];

/**
 * Titles and descriptions go into one-line list items, where a line break would split the entry:
 * "Track\n  parcels " becomes "Track parcels".
 */
const oneLine = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * Both texts open with these lines, in English whatever language is asked for. The tagline gets
 * its full stop here, so it has to come without one. The last empty string leaves a blank line
 * before the heading that the caller adds next.
 */
function intro(site: SiteValues): string[] {
  const facts = siteFactsFor(site.operator);
  return [
    `# ${SITE_NAME}`,
    '',
    `> ${facts.tagline}.`,
    '',
    `${SITE_NAME} is a cloud platform for warehouses in China that receive, consolidate and ship parcels for overseas customers: ${PLATFORM_CAPABILITIES.map((c) => c.name).join('; ')}.`,
    '',
  ];
}

/**
 * Missing or empty contact values drop out through filter(Boolean). When neither is left the
 * result is an empty array, so no heading stands over an empty section.
 */
function contactLines(site: SiteValues, h: Headings): string[] {
  const facts = siteFactsFor(site.operator);
  const lines = [
    facts.email && `- E-mail: ${facts.email}`,
    facts.phone && `- Telephone: ${facts.phone}`,
  ].filter(Boolean) as string[];
  return lines.length ? [`## ${h.contact}`, '', ...lines, ''] : [];
}

/**
 * Collects lines in an array and joins them at the end, so each empty string in it becomes a blank
 * line between Markdown blocks.
 */
export function llmsText(site: SiteValues, now: Date): string {
  const h = HEADINGS.en;
  const o = site.origin;
  const out = [...intro(site), `## ${h.pages}`, ''];
  // Guide pages are left out here because they get their own section below from the guide
  // catalogue; otherwise they would appear twice. The prefix ends in a slash, so a page at exactly
  // /guides would stay in this list.
  for (const p of listedPages(site, now).filter((x) => !x.path.startsWith('/guides/'))) {
    // A page whose head gives no description comes back with an empty one, and then the colon is
    // dropped too.
    out.push(`- [${oneLine(p.title)}](${p.url})${p.description ? `: ${oneLine(p.description)}` : ''}`);
  }
  out.push('', `## ${h.guides}`, '');
  for (const g of publishedGuides(now)) out.push(`- [${g.title}](${o}/guides/${g.slug}): ${g.desc}`);
  out.push('', `## ${h.more}`, '', `- [llms-full.txt](${o}/llms-full.txt)`);
  // One link per translation, such as /llms-full.txt?lang=ar; the plain address above stands for
  // English.
  for (const l of FULL_TEXT_LANGS) out.push(`- [llms-full.txt (${l})](${o}/llms-full.txt?lang=${l})`);
  out.push('', ...contactLines(site, h));
  // contactLines may add nothing, which leaves an empty string at the end of the array. Trimming
  // first makes the text end in exactly one line break either way.
  return `${out.join('\n').trimEnd()}\n`;
}

/**
 * The language read from the query picks the section headings and the FAQ. The capabilities,
 * coverage names and guide entries come from the same data for every language, so a translated
 * text still carries them as they are stored.
 */
export function llmsFullText(site: SiteValues, search: Record<string, unknown>, now: Date): string {
  const lang = readSeoLangParam(search);
  const h = textFor(HEADINGS, lang);
  const o = site.origin;
  const out = [...intro(site), `## ${h.capabilities}`, ''];
  for (const c of PLATFORM_CAPABILITIES) out.push(`### ${c.name}`, '', c.fact, '');
  out.push(`## ${h.coverage}`, '');
  out.push(`- ${h.markets}: ${KEY_MARKETS.join(', ')}`);
  out.push(`- ${h.carriers}: ${OCEAN_CARRIER_NAMES.join(', ')}`);
  // The extra empty string ends the list, so the next heading is set off by a blank line.
  out.push(`- ${h.couriers}: ${CHINA_COURIERS.join(', ')}`, '');
  out.push(`## ${h.faq}`, '');
  // Uses the same lang value as the headings, so both lookups start from one choice.
  for (const { q, a } of textFor(SITE_FAQ, lang)) out.push(`### ${q}`, '', a, '');
  out.push(`## ${h.guides}`, '');
  // Uses the instant passed in, so a guide is listed here from the same moment as in llmsText and
  // the feed.
  for (const g of publishedGuides(now))
    out.push(`### ${g.title}`, '', `${o}/guides/${g.slug}`, '', g.desc, '');
  out.push(...contactLines(site, h));
  return `${out.join('\n').trimEnd()}\n`;
}
