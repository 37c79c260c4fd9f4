import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { npmRun, portAnswers } from './test/npmRun';

// `npm start` stopped the way a service manager stops it, with a signal to npm alone: the server
// behind it ends too, before npm does, and leaves its port free.

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'stops the server on %s to npm alone',
    async (signal) => {
      const dir = mkdtempSync(path.join(tmpdir(), 'qd-start-'));
      // a built client newer than every source, so nothing is built
      const dist = path.join(dir, 'dist');
      mkdirSync(dist);
      writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>QuayDesk</title>');
      const later = new Date(Date.now() + 3_600_000);
      utimesSync(path.join(dist, 'index.html'), later, later);
      const port = await freePort();
      const npm = npmRun(['start', '--silent'], {
        PORT: String(port),
        QD_DIST_DIR: dist,
        QD_DATA_DIR: path.join(dir, 'data'),
      });
      try {
        await expect
          .poll(() => npm.out, { timeout: 150_000, interval: 200 })
          .toMatch(/QuayDesk listening on /);
        expect(await portAnswers(port)).toBe(true);
        npm.signal(signal);
        expect(await npm.exited).toBe(0);
        // npm has ended only once the server had: its port is free at once
        expect(await portAnswers(port)).toBe(false);
        expect(npm.out).toContain(`QuayDesk stopped (${signal})`);
      } finally {
        npm.kill();
        rmSync(dir, { recursive: true, force: true });
      }
    },
    200_000,
  );
});
