import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, readlinkSync } from 'node:fs';

// The serving processes of a QD_PROCESSES server and the connections each holds (Linux).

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
