// The public platform tour: pick a work style, walk its journey one stage at a time with the
// stage's narration and the spoken part highlighted, and end on the demo of each role involved.
// Everything the page shows lives in the address, so Back walks back through the stages.

import { Link, useNavigate } from '@tanstack/react-router';
import {
  ArrowLeft,
  ArrowRight,
  Check,
  ChevronLeft,
  ChevronRight,
  Flag,
  Home,
  Package,
  Route as RouteIcon,
  Triangle,
  Truck,
  UserCog,
  Warehouse,
} from 'lucide-react';
import { type TouchEvent, useEffect, useRef, useState } from 'react';
import { WORK_STYLES, type WorkStyle } from '@/core/workStyles';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { audioTexts } from '../copy/tourCopy';
import { DEMO_RETURN_TO_KEY } from '../demo/exitDemo';
import { journeyClipId } from '../narration/clipCatalogue';
import { NarrationAudio, NarrationControls } from '../narration/NarrationControls';
import { journeyNarrationUrl } from '../narration/tourNarration';
import { getActiveCueKey } from '../cues/activeCue';
import { useTourPack } from '../narration/tourPacks';
import { type TourNarration, useTourNarration } from '../narration/useTourNarration';
import { usePlatformJourneyCopy } from './journeyCopy';
import { JOURNEY_STEP_IMAGES } from './journeyImages';
import type { JourneyRole, PlatformJourneyCopy } from './journeyTypes';
import { WORK_STYLE_CARDS } from './workStyleCards.texts';

/**
 * Stands in wherever no other label applies: as the party responsible for a stage without a role,
 * and as the home link's text until the copy is ready.
 */
const PRODUCT = 'Quaydesk';
/**
 * Typed by JourneyRole, so a role added there does not compile until it has an icon here. The
 * stage header and the demo buttons both read it.
 */
const ROLE_ICON: Record<JourneyRole, typeof Package> = {
  customer: Package,
  warehouse_worker: Warehouse,
  admin: UserCog,
  delivery_site_manager: Truck,
};
/**
 * The order of each list is the order of the demo buttons on the end screen. externalFollow has a
 * single role, so its journey ends on one button.
 */
const DEMO_ROLES_OF: Record<WorkStyle, readonly JourneyRole[]> = {
  externalFollow: ['customer'],
  privateGoods: ['admin', 'warehouse_worker', 'delivery_site_manager'],
  multiClient: ['customer', 'warehouse_worker', 'admin', 'delivery_site_manager'],
};
// the work style's picture: the one of the journey's first stage
const STYLE_PICTURE: Record<WorkStyle, string | undefined> = {
  multiClient: JOURNEY_STEP_IMAGES.connect,
  privateGoods: JOURNEY_STEP_IMAGES['private-start'],
  externalFollow: JOURNEY_STEP_IMAGES['external-start'],
};
/**
 * Used for the chooser card and for the heading above the stages, so both show the same title.
 */
const styleTitle = (s: WorkStyle, lang: string) => textFor(WORK_STYLE_CARDS, lang)[s].title;
const styleBody = (s: WorkStyle, lang: string) => textFor(WORK_STYLE_CARDS, lang)[s].body;

/**
 * The pack hook runs before the early return because React needs the same hooks on each render.
 * The controls sit inside the element keyed by stage id, so a move to another stage mounts a new
 * audio element, while the narration state itself stays in the page.
 */
function JourneyAudioControls({ narration, lang }: { narration: TourNarration; lang: string }) {
  const pack = useTourPack(lang);
  if (!narration.available) return null;
  return (
    <>
      <NarrationAudio narration={narration} preload="metadata" />
      <NarrationControls narration={narration} words={audioTexts(lang, pack)} />
    </>
  );
}

/**
 * Shows a stage's sample picture with its state and the party responsible. The caption depends on
 * the picture: a stage id with no entry in JOURNEY_STEP_IMAGES loses the whole figure, state and
 * role included.
 */
