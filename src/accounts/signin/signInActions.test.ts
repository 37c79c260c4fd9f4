/*
 * Follows the order of tries in signInWithEmailPassword: the password as typed, the trimmed one,
 * then the server fallback. The backend client and the server function are mocks shared by the
 * tests and set back to a refusal before each, so a test overrides only the step it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInWithEmailPassword } from './signInActions';

/**
 * vi.mock is lifted above the imports, so the objects its factories use must be created by
 * vi.hoisted to exist in time.
 */
const auth = vi.hoisted(() => ({ signInWithPassword: vi.fn(), setSession: vi.fn() }));
vi.mock('@/core/backend/backendClient', () => ({ backendClient: { auth } }));
const byEmail = vi.hoisted(() => vi.fn());
vi.mock('./signin.functions', () => ({ signInByEmail: byEmail }));

/**
 * Status 400 rather than 429, so no wait is read from it and the next try follows.
 */
const refused = { data: { user: null }, error: { status: 400, message: 'Invalid login credentials' } };

describe('password sign-in by e-mail', () => {
  beforeEach(() => {
    auth.signInWithPassword.mockReset().mockResolvedValue(refused);
    auth.setSession.mockReset();
    byEmail.mockReset().mockResolvedValue({ sessions: [] });
  });

  it('tries the trimmed password, then the server fallback, whose first session is set', async () => {
    byEmail.mockResolvedValue({
      sessions: [
        { access_token: 'a1', refresh_token: 'r1' },
        { access_token: 'a2', refresh_token: 'r2' },
      ],
    });
    auth.setSession.mockResolvedValue({ data: { user: { id: 'u-phone' } }, error: null });
    const r = await signInWithEmailPassword('lin@example.test', ' pass word 1 ');
    expect(auth.signInWithPassword.mock.calls.map((c) => c[0].password)).toEqual([
      ' pass word 1 ',
      'pass word 1',
    ]);
    // The fallback receives the password as typed, blanks included.
    expect(byEmail).toHaveBeenCalledWith({ data: { email: 'lin@example.test', password: ' pass word 1 ' } });
    expect(auth.setSession).toHaveBeenCalledWith({ access_token: 'a1', refresh_token: 'r1' });
    expect(r.user?.id).toBe('u-phone');
  });

  // Three spaces trim to an empty string, which skips the second try.
  it('a password of spaces gets no second try, and a failing fallback leaves the sign-in refused', async () => {
    byEmail.mockRejectedValue(new Error('unknown server function'));
    expect((await signInWithEmailPassword('x@example.test', '   ')).user).toBeNull();
    expect(auth.signInWithPassword).toHaveBeenCalledTimes(1);
  });

  it('a refusal for too many attempts stops before the fallback', async () => {
    // The pattern takes digits followed by an s, so "42 seconds" yields 42.
    auth.signInWithPassword.mockResolvedValue({
      data: { user: null },
      error: { status: 429, message: 'after 42 seconds' },
    });
    expect(await signInWithEmailPassword('x@example.test', 'pw pw pw 1')).toEqual({
      user: null,
      retryAfter: 42,
    });
    expect(byEmail).not.toHaveBeenCalled();
  });
});
