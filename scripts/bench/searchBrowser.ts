import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { RunningServer } from '../../server/app';
import { startTestServer } from '../../server/test/harness';
import { CONTACT_FIELDS } from '../../src/parcels/list/table/parcelTableRules';
import { buildClient, signedInManager, waitForWholeStore } from './firstRows';
import { atMost, percentile, ratio, section } from './report';
import { startProfile } from './refreshBrowser';
import { findChromium } from './routeMap';
import { benchTracking } from './wideRows';

// A keystroke in the parcel search of a signed-in manager at 50,000 parcels, in Chromium against
// the real server on PostgreSQL: from the key to the frame after the last change it made to the
// page, against a plain loop in the same page lower-casing the same parcels' searched fields and
// looking for the text in each.

const N = 50_000;
const ROUNDS = 3;
/** No keystroke paints later than this, whichever rows it brings into view. */
const LONGEST_KEY_MS = 100;
/** No change to the page for this long after a key: its rows are in. */
const QUIET_MS = 100;
// the fields the search looks in, as the plain loop of `npm run bench -- search` has them
const FIELDS = ['id', 'domestic_tracking', 'sender', 'carrier', 'content_name', ...CONTACT_FIELDS];

// part of a tracking number typed and taken back, a receiver's name, and two letters whose
// answer is a few hundred rows where one letter's is every row: the key back to one letter
// brings new rows into view
const WORDS = [benchTracking(12_345).slice(0, 9), 'Receiver 42', 'Ac'];

/**
 * Stamps each key (its event time, so a busy page's delay counts) and the end of the frame after
 * each change to the page: a message posted from a frame callback runs once that frame's style,
 * layout and paint are done. The Event Timing API would round to 8 ms, leave out keys under 16 ms
 * and end at the first frame after the handlers, before rows a deferred filter draws later.
 */
const WATCH_KEYS = `(() => {
  const w = window;
  let keyAt = 0;
  let changedAt = 0;
  let paintedAt = 0;
  const afterFrame = () =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => { paintedAt = performance.now(); };
      ch.port2.postMessage(0);
    });
  addEventListener('keydown', (e) => {
    const now = performance.now();
    keyAt = e.timeStamp > now - 1000 && e.timeStamp <= now ? e.timeStamp : now;
    paintedAt = 0;
    afterFrame();
  }, true);
  new MutationObserver(() => {
    changedAt = performance.now();
    afterFrame();
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  w.__keyToPaint = () => new Promise((resolve) => {
    const poll = () => {
      const now = performance.now();
      if (paintedAt > Math.max(keyAt, changedAt) && now - Math.max(keyAt, changedAt) > ${QUIET_MS})
        resolve(paintedAt - keyAt);
      else setTimeout(poll, 5);
    };
    poll();
  });
  w.__plainLoop = (text) => {
    const q = text.trim().toLowerCase();
    const t0 = performance.now();
    let hits = 0;
    for (const p of w.__searched) {
      for (const f of ${JSON.stringify(FIELDS)}) {
        const v = p[f];
        if (v && v.toLowerCase().includes(q)) { hits++; break; }
      }
    }
    return [performance.now() - t0, hits];
  };
})()`;

type Key = { press: string; text: string };

function keystrokes(): Key[] {
  const keys: Key[] = [];
  for (const word of WORDS) {
    for (let i = 1; i <= word.length; i++) keys.push({ press: word[i - 1], text: word.slice(0, i) });
    for (let i = word.length - 1; i >= 0; i--) keys.push({ press: 'Backspace', text: word.slice(0, i) });
  }
  return keys;
}

async function rowsOf(server: RunningServer, page: Page): Promise<void> {
  const { rows } = await server.context.db.query(
    `select ${FIELDS.join(', ')} from public.parcels where deleted_at is null`,
  );
  if (rows.length !== N) throw new Error(`the warehouse holds ${rows.length} parcels`);
  await page.evaluate((r) => {
    (window as unknown as { __searched: unknown[] }).__searched = r;
  }, rows);
}

export async function benchSearchPaint(): Promise<void> {
  section(`parcel search keystroke to paint of a signed-in manager at ${N} parcels in Chromium, PostgreSQL`);
  const client = buildClient();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const server = await startTestServer({ distDir: client.dir });
  try {
    const page = await signedInManager(browser, server, N, { containers: true });
    await page.goto(`${server.url}/dashboard#parcels`);
    await waitForWholeStore(page, N);
    const search = page.getByTestId('parcel-search');
    await search.waitFor({ timeout: 60_000 }).catch(async (e) => {
      await page.screenshot({ path: path.join(tmpdir(), 'qd-bench-search-paint.png') });
      throw e;
    });
    await rowsOf(server, page);
    await page.evaluate(WATCH_KEYS);
    await search.click();
    // the search keys are prepared in idle time once the snapshot is in
    await page.waitForTimeout(1500);

    const paint: number[] = [];
    const plain: number[] = [];
    const keys = keystrokes();
    for (let round = 0; round <= ROUNDS; round++) {
      // where the time of one round goes (QD_BENCH_SEARCH_PROFILE=1)
      const profiling = round === 1 && process.env.QD_BENCH_SEARCH_PROFILE ? await startProfile(page) : null;
      for (const key of keys) {
        await page.keyboard.press(key.press);
        const ms = await page.evaluate(() =>
          (window as unknown as { __keyToPaint(): Promise<number> }).__keyToPaint(),
        );
        const [loop] = await page.evaluate(
          (t) => (window as unknown as { __plainLoop(t: string): [number, number] }).__plainLoop(t),
          key.text,
        );
        if (round === 0) continue; // warms up both
        paint.push(ms);
        plain.push(loop);
      }
      await profiling?.();
      if ((await search.inputValue()) !== '') throw new Error('the search box was not cleared');
    }
    // each key's time in each round (QD_BENCH_TRACE=1)
    if (process.env.QD_BENCH_TRACE)
      keys.forEach((k, i) => {
        console.log(
          `     ${k.press.padEnd(9)} "${k.text}": ${paint
            .filter((_, j) => j % keys.length === i)
            .map((ms) => ms.toFixed(0).padStart(4))
            .join(' ')} ms`,
        );
      });
    const slowest = Math.max(...paint);
    const at = keys[paint.indexOf(slowest) % keys.length];
    console.log(
      `     ${paint.length} keystrokes: median ${percentile(paint, 50).toFixed(1)} ms, 90th ${percentile(paint, 90).toFixed(1)} ms, longest ${slowest.toFixed(1)} ms (${at.press} to "${at.text}")`,
    );
    ratio({
      name: `search keystroke to paint at ${N}`,
      value: percentile(paint, 50),
      reference: percentile(plain, 50),
      against: 'plain loop over the searched fields',
      goal: 1.5,
    });
    atMost(`longest search keystroke to paint at ${N} (ms)`, Math.round(slowest), LONGEST_KEY_MS);
  } finally {
    await browser.close();
    await server.close();
    client.drop();
  }
}
