/*
 * Presentational pieces shared by the v2 pages. They hold no state and fetch nothing: each string
 * arrives as a prop, so the calling page decides language and wording. The heading block returns a
 * fragment, which makes its parts direct children of the caller's container. The guide card is a
 * single link around all its content, so nothing clickable may be placed inside it.
 */
import { Link } from '@tanstack/react-router';
import { ArrowRight, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';

/** Badge, heading with its emphasised end, and the lead line of a v2 page. */
export function V2PageHeading({
  icon: Icon,
  badge,
  plain,
  emphasis,
  lead,
  tail,
}: {
  icon: LucideIcon;
  badge: string;
  plain: string;
  emphasis: string;
  lead: string;
  /**
   * Rendered inside the h1 straight after the gradient text, with no space between.
   */
  tail?: ReactNode;
}) {
  return (
    <>
      <span className="inline-flex items-center gap-2 rounded-full border border-emerald-400/30 bg-emerald-500/10 px-3 py-1 text-xs text-emerald-200">
        <Icon aria-hidden className="size-3.5" />
        {badge}
      </span>
      <h1 className="mt-6 text-4xl font-semibold text-white sm:text-5xl">
        {plain}{' '}
        <span className="bg-gradient-to-r from-emerald-300 to-cyan-300 bg-clip-text text-transparent">
          {emphasis}
        </span>
        {tail}
      </h1>
      <p className="mt-4 text-slate-300">{lead}</p>
    </>
  );
}

/** One guide as a card that opens its v2 page. */
export function V2GuideCard({
  slug,
  title,
  desc,
  read,
  badge = null,
  top,
  heading: Heading = 'h3',
}: {
  slug: string;
  title: string;
  desc: string;
  read: string;
  /**
   * Null or an empty string leaves the pill out.
   */
  badge?: string | null;
  top?: ReactNode;
  /**
   * Pick the level that follows the outline: h2 right under a page's h1, h3 under a section's h2.
   */
  heading?: 'h2' | 'h3';
}) {
  return (
    <Link
      to="/v2/guides/$slug"
      params={{ slug }}
      className="flex h-full flex-col rounded-2xl border border-white/10 bg-white/[0.03] p-6 hover:border-emerald-400/40"
    >
      {top}
      {badge && (
        <span className="mb-3 self-start rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs text-emerald-200">
          {badge}
        </span>
      )}
      <Heading className="font-semibold text-white">{title}</Heading>
      <p className="mt-2 flex-1 text-sm text-slate-400">{desc}</p>
      <span className="mt-4 inline-flex items-center gap-1 text-sm text-emerald-300">
        {read}
        <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
      </span>
    </Link>
  );
}
