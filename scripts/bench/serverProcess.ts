import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../../server/app';
import { freePort } from '../../server/test/harness';
import { serveNodeOptions } from './memory';

// The server under measurement runs in a process of its own, started as `npm run serve` starts
// it, so the bench's clients do not spend its time; it shares the database and signing key of
// `server`, which set the data up and minted the tokens.

export interface ServerProcess {
  url: string;
  clientFor(token: string): SupabaseClient;
  stop(): Promise<void>;
}

export async function startServerProcess(server: RunningServer): Promise<ServerProcess> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-bench-server-'));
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
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.on('exit', (code) => reject(new Error(`the bench server exited (${code}): ${out}`)));
  });
  const anonKey = server.context.jwt.anonKey;
  return {
    url,
    clientFor: (token) =>
      createClient(url, anonKey, {
        global: { headers: { Authorization: `Bearer ${token}` } },
        auth: { persistSession: false, autoRefreshToken: false },
        realtime: { transport: WebSocket as never },
      }),
    async stop() {
      const gone = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await gone;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
