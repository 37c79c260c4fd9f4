/*
 * Answers the direct export and the drive calls, both fed by the same buildExport, so a file on
 * the drive has the shape of a direct export. Connecting stores a hashed, short-lived state and
 * hands out the provider's consent address. Upload, list and read need a row in drive.links and go
 * through withGrant, which loads that row, opens the grant and turns drive errors into HTTP
 * statuses. Once a link is marked reconnect_required, those three are refused without asking the
 * drive, while status and disconnect still work.
 */
import { createCipheriv, createDecipheriv, createHmac, randomBytes } from 'node:crypto';
import { z } from 'zod';
import { type CloudExport, exportCloudData } from '../../src/backup/backup.functions';
import {
  backupToDrive,
  type DriveStatus,
  disconnectDrive,
  driveStatus,
  listDriveBackups,
  readDriveBackup,
  startDriveConnect,
} from '../../src/backup/drive/driveBackup.functions';
import { randomToken, sha256 } from '../auth/tokens';
import type { ServerContext } from '../context';
import type { Queryable } from '../db/database';
import {
  BACKUP_FILE_PREFIX,
  type DriveGrant,
  DriveError,
  type DriveProvider,
  driveProvider,
  driveReturnUrl,
} from '../providers/cloudDrive';
import { callerId, limitRate } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';
import { rows } from './store';

// The caller's records as one JSON export, and the cloud-drive backups built on it. Every read
// runs as the caller, so the export holds what the caller may read and money masked as the
// database masks it. The drive's grant is sealed with the server's key and bound to its person.

const STATE_MINUTES = 10;

/**
 * `tx` must come from ctx.asCaller: no query here filters by person or warehouse, so the rights
 * rest wholly on the transaction.
 */
async function buildExport(tx: Queryable, includeArchive: boolean): Promise<CloudExport> {
  // An entry is archived when its parcel is found with deleted_at set; one whose parcel is not
  // found at all stays in the normal history. `deleted` only chooses between two fixed pieces of
  // SQL.
  const audits = (deleted: boolean) =>
    rows(
      tx,
      `select to_jsonb(a) - 'created_at' as row from masked.parcel_audit_logs a
       where ${deleted ? '' : 'not '}exists (
         select 1 from public.parcels p where p.id = a.parcel_id and p.deleted_at is not null)
       order by a.at desc nulls last`,
    );
  // Without the archive, archived_history is an empty list and not a missing key, so readers need
  // no special case.
  return {
    parcels: (await rows(
      tx,
      'select to_jsonb(p) as row from masked.parcels p order by p.created_at desc',
    )) as never,
    expected_parcels: (await rows(
      tx,
      'select to_jsonb(e) as row from masked.expected_parcels e order by e.created_at desc',
    )) as never,
    containers: (await rows(
      tx,
      'select to_jsonb(c) as row from public.containers c order by c.created_at desc',
    )) as never,
    history: (await audits(false)) as never,
    archived_history: includeArchive ? ((await audits(true)) as never) : [],
  };
}

implement(exportCloudData, { input: z.object({ includeArchive: z.boolean() }) }, async (ctx, data) => {
  callerId(ctx);
  const out = await ctx.asCaller((tx) => buildExport(tx, data.includeArchive));
  return { json: JSON.stringify(out) };
});

// ---------------------------------------------------------------------------------------------
// The sealed grant

function sealKey(server: ServerContext): Buffer {
  // The label gives the grants a key apart from the signing key itself, and SHA-256 yields the 32
  // bytes that aes-256 needs. Changing the label or signingKey makes the stored grants unopenable,
  // and their owners must then connect again.
  return createHmac('sha256', server.signingKey).update('qd-drive-grant-key').digest();
}

/**
 * Yields `iv.tag.body`, each in base64url, whose alphabet has no dot, so openGrant can split it
 * without doubt.
 */
export function sealGrant(server: ServerContext, userId: string, grant: DriveGrant): string {
  // GCM must not meet the same IV twice under one key, so each sealing draws a new one.
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(server), iv);
  // The user id is authenticated but not stored in the text: a sealed grant copied into another
  // person's row does not open there.
  cipher.setAAD(Buffer.from(userId));
  const body = Buffer.concat([cipher.update(JSON.stringify(grant), 'utf8'), cipher.final()]);
  return [iv, cipher.getAuthTag(), body].map((b) => b.toString('base64url')).join('.');
}

/**
 * Throws on a wrong key, another user id or altered text, so callers must catch.
 */
