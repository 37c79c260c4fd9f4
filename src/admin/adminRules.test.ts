/*
 * Checks the decision rules behind several admin pages without rendering them: who passes a gate,
 * how e-mail statuses and pages are described, which growth channels come next, how test events
 * are counted, and how archive runs and tracking lines are classed. Each case feeds literal values
 * to a pure function and compares the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { passesGate } from './frame/adminGate';
import { countHero, nextSteps, pushLine, rateOf } from './growth/growthRules';
import { emailPager, statusBadge } from './operations/emailRules';
import { archiveSummary } from './storage/ossRules';
import { eventClass, wantsGloss } from './tracking/diagRules';

describe('admin page rules', () => {
  it('lets managers through the admin gate and only the owner through the owner gates', () => {
    // The order of this list gives the columns of the table below; null stands for a visitor
    // without a role.
    const roles = ['super_owner', 'admin', 'warehouse_worker', 'customer', null] as const;
    const table = Object.fromEntries(
      (['admin', 'owner', 'ownerReady'] as const).map((g) => [g, roles.map((r) => passesGate(g, r))]),
    );
    expect(table).toEqual({
      admin: [true, true, false, false, false],
      owner: [true, false, false, false, false],
      ownerReady: [true, false, false, false, false],
    });
  });

  it('names e-mail statuses in any case and shows unknown ones as received', () => {
    // "constructor" is here because a plain object inherits a property of that name: a careless
    // lookup would find it and not treat the status as unknown.
    expect(['DLQ', 'dlq', 'Sent', 'weird', 'constructor'].map((s) => statusBadge(s))).toEqual([
      { text: 'failed', variant: 'destructive' },
      { text: 'failed', variant: 'destructive' },
      { text: 'sent', variant: 'success' },
      { text: 'weird', variant: 'secondary' },
      { text: 'constructor', variant: 'secondary' },
    ]);
  });

  it('pages the e-mail log only past one page', () => {
    expect(emailPager(0, 50, 50)).toBeNull();
    // The page index starts at 0 while first and last count from 1. Page 1 of 51 rows at 50 each
    // begins at 1 * 50 + 1 = 51 and stops at the total.
    expect(emailPager(0, 51, 50)).toEqual({ first: 1, last: 50, total: 51, pages: 2 });
    expect(emailPager(1, 51, 50)).toEqual({ first: 51, last: 51, total: 51, pages: 2 });
  });

  it('picks today’s three channels by priority in catalogue order', () => {
    const names = (done: Record<string, boolean>) => nextSteps(done).map((c) => c.name);
    expect(names({})).toEqual(['Google Search Console', 'Bing Webmaster Tools', "There's An AI For That"]);
    // A finished channel drops out and the next one moves up, so there are still three.
    expect(names({ 'Google Search Console': true })).toEqual([
      'Bing Webmaster Tools',
      "There's An AI For That",
      'Product Hunt',
    ]);
  });

  it('names each push endpoint by its host', () => {
    // The second endpoint can't be parsed as a URL, so its text is shown as it is.
    expect(
      pushLine([
        { endpoint: 'https://api.indexnow.org/indexnow', status: '200' },
        { endpoint: 'not an address', status: 'error' },
      ]),
    ).toBe('api.indexnow.org: 200 · not an address: error');
  });

  it('counts the headline test per variant and per variant and language', () => {
    const counts = countHero([
      { variant: 'B', lang: 'ar', event: 'view' },
      { variant: 'B', lang: 'ar', event: 'view' },
      { variant: 'B', lang: 'en', event: 'view' },
      { variant: 'B', lang: 'ar', event: 'signup' },
      { variant: 'B', lang: 'ar', event: 'hover' },
    ]);
    // Three views are two Arabic plus one English; "hover" adds to none of the counters.
    expect(counts.get('B')).toEqual({ views: 3, primary: 0, secondary: 0, signups: 1 });
    expect(counts.get('B|ar')).toEqual({ views: 2, primary: 0, secondary: 0, signups: 1 });
    // 1 of 8 is 12.5%, and zero views give a dash instead of a division by zero.
    expect([rateOf(1, 8), rateOf(0, 0)]).toEqual(['12.5%', '—']);
  });

  it('reports a failed archive run by its first failed table when the run gives no error', () => {
    expect(
      archiveSummary({
        ok: false,
        error: null,
        results: [
          { table: 'a', rows: 3, bytes: 10, ok: true, error: null },
          { table: 'b', rows: 0, bytes: 0, ok: false, error: 'upload refused' },
        ],
      }),
    ).toMatchObject({ ok: false, error: 'upload refused' });
  });

  it('classes tracking lines and glosses only Chinese ones', () => {
    expect(
      ['已签收', 'Parcel pickup done', '派送异常', 'delay at hub', '离开中转场'].map(eventClass),
    ).toEqual(['delivered', 'pickup', 'exception', 'exception', 'transit']);
    // Mixed lines fall on both sides, so the presence of Chinese or Latin letters alone doesn't
    // decide.
    expect(['离开北京', '感谢您使用SF Express', 'SF 已签收', 'hello'].map(wantsGloss)).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
