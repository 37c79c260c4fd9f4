/*
 * Drives the consent button and its dialog together through a small stateful parent, since the
 * checked value lives outside the control. One test follows refusal, reopening and agreement in
 * sequence, each step relying on the state the previous one left. The other checks language and
 * text direction.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PolicyConsentControl } from './PolicyConsentControl';

/**
 * Holds the checked value as a real form would; with a fixed prop the button could never change to
 * its accepted state.
 */
function Form({ lang = 'en' }: { lang?: string }) {
  const [checked, setChecked] = useState(false);
  return <PolicyConsentControl checked={checked} onCheckedChange={setChecked} lang={lang} />;
}

describe('the sign-up consent', () => {
  it('opens its dialog on the press, agrees only once ticked, and keeps the chosen document', async () => {
    render(<Form />);
    const button = screen.getByRole('button', { name: /I agree to the terms and policies/ });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(button);
    // The first opening waits on a dynamic import, so the dialog has to be awaited rather than
    // queried at once.
    await screen.findByRole('dialog');
    const confirm = screen.getByRole('button', { name: 'Confirm agreement' });
    expect(confirm).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('tab', { name: /Privacy policy/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Return without accepting' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Leaving through the return button must not count as agreement, even after a tab was visited.
    expect(button.dataset.policyConsent).toBe('open');

    fireEvent.click(button);
    // The privacy tab was picked before closing, so finding it selected shows that the dialog kept
    // its state while closed.
    expect(await screen.findByRole('tab', { name: /Privacy policy/ })).toHaveProperty('ariaSelected', 'true');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Confirm agreement' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(button.dataset.policyConsent).toBe('accepted');
    expect(button.textContent).toContain('Terms and policies accepted');
  });

  it('reads the dialog in the button language, right to left in Arabic', async () => {
    render(<Form lang="ar-EG" />);
    fireEvent.click(screen.getByRole('button', { name: /أوافق على الشروط والسياسات/ }));
    expect((await screen.findByRole('dialog')).getAttribute('dir')).toBe('rtl');
  });
});
