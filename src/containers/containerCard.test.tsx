/*
 * Renders the container card and the loading board inside a hand-made store, language context and
 * query client, and checks what each container state lets a user do. The callbacks are spies, so
 * an action is read from the call it causes, and the container keeps the state it was given. The
 * translator returns its key, so many elements are found by key, while texts with their own
 * language tables are found in English.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Container, Parcel } from '@/core/records';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { updateRepackBox } from '@/core/repackBoxes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { ContainerCard, type ContainerCardProps } from './ContainerCard';
import { undoCloseTexts } from './containerCard.texts';
import { LoadingBoard } from './LoadingBoard';

// Vitest hoists vi.mock above the imports, so the card gets these versions although its import
// stands higher. The hooks report no boxes and finished loading, and updateRepackBox is a spy read
// by the unboxing test.
vi.mock('@/core/repackBoxes', () => ({
  useRepackBoxes: () => ({ boxes: [], loading: false }),
  useRefreshRepackBoxes: () => async () => {},
  updateRepackBox: vi.fn(async () => {}),
}));
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
// Reduces the component to its bare text, so parcel contents render without any translation work.
vi.mock('@/core/translated/ParcelContentText', () => ({
  ParcelContentText: ({ text }: { text?: string }) => text ?? '',
}));

/**
 * Holds just the fields these tests need, hence the cast. The tracking number is T- plus the id,
 * which is how the tests find a parcel on screen.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    status: 'Received',
    domestic_tracking: `T-${id}`,
    photos: [],
    weight_kg: 2,
    cbm: 0.1,
    ...extra,
  }) as Parcel;
/**
 * Has no cast, so a new mandatory field of Container shows up here as a compile error. The default
 * is open and empty with no shipment_type, which the card treats as sea.
 */
const box = (extra: Partial<Container> = {}): Container => ({
  id: 'c1',
  code: 'CN-20260105-ABC',
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 0,
  total_cbm: 0,
  created_at: '2026-01-05T10:00:00Z',
  ...extra,
});

