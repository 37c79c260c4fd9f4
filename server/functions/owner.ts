/*
 * Serves the platform owner's functions: creating a warehouse, reading the Android package's
 * download figures, and telling whether the package is there. Each handler first awaits the owner
 * check, so a refused caller reaches neither the database queries nor the file lookup. The queries
 * then run under the caller's own database identity, which leaves the database free to apply its
 * own rules as well.
 */
import { z } from 'zod';
import {
  type ApkDownloadStats,
  getApkDownloadStats,
  type ProvisionedWarehouse,
  prepareApkFastDownload,
  provisionWarehouse,
} from '../../src/dashboards/owner/owner.functions';
import { apkFile } from '../owner/apkDownloads';
import { requireOwner } from './fnHelpers';
import { FnError, implement } from './registry';

// The platform owner's console on the server: new warehouses and the Android package's figures.

const OWNER_ONLY = 'only the platform owner may do this';

/**
 * The limit of 120 applies before trimming, so padding counts towards it. An empty result passes
 * here on purpose: the handler turns it into its own warehouse_required error.
 */
const field = z
  .string()
  .max(120)
  .transform((v) => v.trim());

implement(
  provisionWarehouse,
  { input: z.object({ name: field, city: field }) },
  async (ctx, data): Promise<ProvisionedWarehouse> => {
    // Comes before the check for blank fields, so someone who is not the owner gets the ownership
    // refusal even with an empty name.
    await requireOwner(ctx, OWNER_ONLY);
    if (!data.name || !data.city)
      throw new FnError(400, 'warehouse_required: a new warehouse needs a name and a city');
    // the database checks the owner again and makes the join code
    const r = await ctx.asCaller((tx) =>
      tx.query<ProvisionedWarehouse & { created_at: Date | string }>(
        'select id, name, city, hosting_code, created_at from platform.provision_warehouse($1, $2)',
        [data.name, data.city],
      ),
    );
    const row = r.rows[0];
    if (!row) throw new FnError(500, 'the warehouse was not created');
    // The driver may hand back the timestamp as a Date or as text; both become one ISO string for
    // the client.
    return { ...row, created_at: new Date(row.created_at).toISOString() };
  },
);

/**
 * Limits the daily list only; the total below still sums all stored days.
 */
const DAYS_LISTED = 60;

implement(getApkDownloadStats, async (ctx): Promise<ApkDownloadStats> => {
  await requireOwner(ctx, OWNER_ONLY);
  return ctx.asCaller(async (tx) => {
    // Days are UTC dates. The week is today and the six days before it: on the 20th, day > 13
    // takes the 14th to the 20th. The coalesce turns the null sum of an empty table into 0.
    const totals = await tx.query<{ total: number; today: number; week: number }>(
      `select coalesce(sum(requests), 0)::int as total,
              coalesce(sum(requests) filter (where day = (now() at time zone 'utc')::date), 0)::int as today,
              coalesce(sum(requests) filter (where day > (now() at time zone 'utc')::date - 7), 0)::int as week
         from platform.apk_downloads`,
    );
    // Formatting the day in SQL keeps it a plain date, which a conversion through a JavaScript
    // Date could shift by a time zone. Days without a row are absent, not listed as zero.
    const days = await tx.query<{ day: string; requests: number }>(
      `select to_char(day, 'YYYY-MM-DD') as day, requests from platform.apk_downloads
        order by day desc limit ${DAYS_LISTED}`,
    );
    const { total, today, week } = totals.rows[0] ?? { total: 0, today: 0, week: 0 };
    return { total, today, week, days: days.rows, updatedAt: new Date().toISOString() };
  });
});

// This server serves the package itself, with byte ranges: it is ready once the file is there.
implement(prepareApkFastDownload, async (ctx) => {
  await requireOwner(ctx, OWNER_ONLY);
  if (!apkFile(ctx.server))
    throw new FnError(
      409,
      `apk_missing: no Android package at ${ctx.server.config.release.apkPath} in the built client's folder`,
    );
  return { ready: true } as const;
});
