/*
 * Renders two of the mock scenes and the not-found page inside the site's test wrapper and reads
 * the resulting DOM. Figures are found through data attributes, and tabs and links through their
 * roles and names. The scenes are static pictures, so the tests pin literal counts and texts.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import { AdminMockScene } from './AdminMockScene';
import { CustomerMobileMockScene } from './PhoneMockScenes';
import { MarketingSceneNotFound } from './shots/MarketingSceneNotFound';

describe('the hand-built scenes', () => {
  it('moves the manager scene’s tab and nothing else; a thumbnail without extra photos has no label', async () => {
    await renderInSite(<AdminMockScene />);
    const before = document.querySelector('tbody')?.textContent;
    expect(screen.getByRole('tab', { name: 'Matched' }).getAttribute('aria-selected')).toBe('true');
    const unknown = screen.getByRole('tab', { name: 'Unknown' });
    // Both events are sent because `fireEvent.click` dispatches a click alone, which would not
    // move a tab that selects on mouse down.
    fireEvent.mouseDown(unknown);
    fireEvent.click(unknown);
    expect(unknown.getAttribute('aria-selected')).toBe('true');
    expect(document.querySelector('tbody')?.textContent).toBe(before);
    const rows = document.querySelectorAll('tbody tr');
    expect(rows[0]?.querySelector('[data-photo-extra]')?.textContent).toBe('+2');
    // A missing fifth row would give undefined and fail `toBeNull`, so this also proves that the
    // row exists.
    expect(rows[4]?.querySelector('[data-photo-extra]')).toBeNull();
    expect(document.querySelectorAll('[data-stat-delta]')).toHaveLength(4);
    // The year is taken from the clock, so the test keeps passing after New Year.
    expect(
      screen.getByText(
        `Quaydesk © ${new Date().getFullYear()} — ${'Warehouse and freight operations in one workspace'}`,
      ),
    ).toBeTruthy();
  });

  it('runs the phone scene right to left in Arabic, the bell at 3, the mark left to right', async () => {
    await renderInSite(<CustomerMobileMockScene />, 'ar');
    const phone = document.getElementById('phone-shot');
    expect(phone?.firstElementChild?.getAttribute('dir')).toBe('rtl');
    expect(document.querySelector('[data-bell-count]')?.textContent).toBe('3');
    expect(within(phone as HTMLElement).getAllByText('طرودي').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-stat-delta]')).toBeNull();
  });

  it('says the scene is not there and links back to the gallery', async () => {
    await renderInSite(<MarketingSceneNotFound />);
    expect(screen.getByText(/Scene not found\./)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Back to gallery' }).getAttribute('href')).toBe(
      '/marketing/shots',
    );
  });
});