function renderWith(ui: React.ReactNode, store: Partial<StoreValue> = {}, lang = 'en') {
  const i18n = { lang, dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  // The cast hides gaps: a component that reads a store field not listed here gets undefined at
  // run time, not a compile error.
  const value = {
    parcels: [],
    containers: [],
    users: [],
    expectedParcels: [],
    warehouses: [],
    ...store,
  } as unknown as StoreValue;
  // A new QueryClient for each render keeps cached results from passing between tests.
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
        <StoreContext.Provider value={value}>{ui}</StoreContext.Provider>
      </I18nContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Returns the props so that a test can inspect the spies it did not create itself.
 */
function card(c: Container, extra: Partial<ContainerCardProps> = {}, store: Partial<StoreValue> = {}) {
  const props = card.props(c, extra);
  renderWith(<ContainerCard {...props} />, store);
  return props;
}
// Creates new spies on each call, so call counts start at zero. It is separate from card for tests
// that need the render result, such as unmount. onReopen is not among the defaults.
card.props = (c: Container, extra: Partial<ContainerCardProps> = {}): ContainerCardProps => ({
  container: c,
  receivedParcels: [],
  onAdd: vi.fn(),
  onRemove: vi.fn(),
  onClose: vi.fn(),
  onDeliver: vi.fn(),
  onUpdate: vi.fn(),
  onDeleteContainer: vi.fn(),
  onDeleteParcels: vi.fn(),
  onArchive: vi.fn(),
  ...extra,
});

describe('container card', () => {
  it('an empty open container cannot be closed; a tap loads a parcel', () => {
    const p = card(box(), { receivedParcels: [parcel('p1')] });
    expect(
      (screen.getByRole('button', { name: 'First close (loading done)' }) as HTMLButtonElement).disabled,
    ).toBe(true);
    fireEvent.click(screen.getByText('T-p1'));
    expect(p.onAdd).toHaveBeenCalledWith('p1');
  });

  it('first close freezes loading but keeps carrier and number editable; air numbers are formatted on leave', () => {
    // Status Open together with loading_closed_at is the state after the first close and before
    // the final one.
    const c = box({ shipment_type: 'air', parcel_ids: ['p1'], loading_closed_at: '2026-01-06T00:00:00Z' });
    const member = parcel('p1', { container_id: 'c1', status: 'Containerized' });
    const p = card(c, { receivedParcels: [parcel('p2')] }, { parcels: [member] });
    // Loading is frozen both ways: the member p1 has no remove button and the received p2 is no
    // longer offered.
    expect(screen.queryByRole('button', { name: 'remove' })).toBeNull();
    expect(screen.queryByText('T-p2')).toBeNull();
    const ref = screen.getByPlaceholderText('176-12345675') as HTMLInputElement;
    fireEvent.change(ref, { target: { value: '176 1234 5675' } });
    // Typing alone does not format the number; leaving the field both rewrites the input and saves
    // it.
    fireEvent.blur(ref);
    expect(ref.value).toBe('176-12345675');
    expect(p.onUpdate).toHaveBeenCalledWith({ container_number: '176-12345675' });
    const carrier = screen.getByPlaceholderText('Emirates SkyCargo, Qatar Airways…');
    fireEvent.blur(carrier);
    // The one call is from the number field. Leaving the carrier field unchanged must not save
    // again.
    expect(p.onUpdate).toHaveBeenCalledTimes(1);
  });

  it('sea numbers stay as typed, upper-cased', () => {
    const p = card(box());
    const ref = screen.getByPlaceholderText('MSCU1234567');
    fireEvent.change(ref, { target: { value: ' csqu 3054383' } });
    fireEvent.blur(ref);
    // The leading blank survives, since a sea number changes in case alone and does not go through
    // the waybill formatting.
    expect(p.onUpdate).toHaveBeenCalledWith({ container_number: ' CSQU 3054383' });
  });

  it('with loading by scan required the loadable list is hidden', () => {
    card(
      box(),
      { receivedParcels: [parcel('p1')] },
      {
        warehouses: [
          { id: 'w1', work_settings: { loadScan: true, loadScanRequired: true } },
        ] as StoreValue['warehouses'],
      },
    );
    // The setting belongs to warehouse w1, the container's own. The same parcel is listed in the
    // first test, where no warehouse is in the store.
    expect(screen.queryByText('T-p1')).toBeNull();
  });

  it('delivery of a locked container is asked first; a stored file link opens only web addresses', () => {
    const p = card(box({ status: 'Shipped', parcel_ids: ['p1'], bl_file_url: 'javascript:alert(1)' }));
    // The stored address has a scheme other than a web one, so the card offers no link to the file
    // at all.
    expect(screen.queryByText('View policy file')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'mark_delivered_proof' }));
    expect(p.onDeliver).not.toHaveBeenCalled();
    // The confirm button has the same name as the button that opened the dialog, so the search is
    // limited to the dialog.
    fireEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'mark_delivered_proof' }),
    );
    expect(p.onDeliver).toHaveBeenCalledTimes(1);
  });

  it('a boxed member taken out seals its box again, so its code loads it once more', async () => {
    const members = [
      parcel('p1', { container_id: 'c1', repack_box_id: 'b1' }),
      parcel('p2', { container_id: 'c1' }),
    ];
    const p = card(box({ parcel_ids: ['p1', 'p2'] }), {}, { parcels: members });
    // Relies on the buttons following the member order: p1 is in a box, p2 is loose.
    const [boxed, loose] = screen.getAllByRole('button', { name: 'remove' });
    fireEvent.click(loose);
    // The spy is shared by the whole file and not reset in it, so this check must come before the
    // boxed member is clicked.
    expect(updateRepackBox).not.toHaveBeenCalled();
    fireEvent.click(boxed);
    expect(p.onRemove).toHaveBeenCalledWith('p1');
    expect(updateRepackBox).toHaveBeenCalledWith('b1', { status: 'sealed', container_id: null });
  });

  it('offers deleting or reopening a closed or delivered container only to who may reopen it', () => {
    // Each row holds role, status, the names of the delete and undo buttons, and whether both are
    // offered. A delivered container uses other names for the two than a closed or shipped one.
    const cases = [
      ['warehouse_worker', 'Closed', 'delete_container', 'Undo final close', false],
      ['warehouse_worker', 'Delivered', 'delete_all', 'Undo delivery and close', false],
      ['admin', 'Shipped', 'delete_container', 'Undo final close', true],
      ['admin', 'Delivered', 'delete_all', 'Undo delivery and close', true],
    ] as const;
    for (const [role, status, del, undo, offered] of cases) {
      // onReopen is passed in all four cases, so a button missing for the worker is due to the
      // role and not to an absent callback.
      const { unmount } = renderWith(
        <ContainerCard {...card.props(box({ status }), { onReopen: vi.fn() })} />,
        { currentUser: { id: 'u1', role } as StoreValue['currentUser'] },
      );
      // All rows run in one test, so the message names the role and status that failed.
      expect(!!screen.queryByRole('button', { name: del }), `${role} ${status}`).toBe(offered);
      expect(!!screen.queryByRole('button', { name: undo }), `${role} ${status}`).toBe(offered);
      // Without this the next round would also find the buttons of the previous card, as cleanup
      // between tests comes too late for a loop.
      unmount();
    }
  });

  it('hides the whole action bar in worker mode', () => {
    card(box({ status: 'Delivered' }), { workerMode: true });
    expect(screen.queryByRole('button', { name: 'archive_container' })).toBeNull();
  });

  it('gives zh-hk and other languages the English undo texts', () => {
    expect(undoCloseTexts('zh-hk', false).label).toBe('Undo final close');
    expect(undoCloseTexts('de', true).label).toBe('Undo delivery and close');
    // For de the label is the English one but the hint is not, so the fallback is more than the
    // English pair taken whole.
    expect(undoCloseTexts('de', true).hint).not.toBe(undoCloseTexts('en', true).hint);
  });
});

