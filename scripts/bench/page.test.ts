/*
 * Checks how measured goals become blocks of the benchmarks page. Most cases work on strings: a
 * block is rendered from sample goals and merged into a small page, then the result is searched
 * for what must change and what must stay. The last case goes the whole way, from goals judged
 * under a fixed clock and load to a page file written in a temporary folder.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { benchBlock, withBlocks, writeBenchPage } from './page';
import { atLeast, atMost, type Judged, judgedGoals, judgeUnder } from './report';

/**
 * A goal that is met, with any field replaceable, so a test names only what matters to it.
 */
const goal = (over: Partial<Judged> = {}): Judged => ({
  section: 'search',
  name: 'one keystroke',
  figures: '5.0 ms',
  goal: '≤ 16',
  met: true,
  load: 6.2,
  at: new Date('2027-01-01T14:52:10Z'),
  ...over,
});

/**
 * Holds two marked sections with prose before, between and after them, and no "Last measured"
 * heading, so a section without markers makes the appendix be created.
 */
const PAGE = `# Benchmarks

What each goal means.

<!-- bench:search -->
old search table
<!-- /bench:search -->

Prose between the blocks.

<!-- bench:cards -->
old cards table
<!-- /bench:cards -->

## The public pages

More prose.
`;

// The clock and the spies are global to the file, so they are reset here even after a test that
// failed halfway.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the benchmarks page', () => {
  it('replaces only the blocks of the sections that ran, keeping the prose, and twice gives the same page', () => {
    const blocks = new Map([['search', benchBlock('search', [goal()], 'abc1234')]]);
    const once = withBlocks(PAGE, blocks);
    expect(once).not.toContain('old search table');
    expect(once).toContain('<!-- bench:cards -->\nold cards table\n<!-- /bench:cards -->');
    for (const prose of [
      'What each goal means.',
      'Prose between the blocks.',
      '## The public pages\n\nMore prose.',
    ])
      expect(once).toContain(prose);
    // Cuts the search block out of both pages and compares the remainder exactly, which also
    // catches changed blank lines that the checks above would let through.
    expect(once.replace(/<!-- bench:search -->[\s\S]*<!-- \/bench:search -->/, 'X')).toBe(
      PAGE.replace(/<!-- bench:search -->[\s\S]*<!-- \/bench:search -->/, 'X'),
    );
    // Merging its own output again must change nothing, or repeated runs would make the page grow.
    expect(withBlocks(once, blocks)).toBe(once);
  });

  it.each([
    ['with no appendix yet, at the end', PAGE],
    [
      'at the end of the appendix, before the next heading',
      PAGE.replace('## The public pages', '## Last measured\n\nIntro.\n\n## The public pages'),
    ],
  ])('adds a missing block under "Last measured" %s, once', (_, page) => {
    // The page has no markers for burst, so the block takes the appendix path and not the
    // replacement path.
    const blocks = new Map([['burst', benchBlock('burst', [goal({ section: 'burst' })], 'abc1234')]]);
    const out = withBlocks(page, blocks);
    const appendix = out.indexOf('\n## Last measured\n');
    const block = out.indexOf('<!-- bench:burst -->');
    expect(appendix).toBeGreaterThan(out.indexOf('<!-- /bench:cards -->'));
    expect(block).toBeGreaterThan(appendix);
    // Either no heading follows the appendix or the next one comes after the block, so the block
    // never lands under a different heading.
    expect(out.indexOf('\n## ', appendix + 1) < 0 || out.indexOf('\n## ', appendix + 1) > block).toBe(true);
    expect(out).toContain('More prose.');
    expect(withBlocks(out, blocks)).toBe(out);
  });

  it('refuses a page whose markers of a section do not pair up, rather than rewriting its prose', () => {
    // With the closing marker gone only the opening one is found, and there is no telling where
    // the old table ends.
    const broken = PAGE.replace('<!-- /bench:search -->', '');
    expect(() => withBlocks(broken, new Map([['search', 'new']]))).toThrow(/search/);
  });

  it('keeps a table cell whole when a name holds a pipe', () => {
    const block = benchBlock('search', [goal({ name: 'a | b' })], 'abc1234');
    const row = block.split('\n').find((l) => l.includes('a \\| b'));
    // Splits on bars that have no backslash before them. Six cells have seven bars around them,
    // which gives eight pieces with the empty ends; an unescaped bar in the name would make nine.
    expect(row?.split(/(?<!\\)\|/).length).toBe(8);
  });

  it('writes the goals the judge recorded, with their section, load, time and the commit', () => {
    // Only Date is faked, so real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(os, 'loadavg').mockReturnValue([7.25, 3, 2]);
    // The record of judged goals lasts as long as its module, so only those added from here on are
    // compared.
    const from = judgedGoals().length;
    judgeUnder('search');
    vi.setSystemTime(new Date('2027-01-01T14:52:00Z'));
    atMost('one keystroke over 50,000 parcels in ms', 5, 16);
    vi.setSystemTime(new Date('2027-01-01T14:55:00Z'));
    // Load and time both move between the two goals, which shows that each goal keeps the values
    // of its own moment.
    vi.mocked(os.loadavg).mockReturnValue([9.5, 3, 2]);
    atLeast('a score', 80, 90);
    const lines = judgedGoals().slice(from);
    expect(lines.map((l) => [l.section, l.load, l.at.toISOString(), l.met])).toEqual([
      ['search', 7.25, '2027-01-01T14:52:00.000Z', true],
      ['search', 9.5, '2027-01-01T14:55:00.000Z', false],
    ]);

    const dir = mkdtempSync(join(os.tmpdir(), 'bench-page-'));
    try {
      const file = join(dir, 'benchmarks.md');
      writeFileSync(file, PAGE);
      writeBenchPage(file, lines);
      const out = readFileSync(file, 'utf8');
      // The load 7.25 is printed with one decimal as 7.3. The pattern wants a hexadecimal commit
      // id, so the test has to run inside a git checkout: the fallback word "unknown" does not
      // match.
      expect(out).toMatch(
        /`npm run bench -- search`, measured 2027-01-01 14:52–14:55 UTC at load 7\.3–9\.5, commit `[0-9a-f]{4,}`/,
      );
      // Cells are padded to their column's width, so the pattern allows a varying number of spaces
      // where a longer cell may set it.
      expect(out).toMatch(
        /\| one keystroke over 50,000 parcels in ms \| 5 +\| ≤ 16 \| met +\| 7\.3 +\| 14:52 \|/,
      );
      expect(out).toMatch(/\| a score +\| 80 +\| ≥ 90 \| not met \| 9\.5 +\| 14:55 \|/);
      expect(out).toContain('old cards table');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
