import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { goalsBySection, goalTable, type Judged } from './report';

// The benchmarks page carries what the bench last printed: each section's goals sit between markers
// of their own, so a run of some sections rewrites their blocks and leaves the others' last tables.

const APPENDIX = '## Last measured';
const APPENDIX_INTRO =
  'Written by `npm run bench` at the end of each run, one block a section; a run of some sections rewrites ' +
  'only theirs.';

const open = (s: string) => `<!-- bench:${s} -->`;
const close = (s: string) => `<!-- /bench:${s} -->`;
const range = (low: string, high: string) => (low === high ? low : `${low}–${high}`);

/** `2027-01-01 14:52–14:55 UTC`, the day given again only when the run went past midnight. */
function span(first: Date, last: Date): string {
  const [firstDay, firstTime] = first.toISOString().slice(0, 16).split('T');
  const [lastDay, lastTime] = last.toISOString().slice(0, 16).split('T');
  const end = lastDay === firstDay ? lastTime : `${lastDay} ${lastTime}`;
  return `${firstDay} ${firstTime}${end === firstTime ? '' : `–${end}`} UTC`;
}

/** A section's block: when, at what load and on which commit it was measured, then its goal table. */
export function benchBlock(section: string, lines: readonly Judged[], commit: string): string {
  const at = lines.map((l) => l.at.getTime());
  const load = lines.map((l) => l.load);
  const when = span(new Date(Math.min(...at)), new Date(Math.max(...at)));
  const loads = range(Math.min(...load).toFixed(1), Math.max(...load).toFixed(1));
  return [
    open(section),
    `\`npm run bench -- ${section}\`, measured ${when} at load ${loads}, commit \`${commit}\`:`,
    '',
    ...goalTable(lines),
    close(section),
  ].join('\n');
}

/** The page with each block in place of the one of its section, or added under "Last measured". */
export function withBlocks(page: string, blocks: ReadonlyMap<string, string>): string {
  for (const [section, block] of blocks) {
    const start = page.indexOf(open(section));
    const end = page.indexOf(close(section));
    if (start >= 0 && end > start) {
      page = page.slice(0, start) + block + page.slice(end + close(section).length);
    } else if (start >= 0 || end >= 0) {
      // rewriting around half a pair of markers would lose the prose between them
      throw new Error(`the benchmarks page: the markers of section ${section} do not pair up`);
    } else {
      page = withAppendixBlock(page, block);
    }
  }
  return page;
}

function withAppendixBlock(page: string, block: string): string {
  const heading = page.indexOf(`\n${APPENDIX}\n`);
  if (heading < 0) return `${page.trimEnd()}\n\n${APPENDIX}\n\n${APPENDIX_INTRO}\n\n${block}\n`;
  const next = page.indexOf('\n## ', heading + 1);
  const before = page.slice(0, next < 0 ? page.length : next).trimEnd();
  return `${before}\n\n${block}\n${next < 0 ? '' : page.slice(next)}`;
}

function commitId(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

/** Writes the blocks of the sections that judged goals in this run into the page at `file`. */
export function writeBenchPage(file: string | URL, lines: readonly Judged[]): void {
  const commit = commitId();
  const blocks = new Map(
    [...goalsBySection(lines)].map(([s, ls]) => [s, benchBlock(s, ls, commit)] as const),
  );
  writeFileSync(file, withBlocks(readFileSync(file, 'utf8'), blocks));
}
