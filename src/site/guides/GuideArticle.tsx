// The frame of every guide: breadcrumb, title, introduction, chips, the sections, the guides to
// read next and the closing call to action. The same article stands on the public site (`v3`, in
// the public shell) and inside the /v2 site (`v2`, framed by that site).

import { Link, useRouterState } from '@tanstack/react-router';
import { ArrowRight, Anchor } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '@/ui/cn';
import { MarketingShell } from '../shell/MarketingShell';
import { relatedGuides, slugOfPath, useGuideList, useGuideUiText, useRelatedGuidesText } from './guideList';
import { type LocalizedCopy, useFallbackCopyAttrs, useGuideTheme, usePublicLang } from './publicLang';
import '@/site/guides/guides.css';

/**
 * One step of the breadcrumb after the fixed home link. Label and address together form the React
 * key, for example 'Guides:/guides', so the same pair must not occur twice in one trail.
 */
interface GuideCrumb {
  label: string;
  /** Absent on the current page's own crumb. */
  to?: string;
}

interface GuideArticleProps {
  title: string;
  intro: string;
  /**
   * Shown behind a translated word for the update, exactly as passed; nothing here formats it as a
   * date. An empty string counts as absent, and the row of chips disappears when the reading time
   * is missing too.
   */
  updated?: string;
  readingTime?: string;
  /**
   * Without crumbs the trail is just the home link.
   */
  crumbs?: readonly GuideCrumb[];
  /** The table the guide's own copy comes from. */
  copyTable: LocalizedCopy<unknown>;
  children: ReactNode;
}

/**
 * Mirrors the arrow in right-to-left layouts so that it still points onward. It is shared by the
 * call to action and the link to all guides.
 */
const ARROW = 'size-4 shrink-0 rtl:-scale-x-100';

/**
 * Builds one article element and decides only at the end whether the public shell goes round it.
 * The theme also steers the home link, the guide links, the tracking link and some colours, while
 * the pricing link is the same on both sites.
 */
export function GuideArticle({
  title,
  intro,
  updated,
  readingTime,
  crumbs = [],
  copyTable,
  children,
}: GuideArticleProps) {
  const theme = useGuideTheme();
  // Any theme other than 'v2' is treated as the public one, both here and in the data-guide-theme
  // attribute.
  const v2 = theme === 'v2';
  const { lang, dir } = usePublicLang();
  // Spread on the elements that hold the guide's own copy: crumbs, title, introduction, reading
  // time and sections. Interface words from ui do not get it, because they come from a different
  // table. A new element showing guide copy should take it too.
  const own = useFallbackCopyAttrs(copyTable);
  const ui = useGuideUiText();
  // Guides pass '/guides' whatever the theme, and this keeps the reader on the site they are in.
  // Only that exact address is rewritten: under v2 '/guides' becomes '/v2/guides', while
  // '/pricing' passes unchanged.
  const crumbTo = (to: string) => (v2 && to === '/guides' ? '/v2/guides' : to);

  // Language and direction are set on the article itself, so they hold in both themes, including
  // v2 where no shell is added here. The guide's own attributes on inner elements come after these
  // and can override them for that text alone.
  const article = (
    <article
      dir={dir}
      lang={lang}
      data-guide-theme={v2 ? 'v2' : 'v3'}
      data-guide-article=""
      className={cn(
        'mx-auto w-full max-w-3xl px-5 pb-20 text-start sm:px-6',
        v2 ? 'pt-10' : 'pt-28 sm:pt-32',
      )}
    >
      <nav aria-label="Breadcrumb" className="text-sm text-(--guide-muted)">
        <ol className="flex flex-wrap items-center gap-x-2 gap-y-1">
          <li>
            <Link
              to={v2 ? '/v2' : '/'}
              className="inline-flex min-h-11 items-center gap-1.5 hover:text-(--guide-link) hover:underline"
            >
              <Anchor aria-hidden className="size-3.5" />
              Quaydesk
            </Link>
          </li>
          {crumbs.map((c) => (
            <li key={`${c.label}:${c.to ?? ''}`} className="flex items-center gap-2">
              <span aria-hidden="true">/</span>
              {c.to ? (
                <Link
                  to={crumbTo(c.to)}
                  {...own}
                  className="inline-flex min-h-11 items-center hover:text-(--guide-link) hover:underline"
                >
                  {c.label}
                </Link>
              ) : (
                <span {...own} aria-current="page" className="font-medium text-(--guide-strong)">
                  {c.label}
                </span>
              )}
            </li>
          ))}
        </ol>
      </nav>
      <h1
        {...own}
        className="mt-4 text-3xl leading-tight font-bold tracking-tight text-balance text-(--guide-strong) sm:text-4xl"
      >
        {title}
      </h1>
      <p {...own} className="mt-4 text-lg leading-relaxed">
        {intro}
      </p>
      {updated || readingTime ? (
        <div className="mt-5 flex flex-wrap gap-2 text-xs font-medium text-(--guide-muted)">
          {updated ? (
            <span className="rounded-full border border-(--guide-border) px-3 py-1">
              {ui.updated} {updated}
            </span>
          ) : null}
          {readingTime ? (
            <span {...own} className="rounded-full border border-(--guide-border) px-3 py-1">
              {readingTime}
            </span>
          ) : null}
        </div>
      ) : null}
      <hr className="mt-8 border-0 border-t border-(--guide-divider)" />
      <div {...own} className="mt-10 space-y-14">
        {children}
      </div>
      <RelatedGuidesNav v2={v2} />
      <aside
        data-guide-screen-only=""
        className={cn(
          'mt-14 rounded-2xl border p-6 sm:p-8',
          v2 ? 'border-emerald-400/30 bg-emerald-400/10' : 'border-(--guide-border) bg-(--guide-panel)',
        )}
      >
        <h2 className="text-2xl font-bold text-(--guide-strong)">{ui.ctaTitle}</h2>
        <p className="mt-3 leading-relaxed">{ui.ctaDesc}</p>
        <div className="mt-6 flex flex-wrap gap-3">
          <Link
            to={v2 ? '/v2/track' : '/track-container'}
            className={cn(
              'inline-flex min-h-11 items-center gap-2 rounded-full px-5 font-semibold',
              v2
                ? 'bg-emerald-400 text-zinc-950 hover:bg-emerald-300'
                : 'bg-sky-400 text-[#0e2a50] hover:bg-sky-300',
            )}
          >
            {ui.ctaTrack}
            <ArrowRight aria-hidden className={ARROW} />
          </Link>
          <Link
            to="/pricing"
            className="inline-flex min-h-11 items-center rounded-full border border-(--guide-border) px-5 font-semibold text-(--guide-strong) hover:bg-(--guide-tint)"
          >
            {ui.ctaPricing}
          </Link>
        </div>
      </aside>
    </article>
  );

  return v2 ? (
    article
  ) : (
    <MarketingShell compactNav paper>
      {article}
    </MarketingShell>
  );
}

