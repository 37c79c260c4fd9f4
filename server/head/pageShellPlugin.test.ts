import { describe, expect, it } from 'vitest';
import { pageShellPlugin } from './pageShellPlugin';

// The build writes the home page's head into the page file; the stylesheet must come along.

describe('page shell build step', () => {
  it('puts the rendered head with the stylesheet into the page file', () => {
    const html = `<!doctype html><html><head><!--qd-head-->
<!--qd-page-head--><!--/qd-page-head-->
<script type="module" crossorigin src="/assets/index-abc.js"></script>
<link rel="stylesheet" crossorigin href="/assets/index-abc.css">
</head><body><div id="root"></div></body></html>`;
    const hook = pageShellPlugin().transformIndexHtml as {
      handler: (html: string, ctx: { bundle?: Record<string, unknown> }) => string;
    };
    const out = hook.handler(html, { bundle: {} });
    const dev = hook.handler(html, {});
    expect(out).not.toContain('[object Object]');
    expect(out).toContain('<link rel="stylesheet" crossorigin href="/assets/index-abc.css">');
    expect(out).toMatch(/<title[^>]*>[^<]+<\/title>/);
    // built, the entry is named for the boot script to fetch after the first paint; in dev it stays a tag
    expect(out).not.toContain('<script type="module"');
    expect(out).toMatch(/<template data-qd-entry="\/assets\/index-abc.js"><\/template>\s*<\/body>/);
    expect(dev).toMatch(
      /<script type="module" async crossorigin src="\/assets\/index-abc.js"><\/script>\s*<\/body>/,
    );
  });
});
