/*
 * Checks `secretFile` against real temporary folders: the first secret stays, a file that appears
 * during creation wins, and an empty file is replaced. Each test gets its own folder, removed
 * afterwards.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { secretFile } from './secrets';

describe('secrets generated into the data folder', () => {
  const dirs: string[] = [];
  const fresh = () => {
    const d = mkdtempSync(path.join(tmpdir(), 'qd-secret-'));
    dirs.push(d);
    return d;
  };
  afterEach(() => {
    // `splice(0)` empties the list while handing over its folders, so the next test starts with
    // none.
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });

  it('keeps the first one, mode 0600, and leaves nothing aside', () => {
    const dir = fresh();
    const first = secretFile(dir, 'k', () => 'one');
    expect(first).toBe('one');
    expect(secretFile(dir, 'k', () => 'two')).toBe('one');
    // The mask drops the file type bits and leaves the permissions.
    expect(statSync(path.join(dir, 'secrets', 'k')).mode & 0o777).toBe(0o600);
    expect(readdirSync(path.join(dir, 'secrets'))).toEqual(['k']);
  });

  it('takes the secret of a process that wrote it first in the meantime', () => {
    const dir = fresh();
    // The callback runs after the existence check but before the link, exactly where a rival's
    // write matters.
    const got = secretFile(dir, 'k', () => {
      // another process starting on the same fresh folder wins the race
      writeFileSync(path.join(dir, 'secrets', 'k'), 'theirs\n');
      return 'mine';
    });
    expect(got).toBe('theirs');
    expect(secretFile(dir, 'k', () => 'later')).toBe('theirs');
  });

  it('replaces an empty file left by an interrupted write', () => {
    const dir = fresh();
    mkdirSync(path.join(dir, 'secrets'));
    writeFileSync(path.join(dir, 'secrets', 'k'), '');
    expect(secretFile(dir, 'k', () => 'new')).toBe('new');
  });
});
