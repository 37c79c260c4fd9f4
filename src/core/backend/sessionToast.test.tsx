/*
 * Exercises the session-expired toast directly and through a server function call that ends in a
 * 401 and a refused refresh. The toast service is mocked, and the modules are imported inside each
 * test after the registry is reset. That gives every test a throttle that has not yet shown
 * anything, while the faked date decides when the next toast is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the spy its factory uses has to be hoisted too.
 */
const toastError = vi.hoisted(() => vi.fn());
vi.mock('@/ui/toast', () => ({ toast: { error: toastError } }));

beforeEach(() => {
  vi.resetModules();
  toastError.mockClear();
  localStorage.clear();
  // Only Date is faked, so the clock stands still between calls while the setTimeout in settle
  // still fires.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2025-01-01T00:00:00Z'));
});
afterEach(() => vi.useRealTimers());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('showSessionExpiredToast', () => {
  // The language must match a key exactly: zh-hk does not fall back to zh but gets the English
  // text, as does a missing setting.
  it.each([
    ['en', 'Session expired — please sign in again'],
    ['ar', 'انتهت الجلسة — يرجى تسجيل الدخول مجدداً'],
    ['zh', '会话已过期，请重新登录'],
    ['ru', 'Сессия истекла — войдите снова'],
    ['fr', 'Session expirée — veuillez vous reconnecter'],
    ['zh-hk', 'Session expired — please sign in again'],
    [null, 'Session expired — please sign in again'],
  ])('wb_lang %s shows %s', async (lang, text) => {
    if (lang) localStorage.setItem('wb_lang', lang);
    const { showSessionExpiredToast } = await import('./sessionToast');
    await showSessionExpiredToast();
    expect(toastError).toHaveBeenCalledWith(text);
  });

  it('shows one toast for calls that expire together, another after 4 s', async () => {
    // All of these come from the same fresh registry; a SessionExpiredError class loaded before
    // the reset would fail the instanceof check.
    const { backendClient, createBackendConnection, installBackend, SessionExpiredError } = await import(
      './backendClient'
    );
    const { authClientMiddleware } = await import('./authMiddleware');
    const { createServerFnClient, serverFn } = await import('./serverFn');
    installBackend(createBackendConnection({ url: 'http://backend.test', key: 'a.b.c' }));
    backendClient.auth = {
      getSession: async () => ({ data: { session: { access_token: 'tok' } }, error: null }),
      refreshSession: async () => ({
        data: { session: null },
        error: Object.assign(new Error('Invalid Refresh Token'), { status: 400 }),
      }),
    } as never;
    const fns = createServerFnClient({
      fetch: (async () =>
        new Response(JSON.stringify({ message: 'unauthorized: invalid token' }), { status: 401 })) as never,
      middleware: authClientMiddleware,
    });
    const fn = () => fns.call(serverFn<void, unknown>('anything', { method: 'POST', requireAuth: true }));
    const both = await Promise.allSettled([fn(), fn()]);
    expect(both.map((r) => r.status === 'rejected' && r.reason instanceof SessionExpiredError)).toEqual([
      true,
      true,
    ]);
    await settle();
    expect(toastError).toHaveBeenCalledTimes(1);
    // At 3999 ms the call is still inside the 4000 ms interval. It leaves lastShownAt alone, so
    // the later step is measured from the first toast: 3999 + 4000 = 7999 ms.
    vi.setSystemTime(Date.now() + 3999);
    await fn().catch(() => {});
    await settle();
    expect(toastError).toHaveBeenCalledTimes(1);
    vi.setSystemTime(Date.now() + 4000);
    await fn().catch(() => {});
    await settle();
    expect(toastError).toHaveBeenCalledTimes(2);
  });

  it('swallows a failing toast service', async () => {
    toastError.mockImplementationOnce(() => {
      throw new Error('no toaster');
    });
    const { showSessionExpiredToast } = await import('./sessionToast');
    await expect(showSessionExpiredToast()).resolves.toBeUndefined();
  });
});
