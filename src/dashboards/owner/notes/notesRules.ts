// Which notes the list shows, and in which order.

export interface UserNote {
  id: string;
  body: string;
  pinned: boolean;
  updated_at: string;
}

/** Matches of the search (anywhere in the text, any capitals), pinned first, newest first. */
export function shownNotes(notes: readonly UserNote[], search: string): UserNote[] {
  const q = search.trim().toLowerCase();
  const newestFirst = (a: UserNote, b: UserNote) =>
    a.updated_at < b.updated_at ? 1 : a.updated_at > b.updated_at ? -1 : 0;
  return notes
    .filter((n) => !q || (n.body ?? '').toLowerCase().includes(q))
    .sort((a, b) => Number(b.pinned) - Number(a.pinned) || newestFirst(a, b));
}

export const noteCountBadge = (count: number) => (count <= 0 ? null : count > 99 ? '99+' : String(count));
