// A word drawn as dots that scatter from the pointer and settle, then rest until woken.

import { useRef } from 'react';
import { nextTask } from '@/ui/nextTask';
import { wordmarkHomes } from './dotField';
import { usePrefersReducedMotion } from './siteHooks';
import { useDotCanvas } from './useDotCanvas';

const FONT = '"JetBrains Mono", ui-monospace, SFMono-Regular, Menlo, Consolas, monospace';
const SMALL = 640;

/** The text at twice the canvas size, bold, as large as fits in 96 % of the width. */
function textAlpha(text: string, width: number, height: number): (px: number, py: number) => number {
  const w = Math.max(1, Math.round(width * 2));
  const h = Math.max(1, Math.round(height * 2));
  const off = document.createElement('canvas');
  off.width = w;
  off.height = h;
  const ctx = off.getContext('2d', { willReadFrequently: true });
  if (!ctx) return () => 0;
  const widthAt = (px: number) => {
    ctx.font = `bold ${px}px ${FONT}`;
    return ctx.measureText(text).width;
  };
  const fits = (px: number) => widthAt(px) <= w * 0.96;
  // the largest whole size that fits: text grows about in step with its size, so the size that
  // fits is guessed from one measure and only checked around the guess
  let size = h;
  const full = widthAt(h);
  if (full > w * 0.96) {
    size = Math.max(1, Math.min(h - 1, Math.floor((h * w * 0.96) / full)));
    while (size > 1 && !fits(size)) size--;
    while (size + 1 < h && fits(size + 1)) size++;
  }
  ctx.font = `bold ${size}px ${FONT}`;
  ctx.fillStyle = '#fff';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, w / 2, h / 2);
  const data = ctx.getImageData(0, 0, w, h).data;
  return (px, py) => (px < 0 || py < 0 || px >= w || py >= h ? 0 : data[(py * w + px) * 4 + 3]);
}

export function WordmarkCanvas({
  text = 'QUAYDESK',
  className = '',
  gap = 9,
  dotColor = '56,189,248',
  dim = 0.55,
  dotScale = 0.24,
}: {
  text?: string;
  className?: string;
  gap?: number;
  dotColor?: string;
  dim?: number;
  dotScale?: number;
}) {
  const ref = useRef<HTMLCanvasElement>(null);
  const reduced = usePrefersReducedMotion();
  const step = (w: number) => (w < SMALL ? Math.max(2, gap * 0.7) : Math.max(2, gap));
  useDotCanvas(
    ref,
    {
      homes: async (w, h) => {
        // not in the task that tells every watcher on the page what came into view
        await nextTask();
        return wordmarkHomes(w, h, step(w), textAlpha(text, w, h));
      },
      dprCap: (w) => (w < SMALL ? 3 : 2.5),
      roundSize: true,
      pointerRadius: (w, h) => Math.max(70, Math.min(w, h) * 0.55),
      strength: 16,
      brightDivisor: 90,
      dotRadius: (w) => Math.max(0.55, step(w) * dotScale),
      dim,
      color: dotColor,
      zone: 0.6,
      kickRadius: 1.35,
      kickStrength: 32,
      rests: true,
      endOnLeave: true,
      reducedMotion: reduced,
    },
    `${text}|${gap}|${dotColor}|${dim}|${dotScale}|${reduced}`,
  );
  return (
    <canvas
      ref={ref}
      role="img"
      aria-label={text}
      className={`block h-full w-full ${className}`}
      style={{ touchAction: 'pan-y' }}
    />
  );
}
