// Below 1024 px: a round menu button and the full-screen menu it unrolls as a circle from itself,
// with the page's sections, the language choice and the sign-up, sign-in and download actions.

import { Link } from '@tanstack/react-router';
import { ArrowRight, Check, Download, type LucideIcon, X } from 'lucide-react';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { LANGUAGE_OPTIONS } from '@/i18n/languages';
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import { Dialog, DialogClose, DialogLayer, DialogTitle } from '@/ui/Dialog';
import { useHomeReducedMotion } from '../kit/homeKit';
import { scrollToSection } from './scrollToSection';
import '@/site/home/home.css';

/**
 * One section of the page as the navigation sees it; HomeHeader builds the list and uses the same
 * entries for its wide links.
 */
export interface HomeMenuItem {
  /**
   * The DOM id of the section. It serves as scroll target, as React key and for finding the
   * section the visitor is in, so it must be unique in the list.
   */
  id: string;
  icon: LucideIcon;
  label: string;
  /**
   * Second line of the entry; without it the line is left out and the label stands alone.
   */
  desc?: string;
}

/**
 * Has to agree with the `lg` classes: from this width the menu button is hidden and the header
 * shows its links instead.
 */
const WIDE = '(min-width: 1024px)';
/**
 * Milliseconds between closing the menu and starting the scroll, so the two movements do not run
 * over each other. It is skipped under reduced motion.
 */
const SCROLL_AFTER_CLOSE_MS = 320;
/** Sections whose top edge has passed this share of the viewport count as reached. */
const REACHED = 0.45;

/** The entry of the section the visitor is in: the lowest on the page among those already reached. */
function currentSection(items: readonly HomeMenuItem[]): string | null {
  // The top edge is kept with the id so that later entries can be compared with it.
  let best: { id: string; top: number } | null = null;
  for (const item of items) {
    // An entry whose section is not on the page is passed over and can never be marked as current.
    const el = document.getElementById(item.id);
    if (!el) continue;
    // Measured from the top of the viewport, so it is negative for a section whose start has
    // scrolled out above.
    const top = el.getBoundingClientRect().top;
    // In a viewport 800 px high the limit is 360. With tops at −900, 120 and 700 the last is not
    // reached yet and drops out here.
    if (top >= window.innerHeight * REACHED) continue;
    // Of those left, the greatest top is the section begun most recently: 120 beats −900.
    // Comparing positions means the list need not follow the order of the page. On a tie the
    // earlier entry stays.
    if (!best || top > best.top) best = { id: item.id, top };
  }
  // Null while no listed section has been reached, as at the very top of the page; no entry is
  // marked then.
  return best?.id ?? null;
}

/**
 * `open` drives the dialog, while `origin` and `current` are snapshots taken by `openMenu` just
 * before it opens. The ways out of the menu, by link, entry, close button or a widened window, all
 * end in setting `open` to false.
 */
