/*
 * Opens the menu inside the real provider and picks languages by their own names. One test follows
 * a choice through to the page direction and storage, the other checks that a caller's handler
 * replaces that switch.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from './I18nProvider';
import { LanguageMenu } from './LanguageMenu';

describe('LanguageMenu', () => {
  it('lists the 25 languages, marks the current one and switches on a choice', async () => {
    localStorage.clear();
    render(
      <I18nProvider>
        <LanguageMenu />
      </I18nProvider>,
    );
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button.textContent).toBe('EN');
    act(() => fireEvent.click(button));
    const items = await screen.findAllByRole('listitem');
    expect(items).toHaveLength(25);
    expect(screen.getByRole('button', { name: 'English' }).getAttribute('aria-current')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'العربية' })));
    await waitFor(() => expect(document.documentElement.dir).toBe('rtl'));
    // The stored code outlives this test, which is why the next one clears storage first: with
    // 'ar' kept, the button would not stay named 'Language'.
    expect(localStorage.getItem('wb_lang')).toBe('ar');
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    // the button's name is in the language chosen
    expect(screen.getByRole('button', { name: 'اللغة' }).textContent).toBe('AR');
  });

  it('hands the choice to onSelect instead when given one', async () => {
    localStorage.clear();
    const onSelect = vi.fn();
    render(
      <I18nProvider>
        <LanguageMenu onSelect={onSelect} />
      </I18nProvider>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Language' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Español' })));
    expect(onSelect).toHaveBeenCalledWith('es');
    // Nothing stored shows that `setLang` was not called with its default options, since those
    // write the code before loading.
    expect(localStorage.getItem('wb_lang')).toBeNull();
  });
});
