// Container changes from the device outbox: one entry applied in one transaction, once, after
// checking the caller's second factor, tenancy of the container and of every parcel, the fields
// a container action may set on a parcel, and who may take a container back to an earlier status.
// The transaction is the caller's: parcels change under their row rules, and the container row
// through the database's containers functions, which hold the container's own rules.

import { z } from 'zod';
import { CONTAINER_STATUSES, type ContainerStatus, PARCEL_STATUSES } from '../../src/core/records';
import { memberStatusFor, statusRank } from '../../src/core/store/containerRules';
import { applyContainerChange, type ContainerChange } from '../../src/core/store/store.functions';
import { verifyMfaSessionToken } from '../auth/secondFactor';
import type { Queryable } from '../db/database';
import { type FnContext, FnError, implement } from './registry';

// ---------------------------------------------------------------------------------------------
// Input

const time = z.string().refine((v) => !Number.isNaN(Date.parse(v)), 'not a time');
/**
 * Accepts a missing key, undefined and null alike, which writeContainer then stores as null; a
 * string longer than max fails validation instead of being cut.
 */
const text = (max = 500) => z.string().max(max).nullish();

/**
 * A plain z.object drops keys it does not know, so a device sending an extra container field is
 * still accepted, while the strict changeInput around it rejects unknown keys.
 */
const containerInput = z.object({
  id: z.string().min(1).max(100),
  code: text(200),
  warehouse_id: z.string().min(1).max(100),
  status: z.enum(CONTAINER_STATUSES as readonly [ContainerStatus, ...ContainerStatus[]]),
  parcel_ids: z.array(z.string().max(100)).max(10_000).nullish(),
  total_weight: z.number().finite().nullish(),
  total_cbm: z.number().finite().nullish(),
  shipment_type: z.enum(['sea', 'air']).nullish(),
  destination_country: text(),
  port: text(),
  truck_screenshot: text(200_000),
  created_at: time.nullish(),
  updated_at: time.nullish(),
  closed_at: time.nullish(),
  loading_closed_at: time.nullish(),
  delivered_at: time.nullish(),
  proof_photo: text(200_000),
  archived: z.boolean().nullish(),
  carrier_name: text(),
  container_number: text(100),
  bl_number: text(100),
  vessel_name: text(),
  vessel_imo: text(50),
  vessel_mmsi: text(50),
  etd: text(100),
  port_of_loading: text(),
  port_of_discharge: text(),
  // a stored file's signed address
  bl_file_url: text(4000),
  voyage_events: z.array(z.record(z.string(), z.unknown())).max(1000).nullish(),
  delivery_site_id: text(100),
});

/**
 * Container and deleteContainerId are both optional here: having both is refused in the handler,
 * having neither is a change of parcels only. Patch values stay unknown at this point and are
 * checked field by field in applyChange.
 */
const changeInput = z
  .object({
    container: containerInput.optional(),
    deleteContainerId: z.string().min(1).max(100).optional(),
    parcelUpdates: z
      .array(z.strictObject({ id: z.string().min(1).max(100), patch: z.record(z.string(), z.unknown()) }))
      .max(10_000)
      .default([]),
    mfaTokens: z.array(z.string().max(1024)).max(5).optional(),
    entryId: z.string().min(8).max(100).optional(),
  })
  .strict();

type ContainerInput = z.infer<typeof containerInput>;
type ChangeInput = z.infer<typeof changeInput>;

// ---------------------------------------------------------------------------------------------
// Rules

/** The only parcel fields container actions set. */
const PATCH_FIELDS = new Set(['container_id', 'status', 'delivered_at', 'financial_locked', 'repack_box_id']);

/**
 * Each of these is copied from the input as it stands, with null for a missing one, so a container
 * entry has to carry the whole container and not just the fields that changed.
 */
const CONTAINER_TEXT_COLUMNS = [
  'code',
  'destination_country',
  'port',
  'truck_screenshot',
  'proof_photo',
  'carrier_name',
  'container_number',
  'bl_number',
  'vessel_name',
  'vessel_imo',
  'vessel_mmsi',
  'etd',
  'port_of_loading',
  'port_of_discharge',
  'bl_file_url',
] as const;
/**
 * Created_at and updated_at are not listed because writeContainer gives them the current time as a
 * default, whereas these go out as null when absent.
 */
const CONTAINER_TIME_COLUMNS = ['closed_at', 'loading_closed_at', 'delivered_at'] as const;

