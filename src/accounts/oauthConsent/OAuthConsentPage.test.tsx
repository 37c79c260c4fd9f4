/*
 * Renders the consent page with a mocked backend client and a spy in place of `leave`, so no test
 * navigates. The cases follow one decision from the press to the reply: while it is pending, when
 * it brings an address, and when it brings an error or nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OAuthConsentPage } from './OAuthConsentPage';

/**
 * Vitest moves vi.mock above the imports, so the spies its factory uses must be hoisted too, or
 * they would not exist yet.
 */
const oauth = vi.hoisted(() => ({ approveAuthorization: vi.fn(), denyAuthorization: vi.fn() }));
vi.mock('@/core/backend/backendClient', () => ({ backendClient: { auth: { oauth } } }));

describe('the consent page', () => {
  // The two spies are shared by all the tests; a reset drops their recorded calls and their
  // prepared replies.
  beforeEach(() => {
    oauth.approveAuthorization.mockReset();
    oauth.denyAuthorization.mockReset();
  });

  it('names "an app" when the client has no name', () => {
    render(<OAuthConsentPage authorizationId="az" details={{ client: {} }} leave={vi.fn()} />);
    expect(screen.getByRole('heading').textContent).toBe('Connect an app to Quaydesk');
    expect(screen.getByText(/will be able to use Quaydesk tools as you/).textContent).toBe(
      'an app will be able to use Quaydesk tools as you, subject to your account permissions.',
    );
  });

  it('sends one decision for two quick presses and follows redirect_url before redirect_to', async () => {
    // Resolving by hand keeps the reply pending, so the page can be looked at between the press
    // and the answer.
    let answer: (v: unknown) => void = () => {};
    oauth.approveAuthorization.mockReturnValue(new Promise((r) => (answer = r)));
    const leave = vi.fn();
    render(
      <OAuthConsentPage
        authorizationId="az-1"
        details={{ client: { name: 'Harbour Tools' } }}
        leave={leave}
      />,
    );
    const approve = screen.getByRole('button', { name: 'Approve' });
    fireEvent.click(approve);
    fireEvent.click(approve);
    expect(oauth.approveAuthorization).toHaveBeenCalledTimes(1);
    expect(oauth.approveAuthorization).toHaveBeenCalledWith('az-1', { skipBrowserRedirect: true });
    expect((screen.getByRole('button', { name: 'Deny' }) as HTMLButtonElement).disabled).toBe(true);
    // act lets the updates that follow the reply finish before the checks below.
    await act(async () =>
      answer({ data: { redirect_url: 'https://a.test/cb', redirect_to: 'https://b.test' }, error: null }),
    );
    expect(leave).toHaveBeenCalledWith('https://a.test/cb');
    // The spy does not really leave, so this shows that success by itself does not enable the
    // buttons again.
    expect((approve as HTMLButtonElement).disabled).toBe(true);
  });

  // The first reply carries the server's message; the second has neither error nor address, so the
  // page supplies its own.
  it.each([
    [{ data: null, error: { message: 'authorization expired' } }, 'authorization expired'],
    [{ data: {}, error: null }, 'No redirect returned by the authorization server.'],
  ])('a refused or empty decision shows its message and enables the buttons again', async (reply, text) => {
    oauth.denyAuthorization.mockResolvedValue(reply);
    const leave = vi.fn();
    render(<OAuthConsentPage authorizationId="az" details={{ client: { name: 'X' } }} leave={leave} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Deny' })));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect((screen.getByRole('button', { name: 'Approve' }) as HTMLButtonElement).disabled).toBe(false);
    expect(leave).not.toHaveBeenCalled();
  });
});
