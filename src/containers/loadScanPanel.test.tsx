/*
 * Exercises loading by scan through the rendered panel, with the store, the box list, the toasts
 * and the sound cues all replaced by recorders. A scan is typed into the field and submitted, then
 * the status line, the cue and the recorded writes are compared together. Further suites cover the
 * partial loading of a bundle, the registry that decides which panel receives device scans, and
 * the dialog that recognises a scanner by its typing speed. beforeEach empties the shared
 * recorders, so no test depends on the one before it.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container, Parcel } from '@/core/records';
import type { RepackBox } from '@/core/repackRules';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { resetScanDispatch } from '@/platform/scan/scanDispatch';
import { toast } from '@/ui/toast';
import { LoadScanPanel } from './LoadScanPanel';
import { ScannerLinkDialog } from './ScannerLinkDialog';
import { createScannerFocusRegistry } from './scannerFocus';

/**
 * Vitest lifts vi.mock calls above this line. That works because the mock functions touch the
 * array only when they are called, long after it has been created.
 */
const cues: string[] = [];
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/platform/feedback/cues', () => ({
  playSuccessCue: () => cues.push('success'),
  playWarningCue: () => cues.push('warning'),
  playErrorCue: () => cues.push('error'),
}));
/**
 * Tests push boxes before show(), because the mocked hook hands out this very array and nothing
 * triggers a render when it changes.
 */
const boxes: RepackBox[] = [];
const boxWrites: unknown[] = [];
vi.mock('@/core/repackBoxes', () => ({
  useRepackBoxes: () => ({ boxes, loading: false }),
  useRefreshRepackBoxes: () => async () => {},
  updateRepackBox: vi.fn(async (...args: unknown[]) => void boxWrites.push(args)),
}));

/**
 * The tracking number comes from the id: parcel '1' is scanned as YT10001 and parcel '9' as
 * YT90001.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({ id, warehouse_id: 'w1', status: 'Received', domestic_tracking: `YT${id}0001`, ...extra }) as Parcel;
const box = (code: string, extra: Partial<RepackBox> = {}): RepackBox => ({
  id: `b-${code}`,
  warehouse_id: 'w1',
  code,
  shipping_method: 'sea',
  status: 'sealed',
  created_at: '2026-03-15T00:00:00Z',
  ...extra,
});
/**
 * The totals equal the weight and volume of the bundle used further down, as if it were already
 * counted in full.
 */
const container: Container = {
  id: 'c1',
  code: 'CN-20260315-AB1',
  warehouse_id: 'w1',
  status: 'Open',
  parcel_ids: [],
  total_weight: 12.5,
  total_cbm: 0.2,
  created_at: '2026-03-15T00:00:00Z',
};

let store: Record<string, ReturnType<typeof vi.fn>>;
/**
 * By default a parcel is ready unless it sits in a box or a container; a test passes its own list
 * to separate 'known' from 'ready'.
 */
function show(
  parcels: Parcel[],
  ready: Parcel[] = parcels.filter((p) => !p.repack_box_id && !p.container_id),
) {
  const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  const onAdd = vi.fn();
  render(
    <QueryClientProvider client={new QueryClient()}>
      <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
        <StoreContext.Provider
          value={{ parcels, containers: [container], ...store } as unknown as StoreValue}
        >
          <LoadScanPanel container={container} readyParcels={ready} onAdd={onAdd} />
        </StoreContext.Provider>
      </I18nContext.Provider>
    </QueryClientProvider>,
  );
  return onAdd;
}
const field = () => screen.getByPlaceholderText('Scan a parcel to load it here') as HTMLInputElement;
function scan(code: string) {
  fireEvent.change(field(), { target: { value: code } });
  fireEvent.submit(field());
}
/**
 * Null means that no status line is rendered at all, which differs from an empty one.
 */
const line = () => screen.queryByRole('status')?.textContent ?? null;

beforeEach(() => {
  // Emptied in place, since the mocks hold on to these same arrays and a new array would go
  // unnoticed by them.
  cues.length = 0;
  boxes.length = 0;
  boxWrites.length = 0;
  resetScanDispatch();
  localStorage.clear();
  // New spies for each test, so a one-time rejection or an old call cannot carry over.
  store = { updateParcel: vi.fn(), createParcel: vi.fn(async () => ({})), updateContainer: vi.fn() };
  vi.mocked(toast.error).mockClear();
});

