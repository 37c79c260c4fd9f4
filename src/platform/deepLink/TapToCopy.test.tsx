/*
 * Renders the component beside a plain span and clicks that span, with the clipboard and the toast
 * mocked. It works because the component listens on the whole document, not on its own children.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { TapToCopy } from './TapToCopy';

const toast = vi.hoisted(() => Object.assign(vi.fn(), { success: vi.fn() }));
vi.mock('@/ui/toast', () => ({ toast }));

describe('TapToCopy', () => {
  it('copies a tapped tracking number and confirms; a page selection blocks it', async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(
      <I18nProvider>
        <span data-testid="n">SF 1234-567-890</span>
      </I18nProvider>,
    );
    render(
      <I18nProvider>
        <TapToCopy />
      </I18nProvider>,
    );
    const n = document.querySelector('[data-testid=n]') as HTMLElement;
    act(() => n.click());
    // The space is removed but the hyphens stay.
    expect(writeText).toHaveBeenCalledWith('SF1234-567-890');
    expect(toast.success).toHaveBeenCalledWith('Copied · SF1234-567-890');
    const range = document.createRange();
    range.selectNodeContents(n);
    // With the number selected the second click must copy nothing, so the count below stays at
    // one.
    window.getSelection()?.addRange(range);
    act(() => n.click());
    expect(writeText).toHaveBeenCalledTimes(1);
  });
});
