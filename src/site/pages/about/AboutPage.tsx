// The About page: what the platform does, where it works and who operates it.

import {
  ArrowRight,
  Boxes,
  Building2,
  ChevronDown,
  Container,
  FileText,
  Globe2,
  Languages,
  Printer,
  Route,
  ScanLine,
  ShieldCheck,
  Tag,
  Truck,
  Users,
  type LucideIcon,
} from 'lucide-react';
import { Link } from '@tanstack/react-router';
import type { ReactNode } from 'react';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import { PLATFORM_CAPABILITIES } from '@/site/model/capabilities.data';
import { CHINA_COURIERS, OCEAN_CARRIER_NAMES, ORIGIN_HUB_CITIES } from '@/site/model/coverage.data';
import { SERVED_COUNTRY_CODES } from '@/platform/site/servedCountries.data';
import { AboutBackButton } from '@/shell/AboutBackButton';
import { SeoFigure } from '../../seo/SeoFigure';
import { usePublicLang } from '../../guides/publicLang';
import { MarketingShell } from '../../shell/MarketingShell';
import { useOperatorRegistry, useSiteFacts } from '../kit/siteFacts';
import { ABOUT_COPY, type AboutCopy } from './about.texts';
import { localizeHubCities, localizedMarketNames, regionDisplayNames } from './coverageNames';
import { OPERATOR_CARD_COPY } from './operatorCard.texts';

/** One per capability, in the order of the capability list. */
const CAPABILITY_ICONS: readonly LucideIcon[] = [
  ScanLine,
  Tag,
  Container,
  Route,
  ShieldCheck,
  Users,
  Truck,
  FileText,
  Globe2,
  Printer,
  Languages,
];

/**
 * Reduces the language with normalizeCoreLang before the lookup, whereas the operator card is
 * looked up by the code as given. The two tables can therefore answer differently for the same
 * page language.
 */
function aboutCopy(lang: string): AboutCopy {
  return textFor(ABOUT_COPY, normalizeCoreLang(lang));
}

/**
 * Falls back step by step: the page language, then English, then the bare id with an empty fact. A
 * capability added without texts thus shows its id as the name instead of breaking the page.
 */
function capabilityCopy(lang: string, id: string): { name: string; fact: string } {
  return aboutCopy(lang).caps[id] ?? ABOUT_COPY.en.caps[id] ?? { name: id, fact: '' };
}

function operatorCardCopy(lang: string) {
  return textFor(OPERATOR_CARD_COPY, lang, 'exact');
}

/** The title after its first dash, or the whole title when it has none. */
function aboutSubtitle(title: string): string {
  // Matches an em or en dash, not a hyphen, together with the spaces after it. For 'About — Ports'
  // the match starts at 6 and is 2 long, so the slice from 8 gives 'Ports'. Later dashes stay in
  // the result.
  const m = /[—–]\s*/.exec(title);
  return m ? title.slice(m.index + m[0].length) : title;
}

// the related links point right in every language, Arabic too
function ForwardArrow() {
  return <ArrowRight aria-hidden className="size-4 shrink-0" />;
}

const CARD = 'rounded-2xl border border-sky-900/10 bg-white/70 p-5 shadow-sm';
const OUTLINE_BUTTON =
  'inline-flex min-h-11 items-center gap-2 rounded-full border border-sky-900/20 bg-white/60 px-4 text-sm font-semibold hover:bg-white';

/**
 * A native details element keeps the open state, so no React state is needed. Each item is its own
 * key, so a list must not hold the same name twice.
 */
function CoverageGroup({ label, items }: { label: string; items: readonly string[] }) {
  return (
    <details className={`group ${CARD} p-0`}>
      <summary className="flex min-h-12 cursor-pointer list-none items-center justify-between gap-3 px-5 font-semibold">
        <span>
          {label} <span className="font-normal opacity-70">({items.length})</span>
        </span>
        <ChevronDown aria-hidden className="size-4 transition-transform group-open:rotate-180" />
      </summary>
      <ul className="flex flex-wrap gap-2 px-5 pb-5">
        {items.map((t) => (
          // the server's region names may differ slightly from the browser's; either is right
          <li key={t} suppressHydrationWarning className="rounded-full bg-sky-900/5 px-3 py-1 text-sm">
            {t}
          </li>
        ))}
      </ul>
    </details>
  );
}

/**
 * The heading's id is derived, so 'about-coverage' gives 'about-coverage-title', and the
 * surrounding section must name exactly that in aria-labelledby. The mark, a number or an icon, is
 * hidden from screen readers.
 */
function SectionHeading({ id, mark, children }: { id: string; mark: ReactNode; children: ReactNode }) {
  return (
    <div className="flex items-center gap-3">
      <span aria-hidden className="font-mono text-sm font-bold text-sky-700">
        {mark}
      </span>
      <h2 id={`${id}-title`} className="text-2xl font-bold">
        {children}
      </h2>
    </div>
  );
}

/**
 * Keeps the parts of a date in their written order when the page around it runs right to left.
 */