function JourneyStageVisual({
  stage,
  copy,
}: {
  /**
   * The stage type is not exported, so it is read off one journey; the journeys all share the same
   * element type.
   */
  stage: PlatformJourneyCopy['journeys']['multiClient'][number];
  copy: PlatformJourneyCopy;
}) {
  // The map is typed as if each id had a picture, yet an unlisted id gives undefined at run time,
  // hence the test that follows.
  const picture = JOURNEY_STEP_IMAGES[stage.id];
  if (!picture) return null;
  return (
    <figure className="grid gap-2">
      <img
        src={picture}
        alt={stage.title}
        width={512}
        height={512}
        className="aspect-square w-full max-w-80 rounded-2xl motion-safe:animate-qd-fade-in"
      />
      <figcaption className="grid text-sm">
        <span className="text-muted-foreground">{copy.ui.sample}</span>
        <strong>{stage.state}</strong>
        <span>
          {copy.ui.responsible}: {stage.role ? copy.ui.roles[stage.role] : PRODUCT}
        </span>
      </figcaption>
    </figure>
  );
}

/**
 * The step counts from 0, and a step equal to the number of stages means the end screen. The page
 * keeps no position of its own: buttons, the stage list and swipes all call goTo, which changes
 * the address, and the new style and step come back as props.
 */
