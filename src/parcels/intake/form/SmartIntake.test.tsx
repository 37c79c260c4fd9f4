/*
 * Renders the whole intake wizard against a hand-built store and drives it through labels, test
 * ids and file inputs, as a worker would. Modules that print, play sounds, compress photos or call
 * the server are replaced, so the results show up in spies, in toasts and in the recorded print
 * requests. Each test calls show() first or after changing the store spies, then scans or types a
 * number, adds photos and saves. The spies are rebuilt before each test, and the intake mode is
 * carried in localStorage.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ExpectedParcel, Parcel, UserProfile, Warehouse } from '@/core/records';
import { CloudConfirmationError } from '@/core/store/parcelActions';
import { StoreContext } from '@/core/store/storeContext';
import type { StoreValue } from '@/core/store/storeTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { toast } from '@/ui/toast';
import { SmartIntake } from './SmartIntake';

// The wizard over a store of its own: what a scan keeps and drops, the photo limit, the modes, and
// what a save hands to the store and to label printing.

const printRequests: Array<{ parcelId: string | null; open: boolean; autoPrint?: boolean }> = [];
// Vitest hoists vi.mock above the imports. The factory may still name printRequests because the
// array is touched only when the component renders, after it has been initialised. An entry is
// added on each render while open, so tests read the last entry instead of counting them.
vi.mock('@/printing/screens/dialog/PrintLabelDialog', () => ({
  PrintLabelDialog: (p: { parcelId: string | null; open: boolean; autoPrint?: boolean }) => {
    if (p.open) printRequests.push({ parcelId: p.parcelId, open: p.open, autoPrint: p.autoPrint });
    return null;
  },
}));
vi.mock('@/ui/toast', () => ({
  toast: { success: vi.fn(), error: vi.fn(), warning: vi.fn(), info: vi.fn() },
}));
vi.mock('@/platform/feedback/cues', () => ({
  playSuccessCue: () => {},
  playWarningCue: () => {},
  playErrorCue: () => {},
  playMatchCue: () => {},
}));
// Spreading the real module keeps its other exports working; only the membership lookup is
// replaced, with an empty list.
vi.mock('@/core/membership', async (real) => ({
  ...(await real<object>()),
  listWarehouseMemberships: async () => [],
}));
vi.mock('@/core/photos/compressPhoto', () => ({
  // bytes 9 9 9 stand for a file no decoder can read
  compressPhotoDataUrl: async (d: string) => {
    // Three bytes of 9 become CQkJ in base64, so a data URL made from such a file ends this way
    // and takes the failure path.
    if (d.endsWith('CQkJ')) throw new Error('unreadable');
    // The prefix lets tests tell a photo that went through compression from a raw or blob address.
    return `stored:${d.length}`;
  },
}));
vi.mock('../matching/matching', async (real) => ({
  ...(await real<object>()),
  findDuplicateParcel: async () => null,
}));
vi.mock('../warehouseInfo/receivingInfo', async (real) => ({
  ...(await real<object>()),
  syncReceivingInfo: async () => {},
}));
// By default a label photo yields no fields and content recognition yields nothing with zero
// confidence, so a test that needs a reading must queue its own answer with a Once variant.
vi.mock('../intake.functions', () => ({
  readShippingLabelPhoto: vi.fn(async () => ({})),
  classifyParcelContent: vi.fn(async () => ({ content_name: '', confidence: 0, fragile: false })),
  notifyPiecesMismatch: vi.fn(async () => ({ notified: 0 })),
  readInboundListPhoto: vi.fn(),
}));

/**
 * Object URLs are supplied here for the test DOM, and the counter gives each preview an address of
 * its own.
 */
let blobs = 0;
globalThis.URL.createObjectURL = () => `blob:local/${++blobs}`;
globalThis.URL.revokeObjectURL = () => {};

