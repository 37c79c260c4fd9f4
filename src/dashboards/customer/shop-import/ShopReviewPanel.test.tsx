/*
 * Renders the review panel against a mocked store, toast and claim function, with a small harness
 * owning the rows. The cases click the real controls and read back labels, ARIA attributes and
 * toast messages. Together they pin the order of the checks made before a declaration and how
 * duplicates affect the counts.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SHOP_IMPORT_TEXTS } from './shopImport.texts';
import type { ImportRow } from './shopReview';
import type { ShopImportState } from './useShopImport';

// The review's checks before anything is declared, and a list made only of duplicates.

const toastError = vi.fn();
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: (m: string) => toastError(m) } }));
const create = vi.fn();
vi.mock('@/core/store/useStore', () => ({
  // The user has a warehouse, so declaring gets past that check and the first message seen is the
  // one about the method.
  useStore: () => ({
    currentUser: { id: 'u1', warehouse_id: 'w1' },
    expectedParcels: [],
    parcels: [],
    createExpectedParcel: create,
  }),
}));
vi.mock('../declarations/declarations.functions', () => ({ claimUnclaimedParcel: vi.fn() }));

/**
 * Imported once the mocks and their spies are set up, so the panel picks up the mocked store,
 * toast and claim modules.
 */
const { ShopReviewPanel } = await import('./ShopReviewPanel');

const row = (tracking: string, extra: Partial<ImportRow> = {}): ImportRow => ({
  tracking,
  content: 'Cups',
  edited: false,
  selected: true,
  dup: false,
  ...extra,
});

/**
 * Holds the rows in real React state, so the updater functions the panel passes to setRows take
 * effect and re-render it. The cast covers the import state's other members, which these cases do
 * not supply.
 */
function Harness({ initial }: { initial: ImportRow[] }) {
  const [rows, setRowsState] = useState(initial);
  const s = {
    tx: SHOP_IMPORT_TEXTS.en,
    rows,
    setRows: (u: (r: ImportRow[]) => ImportRow[]) => setRowsState(u),
    setStep: vi.fn(),
  } as unknown as ShopImportState;
  return <ShopReviewPanel s={s} onDone={vi.fn()} />;
}
const declareButton = () =>
  screen.getByRole('button', { name: /Declare selected parcels/ }) as HTMLButtonElement;

describe('the review', () => {
  it('dims a list of duplicates, leaves select-all clear and the declare control disabled', () => {
    render(
      <Harness
        initial={[
          row('A12345678', { dup: true, selected: false }),
          row('B12345678', { dup: true, selected: false }),
        ]}
      />,
    );
    expect(document.querySelectorAll('[data-dup]')).toHaveLength(2);
    // With no open rows, zero chosen equals zero open; the panel's extra length check is what
    // keeps select-all from showing as ticked.
    expect(screen.getByLabelText('Select all').getAttribute('aria-checked')).toBe('false');
    expect([declareButton().disabled, declareButton().textContent]).toEqual([
      true,
      'Declare selected parcels (0)',
    ]);
  });

  it('asks for the method, then for every selected content, and creates nothing until then', async () => {
    render(
      <Harness
        initial={[
          row('A12345678'),
          row('B12345678', { content: '  ' }),
          row('C12345678', { content: '', selected: false }),
        ]}
      />,
    );
    fireEvent.click(declareButton());
    expect(toastError).toHaveBeenLastCalledWith('Choose the shipping method first');
    fireEvent.click(screen.getByRole('button', { name: 'Air' }));
    fireEvent.click(declareButton());
    await waitFor(() =>
      expect(toastError).toHaveBeenLastCalledWith('Write the content of every selected parcel'),
    );
    const fields = screen.getAllByLabelText('Parcel content');
    // B holds only spaces, which trim to nothing, so it is flagged. C is blank too but not
    // selected, so its attribute is absent and reads as null.
    expect(fields.map((f) => f.getAttribute('aria-invalid'))).toEqual([null, 'true', null]);
    expect(create).not.toHaveBeenCalled();
    const all = screen.getByLabelText('Select all');
    // Two of the three rows are selected at this point, so select-all is clear and the first click
    // selects all three; the second clears them.
    fireEvent.click(all);
    expect(declareButton().textContent).toBe('Declare selected parcels (3)');
    fireEvent.click(all);
    expect(declareButton().textContent).toBe('Declare selected parcels (0)');
  });
});
