/*
 * Serves a fixed list of posts and starts the IndexNow push, both only after requireOwner has
 * passed.
 */
import { listGrowthPosts, submitIndexNow } from '../../src/admin/operations.functions';
import { requireOwner } from '../admin/adminRights';
import { GROWTH_POSTS } from '../admin/growthPosts.data';
import { pushToIndexNow } from '../admin/indexNow';
import { limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The owner's marketing desk: the ready-made posts and the push of the public pages.

implement(listGrowthPosts, async (ctx) => {
  await requireOwner(ctx);
  // Copies each entry, so changing a field of the result leaves the shared list alone.
  return GROWTH_POSTS.map((p) => ({ ...p }));
});

implement(submitIndexNow, async (ctx) => {
  const me = await requireOwner(ctx);
  if (!ctx.server.config.admin.indexNowKey)
    throw new FnError(501, 'IndexNow is not configured on this server (QD_INDEXNOW_KEY)');
  // Comes after the key check, so an unconfigured server never reaches the limit.
  await limitRate(ctx.server, `indexnow:${me}`, 10, 3600);
  return pushToIndexNow(ctx.server);
});
