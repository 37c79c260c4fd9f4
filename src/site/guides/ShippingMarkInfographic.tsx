// The one-page shipping-mark reference that warehouses send their suppliers, with a button that
// prints it. Laid out by the guide frame, so it follows the theme of the site around it.

import { Link } from '@tanstack/react-router';
import {
  ArrowBigUp,
  BadgeCheck,
  FileText,
  Globe,
  Hash,
  type LucideIcon,
  MapPin,
  Printer,
  Receipt,
  Ruler,
  Tag,
  Umbrella,
  UserRound,
  Weight,
  Wine,
} from 'lucide-react';
import { GuideArticle, GuideSection } from './GuideArticle';
import { INFOGRAPHIC_COPY } from './infographic.texts';
import { useGuideTheme, useLocalizedCopy } from './publicLang';
import '@/site/guides/guides.css';

/**
 * Draws a one-page sheet inside a single figure: a main-mark panel, a side-mark panel with
 * handling symbols under it, a numbered list of mistakes and a footer. The words come from the
 * copy table and the icons from constants here, and the two are joined by position alone, so the
 * first main row gets UserRound and the second MapPin. InfographicPanel does that joining for both
 * panels, while ShippingMarkInfographic picks the copy and lays out the rest. Reordering the rows
 * in the copy therefore means reordering the icons as well.
 */
const MAIN_MARK_ICONS: readonly LucideIcon[] = [UserRound, MapPin, Hash, Receipt];
/**
 * Follows the order of the side rows in the copy, in the same way as the main list: FileText,
 * Weight, Ruler, Globe for rows one to four. A translation that swaps two rows would get the wrong
 * icons without any type error.
 */
const SIDE_MARK_ICONS: readonly LucideIcon[] = [FileText, Weight, Ruler, Globe];

/**
 * Shared by the panel titles, the symbols title and the mistakes title. The class names are
 * written out in full because Tailwind finds them by scanning the source text.
 */
const CAPS = 'text-xs font-semibold tracking-[0.14em] uppercase text-(--guide-accent)';

/**
 * Called once for each of the two panels, so a change to the row layout shows in both. It holds no
 * state and reads no copy itself: title and rows must arrive already in the reader's language.
 */
