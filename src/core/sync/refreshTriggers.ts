// Every trigger that asks for a snapshot refresh or sends the pending writes while a user is
// signed in: the realtime feed, focus and visibility, coming online, the window event
// `quaydesk:refresh-cloud`, and one 20 s loop. The loop is the realtime watch's poll: it sends
// the pending writes and then asks for the snapshot, so a tab downloads one snapshot per round
// rather than one for each of two timers that never meet in the coalescer.

import type { BackendClient } from '../backend/backendClient';
import { REFRESH_CLOUD_EVENT } from '../store/cloudRefresh';
import { CLOUD_POLL_MS, type CloudChangeSource, watchCloudChanges } from './watchCloudChanges';

const FLUSH_GAP_TIMER_MS = 15_000;
const FLUSH_GAP_RETURN_MS = 1500;
const RETURN_FLUSH_DELAY_MS = 900;
const DEFAULT_FLUSH_GAP_MS = 4000;

/** `force`: a change was reported, so a result fetched a moment ago will not do. */
type RefreshRequester = (force: boolean) => void;

interface FlushAndRefreshDeps {
  isSignedIn(): boolean;
  isHidden(): boolean;
  flush(): Promise<unknown>;
  requestRefresh: RefreshRequester;
  now?: () => number;
}

/** The step that sends the pending writes and asks for a refresh at once, at most once per gap. */
function createFlushAndRefreshStep(deps: FlushAndRefreshDeps): (gapMs?: number) => void {
  let lastRan = 0;
  const now = deps.now ?? Date.now;
  return (gapMs = DEFAULT_FLUSH_GAP_MS) => {
    if (!deps.isSignedIn() || deps.isHidden()) return;
    const t = now();
    if (t - lastRan < gapMs) return;
    lastRan = t;
    // rows this flush sends reach the store with a later refresh; the refresh does not wait
    try {
      void Promise.resolve(deps.flush()).catch((e) => console.warn('[refresh] flush failed', e));
    } catch (e) {
      console.warn('[refresh] flush failed', e);
    }
    deps.requestRefresh(false);
  };
}

interface RefreshTriggerOptions {
  client: BackendClient;
  isSignedIn(): boolean;
  requestRefresh: RefreshRequester;
  flush(): Promise<unknown>;
  /** The loop's round; 20 s by default. */
  pollMs?: number;
}

const documentHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export function startRefreshTriggers(options: RefreshTriggerOptions): () => void {
  const { isSignedIn } = options;
  const request = (force: boolean) => {
    if (!isSignedIn()) return;
    try {
      options.requestRefresh(force);
    } catch (e) {
      console.warn('[refresh] request failed', e);
    }
  };
  const step = createFlushAndRefreshStep({
    isSignedIn,
    isHidden: documentHidden,
    flush: options.flush,
    requestRefresh: request,
  });
  const onCloud = (source: CloudChangeSource) => {
    if (source === 'realtime') request(true);
    else if (source !== 'poll') request(false);
    // the loop: the writes, then the snapshot; hidden, the snapshot alone. A step that ran
    // within the gap (focus, coming online) has just asked for one.
    else if (documentHidden()) request(false);
    else step(FLUSH_GAP_TIMER_MS);
  };
  const stopWatch = watchCloudChanges(options.client, isSignedIn, onCloud, options.pollMs ?? CLOUD_POLL_MS);

  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const stepAfterReturn = () => {
    if (!isSignedIn()) return;
    const timer = setTimeout(() => {
      delayed.delete(timer);
      step(FLUSH_GAP_RETURN_MS);
    }, RETURN_FLUSH_DELAY_MS);
    delayed.add(timer);
  };
  const onVisibility = () => {
    if (!documentHidden()) stepAfterReturn();
  };
  const onOnline = () => step(0);
  const onRefreshEvent = () => request(true);

  const hasWindow = typeof window !== 'undefined';
  const hasDocument = typeof document !== 'undefined';
  if (hasWindow) {
    window.addEventListener('focus', stepAfterReturn);
    window.addEventListener('online', onOnline);
    window.addEventListener(REFRESH_CLOUD_EVENT, onRefreshEvent);
  }
  if (hasDocument) document.addEventListener('visibilitychange', onVisibility);

  return () => {
    stopWatch();
    for (const timer of delayed) clearTimeout(timer);
    delayed.clear();
    if (hasWindow) {
      window.removeEventListener('focus', stepAfterReturn);
      window.removeEventListener('online', onOnline);
      window.removeEventListener(REFRESH_CLOUD_EVENT, onRefreshEvent);
    }
    if (hasDocument) document.removeEventListener('visibilitychange', onVisibility);
  };
}
