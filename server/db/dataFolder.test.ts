import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statfsSync,
  statSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer } from '../app';
import { freePort, onDiskSettings } from '../test/harness';
import { serveNodeOptions } from '../test/serverProcess';

// The embedded database's folder at start: a first start cut short is finished at the next, a
// damaged database is refused with what to do, and a full disk is named with the folder.

const START_MS = 180_000;

const startOn = (dataDir: string) => startServer(onDiskSettings(dataDir));

/** `npm run serve` on `dataDir`: its first line of output, and the process when it listens. */
async function serve(dataDir: string) {
  const child = spawn(process.execPath, [...serveNodeOptions(process.cwd()), 'server/main.ts'], {
    env: {
      ...process.env,
      PORT: String(await freePort()),
      HOST: '127.0.0.1',
      QD_DATA_DIR: dataDir,
      DATABASE_URL: '',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stdout?.on('data', (d: Buffer) => {
    out += d.toString();
  });
  child.stderr?.on('data', (d: Buffer) => {
    out += d.toString();
  });
  const listening = await new Promise<boolean>((resolve) => {
    child.stdout?.on('data', () => {
      if (/listening on/.test(out)) resolve(true);
    });
    child.on('exit', () => resolve(false));
  });
  if (listening) {
    const gone = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await gone;
  }
  return { listening, out };
}

describe.skipIf(!!process.env.DATABASE_URL)('the embedded database’s folder', () => {
  it(
    'finishes at the next start what a first start cut short left',
    async () => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-half-'));
      try {
        // what a start stopped during the database's creation leaves: files, but no PG_VERSION
        mkdirSync(path.join(dataDir, 'pgdata', 'global'), { recursive: true });
        mkdirSync(path.join(dataDir, 'pgdata', 'pg_wal'), { recursive: true });
        writeFileSync(path.join(dataDir, 'pgdata', 'global', '1262'), 'half');
        mkdirSync(path.join(dataDir, 'pgdata.unfinished', 'base'), { recursive: true });
        const server = await startOn(dataDir);
        try {
          const r = await fetch(`${server.url}/rest/v1/rpc/nope`, {
            method: 'POST',
            headers: { apikey: server.context.jwt.anonKey },
          });
          expect(r.status).toBe(404);
          expect((await server.context.db.query('select count(*)::int as n from auth.users')).rows).toEqual([
            { n: 0 },
          ]);
        } finally {
          await server.close();
        }
        expect(existsSync(path.join(dataDir, 'pgdata', 'PG_VERSION'))).toBe(true);
        expect(readdirSync(dataDir)).not.toContain('pgdata.unfinished');
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    START_MS,
  );

  it(
    'refuses a damaged database, naming it and what to do',
    async () => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'qd-damaged-'));
      try {
        mkdirSync(path.join(dataDir, 'pgdata', 'global'), { recursive: true });
        writeFileSync(path.join(dataDir, 'pgdata', 'PG_VERSION'), '17\n');
        const { listening, out } = await serve(dataDir);
        expect(listening).toBe(false);
        expect(out).toMatch(
          new RegExp(
            `QuayDesk did not start: the database in ${dataDir}/pgdata could not be opened .*backup`,
          ),
        );
        // it is left where it was, for a backup to be taken or restored
        expect(readdirSync(path.join(dataDir, 'pgdata'))).toEqual(
          expect.arrayContaining(['PG_VERSION', 'global']),
        );
      } finally {
        rmSync(dataDir, { recursive: true, force: true });
      }
    },
    START_MS,
  );
});

/** A small file system of its own, where this machine lets the tests make one (root, tmpfs). */
function smallDisk(
  megabytes: number,
): { dir: string; grow(mb: number): void; shrink(spareMb: number): void; drop(): void } | null {
  if (process.getuid?.() !== 0) return null;
  const dir = mkdtempSync(path.join(tmpdir(), 'qd-small-disk-'));
  const mount = spawnSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m`, 'tmpfs', dir]);
  if (mount.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    return null;
  }
  return {
    dir,
    grow: (mb) => void spawnSync('mount', ['-o', `remount,size=${mb}m`, dir]),
    /** To what it holds and `spareMb` more. */
    shrink: (spareMb) => {
      const { blocks, bfree, bsize } = statfsSync(dir);
      const usedKb = Math.ceil(((blocks - bfree) * bsize) / 1024);
      spawnSync('mount', ['-o', `remount,size=${usedKb + spareMb * 1024}k`, dir]);
    },
    drop: () => {
      spawnSync('umount', [dir]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Only root may mount one; elsewhere the case is left to machines that can. */
const mayMount = !process.env.DATABASE_URL && process.getuid?.() === 0;

describe.skipIf(!mayMount)('a start on a disk too small for the embedded database', () => {
  it(
    'names the cause and the folder, leaves no half-made database, starts once there is room, and says so again when full',
    async () => {
      const disk = smallDisk(8);
      if (!disk) return;
      try {
        const dataDir = path.join(disk.dir, 'data');
        const full = await serve(dataDir);
        expect(full.listening).toBe(false);
        expect(full.out).toContain(`QuayDesk did not start: no space left on the device at ${dataDir}`);
        expect(full.out).not.toContain('[object Object]');
        expect(readdirSync(dataDir).filter((f) => f.startsWith('pgdata'))).toEqual([]);
        disk.grow(600);
        const roomy = await serve(dataDir);
        expect(roomy.listening).toBe(true);
        expect(existsSync(path.join(dataDir, 'pgdata', 'PG_VERSION'))).toBe(true);

        // the disk full again, but for the page the server's lock takes: the next start says so
        // as the first did, and never points to a backup of a database that is whole
        disk.shrink(1);
        const filler = path.join(disk.dir, 'filler');
        spawnSync('dd', ['if=/dev/zero', `of=${filler}`, 'bs=4k']);
        truncateSync(filler, Math.max(0, statSync(filler).size - 4096));
        const still = await serve(dataDir);
        expect(still.listening).toBe(false);
        expect(still.out).toContain(`QuayDesk did not start: no space left on the device at ${dataDir}`);
        expect(still.out).not.toContain('backup');
        rmSync(filler);
        disk.grow(600);
        expect((await serve(dataDir)).listening).toBe(true);
      } finally {
        disk.drop();
      }
    },
    START_MS,
  );
});
