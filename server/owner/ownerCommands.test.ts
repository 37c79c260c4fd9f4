import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { claimPlatformOwner } from '../../src/accounts/accounts.functions';
import type { ServerFnError } from '../../src/core/backend/serverFn';
import { type RunningServer, startServer } from '../app';
import { createJwtKit } from '../auth/jwt';
import { openDatabase } from '../db/database';
import { latestMessage, testClient } from '../test/authHelpers';
import { callFunctionsAt, freePort, startTestServer } from '../test/harness';
import { makeUser } from '../test/testUsers';

// The operator's two roads to the first owner, run as the operator runs them: the server's start
// and `npm run owner`, each in a process of its own, on the embedded data folder or on the
// PostgreSQL server of DATABASE_URL.

const onPg = !!process.env.DATABASE_URL;
// two starts on a fresh database and several processes of their own: a loaded machine can take
// a minute for each start alone
const OWNER_TEST_MS = 300_000;
const SECRET = 'owner-test-secret-that-is-long-enough-for-hs256';

/** The environment of a process on `db`: a data folder, or a PostgreSQL database. */
const envFor = (db: { dataDir: string; databaseUrl: string | null }) => ({
  ...process.env,
  QD_DATA_DIR: db.dataDir,
  DATABASE_URL: db.databaseUrl ?? '',
  QD_DB_MEMORY: '',
  QD_JWT_SECRET: SECRET,
  QD_SMTP_URL: '',
  QD_PUBLIC_ORIGIN: '',
});

interface MainProcess {
  url: string;
  /** Everything the process has written, its start included. */
  lines: () => string[];
  stop(): Promise<void>;
}

