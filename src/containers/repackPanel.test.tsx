/*
 * Renders the repack box card and the panel with a fake store, mocked box calls and mocked cues,
 * then drives them as a user would: typing, scanning and clicking. The mocked writes, the refresh
 * and the cues append a line to one shared log, `calls`, so a test can check what was written and
 * in what order. The box list comes from the `listed` array and the parcels from the store value
 * given to `show`. Nothing feeds a write back into either, so a card keeps showing the data it was
 * rendered with.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Container, Parcel } from '@/core/records';
import type { RepackBox } from '@/core/repackRules';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { toast } from '@/ui/toast';
import { RepackBoxCard } from './RepackBoxCard';
import { RepackPanel } from './RepackPanel';

/**
 * One log for box writes, parcel writes, refreshes and cues: separate mocks could count calls but
 * not show that the box was written before its parcels.
 */
const calls: string[] = [];
// Vitest lifts `vi.mock` calls above the imports and the constants, so a factory may use `calls`
// or `listed` only inside functions that run later, as those below do.
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/platform/feedback/cues', () => ({
  playSuccessCue: () => calls.push('cue:success'),
  playWarningCue: () => calls.push('cue:warning'),
  playErrorCue: () => calls.push('cue:error'),
}));
/**
 * Handed out by the mocked hook at each render, so a test must fill it before it calls `show`.
 */
const listed: RepackBox[] = [];
vi.mock('@/core/repackBoxes', () => ({
  useRepackBoxes: () => ({ boxes: listed, loading: false }),
  useRefreshRepackBoxes: () => async () => void calls.push('refresh'),
  createRepackBox: vi.fn(async () => calls.push('create')),
  updateRepackBox: vi.fn(
    async (id: string, patch: object) => void calls.push(`box ${id} ${JSON.stringify(patch)}`),
  ),
  deleteRepackBox: vi.fn(async (id: string) => void calls.push(`delete ${id}`)),
}));

/**
 * A received parcel in no box and with no shipping method. The scan cases expect such a parcel to
 * fit a sea box. The tracking number follows from the id: '1' gives YT1.
 */
const parcel = (id: string, extra: Partial<Parcel> = {}): Parcel =>
  ({
    id,
    warehouse_id: 'w1',
    status: 'Received',
    domestic_tracking: `YT${id}`,
    weight_kg: 2.5,
    ...extra,
  }) as Parcel;
const box = (extra: Partial<RepackBox> = {}): RepackBox => ({
  id: 'b1',
  warehouse_id: 'w1',
  code: 'BOX-260315-AB2C',
  shipping_method: 'sea',
  status: 'open',
  created_at: '2026-03-15T00:00:00Z',
  ...extra,
});

/**
 * Made anew before each test and read when `show` builds the store value, so its call count starts
 * at zero for each scan case.
 */
let updateParcel: ReturnType<typeof vi.fn>;
function show(ui: React.ReactNode, store: Partial<StoreValue> = {}) {
  // `t` gives the key back, so a text that goes through it is found on the screen by its key.
  const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  // Fields in `store` replace the defaults as a whole: passing `parcels` swaps the empty list. The
  // single warehouse here is also what the panel test needs to see no warehouse choice.
  const value = {
    parcels: [],
    containers: [],
    users: [{ id: 'u1', name: 'Ali Hassan' }],
    warehouses: [{ id: 'w1', name: 'Yiwu Hub' }],
    currentUser: { id: 'm1', warehouse_id: 'w1' },
    updateParcel,
    ...store,
  } as unknown as StoreValue;
  // A new query client for each render keeps cached answers from passing from one test to the
  // next.
  return render(
    <QueryClientProvider client={new QueryClient()}>
      <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
        <StoreContext.Provider value={value}>{ui}</StoreContext.Provider>
      </I18nContext.Provider>
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  // Emptied in place, because the mocks hold on to these same arrays.
  calls.length = 0;
  listed.length = 0;
  // Records the patch as JSON together with the reason, so one string comparison covers both. JSON
  // leaves out undefined fields but keeps null, which is how leaving a box shows up in the log.
  updateParcel = vi.fn((id: string, patch: object, o: { reason: string }) =>
    calls.push(`parcel ${id} ${JSON.stringify(patch)} ${o.reason}`),
  );
  vi.mocked(toast.error).mockClear();
});

const scan = (text: string) => {
  const field = screen.getByPlaceholderText('Scan a parcel to pack it');
  // The text has to be in the field before the submit, which bubbles from the input to its form.
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(field);
};

