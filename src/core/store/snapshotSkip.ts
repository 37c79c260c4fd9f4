// When laying a snapshot over the store again would change nothing: the very snapshot merged
// last time, over the very lists that merge left, with nothing of this device on its way (no
// marks, queued writes or container changes, which the merge consults and which expire) and no
// container the merge sent on. A refresh in which nothing changed then costs no work.

import type { EngineContext } from './engineContext';
import { SNAPSHOT_LISTS } from './snapshotKeys';
import type { CloudSnapshot, StoreState } from './storeTypes';

const SLICES = [...SNAPSHOT_LISTS, 'currentUser'] as const;

export interface LastMerge {
  snapshot: CloudSnapshot;
  slices: readonly unknown[];
  pushed: boolean;
}

export function lastMerge(snapshot: CloudSnapshot, state: StoreState, pushed: boolean): LastMerge {
  return { snapshot, slices: SLICES.map((k) => state[k]), pushed };
}

function nothingOnItsWay(ctx: EngineContext): boolean {
  const { marks } = ctx;
  return (
    marks.pendingParcelCreations.size === 0 &&
    marks.pendingExpectedCreations.size === 0 &&
    marks.recentlyDeletedExpected.size === 0 &&
    marks.recentlyDeletedContainers.size === 0 &&
    ctx.recentlyDeletedUsers.size === 0 &&
    ctx.recentlyDeletedWarehouses.size === 0 &&
    ctx.queue.isIdle() &&
    ctx.outbox.read().length === 0
  );
}

export function sameAsLastMerge(
  ctx: EngineContext,
  last: LastMerge | null,
  snapshot: CloudSnapshot,
): boolean {
  return !!last && last.snapshot === snapshot && untouchedSinceMerge(ctx, last);
}

/** The lists are the very ones the last merge left, it sent no container on, and nothing waits. */
export function untouchedSinceMerge(ctx: EngineContext, last: LastMerge | null): last is LastMerge {
  if (!last || last.pushed) return false;
  const state = ctx.get();
  return SLICES.every((k, i) => state[k] === last.slices[i]) && nothingOnItsWay(ctx);
}
