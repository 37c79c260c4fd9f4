/*
 * Checks that the narrow bar's status chip carries the parcel status in the reader's interface
 * language. Each case stores a language, renders NarrowStatusBar inside I18nProvider and reads the
 * chip's title. The map language stays "auto" throughout, so only the stored interface language
 * differs between cases.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { MapUiStrings } from '@/tracking/model/map.texts';
import { NarrowStatusBar } from './MapOverlays';

// A language left in storage would carry over into the next case.
afterEach(() => localStorage.clear());

describe('the narrow status bar', () => {
  // the waybill's map passes the parcel's own status when no carrier has spoken yet
  it.each([
    ['ar', 'تم الاستلام'],
    ['ru', 'Принято'],
    ['en', 'Received'],
  ])('names a parcel status in the reader’s language (%s)', async (lang, name) => {
    // Stored before rendering, so the choice is already there when the provider mounts.
    localStorage.setItem('wb_lang', lang);
    const { container } = render(
      <I18nProvider>
        <NarrowStatusBar
          status="Received"
          place=""
          lang="auto"
          days={null}
          paper="none"
          texts={{} as MapUiStrings}
          raised={false}
        />
      </I18nProvider>,
    );
    // An empty place and null days leave the status chip as the bar's one pill, so the selector
    // cannot pick up another.
    const chip = container.querySelector('span[title]');
    await waitFor(() => expect(chip?.getAttribute('title')).toBe(name));
  });
});