function LeftToRight({ children }: { children: ReactNode }) {
  return (
    <span dir="ltr" className="inline-block">
      {children}
    </span>
  );
}

/**
 * Joins the translated card texts with the operator's registry data and the site facts. A missing
 * registry value keeps its row and shows the pending text, while a missing email or source link
 * drops its button.
 */
function OperatorSection({ lang }: { lang: string }) {
  const card = operatorCardCopy(lang);
  const registry = useOperatorRegistry();
  const facts = useSiteFacts();
  // Without a jurisdiction the place is empty, which makes the first row below show the pending
  // text instead of a sentence with a gap.
  const place = registry.jurisdiction ? jurisdictionName(lang, registry.jurisdiction) : '';
  // Uses || rather than ??, so an empty string counts as pending just as null does.
  const orPending = (v: string | null) => v || card.pending;
  // Labels are matched by position, so card.fields must keep this order in every language. The
  // label is also the React key below, so no two rows may share one within a language.
  const rows: [string, ReactNode][] = [
    [card.fields[0], place ? card.country.replaceAll('{place}', place) : card.pending],
    [card.fields[1], orPending(registry.legalNameEn)],
    [card.fields[2], orPending(registry.legalNameZh)],
    [card.fields[3], orPending(registry.companyNumber)],
    [card.fields[4], orPending(registry.businessRegistrationNumber)],
    [card.fields[5], orPending(registry.registeredAddress)],
    [card.fields[6], card.relationship],
    [
      card.incorporation,
      registry.incorporationDate ? (
        <LeftToRight key="inc">{registry.incorporationDate}</LeftToRight>
      ) : (
        card.pending
      ),
    ],
    [card.companyType, orPending(registry.companyType)],
    [
      card.checked,
      registry.checkedAt ? <LeftToRight key="chk">{registry.checkedAt}</LeftToRight> : card.pending,
    ],
  ];
  // The empty English text comes first so that the table has an en entry even when the registry
  // has no correction; an English correction in the registry overrides it. An empty or undefined
  // result leaves the paragraph out.
  const correction = textFor(
    { en: '', ...registry.disclosureCorrection } as { en: string; [k: string]: string | undefined },
    lang,
    'exact',
  );
  // The subject is already percent-encoded and stays English in every language. Null hides the
  // request button.
  const mailto = facts.email
    ? `mailto:${facts.email}?subject=Quaydesk%20ownership%20and%20legal%20verification%20request`
    : null;
  // The wrappers with the contents class take no box of their own, so each dt and dd sits directly
  // in the two-column grid. Document labels are matched by index, so card.documents must follow
  // the order of registry.documents.
  return (
    <section id="about-operator" aria-labelledby="about-operator-title" className="scroll-mt-24 space-y-5">
      <SectionHeading id="about-operator" mark={<Building2 className="size-5" />}>
        {card.title}
      </SectionHeading>
      <p>{card.intro}</p>
      <dl className={`${CARD} grid gap-x-6 gap-y-3 sm:grid-cols-[minmax(0,14rem)_1fr]`}>
        {rows.map(([term, value]) => (
          <div key={term} className="contents">
            <dt className="text-sm font-semibold opacity-80">{term}</dt>
            <dd className="break-words">{value}</dd>
          </div>
        ))}
      </dl>
      <h3 className="text-xl font-bold">{card.documentsTitle}</h3>
      <p>{card.verification}</p>
      <dl className={`${CARD} grid gap-x-6 gap-y-3 sm:grid-cols-[minmax(0,14rem)_1fr]`}>
        {registry.documents.map((d, i) => (
          <div key={d.id} className="contents">
            <dt className="text-sm font-semibold opacity-80">{card.documents[i]}</dt>
            <dd>{card.pending}</dd>
          </div>
        ))}
      </dl>
      {correction ? <p>{correction}</p> : null}
      <p>{card.data}</p>
      <nav aria-label={card.title} className="flex flex-wrap gap-3">
        {mailto ? (
          <a href={mailto} className={OUTLINE_BUTTON}>
            {card.request}
            <ForwardArrow />
          </a>
        ) : null}
        {registry.registrySource ? (
          <a
            href={registry.registrySource}
            target="_blank"
            rel="noopener noreferrer"
            className={OUTLINE_BUTTON}
          >
            {card.registry}
            <ForwardArrow />
          </a>
        ) : null}
        {registry.directorySource ? (
          <a
            href={registry.directorySource}
            target="_blank"
            rel="noopener noreferrer"
            className={OUTLINE_BUTTON}
          >
            {card.directory}
            <ForwardArrow />
          </a>
        ) : null}
        <Link to="/privacy" className={OUTLINE_BUTTON}>
          {card.privacy}
          <ForwardArrow />
        </Link>
      </nav>
    </section>
  );
}

