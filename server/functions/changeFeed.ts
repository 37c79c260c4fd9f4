import {
  type ChangeFeedStatus,
  getChangeFeedStatus,
} from '../../src/dashboards/owner/analytics/changeFeed.functions';
import { feedStatus } from '../realtime/changeFeed';
import { realtimeRoad } from '../realtime/realtime';
import { requireOwner } from './fnHelpers';
import { implement } from './registry';

// The realtime change feed on the owner's system monitor: a slot that nobody reads keeps the
// database's log for ever, so its lag is shown where the owner looks.

implement(getChangeFeedStatus, async (ctx): Promise<ChangeFeedStatus> => {
  await requireOwner(ctx, 'only the platform owner may see the change feed');
  const road = realtimeRoad(ctx.server);
  if (!road)
    return {
      road: 'triggers',
      slot: null,
      lagBytes: null,
      reading: false,
      why: null,
      cause: null,
      failing: null,
    };
  // the replication catalog, not anyone's rows
  return feedStatus(ctx.server.db, road);
});
