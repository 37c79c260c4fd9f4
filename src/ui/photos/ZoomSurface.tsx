// A pan-and-zoom box: wheel, pinch, drag and double click, kept within the area and centred
// when it fits.

import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { clampScale } from './photoViewerRules';

/**
 * Steps are added to the current scale, not multiplied, and `ms` is the length of the CSS
 * transition.
 */
export interface ZoomSurfaceHandle {
  zoomIn: (step: number, ms: number, easing?: string) => void;
  zoomOut: (step: number, ms: number, easing?: string) => void;
  reset: (ms: number, easing?: string) => void;
}

/**
 * `s` is the scale around the centre; `x` and `y` shift the content in screen pixels, unscaled
 * because the translation stands before the scale in the transform. All zero shifts mean centred.
 */
interface View {
  s: number;
  x: number;
  y: number;
  /** CSS transition for this change; none while a finger or the wheel drives it. */
  t: string;
}

/**
 * Scale change for 100 pixels of wheel travel.
 */
const WHEEL_STEP = 0.12;
const DOUBLE_CLICK_STEP = 1.4;
/**
 * Pixels a pointer must travel before a press becomes a drag.
 */
const DRAG_SLOP = 4;

export function ZoomSurface({
  children,
  onScale,
  className,
  ref,
}: {
  children: ReactNode;
  onScale: (scale: number) => void;
  className?: string;
  ref?: Ref<ZoomSurfaceHandle>;
}) {
  const areaRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<View>({ s: 1, x: 0, y: 0, t: 'none' });
  // Handlers write the new view here before they set the state, so several events arriving before
  // the next render build on each other.
  const viewRef = useRef(view);
  viewRef.current = view;
  const onScaleRef = useRef(onScale);
  onScaleRef.current = onScale;

  const bounded = useCallback((s: number, x: number, y: number, t: string): View => {
    const area = areaRef.current?.getBoundingClientRect();
    const box = contentRef.current?.firstElementChild?.getBoundingClientRect();
    // The box is measured as drawn, with the current scale in it, so it is divided by that scale
    // before the new one is applied.
    const cur = viewRef.current.s || 1;
    if (!area || !box) return { s, x: 0, y: 0, t };
    // Half the overhang is the furthest shift to either side. Content 300 wide at scale 1 in an
    // area of 300 is 600 wide at scale 2, so `x` stays within -150 and 150; content that fits gets
    // 0 and is centred.
    const mx = Math.max(0, ((box.width / cur) * s - area.width) / 2);
    const my = Math.max(0, ((box.height / cur) * s - area.height) / 2);
    return { s, x: Math.min(mx, Math.max(-mx, x)), y: Math.min(my, Math.max(-my, y)), t };
  }, []);

  /** Zooms to `next` keeping the point `p` (relative to the area's centre) where it is. */
  const zoomTo = useCallback(
    (next: number, p: { x: number; y: number } | null, t: string) => {
      const v = viewRef.current;
      const s = clampScale(next);
      const k = s / v.s;
      const at = p ?? { x: 0, y: 0 };
      // With `p` at 100, no shift and a zoom from 1 to 2, `x` becomes 100 - 100 * 2 = -100, and
      // the content under the pointer stays at 100. Near an edge the bounds win over the fixed
      // point.
      const nv = bounded(s, at.x - (at.x - v.x) * k, at.y - (at.y - v.y) * k, t);
      viewRef.current = nv;
      setView(nv);
      // At either limit the clamped scale does not change and the parent hears nothing.
      if (s !== v.s) onScaleRef.current(s);
    },
    [bounded],
  );

  useImperativeHandle(
    ref,
    () => ({
      zoomIn: (step, ms, easing = 'ease-out') =>
        zoomTo(viewRef.current.s + step, null, `transform ${ms}ms ${easing}`),
      zoomOut: (step, ms, easing = 'ease-out') =>
        zoomTo(viewRef.current.s - step, null, `transform ${ms}ms ${easing}`),
      reset: (ms, easing = 'ease-out') => zoomTo(1, null, `transform ${ms}ms ${easing}`),
    }),
    [zoomTo],
  );

  // Measured from the centre because the content scales around its centre.
  const fromCentre = (clientX: number, clientY: number) => {
    const r = areaRef.current?.getBoundingClientRect();
    return r ? { x: clientX - r.left - r.width / 2, y: clientY - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  // the wheel must be able to cancel the page's scroll, so it is not a passive listener
  useEffect(() => {
    const el = areaRef.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // Some wheels report lines instead of pixels, counted here as 33 pixels each: three lines
      // away from the user add 99 * 0.12 / 100, about 0.12.
      const lines = e.deltaMode === 1 ? 33 : 1;
      zoomTo(
        viewRef.current.s - (e.deltaY * lines * WHEEL_STEP) / 100,
        fromCentre(e.clientX, e.clientY),
        'none',
      );
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  });

  // Holds the pointers now pressed, by id; a move from one not in it, such as a hovering mouse, is
  // ignored.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ dist: number; s: number; moved: boolean; last: { x: number; y: number } } | null>(
    null,
  );
  const suppressClick = useRef(false);

  const onPointerDown = (e: React.PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    // Each new pointer starts the gesture over, so a second finger takes its distance and the
    // scale of that moment as the pinch's base.
    gesture.current = {
      dist: pts.length === 2 ? Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y) : 0,
      s: viewRef.current.s,
      moved: false,
      last: { x: e.clientX, y: e.clientY },
    };
    suppressClick.current = false;
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const prev = pointers.current.get(e.pointerId);
    const g = gesture.current;
    if (!prev || !g) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const pts = [...pointers.current.values()];
    if (pts.length === 2 && g.dist > 0) {
      const dist = Math.hypot(pts[0].x - pts[1].x, pts[0].y - pts[1].y);
      const mid = fromCentre((pts[0].x + pts[1].x) / 2, (pts[0].y + pts[1].y) / 2);
      g.moved = true;
      // Measured against the start of the pinch, not the last move: fingers going from 100 to 150
      // apart at scale 1 give 1.5.
      zoomTo(g.s * (dist / g.dist), mid, 'none');
      return;
    }
    const v = viewRef.current;
    // At about scale 1 a single pointer does not pan, which leaves the movement to the parent's
    // swipe.
    if (pts.length !== 1 || v.s <= 1.01) return;
    const dx = e.clientX - g.last.x;
    const dy = e.clientY - g.last.y;
    // `last` is left alone below the threshold, so slow small moves add up until they count as a
    // drag.
    if (!g.moved && Math.hypot(dx, dy) < DRAG_SLOP) return;
    g.moved = true;
    g.last = { x: e.clientX, y: e.clientY };
    const nv = bounded(v.s, v.x + dx, v.y + dy, 'none');
    viewRef.current = nv;
    setView(nv);
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // Remembered beyond the gesture, since the click comes after the pointer is up; the next press
    // clears it if no click came.
    if (gesture.current?.moved) suppressClick.current = true;
    if (pointers.current.size === 0) gesture.current = null;
  };

  return (
    <div
      ref={areaRef}
      data-zoom-surface=""
      className={className}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(e) => {
        // the click that ends a pan or a pinch is no press on the photo
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
        }
      }}
      onDoubleClick={(e) =>
        zoomTo(
          viewRef.current.s + DOUBLE_CLICK_STEP,
          fromCentre(e.clientX, e.clientY),
          'transform 180ms ease-out',
        )
      }
    >
      <div
        ref={contentRef}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.s})`,
          transition: view.t,
        }}
      >
        {children}
      </div>
    </div>
  );
}
