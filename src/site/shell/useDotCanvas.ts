// The life of a dot canvas: its size and pixel ratio, the frame loop, the pointer and touch that
// scatter the dots, and the observers; all released when the canvas goes or its shape changes.

import { type RefObject, useEffect } from 'react';
import { inNextTaskEffect } from '@/ui/nextTask';
import { afterPaintIdle } from '../scenes/afterPaint';
import { BUCKETS, bucketOf, bucketOpacity, type DotField, kickField, makeField, stepField } from './dotField';

interface DotCanvasConfig {
  /** The dots' homes for a canvas of this size in CSS pixels, as x, y pairs; may be asked again. */
  homes: (width: number, height: number) => number[] | Promise<number[]>;
  dprCap: (width: number) => number;
  roundSize: boolean;
  pointerRadius: (width: number, height: number) => number;
  strength: number;
  brightDivisor: number;
  dotRadius: (width: number) => number;
  dim: number;
  /** "r,g,b" of the dots. */
  color: string;
  /** The pointer counts within the canvas enlarged by this share of its shorter side. */
  zone: number;
  kickRadius: number;
  kickStrength: number;
  /** Stop drawing once no dot moves, until something wakes the canvas. */
  rests: boolean;
  endOnLeave: boolean;
  reducedMotion: boolean;
  /** Drawn over the dots each frame (the map's hubs). */
  overlay?: (ctx: CanvasRenderingContext2D, width: number, height: number, time: number) => void;
}

const TOUCH_END_MS = 260;
const IDLE_DELAY_MS = 400;
const TOUCH_START_MS = 320;
const OUT = -9999;
/** Dots drawn a frame while a field first shown at rest is laid down. */
const STILL_SLICE = 2000;

const seenOnce = new WeakSet<Element>();

// the dots wait until their canvas comes near the screen (most readers of a page never reach its
// footer), and then for a painted frame and an idle moment: building them takes a task of its own,
// which must not lengthen the one that mounts the page, nor run on a page about to be left
function nearScreen(el: Element): Promise<void> {
  if (seenOnce.has(el) || typeof IntersectionObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    const seen = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        seen.disconnect();
        seenOnce.add(el);
        afterPaintIdle(resolve, IDLE_DELAY_MS);
      },
      { rootMargin: '300px' },
    );
    seen.observe(el);
  });
}

