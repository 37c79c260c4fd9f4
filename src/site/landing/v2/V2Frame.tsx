/*
 * Surrounds the /v2 child pages, which the router renders through the Outlet, so header, footer
 * and effects can stay mounted while the page inside changes. Text direction comes from the i18n
 * hook and is set on the outer element for everything below it. The reduced-motion preference
 * decides whether the scrolling library is loaded at all. Two effects reach outside React, a
 * scroll loop and a pointer listener, and each undoes its own work on cleanup.
 */
import { Link, Outlet, useLocation } from '@tanstack/react-router';
import { ArrowRight } from 'lucide-react';
import { type CSSProperties, useEffect, useRef } from 'react';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { useI18n } from '@/i18n/useI18n';
import { useGuideUiText } from '@/site/guides/guideList';
import { usePrefersReducedMotion } from '@/site/shell/siteHooks';
import { V2_TEXTS as T } from './v2.texts';
import './v2.css';

/** The frame's smooth scrolling; none under reduced motion, and gone with the frame. */
function useSmoothScroll(enabled: boolean) {
  // Runs again whenever the flag flips: the old loop is torn down first, then a new one starts
  // only if the flag is true. Effects do not run during server rendering, so the library is
  // requested in the browser alone.
  useEffect(() => {
    if (!enabled) return;
    // The import can settle after cleanup has run. This flag stops a late result from creating an
    // instance and a frame loop that no cleanup would ever end.
    let alive = true;
    let raf = 0;
    let destroy: (() => void) | null = null;
    // Loaded on demand, so a visitor with reduced motion does not download it. A failed load ends
    // in the catch below and leaves the page usable.
    void import('lenis')
      .then(({ default: Lenis }) => {
        if (!alive) return;
        const lenis = new Lenis({ duration: 1.15, smoothWheel: true });
        // Each call hands the timestamp to Lenis and books the next frame. The variable raf is
        // overwritten every time, so it holds the id of the frame still pending, which is the one
        // cleanup has to cancel.
        const frame = (time: number) => {
          lenis.raf(time);
          raf = requestAnimationFrame(frame);
        };
        raf = requestAnimationFrame(frame);
        // Kept as a closure because the instance exists only inside this callback, while cleanup
        // lives outside it.
        destroy = () => lenis.destroy();
      })
      .catch(() => {
        // native scrolling stays
      });
    // Works at any stage. Before the import settles, raf is still 0 and destroy is null, so the
    // cancel has no effect, the optional call is skipped, and the flag alone does the work.
    return () => {
      alive = false;
      cancelAnimationFrame(raf);
      destroy?.();
    };
  }, [enabled]);
}

/**
 * Writes the pointer position straight to the element's style instead of to state, so a stream of
 * pointer events causes no React renders.
 */
function PointerGlow() {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const move = (e: PointerEvent) => {
      // Viewport coordinates, not page coordinates: a pointer at 300, 120 gives --mx 300px and
      // --my 120px however far the page is scrolled. The optional chaining covers an event that
      // finds no element.
      ref.current?.style.setProperty('--mx', `${e.clientX}px`);
      ref.current?.style.setProperty('--my', `${e.clientY}px`);
    };
    window.addEventListener('pointermove', move, { passive: true });
    return () => window.removeEventListener('pointermove', move);
  }, []);
  return <div ref={ref} aria-hidden className="v2-glow" data-v2-glow="" />;
}

/**
 * The tint travels as a CSS custom property, which CSSProperties does not list, hence the cast.
 * The delay is in seconds: 2 becomes an animation delay of "2s", which sets the second orb out of
 * step with the first.
 */
function V2GlowOrb({ className, tint, delay = 0 }: { className: string; tint: string; delay?: number }) {
  return (
    <div
      aria-hidden
      className={`v2-orb ${className}`}
      style={{ '--v2-orb-tint': tint, animationDelay: `${delay}s` } as CSSProperties}
    />
  );
}

function Tile() {
  return (
    <span className="flex size-8 items-center justify-center rounded-lg bg-gradient-to-br from-emerald-400 to-cyan-500 text-sm font-bold text-slate-950">
      Q
    </span>
  );
}

/**
 * Adapts to width through CSS classes alone, with no viewport check in script. Both language
 * selects are in the markup and one shows at a time; below the md breakpoint the nav gives way to
 * a single guides link.
 */