/**
 * A parcel as read under its row lock, before the patch is applied; the rules in applyChange
 * compare the patch with these old values.
 */
interface ParcelRow {
  id: string;
  warehouse_id: string | null;
  container_id: string | null;
  status: string | null;
  deleted_at: unknown;
  financial_locked: boolean | null;
  repack_box_id: string | null;
}

/**
 * The container as it was before this change, which is what the reopening, deletion and warehouse
 * checks compare against.
 */
interface ContainerRow {
  id: string;
  warehouse_id: string | null;
  status: string | null;
  created_at: unknown;
  delivery_site_id: string | null;
}

/**
 * The never return type lets the compiler narrow after a call, so parcel counts as found below its
 * missing check. Being a throw, it also ends the whole change, not just the current parcel.
 */
function refuse(status: number, message: string): never {
  throw new FnError(status, message);
}

/**
 * Remembers the database's answers for one change, so a thousand parcels of one warehouse cost one
 * is_staff query. applyChange makes a new instance each time, so no answer is carried over to a
 * later change.
 */
class Rights {
  private staff = new Map<string, boolean>();
  private manager = new Map<string, boolean>();
  constructor(private readonly tx: Queryable) {}

  /**
   * Gives false without a query for a missing warehouse, and false for anything but a true from
   * the database. A remembered false must count as known, hence the comparison with undefined.
   * Only the two literal function names can enter the SQL text; the warehouse goes in as a
   * parameter.
   */
  private async ask(fn: 'is_staff' | 'is_manager', w: string | null, memo: Map<string, boolean>) {
    if (!w) return false;
    const known = memo.get(w);
    if (known !== undefined) return known;
    const r = await this.tx.query<{ ok: boolean }>(`select access.${fn}($1::text) as ok`, [w]);
    const ok = r.rows[0]?.ok === true;
    memo.set(w, ok);
    return ok;
  }

  /**
   * Staff and manager answers sit in separate maps, since both are keyed by warehouse id alone and
   * would otherwise be mistaken for each other.
   */
  isStaff(w: string | null) {
    return this.ask('is_staff', w, this.staff);
  }

  isManager(w: string | null) {
    return this.ask('is_manager', w, this.manager);
  }
}

/**
 * Repack boxes of the parcels a change moves. A box goes into a container with one scan and
 * comes out whole, so a change may not take some of its parcels out of a container and leave the
 * others in; once the change is written, a loaded box none of whose parcels is left in its
 * container is sealed again (ready to load), and a sealed one whose parcels all lie in one
 * container is loaded into it (a deleted container brought back).
 */
class BoxMoves {
  /**
   * Boxes of every noted parcel, including parcels that stay where they are; settle looks at all
   * of them again.
   */
  private touched = new Set<string>();
  /** Box id to the containers some of its parcels left. */
  private left = new Map<string, Set<string>>();

  /**
   * Takes the parcel as read before its patch, so a patch that clears repack_box_id still counts
   * for the box it was in. With a parcel in C1, a link of null or C2 records C1 as left; a link of
   * C1 only marks the box as touched.
   */
  note(parcel: ParcelRow, link: string | null): void {
    const box = parcel.repack_box_id;
    if (!box) return;
    this.touched.add(box);
    if (parcel.container_id && parcel.container_id !== link) {
      const from = this.left.get(box) ?? new Set<string>();
      from.add(parcel.container_id);
      this.left.set(box, from);
    }
  }

