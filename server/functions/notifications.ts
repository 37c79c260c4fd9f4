import type { ManagerNotice, ManagerNoticeSink } from '../context';
import { asService } from '../db/database';

// The store's notices to a warehouse's managers become notification rows, one per manager; the
// push to each follows from the row.

const TYPES: Record<ManagerNotice['kind'], { type: string; title: string; body: (t: string) => string }> = {
  parcel_deleted: {
    type: 'parcel_delete_request',
    title: 'Parcel moved to the trash',
    body: (t) => `Parcel ${t} was moved to the trash.`,
  },
  restore_requested: {
    type: 'parcel_restore_request',
    title: 'Restore requested',
    body: (t) => `A restore of parcel ${t} was requested.`,
  },
};

export const notifyManagers: ManagerNoticeSink = async (notice, server) => {
  if (!notice.recipients.length) return;
  const t = TYPES[notice.kind];
  const tracking = notice.tracking ?? notice.parcelId;
  // the rows go to other users (the managers), which no caller may write; the store checked the
  // caller's right on the parcel before it sent the notice
  await asService(server.db, async (tx) => {
    const actor = (
      await tx.query<{ name: string | null }>('select name from public.profiles where id = $1', [
        notice.actorId,
      ])
    ).rows[0]?.name;
    const metadata = JSON.stringify({ tracking, parcel_id: notice.parcelId, actor_name: actor ?? null });
    await tx.query(
      `insert into public.notifications
         (type, title, body, link_to, priority, audience, recipient_id, recipient_role, warehouse_id, created_by, metadata)
       select $1, $2, $3, '/dashboard', 'high', 'user', r, 'admin', $4, $5, $6::jsonb from unnest($7::text[]) as r`,
      [
        t.type,
        t.title,
        t.body(tracking),
        notice.warehouseId,
        notice.actorId,
        metadata,
        notice.recipients.map((r) => r.id),
      ],
    );
  });
};