function jurisdictionName(lang: string, code: string): string {
  try {
    // No names object, no name for the code and a thrown error all end the same way, with the code
    // itself shown. The catch matters because Intl lookups throw on a malformed region code.
    return regionDisplayNames(lang)?.of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * Takes the language and direction once and passes the language to every lookup, so all sections
 * of the page agree. The operator card is read here as well, only for the title of its jump link.
 */
export function AboutPage() {
  const { lang, dir } = usePublicLang();
  const copy = aboutCopy(lang);
  const card = operatorCardCopy(lang);
  const hubs = localizeHubCities(lang, ORIGIN_HUB_CITIES);
  const markets = localizedMarketNames(lang, SERVED_COUNTRY_CODES);
  // Icons are matched by position but texts by id, so reordering the capabilities moves the icons
  // to other entries while the texts stay right. There are 11 icons; a twelfth capability, at
  // index 11, would get Boxes. The first four become open cards below and the rest collapsible
  // rows.
  const caps = PLATFORM_CAPABILITIES.map((c, i) => ({
    id: c.id,
    Icon: CAPABILITY_ICONS[i] ?? Boxes,
    ...capabilityCopy(lang, c.id),
  }));
  const jump =
    'inline-flex min-h-11 items-center gap-2 rounded-full px-4 text-sm font-semibold hover:bg-sky-900/5';
  // Direction and language are set on the article itself, so text alignment and screen readers
  // follow the page language. The jump links need matching section ids; the one for about-operator
  // is inside OperatorSection, and the scroll margin on each section leaves room above it after a
  // jump.
  return (
    <MarketingShell compactNav paper>
      <article
        dir={dir}
        lang={lang}
        className="mx-auto max-w-4xl space-y-12 px-5 pt-28 pb-20 text-start sm:pt-36"
      >
        <header className="space-y-4">
          <AboutBackButton />
          <p className="text-sm font-bold tracking-wider text-sky-700 uppercase">{copy.kicker}</p>
          <h1 className="text-4xl font-extrabold sm:text-5xl">Quaydesk</h1>
          <p className="text-xl font-semibold sm:text-2xl">{aboutSubtitle(copy.title)}</p>
          <p className="text-lg leading-relaxed">{copy.intro}</p>
          <nav aria-label={copy.kicker} className="flex flex-wrap gap-2">
            <a href="#about-platform" className={jump}>
              {copy.what}
              <ForwardArrow />
            </a>
            <a href="#about-coverage" className={jump}>
              {copy.coverage}
            </a>
            <a href="#about-operator" className={jump}>
              {card.title}
            </a>
          </nav>
        </header>
        <SeoFigure image="cover" priority />
        <section
          id="about-platform"
          aria-labelledby="about-platform-title"
          className="scroll-mt-24 space-y-5"
        >
          <SectionHeading id="about-platform" mark="01">
            {copy.what}
          </SectionHeading>
          <p className="leading-relaxed">{copy.whatBody}</p>
          <h3 className="text-xl font-bold">{copy.how}</h3>
          <div className="grid gap-4 sm:grid-cols-2">
            {caps.slice(0, 4).map(({ id, Icon, name, fact }) => (
              <div key={id} className={CARD}>
                <Icon aria-hidden className="mb-3 size-6 text-sky-700" />
                <h4 className="mb-2 font-bold">{name}</h4>
                <p className="text-sm leading-relaxed">{fact}</p>
              </div>
            ))}
          </div>
          <div className="space-y-3">
            {caps.slice(4).map(({ id, Icon, name, fact }) => (
              <details key={id} className={`group ${CARD} p-0`}>
                <summary className="flex min-h-12 cursor-pointer list-none items-center gap-3 px-5 font-semibold">
                  <Icon aria-hidden className="size-5 shrink-0 text-sky-700" />
                  <span className="flex-1">{name}</span>
                  <ChevronDown aria-hidden className="size-4 transition-transform group-open:rotate-180" />
                </summary>
                <p className="px-5 pb-5 text-sm leading-relaxed">{fact}</p>
              </details>
            ))}
          </div>
        </section>
        <section
          id="about-coverage"
          aria-labelledby="about-coverage-title"
          className="scroll-mt-24 space-y-5"
        >
          <SectionHeading id="about-coverage" mark="02">
            {copy.coverage}
          </SectionHeading>
          <div className="space-y-3">
            <CoverageGroup label={copy.hubs} items={hubs} />
            <CoverageGroup label={copy.markets} items={markets} />
            <CoverageGroup label={copy.ocean} items={OCEAN_CARRIER_NAMES} />
            <CoverageGroup label={copy.couriers} items={CHINA_COURIERS} />
          </div>
        </section>
        <OperatorSection lang={lang} />
        <nav aria-label={copy.kicker} className="flex flex-wrap gap-3">
          <Link to="/faq" className={OUTLINE_BUTTON}>
            {copy.links.faq}
            <ForwardArrow />
          </Link>
          <Link to="/pricing" className={OUTLINE_BUTTON}>
            {copy.links.pricing}
            <ForwardArrow />
          </Link>
          <Link to="/guides" className={OUTLINE_BUTTON}>
            {copy.links.guides}
            <ForwardArrow />
          </Link>
        </nav>
      </article>
    </MarketingShell>
  );
}
