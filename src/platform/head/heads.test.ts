/*
 * Checks page heads as plain data, without rendering a page. Most cases take a builder from the
 * route table through headOf, call it with a made-up input and read single entries from the result
 * with the small helpers below. Later groups cover the literal rows, the merging of a root head
 * with a route's head, the escaping of JSON-LD and the matching of addresses to routes. The time
 * is passed in with the input, so results that depend on the guide release do not change with the
 * day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { jsonInScript } from '../../core/escapeHtml';
import { UNSET_OPERATOR } from '../site/operator';
import { caseStudiesHead } from '@/site/pages/caseStudies/caseStudiesHead';
import { faqHead } from '@/site/pages/contentHeads';
import type { FixedHeadRow } from './fixedHeads.data';
import { fixedHeadMeta } from './fixedHeads';
import type { HeadInput, HeadMeta, PageHead } from './headTypes';
import { matchRoute } from './matchRoute';
import { mergeHeads } from './mergeHeads';
import { rootHead } from './rootHead';
import { headOf } from '@/app/routing/routeHeads';
import { ROUTE_TABLE } from './routeTable';

/**
 * Has no trailing slash, since the expected addresses append paths that begin with one.
 */
const O = 'https://quaydesk.example';

/**
 * The default day lies before the guide release, so a test that needs the released state has to
 * pass its own `now`.
 */
function input(
  search: Record<string, unknown> = {},
  params: Record<string, string> = {},
  now = new Date('2026-05-01'),
) {
  return {
    settings: { origin: O, googleSiteVerification: '', bingSiteVerification: '', operator: UNSET_OPERATOR },
    assets: {},
    search,
    params,
    now,
  } satisfies HeadInput;
}

/**
 * Looks under both `name` and `property`, as a key may be written either way. It returns the first
 * match, so it does not reveal a duplicate, and undefined when there is none.
 */
const metaValue = (head: PageHead, key: string) =>
  head.meta.find((m) => ('name' in m && m.name === key) || ('property' in m && m.property === key)) as
    | { content: string }
    | undefined;
const titleOf = (head: PageHead) =>
  (head.meta.find((m) => 'title' in m) as { title: string } | undefined)?.title;
/**
 * Returns every canonical address instead of the first, so comparing with a one-element list also
 * proves that no second one was written.
 */
const canonical = (head: PageHead) => head.links.filter((l) => l.rel === 'canonical').map((l) => l.href);
/**
 * Parsing doubles as a check: a script whose text is not valid JSON makes the test throw. The
 * order of the scripts is kept, and the tests that destructure the result depend on it.
 */
const ld = (head: PageHead) => head.scripts.map((s) => JSON.parse(s.children));

describe('home head', () => {
  it('follows a language of the list in its address and locale, and ignores any other', () => {
    // The upper-case value must come out in lower case in the address, as "?lang=zh".
    const zh = headOf('/')(input({ lang: 'ZH' }));
    expect(metaValue(zh, 'og:url')?.content).toBe(`${O}/?lang=zh`);
    expect(canonical(zh)).toEqual([`${O}/?lang=zh`]);
    expect(metaValue(zh, 'og:locale')?.content).toBe('zh_CN');
    expect(titleOf(zh)).toBe('Quaydesk | China Warehouse Management & Shipment Tracking');
    // An unlisted language must not leak into the canonical address, which falls back to the plain
    // home page.
    const other = headOf('/')(input({ lang: 'xx' }));
    expect(canonical(other)).toEqual([`${O}/`]);
    expect(metaValue(other, 'og:locale')?.content).toBe('en_US');
  });

  it('lists an alternate per interface language plus x-default, and two JSON-LD scripts', () => {
    const head = headOf('/')(input());
    const alternates = head.links.filter((l) => l.rel === 'alternate' && l.hrefLang);
    // 25 languages plus x-default, which must come last. Adding an interface language changes this
    // number.
    expect(alternates).toHaveLength(26);
    expect(alternates.find((l) => l.hrefLang === 'zh-Hans')?.href).toBe(`${O}/?lang=zh`);
    expect(alternates.at(-1)).toEqual({ rel: 'alternate', hrefLang: 'x-default', href: `${O}/` });
    const [faq, graph] = ld(head);
    expect(faq['@type']).toBe('FAQPage');
    // Compares the order as well as the types, and the first node carries two types in an array.
    expect(graph['@graph'].map((n: { '@type': unknown }) => n['@type'])).toEqual([
      ['Organization', 'Service'],
      'WebSite',
      'ItemList',
      'SoftwareApplication',
      'FAQPage',
      'WebPage',
      'ImageObject',
      'ImageObject',
      'ImageObject',
      'ImageObject',
      'ImageObject',
    ]);
  });
});

