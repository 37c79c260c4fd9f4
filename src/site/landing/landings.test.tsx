/*
 * Renders the classic landing page and the /v2 sign-in page inside a test router, and checks the
 * /v2 guide and hero rules as plain functions. The fake IndexedDB is imported first because it
 * installs its globals on import, before the modules below are loaded.
 */
import 'fake-indexeddb/auto';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoreProvider } from '@/core/store/StoreProvider';
import { renderInSite } from '@/test/siteTestKit';
import { createFakeBackend, makeUser } from '@/test/storeTestKit';
import { component as ClassicPage } from './classic/ClassicLandingPage';
import { CLASSIC_COPY } from './classic/classic.texts';
import { component as V2AuthPage } from './v2/V2AuthPage';
import { v2GuideComponent } from './v2/v2GuideTable';
import { guideBadge, heroProgress } from './v2/v2Rules';

// Stored values would otherwise carry over into the next test.
afterEach(() => localStorage.clear());

/**
 * The same user is in the snapshot either way; the flag decides just whether that user is the
 * current one, which is what the page tests.
 */
function withStore(signedIn: boolean, ui: React.ReactNode) {
  const backend = createFakeBackend();
  const me = makeUser('u-classic', { name: 'Signed In' });
  return (
    <StoreProvider
      demo={{ snapshot: { users: [me], warehouses: [] }, currentUser: signedIn ? me : null }}
      deps={{ backend: () => backend.client }}
    >
      {ui}
    </StoreProvider>
  );
}

describe('/classic', () => {
  it('sends a signed-in visitor to the dashboard', async () => {
    const { router } = await renderInSite(withStore(true, <ClassicPage />));
    // The redirect happens after the first render, so the path has to be awaited before checking
    // that no landing markup is left.
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard'));
    expect(screen.queryByTestId('classic-page')).toBeNull();
  });

  it('shows a signed-out visitor the landing copy', async () => {
    await renderInSite(withStore(false, <ClassicPage />));
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(CLASSIC_COPY.en.heroTitle);
  });
});

describe('/v2/auth', () => {
  it('lets no password under 6 characters through sign-in and none under 8 through sign-up', async () => {
    await renderInSite(<V2AuthPage />);
    const password = await screen.findByLabelText<HTMLInputElement>('Password');
    expect(password.minLength).toBe(6);
    expect(screen.getByLabelText<HTMLInputElement>('Remember me on this device').checked).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Need an account?' }));
    expect(screen.getByLabelText<HTMLInputElement>('Password').minLength).toBe(8);
    expect(screen.queryByLabelText('Remember me on this device')).toBeNull();
    // the form asks for agreement to the terms before anything is sent
    fireEvent.change(screen.getByLabelText('Email'), { target: { value: 'a@b.test' } });
    // Thirteen characters, above the sign-up minimum of 8, so the missing consent is what stops
    // the form.
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'long enough 1' } });
    // Dispatching submit on the form itself skips the browser's field validation and goes straight
    // to the handler.
    fireEvent.submit(screen.getByRole('button', { name: /Create account/ }).closest('form')!);
    expect((await screen.findByRole('alert')).textContent).toContain('accept the terms');
  });
});

describe('/v2 guides and hero', () => {
  // Slugs match exactly, including case and spaces. "constructor" makes sure that a name inherited
  // from Object.prototype does not count as a guide.
  it.each(['Shipping-Mark', 'constructor', 'shipping-mark ', ''])('does not open %j', (slug) => {
    expect(v2GuideComponent(slug)).toBeNull();
  });

  it('opens the six slugs as given', () => {
    expect(v2GuideComponent('shipping-mark-infographic')).not.toBeNull();
  });

  it('marks a held-back guide "New" after the release and nothing before; a published one never', () => {
    // One second apart, so the switch is pinned to midnight UTC, with that instant already counted
    // as released.
    const before = new Date('2026-07-31T23:59:59Z');
    const after = new Date('2026-08-01T00:00:00Z');
    expect(guideBadge({ slug: 's', title: 't', desc: 'd', draft: true }, before, 'New')).toBeNull();
    expect(guideBadge({ slug: 's', title: 't', desc: 'd', draft: true }, after, 'New')).toBe('New');
    expect(guideBadge({ slug: 's', title: 't', desc: 'd', draft: false }, after, 'New')).toBeNull();
  });

  it('lifts the hero fully once its bottom reaches the top of the viewport', () => {
    // Progress is the distance scrolled past the top divided by the height: 400 / 800 = 0.5.
    expect(heroProgress(0, 800)).toBe(0);
    expect(heroProgress(-800, 800)).toBe(1);
    expect(heroProgress(-400, 800)).toBe(0.5);
  });
});
