// The public pages' own stylesheets, outside the first one: the build writes each as a file of its
// own, and the server links in the head of a page it drew those whose rules the page uses, so the
// page is styled before any script runs.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Build inputs: name of the written file (before its hash) and the source. */
export const PAGE_STYLE_INPUTS: Record<string, string> = {
  'page-site': 'src/site/shell/siteShell.css',
  'page-guides': 'src/site/guides/guides.css',
  'page-content': 'src/site/pages/kit/contentPages.css',
  'page-home': 'src/site/home/home.css',
  'page-v2': 'src/site/landing/v2/v2.css',
  'page-v8': 'src/site/landing/v8/v8.css',
};

const PAGE_STYLE_FILE = /^(page-[a-z0-9]+)-[A-Za-z0-9_-]{8}\.css$/;

interface PageStyle {
  href: string;
  /** For each selector, the class names and data attributes it needs on the page. */
  selectors: string[][];
}

/**
 * For each selector of `css`, the class names (`.x`) and data attributes (`[data-x`) it names:
 * a page none of whose elements carries all of one selector's has no use for the stylesheet.
 */
export function selectorNames(css: string): string[][] {
  const out: string[][] = [];
  const rules = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // selectors are what stands before each "{"; declarations hold no "{"
  for (const m of rules.matchAll(/([^{};]+)\{/g)) {
    const list = (m[1] ?? '').trim();
    if (list.startsWith('@')) continue;
    for (const selector of list.split(',')) {
      const names = [
        ...[...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((c) => c[1] as string),
        ...[...selector.matchAll(/\[(data-[\w-]+)/g)].map((a) => a[1] as string),
      ];
      if (names.length) out.push(names);
    }
  }
  return out;
}

/** The class names and data attributes in the drawn `html`. */
function namesIn(html: string): Set<string> {
  const names = new Set<string>();
  for (const m of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const c of (m[1] ?? '').split(/\s+/)) if (c) names.add(c);
  }
  for (const m of html.matchAll(/\s(data-[\w-]+)(?==|[\s>/])/g)) names.add(m[1] as string);
  return names;
}

function readPageStyles(distDir: string): PageStyle[] {
  const dir = path.join(distDir, 'assets');
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => PAGE_STYLE_FILE.test(f))
    .sort()
    .map((f) => ({
      href: `/assets/${f}`,
      selectors: selectorNames(readFileSync(path.join(dir, f), 'utf8')),
    }));
}

/**
 * The links of the page stylesheets that the drawn `html` needs, for the page's head. The folder
 * is read once in production and at every call otherwise, so a rebuild is picked up.
 */
export function pageStyleLinks(distDir: string, production: boolean): (html: string) => string {
  let cached: PageStyle[] | null = null;
  return (html) => {
    if (!cached || !production) cached = readPageStyles(distDir);
    if (!cached.length) return '';
    const used = namesIn(html);
    return cached
      .filter((s) => s.selectors.some((names) => names.every((n) => used.has(n))))
      .map((s) => `<link rel="stylesheet" crossorigin href="${s.href}">`)
      .join('\n');
  };
}
