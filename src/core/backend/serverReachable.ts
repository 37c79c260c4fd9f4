// Whether the backend answered lately. Writes that waited out an outage go as soon as it answers
// again (any request that gets an answer, or the realtime socket joining again), not when their
// retry timers happen to come round. An answer that it is away for a moment (503) is no answer.

import { isTransientStatus, retryAfterMs } from './transientAnswer';

const state = {
  unreachable: false,
  retryHint: null as number | null,
};
const listeners = new Set<() => void>();

function announce(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      console.warn('[backend] listener of the server coming back failed', e);
    }
  }
}

/** A request could not reach the backend; `retryAfter` is the wait it asked for, when it said. */
export function noteServerUnreachable(retryAfter: number | null = null): void {
  state.unreachable = true;
  if (retryAfter !== null) state.retryHint = retryAfter;
}

/** The wait the backend last asked for while away, in ms; null when it did not say. */
export function serverRetryHint(): number | null {
  return state.unreachable ? state.retryHint : null;
}

/** A request got an answer (of any status); after an outage the listeners hear of it once. */
function noteServerAnswered(): void {
  if (!state.unreachable) return;
  state.unreachable = false;
  state.retryHint = null;
  announce();
}

/** The realtime socket joined again after losing its channel: the backend is back for it. */
export function noteRealtimeRejoined(): void {
  state.unreachable = false;
  state.retryHint = null;
  announce();
}

export function onServerBack(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Answers of a fetch: each is a sign of life; a thrown request that was not cancelled is not. */
export function watchReachability(send: typeof fetch): typeof fetch {
  return async (input, init) => {
    try {
      const res = await send(input, init);
      if (isTransientStatus(res.status)) noteServerUnreachable(retryAfterMs(res.headers.get('retry-after')));
      else noteServerAnswered();
      return res;
    } catch (e) {
      if (!(e instanceof Error && e.name === 'AbortError')) noteServerUnreachable();
      throw e;
    }
  };
}
