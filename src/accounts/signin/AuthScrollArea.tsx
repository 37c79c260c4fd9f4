/*
 * Keeps a scrollable box and a button that follows its position. Scrolling, resizing and content
 * changes all lead to one measuring step, whose result decides whether the button shows, which way
 * it points and how much of its ring is filled. Wheel events are turned into scrolling by hand.
 */
import { ArrowUp, ChevronDown } from 'lucide-react';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { wheelDeltaPixels } from '@/accounts/country/dialPicker';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { type ScrollAssist, scrollAssist } from './signInRules';

// the same words in every language, as the button's shape already says what it does
const SCROLL_DOWN = 'Scroll down';
const BACK_TO_TOP = 'Back to top';

/**
 * Lets `measure` hand back the previous state object when nothing changed, and React then skips
 * the render.
 */
const same = (a: ScrollAssist, b: ScrollAssist) =>
  a.scrollable === b.scrollable && a.atBottom === b.atBottom && a.progress === b.progress;

/**
 * The dialog's scroll area: it takes the wheel itself, and when the forms outgrow a short screen a
 * round button at its lower edge shows how far down one is and takes one there or back.
 */
export function AuthScrollArea({ children, className }: { children: ReactNode; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  // Starts as not scrollable, so no button shows before the first measurement. `progress` is a
  // fraction: 0.5 fills the ring to 180deg.
  const [state, setState] = useState<ScrollAssist>({ scrollable: false, atBottom: true, progress: 0 });

  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    const measure = () => {
      const next = scrollAssist(area.scrollTop, area.scrollHeight, area.clientHeight);
      setState((prev) => (same(prev, next) ? prev : next));
    };
    // Watches the box and its first child: when the content grows inside a box of fixed height,
    // only the child's size changes.
    const sizes = new ResizeObserver(measure);
    sizes.observe(area);
    let first = area.firstElementChild;
    if (first) sizes.observe(first);
    // Catches changes of nodes and text. If the first child was replaced, the size observer moves
    // to the new one; otherwise it would go on watching a detached element.
    const content = new MutationObserver(() => {
      if (area.firstElementChild !== first) {
        if (first) sizes.unobserve(first);
        first = area.firstElementChild;
        if (first) sizes.observe(first);
      }
      measure();
    });
    content.observe(area, { childList: true, subtree: true, characterData: true });
    const onWheel = (e: WheelEvent) => {
      // Left to the browser: ctrl with the wheel, which means zooming, and movement that is mainly
      // sideways.
      if (e.ctrlKey || Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      e.preventDefault();
      // Keeps wheel handlers further up the page from acting on the same event.
      e.stopPropagation();
      // Wheel deltas may come in pixels, lines or pages, so the mode and the box's height go into
      // the conversion.
      area.scrollTop += wheelDeltaPixels(e.deltaY, e.deltaMode, area.clientHeight);
    };
    area.addEventListener('scroll', measure, { passive: true });
    // Must not be passive, as `preventDefault` has no effect in a passive listener.
    area.addEventListener('wheel', onWheel, { passive: false });
    measure();
    return () => {
      sizes.disconnect();
      content.disconnect();
      area.removeEventListener('scroll', measure);
      area.removeEventListener('wheel', onWheel);
    };
  }, []);

  // At the bottom it returns to the top; elsewhere it moves down three quarters of the visible
  // height, so a 600 pixel box moves 450 and a quarter of the old view stays in sight.
  const press = () => {
    const area = ref.current;
    if (!area) return;
    if (state.atBottom) area.scrollTo({ top: 0, behavior: 'smooth' });
    else area.scrollBy({ top: Math.round(area.clientHeight * 0.75), behavior: 'smooth' });
  };
  const label = state.atBottom ? BACK_TO_TOP : SCROLL_DOWN;

  return (
    <>
      <div ref={ref} data-auth-dialog-scroll="" className={cn('min-h-0 flex-1 overflow-y-auto', className)}>
        {children}
      </div>
      {state.scrollable && (
        <>
          <div
            aria-hidden
            className={cn(
              'pointer-events-none absolute inset-x-0 bottom-0 h-16 rounded-b-lg bg-gradient-to-t from-card to-transparent',
              state.atBottom && 'hidden',
            )}
          />
          <Button
            type="button"
            variant="outline"
            size="icon"
            aria-label={label}
            title={label}
            data-auth-scroll-button=""
            className="absolute bottom-3 left-1/2 -translate-x-1/2 rounded-full shadow-md"
            style={{ '--auth-scroll-progress': `${Math.round(state.progress * 360)}deg` } as CSSProperties}
            onClick={press}
          >
            <span
              aria-hidden
              className="absolute -inset-px rounded-full bg-[conic-gradient(var(--color-primary)_var(--auth-scroll-progress),transparent_0)] [mask:radial-gradient(farthest-side,transparent_calc(100%-3px),#000_calc(100%-2px))]"
            />
            {state.atBottom ? <ArrowUp aria-hidden /> : <ChevronDown aria-hidden />}
          </Button>
        </>
      )}
    </>
  );
}
