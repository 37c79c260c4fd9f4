import { randomBytes, randomUUID } from 'node:crypto';
import { existsSync, linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The content of `<dataDir>/secrets/<name>`, made by `make` when the file does not exist yet.
 * Several processes starting on one fresh data folder all end up with the first one's: the file
 * appears whole (written aside, then linked in place, which fails when it already exists), so
 * nobody reads it half-written or replaces it. Mode 0600.
 */
export function secretFile(dataDir: string, name: string, make: () => string): string {
  const dir = path.join(dataDir, 'secrets');
  const file = path.join(dir, name);
  if (existsSync(file)) {
    const v = readFileSync(file, 'utf8').trim();
    if (v) return v;
    // an empty file is one an older version left half-written: nobody can have used it
    rmSync(file, { force: true });
  }
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const aside = path.join(dir, `.${name}.${randomUUID()}`);
  writeFileSync(aside, `${make()}\n`, { mode: 0o600 });
  try {
    linkSync(aside, file);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
  } finally {
    rmSync(aside, { force: true });
  }
  return readFileSync(file, 'utf8').trim();
}

/**
 * A secret from its setting, or one generated once into the data folder (mode 0600).
 * There is no built-in key.
 */
export function loadSecret(dataDir: string, name: string, fromSetting: string | null | undefined): string {
  if (fromSetting) return fromSetting;
  return secretFile(dataDir, name, () => randomBytes(48).toString('base64url'));
}
