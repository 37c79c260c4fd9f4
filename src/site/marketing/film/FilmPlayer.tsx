// Plays a film's script over its screens: one step at a time, a ring round one marked element,
// a finger on another, the screen scrolled where the step says; then from the start again.
// Every screen is built once; a step only changes which is visible and where the overlays stand.

import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { cn } from '@/ui/cn';
import { type FilmStep, SPOT_DELAY_MS, tapTimes } from './filmSteps';

/**
 * Carries the name of the current step's screen from the player down to the screens, so a step
 * change needs no props passed through the film's own components.
 */
const FilmContext = createContext<string>('');

/**
 * Pixels measured from the root's top left corner: left and top are the box's corner, x and y its
 * centre. The ring uses the corner and size, the finger only the centre.
 */
interface FilmRect {
  x: number;
  y: number;
  left: number;
  top: number;
  w: number;
  h: number;
}

/**
 * Values are compared in code instead of being put into the selector, so a name needs no CSS
 * escaping. The first match in document order wins, and null means no match.
 */
const byAttr = (scope: ParentNode, attr: string, value: string) =>
  Array.from(scope.querySelectorAll(`[${attr}]`)).find((e) => e.getAttribute(attr) === value) ?? null;

/** The marked element's box and centre relative to the root; `scope` narrows the search to one screen. */
export function measureFilmMarker(root: Element, marker: string, scope: ParentNode = root): FilmRect | null {
  const el = byAttr(scope, 'data-fx', marker);
  if (!el) return null;
  const r = root.getBoundingClientRect();
  const b = el.getBoundingClientRect();
  // Both boxes are relative to the viewport, so subtracting the root's corner gives coordinates
  // the absolutely placed overlays can use. With the root at 100 and an element at 120 that is 40
  // wide, left is 20 and x is 40.
  const left = b.left - r.left;
  const top = b.top - r.top;
  return { left, top, w: b.width, h: b.height, x: left + b.width / 2, y: top + b.height / 2 };
}

/**
 * Falls back to the whole root when no screen has that name, so the marker search still has a
 * scope.
 */
const screenOf = (root: Element, name: string): ParentNode => byAttr(root, 'data-film-screen', name) ?? root;

export function FilmPlayer({
  steps,
  children,
  onDone,
}: {
  steps: readonly FilmStep[];
  children: ReactNode;
  onDone?: () => void;
}) {
  const rootRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const [spot, setSpot] = useState<FilmRect | null>(null);
  const [tap, setTap] = useState<{ x: number; y: number } | null>(null);
  const [pressed, setPressed] = useState(false);
  // Holds the latest callback so that the step timers can call it without the effect depending on
  // it. A parent passing a new function on each render therefore does not restart the current
  // step.
  const done = useRef(onDone);
  done.current = onDone;
  // Falls back to the first step if the list shrinks below the index. With an empty list it is
  // undefined, which the effect and the provider both allow for.
  const step = steps[index] ?? steps[0];

  useEffect(() => {
    const root = rootRef.current;
    if (!root || !step) return;
    const screen = screenOf(root, step.screen);
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Registers each timer in the list that the cleanup clears, so nothing scheduled for one step
    // fires during the next.
    const at = (ms: number, act: () => void) => timers.push(setTimeout(act, ms));

    setPressed(false);
    const area = screen.querySelector<HTMLElement>('[data-film-scroll]');
    // A step without a scroll value returns its screen to the top. The first step jumps there
    // instead of gliding.
    area?.scrollTo?.({ top: step.scroll ?? 0, behavior: index === 0 ? 'instant' : 'smooth' });

    // The scroll above has already been started when the marker is measured. A step with no spot
    // removes the ring left by the step before.
    at(SPOT_DELAY_MS, () => setSpot(step.spot ? measureFilmMarker(root, step.spot, screen) : null));
    if (step.tap) {
      const marker = step.tap;
      const times = tapTimes(step.hold);
      // The target is measured when the finger moves, not when the step starts. If the marker is
      // missing, the finger stays where the previous tap left it.
      at(times.tap, () => {
        const hit = measureFilmMarker(root, marker, screen);
        if (hit) setTap({ x: hit.x, y: hit.y });
      });
      at(times.press, () => setPressed(true));
      at(times.release, () => setPressed(false));
    }
    at(step.hold, () => {
      if (index >= steps.length - 1) {
        done.current?.();
        setIndex(0);
      } else setIndex(index + 1);
    });
    return () => {
      for (const t of timers) clearTimeout(t);
    };
  }, [index, step, steps.length]);

  return (
    <FilmContext.Provider value={step?.screen ?? ''}>
      <div
        ref={rootRef}
        data-film-root
        data-film-step={index}
        className="relative h-svh w-full overflow-hidden bg-background text-foreground select-none"
      >
        {children}
        {spot ? (
          <div
            data-film-spot
            aria-hidden
            className="pointer-events-none absolute z-30 rounded-2xl border-2 border-primary shadow-[0_0_0_4px_color-mix(in_oklab,var(--color-primary)_25%,transparent),0_0_28px_color-mix(in_oklab,var(--color-primary)_45%,transparent)] transition-all duration-300 ease-out"
            style={{ left: spot.left - 8, top: spot.top - 8, width: spot.w + 16, height: spot.h + 16 }}
          />
        ) : null}
        {tap ? (
          <div
            data-film-touch
            data-pressed={pressed ? 'true' : 'false'}
            aria-hidden
            className="pointer-events-none absolute top-0 left-0 z-40 size-11 transition-transform duration-300 ease-out"
            style={{ transform: `translate(${tap.x - 22}px, ${tap.y - 22}px)` }}
          >
            <span
              className={cn(
                'absolute inset-0 rounded-full border-2 border-white bg-white/40 shadow-lg transition-transform duration-150',
                pressed && 'scale-75 bg-white/70',
              )}
            />
            {pressed ? <span className="absolute inset-0 animate-ping rounded-full bg-white/50" /> : null}
          </div>
        ) : null}
      </div>
    </FilmContext.Provider>
  );
}

export function FilmScreen({ name, children }: { name: string; children: ReactNode }) {
  const active = useContext(FilmContext) === name;
  return (
    <section
      data-film-screen={name}
      aria-hidden={active ? undefined : true}
      className={cn(
        'absolute inset-0 flex flex-col transition-[opacity,transform] duration-500 ease-out',
        active ? 'z-10 translate-x-0 opacity-100' : 'pointer-events-none z-0 translate-x-3 opacity-0',
      )}
    >
      {children}
    </section>
  );
}
