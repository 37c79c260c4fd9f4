import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';
import type { Queryable } from '../db/database';
import { READER_NAME as READER } from '../realtime/logReader';
import { until } from './until';

// The serving processes of a QD_PROCESSES server, the connections each holds (Linux), and which
// server process reads the write-ahead log.

/** The serving processes `pid` started (not, say, the compiler its loader may have started). */
export function childPids(pid: number): number[] {
  try {
    return execFileSync('pgrep', ['-P', String(pid), '-f', 'server/main\\.ts'], { encoding: 'utf8' })
      .split('\n')
      .filter(Boolean)
      .map(Number);
  } catch {
    return [];
  }
}

/** Sockets of established connections to the local `port`, by inode. */
function establishedTo(port: number): Set<string> {
  const found = new Set<string>();
  for (const file of ['/proc/net/tcp', '/proc/net/tcp6']) {
    let table = '';
    try {
      table = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const line of table.split('\n').slice(1)) {
      const [, local, , state, , , , , , inode] = line.trim().split(/\s+/);
      // 01: established
      if (state === '01' && Number.parseInt(local.split(':')[1], 16) === port) found.add(inode);
    }
  }
  return found;
}

/** How many established connections to the local `port` each of `pids` holds. */
export function connectionsHeld(port: number, pids: number[]): number[] {
  const established = establishedTo(port);
  return pids.map(
    (pid) =>
      readdirSync(`/proc/${pid}/fd`).filter((fd) => {
        try {
          const inode = /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/${pid}/fd/${fd}`))?.[1];
          return !!inode && established.has(inode);
        } catch {
          // closed meanwhile
          return false;
        }
      }).length,
  );
}

/** The process whose connection holds the realtime reader's lock on `db`'s database, by its pid. */
export async function readingPid(db: Queryable): Promise<number | null> {
  const r = await db.query<{ name: string }>(
    `select a.application_name as name from pg_locks l join pg_stat_activity a on a.pid = l.pid
      where l.locktype = 'advisory' and l.granted and a.datname = current_database()
        and a.application_name like '${READER} %'`,
  );
  return r.rows[0] ? Number(r.rows[0].name.split(' ').pop()) : null;
}

/** Cuts the reading connection of process `pid`, which then waits its turn for the lock again. */
async function cutReading(db: Queryable, pid: number): Promise<void> {
  await db.query(
    `select pg_terminate_backend(pid) from pg_stat_activity
      where application_name = $1 and datname = current_database()`,
    [`${READER} ${pid}`],
  );
}

/** Until one of `pids()` reads the log, cutting whoever else does; its pid. */
export function readingAmong(db: Queryable, pids: () => number[], ms = 60_000): Promise<number> {
  return until(
    async () => {
      const pid = await readingPid(db);
      if (pid !== null && !pids().includes(pid)) await cutReading(db, pid);
      return pid !== null && pids().includes(pid) && pid;
    },
    'a server process of those under test reading the log',
    ms,
  );
}
