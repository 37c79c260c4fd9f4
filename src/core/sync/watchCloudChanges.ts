// The realtime feed and the simple triggers (visible, focus, poll) that each ask for a snapshot
// refresh while a user is signed in; the callback hears which one it was.

import type { BackendClient } from '../backend/backendClient';
import { noteRealtimeRejoined } from '../backend/serverReachable';

const CLOUD_CHANNEL = 'profiles-approvals-sync';
export const WATCHED_TABLES = [
  'profiles',
  'user_roles',
  'parcels',
  'containers',
  'expected_parcels',
  'parcel_audit_logs',
] as const;
export const CLOUD_POLL_MS = 20_000;

/** What asked: a change reported by the feed, or only the wish for a fresh copy. */
export type CloudChangeSource = 'realtime' | 'visible' | 'focus' | 'poll';

type Channel = ReturnType<BackendClient['channel']>;

// the client hands back a channel of the same name until its removal has finished, and such a
// channel takes no new listeners: a new watch waits for the previous removal
const removals = new WeakMap<object, Promise<unknown>>();

export function watchCloudChanges(
  client: BackendClient,
  isSignedIn: () => boolean,
  onChange: (source: CloudChangeSource) => void,
  pollMs: number = CLOUD_POLL_MS,
): () => void {
  let stopped = false;
  let channel: Channel | null = null;

  const fire = (source: CloudChangeSource) => {
    if (stopped) return;
    try {
      if (isSignedIn()) onChange(source);
    } catch (e) {
      console.warn('[watchCloudChanges] refresh request failed', e);
    }
  };
  const onRealtime = () => fire('realtime');
  const onFocus = () => fire('focus');

  const subscribe = () => {
    if (stopped) return;
    try {
      let ch = client.channel(CLOUD_CHANNEL);
      for (const table of WATCHED_TABLES) {
        ch = ch.on('postgres_changes' as never, { event: '*', schema: 'public', table } as never, onRealtime);
      }
      let lost = false;
      channel = ch.subscribe((status) => {
        if (stopped) return;
        if (status === 'SUBSCRIBED') {
          // changes made while the channel was away (its server process may have died) were
          // sent to nobody: a fresh copy makes up for them
          if (lost) {
            noteRealtimeRejoined();
            fire('realtime');
          }
          lost = false;
        } else {
          lost = true;
        }
      });
    } catch (e) {
      console.warn('[watchCloudChanges] realtime unavailable', e);
    }
  };
  const before = removals.get(client);
  if (before) void before.then(subscribe, subscribe);
  else subscribe();

  const onVisibility = () => {
    if (typeof document !== 'undefined' && document.visibilityState === 'visible') fire('visible');
  };
  const hasWindow = typeof window !== 'undefined';
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
  if (hasWindow) window.addEventListener('focus', onFocus);
  const poll = setInterval(() => fire('poll'), pollMs);

  return () => {
    if (stopped) return;
    stopped = true;
    clearInterval(poll);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    if (hasWindow) window.removeEventListener('focus', onFocus);
    if (channel) {
      const ch = channel;
      channel = null;
      let removal: Promise<unknown>;
      try {
        removal = Promise.resolve(client.removeChannel(ch)).catch(() => undefined);
      } catch {
        removal = Promise.resolve();
      }
      removals.set(client, removal);
    }
  };
}
