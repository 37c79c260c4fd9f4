import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import type { RunningServer } from '../app';
import type { StoredMessage } from '../providers/outbox';
import { createUser, normalizeEmail } from '../auth/users';

// Helpers for integration tests: a client as the browser makes it, and confirmed accounts
// without going through the mailbox each time.

export function testClient(server: RunningServer): SupabaseClient {
  return createClient(server.url, server.context.jwt.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    realtime: { transport: WebSocket as never },
  });
}

/** The latest message the outbox holds for a recipient (test servers only). */
export async function latestMessage(server: RunningServer, to: string): Promise<StoredMessage | null> {
  const r = await fetch(`${server.url}/_test/outbox/latest?to=${encodeURIComponent(to)}`);
  return r.ok ? ((await r.json()) as StoredMessage) : null;
}

/** A confirmed account with a password, and a client signed in as it. */
export async function signedInUser(
  server: RunningServer,
  email: string,
  password = 'correct horse battery',
  userMetadata: Record<string, unknown> = {},
) {
  const user = await createUser(server.context.db, {
    email: normalizeEmail(email),
    password,
    userMetadata,
    emailConfirmed: true,
    appMetadata: { provider: 'email', providers: ['email'] },
  });
  const client = testClient(server);
  const { data, error } = await client.auth.signInWithPassword({ email, password });
  if (error || !data.session) throw error ?? new Error('no session');
  return { id: user.id, client, session: data.session, password };
}
