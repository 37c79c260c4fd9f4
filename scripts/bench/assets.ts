import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { atMost, ratio, section } from './report';

// What "/" downloads before the first screen: its script and style, from a production build in a
// folder of its own, as sent (the precompressed brotli copy) against its limit.

const KB = 1024;

export async function benchAssets(): Promise<void> {
  section('built page');
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-bench-build-'));
  try {
    const built = spawnSync('npx', ['vite', 'build', '--outDir', dir, '--logLevel', 'error'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (built.status !== 0) throw new Error('client build failed');
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    const entry = html.match(/\sdata-qd-entry="\/([^"]+)"/)?.[1];
    if (!entry) throw new Error('no entry script in the built page');
    const linked = [...html.matchAll(/<link [^>]*href="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
    const files = [entry, ...new Set(linked)];
    const sent = files.reduce((n, f) => {
      const br = path.join(dir, `${f}.br`);
      return n + readFileSync(existsSync(br) ? br : path.join(dir, f)).length;
    }, 0);
    ratio({
      name: `script and style of "/" (${files.length} files), as sent (brotli)`,
      value: sent,
      reference: 200 * KB,
      against: 'limit',
      goal: 1,
      unit: 'KB',
    });
    ratio({
      name: 'entry chunk, minified',
      value: readFileSync(path.join(dir, entry)).length,
      reference: 730 * KB,
      against: 'limit',
      goal: 1,
      unit: 'KB',
    });
    // the animation libraries and the scenes load with the blocks that use them, never at start
    const heavy = files.filter((f) =>
      /ScrollTrigger|lenis-smooth|v9-why-wrap|uniform float uTime/.test(
        readFileSync(path.join(dir, f), 'utf8'),
      ),
    );
    if (heavy.length) console.log(`     start-up files carrying gsap, lenis or a scene: ${heavy.join(', ')}`);
    atMost('start-up files of "/" carrying gsap, lenis or a scene', heavy.length, 0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