const W = { id: 'w1', name: 'Quay North', work_settings: { externalScanner: false } } as unknown as Warehouse;
const worker = {
  id: 'u1',
  name: 'Wu',
  role: 'warehouse_worker',
  warehouse_id: 'w1',
  status: 'approved',
} as UserProfile;
const customer = {
  id: 'c1',
  name: 'Amina',
  role: 'customer',
  status: 'approved',
  shipping_mark: 'AM-7',
  warehouse_id: 'w1',
} as UserProfile;
/**
 * Linked to the customer by c1 and to the warehouse by w1. The count of 3 is deliberately unlike
 * the 2 that tests type, so a saved count shows whether it came from the worker or from the
 * declaration.
 */
const declared = {
  id: 'e1',
  customer_id: 'c1',
  warehouse_id: 'w1',
  domestic_tracking: 'SF1234567890',
  boxes_count: 3,
  created_at: '2026-12-01T00:00:00Z',
} as ExpectedParcel;

/**
 * show() hands these variables to the store when it renders, so a test that swaps one for its own
 * function must do so before calling show().
 */
let createParcel: ReturnType<typeof vi.fn>;
let consumeExpectedParcel: ReturnType<typeof vi.fn>;
let updateExpectedParcel: ReturnType<typeof vi.fn>;

function show(store: Partial<StoreValue> = {}) {
  // The translator returns the key itself, which is why some queries look for keys such as
  // amount_due while others look for English wording.
  const i18n = { lang: 'en', dir: 'ltr', setLang: () => {}, dictionary: {}, t: (k: string) => k };
  const tree = (more: Partial<StoreValue>) => {
    // Later spreads win: defaults first, then the overrides given to show(), then those of an
    // update. The cast hides whatever is left out, so a component that needs another store member
    // finds undefined at run time.
    const value = {
      isDemo: false,
      users: [worker, customer],
      warehouses: [W],
      parcels: [],
      expectedParcels: [declared],
      currentUser: worker,
      createParcel,
      consumeExpectedParcel,
      updateExpectedParcel,
      ...store,
      ...more,
    } as unknown as StoreValue;
    return (
      <QueryClientProvider client={client}>
        <I18nContext.Provider value={i18n as unknown as I18nContextValue}>
          <StoreContext.Provider value={value}>
            <SmartIntake />
          </StoreContext.Provider>
        </I18nContext.Provider>
      </QueryClientProvider>
    );
  };
  // Must exist before the first tree() call, which reads it. Keeping it outside tree() means
  // redraws share one client and its cache.
  const client = new QueryClient();
  const view = render(tree({}));
  /** Draws it again with the store changed, as when synced data arrives. */
  return { ...view, update: (more: Partial<StoreValue>) => view.rerender(tree(more)) };
}

const image = (name: string, bytes = [1, 2, 3]) =>
  new File([new Uint8Array(bytes)], name, { type: 'image/jpeg' });
const tracking = () => screen.getByLabelText(/^tracking/) as HTMLInputElement;
/**
 * Enter is what submits the number; tests that only type fire the change event alone and stay in
 * the inline form.
 */
const scan = (code: string) => {
  fireEvent.change(tracking(), { target: { value: code } });
  fireEvent.keyDown(tracking(), { key: 'Enter' });
};
/**
 * Looks the dialog up afresh on each call and throws when it is not there, so absence has to be
 * checked with queryByTestId instead.
 */
const guided = () => within(screen.getByTestId('intake-guided'));
/**
 * The async act lets promise work started by the change event run before the test goes on, but it
 * does not promise that all photos are done; tests still wait for the counter.
 */
const addPhotos = (input: HTMLElement, count: number) =>
  act(async () => {
    fireEvent.change(input, {
      target: { files: Array.from({ length: count }, (_, i) => image(`p${i}.jpg`)) },
    });
  });

