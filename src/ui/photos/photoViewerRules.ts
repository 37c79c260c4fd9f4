// The viewer's arithmetic, kept apart so it is checked without a DOM.

import type { CSSProperties } from 'react';

export const LONG_PRESS_MS = 380;
export const SWIPE_START_PX = 8;
const SWIPE_TURN_PX = 44;
export const ZOOMED_ABOVE = 1.01;
export const ZOOM_TOP = 5.99;
const MIN_SCALE = 1;
const MAX_SCALE = 6;

export interface Size {
  width: number;
  height: number;
}

const known = (s: Size | null | undefined): s is Size => !!s && s.width > 0 && s.height > 0;

/** Lays the photo out so that, once turned, it fits the area without being enlarged. */
export function fitRotatedPhoto(
  natural: Size | null | undefined,
  area: Size | null | undefined,
  rotation: number,
): CSSProperties | undefined {
  const turn = rotation ? `rotate(${rotation}deg)` : undefined;
  if (!known(natural) || !known(area)) {
    return turn ? { transform: turn, maxWidth: '100%', maxHeight: '100%' } : undefined;
  }
  const sideways = rotation === 90 || rotation === 270;
  const w = sideways ? area.height : area.width;
  const h = sideways ? area.width : area.height;
  const factor = Math.min(w / natural.width, h / natural.height, 1);
  return {
    width: Math.max(1, Math.floor(natural.width * factor)),
    height: Math.max(1, Math.floor(natural.height * factor)),
    maxWidth: 'none',
    maxHeight: 'none',
    transform: turn,
  };
}

/** The index a pressed element opens: its own `data-photo-index` when in range, else 0. */
export function pressedPhotoIndex(target: EventTarget | null, count: number): number {
  const el = target instanceof Element ? target.closest('[data-photo-index]') : null;
  const raw = el?.getAttribute('data-photo-index');
  const n = raw == null || raw.trim() === '' ? Number.NaN : Number(raw);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}

export function stepPhoto(index: number, count: number, delta: 1 | -1): number {
  if (count < 2) return index;
  return (index + delta + count) % count;
}

/** Sideways travel of a finished touch → the photo to show, or null when it does not turn. */
export function swipeTurn(dx: number, swiped: boolean, scale: number): 1 | -1 | null {
  if (!swiped || scale > ZOOMED_ABOVE || Math.abs(dx) < SWIPE_TURN_PX) return null;
  return dx < 0 ? 1 : -1;
}

export const clampScale = (s: number) =>
  Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round(s * 1000) / 1000));
