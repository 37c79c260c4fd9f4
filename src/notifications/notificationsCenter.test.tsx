/*
 * Checks that NotificationsCenter treats focusId as a request to be met once: the named row is
 * opened and scrolled to, and later reloads leave the user's own choice alone. The mocked client
 * answers each load from shared rows, counts the loads and keeps the realtime callback, which the
 * first test then calls by hand. Scrolling is recorded through a replaced DOM method. The rows,
 * the load count and the scroll record are reset before each test, and the mocks are declared
 * before the component is imported.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import type { NotificationRow } from './notificationRecord';

// a stand-in backend: every load answers with `rows`; the realtime callback is kept to fire changes
const backend = vi.hoisted(() => ({
  rows: [] as unknown[],
  loads: 0,
  onChange: null as null | ((p: { eventType: string; new?: unknown }) => void),
}));
vi.mock('@/core/backend/backendClient', () => ({
  backendClient: {
    from(table: string) {
      const builder: Record<string, unknown> = {};
      // Each query step returns the same builder, so the component may chain them in whatever
      // order it likes; filters and limits have no effect on the answer.
      for (const m of ['select', 'order', 'limit', 'insert', 'eq', 'in', 'maybeSingle'])
        builder[m] = () => builder;
      // biome-ignore lint/suspicious/noThenProperty: the query builder is awaited like the real one
      builder.then = (ok: (v: unknown) => unknown, bad: (e: unknown) => unknown) => {
        // Counted when the query is awaited and not when it is built, so the number stands for
        // loads that really ran.
        if (table === 'notifications') backend.loads++;
        // A fresh array for each load, so the component cannot change the shared rows through its
        // result.
        const data = table === 'notifications' ? [...backend.rows] : [];
        return Promise.resolve({ data, error: null }).then(ok, bad);
      };
      return builder;
    },
    channel() {
      const ch = {
        on(_e: string, _f: unknown, cb: typeof backend.onChange) {
          backend.onChange = cb;
          return ch;
        },
        subscribe: () => ch,
      };
      return ch;
    },
    removeChannel: async () => {},
  },
}));
/**
 * One function for all renders. A new one each time could rerun effects that depend on it.
 */
const navigate = vi.hoisted(() => () => {});
vi.mock('@tanstack/react-router', () => ({ useNavigate: () => navigate }));
vi.mock('./announceNotification', () => ({ announceNotification: () => {} }));

const { NotificationsCenter } = await import('./NotificationsCenter');

/**
 * A larger number means an older row: row(0) is at 12:00 UTC, row(2) at 10:00, and row(-1) at
 * 13:00, which makes it the newest.
 */
const row = (i: number): NotificationRow => ({
  id: `n${i}`,
  type: 'announcement',
  title: `Notice ${i}`,
  body: `Body ${i}`,
  link_to: null,
  priority: 'normal',
  created_at: new Date(Date.UTC(2026, 2, 5, 12 - i)).toISOString(),
  audience: 'user',
  recipient_id: 'u1',
  warehouse_id: null,
  metadata: {},
});

/**
 * The user id matches recipient_id in the rows, so they are this user's own notifications.
 */
const store = { currentUser: { id: 'u1', role: 'customer' } } as unknown as StoreValue;
/**
 * The same wrapper is used for render and rerender, so the component stays mounted and only the
 * language or focusId changes.
 */
const inLang = (lang: string, ui: ReactNode) => (
  <I18nContext.Provider value={{ lang, dir: 'ltr', setLang: () => {} } as unknown as I18nContextValue}>
    <StoreContext.Provider value={store}>{ui}</StoreContext.Provider>
  </I18nContext.Provider>
);

const header = (id: string) =>
  document.querySelector<HTMLButtonElement>(`[data-notif-id="${id}"] button[aria-expanded]`);
const expandedIds = () =>
  [...document.querySelectorAll('[data-notif-id]')]
    .filter((el) => el.querySelector('button[aria-expanded="true"]'))
    .map((el) => el.getAttribute('data-notif-id'));

// jsdom has neither CSS.escape nor scrollIntoView
if (!globalThis.CSS?.escape) vi.stubGlobal('CSS', { escape: (s: string) => s });

let scrolled: string[];
beforeEach(() => {
  backend.rows = [row(0), row(1), row(2)];
  backend.loads = 0;
  scrolled = [];
});
// A regular function and not an arrow, because the scrolled element arrives as this.
Element.prototype.scrollIntoView = function (this: Element) {
  scrolled.push(this.getAttribute('data-notif-id') ?? '');
};

describe('a notification named in the address', () => {
  it('is opened and shown once; live changes and a language switch keep the user’s place', async () => {
    const view = render(inLang('en', <NotificationsCenter focusId="n1" />));
    await waitFor(() => expect(expandedIds()).toEqual(['n1']));
    expect(scrolled).toEqual(['n1']);

    // the user goes on to read another row
    fireEvent.click(header('n2') as HTMLButtonElement);
    expect(expandedIds()).toEqual(['n2']);

    // an update reloads the list; a live insert adds a row at once and reloads too
    for (const change of [
      { eventType: 'UPDATE', new: row(1) },
      { eventType: 'INSERT', new: row(-1) },
    ]) {
      // The backend must hold the new row before the event fires, or the reload would drop the row
      // that the live insert had just added.
      if (change.eventType === 'INSERT') backend.rows = [row(-1), ...backend.rows];
      // Read before the event, so the wait below can only be met by a load that this change
      // caused.
      const before = backend.loads;
      act(() => backend.onChange?.(change));
      await waitFor(() => expect(backend.loads).toBeGreaterThan(before), { timeout: 3000 });
      // Lets the finished load reach the component's state. Without it the check could pass on the
      // list as it was before the reload.
      await act(async () => {});
      expect(expandedIds()).toEqual(['n2']);
    }

    // a language switch loads again
    const before = backend.loads;
    view.rerender(inLang('fr', <NotificationsCenter focusId="n1" />));
    await waitFor(() => expect(backend.loads).toBeGreaterThan(before));
    await act(async () => {});
    expect(expandedIds()).toEqual(['n2']);
    // Still a single scroll after two live changes and a language switch.
    expect(scrolled).toEqual(['n1']);
  });

  it('a row named later in the address is opened in its turn', async () => {
    const view = render(inLang('en', <NotificationsCenter focusId="n1" />));
    await waitFor(() => expect(expandedIds()).toEqual(['n1']));
    view.rerender(inLang('en', <NotificationsCenter focusId="n2" />));
    await waitFor(() => expect(expandedIds()).toEqual(['n2']));
    expect(scrolled).toEqual(['n1', 'n2']);
  });
});