function openGrant(server: ServerContext, userId: string, sealed: string): DriveGrant {
  const [iv, tag, body] = sealed.split('.').map((p) => Buffer.from(p, 'base64url'));
  const decipher = createDecipheriv('aes-256-gcm', sealKey(server), iv);
  decipher.setAAD(Buffer.from(userId));
  // Must be set before final(), which checks it; JSON.parse therefore sees only text that passed.
  decipher.setAuthTag(tag);
  return JSON.parse(Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8')) as DriveGrant;
}

// ---------------------------------------------------------------------------------------------
// The six drive functions

interface LinkRow {
  email: string | null;
  grant_sealed: string;
  reconnect_required: boolean;
  last_backup_at: Date | string | null;
}

const NOT_CONFIGURED = 'drive_not_configured: cloud-drive backups are not set up on this server';
const RECONNECT = 'drive_reconnect_required: the drive access must be renewed';

function providerOf(ctx: FnContext): DriveProvider {
  const p = driveProvider(ctx.server);
  if (!p) throw new FnError(501, NOT_CONFIGURED);
  return p;
}

/**
 * A missing row is returned as null, not thrown, because callers differ: status reports it,
 * withGrant refuses, disconnect carries on.
 */
async function linkOf(ctx: FnContext): Promise<{ me: string; link: LinkRow | null }> {
  const me = callerId(ctx);
  const r = await ctx.asCaller((tx) =>
    tx.query<LinkRow>(
      'select email, grant_sealed, reconnect_required, last_backup_at from drive.links where user_id = $1',
      [me],
    ),
  );
  return { me, link: r.rows[0] ?? null };
}

/** Runs one drive call with the caller's grant; a refused grant marks the link for renewal. */
async function withGrant<T>(
  ctx: FnContext,
  work: (p: DriveProvider, g: DriveGrant) => Promise<T>,
): Promise<T> {
  const provider = providerOf(ctx);
  const { me, link } = await linkOf(ctx);
  if (!link) throw new FnError(409, 'drive_not_connected: no drive is linked to this account');
  if (link.reconnect_required) throw new FnError(409, RECONNECT);
  let grant: DriveGrant;
  try {
    grant = openGrant(ctx.server, me, link.grant_sealed);
  } catch {
    // A grant that cannot be opened becomes one without a refresh token, so the throw below sends
    // it down the same path as a refusal by the drive.
    grant = { refreshToken: '', email: null };
  }
  try {
    if (!grant.refreshToken) throw new DriveError('reconnect', 'the stored grant cannot be opened');
    // The `await` is needed: a promise returned bare would reject outside this try and skip the
    // mapping below.
    return await work(provider, grant);
  } catch (e) {
    if (e instanceof DriveError && e.kind === 'reconnect') {
      // Written and awaited in its own asCaller call before the throw, so the error does not undo
      // the mark.
      await ctx.asCaller((tx) =>
        tx.query('update drive.links set reconnect_required = true where user_id = $1', [me]),
      );
      throw new FnError(409, RECONNECT);
    }
    // Other drive failures leave the link unmarked, so the next attempt may succeed.
    if (e instanceof DriveError) throw new FnError(502, `drive_failed: ${e.message}`);
    throw e;
  }
}

// Does not ask the drive: access withdrawn there shows up only after a call through withGrant has
// met it.
implement(driveStatus, async (ctx): Promise<DriveStatus> => {
  const { link } = await linkOf(ctx);
  if (!link) return { connected: false, reconnectRequired: false };
  return {
    connected: true,
    reconnectRequired: link.reconnect_required,
    ...(link.email ? { email: link.email } : {}),
    ...(link.last_backup_at ? { lastBackupAt: new Date(link.last_backup_at).toISOString() } : {}),
  };
});

implement(
  startDriveConnect,
  {
    input: z.object({
      redirectUri: z.string().max(2000).optional(),
      returnTo: z.enum(['web', 'app']).optional(),
    }),
  },
  async (ctx, data) => {
    const me = callerId(ctx);
    const provider = providerOf(ctx);
    await limitRate(ctx.server, `drive-connect:${me}`, 10, 600);
    // Only the hash is stored; the plain state travels in the consent address.
    const state = randomToken(32);
    await ctx.asCaller(async (tx) => {
      // Unspent states that are still valid stay, so a second attempt does not cancel one already
      // open.
      await tx.query(
        'delete from drive.oauth_states where user_id = $1 and (expires_at < now() or used_at is not null)',
        [me],
      );
      // The expiry is reckoned on the database's clock, the same one the clean-up above compares
      // with.
      await tx.query(
        `insert into drive.oauth_states (state_hash, user_id, return_to, expires_at)
         values ($1, $2, $3, now() + make_interval(mins => $4))`,
        [sha256(state), me, data.returnTo ?? 'web', STATE_MINUTES],
      );
    });
    // the return address is the server's own; the client's idea of it is not used
    return {
      authorizationUrl: provider.authorizationUrl({ state, redirectUri: driveReturnUrl(ctx.server) }),
    };
  },
);

/**
 * UTC, to the second: 2025-03-04T05:06:07.890Z becomes 20250304-050607. Two backups within one
 * second get the same name.
 */
const stamp = (d: Date) => d.toISOString().replace(/[-:]/g, '').replace('T', '-').slice(0, 15);

implement(backupToDrive, async (ctx) => {
  const me = callerId(ctx);
  await limitRate(ctx.server, `drive-backup:${me}`, 20, 3600);
  // Built before withGrant looks at the link, and always with the archive.
  const json = JSON.stringify(await ctx.asCaller((tx) => buildExport(tx, true)));
  await withGrant(ctx, (p, g) =>
    p.upload(g, { name: `${BACKUP_FILE_PREFIX}${stamp(new Date())}.json`, json }),
  );
  // Reached only after the upload succeeded, so a failed backup leaves the earlier time standing.
  await ctx.asCaller((tx) =>
    tx.query('update drive.links set last_backup_at = now() where user_id = $1', [me]),
  );
  return { ok: true as const };
});

implement(listDriveBackups, async (ctx) => ({ files: await withGrant(ctx, (p, g) => p.list(g)) }));

implement(readDriveBackup, { input: z.object({ id: z.string().min(1).max(200) }) }, async (ctx, data) => ({
  json: await withGrant(ctx, (p, g) => p.read(g, data.id)),
}));

implement(disconnectDrive, async (ctx) => {
  const { me, link } = await linkOf(ctx);
  // Not providerOf, which would throw: a link can be removed even when no drive is configured.
  const provider = driveProvider(ctx.server);
  if (link && provider) {
    try {
      // The try covers opening as well as revoking, so neither failure stops the delete below.
      await provider.revoke(openGrant(ctx.server, me, link.grant_sealed));
    } catch {
      // a grant the drive no longer knows is gone either way
    }
  }
  await ctx.asCaller((tx) => tx.query('delete from drive.links where user_id = $1', [me]));
  return { ok: true as const };
});