describe('loading by scan', () => {
  it('loads a sealed box with all its parcels and marks it loaded', () => {
    boxes.push(box('BOX-260315-AB2C'));
    const members = [
      parcel('1', { repack_box_id: 'b-BOX-260315-AB2C' }),
      parcel('2', { repack_box_id: 'b-BOX-260315-AB2C' }),
    ];
    const onAdd = show(members);
    // Blanks and lower case are deliberate: the code must be trimmed and upper-cased before it
    // matches. The two members are not in the ready list because they are boxed, yet the box scan
    // still loads both.
    scan(' box-260315-ab2c ');
    expect(onAdd.mock.calls).toEqual([['1'], ['2']]);
    expect(boxWrites).toEqual([['b-BOX-260315-AB2C', { status: 'loaded', container_id: 'c1' }]]);
    expect([line(), cues]).toEqual(['Box loaded with all its parcels: BOX-260315-AB2C · 2', ['success']]);
  });

  // Columns: name, boxes, parcels, scanned code, expected line, expected cue. Something already
  // loaded earns a warning, the other refusals an error.
  it.each([
    [
      'an air box',
      [box('BOX-260315-AIR1', { shipping_method: 'air' })],
      [],
      'BOX-260315-AIR1',
      'Box shipping mode differs from this shipment',
      'error',
    ],
    [
      'an open box',
      [box('BOX-260315-OPEN', { status: 'open' })],
      [],
      'BOX-260315-OPEN',
      'Box not sealed yet — seal it in Repacking',
      'error',
    ],
    [
      'a loaded box',
      [box('BOX-260315-DONE', { status: 'loaded', container_id: 'c0' })],
      [],
      'BOX-260315-DONE',
      'Box already loaded: BOX-260315-DONE',
      'warning',
    ],
    [
      'a box code no box has',
      [],
      [],
      'BOX-260315-ZZZZ',
      'No parcel with this number in the warehouse: BOX-260315-ZZZZ',
      'error',
    ],
    [
      'a sealed box left empty',
      [box('BOX-260315-EMPT')],
      [],
      'BOX-260315-EMPT',
      'Box holds no parcels — reopen it and pack parcels first: BOX-260315-EMPT',
      'error',
    ],
    [
      'a parcel packed in a box',
      [box('BOX-260315-AB2C')],
      [parcel('1', { repack_box_id: 'b-BOX-260315-AB2C' })],
      'YT10001',
      'This parcel is inside a box — scan the outer label: BOX-260315-AB2C',
      'error',
    ],
    [
      'a parcel already here',
      [],
      [parcel('1', { container_id: 'c1', status: 'Containerized' })],
      'YT10001',
      'Already in this container: YT10001',
      'warning',
    ],
    [
      'an air parcel',
      [],
      [parcel('1', { shipping_method: 'air' })],
      'YT10001',
      'Parcel uses a different shipping mode: YT10001',
      'error',
    ],
  ] as [string, RepackBox[], Parcel[], string, string, string][])(
    'refuses %s',
    (_n, listed, parcels, code, text, cue) => {
      boxes.push(...listed);
      // The ready list here also drops parcels with a shipping method, so the air parcel is known
      // to the store but not ready, and the answer has to name the differing mode.
      const onAdd = show(
        parcels,
        parcels.filter((p) => !p.repack_box_id && !p.container_id && !p.shipping_method),
      );
      scan(code);
      // Comparing with [cue] also proves that just one sound was played; the two zeros say that
      // neither a parcel nor a box was written.
      expect([line(), cues, onAdd.mock.calls.length, boxWrites.length]).toEqual([text, [cue], 0, 0]);
    },
  );

  it('a code of fewer than 4 characters gets no answer at all', () => {
    show([parcel('1')]);
    scan('YT1');
    expect([line(), cues]).toEqual([null, []]);
  });

  it('takes a scanner-speed repeat once, but a slow retype again', () => {
    const onAdd = show([parcel('1')]);
    // Four keys at 0, 10, 20 and 30 ms look like a scanner. The second identical burst is dropped,
    // whereas the later scan without key events counts as a retype and loads again. It is not
    // answered with 'already in this container' because onAdd is a mock and the parcel never gets
    // a container_id.
    const burst = () => {
      vi.spyOn(performance, 'now')
        .mockReturnValueOnce(0)
        .mockReturnValueOnce(10)
        .mockReturnValueOnce(20)
        .mockReturnValueOnce(30);
      for (const key of 'YT10') fireEvent.keyDown(field(), { key });
      scan('YT10001');
    };
    burst();
    burst();
    expect(onAdd).toHaveBeenCalledTimes(1);
    scan('YT10001');
    expect(onAdd).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

describe('a bundle loaded in part', () => {
  // Round shares per carton: 2.5 kg, 0.04 cbm and 20 of the amount due.
  const bundle = parcel('9', {
    is_bundle: true,
    pieces_count: 5,
    weight_kg: 12.5,
    cbm: 0.2,
    amount_due: 100,
    customer_id: 'u1',
  });

  // The scan first loads the whole bundle; entering 3 afterwards corrects that, which is why onAdd
  // is already expected before Apply.
  async function loadThree() {
    const onAdd = show([bundle]);
    scan('YT90001');
    expect(onAdd).toHaveBeenCalledWith('9');
    expect(line()).toBe('Loaded: YT90001 · bundle ×5');
    fireEvent.change(screen.getByLabelText('Only part loaded? Enter the boxes actually loaded'), {
      target: { value: '3' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
  }

  it('makes the rest first, then keeps 3 of 5 cartons on the loaded record and lowers the totals', async () => {
    await loadThree();
    await waitFor(() => expect(store.updateParcel).toHaveBeenCalled());
    const [rest, options] = store.createParcel.mock.calls[0];
    // The two cartons left behind take 2/5 of everything: 12.5 kg gives 5, 0.2 cbm gives 0.08 and
    // 100 gives 40.
    expect(rest).toMatchObject({
      domestic_tracking: 'YT90001',
      customer_id: 'u1',
      status: 'Received',
      pieces_count: 2,
      weight_kg: 5,
      cbm: 0.08,
      amount_due: 40,
    });
    // The rest must become a record of its own; carrying over the id would make it collide with
    // the loaded one.
    expect(rest).not.toHaveProperty('id');
    expect(options).toEqual({ requireCloudConfirmation: true, bundleRemainder: { of: '9', loaded: 3 } });
    // The loaded record keeps 3/5: 7.5 kg, 0.12 cbm and 60, so both records still add up to the
    // original bundle.
    expect(store.updateParcel).toHaveBeenCalledWith(
      '9',
      { pieces_count: 3, weight_kg: 7.5, cbm: 0.12, amount_due: 60 },
      { reason: 'bundle partial load' },
    );
    // The container gives up just the share of the rest: 12.5 − 5 = 7.5 and 0.2 − 0.08 = 0.12.
    expect(store.updateContainer).toHaveBeenCalledWith('c1', { total_weight: 7.5, total_cbm: 0.12 });
    expect(line()).toBe(
      '3 loaded, 2 stay in the warehouse under the same number — scan a bundle label later to load them',
    );
  });

  it('changes nothing when the rest cannot be saved', async () => {
    // This is why the rest is created first: if the loaded record were reduced before a failed
    // create, two cartons would be on no record at all.
    store.createParcel.mockRejectedValueOnce(new Error('offline: not confirmed'));
    await loadThree();
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('offline: not confirmed'));
    expect(store.updateParcel).not.toHaveBeenCalled();
    expect(store.updateContainer).not.toHaveBeenCalled();
  });
});

describe('scanner focus', () => {
  it('takes device scans only where the last touch was, or in the only panel there is', () => {
    const r = createScannerFocusRegistry();
    const [a, b] = [{}, {}];
    const offA = r.register(a);
    // A single panel accepts scans without having been touched. With two panels and no selection
    // neither does, so a scan cannot land in the wrong container.
    expect(r.accepts(a)).toBe(true);
    r.register(b);
    expect([r.accepts(a), r.accepts(b)]).toEqual([false, false]);
    r.select(a);
    expect([r.accepts(a), r.accepts(b)]).toEqual([true, false]);
    // Removing the selected panel leaves b alone, and the rule for a single panel applies again.
    offA();
    expect(r.accepts(b)).toBe(true);
    // Selecting something that was never registered must not silence the one panel there is.
    r.select({});
    expect(r.accepts(b)).toBe(true);
  });
});

describe('scanner link dialog', () => {
  // gaps[i] is the pause in ms before key i, 10 where none is given; the closing Enter counts as
  // the last key. One clock value is queued per key, so each keydown sees its own time.
  function keys(text: string, gaps: number[]) {
    let t = 1000;
    const now = vi.spyOn(performance, 'now');
    [...text, 'Enter'].forEach((key, i) => {
      t += gaps[i] ?? 10;
      now.mockReturnValueOnce(t);
      act(() => {
        window.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      });
    });
    now.mockRestore();
  }
  function open() {
    const onLinked = vi.fn();
    render(<ScannerLinkDialog open onOpenChange={() => {}} lang="en" initialName="" onLinked={onLinked} />);
    return onLinked;
  }

  // One slow gap is tolerated, a run of them is read as typing by hand, and three characters are
  // too few. In the last case the 400 ms pause falls before the A, so the XX typed earlier is
  // discarded and AB12 remains.
  it.each([
    ['a scanner burst', 'AB12', [], 'AB12'],
    ['a burst with one pause of 100 ms', 'AB12', [10, 100], 'AB12'],
    ['hand typing', 'AB12', [10, 100, 100, 100, 100], null],
    ['three characters', 'AB1', [], null],
    ['a burst after a long pause', 'XXAB12', [10, 10, 400], 'AB12'],
  ] as [string, string, number[], string | null][])('%s', (_n, text, gaps, read) => {
    open();
    keys(text, gaps);
    // Takes the text after 'Read: ', or null when the success element is absent.
    expect(document.querySelector('[data-scanner-ok]')?.textContent?.split('Read: ')[1] ?? null).toBe(read);
  });

  it('saves an empty name as the default name', () => {
    const onLinked = open();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The expected name is the English `def` text of SCANNER_LINK_TEXTS.
    expect(onLinked).toHaveBeenCalledWith('Bluetooth scanner');
  });
});
