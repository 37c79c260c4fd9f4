/*
 * Checks how the bridge starts, fails and stops. The first test calls the Bluetooth writer
 * directly with a loader that throws; the other two run the real program as a child process and
 * read its output. Both children get port 0, so the system picks a free port and parallel runs do
 * not collide, and a spool folder, so no Bluetooth is touched.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { npmRun, portAnswers } from '../../server/test/npmRun';
import { bleWriter } from './bleWriter';

it('fails a BLE job clearly when the Bluetooth library is missing', async () => {
  const w = bleWriter(async () => {
    throw new Error("Cannot find package '@stoprocent/noble'");
  });
  await expect(w.open()).rejects.toThrow('BLE_UNAVAILABLE');
  expect(w.printerName()).toBeNull();
});

it('starts on the loopback address and prints one line', async () => {
  const main = fileURLToPath(new URL('./main.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', main], {
    env: { ...process.env, PORT: '0', QD_BRIDGE_SPOOL_DIR: '/tmp/qd-bridge-start-test' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  try {
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout.on('data', (c) => {
        out += c;
        if (out.includes('\n')) resolve(out);
      });
      // An early exit rejects at once, so a crash at startup shows its exit code instead of a
      // timeout.
      child.on('exit', (code) => reject(new Error(`exited ${code}`)));
    });
    expect(line).toMatch(/^Quaydesk print bridge listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  } finally {
    child.kill();
  }
});

it('stops, port freed, on SIGTERM to npm alone', async () => {
  const npm = npmRun(
    ['run', '--silent', 'print-bridge'],
    { PORT: '0', QD_BRIDGE_SPOOL_DIR: '/tmp/qd-bridge-stop-test' },
    fileURLToPath(new URL('../..', import.meta.url)),
  );
  try {
    await expect
      .poll(() => npm.out, { timeout: 30_000, interval: 50 })
      .toMatch(/listening on http:\/\/127\.0\.0\.1:\d+/);
    // With port 0 the real port is known only from the printed line.
    const port = Number(/127\.0\.0\.1:(\d+)/.exec(npm.out)?.[1]);
    expect(await portAnswers(port)).toBe(true);
    npm.signal('SIGTERM');
    // Exit code 0 and the final line both come from the `server.close` callback in `main.ts`.
    expect(await npm.exited).toBe(0);
    expect(await portAnswers(port)).toBe(false);
    expect(npm.out).toContain('print bridge stopped (SIGTERM)');
  } finally {
    npm.kill();
  }
}, 60_000);
