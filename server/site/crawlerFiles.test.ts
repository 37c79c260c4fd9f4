/*
 * The texts written for crawlers are tested from two sides. The generators are called directly
 * with a fixture site and a chosen moment, which makes release dates testable without waiting for
 * the clock; a running server is then asked for the same kinds of files to check status, type,
 * caching and content. Sitemaps also go through a real XML schema validator, using the schema
 * files kept beside this test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { validateXML } from 'xmllint-wasm';
import type { RunningServer } from '../app';
import { AFTER, BEFORE, HELD_BACK, SITE } from '../test/crawlerFixture';
import { startTestServer } from '../test/harness';
import { sitemapXml } from './crawlerTexts';
import { llmsFullText } from './llmsTexts';

/**
 * The validator takes its files as named text and does not read them from disk itself.
 */
const schema = (name: string) => ({
  fileName: name,
  contents: readFileSync(path.join(__dirname, 'schemas', name), 'utf8'),
});

/**
 * Returns the messages instead of a yes or no, so a failing comparison with `[]` prints what the
 * schema objected to.
 */
async function sitemapErrors(xml: string): Promise<string[]> {
  const result = await validateXML({
    xml: { fileName: 'sitemap.xml', contents: xml },
    schema: schema('sitemap.xsd'),
    preload: schema('xhtml-link.xsd'),
  });
  return result.errors.map((e) => e.rawMessage);
}

describe('the sitemap', () => {
  it('is valid against the sitemap schema, one entry per page with 26 language alternates', async () => {
    const xml = await sitemapXml(SITE, AFTER);
    expect(await sitemapErrors(xml)).toEqual([]);
    // The lazy group stops at the first `</url>`, which keeps other pages' links out of the count.
    // If the home entry is missing, the empty string yields no links and the length check fails.
    const home = /<url><loc>https:\/\/q\.example\/<\/loc>(.*?)<\/url>/.exec(xml)?.[1] ?? '';
    const links = [...home.matchAll(/<xhtml:link rel="alternate" hreflang="([^"]+)" href="([^"]+)"\/>/g)].map(
      (m) => [m[1], m[2]],
    );
    // The 26 include the closing `x-default`, which points to the plain address without `lang`.
    expect(links).toHaveLength(26);
    expect(links[0]).toEqual(['am', 'https://q.example/?lang=am']);
    expect(links.at(-1)).toEqual(['x-default', 'https://q.example/']);
    // a page behind a sign-in, a door into the app and a tool page are never listed
    for (const p of ['/dashboard', '/auth', '/admin/dns', '/marketing/shots'])
      expect(xml).not.toContain(`<loc>https://q.example${p}</loc>`);
  });

  it('lists the held-back guides from their release instant on, and the schema refuses a broken file', async () => {
    // Before the release the path may appear nowhere in the file, not even inside an alternate
    // link; afterwards it must have an entry of its own.
    expect(await sitemapXml(SITE, BEFORE)).not.toContain(HELD_BACK);
    expect(await sitemapXml(SITE, AFTER)).toContain(`<loc>https://q.example${HELD_BACK}</loc>`);
    // Proves that the validator can fail, so the empty error list in the test above means
    // something. Only the first match is replaced: one relative address is enough.
    const broken = (await sitemapXml(SITE, AFTER)).replace('<loc>https://q.example/</loc>', '<loc>/</loc>');
    expect((await sitemapErrors(broken)).length).toBeGreaterThan(0);
  });
});

describe('the crawler files over HTTP', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server?.close();
  });

  it('answers each file with its type and a short cache', async () => {
    // Each row holds an address, the start of its content type and a piece of text its body must
    // contain. The patterns are open at the end, so a charset may follow.
    const cases: [string, RegExp, string][] = [
      ['/robots.txt', /^text\/plain/, 'Sitemap: '],
      ['/sitemap.xml', /^application\/xml/, '<urlset'],
      ['/feed.xml', /^application\/rss\+xml/, '<rss'],
      ['/llms.txt', /^text\/plain/, '# Quaydesk'],
      ['/llms-full.txt?lang=ar', /^text\/plain/, 'أسئلة وأجوبة'],
    ];
    for (const [p, type, text] of cases) {
      const res = await fetch(`${server.url}${p}`);
      const body = await res.text();
      expect([p, res.status, type.test(res.headers.get('content-type') ?? '')]).toEqual([p, 200, true]);
      expect([p, res.headers.get('cache-control')]).toEqual([p, 'public, max-age=3600']);
      expect([p, body.includes(text)]).toEqual([p, true]);
    }
    const robots = await (await fetch(`${server.url}/robots.txt`)).text();
    expect(robots).toContain(`Sitemap: ${server.url}/sitemap.xml`);
    expect(robots).toMatch(/^Disallow: \/dashboard$/m);
    // Robots rules match by prefix. The closing slash limits this one to share links; a bare `/s`
    // would shut out `/share` as well, which the last check requires to stay open.
    expect(robots).toMatch(/^Disallow: \/s\/$/m);
    expect(robots).not.toMatch(/^Disallow: \/(about|share|guides)/m);
  });
});

describe('llms-full.txt', () => {
  it('answers in the FAQ language of its lang parameter, English otherwise', () => {
    expect(llmsFullText(SITE, { lang: 'zh-hk' }, AFTER)).toContain('Quaydesk 是什么？');
    // German stands for a language without FAQ texts of its own here, so the English questions are
    // expected.
    const other = llmsFullText(SITE, { lang: 'de' }, AFTER);
    expect(other).toContain('What is Quaydesk?');
    expect(other).toContain('## Capabilities');
    expect(other).toContain('Hapag-Lloyd');
  });
});
