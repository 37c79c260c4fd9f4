import { SESSION_ENDED_TEXT } from '../auth/caller';
import type { JwtClaims } from '../db/database';
import { type Conn, closeChannel } from './connections';

// Who is still there: the channels of sessions that ended are closed at once, and a join checked
// just before its session ended is not kept.

/** How long an ended session is remembered here: longer than any token made for it lives. */
const ENDED_SESSION_MS = 2 * 3600_000;

export interface Presence {
  /** Ends the channels of a session that ended (in any process), at once. */
  endSession(id: string): void;
  /** Whether the session of `claims` ended lately. */
  hasEnded(claims: JwtClaims | null): boolean;
  /** Whether anyone is bound to changes, so that there is someone to deliver to. */
  listening(): boolean;
}

export const sessionOf = (claims: JwtClaims | null): string | null =>
  claims?.role === 'authenticated' && typeof claims.session_id === 'string' ? claims.session_id : null;

export function createPresence(conns: Set<Conn>): Presence {
  const ended = new Map<string, number>();
  return {
    endSession(id) {
      const now = Date.now();
      for (const [s, at] of ended) if (at < now - ENDED_SESSION_MS) ended.delete(s);
      ended.set(id, now);
      for (const conn of conns)
        for (const ch of [...conn.channels.values()])
          if (sessionOf(ch.claims) === id) closeChannel(conn, ch, SESSION_ENDED_TEXT);
    },
    hasEnded(claims) {
      const session = sessionOf(claims);
      return !!session && ended.has(session);
    },
    listening() {
      for (const conn of conns) for (const ch of conn.channels.values()) if (ch.bindings.length) return true;
      return false;
    },
  };
}
