// The first-run introduction's slides: welcome, role, three stages of the journey seen from that
// role, permissions; each stage narrated from the bundled clip when there is one.

import { useNavigate } from '@tanstack/react-router';
import {
  ArrowLeft,
  ArrowRight,
  Bell,
  Camera,
  ChevronLeft,
  ChevronRight,
  MapPin,
  Package,
  PlayCircle,
  Truck,
  UserCog,
  Volume2,
  VolumeX,
  Warehouse,
} from 'lucide-react';
import { type ReactNode, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import { API_ORIGIN } from '@/core/backend/buildConstants';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { useI18n } from '@/i18n/useI18n';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  adoptBundledClip,
  adoptBundledPack,
  isBundledTourLang,
  purgeOnlineOnlyPacks,
  remoteClipUrl,
  savedClipUrl,
} from '../narration/tourAudioPacks';
import { APP_INTRO_SEEN_KEY, readKey, writeKey } from './appIntroStorage';
import { getAppIntroText } from './appIntroText';
import { usePlatformJourneyCopy } from './journeyCopy';
import { JOURNEY_STEP_IMAGES } from './journeyImages';
import type { JourneyRole } from './journeyTypes';

const APP_INTRO_VOICE_KEY = 'quaydesk-app-intro-voice';

/**
 * The order of the choices on the role slide.
 */
const APP_INTRO_ROLES: readonly JourneyRole[] = [
  'customer',
  'warehouse_worker',
  'admin',
  'delivery_site_manager',
];
/**
 * Ids of stages in the copy's multiClient journey, in the order their slides appear. An id the
 * copy does not hold is dropped, which makes the introduction one slide shorter.
 */
const APP_INTRO_ROLE_STAGES: Readonly<Record<JourneyRole, readonly string[]>> = {
  customer: ['declare', 'transit', 'handover'],
  warehouse_worker: ['incoming', 'receive', 'measure'],
  admin: ['connect', 'review', 'load'],
  delivery_site_manager: ['arrival', 'transit', 'handover'],
};
const ROLE_ICON: Record<JourneyRole, typeof Package> = {
  customer: Package,
  warehouse_worker: Warehouse,
  admin: UserCog,
  delivery_site_manager: Truck,
};

type JourneyUrl = (style: string, stageId: string, lang: string) => string | undefined;

interface IntroViewProps {
  /**
   * Counts from 0: welcome, role, the stages, then permissions. Slide and role are held by the
   * parent, so they outlast this view.
   */
  slide: number;
  setSlide: (n: number) => void;
  role: JourneyRole;
  setRole: (r: JourneyRole) => void;
  /**
   * Closes the introduction and tells whether it was a replay.
   */
  onFinish: () => boolean;
}

