/*
 * Tests the site management dialog in a chosen language with one site and no managers. One part
 * checks the rule for the typed confirmation word by itself; the others click through deleting and
 * editing a site, and look at which dialogs stay open after the callback answers.
 */
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '@/i18n/languages';
import { renderIn } from '@/test/deliveryKit';
import { DELIVERY_COPY } from '../delivery.texts';
import { confirmsWord, ManageSitesDialog } from './ManageSitesDialog';
import { MANAGE_SITES_COPY } from './manage.texts';

vi.mock('@/accounts/country/CountryPhonePicker', () => ({ CountryPhonePicker: () => null }));
vi.mock('@/parcels/receiver/PhoneCountryInput', () => ({ PhoneCountryInput: () => null }));

/**
 * The one-letter name is too short to save, which the editing test relies on. The null address and
 * phone show how missing values are sent.
 */
const site = { id: 's1', name: 'K', country: 'Sudan', city: 'Khartoum', address: null, phone: null };

/**
 * By default a deletion is refused and an update succeeds, so each test gets the answer it needs
 * without passing its own mocks. The mocks are returned for checking their calls.
 */
function open(
  lang: LanguageCode,
  onDeleteSite = vi.fn(async () => false),
  onUpdateSite = vi.fn(async () => true),
) {
  renderIn(
    <ManageSitesDialog
      copy={DELIVERY_COPY[lang]!}
      manageCopy={MANAGE_SITES_COPY[lang]!}
      sites={[site]}
      managers={[]}
      onUpdateSite={onUpdateSite}
      onDeleteSite={onDeleteSite}
      onUpdateManager={vi.fn(async () => true)}
      onRemoveManager={vi.fn(async () => true)}
    />,
    lang,
  );
  fireEvent.click(document.querySelector('[data-manage="manage"]')!);
  return { onDeleteSite, onUpdateSite };
}

describe('managing sites', () => {
  // Spaces around the word are ignored, but letter case and extra characters count. The word must
  // be the one for the language in use, so the English word does not confirm in Russian.
  it.each([
    ['DELETE', 'DELETE', true],
    ['DELETE', '  DELETE  ', true],
    ['DELETE', 'delete', false],
    ['DELETE', 'DELETE.', false],
    ['УДАЛИТЬ', 'DELETE', false],
    ['УДАЛИТЬ', 'УДАЛИТЬ', true],
  ])('the word %s typed as %j confirms: %s', (word, typed, ok) => expect(confirmsWord(typed, word)).toBe(ok));

  it('keeps the confirmation open with the word typed when the deletion is refused', async () => {
    const { onDeleteSite } = open('ru');
    fireEvent.click(document.querySelector('[data-manage-delete-site]')!);
    const yes = () => document.querySelector('[data-confirm-delete]') as HTMLButtonElement;
    const word = document.querySelector('[data-confirm-word]') as HTMLInputElement;
    // The English word is tried first to show that the Russian dialog keeps its button disabled.
    fireEvent.change(word, { target: { value: 'DELETE' } });
    expect(yes().disabled).toBe(true);
    fireEvent.change(word, { target: { value: 'УДАЛИТЬ' } });
    await act(async () => {
      fireEvent.click(yes());
    });
    expect(onDeleteSite).toHaveBeenCalledWith('s1');
    // The callback answered false, so the confirmation must still be there with its word, ready
    // for another try.
    expect(document.querySelector('[data-confirm-dialog]')).toBeTruthy();
    expect(word.value).toBe('УДАЛИТЬ');
  });

  it('saves a site again only once its name has two characters', async () => {
    const { onUpdateSite } = open('en');
    fireEvent.click(document.querySelector('[data-manage-edit-site]')!);
    const save = () => document.querySelector('[data-edit-site-save]') as HTMLButtonElement;
    // The name is still 'K', a single character, so saving is blocked until the change to 'Kh'
    // below.
    expect(save().disabled).toBe(true);
    fireEvent.change(document.querySelector('#edit-site-name')!, { target: { value: 'Kh' } });
    await act(async () => {
      fireEvent.click(save());
    });
    // The site's null address and phone go out as empty strings, and its id is sent as siteId.
    expect(onUpdateSite).toHaveBeenCalledWith({
      siteId: 's1',
      name: 'Kh',
      country: 'Sudan',
      city: 'Khartoum',
      address: '',
      phone: '',
    });
    // A successful save closes only the edit dialog and returns to the list beneath it.
    expect(document.querySelector('[data-edit-site-dialog]')).toBeNull();
    expect(document.querySelector('[data-manage-dialog]')).toBeTruthy();
  });
});
