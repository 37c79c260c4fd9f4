/*
 * Renders the unload screen with a fake engine, submits codes through its text field and reads the
 * outcome from data attributes, visible text, engine calls and sounds. The mocked cue functions
 * write into one shared list that is emptied before each test, so a test can check which sounds
 * came and in what order. The shipment rows are a fixed prop: an unload answered by the fake
 * engine changes the feedback card, but not the pile counts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyEn, fakeEngine, renderIn, siteRow } from '@/test/deliveryKit';
import type { DeliveryBox, UnloadOutcome, UnloadParcelDetails } from '../engine/deliveryTypes';
import { UnloadScreen } from './UnloadScreen';

/**
 * vi.mock calls are hoisted above this declaration, so the mock factory may mention the list only
 * inside the functions it returns. Those run at the first scan, when the list exists.
 */
const cues: string[] = [];
vi.mock('@/platform/feedback/cues', () => ({
  playSuccessCue: () => cues.push('success'),
  playWarningCue: () => cues.push('warning'),
  playErrorCue: () => cues.push('error'),
}));
// The camera dialog renders nothing, which leaves the text input as the way for codes to get in.
vi.mock('@/parcels/intake/devices/CameraScanDialog', () => ({ CameraScanDialog: () => null }));

/**
 * The defaults are picked for the handling card: 12.34 and 0.0456 show the rounding, and 'Normal'
 * beside 'Damaged' shows which condition is left out. The overrides are spread last, so they win.
 */
const details = (over: Partial<UnloadParcelDetails> = {}): UnloadParcelDetails => ({
  photos: [],
  weightKg: 12.34,
  cbm: 0.0456,
  pieces: 3,
  method: 'sea',
  carrier: null,
  carrierPhone: null,
  sender: null,
  senderPhone: null,
  receiver: null,
  receiverPhone: null,
  originCity: 'Guangzhou',
  destinationCity: null,
  originAddress: null,
  destinationAddress: null,
  conditions: ['Normal', 'Damaged'],
  restricted: true,
  restrictedCategories: ['Lithium battery'],
  finalReceiver: 'Hassan',
  finalPhone: '+249911',
  finalAddress: null,
  content: 'Cases',
  mark: 'AM',
  tracking: 'SF1',
  ...over,
});
/**
 * An empty customerId stands for a parcel without a linked customer. The tracking number goes into
 * the details too, so that the answer and its card agree.
 */
const unloaded = (
  tracking: string,
  customerId: string,
  customerName: string,
  already = false,
): UnloadOutcome => ({
  ok: true,
  already,
  tracking,
  customerId,
  customerName,
  details: details({ tracking }),
});

/**
 * Deliberately not in name order. Sorted by name they give Amina A (two parcels), Bilal B, Chen C
 * and the unlinked parcel's mark LOOSE D.
 */
const rows = [
  siteRow({ tracking: 'SF1', customerId: 'u-c', customerName: 'Chen', content: 'Cases' }),
  siteRow({ tracking: 'SF2', customerId: 'u-a', customerName: 'Amina' }),
  siteRow({ tracking: 'SF3', customerId: 'u-a', customerName: 'Amina' }),
  siteRow({ tracking: 'SF4', customerId: '', customerName: '', mark: 'LOOSE' }),
  siteRow({ tracking: 'SF5', customerId: 'u-b', customerName: 'Bilal' }),
];

/**
 * Hands the engine back so that a test can check the calls made on it.
 */
function show(engine = fakeEngine()) {
  renderIn(
    <UnloadScreen
      copy={copyEn}
      engine={engine}
      siteId="s1"
      box={engine.boxes[0]}
      rows={rows}
      onBack={() => {}}
    />,
  );
  return engine;
}
/**
 * The async act lets the engine's promises and the state updates after them settle before the test
 * goes on. If an engine call stays pending, act still returns, which the last test relies on.
 */
const scan = async (code: string) => {
  const input = screen.getByPlaceholderText('Scan parcel or outer box code');
  fireEvent.change(input, { target: { value: code } });
  await act(async () => {
    fireEvent.submit(input.closest('form')!);
  });
};
const card = () => document.querySelector('[data-unload-feedback]');

beforeEach(() => {
  // Emptied in place, because the mocked cue functions hold on to this same array.
  cues.length = 0;
});

