// The public pages' fixed header: wordmark, the home page's sections, language, apps and sign-in.

import { Link, useRouter } from '@tanstack/react-router';
import { ArrowLeft, ArrowRight, Download } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { openAuth } from '@/platform/auth/openAuth';
import { cn } from '@/ui/cn';
import type { HeaderKey } from '../site.texts';
import { headerTexts, SITE_PALETTE } from '../siteConstants';
import { HeaderLanguageMenu } from './HeaderLanguageMenu';
import { SiteLogo } from './SiteLogo';

/**
 * The first item of a pair becomes the link's hash on the home page and also the React key, so it
 * must stay unique; the second picks the label from the header texts. The links appear in this
 * order.
 */
const SECTIONS: readonly [string, HeaderKey][] = [
  ['platform', 'platform'],
  ['roles', 'roles'],
  ['flow', 'flow'],
  ['track', 'track'],
  ['latest', 'latest'],
  ['pricing', 'pricing'],
];

/**
 * The header gives this image as 600 × 110, from which the browser works out its width before it
 * loads: at a height of 20 px that is about 109 px. An image of other proportions needs those two
 * numbers changed too.
 */
export const SITE_WORDMARK = '/quaydesk-wordmark-clean2.png';

/**
 * Labels stay on one line here; an entry that may wrap beside the section links adds SHARES_ROW,
 * which lifts that from the lg width up.
 */
const ENTRY =
  'inline-flex min-h-11 items-center gap-2 rounded-full px-3 text-sm leading-tight font-semibold whitespace-nowrap transition-colors sm:px-4';

/** An entry beside the section links: its label takes two lines before the links lose their room. */
const SHARES_ROW = 'lg:px-2.5 lg:whitespace-normal xl:px-4';

/**
 * The header is fixed and takes no room in the page's flow, so the content below must leave space
 * for it. Under the md width the sign-in button is hidden and the app link shrinks to an icon,
 * which leaves the link to /auth as the way in.
 */
export function SiteHeader({
  compact = false,
  paper = false,
  backOnly = false,
}: {
  /**
   * Leaves the section links out at every width; without it they still show only from lg up.
   */
  compact?: boolean;
  /**
   * Puts an opaque blue gradient behind the white text in place of the glass, which lets the page
   * show through.
   */
  paper?: boolean;
  /**
   * Swaps the app, sign-in and start entries for one back button. The section links stay unless
   * `compact` is set as well.
   */
  backOnly?: boolean;
}) {
  // `dir` goes on the header element itself, so `ms-auto` and the mirrored arrows follow the
  // chosen language.
  const { lang, dir } = useI18n();
  const router = useRouter();
  const t = headerTexts(lang);
  const back = () => {
    // The length counts the current entry, so a page opened in a new tab has 1 and nothing to go
    // back to; it goes to the home page instead.
    if (window.history.length > 1) window.history.back();
    else void router.navigate({ to: '/' });
  };
  // From lg up the entries shrink eight times as readily as the section links, weighted by width.
  // With links of 800 px and entries of 400 px, 90 px too many take 18 px from the links and 72 px
  // from the entries, whose labels then wrap.
  return (
    <header
      dir={dir}
      data-site-header=""
      className={cn(
        'fixed inset-x-0 top-0 z-40 text-white',
        paper
          ? 'bg-[linear-gradient(90deg,#0048A8,#1E7BE0)] shadow-[0_6px_24px_rgba(0,26,61,0.25)]'
          : // the compact-screen glass: a little denser below 768 px
            'bg-white/[0.14] backdrop-blur-[10px] md:bg-white/10 md:backdrop-blur-[8px]',
      )}
    >
      <div className="hidden pt-2 lg:block">
        <SiteLogo size="lg" />
      </div>
      {/* whole words only: the page may break a word anywhere, which a row of shrinking entries
          did to every label at desk widths; a label without room wraps between its words */}
      <div className="mx-auto flex max-w-7xl items-center gap-2 px-3 py-1.5 [overflow-wrap:break-word] sm:gap-3 sm:px-6 lg:gap-1.5 lg:px-4">
        <Link to="/" className="flex min-h-11 shrink-0 items-center">
          <img
            src={SITE_WORDMARK}
            alt="Quaydesk warehouse and shipping platform"
            width={600}
            height={110}
            className="h-5 w-auto sm:h-8 lg:h-5 xl:h-8"
          />
        </Link>
        {compact ? null : (
          // where even whole words leave no room, the links scroll sideways rather than split
          <nav className="hidden min-w-0 items-center overflow-x-auto [scrollbar-width:none] lg:flex">
            {SECTIONS.map(([hash, key]) => (
              <Link
                key={hash}
                to="/"
                hash={hash}
                className="inline-flex min-h-11 items-center rounded-full px-1.5 text-[13px] leading-tight font-medium opacity-85 hover:bg-white/10 hover:opacity-100 xl:px-3 xl:text-sm"
              >
                <span className="line-clamp-3">{t[key]}</span>
              </Link>
            ))}
          </nav>
        )}
        <div className="ms-auto flex min-w-0 items-center gap-1.5 sm:gap-2 md:min-w-auto lg:shrink-[8] lg:gap-1">
          <HeaderLanguageMenu />
          {backOnly ? (
            <button
              type="button"
              onClick={back}
              className={cn(ENTRY, 'border border-white/30 hover:bg-white/10')}
            >
              <ArrowLeft aria-hidden className="size-4 rtl:-scale-x-100" />
              {t.back}
            </button>
          ) : (
            <>
              <Link
                to="/app"
                className={cn(
                  ENTRY,
                  SHARES_ROW,
                  'hidden border border-white/30 hover:bg-white/10 md:inline-flex',
                )}
              >
                <Download aria-hidden className="size-4 shrink-0" />
                {t.downloadDesktop ?? t.downloadApp}
              </Link>
              <Link
                to="/app"
                aria-label={t.downloadApp}
                title={t.downloadApp}
                className="inline-flex size-11 items-center justify-center rounded-full border border-white/30 hover:bg-white/10 md:hidden"
              >
                <Download aria-hidden className="size-4" />
              </Link>
              <button
                type="button"
                onClick={() => openAuth()}
                className={cn(ENTRY, SHARES_ROW, 'hidden hover:bg-white/10 md:inline-flex')}
              >
                {t.signIn}
              </button>
              <Link
                to="/auth"
                className={cn(ENTRY, 'shrink-0 text-white shadow-lg lg:px-3 xl:px-4')}
                style={{
                  background: `linear-gradient(90deg, ${SITE_PALETTE.azure}, ${SITE_PALETTE.sky}, ${SITE_PALETTE.navy})`,
                }}
              >
                {t.getStarted}
                <ArrowRight aria-hidden className="hidden size-4 sm:block rtl:-scale-x-100" />
              </Link>
            </>
          )}
        </div>
      </div>
      <div className="pb-1.5 lg:hidden">
        <SiteLogo size="sm" />
      </div>
    </header>
  );
}
