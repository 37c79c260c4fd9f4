import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

// Builds the client, serves it with `npm start` on a free port and a fresh data folder,
// then runs the browser tests against it.

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

const port = await freePort();
const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-'));
// each run builds into its own folder, so runs side by side never share a half-written build
const distDir = process.env.QD_DIST_DIR || mkdtempSync(path.join(tmpdir(), 'qd-e2e-dist-'));
const baseUrl = `http://localhost:${port}`;
const env = {
  ...process.env,
  PORT: String(port),
  QD_DATA_DIR: dataDir,
  QD_DIST_DIR: distDir,
  QD_TEST_OUTBOX: '1',
  CHROMIUM_PATH: findChromium(),
  QD_E2E_BASE_URL: baseUrl,
};

// the local print bridge, writing jobs to a spool folder, serving only this app's origin; a test
// that counts spooled jobs starts a bridge of its own (spoolBridge.ts)
const bridgePort = await freePort();
const spoolDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-spool-'));
const bridge = spawn(process.execPath, ['--import', 'tsx', 'print-bridge/src/main.ts'], {
  env: {
    ...process.env,
    PORT: String(bridgePort),
    QD_BRIDGE_SPOOL_DIR: spoolDir,
    QD_BRIDGE_ORIGINS: baseUrl,
  },
  stdio: ['ignore', 'ignore', 'inherit'],
});
Object.assign(env, { QD_E2E_BRIDGE_URL: `http://127.0.0.1:${bridgePort}` });

const server = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
  env,
  stdio: ['ignore', 'pipe', 'inherit'],
});
server.stdout.pipe(process.stdout);

const ready = await new Promise<boolean>((resolve) => {
  const timer = setTimeout(() => resolve(false), 180_000);
  server.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('listening on')) {
      clearTimeout(timer);
      resolve(true);
    }
  });
  server.on('exit', () => resolve(false));
});

let code = 1;
if (ready) {
  const cli = path.join('node_modules', '@playwright', 'test', 'cli.js');
  const r = spawnSync(
    process.execPath,
    [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env,
      stdio: 'inherit',
    },
  );
  code = r.status ?? 1;
} else {
  console.error('the server did not start');
}
server.kill('SIGTERM');
bridge.kill('SIGTERM');
rmSync(spoolDir, { recursive: true, force: true });
rmSync(dataDir, { recursive: true, force: true });
if (!process.env.QD_DIST_DIR) rmSync(distDir, { recursive: true, force: true });
process.exit(code);
