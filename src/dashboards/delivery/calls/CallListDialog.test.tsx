/*
 * Drives the call list dialog through its rendered buttons and fields, and checks what it opens,
 * what it records and how the list changes afterwards. A small harness plays the parent: it passes
 * the recorded input to a spy, then adds matching contacts to its own state, which flows back into
 * the dialog as props. The cases cover messaging everyone in turn, phone outcomes with date and
 * note, and a failed recording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderIn, siteRow } from '@/test/deliveryKit';
import { toast } from '@/ui/toast';
import type { ContactLogInput, SiteContactEntry, SiteParcelRow } from '../engine/deliveryTypes';
import { CallListDialog } from './CallListDialog';

// Replaces the toasts with spies, so the tests can tell which message was raised without rendering
// one.
vi.mock('@/ui/toast', () => ({ toast: { success: vi.fn(), error: vi.fn() } }));

/**
 * Amina has two ready parcels and one still expected, so her message must say 2. Chen has no phone
 * and must stay out of the message queue, which leaves three customers to message: a, b and d.
 */
const rows: SiteParcelRow[] = [
  siteRow({ customerId: 'a', customerName: 'Amina', customerPhone: '+249 912-000-001', status: 'ready' }),
  siteRow({ customerId: 'a', customerName: 'Amina', status: 'ready' }),
  siteRow({ customerId: 'a', customerName: 'Amina', status: 'expected' }),
  siteRow({ customerId: 'b', customerName: 'Bilal', customerPhone: '249912000002', status: 'ready' }),
  siteRow({ customerId: 'c', customerName: 'Chen', customerPhone: null, status: 'ready' }),
  siteRow({ customerId: 'd', customerName: 'Dina', customerPhone: '249912000004', status: 'ready' }),
];

/** The dialog with a contact log that takes in what it records, as an engine would. */
function Harness({ onLog }: { onLog: (input: ContactLogInput) => Promise<void> }) {
  // The dialog keeps no contact log of its own, so without this state a recorded outcome would
  // never reach its badges, order or queue.
  const [contacts, setContacts] = useState<SiteContactEntry[]>([]);
  return (
    <CallListDialog
      open
      onOpenChange={() => {}}
      containerId="c1"
      containerLabel="TLLU4839201"
      siteName="Khartoum"
      rows={rows}
      contacts={contacts}
      onLog={async (input) => {
        // Awaited before the state changes: a rejection skips the new entry and travels on to the
        // dialog, which the failure test relies on.
        await onLog(input);
        // Adding the number of earlier contacts keeps times distinct and rising even when two
        // results are recorded within the same millisecond.
        const at = new Date(Date.now() + contacts.length).toISOString();
        // New entries go in front, so the log runs from newest to oldest.
        setContacts((list) => [
          ...input.customerIds.map((customerId) => ({
            siteId: 's1',
            customerId,
            containerId: input.containerId,
            outcome: input.outcome,
            channel: input.channel,
            note: input.note ?? null,
            pickupDate: input.pickupDate ?? null,
            actor: 'Salma',
            at,
          })),
          ...list,
        ]);
      }}
    />
  );
}

/**
 * Looks the row up afresh on each call, because recording a result can move it within the list.
 */
const entry = (id: string) => document.querySelector(`[data-call-entry="${id}"]`) as HTMLElement;
/**
 * The async act lets the promise chain started by the click settle, so the log entry and the
 * released buttons are in place before the next check.
 */
const press = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

// Clears earlier success toasts, since the first test expects none, and keeps window.open from
// opening anything while recording its arguments.
beforeEach(() => {
  vi.mocked(toast.success).mockClear();
  vi.spyOn(window, 'open').mockImplementation(() => null);
});

