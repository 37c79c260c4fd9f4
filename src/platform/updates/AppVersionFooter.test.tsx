/*
 * Mounts the footer twice, without and then with the native app's mark on the root element, and
 * checks the version, build time and Android build in its text.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { AppVersionFooter } from './AppVersionFooter';

function mount() {
  return render(
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
      <I18nProvider>
        <AppVersionFooter />
      </I18nProvider>
    </QueryClientProvider>,
  );
}

describe('AppVersionFooter', () => {
  it('shows version and build time, and the Android build only in the native app', () => {
    const view = mount();
    const footer = screen.getByTestId('app-version-footer');
    expect(footer.textContent).toContain('App version 2.14');
    expect(footer.textContent).toContain('Last update 2026-12-06 03:01 (UTC+8)');
    expect(footer.textContent).not.toContain('Android build');
    // The mark is read on mount only, so the footer has to be mounted anew; removing the first one
    // leaves a single match for the test id.
    view.unmount();
    document.documentElement.setAttribute('data-native-app', '');
    mount();
    expect(screen.getByTestId('app-version-footer').textContent).toContain('Android build 19');
    // Left in place, the mark would carry over to later tests in this document.
    document.documentElement.removeAttribute('data-native-app');
  });
});