describe('heads with parameters and languages', () => {
  it('normalises a shared shipment number in every text and encodes it as one path component', () => {
    // Letters go to upper case, and the space and the dash are dropped: "mscu 123-4565" becomes
    // "MSCU1234565" in the title and the address alike.
    const head = headOf('/share/$tracking')(input({}, { tracking: 'mscu 123-4565' }));
    expect(titleOf(head)).toBe('Track MSCU1234565 — live shipment map | Quaydesk');
    expect(canonical(head)).toEqual([`${O}/share/MSCU1234565`]);
    expect(metaValue(head, 'og:image')?.content).toBe(
      `${O}/images/quaydesk-live-container-vessel-tracking-map.jpg`,
    );
    // The slash is removed rather than encoded here, so it cannot split the path. This number also
    // gets the parcel picture instead of the vessel map.
    const road = headOf('/share/$tracking')(input({}, { tracking: 'SF 1234/5678' }));
    expect(canonical(road)).toEqual([`${O}/share/SF12345678`]);
    expect(metaValue(road, 'og:image')?.content).toBe(
      `${O}/images/quaydesk-domestic-parcel-tracking-map-china.jpg`,
    );
    // An empty number must not throw; it leaves two spaces in the title where the number would
    // stand.
    expect(titleOf(headOf('/share/$tracking')(input({}, { tracking: '' })))).toBe(
      'Track  — live shipment map | Quaydesk',
    );
  });

  it('gives the share and parcel pages their own address as canonical, with language links', () => {
    // The three routes treat their parameter differently: the token stays as it is, the parcel
    // number is percent-encoded ("SF 1/2" becomes "SF%201%2F2"), and the share number is
    // normalised ("mscu 1" becomes "MSCU1").
    const cases: [string, Record<string, string>, string][] = [
      ['/s/$token', { token: 'Ab_12-x' }, `${O}/s/Ab_12-x`],
      ['/parcel/$tracking', { tracking: 'SF 1/2' }, `${O}/parcel/SF%201%2F2`],
      ['/share/$tracking', { tracking: 'mscu 1' }, `${O}/share/MSCU1`],
    ];
    for (const [route, params, address] of cases) {
      const head = headOf(route)(input({}, params));
      expect(canonical(head)).toEqual([address]);
      expect(head.links.find((l) => l.hrefLang === 'x-default')?.href).toBe(address);
      expect(head.links.some((l) => l.hrefLang === 'ar')).toBe(true);
    }
    // One input carries both parameters so that it can serve either route.
    for (const route of ['/s/$token', '/share/$tracking'])
      expect(metaValue(headOf(route)(input({}, { token: 't', tracking: 't' })), 'referrer')?.content).toBe(
        'no-referrer',
      );
  });

  it('gives the label printing page English copy for a language without its own, and a plain canonical', () => {
    // German has no copy of its own for this page, so the English title is expected.
    const de = headOf('/features/label-printing')(input({ lang: 'de' }));
    expect(titleOf(de)).toBe('Multilingual warehouse label printing | Quaydesk');
    const ar = headOf('/features/label-printing')(input({ lang: 'AR' }));
    expect(titleOf(ar)).toBe('طباعة ملصقات المستودعات متعددة اللغات | Quaydesk');
    // The language changes the texts but adds no "?lang=" to the canonical address.
    expect(canonical(ar)).toEqual([`${O}/features/label-printing`]);
    // Every plain object inherits a member named "constructor", so a bare lookup by language would
    // find something that is not a copy. It has to count as an unknown language.
    expect(titleOf(headOf('/features/label-printing')(input({ lang: 'constructor' })))).toContain(
      'Multilingual',
    );
  });

  it('finds a draft guide for the v2 guide page and falls back for an unknown slug', () => {
    // The v2 page points its canonical at the address under "/guides", not at its own under "/v2".
    const draft = headOf('/v2/guides/$slug')(input({}, { slug: 'missing-container-numbers' }));
    expect(titleOf(draft)).toBe('How to fix missing container numbers — Quaydesk v2');
    expect(canonical(draft)).toEqual([`${O}/guides/missing-container-numbers`]);
    const none = headOf('/v2/guides/$slug')(input({}, { slug: 'nope' }));
    expect(titleOf(none)).toBe('Guide — Quaydesk v2');
    expect(metaValue(none, 'description')?.content).toBe('Quaydesk shipping and container tracking guide.');
  });

  it('lists the Chinese questions for Hong Kong Chinese, tagged zh-Hant-HK', () => {
    const [faq] = ld(faqHead(input({ lang: 'zh-hk' })));
    expect(faq.inLanguage).toBe('zh-Hant-HK');
    expect(faq.mainEntity[0].name).toBe('Quaydesk 是什么？');
  });

  it('indexes the warehouse guide from its release date on', () => {
    // The two instants are one second apart, and the release instant itself already counts as
    // released.
    const before = headOf('/guides/warehouse-management-vs-container-tracking')(
      input({}, {}, new Date('2026-07-31T23:59:59Z')),
    );
    const after = headOf('/guides/warehouse-management-vs-container-tracking')(
      input({}, {}, new Date('2026-08-01T00:00:00Z')),
    );
    expect(metaValue(before, 'robots')?.content).toBe('noindex, nofollow');
    expect(metaValue(after, 'robots')?.content).toBe('index, follow');
  });

  it('adds reviews to the case studies only for verified testimonials', () => {
    const none = ld(caseStudiesHead(input()));
    expect(none.some((n) => n.review)).toBe(false);
    // Only the verified ratings count: (5 + 4) / 2 gives 4.5 from 2 reviews. Were the third let
    // in, the mean would be 10 / 3 and the count 3. Both values are expected as strings.
    const rated = ld(
      caseStudiesHead(input(), [
        { quote: 'a', author: 'A', role: 'Manager', location: 'Guangzhou', rating: 5, verified: true },
        { quote: 'b', author: 'B', role: 'Manager', location: 'Guangzhou', rating: 4, verified: true },
        { quote: 'c', author: 'C', role: 'Manager', location: 'Guangzhou', rating: 1, verified: false },
      ]),
    );
    const org = rated.find((n) => n.review);
    expect(org.review).toHaveLength(2);
    expect(org.aggregateRating).toMatchObject({ ratingValue: '4.5', reviewCount: '2' });
  });
});

