import { afterEach, describe, expect, it, vi } from 'vitest';

// A fresh module per test: whether the library has been fetched is the page's own state.
async function freshClient() {
  // The reset and the mock must both precede the import below, because `doMock` is not hoisted and
  // affects later imports only.
  vi.resetModules();
  window.__QD_CONFIG__ = { ...window.__QD_CONFIG__, backendPublicKey: 'k.e.y' } as never;
  const calls: string[] = [];
  const made = vi.fn();
  const listeners: ((event: string) => void)[] = [];
  vi.doMock('@supabase/supabase-js', () => ({
    createClient: (...args: unknown[]) => {
      made(...args);
      // One channel object for each client made, so `removeChannel` can tell by identity whether
      // it was given the real channel or something else.
      const channel = {
        on: (kind: string) => {
          calls.push(`on ${kind}`);
          return channel;
        },
        subscribe: () => {
          calls.push('subscribe');
          return channel;
        },
      };
      return {
        auth: {
          onAuthStateChange: (cb: (event: string) => void) => {
            calls.push('listen');
            listeners.push(cb);
            return { data: { subscription: { unsubscribe: () => calls.push('unlisten') } } };
          },
          // This session is never null, so a null session in a test cannot have come from the
          // library.
          getSession: async () => ({ data: { session: { access_token: 'kept' } }, error: null }),
          signInWithPassword: async () => {
            calls.push('sign in');
            // Calls only the listeners registered so far, so a registration replayed after the
            // sign-in would miss the event.
            for (const cb of listeners) cb('SIGNED_IN');
            return { data: {}, error: null };
          },
        },
        channel: (name: string) => {
          calls.push(`channel ${name}`);
          return channel;
        },
        removeChannel: async (ch: unknown) => {
          calls.push(ch === channel ? 'remove the channel' : 'remove another');
          return 'ok';
        },
        // Sends the table, columns and filter back as the row, which shows that the arguments
        // arrived unchanged.
        from: (table: string) => ({
          select: (cols: string) => ({
            eq: (col: string, v: string) => Promise.resolve({ data: [{ table, cols, col, v }], error: null }),
          }),
        }),
      };
    },
  }));
  const mod = await import('./backendClient');
  return { ...mod, calls, made };
}

/**
 * Leaves time for a dynamic import and the queued calls to run; a test that expects nothing to
 * happen has no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

describe('the backend client before its library is there', () => {
  afterEach(() => {
    // The mock, a kept session and a code in the address would all outlive the test and change how
    // the next one starts.
    vi.doUnmock('@supabase/supabase-js');
    localStorage.clear();
    window.history.replaceState(null, '', '/');
  });

  it('answers "no session" with nothing kept, and listening alone fetches nothing', async () => {
    const { backendClient, made, calls } = await freshClient();
    // Imported after `freshClient`, so it shares the freshly loaded client module.
    const { waitForAccessToken } = await import('./authMiddleware');
    // a server-function call of a visitor who never signed in waits for no session
    const started = Date.now();
    await expect(waitForAccessToken()).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(100);
    const { data } = backendClient.auth.onAuthStateChange(() => undefined);
    const ch = backendClient.channel('cloud').on('postgres_changes' as never, {} as never, () => undefined);
    // A call made on the result of a listening call is quiet too, so neither this nor the
    // `unsubscribe` below loads the library.
    ch.subscribe();
    await expect(backendClient.auth.getSession()).resolves.toEqual({ data: { session: null }, error: null });
    data.subscription.unsubscribe();
    await settle();
    expect(made).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  it('makes the calls kept meanwhile, in their order, once a call needs the library', async () => {
    const { backendClient, made, calls } = await freshClient();
    const events: string[] = [];
    const { data } = backendClient.auth.onAuthStateChange((e) => events.push(e));
    const ch = backendClient.channel('cloud').on('postgres_changes' as never, {} as never, () => undefined);
    ch.subscribe();
    // Signing in is not a listening call, so it starts the load, and it runs after the three calls
    // kept before it.
    await backendClient.auth.signInWithPassword({ email: 'a@b.c', password: 'x' });
    expect(made).toHaveBeenCalledTimes(1);
    // The listener was added before the library existed, yet it hears the sign-in, because its
    // registration was replayed first.
    expect(events).toEqual(['SIGNED_IN']);
    // a stand-in handed back to the client is the real object it stood for
    await expect(backendClient.removeChannel(ch)).resolves.toBe('ok');
    data.subscription.unsubscribe();
    // The `unsubscribe` above is not awaited, so its entry may still be on the way.
    await settle();
    expect(calls).toEqual([
      'listen',
      // the client's own watch of the session, made with it
      'listen',
      'channel cloud',
      'on postgres_changes',
      'subscribe',
      'sign in',
      'remove the channel',
      'unlisten',
    ]);
    // from here on the client is the library's own, read synchronously
    const { data: rows } = await backendClient.from('parcels').select('id').eq('id', 'p1');
    expect(rows).toEqual([{ table: 'parcels', cols: 'id', col: 'id', v: 'p1' }]);
  });

  it.each([
    ['a kept session', () => localStorage.setItem('quaydesk.auth.session', '{"access_token":"kept"}')],
    ['a sign-in code in the address', () => window.history.replaceState(null, '', '/auth/callback?code=abc')],
  ])('reads the session through the library with %s', async (_case, arrange) => {
    // Arranged before the client is loaded. In both cases a session may exist, so the client must
    // ask the library instead of answering null itself.
    arrange();
    const { backendClient, made } = await freshClient();
    const { data } = await backendClient.auth.getSession();
    expect(data.session?.access_token).toBe('kept');
    expect(made).toHaveBeenCalledTimes(1);
  });
});
