// The home page's fixed header: wordmark, section links (wide screens), language menu, app link,
// sign-in and get-started, and the full-screen menu below 1024 px. Its glass thickens as the page
// scrolls.

import { Link } from '@tanstack/react-router';
import { ArrowRight, Download, LayoutGrid, Radar, Sparkles, Tag, Users, Workflow } from 'lucide-react';
import { motion, useScroll, useTransform } from 'motion/react';
import { openAuth } from '@/platform/auth/openAuth';
import { HeaderLanguageMenu } from '@/site/shell/HeaderLanguageMenu';
import { useHomeCopy } from '../copy/useHomeCopy';
import { headerTint } from './headerTint';
import { type HomeMenuItem, HomeMobileMenu } from './HomeMobileMenu';
import { MagneticLink } from './MagneticLink';
import { scrollToSection } from './scrollToSection';

/**
 * HomeMobileMenu spells out the same path for its own logo, so a renamed file has to be changed in
 * both places.
 */
const WORDMARK = '/quaydesk-wordmark-clean2.png';

/**
 * Rendered twice by the header, above the main row on wide screens and below it on narrow ones.
 * The caller's class carries both the visibility and the border on the matching side, so one strip
 * is displayed at a time. Text that is too long is cut to one line with an ellipsis.
 */
function SubtitleStrip({ text, className }: { text: string; className: string }) {
  return (
    <div className={className}>
      <p className="flex items-center justify-center gap-3 py-1 text-[10px] font-semibold tracking-[0.22em] text-white/70 uppercase">
        <span aria-hidden className="h-px w-8 bg-white/30" />
        <span className="truncate">{text}</span>
        <span aria-hidden className="h-px w-8 bg-white/30" />
      </p>
    </div>
  );
}

/**
 * Holds no state of its own: the scroll position drives the glass through motion values, and the
 * one list of sections feeds both the wide navigation and the mobile menu.
 */
export function HomeHeader() {
  const { L, S, dir } = useHomeCopy();
  // Called without a target, so it follows the page itself, in pixels from the top.
  const { scrollY } = useScroll();
  // A motion value writes straight to the element's style, so scrolling does not re-render the
  // header with its links and menus. Colour and blur both come from `headerTint` at the same
  // scroll position and therefore change in step.
  const backgroundColor = useTransform(scrollY, (y) => `rgba(255,255,255,${headerTint(y).alpha})`);
  // Also passed as `WebkitBackdropFilter` below, for browsers that know just the prefixed
  // property.
  const backdropFilter = useTransform(scrollY, (y) => `blur(${headerTint(y).blurPx}px)`);

  // Each `id` has to equal the id of a section on the page: `platform` and `flow`, for instance,
  // are set in HomePlatformSections. `desc` appears in the mobile menu alone, as a second line,
  // and pricing goes without one. The order here is the order of display in both places.
  const items: HomeMenuItem[] = [
    { id: 'platform', icon: LayoutGrid, label: L.nav.platform, desc: S.bento.title },
    { id: 'roles', icon: Users, label: L.nav.roles, desc: L.rolesTitle },
    { id: 'flow', icon: Workflow, label: L.nav.flow, desc: S.flow.title },
    { id: 'track', icon: Radar, label: L.nav.track, desc: S.track.title },
    { id: 'latest', icon: Sparkles, label: L.nav.latest, desc: L.latestTitle },
    { id: 'pricing', icon: Tag, label: L.nav.pricing },
  ];

  // Being fixed, the header takes no space in the page flow, so sections need their own scroll
  // margin to stop clear of it. The wide app link prefers the desktop wording and falls back to
  // `downloadApp`, while the mobile menu is given `downloadApp` directly. `openAuth` is wrapped in
  // an arrow function so that the click event is not handed to it as an argument.
  return (
    <motion.header
      data-home-header
      dir={dir}
      className="fixed inset-x-0 top-0 z-50 border-b border-white/10 text-[var(--white,#FBF9F4)]"
      style={{ backgroundColor, backdropFilter, WebkitBackdropFilter: backdropFilter }}
    >
      <SubtitleStrip text={L.heroSubtitle} className="hidden border-b border-white/10 lg:block" />
      {/* whole words only: a label that lacks room wraps between its words, the end of the row
          first, and the row keeps tight spacing once the section links share it */}
      <div className="mx-auto flex h-16 max-w-7xl items-center justify-between gap-2 px-3 [overflow-wrap:break-word] sm:gap-3 sm:px-6 lg:gap-2 lg:px-4">
        <Link to="/" className="inline-flex min-h-11 shrink-0 items-center">
          <img
            src={WORDMARK}
            alt="Quaydesk logo — cross-border logistics platform"
            width={148}
            height={28}
            className="h-5 w-auto sm:h-7"
          />
        </Link>
        {/* where even whole words leave no room, the links scroll sideways rather than split */}
        <nav
          aria-label="Sections"
          className="hidden min-w-0 items-center overflow-x-auto [scrollbar-width:none] lg:flex"
        >
          {items.map((item) => (
            <a
              key={item.id}
              href={`#${item.id}`}
              onClick={(e) => {
                // Stops the browser's own jump to the anchor, which would compete with the scroll
                // below. The real `href` stays useful for opening or copying the link.
                e.preventDefault();
                // Runs at once, unlike in the mobile menu, where the scroll may have to wait for
                // the menu to close.
                scrollToSection(item.id);
              }}
              className="group relative px-1.5 py-2 text-[13px] leading-tight font-medium text-white/85 hover:text-white xl:px-2 xl:text-sm"
            >
              <span className="line-clamp-3">{item.label}</span>
              <span
                aria-hidden
                className="absolute inset-x-1.5 bottom-1 h-px origin-left scale-x-0 bg-[var(--sky,#74A9DE)] transition-transform group-hover:scale-x-100 xl:inset-x-2"
              />
            </a>
          ))}
        </nav>
        <div className="flex min-w-0 items-center gap-1 sm:gap-2 md:min-w-auto lg:shrink-[8] lg:gap-1">
          <HeaderLanguageMenu home />
          <Link
            to="/app"
            className="hidden min-h-11 items-center gap-1.5 rounded-full px-3 text-sm leading-tight font-medium text-white/85 hover:text-white md:inline-flex lg:px-2"
          >
            <Download aria-hidden className="size-4" />
            {L.downloadDesktop ?? L.downloadApp}
          </Link>
          <button
            type="button"
            onClick={() => openAuth()}
            className="hidden min-h-11 rounded-full border border-white/25 px-4 text-sm leading-tight font-semibold hover:bg-white/10 md:inline-flex md:items-center lg:px-3"
          >
            {L.signIn}
          </button>
          {/* a phone keeps the label and drops the arrow, so the menu stays in reach; a label
              longer than its room takes two lines rather than being cut */}
          <MagneticLink
            to="/auth"
            className="min-w-0 px-2.5 text-center leading-tight whitespace-normal sm:px-5 md:w-max md:max-w-48 md:shrink-0 lg:px-4"
          >
            {L.getStarted}
            <ArrowRight aria-hidden className="hidden size-4 sm:block rtl:-scale-x-100" />
          </MagneticLink>
          <HomeMobileMenu
            items={items}
            tagline={L.heroSubtitle}
            getStarted={L.getStarted}
            signIn={L.signIn}
            downloadApp={L.downloadApp}
            onSignIn={() => openAuth()}
          />
        </div>
      </div>
      <SubtitleStrip text={L.heroSubtitle} className="border-t border-white/10 lg:hidden" />
    </motion.header>
  );
}
