// Zoom, pan and edit history of the label viewer, apart from the screen.

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 8;
export const HISTORY_LIMIT = 40;

export interface Point {
  x: number;
  y: number;
}

const clampZoom = (z: number): number => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

/** Zoom to `next` about point p of the area, keeping the point under p in place. */
export function zoomAbout(
  view: { zoom: number; offset: Point },
  next: number,
  p: Point,
): { zoom: number; offset: Point } {
  const zoom = clampZoom(next);
  const k = zoom / view.zoom;
  return { zoom, offset: { x: p.x - (p.x - view.offset.x) * k, y: p.y - (p.y - view.offset.y) * k } };
}

/** Wheel distance in pixels: lines count 16, pages 100. */
export function wheelPixels(deltaY: number, deltaMode: number): number {
  if (deltaMode === 1) return deltaY * 16;
  if (deltaMode === 2) return deltaY * 100;
  return deltaY;
}

export type Snapshot = Record<string, string>;

export function pushBounded(stack: readonly Snapshot[], snap: Snapshot): Snapshot[] {
  const next = [...stack, snap];
  return next.length > HISTORY_LIMIT ? next.slice(next.length - HISTORY_LIMIT) : next;
}

/** Every value with each occurrence of `find` replaced; null when nothing changed. */
export function replaceAllInValues(
  fields: readonly { key: string; value: string }[],
  find: string,
  replace: string,
): Snapshot | null {
  if (!find) return null;
  let changed = false;
  const out: Snapshot = {};
  for (const f of fields) {
    const v = f.value.split(find).join(replace);
    if (v !== f.value) changed = true;
    out[f.key] = v;
  }
  return changed ? out : null;
}

/** One editable text of a label, as the caller builds it. */
export interface LabelEditField {
  key: string;
  label: string;
  value: string;
  original: string;
  multiline?: boolean;
  numeric?: boolean;
}

export type AutosaveState = 'idle' | 'saving' | 'saved';
