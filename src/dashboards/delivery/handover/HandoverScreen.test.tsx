/*
 * Drives the hand-over screen through a fake engine: a code is typed and submitted, the panel is
 * read from the page, and the confirm button is clicked. Sounds, toasts and the camera dialog are
 * replaced by mocks, so the tests can check which cue and message each outcome gives. The cases
 * cover a partial hand-over, a customer with nothing ready, and the different effects of a refused
 * code and a failed call.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyEn, fakeEngine, renderIn } from '@/test/deliveryKit';
import { toast } from '@/ui/toast';
import type { PickupLookup } from '../engine/deliveryTypes';
import { HandoverScreen } from './HandoverScreen';

/**
 * Records the cues in the order they were played, so a test can check the whole sequence at its
 * end.
 */
const cues: string[] = [];
// Vitest moves vi.mock above the imports, so the factory may touch cues only inside these
// functions, which run after the array exists.
vi.mock('@/platform/feedback/cues', () => ({
  playSuccessCue: () => cues.push('success'),
  playErrorCue: () => cues.push('error'),
}));
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));
vi.mock('@/parcels/intake/devices/CameraScanDialog', () => ({ CameraScanDialog: () => null }));

/**
 * One parcel for each case the screen tells apart: p1 and p2 both count as ready, although their
 * statuses differ, p3 is not unloaded yet and p4 is already delivered. A look-up therefore starts
 * with two ticks.
 */
const lookup: PickupLookup = {
  customerName: 'Amina Trading',
  code: 'pk7q2m9x4a',
  parcels: [
    { parcelId: 'p1', tracking: 'SF1', content: 'Cases', status: 'ready' },
    { parcelId: 'p2', tracking: 'SF2', content: null, status: 'received_at_site' },
    { parcelId: 'p3', tracking: 'SF3', content: null, status: 'expected' },
    { parcelId: 'p4', tracking: 'SF4', content: null, status: 'delivered' },
  ],
};

/**
 * Awaiting act lets the engine's promise settle and the screen render again before the test goes
 * on to its checks.
 */
const scan = async (code: string) => {
  const input = screen.getByPlaceholderText('Scan pickup QR or type code');
  fireEvent.change(input, { target: { value: code } });
  await act(async () => {
    fireEvent.submit(input.closest('form')!);
  });
};
/**
 * Looks the button up afresh on each call, since the panel that holds it comes and goes.
 */
const confirm = () => document.querySelector('[data-pickup-confirm]') as HTMLButtonElement;

beforeEach(() => {
  // Empties the array in place, because the mocked cue functions keep writing to this same one.
  cues.length = 0;
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});

describe('handing over against a pickup code', () => {
  it('ticks the ready parcels, greys the others, and hands over what stays ticked', async () => {
    const engine = fakeEngine({ resolve: vi.fn(async () => lookup), handover: vi.fn(async () => 1) });
    renderIn(<HandoverScreen copy={copyEn} engine={engine} siteId="s1" onBack={() => {}} />);
    await scan('pk7q2m9x4a');
    expect(engine.resolve).toHaveBeenCalledWith('s1', 'pk7q2m9x4a');
    expect([...document.querySelectorAll('[data-pickup-other]')].map((o) => o.textContent)).toEqual([
      'SF3Still in shipment',
      'SF4Handed over',
    ]);
    expect(confirm().textContent).toBe('Hand over 2 parcels');
    // The second checkbox belongs to p2, so only p1 stays ticked and is sent to handover below.
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    expect(confirm().textContent).toBe('Hand over 1 parcel');
    await act(async () => {
      fireEvent.click(confirm());
    });
    expect(engine.handover).toHaveBeenCalledWith('s1', 'pk7q2m9x4a', ['p1']);
    expect(toast.success).toHaveBeenCalledWith('1 parcel handed over');
    expect(document.querySelector('[data-pickup-panel]')).toBeNull();
    // One success cue is for the look-up, the other for the hand-over.
    expect(cues).toEqual(['success', 'success']);
  });

  it('disables the button once nothing is ticked, and shows a customer with nothing ready', async () => {
    // Holds only the delivered parcel p4, so the second scan opens a panel with no ready rows.
    const done = { ...lookup, parcels: [lookup.parcels[3]] };
    const engine = fakeEngine({ resolve: vi.fn().mockResolvedValueOnce(lookup).mockResolvedValueOnce(done) });
    renderIn(<HandoverScreen copy={copyEn} engine={engine} siteId="s1" onBack={() => {}} />);
    await scan('A');
    for (const box of screen.getAllByRole('checkbox')) fireEvent.click(box);
    expect(confirm().disabled).toBe(true);
    await scan('A');
    expect(screen.getByText('Nothing ready for this customer yet.')).toBeTruthy();
    expect(confirm().disabled).toBe(true);
  });

  it('refuses a code the site does not know, and keeps the panel when the look-up or the hand-over fails', async () => {
    const engine = fakeEngine({
      resolve: vi
        .fn()
        .mockResolvedValueOnce(lookup)
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValueOnce(null),
      handover: vi.fn(async () => Promise.reject(new Error('server said no'))),
    });
    renderIn(<HandoverScreen copy={copyEn} engine={engine} siteId="s1" onBack={() => {}} />);
    await scan('A');
    await act(async () => {
      fireEvent.click(confirm());
    });
    expect(toast.error).toHaveBeenLastCalledWith('server said no');
    // The failed hand-over left both ticks in place, so the same parcels can be tried again.
    expect(confirm().textContent).toBe('Hand over 2 parcels');
    await scan('B');
    expect(toast.error).toHaveBeenLastCalledWith('offline');
    expect(document.querySelector('[data-pickup-panel]')).toBeTruthy();
    await scan('C');
    expect(toast.error).toHaveBeenLastCalledWith('Invalid pickup code for this site');
    expect(document.querySelector('[data-pickup-panel]')).toBeNull();
    // In order: the first look-up, the rejected hand-over, the look-up that threw, and the refused
    // code.
    expect(cues).toEqual(['success', 'error', 'error', 'error']);
  });
});
