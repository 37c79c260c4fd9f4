/*
 * Covers the branch MarketingShell takes when useNativeApp answers true, which the mock does for
 * the whole file. One render asks for header, footer and paper together, in Arabic, so direction
 * and classes are checked along with what is left out.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderInSite } from '@/test/siteTestKit';
import { MarketingShell } from './MarketingShell';

// inside the native shell or the desktop app
vi.mock('@/platform/native/NativeAppProvider', () => ({ useNativeApp: () => true }));

describe('MarketingShell in the app', () => {
  it('shows the bare page, without header, footer or backdrops, whatever it is asked', async () => {
    await renderInSite(
      <MarketingShell nav footer paper className="extra">
        content
      </MarketingShell>,
      'ar',
    );
    const main = screen.getByRole('main');
    // An exact match, so any extra text inside main fails it.
    expect(main.textContent).toBe('content');
    expect(main.hasAttribute('data-app-content')).toBe(true);
    expect(main.getAttribute('dir')).toBe('rtl');
    expect(main.className).toContain('v3-paper');
    expect(main.className).toContain('extra');
    expect(
      document.querySelector('[data-site-header], [data-site-footer], [data-marketing-shell]'),
    ).toBeNull();
  });
});
