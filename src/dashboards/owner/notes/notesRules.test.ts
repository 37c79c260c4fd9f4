/*
 * Checks the order, the search and the count badge of the notes list with plain data.
 */
import { describe, expect, it } from 'vitest';
import { noteCountBadge, shownNotes, type UserNote } from './notesRules';

/**
 * The body falls back to the id, so a test names a body only where the text matters.
 */
const n = (id: string, updated_at: string, body = id, pinned = false): UserNote => ({
  id,
  body,
  pinned,
  updated_at,
});

describe('my notes list', () => {
  const notes = [
    n('old-pinned', '2026-01-01T00:00:00Z', 'Call Lina', true),
    n('new', '2026-03-01T00:00:00Z', 'ship CALL list'),
    n('mid', '2026-02-01T00:00:00Z', 'boxes'),
  ];

  it('keeps pinned notes on top, then the newest', () => {
    expect(shownNotes(notes, '').map((x) => x.id)).toEqual(['old-pinned', 'new', 'mid']);
  });

  // The search becomes 'call', found in 'Call Lina' and 'ship CALL list' but not in 'boxes'.
  it('matches inside the text whatever the capitals', () => {
    expect(shownNotes(notes, '  call ').map((x) => x.id)).toEqual(['old-pinned', 'new']);
  });

  // 99 is the last count shown in full.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %s notes: %s', (count, badge) => expect(noteCountBadge(count)).toBe(badge));
});
