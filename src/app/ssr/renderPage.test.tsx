// A public page drawn by the server's renderer and taken over by the browser: the HTML holds the
// page in its language, and hydrating it finds the same tree, so nothing is drawn twice.

import { act, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppRouter } from '@/app/router';
import { type DrawnQuery, SHARED_PARCELS_KEY } from '@/core/drawnQueries';
import { SERVER_RENDER_ID } from '@/platform/head/serverRender';
import { UNSET_OPERATOR } from '@/platform/site/operator';
import { provideSiteValues } from '@/platform/site/siteValues';
import { TOUCH_FIRST_QUERY } from '@/ui/touchFirst';
import { mountApp } from './mountApp';
import { renderPage } from './renderPage';

const SITE = {
  origin: 'https://quaydesk.example',
  googleSiteVerification: '',
  bingSiteVerification: '',
  operator: UNSET_OPERATOR,
};

async function hydrate(
  href: string,
  lang: string,
  queries: DrawnQuery[] = [],
  touchFirst = false,
  betweenDrawAndTakeOver?: () => void,
) {
  const html = await renderPage({ href, lang, site: SITE, queries, touchFirst });
  if (html === null) throw new Error(`${href} was not drawn`);
  betweenDrawAndTakeOver?.();
  window.history.replaceState(null, '', href);
  document.head.innerHTML = `<script type="application/json" id="${SERVER_RENDER_ID}">${JSON.stringify({ lang, queries, touch: touchFirst })}</script>`;
  // the browser reads the site values the server drew with from the page; here they are handed in
  provideSiteValues(SITE);
  document.body.innerHTML = `<div id="root">${html}</div>`;
  const root = document.getElementById('root') as HTMLElement;
  const heading = root.querySelector('h1');
  const errors: unknown[] = [];
  await act(async () => {
    mounted = await mountApp(root, createAppRouter(), import('@/app/boot/framework'), {
      onRecoverableError: (e) => errors.push(e),
    });
  });
  // hydration keeps the server's elements; drawing anew would replace them
  const kept = !!heading && root.querySelector('h1') === heading;
  return { html, root, errors, kept };
}

let mounted: Root | null = null;

// jsdom has no matchMedia: a visitor who wants no motion, so that no page starts the smooth
// scrolling and scroll scenes jsdom cannot run, even after a test has ended and its stubs are gone
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (media: string) =>
    ({
      matches: media.includes('reduce'),
      media,
      addEventListener: () => {},
      removeEventListener: () => {},
    }) as unknown as MediaQueryList;
}

