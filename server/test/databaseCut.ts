import type { RunningServer } from '../app';

// A database that can be cut off under a running server: while `down`, every call fails as a
// refused connection does, as with PostgreSQL stopped, on the embedded database too.

export interface DatabaseCut {
  down: boolean;
}

export function cutDatabase(server: RunningServer): DatabaseCut {
  const cut: DatabaseCut = { down: false };
  const db = server.context.db as unknown as Record<string, unknown>;
  const refused = () =>
    Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:5432'), { code: 'ECONNREFUSED' });
  for (const name of ['query', 'transaction', 'statement'] as const) {
    const real = db[name] as ((...a: unknown[]) => Promise<unknown>) | undefined;
    if (!real) continue;
    db[name] = (...args: unknown[]) => (cut.down ? Promise.reject(refused()) : real.apply(db, args));
  }
  return cut;
}
