import { closeSync, mkdirSync, openSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { hostname } from 'node:os';
import path from 'node:path';

// One server per data folder: two embedded databases on one folder overwrite each other's
// writes. The lock is a file created exclusively; a lock left by a process that no longer runs
// is taken over.

export class DataFolderLocked extends Error {
  constructor(
    readonly dataDir: string,
    readonly pid: number,
  ) {
    super(`the data folder ${dataDir} is in use by process ${pid}; stop it or choose another QD_DATA_DIR`);
    this.name = 'DataFolderLocked';
  }
}

/** Locks this process holds, so a second server in the same process is refused too. */
const heldHere = new Set<string>();

interface LockFile {
  pid: number;
  host: string;
  startedAt: string;
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function readLock(file: string): LockFile | null {
  try {
    const v = JSON.parse(readFileSync(file, 'utf8')) as Partial<LockFile>;
    return typeof v.pid === 'number'
      ? { pid: v.pid, host: String(v.host ?? ''), startedAt: String(v.startedAt ?? '') }
      : null;
  } catch {
    return null;
  }
}

/** Takes the folder's lock or throws `DataFolderLocked`; returns the release. */
export function lockDataFolder(dataDir: string): () => void {
  mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, 'server.lock');
  const own: LockFile = { pid: process.pid, host: hostname(), startedAt: new Date().toISOString() };
  for (let attempt = 0; ; attempt++) {
    try {
      const fd = openSync(file, 'wx', 0o600);
      writeSync(fd, `${JSON.stringify(own)}\n`);
      closeSync(fd);
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 3) throw e;
      const held = readLock(file);
      // a lock being written this very moment reads as empty: give its writer a moment
      if (!held && attempt === 0) {
        Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
        continue;
      }
      if (heldHere.has(file)) throw new DataFolderLocked(dataDir, process.pid);
      // our own pid in a lock we do not hold is a lock of an earlier run (pid numbers come round)
      if (held && held.pid !== process.pid && alive(held.pid)) throw new DataFolderLocked(dataDir, held.pid);
      unlinkSync(file);
    }
  }
  heldHere.add(file);
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    process.off('exit', release);
    heldHere.delete(file);
    try {
      if (readLock(file)?.pid === process.pid) unlinkSync(file);
    } catch {
      // already gone
    }
  };
  process.on('exit', release);
  return release;
}
