/*
 * Builds a throwaway build folder with small stylesheets, then checks which selectors are read
 * from CSS and which stylesheets get linked for a given piece of drawn HTML.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { pageStyleLinks, selectorNames } from './pageStyles';

describe('page stylesheets of a drawn page', () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'qd-page-styles-'));
  mkdirSync(path.join(dist, 'assets'));
  // The eight characters after the name include "_" and "-", which the file pattern must accept.
  writeFileSync(
    path.join(dist, 'assets', 'page-guides-Ab12_-xY.css'),
    '/* .qd-commented {} */ [data-guide-theme="v2"]{--a:1} .qd-guide-section{scroll-margin-top:7rem}' +
      '@media print{body:has([data-guide-article]) [data-site-header]{display:none}}',
  );
  writeFileSync(path.join(dist, 'assets', 'page-home-Zz99Yy88.css'), '.qd-home-rise,.aurora-blob--a{opacity:0.5}');
  // neither a page stylesheet nor one of its compressed copies
  writeFileSync(path.join(dist, 'assets', 'index-Qq11Ww22.css'), '.qd-anything{}');
  // In production mode the folder is read at the first call and kept, so the files must be written
  // before then.
  const links = pageStyleLinks(dist, true);
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('reads the names each selector needs, not those of comments or at-rules', () => {
    // Classes come before data attributes whatever their order in the selector, so "[data-c] > .d"
    // gives d, then data-c.
    expect(selectorNames('/* .x{} */ .a .b:hover, [data-c] > .d {} @media (width > 1px) { .e.f {} }')).toEqual([
      ['a', 'b'],
      ['d', 'data-c'],
      ['e', 'f'],
    ]);
  });

  it.each([
    ['a guide', '<main data-guide-theme="v2" class="x"><h2 class="qd-guide-section">', ['page-guides']],
    // the print rule needs the guide article too, so the site header alone asks for nothing
    ['a page with the site header only', '<header data-site-header class="a b">', []],
    ['a page with the home kit', '<div class="flex qd-home-rise">', ['page-home']],
    ['both', '<i class="aurora-blob--a"></i><section data-guide-theme>', ['page-guides', 'page-home']],
  ])('links what %s uses', (_case, html, names) => {
    // Links follow sorted file names, not the HTML: "both" has the home class first, yet
    // page-guides leads.
    const hrefs = [...links(html).matchAll(/href="\/assets\/(page-[a-z]+)-/g)].map((m) => m[1]);
    expect(hrefs).toEqual(names);
  });
});