  /**
   * Has to run after all parcel writes, because its queries judge the rows as they now stand.
   * Sealing comes before loading: a box moved whole from C1 to C2 is first sealed, as nothing of
   * it is left in C1, and then loaded into C2.
   */
  async settle(tx: Queryable, deletedContainer: string | null): Promise<void> {
    for (const [box, from] of this.left) {
      // One live parcel still in a container that others of its box left is enough to refuse. The
      // left join keeps that parcel in the result even without a box row, and the message then
      // shows the box id.
      const stays = (
        await tx.query<{ id: string; code: string | null }>(
          `select p.id, b.code from public.parcels p left join public.repack_boxes b on b.id = p.repack_box_id
            where p.repack_box_id = $1 and p.deleted_at is null and p.container_id = any($2::text[]) limit 1`,
          [box, [...from]],
        )
      ).rows[0];
      if (stays)
        refuse(409, `box ${stays.code ?? box} leaves a container whole: parcel ${stays.id} is still in it`);
    }
    const ids = [...this.touched];
    // Members unlinked by the bulk update of a deletion never passed through note, so boxes that
    // still name the deleted container are added here.
    if (deletedContainer) {
      const loaded = await tx.query<{ id: string }>(
        'select id from public.repack_boxes where container_id = $1',
        [deletedContainer],
      );
      ids.push(...loaded.rows.map((r) => r.id));
    }
    if (ids.length === 0) return;
    await tx.query(
      `update public.repack_boxes b set status = 'sealed', container_id = null
        where b.id = any($1::text[]) and b.status = 'loaded'
          and not exists (select 1 from public.parcels p
                           where p.repack_box_id = b.id and p.deleted_at is null and p.container_id = b.container_id)`,
      [ids],
    );
    // Count(container_id) skips nulls, so a box of three parcels with one outside gives 3 against
    // 2 and stays sealed. With a single distinct container left, min merely picks that one value.
    await tx.query(
      `update public.repack_boxes b set status = 'loaded', container_id = m.container_id
         from (select repack_box_id, min(container_id) as container_id
                 from public.parcels where repack_box_id = any($1::text[]) and deleted_at is null
                group by repack_box_id
               having count(*) = count(container_id) and count(distinct container_id) = 1) m
        where b.id = m.repack_box_id and b.status = 'sealed'`,
      [ids],
    );
  }
}

/** Writes the container; parcels of other warehouses are left out of its list by the database. */
async function writeContainer(
  tx: Queryable,
  c: ContainerInput,
  existing: ContainerRow | null,
): Promise<void> {
  // Repeated parcel ids are collapsed by the Set, and missing weight and volume become 0.
  const values: Record<string, unknown> = {
    id: c.id,
    code: c.code ?? null,
    warehouse_id: c.warehouse_id,
    status: c.status,
    parcel_ids: [...new Set(c.parcel_ids ?? [])],
    total_weight: c.total_weight ?? 0,
    total_cbm: c.total_cbm ?? 0,
    shipment_type: c.shipment_type ?? 'sea',
    archived: c.archived ?? false,
    voyage_events: c.voyage_events ?? null,
    // set by the delivery-site screens; a device that has not seen it yet does not clear it
    delivery_site_id: c.delivery_site_id ?? existing?.delivery_site_id ?? null,
    updated_at: c.updated_at ?? new Date().toISOString(),
  };
  for (const k of CONTAINER_TEXT_COLUMNS) values[k] = c[k] ?? null;
  for (const k of CONTAINER_TIME_COLUMNS) values[k] = c[k] ?? null;
  // For an existing container the key is left out altogether, so a created_at sent by the device
  // does not reach the save.
  if (!existing) values.created_at = c.created_at ?? new Date().toISOString();
  await tx.query('select containers.save($1::jsonb)', [JSON.stringify(values)]);
}

/**
 * Works in a fixed order: second factor, repeat check, hold on the container, its rights and
 * write, the parcels, the deletion, and the boxes last. A refusal at any step throws out of the
 * function.
 */