async function startMain(db: { dataDir: string; databaseUrl: string | null }): Promise<MainProcess> {
  // both streams in one pipe, so that the lines arrive in the order they were written
  const child: ChildProcess = spawn(
    'sh',
    ['-c', 'exec "$0" --import tsx server/main.ts 2>&1', process.execPath],
    {
      env: { ...envFor(db), PORT: String(await freePort()), HOST: '127.0.0.1', QD_TEST_OUTBOX: '1' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let out = '';
  const url = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      // the warning about the open test outbox is the start's last line
      const m = /listening on (\S+)/.exec(out);
      if (m && out.includes('/_test/outbox is open')) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the server exited (${code}): ${out}`)));
  });
  return {
    url,
    lines: () => out.split('\n').filter(Boolean),
    async stop() {
      const gone = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await gone;
    },
  };
}

/** `npm run owner -- <email>` on `db`: its exit code and what it wrote. */
function runOwner(db: { dataDir: string; databaseUrl: string | null }, email: string) {
  return new Promise<{ code: number | null; out: string }>((resolve) => {
    const child = spawn('npm', ['run', '--silent', 'owner', '--', email], {
      env: envFor(db),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      out += d.toString();
    });
    child.stderr.on('data', (d: Buffer) => {
      out += d.toString();
    });
    child.on('exit', (code) => resolve({ code, out: out.trim() }));
  });
}

/** A real sign-up on a server process, confirmed with the mailed code. */
async function signUp(url: string, email: string) {
  const { anonKey } = await createJwtKit(SECRET);
  const client = testClient({ url, context: { jwt: { anonKey } } } as RunningServer);
  await client.auth.signUp({ email, password: 'longenough1' });
  const mail = await latestMessage({ url } as RunningServer, email);
  const { data, error } = await client.auth.verifyOtp({
    email,
    token: String(mail?.meta?.code),
    type: 'signup',
  });
  if (error || !data.session) throw error ?? new Error('no session');
  return data.session.access_token;
}

const claim = (token: string, bearer: string) =>
  claimPlatformOwner({ data: { token }, headers: { authorization: `Bearer ${bearer}` } }).then(
    () => 200,
    (e: ServerFnError) => e.status,
  );

const cleanups: (() => Promise<void> | void)[] = [];
afterAll(async () => {
  for (const fn of cleanups) await fn();
});

/**
 * A fresh database: an empty data folder, or on PostgreSQL a fresh database made by a test
 * server (`host`) that keeps running beside the processes.
 */
async function freshDatabase() {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-first-'));
  cleanups.push(() => rmSync(dataDir, { recursive: true, force: true }));
  const host = onPg ? await startTestServer({ jwtSecret: SECRET }) : null;
  if (host) cleanups.push(() => host.close());
  return { dataDir, databaseUrl: host?.context.config.databaseUrl ?? null, pgServer: host };
}

describe('the first owner on a fresh install', () => {
  it('the start prints one setup address while nobody owns the platform, and the opener of it becomes the owner', async () => {
    const db = await freshDatabase();
    let main = await startMain(db);
    try {
      const lines = main.lines();
      expect(lines).toContain(
        `E-mail: no QD_SMTP_URL, so e-mails (sign-up codes included) go to the outbox folder ${path.join(db.dataDir, 'outbox')}`,
      );
      const setup = lines.filter((l) => l.includes('/owner-setup'));
      expect(setup).toHaveLength(1);
      const address = /(http:\/\/\S+\/owner-setup#token=([\w-]+))/.exec(setup[0]);
      expect(address?.[1].startsWith(main.url)).toBe(true);

      callFunctionsAt(main);
      const first = await signUp(main.url, 'first@example.test');
      expect(await claim('not-the-token', first)).toBe(403);
      expect(await claim(address![2], first)).toBe(200);
      await main.stop();

      // restarted with an owner: no address, and the old one is refused
      main = await startMain(db);
      expect(main.lines().filter((l) => /owner/i.test(l.replace(db.dataDir, '')))).toEqual([]);
      callFunctionsAt(main);
      const second = await signUp(main.url, 'second@example.test');
      expect(await claim(address![2], second)).toBe(409);
    } finally {
      await main.stop();
    }
  }, OWNER_TEST_MS);

  it('npm run owner makes an existing account the owner, and says plainly why when it cannot', async () => {
    const db = await freshDatabase();
    // the accounts are made by a server on that database, which is stopped first on a data folder
    const maker =
      db.pgServer ??
      (await startServer({
        port: 0,
        host: '127.0.0.1',
        dataDir: db.dataDir,
        databaseUrl: null,
        memoryDb: false,
        jwtSecret: SECRET,
      }));
    await makeUser(maker, { email: 'ada@example.test', role: 'admin', status: 'pending' });
    await makeUser(maker, { email: 'bo@example.test' });
    if (!onPg) {
      const locked = await runOwner(db, 'ada@example.test');
      expect(locked.code).toBe(1);
      expect(locked.out).toBe(
        `The data folder ${db.dataDir} is in use by a running QuayDesk server (process ${process.pid}): stop it, run this again, then start the server; or open the setup address that server printed`,
      );
      await maker.close();
    }

    // one after the other, on the same database
    const runs: [email: string, code: number, out: string][] = [
      [
        'nobody@example.test',
        1,
        'No account with the e-mail nobody@example.test: sign up in the app first, then run this again',
      ],
      [' Ada@Example.test ', 0, 'ada@example.test is now the platform owner'],
      ['ada@example.test', 0, 'ada@example.test is already the platform owner'],
      ['bo@example.test', 1, 'The platform already has an owner (ada@example.test); nothing changed'],
    ];
    for (const [email, code, out] of runs) expect(await runOwner(db, email)).toEqual({ code, out });

    const check = db.pgServer ? db.pgServer.context.db : await openDatabase({ dataDir: db.dataDir });
    try {
      const r = await check.query<{ email: string; status: string }>(
        `select p.email, p.status from public.user_roles r join public.profiles p on p.id = r.user_id
          where r.role = 'super_owner'`,
      );
      expect(r.rows).toEqual([{ email: 'ada@example.test', status: 'approved' }]);
    } finally {
      if (!onPg) await check.close();
    }
  }, OWNER_TEST_MS);
});
