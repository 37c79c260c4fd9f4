/*
 * Tests the notify button of a parcel row through the rendered page, from the role check to the
 * logged notice. The store, the platform send and the translation calls are mocked, and a fake
 * backend client collects the inserted rows. A notice log built on that client reaches the button
 * through context, so a test can feed the log by hand and watch the pill change. Log, user, rows
 * and send mock are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BackendClient } from '@/core/backend/backendClient';
import type { Parcel, UserProfile, Warehouse } from '@/core/records';
import { I18nProvider } from '@/i18n/I18nProvider';

/**
 * The mocked hooks read this object when they are called, so a test changes the user by assigning
 * currentUser before it renders.
 */
const store = { currentUser: { id: 'm1', role: 'admin' } as UserProfile | null };
vi.mock('@/core/store/useStore', () => ({
  useStore: () => store,
  useStoreSlice: (select: (s: typeof store) => unknown) => select(store),
}));
const inserts: unknown[] = [];
/**
 * Each query method returns the same builder, so a chain of any length works. Awaiting the builder
 * gives no rows, while insert records its row and resolves without an error.
 */
const client = {
  from: () => {
    const b: Record<string, unknown> = {};
    for (const m of ['select', 'order', 'limit', 'eq']) b[m] = () => b;
    b.insert = (row: unknown) => {
      inserts.push(row);
      return Promise.resolve({ error: null });
    };
    // biome-ignore lint/suspicious/noThenProperty: awaited like the client's query builder
    b.then = (ok: (v: unknown) => unknown) => Promise.resolve({ data: [], error: null }).then(ok);
    return b;
  },
} as unknown as Pick<BackendClient, 'from'>;
/**
 * Read as soon as the mock factory below runs, so it must be initialised before anything imports
 * the messaging functions.
 */
const platform = vi.fn();
vi.mock('./messaging.functions', () => ({ sendWhatsAppPlatformMessage: platform }));
vi.mock('@/core/translated/translate.functions', () => ({
  translateText: async () => ({ translated: '' }),
  translateBatch: async () => ({ translated: [] }),
}));

/**
 * Imported dynamically because vi.mock is hoisted but the constants its factories use are not; a
 * static import would run the factories before platform exists.
 */
const { WhatsAppNotifyButton } = await import('./WhatsAppNotifyButton');
const { createNotifyLog, NotifyLogContext } = await import('./notifyLog');
let log = createNotifyLog(client);

const parcel = {
  id: 'p1',
  status: 'Containerized',
  warehouse_id: 'w1',
  customer_id: 'c1',
  domestic_tracking: 'SF1',
} as Parcel;
const customer = {
  id: 'c1',
  name: 'Ivan',
  email: 'i@x.test',
  country_code: '+7',
  phone: '900',
  preferred_lang: 'ru',
} as UserProfile;
const warehouses = [{ id: 'w1', name: 'Yiwu' }] as Warehouse[];
/**
 * The log is read at render time, so the button gets the one that beforeEach has just created.
 */
const show = (users: UserProfile[], p: Parcel = parcel) =>
  render(
    <NotifyLogContext.Provider value={log}>
      <I18nProvider>
        <WhatsAppNotifyButton parcel={p} users={users} warehouses={warehouses} />
      </I18nProvider>
    </NotifyLogContext.Provider>,
  );
/**
 * Matches the start of the label only, since the customer's name follows it.
 */
const pill = () => screen.getByRole('button', { name: /^Notify customer on WhatsApp/ });

beforeEach(() => {
  log = createNotifyLog(client);
  store.currentUser = { id: 'm1', role: 'admin' } as UserProfile;
  inserts.length = 0;
  platform.mockReset();
});

describe('WhatsAppNotifyButton', () => {
  it('shows nothing to a role without customer contact', () => {
    store.currentUser = { id: 'w', role: 'warehouse_worker' } as UserProfile;
    const { container } = show([customer]);
    expect(container.querySelector('[data-parcel-capability]')).toBeNull();
  });

  it('asks for a customer, then for a phone', () => {
    const { unmount } = show([], { ...parcel, customer_id: undefined });
    expect(
      screen.getByRole('button', { name: 'Link a customer to this parcel before notifying.' }),
    ).toBeTruthy();
    unmount();
    // A phone of punctuation alone yields no digits and counts as missing.
    show([{ ...customer, phone: ' - ' }]);
    expect(
      screen.getByRole('button', { name: 'Add a phone number to the customer profile to enable WhatsApp.' }),
    ).toBeTruthy();
  });

  it('counts notices of another status without the tick, and ticks after a new one', () => {
    // Two notices for Received while the parcel is Containerized: they count, but do not tick the
    // pill.
    log.recordLocally('p1', 'Received');
    log.recordLocally('p1', 'Received');
    show([customer]);
    expect(pill().getAttribute('data-notified')).toBe('false');
    expect(pill().textContent).toBe('Notify WhatsApp ×2');
    act(() => log.recordLocally('p1', 'Containerized'));
    expect(pill().getAttribute('data-notified')).toBe('true');
    expect(pill().textContent).toBe('WhatsApp ×3');
    // Three notices plus eight make eleven, which is past the single digit the pill shows.
    act(() => {
      for (let i = 0; i < 8; i++) log.recordLocally('p1', 'Containerized');
    });
    expect(pill().textContent).toBe('WhatsApp ×9+');
  });

  it('keeps the edited text open after "no conversation", and logs the personal send', async () => {
    // A refusal the dialog has to survive: the edited text must still be there for the personal
    // send.
    platform.mockResolvedValue({ ok: false, reason: 'no_conversation' });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show([customer]);
    fireEvent.click(pill());
    const box = (await screen.findByRole('textbox')) as HTMLTextAreaElement;
    await waitFor(() => expect(box.value).toContain('Здравствуйте, *Ivan*,'));
    // An empty text must disable both ways of sending.
    fireEvent.change(box, { target: { value: '' } });
    expect(
      (screen.getByRole('button', { name: /Send via platform WhatsApp/ }) as HTMLButtonElement).disabled,
    ).toBe(true);
    expect((screen.getByRole('button', { name: 'Send on WhatsApp' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.change(box, { target: { value: 'Edited' } });
    fireEvent.click(screen.getByRole('button', { name: /Send via platform WhatsApp/ }));
    await waitFor(() => expect(platform).toHaveBeenCalledWith({ data: { parcelId: 'p1', body: 'Edited' } }));
    expect(((await screen.findByRole('textbox')) as HTMLTextAreaElement).value).toBe('Edited');
    // The refused platform send has written no notice.
    expect(inserts).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Send on WhatsApp' }));
    // The code +7 and the phone 900 join to 7900, without the plus.
    expect(open).toHaveBeenCalledWith('https://wa.me/7900?text=Edited', '_blank', 'noopener,noreferrer');
    expect(inserts).toEqual([
      expect.objectContaining({ parcel_id: 'p1', lang: 'ru', status: 'Containerized' }),
    ]);
    open.mockRestore();
  });
});
