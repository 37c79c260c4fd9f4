/*
 * Loads /v9 once in a phone-sized Chromium page at a quarter of the CPU speed and prints the long
 * tasks observed until 12 s after its load event.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu', ...(process.argv[2] === 'nogl' ? ['--disable-software-rasterizer'] : [])] });
const ctx = await b.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Registered before `goto`, so the observer runs ahead of the page's own scripts.
await p.addInitScript(() => {
  window.__long = [];
  new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__long.push([Math.round(e.startTime), Math.round(e.duration)]); }).observe({ type: 'longtask', buffered: true });
});
p.on('pageerror', (e) => console.log('pageerror', e.message));
const t0 = Date.now();
await p.goto('http://localhost:18932/v9', { waitUntil: 'load', timeout: 60000 });
await p.waitForTimeout(12000);
const r = await p.evaluate(() => window.__long);
console.log('long tasks', JSON.stringify(r));
// Only time beyond 50 ms counts: tasks of 80 and 120 ms add 30 + 70 = 100.
console.log('tbt-ish', r.reduce((n, [, d]) => n + Math.max(0, d - 50), 0));
await b.close();