/** The slides, loaded only when the intro shows. */
export default function AppIntroView({ slide, setSlide, role, setRole, onFinish }: IntroViewProps) {
  const { t, lang, dir } = useI18n();
  const navigate = useNavigate();
  // Starts off and is set by the effect below once the stored choice is read, so no clip plays
  // before that.
  const [voice, setVoice] = useState(false);
  const [resolve, setResolve] = useState<JourneyUrl | null>(null);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const audio = useRef<HTMLAudioElement>(null);
  const { copy } = usePlatformJourneyCopy(lang);
  const tx = getAppIntroText(lang);

  // Anything but a stored '0' counts as on, so the voice is on for a person who never chose.
  useEffect(() => setVoice(readKey(APP_INTRO_VOICE_KEY) !== '0'), []);

  useEffect(() => {
    // The resolver is wrapped in an arrow because React would call a bare function passed to a
    // state setter as an updater. If the module fails to load, `resolve` stays null and the slides
    // are shown without sound.
    void import('../narration/tourNarration')
      .then((m) => setResolve(() => m.journeyNarrationUrl))
      .catch(() => {});
    void purgeOnlineOnlyPacks().catch(() => {});
  }, []);
  useEffect(() => {
    void adoptBundledPack(lang).catch(() => {});
  }, [lang]);

  // Looks the role's ids up in the current copy, so titles and bodies follow the language while
  // the order stays that of the table.
  const stages = APP_INTRO_ROLE_STAGES[role]
    .map((id) => copy.journeys.multiClient.find((s) => s.id === id))
    .filter((s) => !!s);
  // Index of the permissions slide. With three stages it is 2 + 3 = 5, so there are six slides and
  // six dots.
  const last = 2 + stages.length;
  // Slides 2 to 4 read stages 0 to 2; the other slides have no stage and therefore no clip.
  const stage = slide >= 2 && slide < last ? stages[slide - 2] : undefined;
  const clip = stage && resolve ? resolve('multiClient', stage.id, lang) : undefined;

  // Plays the stage's clip, and starts over when the voice, clip or language changes. The old
  // sound is paused first, so a slide without a clip is silent.
  useEffect(() => {
    const el = audio.current;
    el?.pause();
    if (!voice || !clip || !el) return;
    // The lookups below are asynchronous, and the slide may change while they run; this flag tells
    // a late result that it is no longer wanted.
    let live = true;
    let objectUrl: string | null = null;
    void (async () => {
      // A saved copy is tried first, then the bundled clip. A language that is not bundled goes
      // straight to the remote address.
      if (isBundledTourLang(lang)) {
        objectUrl = await savedClipUrl(clip).catch(() => null);
        if (!objectUrl) objectUrl = await adoptBundledClip(clip).catch(() => null);
      }
      // The cleanup ran while objectUrl was still null, so a URL that arrives afterwards has to be
      // released here or its blob would stay in memory.
      if (!live) {
        if (objectUrl) URL.revokeObjectURL(objectUrl);
        return;
      }
      // Offline with no local clip there is nothing to play, so the slide stays silent.
      if (!objectUrl && typeof navigator !== 'undefined' && navigator.onLine === false) return;
      el.src = objectUrl ?? remoteClipUrl(clip, API_ORIGIN);
      el.currentTime = 0;
      // play() rejects when the browser blocks autoplay or a pause interrupts the start; the
      // slide's text is there either way.
      void el.play().catch(() => {});
    })();
    return () => {
      live = false;
      el.pause();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [voice, clip, lang]);

  // Keeps the index within 0 and `last`, so callers may pass slide - 1 or slide + 1 unchecked: a
  // backward swipe on slide 0 asks for -1 and stays at 0.
  const go = useCallback((i: number) => setSlide(Math.min(Math.max(i, 0), last)), [last, setSlide]);

  // Each way out, skipping included, marks the introduction as seen, so it does not open by itself
  // at the next start. onFinish clears the replay state, so its answer is kept for the last
  // branch: 'stay' leads to sign-in after a first run, but leaves a replaying person on the page
  // they came from.
  const finish = (then: 'stay' | 'demo' | 'full') => {
    writeKey(APP_INTRO_SEEN_KEY, '1');
    const wasReplay = onFinish();
    if (then === 'demo') void navigate({ to: '/demo', search: { role, tour: '1' } as never });
    else if (then === 'full') void navigate({ to: '/platform-tour', search: { step: 0 } as never });
    else if (!wasReplay) void navigate({ to: '/auth', replace: true });
  };

  // Stores the choice being switched to: '0' when the voice was on, '1' when it was off.
  const toggleVoice = () => {
    setVoice((on) => {
      writeKey(APP_INTRO_VOICE_KEY, on ? '0' : '1');
      return !on;
    });
  };

  const rtl = dir === 'rtl';
  // Escape steps back one slide and goes no further up the React tree. On the first slide it is
  // left alone, as there is nothing to go back to.
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key !== 'Escape' || slide === 0) return;
    e.preventDefault();
    e.stopPropagation();
    go(slide - 1);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // Cleared at once, so one touch start serves a single swipe.
    touch.current = null;
    const end = e.changedTouches[0];
    if (!start || !end) return;
    const dx = end.clientX - start.x;
    // Too short or too slanted to be a swipe: under 60 pixels across or over 50 up or down, which
    // leaves taps and vertical scrolling alone.
    if (Math.abs(dx) < 60 || Math.abs(end.clientY - start.y) > 50) return;
    // The comparison with 0 binds first. A finger moving from x 300 to 200 gives dx -100: forward
    // in a left-to-right language, back in a right-to-left one.
    const forward = dx < 0 !== rtl;
    go(slide + (forward ? 1 : -1));
  };
  const Back = rtl ? ArrowRight : ArrowLeft;
  const Forward = rtl ? ChevronLeft : ChevronRight;

  // The order of the branches matters: past slides 0 and 1, a slide that has a stage shows it, and
  // the one without is the permissions slide.
  let body: ReactNode;
  if (slide === 0) {
    body = (
      <>
        <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" className="mx-auto h-10 w-auto" />
        <h1 className="text-2xl font-semibold">{copy.ui.title}</h1>
        <p className="text-muted-foreground">{copy.ui.intro}</p>
      </>
    );
  } else if (slide === 1) {
    body = (
      <>
        <h1 className="text-2xl font-semibold">{tx.role}</h1>
        <p className="text-muted-foreground">{tx.roleBody}</p>
        <div role="radiogroup" aria-label={tx.role} className="grid w-full gap-2">
          {APP_INTRO_ROLES.map((r) => {
            const Icon = ROLE_ICON[r];
            const on = r === role;
            return (
              // biome-ignore lint/a11y/useSemanticElements: a card-sized choice, announced as a radio
              <button
                key={r}
                type="button"
                role="radio"
                aria-checked={on}
                data-active={on || undefined}
                data-intro-role={r}
                onClick={() => setRole(r)}
                className={cn(
                  'flex min-h-12 items-center gap-3 rounded-xl border px-4 text-start',
                  on && 'border-primary bg-accent text-accent-foreground',
                )}
              >
                <Icon className="size-5" aria-hidden />
                {copy.ui.roles[r]}
              </button>
            );
          })}
        </div>
      </>
    );
  } else if (stage) {
    // Not every stage needs a picture or a role: without a picture the text stands alone, and
    // without a role the product name takes its line.
    const picture = JOURNEY_STEP_IMAGES[stage.id];
    body = (
      <>
        {picture && (
          <img
            src={picture}
            alt=""
            width={512}
            height={512}
            className="mx-auto aspect-square w-full max-w-64 rounded-2xl"
          />
        )}
        <p className="text-sm font-medium text-primary">
          {stage.role ? copy.ui.roles[stage.role] : 'Quaydesk'}
        </p>
        <h1 className="text-2xl font-semibold" data-intro-stage={stage.id}>
          {stage.title}
        </h1>
        <p className="text-muted-foreground">{stage.body}</p>
      </>
    );
  } else {
    // Only explains the permissions; nothing is requested from the system here.
    body = (
      <>
        <h1 className="text-2xl font-semibold">{tx.permTitle}</h1>
        <p className="text-muted-foreground">{tx.permBody}</p>
        <ul className="grid w-full gap-3 text-start">
          {[
            [Camera, tx.cam],
            [MapPin, tx.loc],
            [Bell, tx.bell],
          ].map(([Icon, label]) => {
            // The rows mix icons and strings, so the destructured types widen to a union and each
            // is cast back.
            const I = Icon as typeof Camera;
            return (
              <li key={label as string} className="flex items-center gap-3">
                <I className="size-5 text-primary" aria-hidden />
                {label as string}
              </li>
            );
          })}
        </ul>
      </>
    );
  }

  // Covers the whole screen. The back marker is present only from slide 1 on, where there is a
  // slide to return to. The body's key joins slide and role, so a change of either mounts it
  // afresh, scrolled to the top.
  return (
    <div
      data-app-welcome
      data-back-overlay={slide > 0 ? '' : undefined}
      data-intro-slide={slide}
      dir={dir}
      onKeyDown={onKeyDown}
      onTouchStart={(e) => {
        const p = e.touches[0];
        touch.current = p ? { x: p.clientX, y: p.clientY } : null;
      }}
      onTouchEnd={onTouchEnd}
      className="fixed inset-0 z-[130] flex flex-col bg-background"
    >
      <div className="flex items-center gap-2 p-3">
        {slide === 0 ? (
          <span className="font-semibold">Quaydesk</span>
        ) : (
          <Button
            variant="ghost"
            size="icon"
            aria-label={tx.back}
            title={tx.back}
            onClick={() => go(slide - 1)}
          >
            <Back aria-hidden />
          </Button>
        )}
        <div className="ms-auto flex items-center gap-1">
          <Button
            variant="ghost"
            size="icon"
            aria-pressed={voice}
            aria-label={voice ? tx.voiceOff : tx.voiceOn}
            title={voice ? tx.voiceOff : tx.voiceOn}
            onClick={toggleVoice}
          >
            {voice ? <Volume2 aria-hidden /> : <VolumeX aria-hidden />}
          </Button>
          <LanguageSelect />
          {slide < last && (
            <Button variant="ghost" onClick={() => finish('stay')} data-intro-skip>
              {tx.skip}
            </Button>
          )}
        </div>
      </div>
      <div
        key={`${slide}:${role}`}
        aria-live="polite"
        className="mx-auto flex w-full max-w-md flex-1 flex-col items-center justify-center gap-4 overflow-y-auto px-6 text-center"
      >
        {body}
      </div>
      {/* biome-ignore lint/a11y/useMediaCaption: the slide shows the narrated text */}
      <audio ref={audio} preload="none" className="hidden" />
      <div className="mx-auto grid w-full max-w-md gap-3 p-4">
        <fieldset
          aria-label={`${slide + 1} / ${last + 1}`}
          className="m-0 flex justify-center gap-1.5 border-0 p-0"
        >
          {Array.from({ length: last + 1 }, (_, i) => (
            <button
              key={`dot-${i}`}
              type="button"
              aria-label={String(i + 1)}
              aria-current={i === slide || undefined}
              onClick={() => go(i)}
              className={cn('h-2 rounded-full', i === slide ? 'w-5 bg-primary' : 'w-2 bg-border')}
            />
          ))}
        </fieldset>
        {slide < last ? (
          <Button size="lg" onClick={() => go(slide + 1)} data-intro-next>
            {copy.ui.next}
            <Forward aria-hidden />
          </Button>
        ) : (
          <>
            <Button size="lg" onClick={() => finish('stay')} data-intro-signin>
              {t('login')}
            </Button>
            <div className="grid grid-cols-2 gap-2">
              <Button variant="outline" onClick={() => finish('demo')} data-intro-demo>
                <PlayCircle aria-hidden />
                {tx.demo}
              </Button>
              <Button variant="outline" onClick={() => finish('full')} data-intro-full>
                {tx.full}
              </Button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