function V2Header() {
  const g = useGuideUiText();
  const nav = 'rounded-md px-3 py-2 text-sm text-slate-300 hover:bg-white/5 hover:text-white';
  // the sections live on the landing page itself; its sub-pages lead there
  const onLanding = useLocation({ select: (l) => l.pathname.replace(/\/+$/, '') === '/v2' });
  // On the landing page a bare hash moves within the page; elsewhere the path has to come first.
  // From /v2/track, 'flow' becomes "/v2#flow". Trailing slashes are stripped before the
  // comparison, so "/v2/" counts as the landing page too.
  const section = (id: string) => (onLanding ? `#${id}` : `/v2#${id}`);
  return (
    <header className="v2-header sticky top-0 z-30 border-b border-white/5 bg-slate-950/60 backdrop-blur">
      <div className="mx-auto flex h-16 max-w-7xl items-center gap-2 px-3 whitespace-nowrap sm:gap-3 sm:px-4">
        <Link to="/v2" className="flex items-center gap-2 font-semibold text-white">
          <Tile />
          <span className="hidden min-[420px]:inline">Quaydesk</span>
          <span className="rounded-full border border-emerald-400/40 px-1.5 text-[10px] text-emerald-300">
            v2
          </span>
        </Link>
        <nav className="ms-4 hidden items-center gap-1 md:flex" aria-label={T.frame.nav}>
          <a href={section('features')} className={nav}>
            {T.frame.platform}
          </a>
          <a href={section('flow')} className={nav}>
            {T.frame.how}
          </a>
          <Link to="/v2/track" className={nav}>
            {T.frame.track}
          </Link>
          <Link to="/v2/guides" className={nav}>
            {g.guides}
          </Link>
          <Link to="/pricing" className={nav}>
            {T.frame.pricing}
          </Link>
        </nav>
        <div className="ms-auto flex min-w-0 items-center gap-1.5 sm:gap-2">
          <Link
            to="/v2/guides"
            className="rounded-full border border-white/10 px-3 py-1.5 text-xs text-slate-200 md:hidden"
          >
            {g.guides}
          </Link>
          <LanguageSelect className="v2-lang hidden sm:inline-flex" />
          <LanguageSelect compact className="v2-lang sm:hidden" />
          <Link
            to="/v2/auth"
            className="hidden rounded-lg px-3 py-2 text-sm text-slate-200 hover:bg-white/5 sm:inline-flex"
          >
            {T.frame.signIn}
          </Link>
          <Link
            to="/v2/auth"
            className="inline-flex shrink-0 items-center gap-1 rounded-lg bg-emerald-500 px-3 py-2 text-sm font-semibold text-slate-950 hover:bg-emerald-400"
          >
            {T.frame.getStarted}
            <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
          </Link>
        </div>
      </div>
    </header>
  );
}

function V2Footer() {
  const g = useGuideUiText();
  const year = new Date().getFullYear();
  const link = 'text-slate-400 hover:text-white';
  return (
    <footer className="relative z-10 border-t border-white/5">
      <div className="mx-auto flex max-w-7xl flex-col gap-4 px-4 py-8 text-sm sm:flex-row sm:items-center">
        <div className="flex items-center gap-2 text-slate-400">
          <Tile />
          {/* the year is the reader's clock, which may have turned where the server's has not */}
          {/* fixed English in every language: set apart, so that its full stop stays at its end */}
          <span lang="en" dir="ltr" suppressHydrationWarning>
            © {year} Quaydesk. {T.frame.tagline}
          </span>
        </div>
        <nav className="flex flex-wrap gap-4 sm:ms-auto" aria-label={T.frame.footerNav}>
          <Link to="/" className={link}>
            {T.frame.classic}
          </Link>
          <Link to="/pricing" className={link}>
            {T.frame.pricing}
          </Link>
          <Link to="/v2/track" className={link}>
            {T.frame.track}
          </Link>
          <Link to="/v2/guides" className={link}>
            {g.guides}
          </Link>
          <Link to="/v2/auth" className={link}>
            {T.frame.signIn}
          </Link>
        </nav>
      </div>
    </footer>
  );
}

/** The /v2 site's frame: backdrop, header, the child page and the footer. */
function V2Frame() {
  const { dir } = useI18n();
  const reduced = usePrefersReducedMotion();
  // The hook asks whether to smooth, the preference says whether to hold still, hence the
  // negation.
  useSmoothScroll(!reduced);
  return (
    <div dir={dir} className="v2-frame" data-v2-frame="" style={{ '--v2-fg': '#f1f5f9' } as CSSProperties}>
      <div aria-hidden className="v2-backdrop" />
      <div aria-hidden className="v2-grid" />
      <PointerGlow />
      <V2GlowOrb className="v2-orb-1" tint="rgba(16,185,129,0.18)" />
      <V2GlowOrb className="v2-orb-2" tint="rgba(59,130,246,0.10)" delay={2} />
      <V2Header />
      <main className="relative z-10">
        <Outlet />
      </main>
      <V2Footer />
    </div>
  );
}

export const component = V2Frame;
