import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { databaseFailure, databaseTarget } from './databaseTarget';

// What an operator is told about a DATABASE_URL the server cannot use.

const URL_ = 'postgres://quay:s3cret@db.internal:6543/quaydesk';
const err = (code: string) => Object.assign(new Error(code), { code });

describe('databaseFailure', () => {
  it.each([
    [err('ENOTFOUND'), /cannot be reached: the host name db\.internal is not known/],
    [{ errors: [err('ECONNREFUSED'), err('ECONNREFUSED')] }, /nothing answers on port 6543/],
    [err('ETIMEDOUT'), /no answer from db\.internal/],
    [err('28P01'), /refused the login for user quay; check the user name and password/],
    [err('3D000'), /has no database quaydesk; create it/],
    [err('53300'), /no free connections/],
  ])('names the server and what to check for %o', (e, want) => {
    const line = databaseFailure(URL_, e) as string;
    expect(line).toMatch(
      /^the PostgreSQL server of DATABASE_URL \(host db\.internal, port 6543, database quaydesk\)/,
    );
    expect(line).toMatch(want);
    expect(line).not.toContain('s3cret');
    expect(line).not.toContain('\n');
  });

  it('says how to write an address that is not one, and leaves other failures to their own message', () => {
    for (const bad of ['not a url', 'mysql://x@y/z', 'base'])
      expect(databaseFailure(bad, err('ENOTFOUND'))).toMatch(/^DATABASE_URL is not a PostgreSQL address/);
    expect(databaseFailure(URL_, err('42P01'))).toBeNull();
    expect(databaseTarget('postgresql://u@h')).toEqual({ host: 'h', port: '5432', database: 'u', user: 'u' });
  });
});

describe('the server start', () => {
  it('stops with one line naming the database when nothing answers at its address', async () => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-dburl-'));
    try {
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: {
          ...process.env,
          DATABASE_URL: 'postgres://qd:hidden@127.0.0.1:1/quay',
          QD_DATA_DIR: dataDir,
          PORT: '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      child.stdout?.on('data', (b: Buffer) => (out += b));
      child.stderr?.on('data', (b: Buffer) => (out += b));
      const code = await new Promise<number | null>((resolve) => child.on('exit', resolve));
      expect(code).toBe(1);
      expect(out.trim().split('\n')).toEqual([
        'QuayDesk did not start: the PostgreSQL server of DATABASE_URL (host 127.0.0.1, port 1, database quay) cannot be reached: nothing answers on port 1; check that PostgreSQL runs there and listens on that address',
      ]);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