// Runs before the nested beforeEach of the saving group, so the mode stored there survives this
// clear.
beforeEach(() => {
  localStorage.clear();
  printRequests.length = 0;
  // Echoes the record with a fixed id; the declaration, mismatch and printing checks all look for
  // p-new.
  createParcel = vi.fn(async (r: Omit<Parcel, 'id'>) => ({ ...r, id: 'p-new' }));
  consumeExpectedParcel = vi.fn();
  updateExpectedParcel = vi.fn();
  // mockClear drops the recorded calls and keeps the implementation. Only these two toast spies
  // are cleared here, as they are the ones whose calls are asserted.
  vi.mocked(toast.error).mockClear();
  vi.mocked(toast.warning).mockClear();
});

describe('scanning', () => {
  it('Enter opens the guided steps; closing the dialog keeps the parcel for later', async () => {
    show();
    scan('SF1234567890');
    expect(guided().getByTestId('intake-steps').textContent).toBe('MatchPhotosMeasurePrint');
    fireEvent.click(guided().getByRole('button', { name: 'Next · Photos' }));
    await addPhotos(guided().getByTestId('intake-camera-input'), 2);
    await waitFor(() => expect(guided().getByText('Photos 2/10')).toBeTruthy());
    fireEvent.click(guided().getByRole('button', { name: /Close/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue intake' }));
    expect(guided().getByText('Photos 2/10')).toBeTruthy();
  });
});

describe('a label read while a barcode is scanned', () => {
  it.each([
    ['names another parcel: the scanned number stands and the worker hears why', 'YT7777777777', true],
    ['names the scanned parcel: nothing to say', 'SF1234567890001', false],
  ])('%s', async (_case, read, warned) => {
    const { readShippingLabelPhoto } = await import('../intake.functions');
    // Holding the resolver here keeps the label reading pending until the test releases it, which
    // puts the scan firmly between the start of the reading and its answer.
    let answer: ((r: { domestic_tracking: string; shipping_mark: string }) => void) | null = null;
    vi.mocked(readShippingLabelPhoto).mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    show();
    await act(async () => {
      fireEvent.change(screen.getByTestId('intake-drop-input'), { target: { files: [image('label.jpg')] } });
    });
    // this reading itself is under way (earlier tests' calls are still counted on the mock)
    await waitFor(() => expect(answer).not.toBeNull());
    scan('SF1234567890');
    await act(async () => answer?.({ domestic_tracking: read, shipping_mark: 'XX-9' }));
    const conflict =
      'The photo number differs from the scanner number. Data was not replaced. Check the label and rescan.';
    // Searches for this one message, so an unrelated warning neither satisfies nor breaks either
    // case.
    expect(vi.mocked(toast.warning).mock.calls.some(([m]) => m === conflict)).toBe(warned);
    expect(guided().getByText('SF1234567890')).toBeTruthy();
    // Holds in both cases: even a reading that agrees on the number does not put its shipping mark
    // on screen here.
    expect(guided().queryByText('XX-9')).toBeNull();
  });
});

describe('photos', () => {
  it('takes only as many as fit in ten, and the last removed asks for the waybill photo again', async () => {
    show();
    fireEvent.change(tracking(), { target: { value: 'YT9000000001' } });
    await addPhotos(screen.getByTestId('intake-extra-gallery-input'), 3);
    // Three photos are already in, so of these twelve only seven fit: 3 + 7 = 10, and the other
    // five are dropped.
    await addPhotos(screen.getByTestId('intake-extra-gallery-input'), 12);
    expect(screen.getByText('extra_photos (10/10)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save & print' })).toBeTruthy();
    // Counts down so that the button asked for is the last photo still in the list; counting up
    // would run past the end as the list shrinks.
    for (let i = 10; i >= 1; i -= 1) fireEvent.click(screen.getByRole('button', { name: `delete ${i}` }));
    expect(screen.getAllByRole('button', { name: 'Photograph waybill' }).length).toBeGreaterThan(0);
  });

  it('an unreadable photo leaves the list with a message instead of holding up the save', async () => {
    show();
    fireEvent.change(tracking(), { target: { value: 'YT9000000002' } });
    await act(async () => {
      fireEvent.change(screen.getByTestId('intake-extra-gallery-input'), {
        target: { files: [image('ok.jpg'), image('bad.jpg', [9, 9, 9])] },
      });
    });
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('ocr_failed'));
    expect(screen.getByText('extra_photos (1/10)')).toBeTruthy();
    // Reading the image sources shows which photo remained and that its preview is now the
    // compressed result.
    expect(
      [...document.querySelectorAll('[data-photo-index] img')].map((i) => i.getAttribute('src')),
    ).toEqual([expect.stringMatching(/^stored:/)]);
  });
});

describe('modes', () => {
  it('complete later hides the money, names and contents and has three steps; the choice is kept', () => {
    // An admin is used so that the amount is on screen first; otherwise its absence after the
    // switch would prove nothing.
    show({ currentUser: { ...worker, role: 'admin' } as UserProfile });
    expect(screen.getByText('amount_due')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: /complete the details later/ }));
    expect(localStorage.getItem('qd.intake.fast')).toBe('1');
    expect(screen.queryByText('amount_due')).toBeNull();
    expect(screen.queryByLabelText('customer_name')).toBeNull();
    expect(screen.queryByLabelText(/content_name/)).toBeNull();
    scan('SF1234567890');
    expect(guided().getByTestId('intake-steps').textContent).toBe('MatchPhotosPrint');
  });
});

