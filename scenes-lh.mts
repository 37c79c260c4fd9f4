/*
 * Measures each path given on the command line (arguments starting with `/`) with Lighthouse's
 * performance category, one after another in one headless Chromium, and prints its score, timings
 * and long tasks; the pages must already be served on port 18932.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', ...(process.argv.includes('nogl') ? ['--disable-software-rasterizer'] : [])] });
for (const path of process.argv.slice(2).filter((a) => a.startsWith('/'))) {
  const r = await lighthouse(`http://localhost:18932${path}`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const lhr = r!.lhr;
  if (lhr.runtimeError) { console.log(path, 'ERROR', lhr.runtimeError.message); continue; }
  // An audit without a numeric value prints as NaN, not as a misleading 0.
  const n = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? NaN);
  console.log(path, 'score', Math.round((lhr.categories.performance.score ?? 0) * 100), 'lcp', n('largest-contentful-paint'), 'tbt', n('total-blocking-time'), 'tti', n('interactive'));
  const lt = (lhr.audits['long-tasks']?.details as any)?.items ?? [];
  // `1200+85` is a task starting at 1200 ms and lasting 85 ms.
  console.log('  long tasks', lt.slice(0, 12).map((t: any) => `${Math.round(t.startTime)}+${Math.round(t.duration)} ${String(t.url).slice(-40)}`).join(' | '));
}
await chrome.kill();
