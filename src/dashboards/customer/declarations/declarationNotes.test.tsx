/*
 * Renders the restricted-goods alert and the success dialog with translation and haptics replaced,
 * then checks the resulting DOM. Most lookups go through data attributes and roles, so tone,
 * severity and method are checked apart from styling. The mocks have to be in place before the two
 * components load, which is why those are imported dynamically.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { RestrictedMatch } from './declarationSave';

// The restricted-goods note under the goods field and the confirmation after a save.

vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en', t: (k: string) => k }) }));
// The translation stub above returns the key itself, so button names below are keys such as
// 'copy_tracking'.
vi.mock('@/platform/feedback/haptics', () => ({ triggerHaptic: () => true }));

const { DeclarationRestrictedGoodsAlert } = await import('./DeclarationRestrictedGoodsAlert');
const { DeclarationSuccessDialog } = await import('./DeclarationSuccessDialog');

/**
 * Label key and keyword derive from the id, so match('gun', ...) is labelled cat_gun. Tip and rule
 * are empty unless a case sets them.
 */
const match = (
  id: string,
  severity: RestrictedMatch['severity'],
  mode: RestrictedMatch['mode'],
  tip = '',
  rule = '',
) => ({ id, labelKey: `cat_${id}`, severity, mode, keyword: id, rule, tipKey: tip }) as RestrictedMatch;

describe('DeclarationRestrictedGoodsAlert', () => {
  // In the second case the prohibited match stands last, which shows that the worst severity sets
  // the tone, not the first match.
  it.each([
    ['advisory only', [match('phone', 'advisory', 'air')], 'advisory', 'Goods that need some care', false],
    [
      'one prohibited among restricted',
      [match('battery', 'restricted', 'both'), match('gun', 'prohibited', 'sea')],
      'prohibited',
      'Goods not allowed for this shipping method',
      true,
    ],
  ] as const)('%s', (_n, matches, tone, title, liable) => {
    const { container } = render(<DeclarationRestrictedGoodsAlert matches={matches} />);
    expect(container.querySelector('[role="alert"]')?.getAttribute('data-restricted-alert')).toBe(tone);
    expect(screen.getByText(title)).toBeTruthy();
    // queryByText returns null instead of throwing, so absence can be compared with the expected
    // flag.
    expect(screen.queryByText('You answer for declaring the goods truthfully.') !== null).toBe(liable);
    // each chip keeps its own severity; a method shows only for a one-method rule
    const chips = [...container.querySelectorAll('[data-severity]')].map((c) => [
      c.getAttribute('data-severity'),
      c.textContent,
    ]);
    // The battery chip must read exactly cat_battery, whereas the gun chip, limited to sea, must
    // contain the separator before or after its method.
    expect(chips).toEqual(
      matches.map((m) => [m.severity, m.mode === 'both' ? m.labelKey : expect.stringContaining(' · ')]),
    );
  });

  it('lists tips with their rule, and shows nothing for no match', () => {
    const { container, rerender } = render(
      <DeclarationRestrictedGoodsAlert
        matches={[
          match('battery', 'restricted', 'both', 'tip_battery', 'UN3480'),
          match('paint', 'restricted', 'both', 'tip_paint'),
        ]}
      />,
    );
    // textContent joins neighbouring elements without a space, hence 'tip_batteryRule: UN3480'.
    // The second tip has no rule and ends after its own text.
    expect([...container.querySelectorAll('li')].map((l) => l.textContent)).toEqual([
      'tip_batteryRule: UN3480',
      'tip_paint',
    ]);
    // An empty list must leave no markup at all, not an empty alert box.
    rerender(<DeclarationRestrictedGoodsAlert matches={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('DeclarationSuccessDialog', () => {
  it('copies every number as lines and starts fresh for new details', async () => {
    const writeText = vi.fn(async () => {});
    // Installs a clipboard stub on navigator, so the copied text can be read from the mock's
    // calls.
    Object.assign(navigator, { clipboard: { writeText } });
    const props = { onClose: () => {}, onAnother: () => {}, onReview: () => {} };
    const { rerender } = render(
      <DeclarationSuccessDialog
        details={{ trackings: ['A1', 'A2'], content: 'Lamps', method: 'air', summary: '2 declared' }}
        {...props}
      />,
    );
    expect(document.querySelector('[data-step="shipped"]')?.getAttribute('data-method')).toBe('air');
    fireEvent.click(screen.getByRole('button', { name: 'copy_tracking' }));
    // The stubbed write resolves asynchronously, so the changed caption is polled for rather than
    // read at once.
    await waitFor(() => expect(screen.getByRole('button', { name: 'copied' })).toBeTruthy());
    expect(writeText).toHaveBeenCalledWith('A1\nA2');
    // Rerenders the same mounted dialog, so a copied state left over from the first details would
    // show up here.
    rerender(
      <DeclarationSuccessDialog details={{ trackings: ['B1'], content: 'Cups', method: 'sea' }} {...props} />,
    );
    expect(screen.getByRole('button', { name: 'copy_tracking' })).toBeTruthy();
    // These details carry no summary, so its element must be gone too.
    expect(document.querySelector('[data-success-summary]')).toBeNull();
  });
});
