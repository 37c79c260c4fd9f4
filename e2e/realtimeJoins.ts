import type { Page } from '@playwright/test';

// Which of a page's realtime channels the server is feeding changes to right now, read from the
// page's own socket frames. A test that writes a row for a live screen to show waits for its
// channel here: a row written before the join is never delivered.

type Frame = { topic: string; event: string; payload: Record<string, unknown> };

function decode(raw: string | Buffer): Frame | null {
  try {
    const v = JSON.parse(String(raw));
    if (Array.isArray(v)) return { topic: v[2], event: v[3], payload: v[4] ?? {} };
    return v && typeof v === 'object' ? v : null;
  } catch {
    return null;
  }
}

export interface RealtimeJoins {
  /** A channel by its name, or by a pattern for names made up at run time. */
  joined(channel: string | RegExp): boolean;
}

/** Call before the page opens its socket (before sign-in). */
export function watchRealtimeJoins(page: Page): RealtimeJoins {
  const live = new Set<string>();
  page.on('websocket', (ws) => {
    if (!ws.url().includes('/realtime/v1/websocket')) return;
    const mine = new Set<string>();
    const drop = (topic: string) => {
      live.delete(topic);
      mine.delete(topic);
    };
    ws.on('framesent', ({ payload }) => {
      const f = decode(payload);
      if (f?.event === 'phx_leave' || f?.event === 'phx_join') drop(f.topic);
    });
    ws.on('framereceived', ({ payload }) => {
      const f = decode(payload);
      if (!f) return;
      if (f.event === 'phx_close') drop(f.topic);
      if (f.event !== 'system') return;
      if (f.payload.extension === 'postgres_changes' && f.payload.status === 'ok') {
        live.add(f.topic);
        mine.add(f.topic);
      } else if (f.payload.status === 'error') drop(f.topic);
    });
    ws.on('close', () => {
      for (const topic of mine) live.delete(topic);
      mine.clear();
    });
  });
  return {
    joined: (channel) =>
      typeof channel === 'string'
        ? live.has(`realtime:${channel}`)
        : [...live].some((topic) => channel.test(topic.replace(/^realtime:/, ''))),
  };
}
