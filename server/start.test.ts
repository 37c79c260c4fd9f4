import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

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

const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('stops the server on %s to npm alone', async (signal) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'qd-start-'));
    // a built client newer than every source, so nothing is built
    const dist = path.join(dir, 'dist');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>QuayDesk</title>');
    const later = new Date(Date.now() + 3_600_000);
    utimesSync(path.join(dist, 'index.html'), later, later);
    const port = await freePort();
    // npm in a process group of its own, so the signal reaches npm and nothing else
    const npm = spawn('npm', ['start', '--silent'], {
      env: { ...process.env, PORT: String(port), QD_DIST_DIR: dist, QD_DATA_DIR: path.join(dir, 'data') },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    npm.stdout.on('data', (d) => (out += d));
    npm.stderr.on('data', (d) => (out += d));
    const exited = new Promise<number | null>((resolve) => npm.on('exit', (code) => resolve(code)));
    try {
      await expect.poll(() => out, { timeout: 150_000, interval: 200 }).toMatch(/QuayDesk listening on /);
      expect(await answers(port)).toBe(true);
      process.kill(npm.pid as number, signal);
      expect(await exited).toBe(0);
      // npm has ended only once the server had: its port is free at once
      expect(await answers(port)).toBe(false);
      expect(out).toContain(`QuayDesk stopped (${signal})`);
    } finally {
      try {
        process.kill(-(npm.pid as number), 'SIGKILL');
      } catch {
        // the group has ended already
      }
      rmSync(dir, { recursive: true, force: true });
    }
  }, 200_000);
});
