/*
 * Runs the notes screen against a fake backend and a fake clock to pin down when it writes. The
 * mocked client starts with no notes, gives each new note the id `n1`, and logs updates and
 * deletes in `db.writes`, the log both tests check. Each test opens a new note through `newNote`,
 * types, moves the clock by hand and compares the log. Inserts are not logged, so the counts cover
 * updates and deletes only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { MyNotes } from './MyNotes';

/**
 * vi.mock factories are lifted above the imports, so the log they share must be hoisted too.
 */
const db = vi.hoisted(() => ({ writes: [] as [string, unknown, unknown?][] }));

vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/core/backend/backendClient', () => ({
  backendClient: {
    // The table name is ignored: every table answers alike.
    from: () => ({
      select: () => ({ order: async () => ({ data: [], error: null }) }),
      insert: () => ({
        select: () => ({
          single: async () => ({
            data: { id: 'n1', body: '', pinned: false, updated_at: '2026-01-01T00:00:00Z' },
            error: null,
          }),
        }),
      }),
      // Logged only once `eq` is called, as `['update', values, id]`; the column name is dropped.
      update: (values: unknown) => ({
        eq: async (_c: string, id: string) => {
          db.writes.push(['update', values, id]);
          return { error: null };
        },
      }),
      delete: () => ({
        eq: async (_c: string, id: string) => {
          db.writes.push(['delete', id]);
          return { error: null };
        },
      }),
    }),
  },
}));

/**
 * `lang: 'en'` matters, since the queries below look for the English wording.
 */
const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };

beforeEach(() => {
  // Replacing the array is enough, as the mocks reach it through `db` on each call.
  db.writes = [];
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

async function newNote() {
  render(
    <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
      <MyNotes />
    </I18nContext.Provider>,
  );
  // The awaited `act` lets the mock's promises settle into state before the next query.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'My notes' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'New note' })));
  return screen.getByPlaceholderText('Write your note… saves automatically');
}

describe('my notes', () => {
  it('saves once, 700 ms after the last keystroke', async () => {
    const editor = await newNote();
    fireEvent.change(editor, { target: { value: 'ca' } });
    // 400 ms is inside the pause, so the next change has to restart the wait. Had the first timer
    // kept running, it would fire 300 ms into the following 699 and the empty check would fail.
    await act(async () => vi.advanceTimersByTime(400));
    fireEvent.change(editor, { target: { value: 'call Lina' } });
    await act(async () => vi.advanceTimersByTime(699));
    expect(db.writes).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    // Comparing the whole array proves a single write; `objectContaining` leaves room for other
    // saved fields.
    expect(db.writes).toEqual([['update', expect.objectContaining({ body: 'call Lina' }), 'n1']]);
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('writes at once when left within the pause, and removes a note left blank', async () => {
    const editor = await newNote();
    fireEvent.change(editor, { target: { value: 'boxes' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'All notes' })));
    // No time has been advanced yet, so this write comes from leaving the note, not from the
    // timer.
    expect(db.writes).toEqual([['update', expect.objectContaining({ body: 'boxes' }), 'n1']]);
    // 1000 ms outlasts the 700 ms pause: a timer left pending would add a second write here.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(db.writes).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByText('boxes')));
    // The field is looked up again because the first editor was left; three spaces count as blank.
    fireEvent.change(screen.getByPlaceholderText('Write your note… saves automatically'), {
      target: { value: '   ' },
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'All notes' })));
    // Only the last write is checked, so an update before the delete would pass too.
    expect(db.writes.at(-1)).toEqual(['delete', 'n1']);
    expect(screen.getByText('No notes yet. Jot down anything you want to remember.')).toBeTruthy();
  });
});
