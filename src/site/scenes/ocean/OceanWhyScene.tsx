/*
 * Lays out the stage of sea, ship, credits and aircraft, and hands its DOM to a scroll story that
 * is loaded on demand. The visitor's first scroll turns `awake` on, which mounts the cloud decks
 * and glyphs; the effect that follows that commit then imports the story and builds it, so its
 * queries find the decks in place. The story finds its parts by class name, which makes those
 * names a contract between markup and animation. Progress is written on the wrapper as
 * `data-awake`, `data-built` and `data-live`, outside React's state, so these changes cause no
 * render.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { preloadSplashImages } from '@/site/home/splash/imagePreload';
import { splashGate } from '@/site/home/splash/splashAssets';
import {
  PLANE_IMAGE_SET,
  SHIP_IMAGE_SET,
  SHIP_MASK_LARGE,
  SHIP_MASK_SMALL,
  WAKE_MASK_LARGE,
  WAKE_MASK_SMALL,
} from '@/platform/splash/splashImages';
import { CloudDeck, type CloudDeckProps, WIND as DECK_WIND } from '../clouds/CloudDeck';
import { scheduleIdle } from '../clouds/idle';
import { DotGlyph } from '../glyphs/DotGlyph';
import { IN_VIEW_THRESHOLDS, isInView } from '../inView';
import { SeaSurface } from '../sea/SeaSurface';
import { useVisitorScrolled } from '../visitorScroll';
import { CLOUD_DENSITY_CAP } from './cloudCap';
import './ocean.css';

/** The default wind of every cloud deck: heading in degrees, drift amplitude and speed factors. */
export const WIND = DECK_WIND;

/** The wordmark shown white at the head of the credits. */
const WORDMARK_WHITE = '/quaydesk-wordmark-white.png';

/**
 * `index` is shown as text and also serves as the React key, so it must be unique within the list.
 */
interface OceanItem {
  index: string;
  title: string;
  desc: string;
}

/**
 * `sceneReady` changes only the wrapper's opacity and `aria-busy`; the effects run regardless of
 * it. A null or absent `reveal` leaves its layer out of the DOM.
 */
export interface OceanWhySceneProps {
  label?: string;
  items: readonly OceanItem[];
  dir?: 'ltr' | 'rtl';
  reveal?: ReactNode;
  sceneReady?: boolean;
}

/**
 * `className` is the React key of the deck and, for the decks moved one by one, the selector the
 * story looks up.
 */
type Deck = CloudDeckProps & { className: string; style: CSSProperties };

/**
 * The story overwrites these opacities when it sets its start state, for example 0.2 becomes 0.3
 * on the first deck. Under reduced motion the story leaves the decks alone and the values here
 * stand.
 */
const DECOR: Deck[] = [
  {
    className: 'v9-decor v9-decor-1',
    style: { top: '4%', left: '-2%', width: '52vw', height: '34vh', opacity: 0.2 },
    grade: 0.2,
    depth: 0.15,
    phase: 1,
    rank: 0,
    cover: true,
  },
  {
    className: 'v9-decor v9-decor-2',
    style: { top: '38%', left: '44%', width: '58vw', height: '38vh', opacity: 0.16 },
    grade: 0.2,
    depth: 0.15,
    phase: 2,
    rank: 1,
    cover: true,
  },
  {
    className: 'v9-decor v9-decor-3',
    style: { top: '64%', left: '6%', width: '48vw', height: '30vh', opacity: 0.18 },
    grade: 0.2,
    depth: 0.15,
    phase: 3,
    rank: 2,
    cover: true,
  },
];

/**
 * The story sets every overlap deck to opacity 0, then brings each in by its own class, from
 * `.v9-c2` at 0.02 to `.v9-c5` at 0.72 on the cover timeline. A class renamed only here would
 * leave its deck invisible.
 */
const OVERLAP: Deck[] = [
  {
    className: 'v9-c2',
    style: { left: '-26%', top: '-24%', width: '105vw' },
    grade: 0.25,
    depth: 0.12,
    phase: 0,
    rank: 5,
  },
  {
    className: 'v9-c3',
    style: { left: '-34%', top: '18%', width: '80vw' },
    grade: 0.3,
    depth: 0.2,
    phase: 1,
    rank: 4,
  },
  {
    className: 'v9-c4',
    style: { right: '-28%', top: '-16%', width: '78vw' },
    grade: 0.55,
    depth: 0.45,
    phase: 2,
    rank: 3,
  },
  {
    className: 'v9-c7',
    style: { right: '-30%', top: '14%', width: '100vw' },
    grade: 0.7,
    depth: 0.6,
    phase: 3,
    rank: 2,
  },
  {
    className: 'v9-c1',
    style: { left: '-22%', bottom: '-34%', width: '140vw' },
    grade: 1,
    depth: 1,
    phase: 4,
    rank: 0,
  },
  {
    className: 'v9-c5',
    style: { left: '8%', bottom: '-26%', width: '110vw' },
    grade: 0.95,
    depth: 0.9,
    phase: 5,
    rank: 1,
  },
];

