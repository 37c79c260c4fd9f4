// A document whose first table is paged: parsed without its scripts, its table's body rows kept
// out of it until they are measured a batch at a time. Shared by the writing page, which mounts it
// in a frame that runs no script, and the frame that measures the rows in a process of its own.

import { offscreenFrame } from './offscreenFrame';

const IMAGE_WAIT_MS = 10_000;
/** A few hundred rows laid out at a time cost less than all of them at once. */
export const MEASURED_ROWS = 200;

/**
 * `html` parsed without its scripts (and without its handlers, `inert`) in place of `doc`'s own
 * document, and the body rows of its first table, taken out of it.
 */
export function adoptTableDocument(doc: Document, html: string, inert = false): HTMLElement[] {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const s of parsed.querySelectorAll('script')) s.remove();
  if (inert)
    for (const el of parsed.querySelectorAll('*'))
      for (const a of [...el.attributes]) if (/^on/i.test(a.name)) el.removeAttribute(a.name);
  const tbody = parsed.querySelector('table')?.tBodies[0];
  const rows = tbody ? ([...tbody.rows] as HTMLElement[]) : [];
  tbody?.replaceChildren();
  doc.replaceChild(doc.adoptNode(parsed.documentElement), doc.documentElement);
  return rows;
}

function waitForImage(img: HTMLImageElement): Promise<void> {
  if (img.complete) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, IMAGE_WAIT_MS);
    img.addEventListener('load', done, { once: true });
    img.addEventListener('error', done, { once: true });
  });
}

/** The document mounted in a frame of `width` × `height` px that runs no script, with its table's rows. */
export function mountTableDocument(
  html: string,
  width: number,
  height: number,
): Promise<{ frame: HTMLIFrameElement; rows: HTMLElement[] }> {
  const frame = offscreenFrame('allow-same-origin', width, height);
  return new Promise((resolve, reject) => {
    // the parsed document moves into an empty frame: parsed once, not again from text
    frame.addEventListener(
      'load',
      () => {
        const doc = frame.contentDocument;
        if (!doc) return reject(new Error('frame has no document'));
        resolve({ frame, rows: adoptTableDocument(doc, html) });
      },
      { once: true },
    );
    frame.addEventListener('error', () => reject(new Error('frame failed')), { once: true });
    frame.srcdoc = '<!doctype html><html><head></head><body></body></html>';
    document.body.appendChild(frame);
  });
}

/** The mounted document's body at `width` px, once its images and fonts are in. */
export async function readyBody(doc: Document | null | undefined, width: number): Promise<HTMLElement> {
  if (!doc?.body) throw new Error('frame has no document');
  const body = doc.body;
  body.style.width = `${width}px`;
  body.style.margin = '0';
  body.style.padding = '0';
  await Promise.all([...doc.images].map(waitForImage));
  await doc.fonts?.ready;
  return body;
}

/**
 * The heights of the rows at `at` (ascending), laid out in `tbody` a batch at a time, each with
 * the rows beside it as neighbours too, so that the borders it shares with them are as in the
 * whole table; `tbody` is left empty.
 */
export function rowHeightsAt(
  tbody: HTMLTableSectionElement,
  rows: readonly HTMLElement[],
  at: readonly number[],
): number[] {
  const heights: number[] = [];
  for (let from = 0; from < at.length; from += MEASURED_ROWS) {
    const batch = at.slice(from, from + MEASURED_ROWS);
    const placed = new Set<number>();
    for (const i of batch)
      for (let j = Math.max(0, i - 1); j <= Math.min(rows.length - 1, i + 1); j++) placed.add(j);
    tbody.replaceChildren(...[...placed].sort((a, b) => a - b).map((j) => rows[j]));
    for (const i of batch) heights.push(rows[i].getBoundingClientRect().height);
    tbody.replaceChildren();
  }
  return heights;
}

/** The indexes `from` … `to` − 1. */
export const indexRange = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from) }, (_, k) => from + k);