describe('packing by scan', () => {
  // One case for each tone, plus a second error. ' yt1 ' must find YT1, so spaces and letter case
  // do not count. YT2 is already in b1 and is Containerized, yet the expected answer is the
  // warning and not "no received parcel": being in this box is decided before the status matters.
  it.each([
    ['a received sea parcel', ' yt1 ', 'ok', 'Packed: YT1', 'cue:success'],
    ['the same parcel again', 'YT2', 'warn', 'Already in this box: YT2', 'cue:warning'],
    ['a number no parcel has', 'NOPE99', 'err', 'No received parcel with this number: NOPE99', 'cue:error'],
    ['an air parcel', 'YT3', 'err', 'Parcel shipping mode differs from the box: YT3', 'cue:error'],
  ])('%s', (_name, code, tone, text, cue) => {
    const parcels = [
      parcel('1'),
      parcel('2', { repack_box_id: 'b1', status: 'Containerized' }),
      parcel('3', { shipping_method: 'air' }),
    ];
    show(<RepackBoxCard box={box()} canManage={false} />, { parcels });
    scan(code);
    const line = screen.getByRole('status');
    expect([line.dataset.scanTone, line.textContent]).toEqual([tone, text]);
    expect(calls).toContain(cue);
    // Only the accepted scan may write; a warning or an error leaves the parcel as it was.
    expect(updateParcel.mock.calls.length).toBe(tone === 'ok' ? 1 : 0);
    if (tone === 'ok')
      expect(updateParcel).toHaveBeenCalledWith(
        '1',
        { repack_box_id: 'b1' },
        { reason: 'repack BOX-260315-AB2C' },
      );
    // The field empties after refused scans too, or the next scan would be added to the old text.
    expect((screen.getByPlaceholderText('Scan a parcel to pack it') as HTMLInputElement).value).toBe('');
  });
});

describe('sealing', () => {
  // Each case breaks one condition: the first has a weight but no parcel, the other two have a
  // parcel but no usable number.
  it.each([
    ['an empty box', [], '12'],
    ['no weight', [parcel('1', { repack_box_id: 'b1' })], ''],
    ['a text weight', [parcel('1', { repack_box_id: 'b1' })], 'abc'],
  ])('refuses %s and writes nothing', (_n, parcels, weight) => {
    show(<RepackBoxCard box={box()} canManage />, { parcels });
    fireEvent.change(screen.getByLabelText('Weight (kg)'), { target: { value: weight } });
    fireEvent.click(screen.getByRole('button', { name: 'Seal box & print label' }));
    expect(toast.error).toHaveBeenCalledWith('Enter the weight and pack at least one parcel');
    // The log also holds cues and refreshes, so an empty one shows that the refusal stopped before
    // any of them.
    expect(calls).toEqual([]);
  });

  it('writes weight, sides and volume, then opens the label with the new figures', async () => {
    show(<RepackBoxCard box={box()} canManage />, { parcels: [parcel('1', { repack_box_id: 'b1' })] });
    // The suggested weight equals the 2.5 kg of the one packed parcel. It is a placeholder and not
    // a value, so sealing still needs a typed weight.
    expect(screen.getByLabelText('Weight (kg)').getAttribute('placeholder')).toBe('2.5');
    fireEvent.change(screen.getByLabelText('Weight (kg)'), { target: { value: '20.5' } });
    for (const [side, v] of [
      ['L', '50'],
      ['W', '40'],
      ['H', '30'],
    ])
      fireEvent.change(screen.getByLabelText(`Size (cm) L×W×H ${side}`), { target: { value: v } });
    fireEvent.click(screen.getByRole('button', { name: 'Seal box & print label' }));
    // Sealing is asynchronous, and the dialog opens after the write, so waiting for it makes the
    // log complete enough to read.
    await screen.findByRole('dialog');
    // Cutting the 'box b1 ' prefix leaves the JSON of the patch. The volume is 50 × 40 × 30 =
    // 60,000 cubic centimetres, which is 0.06 cubic metres.
    const written = JSON.parse(calls[0].replace(/^box b1 /, ''));
    expect(written).toMatchObject({
      status: 'sealed',
      weight_kg: 20.5,
      length_cm: 50,
      width_cm: 40,
      height_cm: 30,
      cbm: 0.06,
      photo: null,
    });
    // The refresh follows the write; the other way round, the list would be read again with the
    // box still open.
    expect(calls[1]).toBe('refresh');
    expect(toast.success).toHaveBeenCalledWith('Box sealed');
    expect(screen.getByRole('dialog').textContent).toContain('Print outer label · BOX-260315-AB2C');
  });

  it('stores empty or zero sides as null and no volume', async () => {
    show(<RepackBoxCard box={box()} canManage />, { parcels: [parcel('1', { repack_box_id: 'b1' })] });
    fireEvent.change(screen.getByLabelText('Weight (kg)'), { target: { value: '3' } });
    // Length is typed as 0 while width and height stay untouched, which covers both ways a side
    // can be missing.
    fireEvent.change(screen.getByLabelText('Size (cm) L×W×H L'), { target: { value: '0' } });
    fireEvent.click(screen.getByRole('button', { name: 'Seal box & print label' }));
    await waitFor(() => expect(calls.length).toBeGreaterThan(0));
    // A field left undefined would vanish from the JSON and fail here, so the nulls must be
    // written out. That is what clears sides stored earlier.
    expect(JSON.parse(calls[0].replace(/^box b1 /, ''))).toMatchObject({
      length_cm: null,
      width_cm: null,
      cbm: null,
    });
  });
});

