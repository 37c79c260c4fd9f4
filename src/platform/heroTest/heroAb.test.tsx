/*
 * Checks how the hero test assigns variants and which event rows it sends, using real browser
 * storage and a fake backend. The fake collects inserted rows in one shared array, which is
 * emptied together with both storages and the address before each test. Tests steer the code
 * through the address and the storages, then read the returned assignment or the collected rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const rows: Record<string, unknown>[] = [];
// The factory returns only backendClient. A test of logHeroEventLeaving would also need
// createKeyFetch and resolveBackendConfig here.
vi.mock('@/core/backend/backendClient', () => ({
  backendClient: {
    from: (table: string) => ({
      // The push runs before the first real wait, so a row is already in the array when
      // recordHeroView or logHeroSignup returns, and the tests need not await anything.
      insert: async (row: Record<string, unknown>) => {
        if (table === 'hero_ab_events') rows.push(row);
        return { error: null };
      },
    }),
  },
}));

const { HERO_STORAGE_KEYS, getHeroAssignment, logHeroSignup, markHeroPendingSignup, recordHeroView } =
  await import('./heroAb');

function at(address: string) {
  window.history.replaceState(null, '', address);
}

/** A new tab of the same browser: the lasting storage stays, the tab's own is empty. */
function newTab() {
  sessionStorage.clear();
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  // Emptied in place because the fake backend holds on to this same array.
  rows.length = 0;
  at('/');
});

describe('the visitor and the variant', () => {
  it('a forced variant is kept for later visits and marks the rows as previews', () => {
    at('/?hero_variant=b');
    const first = getHeroAssignment();
    expect(first).toMatchObject({ variant: 'B', forced: true });
    at('/');
    // The parameter is gone by now, so `forced` can only come from the stored flag.
    expect(getHeroAssignment()).toEqual(first);
    expect(localStorage.getItem(HERO_STORAGE_KEYS.variant)).toBe('B');
  });

  it('an unknown letter is ignored: the stored variant, else a fresh pick that is kept', () => {
    localStorage.setItem(HERO_STORAGE_KEYS.variant, 'C');
    at('/?hero_variant=D');
    expect(getHeroAssignment()).toMatchObject({ variant: 'C', forced: false });
    localStorage.clear();
    const picked = getHeroAssignment();
    expect(['A', 'B', 'C']).toContain(picked.variant);
    expect(picked.forced).toBe(false);
    expect(getHeroAssignment()).toEqual(picked);
  });

  it('without storage every call still has an id and a variant', () => {
    // Reads must fail as well as writes: the tab's "viewed" mark is then never seen, so both views
    // below are recorded.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    try {
      const a = getHeroAssignment();
      expect(a.visitorId).toBeTruthy();
      expect(['A', 'B', 'C']).toContain(a.variant);
      // views are then recorded on every mount
      recordHeroView(a, 'en');
      recordHeroView(a, 'en');
      expect(rows.filter((r) => r.event === 'view')).toHaveLength(2);
    } finally {
      spy.mockRestore();
      vi.restoreAllMocks();
    }
  });
});

describe('events', () => {
  it('one view per tab and variant; a new tab or another forced variant records one more', async () => {
    const a = getHeroAssignment();
    recordHeroView(a, 'ar');
    recordHeroView(a, 'ar');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toEqual({
      visitor_id: a.visitorId,
      variant: a.variant,
      lang: 'ar',
      event: 'view',
      path: '/',
      forced: false,
    });
    newTab();
    recordHeroView(getHeroAssignment(), 'ar');
    expect(rows).toHaveLength(2);
    // Differs from the current variant, so the tab's mark does not block the view; lower case also
    // exercises the upper-casing.
    const other = a.variant === 'A' ? 'c' : 'a';
    at(`/?hero_variant=${other}`);
    recordHeroView(getHeroAssignment(), 'ar');
    expect(rows.at(-1)).toMatchObject({ variant: other.toUpperCase(), forced: true });
  });

  it('a sign-up counts once, only after the primary call to action in the same tab', () => {
    logHeroSignup('en');
    expect(rows).toHaveLength(0);
    markHeroPendingSignup();
    // Clears the pending mark, which lives in the tab's own storage, so the sign-up that follows
    // is not counted.
    newTab();
    logHeroSignup('en');
    expect(rows).toHaveLength(0);
    markHeroPendingSignup();
    logHeroSignup('fr');
    logHeroSignup('fr');
    expect(rows).toEqual([expect.objectContaining({ event: 'signup', lang: 'fr' })]);
  });
});
