// /guides/: one card per guide that is out, in catalogue order, then the intake screenshot.

import { Link } from '@tanstack/react-router';
import { ArrowRight } from 'lucide-react';
import { guideBadge, isGuideOut } from '@/platform/site/guideCatalogue';
import { SeoFigure } from '../seo/SeoFigure';
import { MarketingShell } from '../shell/MarketingShell';
import { useGuideList, useGuideUiText } from './guideList';
import { usePublicLang } from './publicLang';
import '@/site/guides/guides.css';

// the public path whatever the theme; a plain text, which the router takes for any path
const libraryPath = (slug: string): string => `/guides/${slug}`;

/**
 * Filters the guide list by the current time and renders a card for each one left, with the badge
 * decided per card. Unlike the guide article it does not look at the theme: the public shell and
 * public addresses are used in any case. If no guide is out, the heading, introduction and
 * screenshot still appear above and below an empty list.
 */
export function GuidesLibraryPage() {
  // read at each render: the held-back guides join on the first render after the instant
  const now = new Date();
  // Filtering keeps the order of the list, so order is decided there and not here. The same
  // instant is passed to guideBadge for each card, so a guide cannot be judged out at one moment
  // and badged at another within a render. Only the badge value 'new' is drawn; a card with any
  // other value has none.
  const guides = useGuideList().filter((g) => isGuideOut(g, now));
  const ui = useGuideUiText();
  // Both go on the page's own content inside the shell, because the start-aligned text and the
  // mirrored arrows depend on the direction.
  const { lang, dir } = usePublicLang();
  return (
    <MarketingShell compactNav paper>
      <div
        dir={dir}
        lang={lang}
        className="qd-guide mx-auto w-full max-w-3xl px-5 pt-28 pb-20 text-start sm:px-6 sm:pt-32"
      >
        <p className="text-xs font-semibold tracking-[0.2em] text-(--guide-accent) uppercase">{ui.library}</p>
        <h1 className="mt-3 text-3xl leading-tight font-bold tracking-tight text-balance text-(--guide-strong) sm:text-4xl">
          {ui.heading}
        </h1>
        <p className="mt-4 text-lg leading-relaxed">{ui.intro}</p>
        <ul className="mt-10 grid gap-4 md:grid-cols-2">
          {guides.map((g) => (
            <li key={g.slug}>
              <Link
                to={libraryPath(g.slug)}
                className="group flex h-full flex-col gap-2 rounded-2xl border border-(--guide-border) bg-(--guide-panel) p-5 shadow-sm hover:border-(--guide-accent)"
              >
                {guideBadge(g, now) === 'new' ? (
                  <span className="self-start rounded-full bg-amber-100 px-2.5 py-0.5 text-xs font-semibold text-amber-900">
                    {ui.newBadge}
                  </span>
                ) : null}
                <h2 className="text-lg leading-snug font-semibold text-(--guide-strong)">{g.title}</h2>
                <p className="text-sm leading-relaxed text-(--guide-muted)">{g.desc}</p>
                <span className="mt-auto inline-flex items-center gap-1.5 pt-2 text-sm font-semibold text-(--guide-link)">
                  {ui.read}
                  <ArrowRight
                    aria-hidden
                    className="size-4 transition-transform group-hover:translate-x-1 rtl:-scale-x-100 rtl:group-hover:-translate-x-1"
                  />
                </span>
              </Link>
            </li>
          ))}
        </ul>
        <SeoFigure image="intake" className="mx-auto mt-14 max-w-sm" />
      </div>
    </MarketingShell>
  );
}