/**
 * The story has no tween for these two; they show and hide with the plane layer that holds them.
 */
const BACKDROP: Deck[] = [
  {
    className: 'v9-backdrop-a',
    style: { left: '-15%', bottom: '-22%', width: '130vw' },
    grade: 0.85,
    depth: 0.7,
    phase: 2,
    rank: 1,
  },
  {
    className: 'v9-backdrop-b',
    style: { right: '-18%', top: '-18%', width: '90vw' },
    grade: 0.6,
    depth: 0.35,
    phase: 5,
    rank: 3,
  },
];

/**
 * Both share `v9-fg-cloud`, through which the story moves them as one group. They start at the
 * cap, 0.52; the aircraft's pass holds that on a wide window, lowers it to 0.364 on a narrow one,
 * then fades them out.
 */
const FOREGROUND: Deck[] = [
  {
    className: 'v9-fg-cloud v9-fg-1',
    style: { top: '-14%', left: '-24%', width: '125vw', opacity: CLOUD_DENSITY_CAP },
    grade: 1,
    depth: 1,
    phase: 3,
    rank: 0,
    wind: { speed: 1.35 },
  },
  {
    className: 'v9-fg-cloud v9-fg-2',
    style: { top: '44%', left: '-6%', width: '140vw', opacity: CLOUD_DENSITY_CAP },
    grade: 1,
    depth: 1,
    phase: 4,
    rank: 1,
    wind: { speed: 1.35 },
  },
];

/**
 * Class names must be unique within a list, since they are the keys. The spread comes last, so a
 * deck that carries its own `live` overrides the argument.
 */
function decks(list: Deck[], live = true) {
  return list.map((d) => <CloudDeck key={d.className} live={live} {...d} />);
}

/**
 * Why choose the platform, told as one pinned stage scrolled through: a container ship on a dark
 * sea, the camera pulling back, the credits rolling, clouds closing in and an aircraft crossing a
 * bright sky that uncovers `reveal` in its trail.
 */
