/*
 * Renders RolePicker with the real English dictionary and then with a translator that returns its
 * key, to cover both full cards and bare ones. The cards are read as buttons in document order,
 * which is the order of the role list. Pressed state is read from aria-pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EN_DICTIONARY } from '@/i18n/dictionaries';
import { makeTranslate } from '@/i18n/translate';
import { RolePicker } from './RolePicker';

const cards = () => screen.getAllByRole('button');

describe('RolePicker', () => {
  it('presses the chosen card only and reports a choice', () => {
    const onChange = vi.fn();
    const t = makeTranslate([EN_DICTIONARY]);
    const { rerender } = render(<RolePicker value={null} onChange={onChange} t={(k) => t(k)} />);
    // A null value presses no card.
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false']);
    expect(cards().map((c) => c.textContent)).toEqual([
      'Warehouse managerRun the warehouse, containers and billing.Approve customers and workersSea & air container planningBackups and audit trail',
      'Warehouse workerScan, weigh, photograph and print labels.AI waybill recognitionNIIMBOT label printingTruck arrival check-in',
      'CustomerDeclare, track and pay for your parcels.Declare inbound parcelsLive tracking to your doorInvoices per currency',
    ]);
    fireEvent.click(screen.getByText('Warehouse worker'));
    expect(onChange).toHaveBeenCalledWith('worker');
    // The click only reported the choice; the card turns pressed once the parent passes the new
    // value back.
    rerender(<RolePicker value="worker" onChange={onChange} t={(k) => t(k)} />);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false']);
  });

  it('shows the bare keys without the dictionary texts, and toggles nothing without a handler', () => {
    render(<RolePicker value={undefined} t={(k) => k} />);
    // With each key returned as it is, names fall back to the role keys, and summaries and
    // features vanish.
    expect(cards().map((c) => c.textContent)).toEqual(['admin', 'worker', 'customer']);
    fireEvent.click(cards()[0] as HTMLElement);
    // The click without a handler must neither throw nor press the card.
    expect(cards()[0]?.getAttribute('aria-pressed')).toBe('false');
  });
});
