/*
 * Checks when a client build counts as stale, using small made-up trees in a temporary folder.
 * File times are set by hand, so the outcome does not hang on how fast the files are written. Each
 * case gets a folder of its own under one root, which is removed at the end.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { clientBuildStale, TEST_PAGES_MARK } from './clientBuild';

const root = mkdtempSync(path.join(tmpdir(), 'qd-client-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * `utimesSync` takes seconds while `mtimeMs` reads milliseconds; both sides of the comparison are
 * set here, so only their order matters.
 */
const at = (file: string, seconds: number) => utimesSync(file, seconds, seconds);

/** A source file written at 1000 s and a build whose page was written at `builtAt`. */
function tree(name: string, builtAt: number | null, marked: boolean, drawn = true) {
  const dir = path.join(root, name);
  const src = path.join(dir, 'src');
  const out = path.join(dir, 'dist');
  mkdirSync(src, { recursive: true });
  mkdirSync(out, { recursive: true });
  writeFileSync(path.join(src, 'a.ts'), '');
  at(path.join(src, 'a.ts'), 1000);
  // Set after the file is written, because creating a file renews its folder's time, and `newest`
  // counts folders too. Without this line the source folder would carry the present time and look
  // newer than a build at 2000.
  at(src, 1000);
  // Null leaves `index.html` out, which stands for a client never built.
  if (builtAt !== null) {
    writeFileSync(path.join(out, 'index.html'), '');
    at(path.join(out, 'index.html'), builtAt);
  }
  if (marked) writeFileSync(path.join(out, TEST_PAGES_MARK), '');
  if (drawn) {
    mkdirSync(path.join(out, 'server'));
    writeFileSync(path.join(out, 'server', 'renderPage.js'), '');
  }
  return { out, sources: [src] };
}

describe('when npm start builds the client again', () => {
  // Each row holds the title, the page's time, whether the mark is there, whether test pages are
  // asked for, and the expected answer. A page at 900 is older than the source at 1000, so it is
  // stale; at 2000, rows where mark and request differ expect a new build.
  it.each([
    ['no build yet', null, false, false, true],
    ['a build older than its sources', 900, false, false, true],
    ['a plain build, plainly asked', 2000, false, false, false],
    ['a plain build, asked with the test pages', 2000, false, true, true],
    ['a build with the test pages, asked without', 2000, true, false, true],
    ['a build with the test pages, asked with them', 2000, true, true, false],
  ])('%s', (name, builtAt, marked, testPages, stale) => {
    // The title becomes the folder name, so titles must stay distinct or two cases would share one
    // tree.
    const { out, sources } = tree(name.replace(/\W+/g, '-'), builtAt, marked);
    expect(clientBuildStale(out, sources, testPages)).toBe(stale);
  });

  it('builds again when the server’s page renderer is missing beside the client', () => {
    const { out, sources } = tree('no-renderer', 2000, false, false);
    expect(clientBuildStale(out, sources, false)).toBe(true);
  });
});
