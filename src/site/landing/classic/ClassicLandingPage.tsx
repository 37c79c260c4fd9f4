/*
 * Renders the public landing page at /classic, or redirects to the dashboard when the store holds
 * a current user. ClassicContent picks one language's copy, builds plain arrays of card data from
 * it, and maps them onto small presentational components that hold no state of their own. The
 * figures and the product mock-ups are literals written here, so nothing is fetched to draw them.
 * Card order matters: the array index passed to a card yields its printed number or its animation
 * delay. The rules that turn numbers into arrows, widths and two-digit labels live in
 * classicRules, which keeps them testable without rendering.
 */
import { Link, Navigate } from '@tanstack/react-router';
import {
  Boxes,
  Check,
  Container,
  FileText,
  Globe2,
  type LucideIcon,
  Menu,
  Package,
  ScanLine,
  ShieldCheck,
  Timer,
  Truck,
  Users,
  Warehouse,
} from 'lucide-react';
import { useStore } from '@/core/store/useStore';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { normalizeCoreLang } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL as APP_ENTRY_WORDMARK_URL } from '@/platform/splash/wordmark';
import { useFallbackCopyAttrs } from '@/site/guides/publicLang';
import { ForwardArrow } from '@/site/pages/kit/PageArrows';
import { ROLE_IMAGES } from '@/site/siteConstants';
import { cn } from '@/ui/cn';
import { DialogTrigger as SheetTrigger } from '@/ui/Dialog';
import { Sheet, SheetContent, SheetTitle } from '@/ui/Sheet';
import { CLASSIC_COPY, type ClassicCopy } from './classic.texts';
import { barcodeWidths, featureNumber, fillPercent, kpiChange, roleNumber } from './classicRules';
import './classic.css';

/**
 * One headline figure. The label k also serves as the React key of the card, so two figures must
 * not share a label in any language. The value v is already formatted text and is printed as it
 * stands.
 */
interface ClassicKpi {
  k: string;
  v: string;
  /**
   * A signed percentage. kpiChange moves the sign into the arrow, so -3.5 is shown as "▼ 3.5%" and
   * 6.2 as "▲ 6.2%".
   */
  meta: { dod: number };
  icon: LucideIcon;
}

/**
 * Selects the picture SimPanel draws. 'wh' has no test of its own there and is what remains after
 * the other four, so a new member added without its own branch would show the warehouse tiles and
 * raise no type error.
 */
type Sim = 'ctn' | 'trk' | 'role' | 'fin' | 'wh';
interface ClassicFeature {
  /**
   * Chooses between FeatureCard's two layouts. A hero card draws IntakeMock and never reads sim,
   * though the type still requires a value for it.
   */
  hero: boolean;
  icon: LucideIcon;
  tag: string;
  t: string;
  d: string;
  sim: Sim;
}

/**
 * Text and picture of one role card. The title t doubles as the React key and as the image's alt
 * text, and the chips are keyed by their own text, so titles must differ between cards and chips
 * within a card.
 */
interface ClassicRoleCard {
  variant: 'dark' | 'light';
  img: string;
  Icon: LucideIcon;
  tag: string;
  t: string;
  d: string;
  chips: string[];
}

/**
 * Shared by the two halves of IntakeMock, so the number printed on the label and the number shown
 * as read from it cannot drift apart.
 */
const TRACKING = 'SF1428365097412';

/**
 * Draws one figure with its change since the day before. The entrance is staggered by position:
 * indexes 0, 1 and 2 start after 0, 80 and 160 ms. The whole copy object is passed because the
 * tooltip and the comparison caption come from it, not from the figure.
 */