describe('pages the server draws', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    act(() => mounted?.unmount());
    mounted = null;
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  it('draws /about?lang=zh-hk in its frame and language, and the browser hydrates it without a mismatch', async () => {
    const { html, errors, root, kept } = await hydrate('/about?lang=zh-hk', 'zh-hk');
    expect(html).toContain('data-marketing-shell');
    // Chinese main copy, the operator card in English: it has no Hong Kong entry of its own
    expect(html).toMatch(/<h1[^>]*>Quaydesk<\/h1>/);
    expect(html).toContain('Transparency and verification');
    // the footer's links in the Hong Kong dictionary, the header in English
    expect(html).toContain('首頁');
    expect(html).toContain('Get started');
    // nothing that needs the browser is drawn: no head tags in the body, no app services
    expect(html).not.toContain('<title');
    expect(html).not.toContain('<script');
    expect(errors).toEqual([]);
    expect(kept).toBe(true);
    await waitFor(() => expect(document.documentElement.getAttribute('lang')).toBe('zh-hk'));
    expect(root.querySelector('[data-marketing-shell]')).not.toBeNull();
  });

  it.each(['/terms', '/v2/', '/v8'])(
    '%s drawn as the old year ends is taken over in the new one without a mismatch',
    async (href) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date('2026-12-31T23:59:59'));
        const { html, errors } = await hydrate(href, 'en', [], false, () =>
          vi.setSystemTime(new Date('2027-01-01T00:00:01')),
        );
        expect(html).toMatch(/©(?: |<!-- -->)*2026/);
        expect(errors).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('draws two pages at once each with its own language and site values', async () => {
    const site = (origin: string) => ({ ...SITE, origin });
    const [ar, zh] = await Promise.all([
      renderPage({ href: '/v2?lang=ar', lang: 'ar', site: site('https://one.example') }),
      renderPage({ href: '/v2?lang=zh-hk', lang: 'zh-hk', site: site('https://two.example') }),
    ]);
    expect([ar?.includes('one.example'), ar?.includes('two.example')]).toEqual([true, false]);
    expect([zh?.includes('two.example'), zh?.includes('one.example')]).toEqual([true, false]);
    expect(ar).toContain('dir="rtl"');
    expect(zh).not.toContain('dir="rtl"');
  });

  it('draws an Arabic page right to left and leaves an unknown address to the browser', async () => {
    const { html, errors, kept } = await hydrate('/terms?lang=ar', 'ar');
    expect(html).toMatch(/<div dir="rtl" data-marketing-shell/);
    expect([errors, kept]).toEqual([[], true]);
    expect(await renderPage({ href: '/no/such/page', lang: 'en', site: SITE })).toBeNull();
  });

  it.each([
    ['/', 'en', 'ltr', false],
    ['/?lang=ar', 'ar', 'rtl', false],
    // a phone: drawn with the carrier grids it shows, so hydration keeps them
    ['/', 'en', 'ltr', true],
  ])(
    'draws the home page %s (%s, %s, touch-first %s) whole, and the browser hydrates it without a mismatch',
    async (href, lang, dir, touch) => {
      // a visitor at the top who wants no motion: no smooth scrolling, and nothing heavy comes near
      vi.stubGlobal('matchMedia', (q: string) => ({
        matches: q.includes('reduce') || (touch && q === TOUCH_FIRST_QUERY),
        media: q,
        addEventListener: () => {},
        removeEventListener: () => {},
      }));
      vi.stubGlobal(
        'IntersectionObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
          takeRecords() {
            return [];
          }
        },
      );
      const { html, errors, kept, root } = await hydrate(href, lang, [], touch);
      expect(html).toContain(`dir="${dir}" data-home-page`);
      const grid = root.querySelector('[data-carrier-grid]');
      expect([html.includes('data-carrier-grid'), html.includes('data-carrier-marquee')]).toEqual([
        touch,
        !touch,
      ]);
      // the sections below the first screen are there too, for a reader without scripts
      expect(html).toContain('id="pricing"');
      expect(html).toContain('<footer');
      expect([errors, kept]).toEqual([[], true]);
      expect(root.querySelector('[data-carrier-grid]')).toBe(grid);
    },
    60_000,
  );

  it('draws an address with a trailing slash as its route, and the browser hydrates it there', async () => {
    const { html, errors, kept } = await hydrate('/guides/?lang=ar', 'ar');
    expect(html).toContain('qd-guide');
    expect([errors, kept]).toEqual([[], true]);
  });

  it.each([
    ['/v2?lang=en', 'en', 'The operating system for'],
    ['/v2/?lang=ar', 'ar', 'The operating system for'],
    ['/v2/auth', 'en', 'A calmer way to run'],
    ['/v2/track', 'en', 'Track any container,'],
    ['/v2/guides/?lang=ar', 'ar', 'data-testid="v2-guides"'],
    ['/v2/guides/shipping-mark', 'en', 'qd-guide'],
    ['/v8?lang=ar', 'ar', 'Track a container'],
  ])(
    'draws the landing page %s in %s with its first screen, and the browser hydrates it',
    async (href, lang, text) => {
      const { html, errors, kept } = await hydrate(href, lang);
      expect(html).toContain(text);
      expect([errors, kept]).toEqual([[], true]);
    },
  );

  it('draws a share page with the parcels it was given, and the browser hydrates them as drawn', async () => {
    const token = 'a'.repeat(43);
    const data = {
      ok: true,
      warehouseName: 'Quay One',
      warehouseLogo: null,
      warehouseAddress: null,
      warehouseCity: 'Yiwu',
      showPrices: false,
      parcels: [{ id: 'p1', tracking: 'SF1111', status: 'Received', photos: [] }],
    };
    const queries = [{ key: SHARED_PARCELS_KEY(token), data }];
    // what one page was drawn with is never there for the next
    expect(await renderPage({ href: `/s/${token}`, lang: 'en', site: SITE, queries })).toContain('SF1111');
    expect(await renderPage({ href: `/s/${token}`, lang: 'en', site: SITE })).not.toContain('SF1111');
    const { html, errors, kept, root } = await hydrate(`/s/${token}`, 'en', queries);
    expect(html).toContain('SF1111');
    expect(html).toContain('Quay One');
    expect(html).not.toContain('qd-pending');
    expect([errors, kept]).toEqual([[], true]);
    expect(root.textContent).toContain('SF1111');
  });

  it.each([
    ['/classic', 'en', 'Quaydesk'],
    ['/classic?lang=ar', 'ar', 'dir="rtl"'],
    ['/platform-tour', 'en', 'data-journey-chooser'],
    ['/platform-tour?style=multiClient&step=1&lang=ar', 'ar', 'data-journey-stage'],
  ])(
    'draws %s (%s) with its first screen, and the browser hydrates it without a mismatch',
    async (href, lang, shows) => {
      // the tour brings its current stage into view, which the test document cannot do
      vi.stubGlobal('scrollTo', () => {});
      Element.prototype.scrollIntoView ??= () => {};
      const { html, errors, kept } = await hydrate(href, lang);
      expect(html).toContain(shows);
      expect([errors, kept]).toEqual([[], true]);
    },
  );

  it('draws a shipment share page with its number, then the browser hydrates it and forwards to the map', async () => {
    const { html, errors } = await hydrate('/share/MSCU1234565?lang=ar', 'ar');
    expect(html).toContain('dir="ltr" class="break-all font-mono');
    expect(html).toContain('MSCU1234565');
    expect(html).toContain('href="/track-container?q=MSCU1234565"');
    expect(errors).toEqual([]);
    await waitFor(() => expect(window.location.pathname).toBe('/track-container'));
    expect(window.location.search).toBe('?q=MSCU1234565');
  });

  it("draws the demo's first frame, which the browser hydrates without a mismatch before the sandbox comes", async () => {
    const { html, errors } = await hydrate('/demo?role=customer&lang=ar', 'ar');
    expect(html).toContain('data-demo-still');
    expect(html).toMatch(
      /data-demo-role="customer"[^>]*aria-pressed="true"|aria-pressed="true"[^>]*data-demo-role="customer"/,
    );
    expect(errors).toEqual([]);
  });
});