describe('loading board', () => {
  it('shows only the empty note without open containers', () => {
    // The store does hold a container, but a closed one, so the note depends on open containers
    // and not on an empty store.
    renderWith(<LoadingBoard />, { containers: [box({ status: 'Closed' })] });
    expect(screen.getByText('no_packing_containers')).toBeTruthy();
  });

  it('offers each open container only eligible parcels of its warehouse and mode', () => {
    // One parcel for each reason to be left out: sea1 has no shipping method and does not count as
    // air, boxed lies in a repack box, gone is deleted and other belongs to warehouse w2. That
    // leaves air1.
    const parcels = [
      parcel('sea1'),
      parcel('air1', { shipping_method: 'air' }),
      parcel('boxed', { repack_box_id: 'b1' }),
      parcel('gone', { deleted_at: '2026-01-01' }),
      parcel('other', { warehouse_id: 'w2' }),
    ];
    renderWith(<LoadingBoard />, {
      parcels,
      containers: [box({ id: 'air', shipment_type: 'air' })],
    });
    // The only open container is an air one, so the heading of the other group must not appear.
    expect(screen.queryByText('packing_containers')).toBeNull();
    // Climbs from the heading to its section, so that the parcel is looked for within the air
    // group and not on the whole page.
    const air = screen.getByText('packing_air_shipments').closest('section') as HTMLElement;
    expect(within(air).getByText('T-air1')).toBeTruthy();
    for (const id of ['sea1', 'boxed', 'gone', 'other']) expect(screen.queryByText(`T-${id}`)).toBeNull();
    expect(screen.queryByRole('button', { name: 'preview_btn' })).toBeNull();
  });
});