describe('saving', () => {
  // Starts these tests in the complete-later mode, where Photos leads straight to Print. Tests
  // that need the full form or the measure step remove the key before show().
  beforeEach(() => localStorage.setItem('qd.intake.fast', '1'));
  // Leaves the wizard on the print step with one photo and nothing saved. It depends on the
  // shorter step list, since the button it looks for after Photos is Next · Print.
  async function toReview() {
    scan('SF1234567890');
    fireEvent.click(guided().getByRole('button', { name: 'Next · Photos' }));
    await addPhotos(guided().getByTestId('intake-camera-input'), 1);
    await waitFor(() => expect(guided().getByText('Photos 1/10')).toBeTruthy());
    fireEvent.click(guided().getByRole('button', { name: 'Next · Print' }));
  }

  it('creates the parcel with cloud confirmation, fulfils the declaration and prints it automatically', async () => {
    show();
    await toReview();
    fireEvent.change(guided().getByLabelText('pieces_count'), { target: { value: '2' } });
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    await waitFor(() => expect(createParcel).toHaveBeenCalledTimes(1));
    const [record, options] = createParcel.mock.calls[0];
    expect(options).toEqual({ requireCloudConfirmation: true });
    // The customer comes from the matching declaration, not from typing. The pending measurement
    // and zero amount belong to the complete-later mode.
    expect(record).toMatchObject({
      domestic_tracking: 'SF1234567890',
      customer_id: 'c1',
      status: 'Received',
      warehouse_id: 'w1',
      pieces_count: 2,
      measure_pending: true,
      amount_due: 0,
      photos: [expect.stringMatching(/^stored:/)],
    });
    expect(consumeExpectedParcel).toHaveBeenCalledWith('w1', 'SF1234567890', 'p-new');
    const { notifyPiecesMismatch } = await import('../intake.functions');
    // This spy is not cleared between tests, so index 0 relies on no earlier test having saved a
    // differing count. Declared 3 against received 2 triggers the notice.
    expect(vi.mocked(notifyPiecesMismatch).mock.calls[0]?.[0]).toEqual({
      data: { parcelId: 'p-new', declared: 3, received: 2 },
    });
    expect(printRequests.at(-1)).toEqual({ parcelId: 'p-new', open: true, autoPrint: true });
    expect(screen.queryByTestId('intake-guided')).toBeNull();
  });

  it('a count the worker has started typing keeps the caret when the measure step is drawn', async () => {
    localStorage.removeItem('qd.intake.fast');
    show();
    scan('SF1234567890');
    fireEvent.click(guided().getByRole('button', { name: 'Next · Photos' }));
    await addPhotos(guided().getByTestId('intake-camera-input'), 1);
    await waitFor(() => expect(guided().getByText('Photos 1/10')).toBeTruthy());
    fireEvent.click(guided().getByRole('button', { name: 'Next · Measure' }));
    const pieces = guided().getByLabelText('pieces_count') as HTMLInputElement;
    // Focus is taken before the waiting starts, so a delayed move to a measurement field would
    // have something to steal.
    pieces.focus();
    // the step's own move to the first empty measurement comes two frames later
    await act(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // One frame beyond the two the step waits for, so its focus move has had its chance before the
    // check.
    await act(() => new Promise((r) => requestAnimationFrame(r)));
    expect(document.activeElement).toBe(pieces);
  });

  it('a count typed before the declaration arrives is kept, and the declaration still matches', async () => {
    // Starting without declarations makes the order certain: the worker's 2 is typed first, and
    // the declaration with its 3 arrives afterwards through update().
    const view = show({ expectedParcels: [] });
    await toReview();
    fireEvent.change(guided().getByLabelText('pieces_count'), { target: { value: '2' } });
    view.update({ expectedParcels: [declared] });
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    await waitFor(() => expect(createParcel).toHaveBeenCalledTimes(1));
    expect(createParcel.mock.calls[0][0]).toMatchObject({ customer_id: 'c1', pieces_count: 2 });
  });

  it('a save without a connection says so once; the next number typed takes nothing of the label before', async () => {
    localStorage.removeItem('qd.intake.fast');
    const { readShippingLabelPhoto } = await import('../intake.functions');
    vi.mocked(readShippingLabelPhoto).mockResolvedValueOnce({
      domestic_tracking: 'ZT5555555555',
      carrier: 'Zhongtong',
      sender: 'Shop A',
      shipping_mark: 'XX-1',
      weight_kg: 2,
    });
    // Fails the first save only; the second falls through to the default implementation and
    // succeeds, which is why two calls are expected further down.
    createParcel.mockRejectedValueOnce(new CloudConfirmationError());
    show({ expectedParcels: [] });
    await act(async () => {
      fireEvent.change(screen.getByTestId('intake-drop-input'), { target: { files: [image('label.jpg')] } });
    });
    await waitFor(() => expect(tracking().value).toBe('ZT5555555555'));
    const field = (name: string) => (screen.getByLabelText(name) as HTMLInputElement).value;
    expect([field('carrier'), field('sender')]).toEqual(['Zhongtong', 'Shop A']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save & print' })));
    await waitFor(() => expect(toast.error).toHaveBeenCalledTimes(1));
    expect(toast.error).toHaveBeenCalledWith(
      'Save requires a connection; your form has been kept.',
      expect.anything(),
    );
    // The failed save must leave both the number and the fields read from the label in place,
    // ready for another try.
    expect([tracking().value, field('carrier')]).toEqual(['ZT5555555555', 'Zhongtong']);

    // the next parcel, typed over the number of the one that was not saved
    fireEvent.change(tracking(), { target: { value: 'Q' } });
    fireEvent.change(tracking(), { target: { value: 'QX12345678' } });
    expect([field('carrier'), field('sender'), field('shipping_mark')]).toEqual(['', '', '']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Save & print' })));
    await waitFor(() => expect(createParcel).toHaveBeenCalledTimes(2));
    const record = createParcel.mock.calls[1][0];
    expect(record).toMatchObject({ domestic_tracking: 'QX12345678', carrier: '', sender: '' });
    // The weight of 2 came from the earlier label, so finding it here would mean one parcel's
    // reading had leaked into another's record.
    expect(record.weight_kg).not.toBe(2);
  });

  it('a refused row keeps the form and prints nothing', async () => {
    createParcel = vi.fn(async () => {
      // A plain Error, not a CloudConfirmationError, though its text speaks of a connection. The
      // expected toast differs from the one in the test above, so the message must not be chosen
      // by that wording.
      throw new Error('Save requires a connection');
    });
    show();
    await toReview();
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith(
        expect.stringContaining('Save could not be confirmed'),
        expect.anything(),
      ),
    );
    expect(guided().getByRole('button', { name: 'Save & print' })).toHaveProperty('disabled', false);
    expect(guided().getByText('Amina')).toBeTruthy();
    expect(printRequests).toEqual([]);
  });

  it('a number two customers declared: refused until one is picked, then saved for that one alone', async () => {
    // Both declarations keep the number SF1234567890 and differ in customer, method and contents,
    // so each saved field reveals which one was used.
    const bilal = { ...customer, id: 'c2', name: 'Bilal', shipping_mark: 'BL-2' } as UserProfile;
    const amina = { ...declared, shipping_method: 'air', content_name: 'Lamps' } as ExpectedParcel;
    const second = {
      ...declared,
      id: 'e2',
      customer_id: 'c2',
      shipping_method: 'sea',
      content_name: 'Rugs',
    } as ExpectedParcel;
    show({ users: [worker, customer, bilal], expectedParcels: [amina, second] });
    await toReview();
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    expect(toast.warning).toHaveBeenCalledWith(
      'Different codes detected. Aim at the parcel barcode alone.',
      expect.anything(),
    );
    expect(createParcel).not.toHaveBeenCalled();

    // Two steps back, from Print through Photos to Match, where the choice between the
    // declarations is offered.
    fireEvent.click(guided().getByRole('button', { name: 'Back' }));
    fireEvent.click(guided().getByRole('button', { name: 'Back' }));
    const panel = within(guided().getByRole('alert'));
    expect(panel.getByText('Declared parcels with similar numbers — tap the right one')).toBeTruthy();
    fireEvent.click(panel.getByRole('button', { name: /Bilal.*Rugs.*Pick this/ }));
    expect(guided().queryByText(/tap the right one/)).toBeNull();
    expect(guided().getByText('Bilal')).toBeTruthy();
    // the photo taken before the pick is kept: the number did not change
    fireEvent.click(guided().getByRole('button', { name: 'Next · Photos' }));
    expect(guided().getByText('Photos 1/10')).toBeTruthy();
    fireEvent.click(guided().getByRole('button', { name: 'Next · Print' }));
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    await waitFor(() => expect(createParcel).toHaveBeenCalledTimes(1));
    expect(createParcel.mock.calls[0][0]).toMatchObject({
      domestic_tracking: 'SF1234567890',
      customer_id: 'c2',
      shipping_mark: 'BL-2',
      content_name: 'Rugs',
      shipping_method: 'sea',
      status: 'Received',
    });
    // The declaration is fulfilled by its own id. The other store call is given only warehouse,
    // number and parcel, which cannot tell e1 from e2, so it must stay unused here.
    expect(updateExpectedParcel).toHaveBeenCalledWith('e2', { fulfilled_parcel_id: 'p-new' });
    expect(updateExpectedParcel).toHaveBeenCalledTimes(1);
    expect(consumeExpectedParcel).not.toHaveBeenCalled();
  });

  it('without a receiving warehouse nothing is saved', async () => {
    show({
      currentUser: { ...worker, warehouse_id: undefined } as unknown as UserProfile,
      expectedParcels: [],
    });
    await toReview();
    // The walk through the steps succeeds without a warehouse; the refusal comes only at the save,
    // before the store is called.
    await act(async () => fireEvent.click(guided().getByRole('button', { name: 'Save & print' })));
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining('No receiving warehouse'));
    expect(createParcel).not.toHaveBeenCalled();
  });
});
