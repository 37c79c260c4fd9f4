// New notification rows go out as web push to the subscriptions of their readers. The database
// queues them (only while someone is subscribed); each server process drains the queue in
// batches, each claimed in a short transaction on a connection of its own, and sends them after
// it with a few at a time in flight. Of several processes on one database, the one that claims a
// queued notice sends it.

import type { ServerContext } from '../context';
import { asService, type Database } from '../db/database';
import {
  libraryWebPushSender,
  loadVapidKeys,
  type VapidKeys,
  type WebPushSender,
} from '../providers/webPush';
import { LOG_CHANNEL } from '../realtime/changeFeed';
import { realtimeRoad } from '../realtime/realtime';

/** Queued notices claimed in one transaction. */
const BATCH = 500;
/** Pushes handed to the push services at once, in each process. */
const IN_FLIGHT = 4;
/** A look at the queue now and then, for a wake-up lost while the database was away. */
const LOOK_EVERY_MS = 30_000;

const keys = new WeakMap<ServerContext, VapidKeys>();
const state = {
  sender: libraryWebPushSender as WebPushSender,
};

export function vapidFor(server: ServerContext): VapidKeys {
  let k = keys.get(server);
  if (!k) {
    k = loadVapidKeys(server.config.dataDir);
    keys.set(server, k);
  }
  return k;
}

/** Tests: replace the push library's send; null puts it back. */
export function setWebPushSender(next: WebPushSender | null): void {
  state.sender = next ?? libraryWebPushSender;
}

/** A claimed notice and one subscription of a user who reads it. */
interface PushRow {
  id: string;
  type: string;
  title: string;
  body: string | null;
  link_to: string | null;
  priority: string;
  subscription_id: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

// The subscriptions are chosen by the notifications' own rule; a notice addressed to one person
// is matched to that person's subscriptions first, so a batch does not judge every subscription.
const CLAIM_SQL = `
  delete from push.queue where id in (
    select id from push.queue order by id limit $1 for update skip locked)
  returning notification_id`;
const READERS_SQL = `
  select n.id, n.type, n.title, n.body, n.link_to, n.priority,
         s.id as subscription_id, s.endpoint, s.keys
    from public.notifications n
    join push.subscriptions s on s.platform = 'web' and s.keys is not null
     and (n.recipient_id is null or s.user_id = n.recipient_id)
     and access.user_reads_notification(s.user_id, n.recipient_id, n.audience, n.warehouse_id)
   where n.id = any($1::uuid[])`;

/** Claims one batch of the queue and reads who gets each notice; the number claimed. */
async function claimBatch(
  work: Pick<Database, 'transaction'>,
): Promise<{ claimed: number; rows: PushRow[] }> {
  // the service role: the pushes go to every reader of each row, and no caller asked for them
  return asService(work, async (tx) => {
    const ids = (await tx.query<{ notification_id: string }>(CLAIM_SQL, [BATCH])).rows.map(
      (r) => r.notification_id,
    );
    if (!ids.length) return { claimed: 0, rows: [] };
    return { claimed: ids.length, rows: (await tx.query<PushRow>(READERS_SQL, [ids])).rows };
  });
}

/** Sends each row's notice to its subscription, `IN_FLIGHT` at a time; the subscriptions gone. */
async function sendAll(server: ServerContext, rows: PushRow[]): Promise<string[]> {
  const payloads = new Map<string, string>();
  const payloadOf = (n: PushRow) => {
    let p = payloads.get(n.id);
    if (p === undefined) {
      p = JSON.stringify({
        id: n.id,
        type: n.type,
        title: n.title,
        body: n.body,
        link: n.link_to,
        priority: n.priority,
      });
      payloads.set(n.id, p);
    }
    return p;
  };
  const vapid = vapidFor(server);
  const gone = new Set<string>();
  let next = 0;
  const lane = async () => {
    while (next < rows.length) {
      const row = rows[next++];
      // a subscription found gone meanwhile gets nothing more
      if (gone.has(row.subscription_id)) continue;
      const r = await state
        .sender({ endpoint: row.endpoint, keys: row.keys }, payloadOf(row), vapid)
        .catch((e: unknown) => {
          console.error('[push]', e);
          return { ok: false, gone: false };
        });
      if (r.gone) gone.add(row.subscription_id);
    }
  };
  await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, rows.length) }, lane));
  return [...gone];
}

/** Drains the queue for the life of the server (after realtime has chosen its road). */
export async function attachPushDelivery(server: ServerContext): Promise<void> {
  const work = server.db.background ?? server.db;
  const run = { again: false, closed: false, draining: null as Promise<void> | null };
  const drain = async () => {
    while (run.again && !run.closed) {
      run.again = false;
      // nothing queued (nobody subscribed): one look, no transaction
      const queued = await work.query('select 1 from push.queue limit 1');
      if (!queued.rows.length) continue;
      for (;;) {
        const { claimed, rows } = await claimBatch(work);
        if (!claimed) break;
        const gone = rows.length ? await sendAll(server, rows) : [];
        // addresses the push service says are gone, whoever held them
        if (gone.length)
          await asService(work, (tx) =>
            tx.query('delete from push.subscriptions where id = any($1::uuid[])', [gone]),
          );
        if (run.closed) break;
      }
    }
  };
  const wake = () => {
    run.again = true;
    if (run.draining) return;
    run.draining = drain()
      .catch((e: unknown) => {
        console.error('[push]', e);
        // a failing database is looked at again by the timer, not at once
        run.again = false;
      })
      .finally(() => {
        run.draining = null;
        // woken as the run ended
        if (run.again && !run.closed) wake();
      });
  };
  // on the log road writers do not notify: the reader's word that it wrote changes is the cue
  const stops = [await server.db.listen('qd_push', wake)];
  if (realtimeRoad(server)?.road === 'log') stops.push(await server.db.listen(LOG_CHANNEL, wake));
  const timer = setInterval(wake, LOOK_EVERY_MS);
  timer.unref();
  // what was queued while no process ran
  wake();
  server.onClose(async () => {
    run.closed = true;
    clearInterval(timer);
    for (const stop of stops) await stop().catch(() => {});
    await run.draining;
  });
}