export function HomeMobileMenu({
  items,
  tagline,
  getStarted,
  signIn,
  downloadApp,
  onSignIn,
}: {
  items: readonly HomeMenuItem[];
  tagline: string;
  getStarted: string;
  signIn: string;
  downloadApp: string;
  /**
   * Called after the menu has been told to close, so it may open a dialog of its own.
   */
  onSignIn: () => void;
}) {
  const { lang, setLang, dir, t } = useI18n();
  // Reduced motion: adds the `--still` class to the layer and drops the pause before scrolling.
  const still = useHomeReducedMotion();
  const [open, setOpen] = useState(false);
  // Centre of the opening circle, as a CSS position. The starting value lies near the top right
  // corner and holds until the button has been measured.
  const [origin, setOrigin] = useState('calc(100% - 40px) 32px');
  // Set on opening and not updated while the menu is open.
  const [current, setCurrent] = useState<string | null>(null);
  const trigger = useRef<HTMLButtonElement>(null);

  // Measures first and opens last: the circle's centre and the marked entry are then ready in the
  // render that shows the layer.
  const openMenu = () => {
    // The rectangle is relative to the viewport, and the layer is fixed over the whole viewport,
    // so the figures can be used in it as they are.
    const box = trigger.current?.getBoundingClientRect();
    // Takes the button's centre: a 44 px button at left 320 and top 10 gives "342px 32px". Without
    // a button to measure, the previous origin stays.
    if (box) setOrigin(`${Math.round(box.left + box.width / 2)}px ${Math.round(box.top + box.height / 2)}px`);
    setCurrent(currentSection(items));
    setOpen(true);
  };

  // Closes the menu when the window grows past the breakpoint, for example when a tablet is
  // turned; otherwise it would stay open over a header that no longer shows its button.
  useEffect(() => {
    // Listens just while the menu is open. Where `matchMedia` does not exist the menu works as
    // usual but does not close by itself.
    if (!open || typeof window.matchMedia !== 'function') return;
    const wide = window.matchMedia(WIDE);
    const onChange = () => {
      // The event fires in both directions, and growing narrower must leave the menu alone.
      if (wide.matches) setOpen(false);
    };
    wide.addEventListener('change', onChange);
    // Runs when the menu closes or the component goes away, so listeners do not pile up from one
    // opening to the next.
    return () => wide.removeEventListener('change', onChange);
  }, [open]);

  // Closes before scrolling, so that the visitor sees the page move and not the menu above it.
  const choose = (id: string) => {
    setOpen(false);
    // With reduced motion there is no closing movement to wait for, so the scroll follows
    // directly.
    if (still) scrollToSection(id);
    else window.setTimeout(() => scrollToSection(id), SCROLL_AFTER_CLOSE_MS);
  };

  // the tagline is position 0, the entries follow, then the language block
  const rise = (position: number): CSSProperties =>
    ({ '--qd-menu-delay': `${0.14 + 0.045 * position}s` }) as CSSProperties;

  // The button stays mounted outside the dialog, where `openMenu` can measure it. `onOpenChange`
  // leads the dialog's own closing, such as by its close button, back into the same state. The
  // default focus move on opening is cancelled, so no control lights up with a focus ring at once.
  // `data-lenis-prevent` tells the Lenis smooth scroller to leave this layer alone, so its long
  // list can scroll by itself.
  return (
    <>
      <button
        ref={trigger}
        type="button"
        aria-label="Menu"
        onClick={openMenu}
        className="group inline-flex size-11 shrink-0 flex-col items-center justify-center gap-1.5 rounded-full border border-white/25 bg-white/10 outline-none hover:bg-white/15 focus-visible:ring-2 focus-visible:ring-sky-300 lg:hidden"
      >
        <span aria-hidden className="h-0.5 w-5 rounded-full bg-current" />
        <span
          aria-hidden
          className="h-0.5 w-[0.833rem] self-center rounded-full bg-current transition-[width] group-hover:w-5"
        />
      </button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogLayer
          dir={dir}
          aria-describedby={undefined}
          data-lenis-prevent
          data-home-menu
          onOpenAutoFocus={(e) => e.preventDefault()}
          style={{ '--qd-menu-origin': origin } as CSSProperties}
          className={cn(
            'qd-home-menu fixed inset-0 z-[10001] flex flex-col bg-[#0B2440] text-[var(--white,#FBF9F4)]',
            still && 'qd-home-menu--still',
          )}
        >
          <DialogTitle className="sr-only">Menu</DialogTitle>
          <div className="flex items-center justify-between px-5 pt-4 pb-2">
            <Link to="/" onClick={() => setOpen(false)} className="inline-flex min-h-11 items-center">
              <img src="/quaydesk-wordmark-clean2.png" alt="Quaydesk" className="h-7 w-auto" />
            </Link>
            <DialogClose
              aria-label="Close"
              className="inline-flex size-11 items-center justify-center rounded-full border border-white/20 bg-white/10 outline-none focus-visible:ring-2 focus-visible:ring-sky-300"
            >
              <X aria-hidden className="qd-home-menu-cross size-5" />
            </DialogClose>
          </div>
          <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-5 pb-6">
            <p
              className="qd-home-menu-rise mt-2 flex items-center gap-2 text-[11px] font-semibold tracking-[0.2em] text-white/70 uppercase"
              style={rise(0)}
            >
              <span aria-hidden className="qd-home-pulse size-2 rounded-full bg-amber-300" />
              {tagline}
            </p>
            <nav aria-label="Sections" className="mt-5">
              <ul className="grid gap-2 sm:grid-cols-2">
                {items.map((item, i) => {
                  // Drives the highlight for the eye and `aria-current` for assistive technology
                  // alike, so the two cannot disagree.
                  const here = item.id === current;
                  // Needs a capitalised name, because JSX would read a lower-case one as an HTML
                  // tag.
                  const Icon = item.icon;
                  // Entries start at position 1, so the first is delayed by 0.14 + 0.045 = 0.185
                  // s. With the header's six entries the language block takes position 7 and comes
                  // in at 0.455 s.
                  return (
                    <li key={item.id} className="qd-home-menu-rise" style={rise(i + 1)}>
                      <button
                        type="button"
                        aria-current={here ? 'location' : undefined}
                        onClick={() => choose(item.id)}
                        className="group flex min-h-14 w-full items-center gap-3 rounded-2xl border border-white/10 bg-white/[0.04] px-3 py-2.5 text-start outline-none hover:bg-white/[0.08] focus-visible:ring-2 focus-visible:ring-sky-300"
                      >
                        <span
                          className={cn(
                            'inline-flex size-10 shrink-0 items-center justify-center rounded-xl border border-white/15',
                            here ? 'bg-[var(--sky,#74A9DE)] text-[#0B2440]' : 'bg-white/5',
                          )}
                        >
                          <Icon aria-hidden className="size-5" />
                        </span>
                        <span className="min-w-0 flex-1">
                          <span className="flex items-center gap-2 font-semibold">
                            {item.label}
                            {here ? (
                              <span aria-hidden className="size-1.5 rounded-full bg-amber-300" />
                            ) : null}
                          </span>
                          {item.desc ? (
                            <span className="block truncate text-xs text-white/60">{item.desc}</span>
                          ) : null}
                        </span>
                        <ArrowRight
                          aria-hidden
                          className="size-4 shrink-0 text-white/50 transition-transform group-hover:translate-x-0.5 rtl:group-hover:-translate-x-0.5"
                        />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </nav>
            <div className="qd-home-menu-rise mt-6" style={rise(items.length + 1)}>
              <p className="text-[11px] font-semibold tracking-[0.2em] text-white/60 uppercase">
                {t('language')}
              </p>
              <div className="mt-2 flex gap-2 overflow-x-auto pb-2">
                {LANGUAGE_OPTIONS.map((o) => {
                  // Marks the active language by tick, weight and `aria-pressed`. A choice changes
                  // the language without closing the menu, so the visitor sees the entries switch
                  // at once. Each button carries its own `lang`, which lets a screen reader
                  // pronounce the label in that language.
                  const pressed = o.code === lang;
                  return (
                    <button
                      key={o.code}
                      type="button"
                      lang={o.code}
                      aria-pressed={pressed}
                      onClick={() => setLang(o.code)}
                      className={cn(
                        'inline-flex min-h-11 shrink-0 items-center gap-1.5 rounded-full border px-3 text-sm whitespace-nowrap outline-none focus-visible:ring-2 focus-visible:ring-sky-300',
                        pressed ? 'border-[var(--sky,#74A9DE)] bg-white/15 font-semibold' : 'border-white/15',
                      )}
                    >
                      {pressed ? <Check aria-hidden className="size-3.5" /> : null}
                      {o.label}
                    </button>
                  );
                })}
              </div>
            </div>
          </div>
          <div className="qd-home-menu-foot border-t border-white/10 px-5 pt-4 pb-[max(1rem,env(safe-area-inset-bottom))]">
            <Link
              to="/auth"
              onClick={() => setOpen(false)}
              className="flex min-h-12 items-center justify-center gap-2 rounded-full bg-gradient-to-r from-[var(--azure,#3B82C9)] to-[var(--navy,#2C6BB4)] font-semibold shadow-[0_0_24px_rgba(116,169,222,0.45)]"
            >
              {getStarted}
              <ArrowRight aria-hidden className="size-4" />
            </Link>
            <div className="mt-2 grid grid-cols-2 gap-2">
              <button
                type="button"
                onClick={() => {
                  // The menu is closed before sign-in starts, so the full-screen layer does not
                  // stay on top of what `onSignIn` brings up.
                  setOpen(false);
                  onSignIn();
                }}
                className="min-h-11 rounded-full border border-white/20 bg-white/5 text-sm font-semibold"
              >
                {signIn}
              </button>
              <Link
                to="/app"
                onClick={() => setOpen(false)}
                className="inline-flex min-h-11 items-center justify-center gap-1.5 rounded-full border border-white/20 bg-white/5 text-sm font-semibold"
              >
                <Download aria-hidden className="size-4" />
                {downloadApp}
              </Link>
            </div>
          </div>
        </DialogLayer>
      </Dialog>
    </>
  );
}
