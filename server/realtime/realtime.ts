import type { Server } from 'node:http';
import type { ServerContext } from '../context';
import { chooseRoad, type FeedRoad, publicationKeeper, SESSION_END_CHANNEL } from './changeFeed';
import { acceptConnections, type Conn } from './connections';
import { createDelivery, followChanges } from './delivery';
import { createJoinHandler } from './join';
import { createPresence } from './presence';

/** Change rows older than this are dropped; delivery happens within moments of the commit. */
const KEEP_CHANGES_SECONDS = 300;

const roads = new WeakMap<ServerContext, FeedRoad>();

/** Where this server's realtime changes come from (known once realtime is attached). */
export function realtimeRoad(server: ServerContext): FeedRoad | undefined {
  return roads.get(server);
}

/** `/realtime/v1/websocket`: the client library's channel protocol with `postgres_changes`. */
export async function attachRealtime(http: Server, server: ServerContext): Promise<void> {
  const road = await chooseRoad(server);
  roads.set(server, road);
  const keepPublished = road.road === 'log' ? publicationKeeper(server.db) : null;
  const conns = new Set<Conn>();
  const presence = createPresence(conns);
  const onMessage = createJoinHandler({ server, presence, keepPublished });

  // On the log road the triggers carry the changes too while a slot is made again, so both
  // roads listen to them; the channels are silent otherwise.
  const unlistenSessions = await server.db.listen(SESSION_END_CHANNEL, (id) => {
    if (/^[0-9a-f-]{36}$/i.test(id)) presence.endSession(id.toLowerCase());
  });
  const feed = await followChanges(server, road, createDelivery(server, conns, presence), presence.listening);

  const prune = () =>
    server.db
      .query(
        // a change read from the log late (nobody read it for a while) is kept from when it was written
        `delete from realtime.changes where commit_timestamp < now() - make_interval(secs => $1)
            and (written_at is null or written_at < now() - make_interval(secs => $1))`,
        [KEEP_CHANGES_SECONDS],
      )
      .catch(() => {});
  await prune();
  const pruneTimer = setInterval(prune, 60_000);
  pruneTimer.unref();

  const stopConnections = acceptConnections(http, server, conns, onMessage);

  server.onClose(async () => {
    clearInterval(pruneTimer);
    stopConnections();
    await feed.stop();
    await unlistenSessions().catch(() => {});
    await feed.drained();
  });
}
