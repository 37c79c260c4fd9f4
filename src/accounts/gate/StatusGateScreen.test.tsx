/*
 * Renders the waiting screen with a made-up contact and checks that the contact card offers just
 * the channels that have a value. The cases lean on the data-approver-contact attribute and on the
 * English texts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { STATUS_GATE_TEXTS } from './statusGate.texts';
import { StatusGateScreen } from './StatusGateScreen';
import type { GateContact } from './statusGateRules';

const tx = STATUS_GATE_TEXTS.en;

/**
 * Starts from a contact with no phone and no email; the spread comes last, so a case names only
 * the fields it cares about.
 */
function gate(contact: Partial<GateContact>) {
  const full: GateContact = {
    owner: true,
    approverIsPlatform: false,
    displayName: 'Quaydesk team',
    warehouseName: null,
    phone: '',
    digits: '',
    callNumber: '',
    email: '',
    ...contact,
  };
  return render(
    <StatusGateScreen
      dir="ltr"
      rejected={false}
      tx={tx}
      contact={full}
      approverLabel="Platform owner"
      message="Hello"
      subject="Approval"
      applicant="Mina"
      roleLabel="warehouse manager"
      busy={false}
      onReapply={() => {}}
      onSignOut={() => {}}
    />,
  );
}

describe('the approval gate’s contact card', () => {
  it('shows no card and no buttons when no way of reaching anyone is set', () => {
    const { container } = gate({});
    expect(container.querySelector('[data-approver-contact]')).toBeNull();
    expect(container.querySelector('a[href^="tel:"], a[href^="mailto:"], a[href*="wa.me"]')).toBeNull();
  });

  it('offers only the ways that exist', () => {
    gate({ email: 'help@quaydesk.test' });
    const card = document.querySelector('[data-approver-contact]') as HTMLElement;
    // Empty digits remove both the call and the WhatsApp link, which leaves the mail link alone.
    expect(card.querySelectorAll('a')).toHaveLength(1);
    // The closing question mark proves that a query follows the address.
    expect(screen.getByRole('link', { name: tx.email }).getAttribute('href')).toMatch(
      /^mailto:help@quaydesk\.test\?/,
    );
    expect(card.textContent).not.toContain(tx.approverPhone);
  });
});
