/*
 * Runs the survey dialog against a fake backend that records each written row and can be told to
 * fail. The first test follows a putting-off through a failed write, an unmount and a second
 * visit; the second clicks through all pages and checks the row. The component waits 1.5 seconds
 * before it acts, so the first waits of a visit have longer time limits.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markProfileSurveyDue } from '@/core/profileSurvey';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { BusinessSurveyDialog } from './BusinessSurveyDialog';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be lifted
 * with vi.hoisted as well.
 */
const backend = vi.hoisted(() => ({
  upserts: [] as Record<string, unknown>[],
  upsertError: null as { message: string } | null,
  row: null as Record<string, string> | null,
}));

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@tanstack/react-router', () => ({
  // Applies the component's own selector to a fixed location. The path must not be /demo, or the
  // survey would stay off.
  useRouterState: ({ select }: { select: (s: unknown) => unknown }) =>
    select({ location: { pathname: '/dashboard' } }),
}));
vi.mock('@/core/backend/backendClient', () => ({
  backendClient: {
    from: () => ({
      upsert: async (row: Record<string, unknown>) => {
        // The row is recorded before the result is given, so failed attempts count in upserts too.
        backend.upserts.push(row);
        return { error: backend.upsertError };
      },
      select: () => ({ eq: () => ({ maybeSingle: async () => ({ data: backend.row, error: null }) }) }),
    }),
  },
}));

const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
/**
 * The role and the warehouse are both needed: without either one the dialog never starts its
 * check.
 */
const manager = { id: 'm1', role: 'admin', warehouse_id: 'w1' };
const show = () =>
  render(
    <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
      <StoreContext.Provider value={{ currentUser: manager } as unknown as StoreValue}>
        <BusinessSurveyDialog />
      </StoreContext.Provider>
    </I18nContext.Provider>,
  );

// The due mark and held putting-offs live in localStorage, so they would leak from one test into
// the next.
beforeEach(() => {
  localStorage.clear();
  backend.upserts = [];
  backend.upsertError = null;
  backend.row = null;
});
afterEach(() => vi.clearAllMocks());

describe('business-profile survey', () => {
  it('closes at once while the backend fails, and sends the putting-off on the next visit', async () => {
    // With no stored row, this mark is what makes the questionnaire appear.
    markProfileSurveyDue();
    backend.upsertError = { message: 'backend down' };
    const first = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Not now' }, { timeout: 3000 }));
    // Checked right after the click without waiting, which proves that closing does not depend on
    // the write.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(backend.upserts).toHaveLength(1));
    expect(backend.upserts[0]).toMatchObject({ warehouse_id: 'w1', updated_by: 'm1' });
    expect(backend.upserts[0].dismissed_at).toMatch(/Z$/);
    // A fresh mount is needed for the second visit, because the check runs when the effect starts.
    // localStorage is kept in between.
    first.unmount();

    // offered once per tour: the flag went when the questionnaire showed
    backend.upsertError = null;
    show();
    await waitFor(() => expect(backend.upserts).toHaveLength(2), { timeout: 3000 });
    // The equal time shows that the held record was sent again, not a new one made.
    expect(backend.upserts[1].dismissed_at).toBe(backend.upserts[0].dismissed_at);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('writes the answers of the last page with the destinations in click order', async () => {
    markProfileSurveyDue();
    show();
    await screen.findByRole('dialog', {}, { timeout: 3000 });
    fireEvent.click(screen.getByRole('button', { name: 'Just me' }));
    fireEvent.click(screen.getByRole('button', { name: 'Online store' }));
    // The second click takes the answer back, which is why business_type is absent from the
    // expected row.
    fireEvent.click(screen.getByRole('button', { name: 'Online store' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Europe' }));
    fireEvent.click(screen.getByRole('button', { name: 'Asia' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The time comes from the real clock, so it is split off and only its UTC ending is checked.
    // The rest is compared as a whole, so a column written for an unanswered question would fail
    // the test.
    const { answered_at, ...answers } = backend.upserts[0];
    expect(answers).toEqual({
      warehouse_id: 'w1',
      updated_by: 'm1',
      team_size: '1',
      main_destinations: ['europe', 'asia'],
    });
    expect(answered_at).toMatch(/Z$/);
  });
});
