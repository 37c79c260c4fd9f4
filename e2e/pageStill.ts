import { expect, type Page, type Request } from '@playwright/test';

// A picture or a measure is of the page at rest: its fonts and pictures are in, no transition or
// entrance is still playing and nothing moved between frames. A busy machine only makes this come
// later, never a picture of something half-way.

export interface StillOptions {
  /** Boxes a script moves by their style (a scrubbed story): still once their styles stop changing. */
  watch?: string;
  /** How long the page may keep moving before the wait fails. */
  timeout?: number;
}

interface StillState {
  shape?: string[];
  frames: number;
  looks: number;
  moving: string[];
  /** The animations under way as the wait began, waited out one by one. */
  playing: Set<Animation>;
}

/**
 * One look at the page, against the look before: true after three alike in a row, so a script
 * that starts moving on the next tick is not missed. What moved is kept for the failure.
 */
function lookStill(watch: string | undefined): boolean {
  const w = window as unknown as { __qdStill?: StillState };
  const state = w.__qdStill ?? { frames: 0, looks: 0, moving: [], playing: new Set<Animation>() };
  w.__qdStill = state;
  const label = (e: Element) =>
    `${e.tagName.toLowerCase()}${e.id ? `#${e.id}` : ''}${[...e.classList]
      .slice(0, 2)
      .map((c) => `.${c}`)
      .join('')}`;
  const out: string[] = [];
  if (document.fonts.status !== 'loaded') out.push('fonts');
  for (const img of document.images) if (img.loading !== 'lazy' && !img.complete) out.push(`img ${img.src}`);
  // the entrances under way as the wait begins (or just after) are waited out; a loop that starts
  // a new finite run after each, or a transition set off again and again, is not waited for
  state.looks += 1;
  if (state.looks <= 4)
    for (const a of document.getAnimations()) {
      // one tied to the scroll moves only when the page is scrolled
      if (a.playState !== 'running' || !(a.timeline instanceof DocumentTimeline)) continue;
      if (!Number.isFinite(a.effect?.getComputedTiming().iterations ?? 1)) continue;
      state.playing.add(a);
    }
  for (const a of state.playing) {
    if (a.playState !== 'running') {
      state.playing.delete(a);
      continue;
    }
    const target = (a.effect as KeyframeEffect | null)?.target;
    out.push(`animation ${(a as CSSAnimation).animationName || a.id} on ${target ? label(target) : '?'}`);
  }
  // offsets leave transforms out, so a marquee or a turning globe does not count as moving
  const boxes = [...document.querySelectorAll<HTMLElement>('body *')].slice(0, 2000);
  const styled = watch ? [...document.querySelectorAll<HTMLElement>(watch)] : [];
  const shape = [
    `scroll ${window.scrollX},${window.scrollY},${document.documentElement.scrollWidth}`,
    ...boxes.map((e) => `box ${label(e)} ${e.offsetLeft},${e.offsetTop},${e.offsetWidth},${e.offsetHeight}`),
    ...styled.map((e) => `style ${label(e)} ${e.style.cssText}`),
  ];
  const before = state.shape;
  if (!before || before.length !== shape.length) out.push('the page changed');
  else
    for (let i = 0; i < shape.length && out.length < 10; i++)
      if (shape[i] !== before[i]) out.push(shape[i]!.slice(0, 120));
  state.shape = shape;
  state.moving = out;
  state.frames = out.length ? 0 : state.frames + 1;
  return state.frames >= 3;
}

/** Resolves once the page stands still. Endless animations (a spinner, a pulse) are left to play. */
export async function waitForStill(
  page: Page,
  { watch, timeout = 20_000 }: StillOptions = {},
): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __qdStill?: StillState }).__qdStill = undefined;
  });
  try {
    // looks a little apart rather than on frames: a page behind another gets no frames
    await page.waitForFunction(lookStill, watch, { timeout, polling: 50 });
  } catch (e) {
    const what = await page
      .evaluate(() => (window as unknown as { __qdStill?: StillState }).__qdStill?.moving ?? [])
      .catch(() => []);
    throw new Error(`the page did not come to rest: ${what.join('; ')}`, { cause: e });
  }
}

/**
 * Follows the page's requests from now on. `idle()` resolves once none is open and the page, having
 * taken the last answers in, stands still without asking anything more: what an action would
 * send has been sent and answered, so a count read after it is final.
 */
export function watchRequests(page: Page): { idle: () => Promise<void> } {
  const open = new Set<Request>();
  let started = 0;
  page.on('request', (r) => {
    // a stream stays open by design
    if (r.resourceType() === 'eventsource') return;
    open.add(r);
    started += 1;
  });
  const done = (r: Request) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async idle() {
      for (;;) {
        await expect.poll(() => open.size, { timeout: 30_000 }).toBe(0);
        const before = started;
        await waitForStill(page);
        if (open.size === 0 && started === before) return;
      }
    },
  };
}