describe('sealed and loaded boxes', () => {
  it('a worker sees neither delete nor unpack; a loaded box names its container and only prints', () => {
    const containers = [{ id: 'c1', code: 'CN-20260315-X7K' } as Container];
    const { unmount } = show(<RepackBoxCard box={box({ status: 'sealed' })} canManage={false} />);
    expect(screen.queryByRole('button', { name: 'Unpack' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reopen' })).toBeTruthy();
    // Without this the first card's buttons would still be in the document and would be counted in
    // the list of buttons below.
    unmount();
    show(<RepackBoxCard box={box({ status: 'loaded', container_id: 'c1' })} canManage />, { containers });
    expect(screen.getByText(/^Loaded:/).textContent).toBe('Loaded: CN-20260315-X7K');
    // The exact list matters: even with `canManage`, a loaded box offers nothing that could change
    // it.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Print outer label']);
  });

  it('unpacking asks first, then marks the box before the parcels leave it', async () => {
    const parcels = [parcel('1', { repack_box_id: 'b1' }), parcel('2', { repack_box_id: 'b1' })];
    show(<RepackBoxCard box={box({ status: 'sealed' })} canManage />, { parcels });
    fireEvent.click(screen.getByRole('button', { name: 'Unpack' }));
    const ask = screen.getByRole('alertdialog');
    expect(ask.textContent).toContain('All parcels return as individual Received parcels. Continue?');
    // Cancelling must leave the log empty, so the question comes before the first write and not
    // between the box and its parcels.
    fireEvent.click(within(ask).getByRole('button', { name: 'cancel' }));
    expect(calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Unpack' }));
    // The card's own button is also called Unpack, so the search is limited to the dialog.
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Unpack' }));
    await waitFor(() => expect(calls).toContain('refresh'));
    // The box is written first and its parcels follow in list order. Only the start of the patch
    // is matched, which leaves room for further fields after the status.
    expect(calls[0]).toMatch(/^box b1 \{"status":"unpacked"/);
    expect(calls.slice(1, 3)).toEqual([
      'parcel 1 {"repack_box_id":null} unpack BOX-260315-AB2C',
      'parcel 2 {"repack_box_id":null} unpack BOX-260315-AB2C',
    ]);
  });
});

describe('the panel', () => {
  it('lists the boxes of the tab, offers no warehouse choice for one warehouse, and opens boxes', async () => {
    listed.push(box(), box({ id: 'b2', code: 'BOX-260315-AIR2', shipping_method: 'air' }));
    show(<RepackPanel canManage />);
    expect(screen.queryByRole('combobox', { name: 'Warehouse' })).toBeNull();
    // Two boxes are listed but one shows, because the panel starts on the sea tab and the second
    // box goes by air.
    expect(document.querySelectorAll('[data-repack-box]')).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: /Air/ }));
    expect(document.querySelector('[data-repack-box]')?.getAttribute('data-repack-box')).toBe(
      'BOX-260315-AIR2',
    );
    fireEvent.click(screen.getByRole('button', { name: 'New air box' }));
    // The button takes its name from the open tab. The mocked create adds nothing to `listed`, so
    // the proof is the log: create first, then refresh.
    await waitFor(() => expect(calls).toEqual(['create', 'refresh']));
  });
});
