/*
 * Checks that a head requested through the client equals the one built directly from the same
 * inputs, whether the request comes before or after the route table is handed in. The module-level
 * call registers a loader for the statically imported copy, which the routeHead tests use. The
 * early-request tests reset the module registry and import new copies, which start with no loader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SITE_HEADS } from '@/site/siteHeads';
import { CLIENT_HEAD_ASSETS, clientHeadSettings, provideRouteHeads, routeHead } from './clientHead';
import type { HeadInput } from './headTypes';
import { headOf } from './routeTable';

afterEach(() => vi.useRealTimers());

provideRouteHeads(() => import('@/app/routing/routeHeads'));

describe('heads asked before the site has handed its heads in', () => {
  const input = (): HeadInput => ({
    settings: clientHeadSettings(),
    assets: CLIENT_HEAD_ASSETS,
    params: {},
    search: { lang: 'ar' },
    now: new Date(),
  });

  it("wait in the browser for the app's table, then give the site's own head", async () => {
    // Freezing Date gives both heads the same now, while setImmediate stays real so the wait below
    // can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.resetModules();
    const early = await import('./clientHead');
    const asked = early.routeHead('/about')({ match: { search: { lang: 'ar' } } });
    const settled = vi.fn();
    asked.then(settled, settled);
    // One real event-loop turn lets pending promise callbacks run, so a head that settled too
    // early would be caught here.
    await new Promise((go) => setImmediate(go));
    expect(settled).not.toHaveBeenCalled();
    early.provideRouteHeads(() => import('@/app/routing/routeHeads'));
    const head = await asked;
    expect(head).toEqual(SITE_HEADS['/about'](input()));
    expect(head.meta.some((m) => 'title' in m && m.title)).toBe(true);
  });

  it('fail in the table rather than come out empty', async () => {
    vi.resetModules();
    const { matchRoute } = await import('./matchRoute');
    const about = matchRoute('/about')?.entry.head;
    expect(() => about?.(input())).toThrow('not registered yet');
  });
});

describe('routeHead', () => {
  it("gives a route the table's head for its parameters and search", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const match = { params: { tracking: 'MSCU1234565' }, search: { lang: 'ar' } };
    const head = await routeHead('/share/$tracking')({ match });
    expect(head).toEqual(
      headOf('/share/$tracking')({
        settings: clientHeadSettings(),
        assets: CLIENT_HEAD_ASSETS,
        params: match.params,
        search: match.search,
        now: new Date(),
      }),
    );
    expect(head.meta.length).toBeGreaterThan(0);
  });

  it('refuses a route without a head when the head is asked for', async () => {
    // The lookup runs inside an async function, so the refusal arrives as a rejection;
    // routeHead('/v5') itself returns normally.
    await expect(routeHead('/v5')({ match: {} })).rejects.toThrow('has no head');
  });
});
