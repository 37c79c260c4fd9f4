/*
 * These tests open the editor by its button, save, and check what reaches onSave and what the
 * dialog shows afterwards. Translations and toasts are replaced by mocks, and the editor is
 * imported after them. The helpers search the whole document for data attributes, so a test that
 * renders twice has to unmount the first editor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ContentValidationError } from '../model/contentText';

// The editor's save: what reaches the callback, the refusal before it, and a server's refusal.

vi.mock('@/i18n/useI18n', () => ({
  // Every key but cat_other comes back unchanged, so 'Other' is the one category label with a
  // readable text.
  useI18n: () => ({ lang: 'en', t: (k: string) => (k === 'cat_other' ? 'Other' : k) }),
}));
/**
 * Collects toasts from all tests and is never reset, so check it with toContain, not for an exact
 * list.
 */
const toasts: string[] = [];
vi.mock('@/ui/toast', () => ({
  toast: { success: (m: string) => toasts.push(`ok ${m}`), error: (m: string) => toasts.push(`error ${m}`) },
}));

/**
 * Imported dynamically so that the module loads after `toasts` exists and with the mocks in place.
 */
const { GoodsContentEditor } = await import('./GoodsContentEditor');

const item = () => document.querySelector('[data-content-field="item"]') as HTMLInputElement;
const save = () => fireEvent.click(document.querySelector('[data-content-save]')!);

describe('the goods content editor', () => {
  it('saves a stored text again with the label of Other and closes', async () => {
    const onSave = vi.fn();
    render(<GoodsContentEditor value="Electronics · Phone cases ×12 — blue" onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: /Edit goods/ }));
    expect(item().value).toBe('Phone cases');
    save();
    // The stored 'Electronics' comes back as 'Other', while item, count and note survive. Without
    // allowPhotos the second argument is undefined.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('Other · Phone cases ×12 — blue', undefined));
    await waitFor(() => expect(document.querySelector('[data-content-dialog]')).toBeNull());
  });

  it('refuses a one-letter item with the category shown, and takes it without', async () => {
    const onSave = vi.fn();
    const { unmount } = render(<GoodsContentEditor value="" onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: /Edit goods/ }));
    fireEvent.change(item(), { target: { value: 'M' } });
    save();
    expect(await screen.findByText('At least 2 characters')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    unmount();
    render(<GoodsContentEditor value="" onSave={onSave} hideCategory allowPhotos photos={['p1']} />);
    fireEvent.click(screen.getByRole('button', { name: /Edit goods/ }));
    save();
    // No item is typed in this second render: with the category hidden, an empty value saves as
    // '×1', and the given photos go along as the second argument.
    await waitFor(() => expect(onSave).toHaveBeenCalledWith('×1', { photos: ['p1'] }));
  });

  it('shows a server refusal under its field and keeps the dialog open', async () => {
    const onSave = vi.fn(async () => {
      // The error carries a text key per field; the editor shows its wording at the item, plus a
      // general message in the form and a toast.
      throw new ContentValidationError({ fieldErrors: { item: 'validation_invalid_number' } });
    });
    render(<GoodsContentEditor value="Mugs ×2" onSave={onSave} />);
    fireEvent.click(screen.getByRole('button', { name: /Edit goods/ }));
    save();
    expect(await screen.findByText('Enter a whole number')).toBeTruthy();
    expect(document.querySelector('[data-form-message]')?.textContent).toContain('The server did not accept');
    expect(toasts).toContain('error The server did not accept these details');
  });
});