describe('literal heads', () => {
  it('keeps the minimal heads minimal', () => {
    // The whole meta list is compared, so any entry added to these pages fails the test.
    expect(headOf('/reset-password')(input()).meta).toEqual([{ title: 'Reset password — Quaydesk' }]);
    expect(headOf('/admin/notifications')(input()).meta).toEqual([{ title: 'إدارة الإشعارات — Quaydesk' }]);
    expect(headOf('/dev/auth-preview')(input()).meta).toEqual([
      { title: 'Auth Dialog Viewport QA' },
      { name: 'robots', content: 'noindex' },
    ]);
    for (const p of ['/admin/lookup', '/admin/track-trace'])
      expect(metaValue(headOf(p)(input()), 'robots')).toBeUndefined();
  });

  it('writes the classic page address relative and the others absolute', () => {
    // Here the page address and the canonical link must both lack the origin, unlike the other
    // pages.
    const classic = headOf('/classic')(input());
    expect(metaValue(classic, 'og:url')?.content).toBe('/classic');
    expect(canonical(classic)).toEqual(['/classic']);
    expect(canonical(headOf('/auth')(input()))).toEqual([`${O}/auth`]);
    // The text names the host alone, taken from the origin without its scheme.
    expect(metaValue(headOf('/ssl')(input()), 'description')?.content).toBe(
      'Current SSL certificate type, expiry date and covered domains for quaydesk.example.',
    );
  });

  it('writes a row in the fixed order, the robots entry after the card where the row says so', () => {
    // Leaves out several optional fields, so the expected list also shows that a missing value
    // leaves no empty entry behind.
    const row = {
      title: 'T',
      description: 'D',
      robots: 'noindex',
      ogTitle: 'OT',
      card: 'summary',
      image: '/i.jpg',
    } as const;
    const keys = (r: FixedHeadRow) =>
      fixedHeadMeta(r).map((m) =>
        'title' in m ? 'title' : 'name' in m ? m.name : 'property' in m ? m.property : '',
      );
    expect(keys(row)).toEqual([
      'title',
      'description',
      'robots',
      'og:title',
      'twitter:card',
      'og:image',
      'twitter:image',
    ]);
    // The same row with the flag set: robots leaves its place after the description and closes the
    // list.
    expect(keys({ ...row, robotsLast: true }).slice(-2)).toEqual(['twitter:image', 'robots']);
    // The placeholder is still there because fixedHeadMeta does not know the origin; fixedHead
    // fills it in for each call.
    expect(fixedHeadMeta(row).at(-1)).toEqual({ name: 'twitter:image', content: '{origin}/i.jpg' });
  });

  it('gives every route a head except the redirects, the layout and the consent page', () => {
    const without = ROUTE_TABLE.filter((e) => !e.head).map((e) => e.path);
    // A new route without a head has to be added here on purpose, in table order; otherwise the
    // test fails.
    expect(without).toEqual(['/v5', '/v10', '/v11', '/v15', '/v20', '/v22', '/v25', '/.oauth/consent']);
    // Every builder gets the same input, in which only `role` is set. Heads that read another
    // parameter must therefore cope with its absence.
    for (const e of ROUTE_TABLE)
      if (e.head) expect(() => e.head?.(input({}, { role: 'manager' }))).not.toThrow();
  });
});