export function OceanWhyScene({ label, items, dir = 'ltr', reveal, sceneReady = true }: OceanWhySceneProps) {
  const wrapRef = useRef<HTMLDivElement>(null);
  // Shared by two users: the sea surface receives this ref, and the story sways the same element.
  const shipInnerRef = useRef<HTMLDivElement>(null);
  // A boolean, so a new `reveal` element on a parent's render does not rebuild the story; only its
  // appearing or disappearing does. Values such as 0 or an empty string count as content.
  const hasReveal = reveal !== undefined && reveal !== null;

  useEffect(() => {
    // Starts on mount without waiting for the first scroll, and nothing here awaits the result.
    void preloadSplashImages(splashGate);
  }, []);

  // the stage starts below the first screen: its story, its sea, its cloud decks and its glyphs
  // wait for the visitor's first scroll, so the page's start is not theirs
  const awake = useVisitorScrolled();

  // new credit lines (the visitor's language arriving) need a story of their own
  const lines = `${dir}|${items.map((i) => i.index).join('|')}`;
  useEffect(() => {
    const wrap = wrapRef.current;
    if (!wrap || !lines || !awake) return;
    // the stage is laid out from now; its story is loaded and set up in an idle moment after
    // that layout, and the stage shown once the story has set its first state
    wrap.setAttribute('data-awake', '');
    // `alive`, `cancel` and `stop` cover the three stages a cleanup can meet: the import still
    // pending, the build waiting for an idle moment, and the story running.
    let alive = true;
    let stop: (() => void) | null = null;
    let cancel = () => {};
    // Runs after a failed import or a build that throws as well, so the stage does not stay
    // unshown for want of its animation. Cleanup leaves the attribute set, so a rebuild does not
    // hide the stage again.
    const show = () => wrap.setAttribute('data-built', '');
    import('./oceanStory').then(
      ({ buildOceanStory }) => {
        if (!alive) return;
        cancel = scheduleIdle(() => {
          try {
            // Reads the layout and starts its timelines at once, and returns the function that
            // reverts them. If it throws, `stop` stays null and cleanup has nothing to call.
            stop = buildOceanStory(wrap, { reveal: hasReveal });
          } finally {
            show();
          }
        }, 0);
      },
      () => {
        // As the second argument of `then`, this handler sees only a failed import, not an error
        // from the callback above.
        if (alive) show();
      },
    );
    // Also runs before each rebuild, so the old story's inline styles and triggers are reverted
    // before a new one measures the same elements.
    return () => {
      alive = false;
      cancel();
      stop?.();
    };
  }, [hasReveal, lines, awake]);

  // the decks drift only while the stage is on the screen
  useEffect(() => {
    const wrap = wrapRef.current;
    // Without the observer `data-live` is simply not set.
    if (!wrap || typeof IntersectionObserver !== 'function') return;
    const io = new IntersectionObserver(
      (entries) => {
        // One callback may deliver several queued entries; the last is the newest state.
        const entry = entries[entries.length - 1];
        if (entry && isInView(entry)) wrap.setAttribute('data-live', '');
        else wrap.removeAttribute('data-live');
      },
      { threshold: IN_VIEW_THRESHOLDS },
    );
    io.observe(wrap);
    return () => io.disconnect();
  }, []);

  // The cast is needed because `CSSProperties` has no custom property names. Both mask sizes are
  // passed, leaving the choice to the stylesheet.
  const shipMasks = {
    '--v9-ship-mask-lg': `url(${SHIP_MASK_LARGE})`,
    '--v9-ship-mask-sm': `url(${SHIP_MASK_SMALL})`,
  } as CSSProperties;
  const wakeMasks = {
    '--v9-wake-mask-lg': `url(${WAKE_MASK_LARGE})`,
    '--v9-wake-mask-sm': `url(${WAKE_MASK_SMALL})`,
  } as CSSProperties;

  // Credit lines alternate sides: the first item gets `data-side` -1 and the second 1, which the
  // story multiplies into a slide from -7% or 7% on a wide window, while the head's 0 keeps it
  // centred. Before the first scroll an empty span stands in the glyph's place. Glyph numbers
  // start at 1, so a ninth item falls back to the brand shape.
  return (
    <div
      ref={wrapRef}
      className="v9-why-wrap"
      aria-busy={!sceneReady}
      style={{ opacity: sceneReady ? 1 : 0 }}
      data-testid="v9-why"
    >
      <div className="v9-why-stick">
        <div className="v9-sea-layer">
          <div className="v9-ocean">
            <SeaSurface className="v9-ocean-img" shipRef={shipInnerRef} start={awake} />
          </div>
          <div className="v9-ship">
            <div ref={shipInnerRef} className="v9-ship-inner">
              <img
                className="v9-ship-img"
                src={SHIP_IMAGE_SET.src}
                srcSet={SHIP_IMAGE_SET.srcSet}
                sizes={SHIP_IMAGE_SET.sizes}
                width={1920}
                height={3840}
                alt="Container vessel seen from above"
                decoding="async"
                fetchPriority="high"
              />
              <div className="v9-deck-relief v9-ship-mask" style={shipMasks} aria-hidden="true">
                <div className="v9-relief-box">
                  <div className="v9-relief-ribs" />
                  <div className="v9-relief-seams" />
                </div>
                <div className="v9-relief-sheen" />
              </div>
            </div>
          </div>
          {awake ? decks(DECOR) : null}
          <div className="v9-overlap-bg" />
          <div className="v9-overlap">
            {awake
              ? decks(
                  OVERLAP.map((d) => ({ ...d, className: `v9-overlap-item ${d.className}` })),
                  false,
                )
              : null}
          </div>
        </div>
        <div className="v9-credits" dir={dir} data-testid="v9-credits">
          <div className="v9-credit-strip">
            <div className="v9-credit-line v9-credit-head" data-side="0">
              <img
                className="v9-credit-badge"
                src={WORDMARK_WHITE}
                alt="Quaydesk"
                width={960}
                height={185}
                draggable={false}
              />
              <div className="v9-credit-kicker">
                <span className="v9-rule" aria-hidden="true" />
                <span>{label ?? 'Why Quaydesk'}</span>
                <span className="v9-rule" aria-hidden="true" />
              </div>
            </div>
            {items.map((item, i) => (
              <div key={item.index} className="v9-credit-line" data-side={i % 2 === 1 ? 1 : -1}>
                <div className="v9-credit-index">
                  {awake ? (
                    <DotGlyph className="v9-credit-glyph" glyph={i + 1} />
                  ) : (
                    <span className="v9-credit-glyph" aria-hidden="true" />
                  )}
                  <span>{item.index}</span>
                  <span className="v9-rule" aria-hidden="true" />
                </div>
                <h3 className="v9-credit-title">{item.title}</h3>
                <p className="v9-credit-desc">{item.desc}</p>
              </div>
            ))}
          </div>
        </div>
        <div
          className="v9-plane-layer"
          data-testid="v9-plane-stage"
          data-cloud-density-cap={CLOUD_DENSITY_CAP}
        >
          <div className="v9-plane-backdrop">
            <div className="v9-sky-fill" />
            {awake ? decks(BACKDROP) : null}
          </div>
          {hasReveal ? (
            <div className="v9-reveal" data-testid="v9-reveal" style={wakeMasks}>
              <div className="v9-reveal-inner">{reveal}</div>
            </div>
          ) : null}
          <div className="v9-plane-unit">
            <img
              className="v9-plane-shadow"
              src={PLANE_IMAGE_SET.src}
              srcSet={PLANE_IMAGE_SET.srcSet}
              sizes={PLANE_IMAGE_SET.sizes}
              width={2048}
              height={2048}
              alt=""
              aria-hidden="true"
              decoding="async"
            />
            <img
              className="v9-plane"
              src={PLANE_IMAGE_SET.src}
              srcSet={PLANE_IMAGE_SET.srcSet}
              sizes={PLANE_IMAGE_SET.sizes}
              width={2048}
              height={2048}
              alt="Cargo aircraft seen from above"
              decoding="async"
              fetchPriority="high"
            />
          </div>
          {awake ? decks(FOREGROUND) : null}
        </div>
      </div>
    </div>
  );
}
