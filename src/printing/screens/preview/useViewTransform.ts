/*
 * Keeps one zoom and offset for the viewer and changes them from wheel, pointers, double click and
 * buttons. Zooming goes through zoomAbout, which applies the limits, while panning simply adds to
 * the offset. The caller has to attach both area and handlers to the same element, as points are
 * measured from its top left corner.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type Point, wheelPixels, zoomAbout } from './previewRules';

export type ViewTransform = ReturnType<typeof useViewTransform>;

const unzoomed = () => ({ zoom: 1, offset: { x: 0, y: 0 } });

/** Zoom and pan of the viewer's area: the wheel, one finger or the mouse to pan, two to pinch. */
export function useViewTransform() {
  const [view, setView] = useState<{ zoom: number; offset: Point }>(unzoomed);
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ dist: number; mid: Point } | null>(null);
  // Gives handlers the latest view. The wheel listener is attached once, so without this ref it
  // would keep working from the first render's zoom.
  const viewRef = useRef(view);
  viewRef.current = view;

  const centre = (): Point => {
    const r = area.current?.getBoundingClientRect();
    return r ? { x: r.width / 2, y: r.height / 2 } : { x: 0, y: 0 };
  };
  const zoomTo = useCallback((z: number, p: Point) => setView((v) => zoomAbout(v, z, p)), []);
  const reset = useCallback(() => setView(unzoomed()), []);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const r = el.getBoundingClientRect();
      const d = wheelPixels(e.deltaY, e.deltaMode);
      const v = viewRef.current;
      // The exponential makes equal scrolling multiply the zoom equally: 100 pixels down gives a
      // factor of about 0.835, 100 up about 1.197, and the two cancel out.
      setView(zoomAbout(v, v.zoom * Math.exp(-0.0018 * d), { x: e.clientX - r.left, y: e.clientY - r.top }));
    };
    // Has to be non-passive, or preventDefault would be ignored and the page could scroll along.
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  const local = (e: React.PointerEvent): Point => {
    const r = area.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const twoPoints = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    // A distance of at least 1 keeps the pinch ratio from dividing by zero when both pointers
    // meet.
    return {
      dist: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };
  const onPointerDown = (e: React.PointerEvent) => {
    // Capture keeps the moves coming when the pointer leaves the area during a drag.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size === 2) pinch.current = twoPoints();
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    // Moves without a stored press, such as a hovering mouse, change nothing.
    if (!before) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size >= 2 && pinch.current) {
      const now = twoPoints();
      if (!now) return;
      // Copied out because pinch.current is overwritten below, possibly before React runs the
      // updater. Fingers going from 100 to 120 pixels apart scale the zoom by 1.2, and the shift
      // of their midpoint is then added as a pan.
      const start = pinch.current;
      setView((v) => {
        const z = zoomAbout(v, v.zoom * (now.dist / start.dist), now.mid);
        return {
          zoom: z.zoom,
          offset: { x: z.offset.x + now.mid.x - start.mid.x, y: z.offset.y + now.mid.y - start.mid.y },
        };
      });
      pinch.current = now;
    } else if (pointers.current.size === 1) {
      const dx = p.x - before.x;
      const dy = p.y - before.y;
      setView((v) => ({ zoom: v.zoom, offset: { x: v.offset.x + dx, y: v.offset.y + dy } }));
    }
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // The finger that stays down keeps its last stored point, so panning goes on from there
    // without a jump.
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onDoubleClick = () => {
    // Above 1 a double click returns to the unzoomed view; at 1 it goes to 2, about the centre.
    if (viewRef.current.zoom > 1) reset();
    else zoomTo(viewRef.current.zoom * 2, centre());
  };

  return {
    view,
    area,
    reset,
    zoomIn: () => zoomTo(view.zoom * 1.4, centre()),
    zoomOut: () => zoomTo(view.zoom / 1.4, centre()),
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onDoubleClick,
    },
  };
}