describe('unloading a shipment', () => {
  it('letters the piles by name and puts the scanned parcel on its customer’s pile with its handling details', async () => {
    const engine = show(fakeEngine({ unload: vi.fn(async () => unloaded('SF1', 'u-c', 'Chen')) }));
    // The piles are there before the first scan, since they come from the rows and not from what
    // was unloaded.
    expect([...document.querySelectorAll('[data-pile]')].map((p) => p.getAttribute('data-pile'))).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
    await scan('  SF1 ');
    // The typed spaces are gone here although onScan passes its argument on unchanged, so the scan
    // field has trimmed the code.
    expect(engine.unload).toHaveBeenCalledWith('s1', 'c1', 'SF1');
    expect(card()?.getAttribute('data-unload-feedback')).toBe('ok');
    // Amina, Bilal, Chen, then the mark LOOSE
    expect(document.querySelector('[data-feedback-pile]')?.getAttribute('data-feedback-pile')).toBe('C');
    expect(screen.getByText('Put with')).toBeTruthy();
    // The row still says 'expected' after the scan, as the rows prop stays the same. Hence 0 of 1,
    // which with the tone 'ok' counts as a new pile.
    expect(document.querySelector('[data-pile-chip]')?.textContent).toBe('New pile 0/1');
    expect(cues).toEqual(['success']);
    const parcel = document.querySelector('[data-unload-parcel-card]')!;
    expect(parcel.textContent).toContain('12.3 kg');
    expect(parcel.textContent).toContain('0.046 m³');
    expect(parcel.querySelector('[data-unload-pieces]')?.textContent).toBe('Check that all 3 boxes are here');
    expect(parcel.querySelector('[data-unload-restricted]')?.textContent).toBe(
      '⚠ Restricted item — handle with care — Lithium battery',
    );
    // 'Normal' is in the details as well but is not shown.
    expect(parcel.querySelector('[data-unload-conditions]')?.textContent).toBe('Condition:Damaged');
    expect(parcel.querySelector('a[href="tel:+249911"]')).toBeTruthy();
  });

  it('says a second scan was unloaded before, and puts a parcel without customer on its mark’s pile', async () => {
    const engine = show(
      fakeEngine({
        unload: vi
          .fn()
          .mockResolvedValueOnce(unloaded('SF2', 'u-a', 'Amina', true))
          .mockResolvedValueOnce(unloaded('SF4', '', '')),
      }),
    );
    await scan('SF2');
    expect(card()?.getAttribute('data-unload-feedback')).toBe('warn');
    expect(document.querySelector('[data-feedback-sub]')?.textContent).toBe('SF2 · Already unloaded');
    await scan('SF4');
    expect(document.querySelector('[data-feedback-title]')?.textContent).toBe('No customer linked');
    // The answer has no customerId, so the screen takes the mark of row SF4, LOOSE, as the pile
    // key.
    expect(document.querySelector('[data-feedback-pile]')?.getAttribute('data-feedback-pile')).toBe('D');
    expect(cues).toEqual(['warning', 'success']);
    expect(engine.unload).toHaveBeenCalledTimes(2);
  });

  it('opens an outer box, keeps other parcels of the shipment out of it, and follows its progress', async () => {
    // The first `received` parcels are 'ready' and the rest 'expected': box(1) reads as 1/2,
    // box(2) as 2/2.
    const box = (received: number): DeliveryBox => ({
      id: 'b1',
      code: 'BOX-260315-AB2C',
      parcels: ['SF2', 'SF3'].map((t, i) => ({
        parcelId: `x${i}`,
        tracking: t,
        content: null,
        customerName: 'Amina',
        status: i < received ? 'ready' : 'expected',
      })),
    });
    const engine = show(
      fakeEngine({
        resolveBox: vi.fn().mockResolvedValueOnce(box(1)).mockResolvedValueOnce(box(2)),
        unload: vi.fn(async () => unloaded('SF3', 'u-a', 'Amina')),
      }),
    );
    await scan('box-260315-ab 2c');
    // The box code goes to the engine as typed, with its lower case and its space; the screen does
    // not rewrite it.
    expect(engine.resolveBox).toHaveBeenCalledWith('s1', 'c1', 'box-260315-ab 2c');
    expect(document.querySelector('[data-box-progress]')?.textContent).toBe('1/2');
    expect(document.querySelector('[data-box-line]')?.textContent).toBe('Awaiting inner parcel scans');

    // SF5 belongs to the shipment but not to the open box, so it is refused before the engine is
    // asked to unload it.
    await scan('SF5');
    expect(document.querySelector('[data-feedback-title]')?.textContent).toBe(
      'This parcel is not in the open box',
    );
    expect(engine.unload).not.toHaveBeenCalled();

    await scan('sf3');
    // The second lookup refreshes the open box and uses the code from the box itself, not the one
    // typed.
    expect(engine.resolveBox).toHaveBeenLastCalledWith('s1', 'c1', 'BOX-260315-AB2C');
    expect(document.querySelector('[data-box-progress]')?.textContent).toBe('2/2');
    expect(document.querySelector('[data-box-line]')?.textContent).toBe('All box contents received');
    // Opening the box made no sound; the two cues belong to SF5 and SF3.
    expect(cues).toEqual(['error', 'success']);
  });

  // Three different ways into the red card: no box found, an answer with ok false, and a rejected
  // promise whose message becomes the title.
  it.each([
    [
      'a box code of no box of this shipment',
      { resolveBox: vi.fn(async () => null) },
      'BOX-000000-AAAA',
      'This parcel is not in this shipment',
    ],
    [
      'a code the server finds nothing for',
      { unload: vi.fn(async () => ({ ok: false as const })) },
      'ZZ9',
      'This parcel is not in this shipment',
    ],
    [
      'a failing server',
      { unload: vi.fn(async () => Promise.reject(new Error('network down'))) },
      'ZZ9',
      'network down',
    ],
  ])('shows %s in the red card', async (_, over, code, title) => {
    show(fakeEngine(over));
    await scan(code);
    expect(card()?.getAttribute('data-unload-feedback')).toBe('bad');
    expect(document.querySelector('[data-feedback-title]')?.textContent).toBe(title);
    expect(document.querySelector('[data-feedback-sub]')?.textContent).toBe(code);
    expect(cues).toEqual(['error']);
  });

  it('drops a code that comes while a scan is running', async () => {
    // Filled in when the engine is called, so the test decides when the first scan ends.
    let finish: (v: UnloadOutcome) => void = () => {};
    const engine = show(fakeEngine({ unload: vi.fn(() => new Promise<UnloadOutcome>((r) => (finish = r))) }));
    await scan('SF1');
    const input = screen.getByPlaceholderText('Scan parcel or outer box code') as HTMLInputElement;
    expect(input.disabled).toBe(true);
    // fireEvent submits the form even though its input is disabled, so this code really is sent
    // while the first one is pending.
    await scan('SF2');
    await act(async () => finish(unloaded('SF1', 'u-c', 'Chen')));
    await waitFor(() => expect(input.disabled).toBe(false));
    // One call in total: the second code was dropped, not queued for later.
    expect(engine.unload).toHaveBeenCalledTimes(1);
  });
});
