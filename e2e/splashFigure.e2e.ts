import { expect, test } from '@playwright/test';

// The home page's launch splash as a first visit on a phone meets it, on a slow phone too (the
// CPU slowed four times): the server draws it, and its figure rises with the time since the page
// was asked for, from the first frames on, not once the page's code has come and taken it over.

const SHOTS = 'test-results/splash';

/**
 * Every figure the splash showed, with when it showed it (ms since the page was asked for), and
 * when the page drew a frame: while a long task holds the page, no figure can move.
 */
const RECORD_FIGURES = () => {
  const seen: [number, string][] = [];
  const frames: number[] = [];
  Object.assign(window, { __qdFigures: seen, __qdFrames: frames });
  const read = () => {
    const text = document.querySelector('.qd-splash-progress-value')?.textContent ?? null;
    if (text !== null && seen[seen.length - 1]?.[1] !== text) seen.push([performance.now(), text]);
  };
  new MutationObserver(read).observe(document, { subtree: true, childList: true, characterData: true });
  const frame = (at: number) => {
    frames.push(at);
    if (at < 4000) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/** The figure on screen at `ms`: the last one shown by then. */
function figureAt(figures: [number, string][], ms: number): number {
  const shown = figures.filter(([at]) => at <= ms).pop();
  return shown ? Number.parseInt(shown[1], 10) : Number.NaN;
}

for (const c of [
  { cpu: 4, locale: 'en-US' },
  { cpu: 4, locale: 'ar-SA' },
  { cpu: 1, locale: 'en-US' },
]) {
  test(`the splash's figure rises with time on a phone at ${c.cpu}× CPU in ${c.locale}`, async ({
    browser,
  }) => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 780 },
      locale: c.locale,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(RECORD_FIGURES);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.locator('.qd-splash');
    await expect(splash).toBeVisible();
    // halfway through its minimum: the picture of it rising
    await page.waitForFunction(() => performance.now() > 1000);
    if (c.cpu === 4) await page.screenshot({ path: `${SHOTS}/splash-${c.locale}-360.png` });
    await expect(splash).toHaveCount(0, { timeout: 30_000 });
    const { figures, frames } = await page.evaluate(() => {
      const seen = window as unknown as { __qdFigures: [number, string][]; __qdFrames: number[] };
      return { figures: seen.__qdFigures, frames: seen.__qdFrames };
    });
    await context.close();
    const values = figures.map(([, text]) => Number.parseInt(text, 10));
    expect(values.slice(1).every((v, i) => v >= (values[i] as number))).toBe(true);
    // from its first paint on, every quarter of a second until the fade, the figure keeps up with
    // the time floor of its count, 0.9 × elapsed / minimum (1.8 s on a phone, a first visit) up
    // to 0.9 × 0.92, as it stood two frames before: it follows a little behind and nears the top
    // only by and by, a frame's count may show at the next one (the app's goes through a render),
    // and a task that holds the page, longer on a busy machine, holds the figure with it
    const floor = (ms: number) => Math.floor(90 * Math.min(0.92, Math.max(0, ms) / 1800)) - 2;
    const drawnBy = (ms: number) => frames.filter((at) => at <= ms).at(-2) ?? 0;
    const shown = (figures[0]?.[0] ?? 0) + 250;
    const behind: string[] = [];
    for (let ms = Math.ceil(shown / 250) * 250; ms <= 2500; ms += 250) {
      const figure = figureAt(figures, ms);
      if (figure < floor(drawnBy(ms) - 600)) behind.push(`${figure}% at ${ms} ms (frame ${drawnBy(ms)})`);
    }
    expect(behind, JSON.stringify(figures)).toEqual([]);
  });
}
