// The guided tour of one role's workspace: a card walks through the role's steps, lighting the
// element each step is about or, where the step is narrated, showing its scene while the voice
// speaks. The four demo roles take their tour in the demo; the platform owner's runs in place.

import { useNavigate, useRouterState } from '@tanstack/react-router';
import {
  Archive,
  BarChart3,
  Bell,
  Bot,
  Box,
  Camera,
  Compass,
  CreditCard,
  FileText,
  Info,
  KeyRound,
  LayoutDashboard,
  LogOut,
  Map as MapIcon,
  MessageSquare,
  Package,
  Plane,
  Printer,
  Route,
  ScanLine,
  Search,
  Settings,
  Ship,
  Trash2,
  Truck,
  Users,
  Workflow,
  X,
} from 'lucide-react';
import { type ComponentType, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { markProfileSurveyDue } from '@/core/profileSurvey';
import { useStore } from '@/core/store/useStore';
import { DEMO_ROLES } from '@/core/workStyles';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { audioTexts, cardText, cardTitle, copyInUse, navTexts, useTranslatedTourCopy } from './copy/tourCopy';
import { DEMO_EXIT_AT_KEY, DEMO_RETURN_TO_KEY, DEMO_SOURCE_TOUR_KEY } from './demo/exitDemo';
import { OPEN_TOUR_EVENT } from './model/openRoleTour';
import { NarrationAudio, NarrationControls } from './narration/NarrationControls';
import { useTourPack } from './narration/tourPacks';
import { useTourNarration } from './narration/useTourNarration';
import { PLAYGROUNDS } from './scene/playgrounds';
import { TourNarratedScene } from './scene/TourNarratedScene';
import { PHONE_MAX, placeTourCard } from './spotlight/spotlightRules';
import { TourSpotlightOverlay, useTourSpotlight } from './spotlight/TourSpotlight';
import {
  isTourRole,
  TOUR_STEP_ORDER,
  TOUR_STEPS,
  type TourIcon,
  type TourRole,
  tourClipId,
  tourSourceIndex,
} from './tourSteps';
import { TOUR_PROGRESS_PREFIX, TOUR_SEEN_PREFIX } from './tourStorageKeys';
import { useStepPageSync, useTourKeys, useTourOpenMarks } from './useTourPage';
import './tour.css';

// time for the page to render what a step's events and hash asked of it
const EXIT_GRACE_MS = 10_000;

/**
 * Typed as a full record, so a new TourIcon name does not compile until it has an entry here. A
 * step without an icon gets the compass when the card is drawn.
 */
const ICONS: Record<TourIcon, ComponentType<{ className?: string }>> = {
  overview: LayoutDashboard,
  cards: BarChart3,
  declare: FileText,
  truck: Truck,
  parcels: Package,
  photo: Camera,
  route: Route,
  ship: Ship,
  payment: CreditCard,
  invoice: FileText,
  assistant: Bot,
  bell: Bell,
  archive: Archive,
  scan: ScanLine,
  print: Printer,
  box: Box,
  settings: Settings,
  trash: Trash2,
  team: Users,
  key: KeyRound,
  plane: Plane,
  chat: MessageSquare,
  workflow: Workflow,
  info: Info,
  search: Search,
  map: MapIcon,
  growth: BarChart3,
};

/**
 * DEMO_ROLES is widened to plain strings so that includes accepts any role name, also one that is
 * not in the list, such as super_owner.
 */
const isDemoRole = (r: string | undefined) => (DEMO_ROLES as readonly string[]).includes(r ?? '');

/**
 * Reaching localStorage can itself throw when the browser blocks storage. That case gives null
 * like an absent key, so callers need only one fallback.
 */
function readLocal(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
/**
 * A null value removes the entry. A blocked or full storage is ignored: the step and open state
 * live in React, so only the memory across page loads is lost.
 */
function writeLocal(key: string, value: string | null): void {
  try {
    if (value === null) localStorage.removeItem(key);
    else localStorage.setItem(key, value);
  } catch {
    // the tour goes on in memory
  }
}
/**
 * Turns the stored text into a starting index: '3' gives 3, while a missing entry, 'abc' or '-2'
 * gives 0. There is no upper limit here because the number of steps depends on the role's copy;
 * the component clamps the index at render.
 */
function readProgress(userId: string): number {
  const n = Number.parseInt(readLocal(TOUR_PROGRESS_PREFIX + userId) ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : 0;
}

function useViewport() {
  // the tour is only drawn in the browser: its first render is at the window's size, so a phone's
  // card is not first laid out, measured and drawn again as a desktop's
  const [size, setSize] = useState(() =>
    typeof window === 'undefined' ? { w: 1024, h: 768 } : { w: window.innerWidth, h: window.innerHeight },
  );
  useEffect(() => {
    // Turning a phone can fire both resize and orientationchange. Handing back the old object when
    // the size is unchanged lets React skip the second render.
    const read = () =>
      setSize((was) => {
        const now = { w: window.innerWidth, h: window.innerHeight };
        return now.w === was.w && now.h === was.h ? was : now;
      });
    // Reads once at mount too, for a size that changed between the first render and this effect.
    read();
    window.addEventListener('resize', read);
    window.addEventListener('orientationchange', read);
    return () => {
      window.removeEventListener('resize', read);
      window.removeEventListener('orientationchange', read);
    };
  }, []);
  return size;
}

/** The page to return to from the demo, and this tour counted as seen. */
function rememberTourForDemo(userId: string): void {
  // Both session entries share one try, while the seen mark is written outside it, so a failing
  // sessionStorage does not stop that mark. The second entry holds the name of the seen key, for
  // user c1 quaydesk_tour_seen_v5_c1, not its value.
  try {
    sessionStorage.setItem(DEMO_RETURN_TO_KEY, location.pathname + location.search + location.hash);
    sessionStorage.setItem(DEMO_SOURCE_TOUR_KEY, TOUR_SEEN_PREFIX + userId);
  } catch {
    // the demo's exit then leads to the platform tour
  }
  writeLocal(TOUR_SEEN_PREFIX + userId, '1');
}

/**
 * True for EXIT_GRACE_MS after the recorded exit: 9 000 ms ago counts, 11 000 does not. A missing
 * entry becomes 0 through Number(null) and is ruled out by the test for more than 0; unreadable
 * text or a blocked storage leaves NaN. Each of these means no recent exit.
 */
function leftDemoMomentsAgo(): boolean {
  let exitAt = Number.NaN;
  try {
    exitAt = Number(sessionStorage.getItem(DEMO_EXIT_AT_KEY));
  } catch {
    // no record of a recent exit
  }
  return Number.isFinite(exitAt) && exitAt > 0 && Date.now() - exitAt < EXIT_GRACE_MS;
}

/**
 * Holds the open state and the raw step index and derives the rest at render: the step, its text,
 * whether it is narrated, and where the card stands. A step change starts a chain: the page behind
 * is brought in line, then the target is searched for, then the voice may start. Narrated steps
 * skip the search. Requests to open pass through requestTourOpen, and every way of leaving ends in
 * finishTour.
 */
export function OnboardingTour({
  forceOpen = false,
  onExitDemo,
}: {
  forceOpen?: boolean;
  onExitDemo?: () => void;
}) {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const navigate = useNavigate();
  const pathname = useRouterState({ select: (s) => s.location.pathname });
  const hash = useRouterState({ select: (s) => s.location.hash }) ?? '';
  const onDemo = pathname === '/demo';
  // Undefined for a signed-out user or a role without a tour. The hooks below still run then, but
  // only the audio element is drawn.
  const role = isTourRole(currentUser?.role) ? (currentUser?.role as TourRole) : undefined;
  const userId = currentUser?.id;
  const pack = useTourPack(lang);
  const translated = useTranslatedTourCopy(role, lang, onDemo);

  const [open, setOpen] = useState(forceOpen);
  // May lie outside the steps, since it comes straight from storage. Use the clamped index below
  // for anything shown or looked up.
  const [rawIndex, setIndex] = useState(0);
  // A first guess for placing the card, replaced once the real height has been measured.
  const [cardHeight, setCardHeight] = useState(240);
  const viewport = useViewport();
  const cardRef = useRef<HTMLDivElement>(null);

  const copy = role ? copyInUse(role, lang, onDemo, translated) : null;
  const count = copy?.steps.length ?? 0;
  // With 7 steps a stored 7 becomes 6, the last one. Without copy the index is 0.
  const index = count ? Math.min(Math.max(rawIndex, 0), count - 1) : 0;
  // Two numberings run side by side: index is the place in the walk, which the card counts and
  // storage keeps, and source is the place in TOUR_STEPS, used also for the copy and the clip.
  // Swapping them would put one step's text beside another step's target.
  const source = role ? tourSourceIndex(role, index) : 0;
  const step = role ? TOUR_STEPS[role][source] : undefined;
  const clipId = role ? tourClipId(role, source) : null;
  // Names role and step together, for example customer:2. The page sync, the target search and the
  // card's React key all use it to tell one step from the next.
  const stepKey = `${role}:${index}`;
  // Arabic needs no language pack; any other language counts as narrated only once its pack is
  // there. Until then the step is treated as a spotlight step.
  const narrated = open && !!clipId && !!role && !!TOUR_STEP_ORDER[role] && (lang === 'ar' || !!pack);
  const phone = viewport.w < PHONE_MAX;
  // Indexes 3 to 13 are the cards shown as steps 4 to 14.
  const autoFade = !narrated && role === 'admin' && !phone && index >= 3 && index <= 13;

  const handOver = useCallback(
    (to: string) => {
      // Must run before navigate, because it records the current address as the page to return to.
      // On the demo it is skipped, or the demo's own address would replace that page.
      if (!onDemo && userId) rememberTourForDemo(userId);
      void navigate({ to: '/demo', search: { role: to, tour: '1' } as never });
    },
    [navigate, onDemo, userId],
  );

  // the demo's own tour sees the address leave the demo for a moment before it goes with the page:
  // it must not send the visitor back in
  const [mountedOnDemo] = useState(onDemo);

  // opening at mount, with forceOpen (the demo)
  useEffect(() => {
    // A tour mounted on the demo does nothing once the path is no longer /demo. The effect runs
    // again when a dependency changes and would then reopen a finished tour, which is why handOver
    // is memoised.
    if (!forceOpen || !role || !userId || (mountedOnDemo && !onDemo)) return;
    // Has to come before the hand-over below: a demo role that has just left the demo would
    // otherwise be sent straight back. The state starts as forceOpen, so the tour must be closed
    // explicitly.
    if (!onDemo && leftDemoMomentsAgo()) {
      setOpen(false);
      return;
    }
    setIndex(readProgress(userId));
    if (isDemoRole(role) && !onDemo) handOver(role);
    else setOpen(true);
  }, [forceOpen, role, userId, onDemo, mountedOnDemo, handOver]);

  // the search starts once the page behind has taken the step's tab, container view and list
  const [settledKey, setSettledKey] = useState('');
  // True when there is nothing to wait for: the tour is closed, the step names no hash, or the
  // address already has it. The leading # is dropped first, so #warehouses matches warehouses.
  const hashInPlace = !open || !step?.hash || hash.replace(/^#/, '') === step.hash;
  // After a move settledKey still holds the previous step's key, so the search stays off until the
  // page sync has set the new one. Without that check it could light an element of the tab being
  // left.
  const spot = useTourSpotlight(step?.targets ?? [], open && !narrated && settledKey === stepKey, stepKey);
  // A narrated step may start its voice at once. Any other waits until the search is resolved,
  // which includes ending without a target, so a missing element does not keep the step silent.
  const player = useTourNarration(role, source, lang, open, narrated || spot.resolved);
  const { stop } = player;

  // Decides where a requested tour runs. An admin or super_owner asking for another role goes to
  // that role's demo, even from within the demo; a role asked for by anyone else is ignored. A
  // demo role outside the demo is handed over to its own, and the rest opens here at the stored
  // step.
  const requestTourOpen = useCallback(
    (asked?: string) => {
      if (!role || !userId) return;
      const counts = (role === 'admin' || role === 'super_owner') && isTourRole(asked);
      if (counts && asked !== role) return handOver(asked as string);
      if (isDemoRole(role) && !onDemo) return handOver(role);
      setIndex(readProgress(userId));
      setOpen(true);
    },
    [role, userId, onDemo, handOver],
  );

  // The event may carry no detail, which is read as a request for the user's own tour. The
  // listener is replaced whenever the callback changes, so it does not answer with an earlier role
  // or page.
  useEffect(() => {
    const onOpen = (e: Event) => requestTourOpen((e as CustomEvent<{ role?: string } | null>).detail?.role);
    window.addEventListener(OPEN_TOUR_EVENT, onOpen);
    return () => window.removeEventListener(OPEN_TOUR_EVENT, onOpen);
  }, [requestTourOpen]);

  // Stops the voice before the index changes, so the old step's recording does not run on under
  // the new card. The target is clamped: with 7 steps, -1 gives 0 and 9 gives 6. The clamped value
  // is what gets stored.
  const goToTourStep = useCallback(
    (i: number) => {
      stop();
      const next = Math.min(Math.max(i, 0), Math.max(count - 1, 0));
      setIndex(next);
      if (userId) writeLocal(TOUR_PROGRESS_PREFIX + userId, String(next));
    },
    [stop, count, userId],
  );
  const restartTour = useCallback(() => {
    stop();
    setIndex(0);
    if (userId) writeLocal(TOUR_PROGRESS_PREFIX + userId, '0');
  }, [stop, userId]);
  // The one way out, shared by the last step's button, the skip and close buttons, the overlay and
  // the keyboard. Removing the progress makes a later replay begin at the first step, while the
  // seen mark stays.
  const finishTour = useCallback(() => {
    stop();
    markProfileSurveyDue();
    if (userId) {
      writeLocal(TOUR_SEEN_PREFIX + userId, '1');
      writeLocal(TOUR_PROGRESS_PREFIX + userId, null);
    }
    setOpen(false);
  }, [stop, userId]);

  const last = index >= count - 1;
  // Serves both the button and the keys, so on the last step either of them finishes the tour.
  const next = useCallback(
    () => (last ? finishTour() : goToTourStep(index + 1)),
    [last, finishTour, goToTourStep, index],
  );

  // the page behind follows the step: its tab, its container view, its declared list
  useStepPageSync({ open, step, stepKey, hash, hashInPlace, setSettledKey });
  useTourKeys(open, { finish: finishTour, next, back: goToTourStep, index });
  useTourOpenMarks(open, stepKey, cardRef);

  // Without a dependency list this measures after every render, as text, player and window width
  // all change the height. It runs before the browser paints, so the card is not seen in the wrong
  // place. Differences up to 4 px are ignored: 240 to 243 keeps the old value, 240 to 300 sets the
  // new one and renders once more.
  useLayoutEffect(() => {
    const h = cardRef.current?.offsetHeight;
    if (open && h && Math.abs(h - cardHeight) > 4) setCardHeight(h);
  });

  // Part of every return below, so the player has its element while the card is closed or has no
  // text.
  const audio = <NarrationAudio narration={player} preload="auto" />;

  // The early returns start only here because React needs the same hooks in the same order on each
  // render; a new hook belongs above this line.
  if (!role || !userId || !copy) return audio;
  const text = cardText(clipId, pack, lang, copy.steps[source]);
  if (!text) return audio;
  const nav = navTexts(lang, role, pack, translated);

  // The replay button shows only on large screens. Its handler wraps requestTourOpen so that the
  // click event is not passed on as the role asked for.
  if (!open) {
    return (
      <>
        {audio}
        <button
          type="button"
          data-tour-replay
          onClick={() => requestTourOpen()}
          title={nav.replay}
          className="fixed bottom-4 end-4 z-40 hidden items-center gap-2 rounded-full border bg-card px-3 py-1.5 text-sm shadow-md lg:flex"
        >
          <Compass className="size-4 text-primary" aria-hidden />
          {nav.replay}
        </button>
      </>
    );
  }

  const title = cardTitle(role, source, index, text.title, pack, lang);
  const Icon = (step?.icon && ICONS[step.icon]) || Compass;
  // Set only if the step names a demo that the role has. It is drawn inside the card as long as no
  // element is lit and the step is not narrated.
  const Playground = step?.demo ? PLAYGROUNDS[role]?.[step.demo] : undefined;
  const words = audioTexts(lang, pack);
  // The box counts only once the search is resolved; before that, or with no target found, the
  // card is placed without one. On a wide window a narrated card keeps the width and left edge
  // from here but stands 16 px above the bottom, leaving the scene its room.
  const place = placeTourCard(spot.resolved ? spot.box : null, cardHeight, viewport.w, viewport.h);
  return (
    <>
      {audio}
      <TourSpotlightOverlay
        box={spot.resolved ? spot.box : null}
        onSkip={finishTour}
        pulseKey={`${role}-${index}`}
      />
      {narrated && clipId && (
        <div className="qd-tour-scene-wrap" style={{ ['--qd-tour-card-h' as string]: `${cardHeight}px` }}>
          <TourNarratedScene
            key={`${clipId}:${lang}`}
            clipId={clipId}
            lang={lang}
            currentTime={player.currentTime}
          />
        </div>
      )}
      <div
        key={stepKey}
        ref={cardRef}
        role="dialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        data-tour-card={role}
        data-tour-step={index}
        data-tour-narrated={narrated || undefined}
        data-tour-spot={narrated ? undefined : spot.box ? 'lit' : spot.resolved ? 'missing' : 'searching'}
        data-demo-tour={onDemo ? 'tour' : undefined}
        data-back-overlay=""
        className={cn(
          'qd-tour-card fixed z-[120] flex flex-col overflow-hidden rounded-2xl border bg-card text-card-foreground shadow-2xl outline-none',
          narrated ? 'qd-tour-card--narrated' : autoFade ? 'qd-tour-card--auto-fade' : 'qd-tour-card--enter',
        )}
        style={{
          width: place.width,
          left: place.left,
          top: narrated && !phone ? 'auto' : place.top,
          bottom: narrated && !phone ? 16 : place.bottom,
          maxHeight: phone ? 'min(52svh, 32rem)' : 'min(80svh, 640px)',
        }}
      >
        <div className="flex-1 overflow-y-auto p-4">
          <button
            type="button"
            data-tour-close
            aria-label={nav.skip}
            title={nav.skip}
            onClick={finishTour}
            className="float-end -me-1 -mt-1 ms-2 grid size-8 place-items-center rounded-full border bg-muted"
          >
            <X className="size-4" aria-hidden />
          </button>
          <div className="flex gap-3">
            <span className="grid size-9 shrink-0 place-items-center rounded-full bg-accent text-accent-foreground">
              <Icon className="size-5" aria-hidden />
            </span>
            <div className="min-w-0">
              <p className="text-xs text-muted-foreground" data-tour-step-line>
                {`${nav.step} ${index + 1} ${nav.of} ${count}`}
              </p>
              <h2 className="font-semibold leading-snug">{title}</h2>
              <p className="mt-1 text-sm text-muted-foreground" data-tour-body>
                {text.body}
              </p>
            </div>
          </div>
          {Playground && !spot.box && !narrated && (
            <div className="mt-3">
              <Playground />
            </div>
          )}
          {player.available && (
            <div className="mt-3">
              <NarrationControls narration={player} words={words} />
            </div>
          )}
          {phone ? (
            <div className="mt-3 h-1 rounded-full bg-muted">
              <div
                className="h-1 rounded-full bg-primary"
                style={{ width: `${((index + 1) / count) * 100}%` }}
              />
            </div>
          ) : (
            <div className="mt-3 flex justify-center gap-1" aria-hidden>
              {copy.steps.map((_, i) => (
                <span
                  key={`${role}-${i}`}
                  className={cn('h-1.5 rounded-full', i === index ? 'w-4 bg-primary' : 'w-1.5 bg-border')}
                />
              ))}
            </div>
          )}
        </div>
        <div
          className={cn(
            'flex gap-2 border-t bg-card p-3',
            phone ? 'flex-col' : 'flex-wrap items-center justify-between',
          )}
        >
          <div
            className={cn(
              phone ? 'grid grid-cols-2 gap-2' : 'ms-auto flex gap-2',
              'order-first md:order-last',
            )}
          >
            {index > 0 && (
              <Button variant="outline" onClick={() => goToTourStep(index - 1)} data-tour-prev>
                {nav.prev}
              </Button>
            )}
            <Button onClick={next} data-tour-next className={cn(phone && index === 0 && 'col-span-2')}>
              {last ? nav.done : nav.next}
            </Button>
          </div>
          <div className="flex flex-wrap items-center gap-1">
            {!phone && (
              <Button variant="ghost" size="sm" onClick={finishTour} data-tour-skip>
                {nav.skip}
              </Button>
            )}
            {onDemo && onExitDemo && (
              <Button variant="ghost" size="sm" onClick={finishTour} data-tour-exit>
                <LogOut aria-hidden />
                {nav.skip}
              </Button>
            )}
            {!phone && (
              <Button
                variant="ghost"
                size="sm"
                onClick={restartTour}
                disabled={index === 0}
                title={nav.restart}
              >
                {nav.restart}
              </Button>
            )}
          </div>
        </div>
      </div>
    </>
  );
}
