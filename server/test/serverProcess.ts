import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../app';
import { freePort } from './harness';

// A server in a process of its own, started as `npm run serve` starts it (the bench's clients do
// not spend its time; several of them stand for several machines). It shares the database and
// signing key of `server`, which set the data up and minted the tokens.

/** What `npm run serve` passes to node before its script (the loader, heap sizes). */
export function serveNodeOptions(root: string): string[] {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // `exec` only hands npm's signals straight to node
  const [node, ...args] = pkg.scripts.serve.trim().replace(/^exec\s+/, '').split(/\s+/);
  if (node !== 'node') throw new Error(`the serve script does not start node: ${pkg.scripts.serve}`);
  return args.slice(0, -1);
}

export interface ServerProcess {
  url: string;
  /** the process's id (with QD_PROCESSES, the first process's) */
  pid: number;
  clientFor(token: string | null): SupabaseClient;
  /** Everything it wrote to its standard output so far. */
  output(): string;
  stop(): Promise<void>;
}

/** `env` adds settings of its own (`QD_PROCESSES`, for one). */
export async function startServerProcess(
  server: RunningServer,
  env: Record<string, string> = {},
): Promise<ServerProcess> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-server-process-'));
  // QD_BENCH_SERVER_FLAGS passes flags to that node, for example `--cpu-prof` to see where it spends
  const flags = (process.env.QD_BENCH_SERVER_FLAGS ?? '').split(' ').filter(Boolean);
  const child: ChildProcess = spawn(
    process.execPath,
    [...flags, ...serveNodeOptions(process.cwd()), 'server/main.ts'],
    {
      env: {
        ...process.env,
        PORT: String(await freePort()),
        HOST: '127.0.0.1',
        DATABASE_URL: server.context.config.databaseUrl ?? '',
        QD_DB_MEMORY: '',
        QD_JWT_SECRET: server.context.config.jwtSecret ?? '',
        QD_DATA_DIR: dataDir,
        QD_TEST_OUTBOX: '',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the server process exited (${code}): ${out}`)));
  });
  const anonKey = server.context.jwt.anonKey;
  return {
    url,
    pid: child.pid as number,
    output: () => out,
    clientFor: (token) =>
      createClient(url, anonKey, {
        global: token ? { headers: { Authorization: `Bearer ${token}` } } : {},
        auth: { persistSession: false, autoRefreshToken: false },
        realtime: { transport: WebSocket as never },
      }),
    async stop() {
      // one killed by its test has gone already
      if (child.exitCode === null && child.signalCode === null) {
        const gone = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await gone;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
