/*
 * Reads the source files beside it as plain text and fails on stock palette classes, literal
 * colours and theme colours with an opacity suffix, then checks the stylesheet's colour mixes. The
 * sources are read while the module loads, because `it.each` needs its rows before a test runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const dir = new URL('.', import.meta.url).pathname;
/**
 * Subfolders are not entered. Test files are left out, this one included: its own comment on
 * `bg-primary/10` would match `MIXED`.
 */
const sources = readdirSync(dir)
  .filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f))
  .map((f) => [f, readFileSync(join(dir, f), 'utf8')] as const);

const PALETTE =
  /\b(?:bg|text|border|ring|fill|stroke|from|to|outline|shadow)-(?:slate|gray|zinc|neutral|stone|red|orange|amber|yellow|lime|green|emerald|teal|cyan|sky|blue|indigo|violet|purple|fuchsia|pink|rose|white|black)\b/;
const LITERAL = /#[0-9a-fA-F]{3,8}\b|\brgba?\(|\bhsla?\(|\boklch\(/;
// `bg-primary/10` compiles to colour mixing alone, which old web views cannot draw
const MIXED =
  /\b(?:bg|text|border|ring|outline|fill|stroke)-(?:background|foreground|card|popover|muted|primary|secondary|accent|destructive|success|warning|info|border|input|ring)(?:-foreground)?\/\d+/;

describe('the kit draws only with theme colours', () => {
  it.each(sources)('%s', (_name, text) => {
    expect(text).not.toMatch(PALETTE);
    expect(text).not.toMatch(LITERAL);
    expect(text).not.toMatch(MIXED);
  });
});

describe('the stylesheet', () => {
  const css = readFileSync(join(dir, '../styles.css'), 'utf8');
  it('pairs every colour mix with an rgba fallback from the boot script triplet', () => {
    const mixes = css.match(/color-mix\(in oklab, var\(--color-([a-z-]+)\)/g) ?? [];
    // With no match the loop below would pass without having checked a single colour.
    expect(mixes.length).toBeGreaterThan(0);
    for (const m of mixes) {
      // A global `match` returns whole matches without groups, so the name is taken out again
      // here.
      const name = /--color-([a-z-]+)/.exec(m)![1];
      expect(css).toContain(`var(--qd-rgb-color-${name},`);
    }
  });
});