/**
 * Gives each section the same heading and spacing. The bar beside the heading is decoration and
 * hidden from assistive technology.
 */
export function GuideSection({
  id,
  heading,
  children,
}: {
  /**
   * Becomes the element's id and so the target of a '#' link. It must be unique within the guide,
   * and changing it breaks existing links to the section; it stays the same in each language,
   * unlike the heading.
   */
  id: string;
  heading: string;
  children: ReactNode;
}) {
  return (
    <section id={id} className="qd-guide-section">
      <h2 className="flex items-start gap-3 text-2xl leading-snug font-bold text-(--guide-strong)">
        <span aria-hidden="true" className="mt-1.5 h-6 w-1 shrink-0 rounded-full bg-(--guide-accent)" />
        <span>{heading}</span>
      </h2>
      <div className="mt-5 space-y-4 leading-relaxed">{children}</div>
    </section>
  );
}

/** A guide's address under `base`, as a plain text the router takes for any path. */
function guidePath(base: string, slug: string): string {
  // With base '/v2/guides' and slug 'container-tracking' this gives
  // '/v2/guides/container-tracking'. The base must not end in a slash, or the address gets two.
  return `${base}/${slug}`;
}

/**
 * Finds the current guide from the address and not from a prop, so the guides need not say which
 * one they are. The selector narrows the router state to the pathname, so other router changes do
 * not render this again.
 */
function RelatedGuidesNav({ v2 }: { v2: boolean }) {
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const list = useGuideList();
  const text = useRelatedGuidesText();
  // The date is taken anew at each render and handed over with the list and the current slug, so
  // the choice can change with time without any state here.
  const shown = relatedGuides(list, slugOfPath(pathname), new Date());
  // Leaves out the whole block, including the link to all guides. It has to stay below the hooks,
  // which must run in the same order on each render.
  if (shown.length === 0) return null;
  // Used for the cards and for the link to all guides, so both stay within the same site.
  const base = v2 ? '/v2/guides' : '/guides';
  return (
    <nav aria-label={text.heading} data-guide-screen-only="" className="mt-16">
      <h2 className="text-2xl font-bold text-(--guide-strong)">{text.heading}</h2>
      <ul className="mt-5 grid gap-3 sm:grid-cols-2">
        {shown.map((g) => (
          <li key={g.slug}>
            <Link
              to={guidePath(base, g.slug)}
              className="flex h-full flex-col gap-1.5 rounded-2xl border border-(--guide-border) bg-(--guide-panel) p-4 hover:border-(--guide-accent)"
            >
              <span className="font-semibold text-(--guide-strong)">{g.title}</span>
              <span className="text-sm text-(--guide-muted)">{g.desc}</span>
            </Link>
          </li>
        ))}
      </ul>
      <Link
        to={base}
        className="mt-5 inline-flex min-h-11 items-center gap-2 font-semibold text-(--guide-link) hover:underline"
      >
        {text.all}
        <ArrowRight aria-hidden className={ARROW} />
      </Link>
    </nav>
  );
}