describe('the call list', () => {
  it('messages everyone not yet notified one chat at a time, with the prepared text', async () => {
    const onLog = vi.fn(async (_input: ContactLogInput) => {});
    renderIn(<Harness onLog={onLog} />);
    const send = () => document.querySelector('[data-call-send]') as HTMLButtonElement;
    expect(document.querySelector('[data-call-bulk]')?.textContent).toContain(
      'Opens WhatsApp for each of the 3 customers not yet notified',
    );
    expect(send().textContent).toBe('Message everyone');
    await press(send());
    // The separators and the plus sign of the stored number are gone in the link, and the text is
    // URL encoded with its line breaks.
    expect(window.open).toHaveBeenLastCalledWith(
      `https://wa.me/249912000001?text=${encodeURIComponent(
        'Hello Amina,\nYour 2 parcels from shipment TLLU4839201 have arrived at Khartoum and are ready for pickup.\nPlease bring your pickup QR code from your Quaydesk account or shipment link.\nThank you.',
      )}`,
      '_blank',
      'noopener',
    );
    // One press is done and two customers remain, so the label shows position 1 + 1 of 1 + 2.
    expect(send().textContent).toBe('Send to next (2/3)');
    await press(send());
    expect(send().textContent).toBe('Send to next (3/3)');
    await press(send());
    expect(onLog.mock.calls.map(([i]) => [i.customerIds[0], i.outcome, i.channel])).toEqual([
      ['a', 'notified', 'whatsapp'],
      ['b', 'notified', 'whatsapp'],
      ['d', 'notified', 'whatsapp'],
    ]);
    expect(document.querySelector('[data-call-bulk]')?.textContent).toContain('Everyone has been notified');
    expect(send().disabled).toBe(true);
    // Success toasts belong to phone outcomes; a WhatsApp send shows its result in the badge and
    // the queue.
    expect(toast.success).not.toHaveBeenCalled();
  });

  it('records a phone outcome with the date only for "Will come", and the note with any outcome', async () => {
    const onLog = vi.fn(async (_input: ContactLogInput) => {});
    renderIn(<Harness onLog={onLog} />);
    const chen = entry('c');
    expect(chen.textContent).toContain('No phone');
    fireEvent.change(chen.querySelector('[data-call-date]')!, { target: { value: '2031-05-02' } });
    // The spaces around the note must be trimmed before it is recorded.
    fireEvent.change(chen.querySelector('[data-call-note]')!, { target: { value: ' after 5pm ' } });
    // A date is already filled in, yet this outcome must be recorded without it. The field keeps
    // its value, so the "Will come" press that follows sends it.
    await press(chen.querySelector('[data-call-outcome="no_answer"]')!);
    await press(entry('c').querySelector('[data-call-outcome="coming"]')!);
    expect(onLog.mock.calls.map(([i]) => i)).toEqual([
      { containerId: 'c1', customerIds: ['c'], outcome: 'no_answer', channel: 'phone', note: 'after 5pm' },
      {
        containerId: 'c1',
        customerIds: ['c'],
        outcome: 'coming',
        channel: 'phone',
        note: 'after 5pm',
        pickupDate: '2031-05-02',
      },
    ]);
    expect(toast.success).toHaveBeenCalledWith('Result saved');
    expect(entry('c').querySelector('[data-call-status]')?.textContent).toBe('Will come · 2031-05-02');
    // reached customers go below those still to call
    expect(
      [...document.querySelectorAll('[data-call-entry]')].map((e) => e.getAttribute('data-call-entry')),
    ).toEqual(['a', 'b', 'd', 'c']);
  });

  it('leaves the list as it was when recording fails', async () => {
    renderIn(<Harness onLog={async () => Promise.reject(new Error('lost connection'))} />);
    await press(entry('b').querySelector('[data-call-whatsapp]')!);
    expect(toast.error).toHaveBeenCalledWith('lost connection');
    // Nothing was added to the log, so the badge still shows the state before the click.
    expect(entry('b').querySelector('[data-call-status]')?.textContent).toBe('Not contacted');
    // The buttons must be released after a failure too, so the user can try again.
    expect((entry('b').querySelector('[data-call-whatsapp]') as HTMLButtonElement).disabled).toBe(false);
    // A message sent from a single row does not count as a press of the bulk button, so its first
    // label stays.
    expect(screen.getByText('Message everyone')).toBeTruthy();
  });
});