/** `shape` names what reshapes the canvas; the canvas is built again whenever it changes. */
export function useDotCanvas(
  ref: RefObject<HTMLCanvasElement | null>,
  cfg: DotCanvasConfig,
  shape: string,
): void {
  // in a task after the commit that mounts the canvas, which then reads no layout either
  // biome-ignore lint/correctness/useExhaustiveDependencies: the configuration follows `shape`
  useEffect(
    () =>
      inNextTaskEffect(() => {
        const canvas = ref.current;
        const ctx = canvas?.getContext('2d');
        if (!canvas || !ctx) return;
        let width = 1;
        let height = 1;
        let field: DotField = makeField([]);
        const pointer = { x: OUT, y: OUT, active: false };
        let visible = true;
        let resting = false;
        let frame = 0;
        let timer: ReturnType<typeof setTimeout> | undefined;
        let build = 0;
        let bucketOfDot = new Uint8Array(0);
        // the dots at rest, drawn once: a field under a moving overlay is then one copy a frame
        let still: HTMLCanvasElement | null = null;
        /** Dots drawn into `still` so far. */
        let stillAt = 0;
        /** The canvas shows the whole field as it stands. */
        let shown = false;
        const wake = () => {
          resting = false;
        };

        const layout = () => {
          const rect = canvas.getBoundingClientRect();
          const w = Math.max(1, rect.width);
          const h = Math.max(1, rect.height);
          width = cfg.roundSize ? Math.round(w) : w;
          height = cfg.roundSize ? Math.round(h) : h;
          const dpr = Math.min(window.devicePixelRatio || 1, cfg.dprCap(width));
          canvas.width = Math.max(1, Math.round(width * dpr));
          canvas.height = Math.max(1, Math.round(height * dpr));
          ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
          still = null;
          shown = false;
          const mine = ++build;
          void nearScreen(canvas)
            .then(() => (mine === build ? cfg.homes(width, height) : null))
            .then((homes) => {
              if (!homes || mine !== build) return;
              field = makeField(homes);
              bucketOfDot = new Uint8Array(field.count);
              still = null;
              shown = false;
              wake();
            });
        };

        const end = () => {
          pointer.active = false;
          pointer.x = OUT;
          pointer.y = OUT;
          wake();
        };
        const endLater = (ms: number) => {
          clearTimeout(timer);
          timer = setTimeout(end, ms);
        };
        const place = (clientX: number, clientY: number) => {
          const r = canvas.getBoundingClientRect();
          const margin = cfg.zone * Math.min(width, height);
          const x = clientX - r.left;
          const y = clientY - r.top;
          pointer.x = x;
          pointer.y = y;
          pointer.active = x >= -margin && y >= -margin && x <= width + margin && y <= height + margin;
          if (pointer.active) wake();
        };

        const onMove = (e: PointerEvent) => {
          place(e.clientX, e.clientY);
          if (e.pointerType === 'touch') endLater(TOUCH_END_MS);
        };
        const onDown = (e: PointerEvent) => onMove(e);
        const onUp = (e: PointerEvent) => (e.pointerType === 'touch' ? endLater(TOUCH_END_MS) : end());
        const onTouch = (e: TouchEvent) => {
          const t = e.touches[0];
          if (!t) return;
          place(t.clientX, t.clientY);
          pointer.active = true;
          const r = cfg.pointerRadius(width, height);
          kickField(field, pointer.x, pointer.y, cfg.kickRadius * r, cfg.kickStrength);
          endLater(TOUCH_START_MS);
        };
        const onLeave = (e: PointerEvent) => {
          if (!e.relatedTarget) end();
        };

        const drawDots = (to: CanvasRenderingContext2D | null | undefined, from: number, end: number) => {
          if (!to) return;
          const dot = cfg.dotRadius(width);
          for (let i = from; i < end; i++) {
            bucketOfDot[i] = bucketOf(
              Math.hypot(field.x[i] - field.hx[i], field.y[i] - field.hy[i]),
              cfg.dim,
              cfg.brightDivisor,
            );
          }
          // one path and one fill per brightness, never one per dot
          for (let b = 0; b < BUCKETS; b++) {
            to.beginPath();
            let any = false;
            for (let i = from; i < end; i++) {
              if (bucketOfDot[i] !== b) continue;
              to.moveTo(field.x[i] + dot, field.y[i]);
              to.arc(field.x[i], field.y[i], dot, 0, Math.PI * 2);
              any = true;
            }
            if (!any) continue;
            to.fillStyle = `rgba(${cfg.color},${bucketOpacity(b, cfg.dim)})`;
            to.fill();
          }
        };

        const draw = (time: number) => {
          if (pointer.active && still && stillAt >= field.count) still = null;
          if (still) {
            // a field first shown at rest is drawn in slices, a frame each
            if (stillAt < field.count) {
              const end = Math.min(field.count, stillAt + STILL_SLICE);
              drawDots(still.getContext('2d'), stillAt, end);
              stillAt = end;
            }
            // pixel for pixel: the copy is of the canvas's own pixels
            ctx.save();
            ctx.setTransform(1, 0, 0, 1, 0, 0);
            ctx.clearRect(0, 0, canvas.width, canvas.height);
            ctx.drawImage(still, 0, 0);
            ctx.restore();
            cfg.overlay?.(ctx, width, height, time);
            return;
          }
          const r = cfg.pointerRadius(width, height);
          const moved = stepField(field, pointer, r, cfg.strength);
          const atRest = !pointer.active && moved.spread <= 0.02 && moved.speed <= 0.02;
          if (cfg.rests && atRest) resting = true;
          if (atRest && cfg.overlay && field.count > 0) {
            still = document.createElement('canvas');
            still.width = canvas.width;
            still.height = canvas.height;
            still.getContext('2d')?.setTransform(ctx.getTransform());
            // dots already on screen are drawn whole once more; a field not yet shown in slices
            stillAt = shown ? field.count : 0;
            if (shown) drawDots(still.getContext('2d'), 0, field.count);
            draw(time);
            return;
          }
          ctx.clearRect(0, 0, width, height);
          drawDots(ctx, 0, field.count);
          shown = field.count > 0;
          cfg.overlay?.(ctx, width, height, time);
        };

        // out of sight the loop stops, so a page scrolled elsewhere does no work for it
        const loop = (time: number) => {
          frame = visible ? requestAnimationFrame(loop) : 0;
          if (!visible || (resting && !cfg.overlay)) return;
          draw(time);
        };

        // the observer's first report comes with the first frame's layout, so the mount itself reads
        // no layout
        const sizes = new ResizeObserver(() => {
          layout();
        });
        sizes.observe(canvas);
        const seen = new IntersectionObserver(
          (entries) => {
            visible = entries.some((e) => e.isIntersecting);
            if (!visible) return;
            wake();
            if (!frame) frame = requestAnimationFrame(loop);
          },
          { rootMargin: '120px' },
        );
        seen.observe(canvas);
        if (!cfg.reducedMotion) {
          window.addEventListener('pointermove', onMove, { passive: true });
          window.addEventListener('pointerup', onUp, { passive: true });
          window.addEventListener('pointercancel', onUp, { passive: true });
          window.addEventListener('blur', end);
          canvas.addEventListener('pointerdown', onDown, { passive: true });
          canvas.addEventListener('touchstart', onTouch, { passive: true });
          if (cfg.endOnLeave) document.documentElement.addEventListener('pointerout', onLeave);
        }
        frame = requestAnimationFrame(loop);
        return () => {
          build++;
          cancelAnimationFrame(frame);
          clearTimeout(timer);
          sizes.disconnect();
          seen.disconnect();
          window.removeEventListener('pointermove', onMove);
          window.removeEventListener('pointerup', onUp);
          window.removeEventListener('pointercancel', onUp);
          window.removeEventListener('blur', end);
          canvas.removeEventListener('pointerdown', onDown);
          canvas.removeEventListener('touchstart', onTouch);
          document.documentElement.removeEventListener('pointerout', onLeave);
        };
      }),
    [ref, shape],
  );
}
