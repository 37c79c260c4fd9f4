/*
 * Drives the operations tab through its rendered DOM: clicks and typed text go in, and the checks
 * read data attributes, the callbacks of the model and the mocked toasts. Each test builds its own
 * model with fresh callback spies and renders it through show. The main subject is the confirm
 * dialog, namely which decisions need a reason and a tick, what is passed on, and what stays after
 * a failure. The badge text and the language of elapsed times are checked alongside.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderIn } from '@/test/deliveryKit';
import { toast } from '@/ui/toast';
import type { ControlCentreModel } from '../engine/deliveryTypes';
import { ControlOps } from './ControlOps';
import { DELIVERY_CONTROL_COPY, DELIVERY_SUPERVISOR_COPY } from './control.texts';
import { badgeText } from './DeliveryControlCentre';

// vi.mock is hoisted above the imports, so the component under test gets these spies too. The
// tests share them, which is why the checks look at the last call.
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

/**
 * One site and one box with a ready parcel and an expected one already marked lost; the second is
 * the row the decision tests act on. The overrides are merged shallowly, so a list passed in
 * replaces the whole default list.
 */
const model = (over: Partial<ControlCentreModel> = {}): ControlCentreModel => ({
  demo: false,
  sites: [{ id: 's1', name: 'Khartoum', country: null, city: null, address: null, phone: null }],
  boxes: [
    { id: 'c1', label: 'TLLU4839201', siteId: 's1', assignedAt: null, closedAt: null, arrivedAt: null },
  ],
  rows: [
    {
      parcelId: 'p1',
      containerId: 'c1',
      siteId: 's1',
      status: 'ready',
      tracking: 'SF1',
      customerId: 'u',
      customerName: 'Amina',
      customerPhone: null,
      receivedAt: '2031-05-01T10:00:00Z',
      deliveredAt: null,
      resolution: null,
    },
    {
      parcelId: 'p2',
      containerId: 'c1',
      siteId: 's1',
      status: 'expected',
      tracking: 'SF2',
      customerId: 'u',
      customerName: 'Amina',
      customerPhone: null,
      receivedAt: null,
      deliveredAt: null,
      resolution: 'lost',
    },
  ],
  managers: [],
  audits: [],
  contacts: [],
  onResend: vi.fn(async () => {}),
  onResolve: vi.fn(async () => {}),
  onReroute: vi.fn(async () => {}),
  ...over,
});

function show(m: ControlCentreModel) {
  renderIn(
    <ControlOps
      model={m}
      copy={DELIVERY_SUPERVISOR_COPY.en}
      ccopy={DELIVERY_CONTROL_COPY.en}
      alerts={[]}
      go={() => {}}
    />,
  );
}
/**
 * A function and not a stored element, because the button exists only while the dialog is open and
 * has to be looked up anew.
 */
const confirm = () => document.querySelector('[data-ops-confirm]') as HTMLButtonElement;
const click = async (el: Element) => {
  // The async act also waits for the promise work the click starts, so the toast and the state set
  // after the awaited callback are there before the next check.
  await act(async () => {
    fireEvent.click(el);
  });
};

describe('the operations tab', () => {
  it('confirms "Searching" at once, and the others only with a reason of ten characters and the tick', async () => {
    const m = model();
    show(m);
    // Pressed before any click: the mark comes from the resolution stored on the row.
    expect(document.querySelector('[data-ops-decision="lost"][aria-pressed="true"]')).toBeTruthy();
    await click(document.querySelector('[data-ops-decision="searching"]')!);
    expect(document.querySelector('[data-ops-reason]')).toBeNull();
    await click(confirm());
    // With no reason field the text stays empty, and the callback gets undefined rather than ''.
    expect(m.onResolve).toHaveBeenLastCalledWith(m.rows[1], 'searching', undefined);
    expect(toast.success).toHaveBeenLastCalledWith('Saved');

    // the decision the row already has is sent again
    await click(document.querySelector('[data-ops-decision="lost"]')!);
    expect(document.querySelector('[data-ops-summary]')?.textContent).toBe('SF2 → Mark lost');
    const reason = document.querySelector('[data-ops-reason]')!;
    // 'nine char' is 9 characters with its space, one short of the minimum, so the tick alone does
    // not enable the button.
    fireEvent.change(reason, { target: { value: 'nine char' } });
    fireEvent.click(document.querySelector('[data-ops-ack]')!);
    expect(confirm().disabled).toBe(true);
    // The blanks around it do not count: 'ten chars!' is exactly 10. The tick given before is
    // still set, as editing the reason leaves it alone.
    fireEvent.change(reason, { target: { value: '   ten chars!   ' } });
    expect(confirm().disabled).toBe(false);
    await click(confirm());
    expect(m.onResolve).toHaveBeenLastCalledWith(m.rows[1], 'lost', 'ten chars!');
  });

  it('keeps the dialog and its reason when the call fails', async () => {
    const m = model({ onResolve: vi.fn(async () => Promise.reject(new Error('refused'))) });
    show(m);
    await click(document.querySelector('[data-ops-decision="moved"]')!);
    fireEvent.change(document.querySelector('[data-ops-reason]')!, {
      target: { value: 'found in the other box' },
    });
    fireEvent.click(document.querySelector('[data-ops-ack]')!);
    await click(confirm());
    expect(toast.error).toHaveBeenLastCalledWith('refused');
    // The field is rendered only while a decision is pending, so finding it with its text proves
    // that the dialog stayed open.
    expect((document.querySelector('[data-ops-reason]') as HTMLTextAreaElement).value).toBe(
      'found in the other box',
    );
  });

  it('offers a reroute only with more than one site in scope', () => {
    const candidate = { ...model(), rows: [] };
    show(candidate);
    // The model has a single site, which hides the section whatever boxes would qualify.
    expect(document.querySelector('[data-ops-reroute]')).toBeNull();
  });

  it.each([
    [120, true, '99+'],
    [120, false, '120'],
    [99, true, '99'],
  ])('a badge of %i on a narrow screen (%s) reads %s', (n, narrow, text) =>
    expect(badgeText(n, narrow)).toBe(text),
  );

  it('writes the elapsed time of recent operations in the reader’s language, whatever the page says', () => {
    // the page's own language is written after a render: right after a switch it is the old one
    document.documentElement.lang = 'zh';
    // 60,000 ms back is one minute, hence the '1m' below.
    const at = new Date(Date.now() - 60_000).toISOString();
    show(model({ audits: [{ id: 'a1', siteId: 's1', actor: 'Ali', action: 'container_rerouted', at }] }));
    expect(document.body.textContent).toContain('Shipment rerouted · 1m');
    // The document outlives this test, so the language set on it is taken back.
    document.documentElement.lang = '';
  });
});