function KpiCard({ kpi, index, c }: { kpi: ClassicKpi; index: number; c: ClassicCopy }) {
  // Zero counts as up, so a change of 0 shows a green "▲ 0%". The tone is a word rather than a
  // class, and the colour is chosen where the text is drawn.
  const change = kpiChange(kpi.meta.dod);
  // Copied to a capitalised name because JSX reads a bare lowercase tag as an HTML element instead
  // of a component.
  const Icon = kpi.icon;
  return (
    <div
      className="classic-enter relative flex items-center gap-3 rounded-2xl border bg-card p-4 shadow-sm"
      style={{ animationDelay: `${80 * index}ms` }}
      data-classic-kpi=""
    >
      <span
        title={c.realtime}
        className="absolute end-3 top-3 size-2 rounded-full bg-emerald-500 motion-safe:animate-pulse"
      />
      <span className="hidden size-10 shrink-0 items-center justify-center rounded-xl bg-primary/10 text-primary sm:flex">
        <Icon aria-hidden className="size-5" />
      </span>
      <div className="min-w-0">
        <p className="truncate text-[11px] font-semibold tracking-wide text-muted-foreground uppercase">
          {kpi.k}
        </p>
        <p className="text-2xl font-bold tabular-nums">{kpi.v}</p>
        <p className="text-xs">
          <span className={change.tone === 'up' ? 'text-emerald-700' : 'text-red-700'}>
            {change.arrow} {change.text}
          </span>{' '}
          <span className="hidden text-muted-foreground sm:inline">{c.dod}</span>
        </p>
      </div>
    </div>
  );
}

/**
 * Draws the hero card's picture: a shipping label beside the fields read from it. Mark and weight
 * are typed in both halves, so a change to "1.8KG" on the label needs the same change to "1.80 kg"
 * in the list. The barcode takes the default 22 bars, with numeric widths that React writes as
 * pixels. Index keys are fine there because the list never changes order or length. The data stays
 * left to right, whatever the page's direction.
 */
function IntakeMock() {
  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <div className="relative overflow-hidden rounded-lg bg-white p-3 font-mono text-[10px] text-slate-900">
        <div className="flex justify-between font-bold">
          <span>SF-EXPRESS</span>
          <span>1.8KG</span>
        </div>
        <p className="mt-1">GUANGZHOU BAIYUN · WH-GZ01</p>
        <p>TO: QD-A1207 · ALI TRADING</p>
        <div className="mt-2 flex h-8 items-stretch gap-px" aria-hidden>
          {barcodeWidths().map((w, i) => (
            <span key={i} className="bg-slate-900" style={{ width: w }} />
          ))}
        </div>
        <p className="mt-1 tracking-widest" dir="ltr">
          {TRACKING}
        </p>
        <span
          aria-hidden
          className="classic-scan absolute inset-x-0 top-0 h-6 bg-gradient-to-b from-transparent via-cyan-400/50 to-transparent"
        />
      </div>
      <div className="rounded-lg border border-white/10 bg-white/5 p-3 text-xs">
        <p className="flex items-center gap-2 font-semibold">
          <span className="size-2 rounded-full bg-emerald-400 motion-safe:animate-pulse" />
          Extracted · 98%
        </p>
        <dl className="mt-2 grid grid-cols-[auto_1fr] gap-x-3 gap-y-1" dir="ltr">
          <dt className="text-white/60">Tracking</dt>
          <dd className="truncate">{TRACKING}</dd>
          <dt className="text-white/60">Carrier</dt>
          <dd>SF Express</dd>
          <dt className="text-white/60">Mark</dt>
          <dd>QD-A1207</dd>
          <dt className="text-white/60">Weight</dt>
          <dd>1.80 kg</dd>
        </dl>
      </div>
    </div>
  );
}

/**
 * Draws the small illustration of a non-hero feature card. It is a chain of early returns, one per
 * kind, and each branch sets dir="ltr" so codes, counts and the progress line keep their order on
 * a right-to-left page. The wording inside is fixed English and does not come from the copy table.
 */
