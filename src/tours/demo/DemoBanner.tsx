// The strip across the top of the demo: it says nothing is saved, switches the role, restarts
// the tour, toggles the settings view and leaves the demo. Its height is published for the
// frame's sticky header and the tour.

import { useNavigate } from '@tanstack/react-router';
import {
  ArrowLeft,
  ArrowRight,
  FlaskConical,
  HardHat,
  RotateCcw,
  Settings,
  UserRound,
  Warehouse,
} from 'lucide-react';
import { type MouseEvent, type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import type { Role } from '@/core/records';
import { DEMO_ROLES } from '@/core/workStyles';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { EnglishRun } from '@/ui/EnglishRun';
import { useTourPack } from '../narration/tourPacks';
import {
  AR_DEMO_BANNER_TEXTS,
  builtInDemoBannerTexts,
  DEMO_EXIT_SHORT,
  type DemoBannerTexts,
  demoBannerTextsOf,
} from './demoBanner.texts';

/**
 * Set on the root element, so styles outside the banner can read it. It exists only while a banner
 * is mounted; without one, a reader's var() falls to its own fallback.
 */
const BANNER_HEIGHT_PROPERTY = '--demo-banner-h';

/**
 * Keyed by the entries of DEMO_ROLES. Each value names a field of the texts, not the words
 * themselves, so the table serves every language: warehouse_worker gives 'worker', which reads
 * texts.worker. The banner uses the entry unchecked, so a role added to DEMO_ROLES needs one here
 * too.
 */
const ROLE_BUTTONS: Record<string, { label: keyof DemoBannerTexts; icon: ReactNode }> = {
  customer: { label: 'customer', icon: <UserRound /> },
  warehouse_worker: { label: 'worker', icon: <HardHat /> },
  delivery_site_manager: { label: 'delivery', icon: <Warehouse /> },
  admin: { label: 'admin', icon: <Warehouse /> },
};

/** Writes the element's height on the document's root while it lives, following every resize. */
function usePublishedHeight(ref: RefObject<HTMLElement | null>): void {
  // A layout effect runs before the browser paints, so the first painted frame already has the
  // height and what sits below does not jump.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const root = document.documentElement;
    // Measures the border box and rounds to whole pixels: a height of 41.6 is published as 42px.
    const publish = () =>
      root.style.setProperty(BANNER_HEIGHT_PROPERTY, `${Math.round(el.getBoundingClientRect().height)}px`);
    publish();
    // The banner wraps onto more rows when narrow, so its height changes with the window and the
    // language. Where ResizeObserver does not exist, the height measured at mount stays.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(publish) : null;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(BANNER_HEIGHT_PROPERTY);
    };
  }, [ref]);
}

interface DemoBannerProps {
  role: Role;
  view: 'settings' | undefined;
  texts: DemoBannerTexts;
  onRestartTour: () => void;
  onExit: () => void;
}

export function DemoBanner({ role, view, texts, onRestartTour, onExit }: DemoBannerProps) {
  const { lang, dir } = useI18n();
  const navigate = useNavigate();
  const ref = useRef<HTMLDivElement>(null);
  usePublishedHeight(ref);
  const settings = view === 'settings';
  // The search given here replaces the old one whole: leaving `view` out returns to the workspace,
  // and a `tour` parameter is dropped. With `replace`, switching roles adds no history entries, so
  // Back leaves the demo in one step.
  const go = (search: { role: Role; view?: 'settings' }) =>
    void navigate({ to: '/demo', search: search as never, replace: true });
  // Stops the link's own navigation, because onExit decides where to go. The href still works in
  // server-drawn markup before this handler is attached.
  const exit = (e: MouseEvent) => {
    e.preventDefault();
    onExit();
  };
  // Names where the button leads, not what is on screen: in the settings view it reads
  // "Workspace".
  const settingsLabel = settings ? texts.workspace : texts.settings;

  return (
    <div
      ref={ref}
      data-demo-banner=""
      dir={dir}
      className="sticky top-0 z-40 flex flex-wrap items-center gap-x-3 gap-y-1 border-b border-primary/30 bg-[color-mix(in_oklab,var(--color-primary)_10%,var(--color-background))] px-3 py-1.5 text-sm"
    >
      {/* the sandbox's page has no heading of its own: the banner names it */}
      <h1 className="inline-flex items-center gap-1.5 whitespace-nowrap font-semibold text-primary">
        <FlaskConical className="size-4" aria-hidden />
        {texts.badge}
      </h1>
      <span className="hidden min-w-64 flex-1 basis-64 text-muted-foreground sm:block">
        <EnglishRun>{texts.note}</EnglishRun>
      </span>
      <div className="ms-auto flex flex-wrap items-center gap-1">
        {DEMO_ROLES.map((r) => {
          const b = ROLE_BUTTONS[r];
          const label = texts[b.label];
          // A role switch keeps the view: choosing admin while in settings asks for role admin
          // with view settings. The label is also given as aria-label and title, since small
          // screens show the icon alone.
          return (
            <Button
              key={r}
              size="sm"
              variant={r === role ? 'default' : 'outline'}
              aria-pressed={r === role}
              aria-label={label}
              title={label}
              data-demo-role={r}
              className="px-2.5 sm:px-3"
              onClick={() => go(view ? { role: r, view } : { role: r })}
            >
              {b.icon}
              <span className="sr-only sm:not-sr-only">{label}</span>
            </Button>
          );
        })}
        <Button
          size="sm"
          variant="ghost"
          className="hidden sm:inline-flex"
          data-demo-restart
          onClick={onRestartTour}
        >
          <RotateCcw />
          {texts.tour}
        </Button>
        <Button
          size="sm"
          variant={settings ? 'default' : 'outline'}
          aria-pressed={settings}
          aria-label={settingsLabel}
          title={settingsLabel}
          data-demo-settings
          className="px-2.5 sm:px-3"
          onClick={() => go(settings ? { role } : { role, view: 'settings' })}
        >
          {settings ? <ArrowLeft className="rtl:-scale-x-100" /> : <Settings />}
          <span className="sr-only sm:not-sr-only">{settingsLabel}</span>
        </Button>
        <Button size="sm" variant="ghost" asChild>
          <a href="/platform-tour" onClick={exit} data-demo-exit>
            <span className="sm:hidden">{textFor(DEMO_EXIT_SHORT, lang, 'core')}</span>
            <span className="hidden sm:inline">{texts.exit}</span>
            <ArrowRight className="rtl:-scale-x-100" aria-hidden />
          </a>
        </Button>
      </div>
    </div>
  );
}

/** The banner's texts: the `demo` labels of the interface language's tour file once it is loaded. */
export function useDemoBannerTexts(): DemoBannerTexts {
  const { lang } = useI18n();
  // Called before the Arabic return although Arabic does not use the pack, because hooks must run
  // in the same order when the language changes.
  const pack = useTourPack(lang);
  if (lang === 'ar') return AR_DEMO_BANNER_TEXTS;
  // The set is taken whole from one source: a pack still loading, or one with a missing or empty
  // label, gives null and the built-in set is used, so two sources never mix.
  return demoBannerTextsOf(pack?.demo) ?? builtInDemoBannerTexts(lang);
}
