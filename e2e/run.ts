import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildClient } from '../server/clientBuild';

// Builds the client with its test pages, serves it with `npm start` on a free port and a fresh
// data folder, then runs the browser tests against it. `--build-only` builds the client into
// QD_DIST_DIR and stops, so the build can run beside other work and a later run with the same
// QD_DIST_DIR serves it as it is.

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

// what the client is built with, here and in `npm start` when it builds
const buildEnv: NodeJS.ProcessEnv = {
  ...process.env,
  QD_TEST_PAGES: '1',
  // an install that publishes narration recordings there; the tests answer for that host
  VITE_NARRATION_ORIGIN: 'https://narration.e2e.test',
};
if (process.argv[2] === '--build-only') {
  const into = process.env.QD_DIST_DIR;
  if (!into) {
    console.error('--build-only needs QD_DIST_DIR: the folder a later run serves');
    process.exit(1);
  }
  process.exit((await buildClient(process.cwd(), path.resolve(into), buildEnv)) ? 0 : 1);
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-'));
// each run builds into its own folder, so runs side by side never share a half-written build
const distDir = process.env.QD_DIST_DIR || mkdtempSync(path.join(tmpdir(), 'qd-e2e-dist-'));
const env: NodeJS.ProcessEnv = {
  ...buildEnv,
  QD_DATA_DIR: dataDir,
  QD_DIST_DIR: distDir,
  QD_TEST_OUTBOX: '1',
  CHROMIUM_PATH: findChromium(),
};

/** Resolves with the first match of `pattern` in what `child` writes, or null once it has exited. */
function waitForLine(child: ChildProcess, pattern: RegExp, ms: number): Promise<RegExpExecArray | null> {
  return new Promise((resolve) => {
    let out = '';
    const timer = setTimeout(() => resolve(null), ms);
    const read = (chunk: Buffer) => {
      out += chunk.toString();
      const m = pattern.exec(out);
      if (m) {
        clearTimeout(timer);
        child.stdout?.off('data', read);
        child.stderr?.off('data', read);
        resolve(m);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.on('exit', () => {
      clearTimeout(timer);
      resolve(null);
    });
  });
}

const run = {
  // A port free a moment ago can be taken by another process before the server binds it: then the
  // server says so and exits, and it is started again on another port.
  server: null as ChildProcess | null,
  baseUrl: '',
  code: 1,
};
for (let attempt = 1; attempt <= 5 && !run.server; attempt++) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/start.ts'], {
    env: { ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout.pipe(process.stdout);
  child.stderr.pipe(process.stderr);
  const started = await waitForLine(child, /listening on |port \d+ is in use/, 180_000);
  if (started?.[0] === 'listening on ') {
    run.server = child;
    run.baseUrl = `http://localhost:${port}`;
  } else {
    child.kill('SIGTERM');
    if (!started) break;
  }
}

// the local print bridge, writing jobs to a spool folder, serving only this app's origin, on a
// port it picks itself; a test that counts spooled jobs starts a bridge of its own (spoolBridge.ts)
const spoolDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-spool-'));
const bridge = spawn(process.execPath, ['--import', 'tsx', 'print-bridge/src/main.ts'], {
  env: { ...process.env, PORT: '0', QD_BRIDGE_SPOOL_DIR: spoolDir, QD_BRIDGE_ORIGINS: run.baseUrl },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const bridgeUrl = run.server ? await waitForLine(bridge, /listening on (http:\/\/\S+)/, 60_000) : null;
Object.assign(env, { QD_E2E_BASE_URL: run.baseUrl, QD_E2E_BRIDGE_URL: bridgeUrl?.[1] ?? '' });
const ready = !!run.server && !!bridgeUrl;
if (ready) {
  const cli = path.join('node_modules', '@playwright', 'test', 'cli.js');
  // not spawnSync: this process must keep reading what the server writes, or a full pipe stalls it
  const tests = spawn(
    process.execPath,
    [cli, 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
    {
      env,
      stdio: 'inherit',
    },
  );
  run.code = await new Promise<number>((resolve) => tests.on('exit', (c) => resolve(c ?? 1)));
} else {
  console.error(run.server ? 'the print bridge did not start' : 'the server did not start');
}
run.server?.kill('SIGTERM');
bridge.kill('SIGTERM');
rmSync(spoolDir, { recursive: true, force: true });
rmSync(dataDir, { recursive: true, force: true });
if (!process.env.QD_DIST_DIR) rmSync(distDir, { recursive: true, force: true });
process.exit(run.code);