async function applyChange(
  ctx: FnContext,
  tx: Queryable,
  data: ChangeInput,
): Promise<{ ok: true; duplicate?: true }> {
  const me = ctx.user?.id as string;
  const rights = new Rights(tx);

  // One token that verifies for this user is enough; sending none counts as unproven. This comes
  // before the entry is recorded, so a refusal here does not use up the entry id.
  if (await ctx.server.secondFactor(tx, me)) {
    const proven = (data.mfaTokens ?? []).some((t) => verifyMfaSessionToken(ctx.server, t, me));
    if (!proven) refuse(403, 'mfa_required: confirm your second factor to change containers');
  }

  const containerId = data.container?.id ?? data.deleteContainerId ?? null;
  if (data.entryId) {
    // A repeated entry id conflicts and returns no row, and the change ends as a duplicate before
    // anything else is touched. The marker is written through the same tx as the change, so the
    // two stand or fall together. Without an entryId there is no such check.
    const fresh = await tx.query(
      `insert into access.applied_container_changes (user_id, entry_id, container_id) values ($1, $2, $3)
       on conflict do nothing returning entry_id`,
      [me, data.entryId, containerId],
    );
    if (fresh.rows.length === 0) return { ok: true, duplicate: true };
    // Runs only after a fresh entry and only for this user, so a marker is kept for at least 30
    // days.
    await tx.query(
      `delete from access.applied_container_changes where user_id = $1 and applied_at < now() - interval '30 days'`,
      [me],
    );
  }

  // locked for the change; one of another warehouse is refused there
  const existing = containerId
    ? ((
        await tx.query<ContainerRow>(
          'select id, warehouse_id, status, created_at, delivery_site_id from containers.hold($1)',
          [containerId],
        )
      ).rows[0] ?? null)
    : null;

  // deleting a closed container sends its parcels back to Received: it undoes the close
  if (data.deleteContainerId && existing && statusRank(existing.status) > statusRank('Open')) {
    // Judged by the held row, not by what the device says. Deleting a container that is Open, or
    // that hold did not return, does not need a manager.
    if (!(await rights.isManager(existing.warehouse_id)))
      refuse(403, 'only a warehouse manager can delete a closed container');
  }

  const next = data.container ?? null;
  if (next) {
    if (!(await rights.isStaff(next.warehouse_id)))
      refuse(403, 'not allowed to change containers of this warehouse');
    // The staff check above covers only the warehouse named in the input, so the stored one must
    // equal it before anything is written.
    if (existing && existing.warehouse_id !== next.warehouse_id)
      refuse(403, 'a container cannot move to another warehouse');
    // Staying at the same rank is not backwards, so staff can edit a closed container without
    // reopening it. A new container has no earlier status to compare with.
    const backwards = existing && statusRank(next.status) < statusRank(existing.status);
    if (backwards && !(await rights.isManager(next.warehouse_id))) {
      refuse(403, 'only a warehouse manager can reopen a container');
    }
    await writeContainer(tx, next, existing);
  }

  // containers the patches may link parcels to, besides the one of this change
  const linkTargets = new Map<string, { status: string; warehouse_id: string | null }>();
  // Seeded with the status being written, so parcels of a container closed in this same change are
  // judged by the new status, without another query.
  if (next) linkTargets.set(next.id, { status: next.status, warehouse_id: next.warehouse_id });
  // A container being deleted counts as no target, and found rows are kept for later parcels. Null
  // can also mean that the caller may not see the row, which is why the loop then asks exists.
  const targetOf = async (id: string) => {
    if (data.deleteContainerId === id) return null;
    const known = linkTargets.get(id);
    if (known) return known;
    const row = (
      await tx.query<{ status: string; warehouse_id: string | null }>(
        'select status, warehouse_id from public.containers where id = $1',
        [id],
      )
    ).rows[0];
    if (row) linkTargets.set(id, row);
    return row ?? null;
  };
  // Tells a row that is hidden from the caller (403) from one that is not there at all (409).
  const exists = async (fn: 'parcel_exists' | 'container_exists', id: string) =>
    (await tx.query<{ ok: boolean }>(`select containers.${fn}($1) as ok`, [id])).rows[0]?.ok === true;

  const boxes = new BoxMoves();
  // Parcels are handled one after another, so if an id appears twice the second patch is checked
  // against the result of the first.
  for (const { id, patch } of data.parcelUpdates) {
    const fields = Object.keys(patch);
    // Also protects the update below, which puts the field names into its SQL text: only names
    // from PATCH_FIELDS get that far.
    const stray = fields.filter((f) => !PATCH_FIELDS.has(f));
    if (stray.length > 0) refuse(400, `a container change may not set ${stray.join(', ')} of a parcel`);

    // The row lock keeps another transaction from changing the parcel between these checks and the
    // update.
    const parcel = (
      await tx.query<ParcelRow>(
        'select id, warehouse_id, container_id, status, deleted_at, financial_locked, repack_box_id from public.parcels where id = $1 for update',
        [id],
      )
    ).rows[0];
    if (!parcel) {
      // the caller does not see another warehouse's parcels
      if (await exists('parcel_exists', id)) refuse(403, `not allowed to change parcel ${id}`);
      refuse(409, `parcel ${id} is not on the server yet`);
    }
    if (!(await rights.isStaff(parcel.warehouse_id))) refuse(403, `not allowed to change parcel ${id}`);
    // Undefined for a change of parcels only, where the staff check on each parcel and the
    // comparison with its target's warehouse still apply.
    const home = next?.warehouse_id ?? existing?.warehouse_id;
    if (home && parcel.warehouse_id !== home) refuse(403, `parcel ${id} belongs to another warehouse`);

    // The container the parcel ends up in: an empty string means none, and a patch without the key
    // keeps the current one.
    const link =
      'container_id' in patch ? (patch.container_id as string | null) || null : parcel.container_id;
    if (link !== null && typeof link !== 'string') refuse(400, `container_id of parcel ${id} is not an id`);
    // a parcel in the trash belongs to no container
    if (parcel.deleted_at && link) continue;

    // The status a parcel must have where it ends up: Received outside a container, otherwise the
    // one that matches the target's status.
    let expected = 'Received';
    if (link) {
      const target = await targetOf(link);
      if (!target) {
        // nor another warehouse's containers
        if (await exists('container_exists', link)) refuse(403, `parcel ${id} belongs to another warehouse`);
        refuse(409, `container ${link} of parcel ${id} is not on the server`);
      }
      if (target.warehouse_id !== parcel.warehouse_id)
        refuse(403, `parcel ${id} belongs to another warehouse`);
      expected = memberStatusFor(target.status);
    }
    // The status after the patch, so one patch can set Delivered, the delivery time and the lock
    // together.
    const status = 'status' in patch ? patch.status : parcel.status;
    if ('status' in patch) {
      if (!PARCEL_STATUSES.includes(patch.status as never))
        refuse(400, `status of parcel ${id} is not a parcel status`);
      // Repeating the status the parcel already has passes even when it is not the expected one,
      // so resending an unchanged value is not a conflict.
      if (patch.status !== expected && patch.status !== parcel.status) {
        refuse(
          409,
          `parcel ${id} cannot become ${String(patch.status)} ${link ? `in a ${expected} container` : 'outside a container'}`,
        );
      }
    }
    if ('financial_locked' in patch) {
      const v = patch.financial_locked;
      if (typeof v !== 'boolean') refuse(400, `financial_locked of parcel ${id} is not true or false`);
      if (v && status !== 'Delivered') refuse(409, `charges of parcel ${id} lock only on delivery`);
      // Sending false for charges that are not locked needs no manager; only a real unlock does.
      if (!v && parcel.financial_locked && !(await rights.isManager(parcel.warehouse_id))) {
        refuse(403, `only a warehouse manager can unlock the charges of parcel ${id}`);
      }
    }
    if ('delivered_at' in patch && patch.delivered_at !== null && patch.delivered_at !== undefined) {
      if (typeof patch.delivered_at !== 'string' || Number.isNaN(Date.parse(patch.delivered_at))) {
        refuse(400, `delivered_at of parcel ${id} is not a time`);
      }
      if (status !== 'Delivered') refuse(409, `parcel ${id} has a delivery time only when delivered`);
    }
    if ('repack_box_id' in patch && patch.repack_box_id !== null && typeof patch.repack_box_id !== 'string') {
      refuse(400, `repack_box_id of parcel ${id} is not an id`);
    }

    // Comes before the empty patch is skipped below, so a box is looked at again even when its
    // parcel gets no write.
    boxes.note(parcel, link);
    const columns: Record<string, unknown> = {};
    for (const f of fields) columns[f] = f === 'container_id' ? link : (patch[f] ?? null);
    const names = Object.keys(columns);
    if (names.length === 0) continue;
    // $1 is the parcel id, so the fields start at $2: status and container_id give "status = $2,
    // container_id = $3". The values are mapped from the same names array, which keeps them in
    // step.
    const set = names.map((k, i) => `${k} = $${i + 2}`).join(', ');
    await tx.query(`update public.parcels set ${set} where id = $1`, [id, ...names.map((k) => columns[k])]);
  }

  // Follows the patches, so it catches whatever is still linked to the container, and the members
  // are unlinked before the container itself is removed.
  if (data.deleteContainerId && existing) {
    // members this device did not know of leave with the container too
    await tx.query(
      `update public.parcels set container_id = null, status = 'Received'
       where container_id = $1 and warehouse_id = $2`,
      [existing.id, existing.warehouse_id],
    );
    await tx.query('select containers.remove($1)', [existing.id]);
  }
  await boxes.settle(tx, data.deleteContainerId && existing ? existing.id : null);
  return { ok: true };
}

// The schema is cast through unknown, so the compiler does not compare it with ContainerChange; a
// field added to one has to be added to the other by hand.
implement(
  applyContainerChange,
  { input: changeInput as unknown as z.ZodType<ContainerChange> },
  async (ctx, raw) => {
    const data = raw as unknown as ChangeInput;
    // Refused before the transaction opens, which is what lets applyChange treat the user id as
    // present.
    if (!ctx.user) refuse(401, 'unauthorized: no authorization header');
    if (data.container && data.deleteContainerId)
      refuse(400, 'a change either writes or deletes a container');
    return ctx.asCaller((tx) => applyChange(ctx, tx, data));
  },
);
