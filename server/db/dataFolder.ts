import { existsSync, mkdirSync, renameSync, rmSync, statfsSync } from 'node:fs';
import path from 'node:path';

// The embedded database's folder, made so that a first start cut short (a full disk, a kill)
// never leaves a half-made database in its place: it is built aside and moved in whole, and
// what a cut-short start left is cleared and built again at the next one. File system failures
// come out with their cause and the folder they struck.

/** Where a first start builds the database before it is moved to its place. */
const BUILDING_SUFFIX = '.unfinished';

/** The embedded database's file errors (WASI numbers) by their usual names. */
const WASI_ERRNO: Record<number, string> = {
  2: 'EACCES',
  19: 'EDQUOT',
  29: 'EIO',
  51: 'ENOSPC',
  63: 'EPERM',
  69: 'EROFS',
};

const WHY: Record<string, string> = {
  ENOSPC: 'no space left on the device',
  EDQUOT: 'the disk quota is used up',
  EACCES: 'no permission to write',
  EPERM: 'no permission to write',
  EROFS: 'the file system is read-only',
  EIO: 'the device reported an input/output error',
};

/** A file system failure at a folder, named the way Node names its own (`code`). */
export class FolderError extends Error {
  constructor(
    readonly code: string,
    readonly folder: string,
    detail?: string,
  ) {
    super(`${WHY[code] ?? code} at ${folder}${detail ? ` (${detail})` : ''}`);
    this.name = 'FolderError';
  }
}

/** The Node-style code of a file system failure of Node, of the embedded database or of PostgreSQL. */
function fileSystemCode(e: unknown): string | null {
  const x = e as { code?: unknown; name?: unknown; errno?: unknown; message?: unknown } | null;
  if (!x || typeof x !== 'object') return null;
  if (typeof x.code === 'string' && WHY[x.code]) return x.code;
  // PostgreSQL's own: disk_full, and an I/O failure that names the device's full disk
  if (x.code === '53100') return 'ENOSPC';
  if (typeof x.message === 'string' && /no space left on device/i.test(x.message)) return 'ENOSPC';
  if (x.name === 'ErrnoError' && typeof x.errno === 'number') return WASI_ERRNO[x.errno] ?? null;
  return null;
}

/** `e` as a `FolderError` at `folder` when it is a file system failure, else `e` itself. */
export function atFolder(e: unknown, folder: string): unknown {
  if (e instanceof FolderError) return e;
  const code = fileSystemCode(e);
  if (!code) return e;
  const detail = e instanceof Error && e.message && !e.message.includes(folder) ? e.message : undefined;
  return new FolderError(code, folder, detail);
}

/**
 * Makes sure `dir` holds a whole database, building one with `create` when it holds none. A
 * folder without PG_VERSION holds no database (PostgreSQL writes it before anything else of
 * worth), so it is what a cut-short first start left, and it is cleared.
 */
export async function ensureDatabaseFolder(
  dir: string,
  create: (at: string) => Promise<void>,
): Promise<boolean> {
  if (existsSync(path.join(dir, 'PG_VERSION'))) return false;
  const building = `${dir}${BUILDING_SUFFIX}`;
  if (existsSync(building) || existsSync(dir))
    console.warn(`[db] finishing the data folder a cut-short first start left at ${path.dirname(dir)}`);
  rmSync(building, { recursive: true, force: true });
  rmSync(dir, { recursive: true, force: true });
  try {
    mkdirSync(building, { recursive: true });
    await create(building);
    renameSync(building, dir);
  } catch (e) {
    // nothing of worth is in it yet: the next start builds it again from the start
    rmSync(building, { recursive: true, force: true });
    throw atFolder(e, path.dirname(dir));
  }
  return true;
}

/** Room on the device below which a database that will not open is taken for one on a full disk. */
const FULL_DISK_BYTES = 1024 * 1024;

function freeBytes(dir: string): number | null {
  try {
    const s = statfsSync(dir);
    return s.bavail * s.bsize;
  } catch {
    return null;
  }
}

/** Why the database in `dir` would not open: a file system failure, or a damaged database. */
export function unopenedDatabase(e: unknown, dir: string): Error {
  const folder = atFolder(e, path.dirname(dir));
  if (folder instanceof FolderError) return folder;
  // with no room to write, the embedded database fails to open without naming the cause
  const free = freeBytes(dir);
  if (free !== null && free < FULL_DISK_BYTES) return new FolderError('ENOSPC', path.dirname(dir));
  const why = e instanceof Error ? e.message : String(e);
  return new Error(
    `the database in ${dir} could not be opened (${why}); restore the data folder from a backup, or move it away to start with an empty one`,
  );
}