export default function PlatformTourPage({ style, step }: { style?: WorkStyle; step: number }) {
  const { lang, dir } = useI18n();
  const navigate = useNavigate();
  // Until ready is true, copy holds the English fallback, so the view below tests ready before it
  // draws any of it.
  const { copy, ready } = usePlatformJourneyCopy(lang);
  // False on the server and in the browser's first render, so both produce the same markup; the
  // effect sets it after mounting. Until then the chooser's buttons stay disabled and the
  // narration is held back.
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => setHydrated(true), []);
  const main = useRef<HTMLElement>(null);
  // Where the current touch began, or null between touches. A ref is enough, since nothing drawn
  // depends on it.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const rtl = dir === 'rtl';

  const stages = style ? copy.journeys[style] : [];
  // Caps a step that is too large for the journey: with six stages, step 9 becomes 6, which is the
  // end screen. With no style the list is empty and the cap is 0.
  const position = Math.min(step, stages.length);
  // Undefined both on the chooser and at the end, where position equals stages.length. The
  // narration, the cue lookup and the end screen all follow from that.
  const stage = style ? stages[position] : undefined;
  // Called on each render, as a hook must be, so the chooser and the end screen pass false and a
  // null address instead of skipping it. A stage without a recording also passes null.
  const narration = useTourNarration(
    null,
    position,
    lang,
    !!stage,
    ready && hydrated,
    style && stage ? (journeyNarrationUrl(style, stage.id, lang) ?? null) : null,
  );
  // The key of the part being spoken at the current playback time, worked out again on each
  // render. It is compared with the data-cue names below: body, detail-0, detail-1 and so on, and
  // exception.
  const active =
    style && stage ? getActiveCueKey(journeyClipId(style, stage.id), narration.currentTime, lang) : undefined;

  // Clamps the target to the range from 0 to the end screen: in a six-stage journey 7 becomes 6
  // and -1 becomes 0. Without a style the address carries only step 0, which brings back the
  // chooser. Navigation adds a history entry, so callers should not use it for a move that goes
  // nowhere.
  const goTo = (s: WorkStyle | undefined, i: number) =>
    void navigate({
      to: '/platform-tour',
      search: (s
        ? { style: s, step: Math.min(Math.max(i, 0), s ? copy.journeys[s].length : 0) }
        : { step: 0 }) as never,
    });

  // biome-ignore lint/correctness/useExhaustiveDependencies: each move of the journey
  useEffect(() => {
    // Focus moves to the main element, which stays mounted across views, so keyboard and screen
    // reader users start at the new stage. preventScroll leaves the scrolling to the next calls:
    // first the page goes to the top, then the stage strip moves just far enough to show the
    // current button. The end screen has no current button, so that last call is skipped.
    main.current?.focus({ preventScroll: true });
    window.scrollTo({ top: 0, behavior: 'instant' });
    main.current
      ?.querySelector('[aria-current="step"]')
      ?.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  }, [style, position]);

  // Called only from the end screen, where style is set and position equals the number of stages,
  // so the stored address leads back to that same screen. It is stored before leaving the page,
  // and a browser that refuses storage still gets to the demo.
  const toDemo = (role: JourneyRole) => {
    try {
      sessionStorage.setItem(DEMO_RETURN_TO_KEY, `/platform-tour?style=${style}&step=${position}`);
    } catch {
      // the demo's exit then leads here by default
    }
    void navigate({ to: '/demo', search: { role, tour: '1' } as never });
  };

  const onTouchEnd = (e: TouchEvent) => {
    // The start point is taken and cleared at once, so a single touch can turn at most one stage,
    // even when the checks below reject it.
    const start = touch.current;
    touch.current = null;
    // When a finger lifts it is no longer in touches, so its last position comes from
    // changedTouches.
    const end = e.changedTouches[0];
    if (!style || !start || !end) return;
    const dx = end.clientX - start.x;
    // A swipe must travel more than 80 pixels sideways and less than 50 up or down, so a tap or a
    // vertical scroll does not turn the stage.
    if (Math.abs(dx) <= 80 || Math.abs(end.clientY - start.y) >= 50) return;
    // The comparison with 0 is evaluated first, and rtl then flips the result. A swipe to the left
    // with dx of -120 gives true in English, so it goes forward; in Arabic true !== true gives
    // false, so it goes back.
    const forward = dx < 0 !== rtl;
    // The limits are tested here although goTo clamps, because a swipe past either end would
    // otherwise navigate to the stage already shown.
    if (forward && position < stages.length) goTo(style, position + 1);
    if (!forward && position > 0) goTo(style, position - 1);
  };

  // Back and forward follow the reading direction, so in a right-to-left language Back points
  // right. The icons are swapped here instead of being mirrored with styles.
  const BackArrow = rtl ? ArrowRight : ArrowLeft;
  const ForwardArrow = rtl ? ArrowLeft : ArrowRight;
  const Chevron = rtl ? ChevronLeft : ChevronRight;

  // Gives undefined instead of false, because React would write a data attribute of false as the
  // text "false" and the attribute would still be present.
  const mark = (key: string) => (active === key ? 'true' : undefined);
  const highlight = (key: string) => active === key && 'rounded-md bg-accent text-accent-foreground';

  let view: React.ReactNode;
  // Readiness comes first, so a visitor whose language is still loading sees grey blocks and not
  // the English fallback. After that, a missing style means the chooser, and a style means its
  // stages or its end.
  if (!ready) {
    view = (
      <div role="status" className="grid gap-3">
        {[0, 1, 2].map((i) => (
          <div key={i} className="h-24 animate-pulse rounded-xl bg-muted motion-reduce:animate-none" />
        ))}
      </div>
    );
  } else if (!style) {
    // The cards are buttons that need their click handler, so they stay disabled in the server's
    // markup until the page is hydrated. Choosing one opens its journey at stage 0.
    view = (
      <div className="grid gap-4" data-journey-chooser>
        <p className="text-sm font-semibold uppercase tracking-wide text-primary">{PRODUCT}</p>
        <h1 className="text-3xl font-semibold">{copy.ui.title}</h1>
        <p className="text-muted-foreground">{copy.ui.intro}</p>
        <h2 className="text-xl font-semibold">{copy.ui.choose}</h2>
        <div className="grid gap-3 md:grid-cols-3">
          {WORK_STYLES.map((s) => (
            <button
              key={s}
              type="button"
              disabled={!hydrated}
              data-journey-style={s}
              onClick={() => goTo(s, 0)}
              className="grid gap-2 rounded-2xl border bg-card p-4 text-start shadow-sm hover:border-primary disabled:opacity-60"
            >
              {STYLE_PICTURE[s] && (
                <img src={STYLE_PICTURE[s]} alt="" className="aspect-video w-full rounded-xl object-cover" />
              )}
              <span className="font-semibold">{styleTitle(s, lang)}</span>
              <span className="text-sm text-muted-foreground">{styleBody(s, lang)}</span>
              <span className="flex items-center gap-1 text-sm text-primary">
                <RouteIcon className="size-4" aria-hidden />
                {copy.ui.overview}
              </span>
            </button>
          ))}
        </div>
        <p className="text-xs text-muted-foreground">{copy.ui.note}</p>
      </div>
    );
  } else {
    // Position is already capped, so this is true exactly on the end screen, where it removes the
    // Next button while Previous remains.
    const done = position >= stages.length;
    // A stage without a role borrows the admin's icon, while its label reads PRODUCT.
    const Icon = stage?.role ? ROLE_ICON[stage.role] : UserCog;
    // The list lets a visitor jump to any stage. At position 2 the first two badges show a tick,
    // the third shows 3 and is current, and later ones are plain numbers; on the end screen all
    // are ticked and none is current. The end text is the shared summary, except for
    // externalFollow, which repeats the body of its last stage.
    view = (
      <div className="grid gap-4">
        <div className="flex flex-wrap items-end justify-between gap-2">
          <div>
            <p className="text-sm text-muted-foreground">{copy.ui.overview}</p>
            <h1 className="text-2xl font-semibold">{styleTitle(style, lang)}</h1>
          </div>
          <Button variant="outline" onClick={() => goTo(undefined, 0)} data-journey-change>
            <BackArrow aria-hidden />
            {copy.ui.change}
          </Button>
        </div>
        <div className="grid gap-4 md:grid-cols-[16rem_1fr]">
          <nav aria-label={copy.ui.overview} data-scroll-x className="overflow-x-auto md:overflow-visible">
            <ol className="flex gap-2 md:flex-col">
              {stages.map((s, i) => (
                <li key={s.id}>
                  <button
                    type="button"
                    aria-label={`${i + 1}. ${s.title}`}
                    title={s.title}
                    aria-current={i === position ? 'step' : undefined}
                    onClick={() => goTo(style, i)}
                    className={cn(
                      'flex items-center gap-2 rounded-lg p-1.5 text-start text-sm md:w-full',
                      i === position && 'bg-accent text-accent-foreground',
                    )}
                  >
                    <span
                      data-badge={i < position ? 'done' : String(i + 1)}
                      className={cn(
                        'grid size-7 shrink-0 place-items-center rounded-full border text-xs',
                        i <= position && 'border-primary bg-primary text-primary-foreground',
                      )}
                    >
                      {i < position ? <Check className="size-3.5" aria-hidden /> : i + 1}
                    </span>
                    <span className="hidden md:inline">{s.title}</span>
                  </button>
                </li>
              ))}
            </ol>
          </nav>
          <section
            className="grid content-start gap-3"
            onTouchStart={(e) => {
              // The handlers sit on this section and not on the stage list, which scrolls sideways
              // on narrow screens and would otherwise turn stages while being dragged.
              const p = e.touches[0];
              touch.current = p ? { x: p.clientX, y: p.clientY } : null;
            }}
            onTouchEnd={onTouchEnd}
          >
            {stage ? (
              <div key={stage.id} className="grid gap-3" data-journey-stage={stage.id}>
                <p className="flex items-center gap-2 text-sm font-medium text-primary">
                  <Icon className="size-4" aria-hidden />
                  {stage.role ? copy.ui.roles[stage.role] : PRODUCT}
                  <span className="ms-auto text-muted-foreground">
                    {position + 1} / {stages.length}
                  </span>
                </p>
                <h2 className="text-xl font-semibold">{stage.title}</h2>
                <JourneyAudioControls narration={narration} lang={lang} />
                <p data-cue="body" data-active={mark('body')} className={cn('p-1', highlight('body'))}>
                  {stage.body}
                </p>
                <JourneyStageVisual stage={stage} copy={copy} />
                <ol className="grid list-decimal gap-1 ps-6">
                  {stage.details.map((d, i) => (
                    <li
                      key={d}
                      data-cue={`detail-${i}`}
                      data-active={mark(`detail-${i}`)}
                      className={cn('p-1', highlight(`detail-${i}`))}
                    >
                      {d}
                    </li>
                  ))}
                </ol>
                <div
                  data-cue="exception"
                  data-active={mark('exception')}
                  className={cn(
                    'rounded-xl border border-warning/40 p-3',
                    active === 'exception' && 'bg-warning/10',
                  )}
                >
                  <p className="flex items-center gap-2 font-medium">
                    <Triangle className="size-4 text-warning" aria-hidden />
                    {copy.ui.attention}
                  </p>
                  <p className="text-sm">{stage.exception}</p>
                </div>
              </div>
            ) : (
              <div className="grid gap-3" data-journey-done>
                <Flag className="size-10 text-primary" aria-hidden />
                <h2 className="text-xl font-semibold">{copy.ui.finish}</h2>
                <p>{style === 'externalFollow' ? stages[stages.length - 1]?.body : copy.ui.summary}</p>
                <h3 className="font-semibold">{copy.ui.tours}</h3>
                <div className="grid gap-2 sm:grid-cols-2">
                  {DEMO_ROLES_OF[style].map((r) => {
                    // JSX treats a lower-case name as an HTML tag, so the icon needs a capitalised
                    // variable before it can be rendered.
                    const RoleIcon = ROLE_ICON[r];
                    return (
                      <Button key={r} variant="outline" onClick={() => toDemo(r)} data-journey-demo={r}>
                        <RoleIcon aria-hidden />
                        {copy.ui.roles[r]}
                        <Chevron className="ms-auto" aria-hidden />
                      </Button>
                    );
                  })}
                </div>
              </div>
            )}
            <div className="flex items-center justify-between gap-2 border-t pt-3">
              <Button
                variant="outline"
                disabled={position === 0}
                onClick={() => goTo(style, position - 1)}
                data-journey-prev
              >
                <BackArrow aria-hidden />
                {copy.ui.previous}
              </Button>
              {!done && (
                <Button onClick={() => goTo(style, position + 1)} data-journey-next>
                  {copy.ui.next}
                  <ForwardArrow aria-hidden />
                </Button>
              )}
            </div>
          </section>
        </div>
      </div>
    );
  }

  // The header sits outside the view, so the language can be changed and the home link used even
  // while the copy loads. aria-busy is dropped once the copy is ready.
  return (
    <div className="min-h-svh bg-background">
      <header className="flex items-center gap-2 border-b px-4 py-2">
        <Link to="/" aria-label={PRODUCT}>
          <img src={PLATFORM_WORDMARK_URL} alt={PRODUCT} className="h-7 w-auto" />
        </Link>
        <div className="ms-auto flex items-center gap-1">
          <LanguageSelect compact />
          <Button variant="ghost" asChild>
            <Link to="/" aria-label={ready ? copy.ui.home : PRODUCT}>
              <Home aria-hidden />
              <span className="hidden sm:inline">{ready ? copy.ui.home : PRODUCT}</span>
            </Link>
          </Button>
        </div>
      </header>
      <main
        ref={main}
        tabIndex={-1}
        dir={dir}
        aria-busy={ready ? undefined : 'true'}
        className="mx-auto w-full max-w-5xl px-4 py-6 outline-none"
      >
        {view}
      </main>
    </div>
  );
}
