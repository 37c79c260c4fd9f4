import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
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
      child.on('exit', (code) => reject(new Error(`exited ${code}`)));
    });
    expect(line).toMatch(/^Quaydesk print bridge listening on http:\/\/127\.0\.0\.1:\d+\n$/);
  } finally {
    child.kill();
  }
});