function InfographicPanel({
  title,
  rows,
  icons,
}: {
  title: string;
  /**
   * The title is also the React key of its row, so two rows of one panel must not share a title.
   */
  rows: readonly { title: string; body: string }[];
  /**
   * Must be at least as long as rows; spare icons are simply not drawn.
   */
  icons: readonly LucideIcon[];
}) {
  return (
    <div className="overflow-hidden rounded-2xl border border-(--guide-border) bg-(--guide-panel)">
      <p className={`border-b border-(--guide-divider) bg-(--guide-tint) px-4 py-2.5 ${CAPS}`}>{title}</p>
      <ul className="divide-y divide-(--guide-divider)">
        {rows.map((row, i) => {
          // Row 0 takes icon 0, row 3 takes icon 3. With four icons, a fifth row would read
          // undefined, and React throws when asked to render an undefined component. The capital
          // letter matters too, since JSX takes a lowercase tag for an HTML element.
          const Icon = icons[i];
          return (
            <li key={row.title} className="flex gap-3 px-4 py-3">
              <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-(--guide-tint) text-(--guide-accent)">
                <Icon aria-hidden className="size-5" />
              </span>
              <span>
                <span className="block font-semibold text-(--guide-strong)">{row.title}</span>
                <span className="block text-sm leading-relaxed">{row.body}</span>
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function ShippingMarkInfographic() {
  // Decides just which address the link in the print section gets. The colours need no such
  // branch, as they come from the --guide-* CSS variables. Both hooks stay above the return
  // because React needs them called in the same order on each render.
  const v2 = useGuideTheme() === 'v2';
  const c = useLocalizedCopy(INFOGRAPHIC_COPY);
  // Built inside the component because the labels depend on the language. The tuple type is
  // needed: without it TypeScript would infer arrays of icon or string, and the [Icon, label]
  // pattern further down would no longer know which is which. Labels serve as keys, so they must
  // differ.
  const symbols: readonly [LucideIcon, string][] = [
    [Wine, c.symbols.fragile],
    [ArrowBigUp, c.symbols.thisWayUp],
    [Umbrella, c.symbols.keepDry],
  ];
  // Both forms of the print link use this, so the theme changes where the link leads and not how
  // it looks.
  const linkClass = 'font-medium text-(--guide-link) underline underline-offset-4 hover:no-underline';
  // In the print section a {' '} puts the space before the link, while the full stop after it
  // touches the label because JSX trims the line break. The /v2 link fills $slug from params,
  // giving /v2/guides/shipping-mark; the other is a plain path. The button's window.print() prints
  // the page as a whole, not the figure alone, and runs only on a click, so rendering itself does
  // not need a window.
  return (
    <GuideArticle
      copyTable={INFOGRAPHIC_COPY}
      title={c.title}
      intro={c.intro}
      readingTime={c.readingTime}
      crumbs={[{ label: c.crumbGuides, to: '/guides' }, { label: c.crumbSelf }]}
    >
      <GuideSection id="infographic" heading={c.sectionInfographic}>
        <figure className="rounded-3xl border border-(--guide-border) bg-(--guide-panel) p-4 sm:p-6">
          <header className="flex flex-wrap items-end justify-between gap-x-6 gap-y-2 border-b border-(--guide-divider) pb-4">
            <div>
              <p className="text-[0.7rem] font-semibold tracking-[0.25em] text-(--guide-muted) uppercase">
                {c.eyebrow}
              </p>
              <p className="mt-1 text-2xl font-bold text-(--guide-strong) sm:text-3xl">{c.pageTitle}</p>
            </div>
            <p className="font-semibold text-(--guide-accent)">{c.tagline}</p>
          </header>
          <div className="mt-5 grid gap-4 md:grid-cols-2">
            <InfographicPanel title={c.mainPanelTitle} rows={c.main} icons={MAIN_MARK_ICONS} />
            <div className="space-y-4">
              <InfographicPanel title={c.sidePanelTitle} rows={c.side} icons={SIDE_MARK_ICONS} />
              <div className="rounded-2xl border border-(--guide-border) p-4">
                <p className={CAPS}>{c.handlingSymbolsTitle}</p>
                <ul className="mt-3 grid grid-cols-3 gap-2">
                  {symbols.map(([Icon, label]) => (
                    <li
                      key={label}
                      className="flex flex-col items-center gap-2 rounded-xl border border-(--guide-divider) px-1 py-3 text-center"
                    >
                      <Icon aria-hidden className="size-7 text-(--guide-strong)" />
                      <span className="text-[0.7rem] leading-tight font-bold text-(--guide-strong)">
                        {label}
                      </span>
                    </li>
                  ))}
                </ul>
              </div>
            </div>
          </div>
          <div className="mt-4 rounded-2xl border border-(--guide-border) p-4">
            <p className={CAPS}>{c.mistakesTitle}</p>
            <ol className="mt-3 grid gap-3 sm:grid-cols-2 lg:grid-cols-5">
              {c.mistakes.map((m, i) => (
                <li key={m.title} className="flex gap-3 lg:flex-col">
                  <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-(--guide-accent) text-sm font-bold text-(--guide-on-accent)">
                    {i + 1}
                  </span>
                  <span>
                    <span className="block font-semibold text-(--guide-strong)">{m.title}</span>
                    <span className="block text-sm leading-relaxed">{m.body}</span>
                  </span>
                </li>
              ))}
            </ol>
          </div>
          <div className="mt-4 flex flex-wrap items-center justify-between gap-x-6 gap-y-2 rounded-2xl bg-(--guide-tint) px-4 py-3 text-sm font-semibold text-(--guide-strong)">
            <span className="inline-flex items-center gap-2">
              <BadgeCheck aria-hidden className="size-4 text-(--guide-accent)" />
              {c.footerGoodMarks}
            </span>
            <span className="inline-flex items-center gap-2">
              <Tag aria-hidden className="size-4 text-(--guide-accent)" />
              {c.footerLabelRight}
            </span>
          </div>
          <figcaption className="mt-4 text-sm text-(--guide-muted)">{c.figcaption}</figcaption>
        </figure>
      </GuideSection>
      <GuideSection id="how-quaydesk-reads-it" heading={c.sectionHowRead}>
        <p>{c.howReadP1}</p>
        <p>{c.howReadP2}</p>
      </GuideSection>
      <GuideSection id="print" heading={c.sectionPrint}>
        <p>
          {c.printP1}{' '}
          {v2 ? (
            <Link to="/v2/guides/$slug" params={{ slug: 'shipping-mark' }} className={linkClass}>
              {c.printLinkLabel}
            </Link>
          ) : (
            <Link to="/guides/shipping-mark" className={linkClass}>
              {c.printLinkLabel}
            </Link>
          )}
          .
        </p>
        <button
          type="button"
          data-guide-screen-only=""
          onClick={() => window.print()}
          className="inline-flex min-h-11 items-center gap-2 rounded-full border border-(--guide-border) px-5 font-semibold text-(--guide-strong) hover:bg-(--guide-tint)"
        >
          <Printer aria-hidden className="size-4" /> {c.printButton}
        </button>
      </GuideSection>
    </GuideArticle>
  );
}