function SimPanel({ sim }: { sim: Sim }) {
  const box = 'rounded-lg border bg-muted/40 p-3 text-xs';
  // The bar's width is derived from the same text that is printed beside it: "42/50" gives 42 / 50
  // * 100 = 84, hence 84%, and "50/50" gives 100%. The count must keep its "packed/capacity" form
  // for fillPercent to split it.
  if (sim === 'ctn')
    return (
      <div className={cn(box, 'grid gap-2')} dir="ltr">
        {[
          { code: 'CTN-2041', count: '42/50', bar: 'bg-amber-500' },
          { code: 'CTN-2040', count: '50/50', bar: 'bg-emerald-500' },
          { code: 'CTN-2039', count: '50/50', bar: 'bg-primary' },
        ].map((r) => (
          <div key={r.code} className="flex items-center gap-2">
            <span className="w-16 font-mono">{r.code}</span>
            <span className="h-1.5 flex-1 rounded-full bg-muted">
              <span
                className={cn('block h-full rounded-full', r.bar)}
                style={{ width: `${fillPercent(r.count)}%` }}
              />
            </span>
            <span className="tabular-nums">{r.count}</span>
          </div>
        ))}
      </div>
    );
  // Each step draws a left half-line, a dot and a right half-line, so the line between two dots is
  // made by two neighbours and their colours have to agree. Between steps 2 and 3, for instance,
  // the right half of 2 and the left half of 3 are both muted.
  if (sim === 'trk') {
    // The position is fixed at index 2, "In transit". Dots 0 to 2 are coloured and dot 3 is muted,
    // while the outer halves at both ends are transparent so the line starts and stops at a dot.
    // The comparisons with 2 and 3 below assume exactly four steps, so adding a step or moving the
    // current one means changing them too.
    const steps = ['Received', 'Packed', 'In transit', 'Delivered'];
    return (
      <div className={cn(box, 'flex items-start')} dir="ltr">
        {steps.map((s, i) => (
          <div key={s} className="flex flex-1 flex-col items-center gap-1 text-center">
            <div className="flex w-full items-center">
              <span
                className={cn(
                  'h-0.5 flex-1',
                  i > 0 && i <= 2 ? 'bg-primary' : i > 0 ? 'bg-muted' : 'bg-transparent',
                )}
              />
              <span className={cn('size-2.5 rounded-full', i < 3 ? 'bg-primary' : 'bg-muted')} />
              <span
                className={cn('h-0.5 flex-1', i < 2 ? 'bg-primary' : i < 3 ? 'bg-muted' : 'bg-transparent')}
              />
            </div>
            <span className={cn(i === 2 && 'font-semibold text-primary')}>{s}</span>
          </div>
        ))}
      </div>
    );
  }
  // The initial is both the avatar's letter and the row's key, so a further role needs a different
  // letter. The badge colours travel with the row and are not derived from the status text.
  if (sim === 'role')
    return (
      <div className={cn(box, 'grid gap-2')} dir="ltr">
        {[
          { i: 'A', role: 'Admin', status: 'APPROVED', tone: 'bg-emerald-500/15 text-emerald-700' },
          { i: 'W', role: 'Worker', status: 'ACTIVE', tone: 'bg-primary/15 text-primary' },
          { i: 'C', role: 'Client', status: 'PENDING', tone: 'bg-amber-500/15 text-amber-800' },
        ].map((r) => (
          <div key={r.i} className="flex items-center gap-2">
            <span className="flex size-6 items-center justify-center rounded-full bg-muted font-semibold">
              {r.i}
            </span>
            <span className="flex-1">{r.role}</span>
            <span className={cn('rounded px-1.5 py-0.5 text-[10px] font-semibold', r.tone)}>{r.status}</span>
          </div>
        ))}
      </div>
    );
  // The total is typed, not computed: 0.184 m³ at $85 per m³ is 15.64. Changing the volume or the
  // rate means working it out again. The weight plays no part in the sum.
  if (sim === 'fin')
    return (
      <dl className={cn(box, 'grid grid-cols-2 gap-1')} dir="ltr">
        <dt>CBM</dt>
        <dd className="text-end tabular-nums">0.184 m³</dd>
        <dt>Weight</dt>
        <dd className="text-end tabular-nums">42.5 kg</dd>
        <dt>Rate</dt>
        <dd className="text-end tabular-nums">$85 / m³</dd>
        <dt className="col-span-2 my-1 border-t" aria-hidden />
        <dt className="font-semibold">TOTAL</dt>
        <dd className="text-end font-semibold tabular-nums">$15.64</dd>
      </dl>
    );
  // Reached for 'wh' once the branches above have been ruled out. The quantities are ready-made
  // text such as "1.2k", to which the unit is added when drawn.
  return (
    <div className={cn(box, 'grid grid-cols-3 gap-2')} dir="ltr">
      {[
        ['GZ-01', '1.2k'],
        ['YW-02', '864'],
        ['SZ-03', '512'],
      ].map(([code, n]) => (
        <div key={code} className="rounded-md bg-card p-2 text-center">
          <p className="font-mono text-[10px] text-muted-foreground">{code}</p>
          <p className="font-semibold">{n} pcs</p>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws a feature in one of two layouts. From the md breakpoint the hero covers two columns and
 * two rows of the three-column grid, which is four cells; with the five ordinary cards that makes
 * nine and fills a 3 by 3 block. Adding or removing a feature leaves a gap or starts a new row.
 */
function FeatureCard({ f, index }: { f: ClassicFeature; index: number }) {
  const Icon = f.icon;
  // The hero returns early with IntakeMock as its picture. Its number comes from the same index as
  // the others, so as the first entry it prints "01" and the ordinary cards carry on from "02".
  if (f.hero)
    return (
      <article className="classic-grid relative flex flex-col gap-4 overflow-hidden rounded-2xl bg-slate-950 p-6 text-white md:col-span-2 md:row-span-2">
        <p className="flex items-center gap-2 text-xs text-white/70">
          <Icon aria-hidden className="size-4" />
          {f.tag} / {featureNumber(index)}
        </p>
        <IntakeMock />
        <div className="mt-auto">
          <h3 className="text-xl font-semibold">{f.t}</h3>
          <p className="mt-1 text-sm text-white/70">{f.d}</p>
        </div>
      </article>
    );
  // The ordinary layout, where sim decides the illustration. The icon is hidden from screen
  // readers because the tag and title already give the card its text.
  return (
    <article className="flex flex-col gap-3 rounded-2xl border bg-card p-5">
      <p className="flex items-center gap-2 text-xs text-muted-foreground">
        <span className="flex size-8 items-center justify-center rounded-lg bg-primary/10 text-primary">
          <Icon aria-hidden className="size-4" />
        </span>
        {f.tag} · {featureNumber(index)}
      </p>
      <SimPanel sim={f.sim} />
      <h3 className="font-semibold">{f.t}</h3>
      <p className="text-sm text-muted-foreground">{f.d}</p>
    </article>
  );
}

/**
 * Draws a role's photo with its text below. The image declares 1024 by 640, the same 1.6 ratio as
 * the 16/10 frame, so the space is reserved before the lazily loaded file arrives. The printed
 * number comes from roleNumber, which puts a fixed "0" in front of index + 1 and so suits up to
 * nine cards.
 */
function RoleCard({ r, index }: { r: ClassicRoleCard; index: number }) {
  // One flag drives every colour choice in the card. The gradient over the photo has to start from
  // the card's own background, slate-900 or card, or a visible edge would appear where the picture
  // meets the text.
  const dark = r.variant === 'dark';
  return (
    <article
      className={cn(
        'overflow-hidden rounded-2xl border transition-transform hover:-translate-y-1',
        dark ? 'bg-slate-900 text-slate-100' : 'bg-card',
      )}
    >
      <div className="relative aspect-[16/10]">
        <img
          src={r.img}
          alt={r.t}
          width={1024}
          height={640}
          loading="lazy"
          className="size-full object-cover"
        />
        <span
          className={cn(
            'absolute inset-0 bg-gradient-to-t',
            dark ? 'from-slate-900' : 'from-card',
            'to-transparent',
          )}
        />
        <span className="absolute start-3 top-3 inline-flex items-center gap-1 rounded-full bg-black/50 px-2 py-1 text-xs text-white">
          <r.Icon aria-hidden className="size-3.5" />
          {r.tag}
        </span>
      </div>
      <div className="p-5">
        <p className={cn('text-4xl font-bold', dark ? 'text-teal-400/75' : 'text-muted-foreground/75')}>
          {roleNumber(index)}
        </p>
        <h3 className="mt-1 text-lg font-semibold">{r.t}</h3>
        <p className={cn('mt-1 text-sm', dark ? 'text-slate-300' : 'text-muted-foreground')}>{r.d}</p>
        <ul className="mt-3 grid gap-1 text-sm">
          {r.chips.map((chip) => (
            <li key={chip} className="flex items-center gap-2">
              <span className={cn('size-1.5 rounded-full', dark ? 'bg-teal-400' : 'bg-primary')} />
              {chip}
            </li>
          ))}
        </ul>
      </div>
    </article>
  );
}

/**
 * The bar that stays at the top while the page scrolls. It holds its navigation twice: inline from
 * the md breakpoint up, and in a side sheet opened by the menu button below it. A link added to
 * one has to be added to the other, or it is missing at some screen widths.
 */
function Header({ c }: { c: ClassicCopy }) {
  return (
    <header className="sticky top-0 z-30 border-b bg-background/80 backdrop-blur">
      <div className="mx-auto flex h-16 max-w-6xl items-center gap-3 px-4">
        <Link to="/classic" className="flex items-center">
          <img src={APP_ENTRY_WORDMARK_URL} alt="Quaydesk" className="h-7 w-auto" />
        </Link>
        <nav className="ms-auto hidden items-center gap-2 md:flex">
          <Link to="/pricing" className="rounded-md px-3 py-2 text-sm hover:bg-accent">
            {c.pricingNav}
          </Link>
          <LanguageSelect />
          <Link
            to="/auth"
            className="rounded-lg bg-primary px-4 py-2 text-sm font-semibold text-primary-foreground"
          >
            {c.ctaPrimary}
          </Link>
        </nav>
        <Sheet>
          <SheetTrigger className="ms-auto flex size-11 items-center justify-center rounded-md hover:bg-accent md:hidden">
            <Menu aria-hidden className="size-5" />
            <span className="sr-only">{c.pricingNav}</span>
          </SheetTrigger>
          <SheetContent side="end" className="flex flex-col gap-4 p-6">
            <SheetTitle>Quaydesk</SheetTitle>
            <Link to="/pricing" className="text-base">
              {c.pricingNav}
            </Link>
            <LanguageSelect />
            <Link
              to="/auth"
              className="rounded-lg bg-primary px-4 py-2 text-center font-semibold text-primary-foreground"
            >
              {c.ctaPrimary}
            </Link>
          </SheetContent>
        </Sheet>
      </div>
    </header>
  );
}

/**
 * Common heading block of the page's lower sections. Without desc no paragraph is rendered, so the
 * highlights section, which passes none, leaves no empty gap under its title.
 */
function SectionHead({ eyebrow, title, desc }: { eyebrow: string; title: string; desc?: string }) {
  return (
    <div className="mx-auto max-w-2xl text-center">
      <p className="text-xs font-semibold tracking-widest text-primary uppercase">{eyebrow}</p>
      <h2 className="mt-2 text-3xl font-bold">{title}</h2>
      {desc && <p className="mt-3 text-muted-foreground">{desc}</p>}
    </div>
  );
}

/**
 * Assembles the signed-out page. The card arrays are rebuilt on each render from the current copy,
 * so a language change reaches every card without effects or cached state. Their order is the
 * order on screen.
 */
function ClassicContent() {
  const { lang } = useI18n();
  // The interface may run in more languages than this table has. normalizeCoreLang reduces the
  // choice to one of its keys: "zh-hk" reads the "zh" copy, while "fa" and "ur" read the English
  // one.
  const c = CLASSIC_COPY[normalizeCoreLang(lang)];
  // Computed from the whole table rather than from the chosen copy, and spread on the page's root
  // element so that the attributes cover everything below it, header included.
  const own = useFallbackCopyAttrs(CLASSIC_COPY);
  // Sample figures; just the labels are translated. The three changes cover a rise, a fall and no
  // change, and the last of these is drawn as a rise of 0%.
  const kpis: ClassicKpi[] = [
    { k: c.k1, v: '2,418', meta: { dod: 6.2 }, icon: Package },
    { k: c.k2, v: '37', meta: { dod: -3.5 }, icon: Container },
    { k: c.k3, v: '98.4%', meta: { dod: 0 }, icon: Timer },
  ];
  // Position gives the printed number, so reordering renumbers the cards. The hero stands first to
  // take the large top corner of the grid. Tags are fixed abbreviations, while titles and
  // descriptions come from the copy.
  const features: ClassicFeature[] = [
    { hero: true, icon: ScanLine, tag: 'AI', t: c.f1t, d: c.f1d, sim: 'ctn' },
    { hero: false, icon: Boxes, tag: 'CTN', t: c.f2t, d: c.f2d, sim: 'ctn' },
    { hero: false, icon: Globe2, tag: 'TRK', t: c.f3t, d: c.f3d, sim: 'trk' },
    { hero: false, icon: ShieldCheck, tag: 'IAM', t: c.f4t, d: c.f4d, sim: 'role' },
    { hero: false, icon: FileText, tag: 'FIN', t: c.f5t, d: c.f5d, sim: 'fin' },
    { hero: false, icon: Warehouse, tag: 'SaaS', t: c.f6t, d: c.f6d, sim: 'wh' },
  ];
  // Taken by position, not by name. The order of ROLE_IMAGES must stay manager, worker, customer,
  // or the cards below would show another role's photo with no type error to reveal it.
  const [manager, worker, customer] = ROLE_IMAGES.map((r) => r.image.url);
  // The first card is dark and the other two are light. The tags stay in English in every
  // language, unlike the titles, descriptions and chips.
  const roles: ClassicRoleCard[] = [
    {
      variant: 'dark',
      img: manager,
      Icon: ShieldCheck,
      tag: 'Admin',
      t: c.r1t,
      d: c.r1d,
      chips: [c.rc1a, c.rc1b],
    },
    {
      variant: 'light',
      img: worker,
      Icon: ScanLine,
      tag: 'Worker',
      t: c.r2t,
      d: c.r2d,
      chips: [c.rc2a, c.rc2b],
    },
    {
      variant: 'light',
      img: customer,
      Icon: Users,
      tag: 'Client',
      t: c.r3t,
      d: c.r3d,
      chips: [c.rc3a, c.rc3b],
    },
  ];
  // The const assertion keeps each row a tuple of text, text and icon. Without it the elements
  // would widen to a union of string and icon types, and the third one could not be used as a
  // component in the map below.
  const trust = [
    [c.trust1, c.trust1d, ShieldCheck],
    [c.trust2, c.trust2d, Globe2],
    [c.trust3, c.trust3d, Container],
    [c.trust4, c.trust4d, Truck],
  ] as const;
  // Title and text pairs. Both parts are strings, so no const assertion is needed here. The title
  // is used as the list key and must be unique within a language.
  const latest = [
    [c.n1t, c.n1d],
    [c.n2t, c.n2d],
    [c.n3t, c.n3d],
    [c.n4t, c.n4d],
    [c.n5t, c.n5d],
    [c.n6t, c.n6d],
  ];
  // The second hero button is a plain anchor to the id "features", so the two must be renamed
  // together. That section's scroll margin of 5rem exceeds the 4rem header, which would otherwise
  // cover the top of the section after the jump.
  return (
    <div {...own} className="min-h-screen bg-background text-foreground" data-testid="classic-page">
      <Header c={c} />
      <main>
        <section className="mx-auto max-w-6xl px-4 pt-16 pb-12 text-center">
          <p className="inline-block rounded-full border px-3 py-1 text-xs text-muted-foreground">
            {c.badge}
          </p>
          <h1 className="mx-auto mt-6 max-w-3xl text-4xl font-bold sm:text-5xl">{c.heroTitle}</h1>
          <p className="mx-auto mt-5 max-w-2xl text-lg text-muted-foreground">{c.heroDesc}</p>
          <div className="mt-8 flex flex-wrap justify-center gap-3">
            <Link
              to="/auth"
              className="inline-flex items-center gap-2 rounded-xl bg-primary px-5 py-3 font-semibold text-primary-foreground"
            >
              {c.ctaPrimary}
              <ForwardArrow />
            </Link>
            <a href="#features" className="rounded-xl border px-5 py-3 font-semibold">
              {c.ctaSecondary}
            </a>
          </div>
          <ul className="mx-auto mt-8 flex max-w-3xl flex-wrap justify-center gap-x-6 gap-y-2 text-sm text-muted-foreground">
            {[c.b1, c.b2, c.b3, c.b4].map((b) => (
              <li key={b} className="flex items-center gap-1.5">
                <Check aria-hidden className="size-4 text-emerald-600" />
                {b}
              </li>
            ))}
          </ul>
        </section>
        <section className="mx-auto grid max-w-6xl gap-4 px-4 py-8 sm:grid-cols-2 lg:grid-cols-4">
          {trust.map(([t, d, Icon]) => (
            <div key={t} className="rounded-2xl border bg-card p-4">
              <Icon aria-hidden className="size-5 text-primary" />
              <h2 className="mt-2 font-semibold">{t}</h2>
              <p className="mt-1 text-sm text-muted-foreground">{d}</p>
            </div>
          ))}
        </section>
        <section className="mx-auto max-w-6xl px-4 py-16">
          <SectionHead eyebrow={c.highlightsEyebrow} title={c.highlightsTitle} />
          <p className="mt-6 text-center text-sm text-muted-foreground">
            <span className="me-2 inline-block size-2 rounded-full bg-emerald-500" title={c.realtime} />
            {c.live} · {c.wow}
          </p>
          <div className="mt-6 grid gap-4 sm:grid-cols-3">
            {kpis.map((k, i) => (
              <KpiCard key={k.k} kpi={k} index={i} c={c} />
            ))}
          </div>
          <div className="mt-8 flex flex-wrap items-center justify-center gap-3 text-sm">
            <span className="text-muted-foreground">{c.aiChip}</span>
            {[c.logos1, c.logos2, c.logos3, c.logos4, c.logos5].map((l) => (
              <span key={l} className="rounded-full border px-3 py-1">
                {l}
              </span>
            ))}
          </div>
        </section>
        <section id="features" className="mx-auto max-w-6xl scroll-mt-20 px-4 py-16">
          <SectionHead eyebrow={c.featuresEyebrow} title={c.featuresTitle} desc={c.featuresDesc} />
          <div className="mt-10 grid gap-4 md:grid-cols-3">
            {features.map((f, i) => (
              <FeatureCard key={f.t} f={f} index={i} />
            ))}
          </div>
        </section>
        <section className="mx-auto max-w-6xl px-4 py-16">
          <SectionHead eyebrow={c.solEyebrow} title={c.solTitle} desc={c.solDesc} />
          <div className="mt-10 grid gap-4 md:grid-cols-3">
            {roles.map((r, i) => (
              <RoleCard key={r.t} r={r} index={i} />
            ))}
          </div>
        </section>
        <section className="mx-auto max-w-6xl px-4 py-16">
          <SectionHead eyebrow={c.latestEyebrow} title={c.latestTitle} desc={c.latestDesc} />
          <ul className="mt-10 grid gap-4 sm:grid-cols-2 lg:grid-cols-3">
            {latest.map(([t, d]) => (
              <li key={t} className="rounded-2xl border bg-card p-5">
                <h3 className="font-semibold">{t}</h3>
                <p className="mt-1 text-sm text-muted-foreground">{d}</p>
              </li>
            ))}
          </ul>
        </section>
        <section className="mx-auto max-w-4xl px-4 py-16">
          <div className="rounded-3xl bg-primary p-10 text-center text-primary-foreground">
            <h2 className="text-3xl font-bold">{c.ctaTitle}</h2>
            <p className="mt-3 opacity-90">{c.ctaDesc}</p>
            <Link
              to="/auth"
              className="mt-6 inline-flex items-center gap-2 rounded-xl bg-background px-5 py-3 font-semibold text-foreground"
            >
              {c.ctaPrimary}
              <ForwardArrow />
            </Link>
          </div>
        </section>
      </main>
    </div>
  );
}

/** The classic landing page; a signed-in visitor goes straight to the dashboard. */
function ClassicLandingPage() {
  const { currentUser } = useStore();
  // With replace, the redirect takes over the history entry of this page. Otherwise pressing Back
  // on the dashboard would land here and be sent forward again.
  if (currentUser) return <Navigate to="/dashboard" replace />;
  // The page body is a component of its own, so its hooks run just when it is rendered. Placed in
  // this function after the early return, they would be called on some renders and not on others,
  // which React does not allow.
  return <ClassicContent />;
}

export const component = ClassicLandingPage;
