// Every new notification row goes out as web push to the subscriptions of its readers. Across
// several server processes on one database, the first to claim a row sends it.

import type { ServerContext } from '../context';
import { asService } from '../db/database';
import {
  libraryWebPushSender,
  loadVapidKeys,
  type VapidKeys,
  type WebPushSender,
} from '../providers/webPush';
import { onLoggedInserts } from '../realtime/changeFeed';
import { realtimeRoad } from '../realtime/realtime';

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

interface NotificationRow {
  id: string;
  type: string;
  title: string;
  body: string | null;
  link_to: string | null;
  priority: string;
  recipient_id: string | null;
  audience: string;
  warehouse_id: string | null;
}

interface SubscriptionRow {
  id: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
}

async function deliverNotificationPush(server: ServerContext, id: string): Promise<number> {
  // sent by the server to every reader of the row, with no caller: the readers are chosen below
  // by the same rule as the notifications' own
  const work = await asService(server.db, async (tx) => {
    const claimed = await tx.query(
      'insert into push.sent (notification_id) values ($1) on conflict do nothing returning notification_id',
      [id],
    );
    if (!claimed.rows.length) return null;
    const n = (
      await tx.query<NotificationRow>(
        `select id, type, title, body, link_to, priority, recipient_id, audience, warehouse_id
         from public.notifications where id = $1`,
        [id],
      )
    ).rows[0];
    if (!n) return null;
    const subs = await tx.query<SubscriptionRow>(
      `select id, endpoint, keys from push.subscriptions
       where platform = 'web' and keys is not null
         and access.user_reads_notification(user_id, $1, $2, $3)`,
      [n.recipient_id, n.audience, n.warehouse_id],
    );
    return { n, subs: subs.rows };
  });
  if (!work?.subs.length) return 0;
  const { n, subs } = work;
  const payload = JSON.stringify({
    id: n.id,
    type: n.type,
    title: n.title,
    body: n.body,
    link: n.link_to,
    priority: n.priority,
  });
  const vapid = vapidFor(server);
  let sent = 0;
  const gone: string[] = [];
  for (const s of subs) {
    const r = await state.sender({ endpoint: s.endpoint, keys: s.keys }, payload, vapid);
    if (r.ok) sent++;
    if (r.gone) gone.push(s.id);
  }
  if (gone.length) {
    // addresses the push service says are gone, whoever held them
    await asService(server.db, (tx) =>
      tx.query('delete from push.subscriptions where id = any($1::uuid[])', [gone]),
    );
  }
  return sent;
}

/** Listens for new notification rows for the life of the server (after realtime has chosen its road). */
export async function attachPushDelivery(server: ServerContext): Promise<void> {
  const push = (id: string) => {
    deliverNotificationPush(server, id).catch((e: unknown) => console.error('[push]', e));
  };
  // on the log road writers do not notify: new rows come from the change feed
  const stop =
    realtimeRoad(server)?.road === 'log'
      ? await onLoggedInserts(server.db, 'public', 'notifications', push)
      : await server.db.listen('qd_notification', push);
  server.onClose(stop);
}