describe('merging and structured data', () => {
  const keyed = (meta: HeadMeta[]) =>
    meta.map((m) =>
      'name' in m ? m.name : 'property' in m ? m.property : 'title' in m ? 'title' : 'charset',
    );

  it('lets a route replace a default of the same name, each meta standing once', () => {
    // The root head comes first and the route's head after it, as the later one is expected to win
    // for the same key.
    const root = rootHead(input().settings, {});
    const merged = mergeHeads([root, headOf('/roles/$role')(input({}, { role: 'manager' }))]);
    const keys = keyed(merged.meta);
    // A set drops repeats, so equal sizes mean that no key occurs twice.
    expect(new Set(keys).size).toBe(keys.length);
    expect(merged.meta.filter((m) => 'name' in m && m.name === 'twitter:card')).toEqual([
      { name: 'twitter:card', content: 'summary' },
    ]);
    expect(merged.title).toBe('Warehouse manager workflow — Quaydesk');
  });

  it('stands a repeated canonical link once', () => {
    const merged = mergeHeads([headOf('/policy')(input())]);
    expect(merged.links.filter((l) => l.rel === 'canonical')).toHaveLength(1);
  });

  it('publishes the verification metas only for well-formed values', () => {
    // Both values are well formed here, the second one in upper-case hex digits.
    const good = rootHead(
      {
        origin: O,
        googleSiteVerification: 'a'.repeat(43),
        bingSiteVerification: '0123456789ABCDEF0123456789ABCDEF',
        operator: UNSET_OPERATOR,
      },
      {},
    );
    expect(keyed(good.meta)).toContain('google-site-verification');
    expect(keyed(good.meta)).toContain('msvalidate.01');
    // One value holds markup and the other is too short; each must be left out entirely, not
    // written in escaped form.
    const bad = rootHead(
      {
        origin: O,
        googleSiteVerification: '"><script>',
        bingSiteVerification: 'abc',
        operator: UNSET_OPERATOR,
      },
      {},
    );
    expect(keyed(bad.meta)).not.toContain('google-site-verification');
    expect(keyed(bad.meta)).not.toContain('msvalidate.01');
  });

  it('writes outside text into JSON-LD so it can never close its script', () => {
    // U+2028 and U+2029 are line separators that older JavaScript did not allow inside string
    // literals, so they are checked along with the markup characters.
    const text = '</script><script>alert(1)</script> & \u2028 \u2029';
    const safe = jsonInScript({ name: text });
    expect(safe).not.toMatch(/[<>&\u2028\u2029]/);
    // Escaping must not change the data: a JSON reader gets the original text back.
    expect(JSON.parse(safe)).toEqual({ name: text });
    expect(headOf('/')(input()).scripts.every((s) => !/[<>]/.test(s.children))).toBe(true);
  });
});

describe('matching addresses to routes', () => {
  // A trailing slash is ignored in both directions: "/pricing/" finds "/pricing", and "/v2" finds
  // "/v2/". A literal route wins over one with a parameter, so "tracking-live" does not end up at
  // "$scene".
  it.each([
    ['/', '/'],
    ['/pricing/', '/pricing'],
    ['/v2', '/v2/'],
    ['/v2/guides', '/v2/guides/'],
    ['/marketing/shots/tracking-live', '/marketing/shots/tracking-live'],
    ['/marketing/shots/anything', '/marketing/shots/$scene'],
    ['/print', '/print'],
    ['/.oauth/consent', '/.oauth/consent'],
  ])('%s is %s', (address, route) => {
    expect(matchRoute(address)?.entry.path).toBe(route);
  });

  it('decodes parameters, chains a child after its parent and knows no other address', () => {
    const m = matchRoute('/v2/guides/shipping%20mark');
    expect(m?.params).toEqual({ slug: 'shipping mark' });
    // The chain runs from parent to child, the same order in which mergeHeads is given its heads
    // above.
    expect(m?.chain.map((e) => e.path)).toEqual(['/v2', '/v2/guides/$slug']);
    expect(matchRoute('/settings/notifications')?.chain.map((e) => e.path)).toEqual([
      '/settings',
      '/settings/notifications',
    ]);
    expect(matchRoute('/no/such/page')).toBeNull();
    // The last escape is cut short, so decoding it fails. Such an address must count as unknown
    // instead of throwing.
    expect(matchRoute('/share/%E0%A4%A')).toBeNull();
  });
});
