/*
 * Covers the path of a failed sign-in return: reading the error from an address, cleaning that
 * address, and showing the toast from the mounted component. The toast module is replaced by a
 * spy, so the tests take the React elements passed to it and render them to read their text.
 * Address, page language and spy calls are shared by the tests and reset after each one.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanedAddress, OAuthErrorToast, oauthErrorOf } from './OAuthErrorToast';

/**
 * `vi.mock` is moved above the imports, so the spy it uses has to be created just as early.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast: { error: toastError } }));

describe('a sign-in return with an error', () => {
  afterEach(() => {
    toastError.mockClear();
    document.documentElement.lang = '';
    window.history.replaceState(null, '', '/');
  });

  it('reads the query first, then the fragment', () => {
    // Both parts carry an error; the query wins whole, and the fragment's 'b' is not mixed in.
    expect(oauthErrorOf('http://x.test/?error=a&error_description=d#error=b')).toEqual({
      error: 'a',
      code: null,
      description: 'd',
    });
    expect(oauthErrorOf('http://x.test/#error=b&error_code=c')?.code).toBe('c');
    expect(oauthErrorOf('http://x.test/?code=1')).toBeNull();
  });

  it.each([
    ['http://x.test/?error=a&error_code=b&error_description=c#error=a', '/'],
    ['http://x.test/auth?tab=login&error=a#keep', '/auth?tab=login#keep'],
  ])('%s is cleaned to %s', (href, expected) => {
    expect(cleanedAddress(href)).toBe(expected);
  });

  it('shows the configuration toast once in the page language and cleans the address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No language context is provided, so the text falls back to the document's language, cut from
    // 'zh-hk' to 'zh'.
    document.documentElement.lang = 'zh-hk';
    window.history.replaceState(
      { keep: 1 },
      '',
      '/?error=server_error&error_description=x#error=server_error',
    );
    render(<OAuthErrorToast />);
    // The texts arrive through a dynamic import, so the toast comes some time after the render.
    await vi.waitFor(() => expect(toastError).toHaveBeenCalledTimes(1));
    const [title, options] = toastError.mock.calls[0];
    expect(render(title).container.textContent).toBe('无法完成 Google 登录');
    expect(options.duration).toBe(12_000);
    expect(console.warn).toHaveBeenCalledWith('[oauth]', 'server_error', 'x');
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/');
    // Cleaning replaces the history entry but hands its state back unchanged.
    expect(window.history.state).toEqual({ keep: 1 });
  });

  it('an e-mail that needs linking asks the person to sign in with the password', async () => {
    window.history.replaceState(null, '', '/auth?error=access_denied&error_code=identity_link_required');
    render(<OAuthErrorToast />);
    await vi.waitFor(() => expect(toastError).toHaveBeenCalled());
    const { container } = render(toastError.mock.calls[0][1].description);
    expect(container.textContent).toMatch(/sign in with your password, then link Google/);
  });
});
