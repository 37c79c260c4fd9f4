/*
 * Checks who may do what on the admin side by making the same call as six kinds of caller and
 * comparing the six answers with an expected row. outcome, sees and rest turn an answer or a
 * refusal into one cell, and row builds the expected cells in the order of WHO. beforeAll sets up
 * two warehouses with a manager each and some records for the tests to find. The calls run one
 * after another and change shared data, with the owner first, so later callers may meet a record
 * already decided.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setApprovalStatus } from '../../src/accounts/accounts.functions';
import {
  getLogArchiveStatus,
  getPhotoMigrationProgress,
  listDatabaseBackups,
  migratePhotoBatch,
  runDatabaseBackup,
  runLogArchive,
} from '../../src/admin/maintenance.functions';
import {
  diagnoseMailDomainNs,
  listEmailDeliveries,
  listGrowthPosts,
  querySignupAudit,
  submitIndexNow,
} from '../../src/admin/operations.functions';
import {
  getAmapCacheMetrics,
  getTrackingHealth,
  traceTrackingFormats,
} from '../../src/admin/trackingTools.functions';
import {
  deleteOssCredentials,
  getOssCredentials,
  saveOssCredentials,
  testOssCredentials,
} from '../../src/core/photos/photos.functions';
import { lookupParcelUnified } from '../../src/parcels/parcels.functions';
import type { RunningServer } from '../app';
import { setNsLookup } from '../admin/mailDns';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { clientFor, makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// Every function and table the admin pages reach, called by each kind of caller over HTTP as the
// pages call them. A cell is what the caller gets: "ok", the refusal's status, or for reads
// scoped by warehouse whether warehouse A's row came back ("A" or "-").

const WHO = ['owner', 'managerA', 'managerB', 'workerA', 'customerA', 'nobody'] as const;
type Who = (typeof WHO)[number];

let server: RunningServer;
let people: Record<Exclude<Who, 'nobody'>, TestUser>;
let target: TestUser;
let requestId: string;

const headers = (who: Who): Record<string, string> =>
  who === 'nobody' ? {} : { authorization: `Bearer ${people[who].token}` };
const client = (who: Who): SupabaseClient => clientFor(server, who === 'nobody' ? null : people[who].token);

/** "ok", or the status the call was refused with. */
async function outcome(call: Promise<unknown>): Promise<string | number> {
  // ok means only that the call did not throw: a function that answers with ok false in its result
  // also counts as ok here. An error without a status is shown as text, so an unexpected failure
  // stands out in the comparison.
  try {
    await call;
    return 'ok';
  } catch (e) {
    return (e as { status?: number }).status ?? String(e);
  }
}

/** The refusal's status, or whether warehouse A's row is among the answer's rows. */
async function sees(call: Promise<unknown>, hasA: (v: never) => boolean): Promise<string | number> {
  try {
    return hasA((await call) as never) ? 'A' : '-';
  } catch (e) {
    return (e as { status?: number }).status ?? String(e);
  }
}

/** What the backend answered a table or procedure call: "ok", "A"/"-" for reads, or the error's code. */
async function rest(
  call: PromiseLike<{ data: unknown; error: { code?: string } | null }>,
  hasA?: (rows: never) => boolean,
) {
  // The client returns its error as a value instead of throwing, so there is no try here. Without
  // hasA a call that succeeds gives ok, which suits writes.
  const { data, error } = await call;
  if (error) return error.code ?? 'error';
  return hasA ? (hasA(data as never) ? 'A' : '-') : 'ok';
}

type Cells = Record<Who, string | number>;
/**
 * The cells go by position, so their order must follow WHO: row('A', 'A', '-', 403, 403, 401)
 * gives owner and managerA an A, managerB a dash, workerA and customerA 403, and nobody 401.
 */
const row = (...cells: (string | number)[]): Cells =>
  Object.fromEntries(WHO.map((w, i) => [w, cells[i]])) as Cells;

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // Replaces the name server lookup with a fixed answer, so the mail-domain check can succeed
  // without asking the network.
  setNsLookup(server.context, async () => ['ns1.example.net']);
  const owner = await makeUser(server, { role: 'super_owner' });
  // The managers come before the warehouses because makeWarehouse is given their ids; they name
  // their warehouse by an id that is set up just after.
  const managerA = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  const managerB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  await makeWarehouse(server, { id: 'wA', managerId: managerA.id, code: 'HC-AAAAAAAAAAAA' });
  await makeWarehouse(server, { id: 'wB', managerId: managerB.id });
  people = {
    owner,
    managerA,
    managerB,
    workerA: await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' }),
    customerA: await makeUser(server, { role: 'customer', warehouseId: 'wA', email: 'cust.a@example.test' }),
  };
  // The account that setApprovalStatus decides on; it belongs to warehouse A, so managerA may
  // approve it and managerB may not.
  target = await makeUser(server, { role: 'customer', warehouseId: 'wA', status: 'pending' });
  const joiner = await makeUser(server, { role: 'warehouse_worker' });
  const db = server.context.db;
  requestId = (
    await db.query<{ id: string }>(
      `insert into public.warehouse_memberships (user_id, warehouse_id) values ($1, 'wA') returning id`,
      [joiner.id],
    )
  ).rows[0].id;
  // One mail for each warehouse: managerB has a row of its own to read, so a dash in its cell
  // means filtering and not an empty log.
  await db.query(
    `insert into notices.email_log (idempotency_key, recipient, template, warehouse_id, status)
     values ('k-a', 'a@example.test', 'parcel-new', 'wA', 'sent'), ('k-b', 'b@example.test', 'parcel-new', 'wB', 'sent')`,
  );
  // These rows name no warehouse, just an e-mail: cli-a carries customerA's address, the link by
  // which it counts as warehouse A's, and cli-x an address no account here was given.
  await db.query(
    `insert into public.signup_audit (correlation_id, source, step, status, email)
     values ('cli-a', 'client', 'client:register_submit', 'info', 'cust.a@example.test'),
            ('cli-x', 'client', 'client:register_submit', 'info', 'someone.else@example.test')`,
  );
  await db.query(
    `insert into public.hero_ab_events (visitor_id, variant, lang, event) values ('v1', 'A', 'en', 'view')`,
  );
  await db.query(
    `insert into public.parcels (id, domestic_tracking, warehouse_id, status) values ('pA', 'SF1234567890123', 'wA', 'Received')`,
  );
});
afterAll(() => server?.close());

describe('admin functions by caller', () => {
  it('keeps platform-wide tools to the owner', async () => {
    const ownerOnly: [string, (w: Who) => Promise<unknown>, string | number][] = [
      ['listGrowthPosts', (w) => listGrowthPosts({ data: undefined, headers: headers(w) }), 'ok'],
      // the owner gets past the check to the missing key
      ['submitIndexNow', (w) => submitIndexNow({ data: undefined, headers: headers(w) }), 501],
      ['getOssCredentials', (w) => getOssCredentials({ data: undefined, headers: headers(w) }), 'ok'],
      [
        'saveOssCredentials',
        (w) =>
          saveOssCredentials({
            data: {
              bucket: 'qd-test',
              endpoint: 'http://127.0.0.1:1',
              accessKeyId: 'AKIDTEST',
              accessKeySecret: 's',
            },
            headers: headers(w),
          }),
        'ok',
      ],
      ['testOssCredentials', (w) => testOssCredentials({ data: undefined, headers: headers(w) }), 'ok'],
      ['deleteOssCredentials', (w) => deleteOssCredentials({ data: undefined, headers: headers(w) }), 'ok'],
      [
        'getPhotoMigrationProgress',
        (w) => getPhotoMigrationProgress({ data: undefined, headers: headers(w) }),
        'ok',
      ],
      ['migratePhotoBatch', (w) => migratePhotoBatch({ data: { batchSize: 10 }, headers: headers(w) }), 'ok'],
      ['listDatabaseBackups', (w) => listDatabaseBackups({ data: undefined, headers: headers(w) }), 'ok'],
      ['runDatabaseBackup', (w) => runDatabaseBackup({ data: undefined, headers: headers(w) }), 'ok'],
      ['getLogArchiveStatus', (w) => getLogArchiveStatus({ data: undefined, headers: headers(w) }), 'ok'],
      ['runLogArchive', (w) => runLogArchive({ data: {}, headers: headers(w) }), 'ok'],
    ];
    for (const [name, call, forOwner] of ownerOnly) {
      const got: Record<string, unknown> = {};
      for (const w of WHO) got[w] = await outcome(call(w));
      // The name is part of both objects so that a failed comparison shows which function it was.
      // Signed-in callers without the right get 403, a caller with no session 401.
      expect({ name, ...got }).toEqual({ name, ...row(forOwner, 403, 403, 403, 403, 401) });
    }
  });

  it('lets managers read only their own warehouses’ rows', async () => {
    const hasWarehouseA = {
      email: (r: { rows: { recipient_email: string }[] }) =>
        r.rows.some((x) => x.recipient_email === 'a@example.test'),
      signup: (r: { groups: { correlation_id: string }[] }) =>
        r.groups.some((g) => g.correlation_id === 'cli-a'),
      lookup: (r: { db: { id: string }[] }) => r.db.some((p) => p.id === 'pA'),
    };
    // Each case brings its own full row, as the rights differ: workerA finds the parcel through
    // the lookup but is refused both logs, while customerA gets through the lookup and finds
    // nothing. On hero_ab_events a signed-in caller without the right gets an empty list, while
    // nobody gets 42501, PostgreSQL's code for insufficient privilege. The insert asks for no row
    // back, so it passes for visitors who cannot read the table.
    const cases: [string, (w: Who) => Promise<string | number>, Cells][] = [
      [
        'listEmailDeliveries',
        (w) =>
          sees(
            listEmailDeliveries({
              data: { rangeDays: 7, status: 'all', template: null, limit: 50, offset: 0 },
              headers: headers(w),
            }),
            hasWarehouseA.email,
          ),
        row('A', 'A', '-', 403, 403, 401),
      ],
      [
        'querySignupAudit',
        (w) =>
          sees(
            querySignupAudit({ data: { rangeHours: 24, limit: 1000 }, headers: headers(w) }),
            hasWarehouseA.signup,
          ),
        row('A', 'A', '-', 403, 403, 401),
      ],
      [
        'lookupParcelUnified',
        (w) =>
          sees(
            lookupParcelUnified({ data: { query: 'SF1234567890123' }, headers: headers(w) }),
            hasWarehouseA.lookup,
          ),
        row('A', 'A', '-', 'A', '-', 401),
      ],
      [
        'hero_ab_events',
        (w) => rest(client(w).from('hero_ab_events').select('variant'), (r: unknown[]) => r.length > 0),
        row('A', '-', '-', '-', '-', '42501'),
      ],
      [
        'hero_ab_events written by visitors',
        (w) =>
          rest(
            client(w)
              .from('hero_ab_events')
              .insert({ visitor_id: `v-${w}`, variant: 'B', lang: 'ar', event: 'view' }),
          ),
        row('ok', 'ok', 'ok', 'ok', 'ok', 'ok'),
      ],
    ];
    for (const [name, call, expected] of cases) {
      const got: Record<string, unknown> = {};
      for (const w of WHO) got[w] = await call(w);
      expect({ name, ...got }).toEqual({ name, ...expected });
    }
  });

  it('opens the tracking diagnostics and the mail-domain check to managers and the owner', async () => {
    // The check accepts just the configured host and answers 400 to another name, so the name is
    // taken from the server's own settings.
    const mail = server.context.config.admin.mailSubdomain;
    const calls: [string, (w: Who) => Promise<unknown>][] = [
      [
        'diagnoseMailDomainNs',
        (w) => diagnoseMailDomainNs({ data: { subdomain: mail }, headers: headers(w) }),
      ],
      ['getAmapCacheMetrics', (w) => getAmapCacheMetrics({ data: { hours: 24 }, headers: headers(w) })],
      ['getTrackingHealth', (w) => getTrackingHealth({ data: { hours: 168 }, headers: headers(w) })],
      [
        'traceTrackingFormats',
        (w) =>
          traceTrackingFormats({ data: { number: 'YT1234567890123', carrier: 'YTO' }, headers: headers(w) }),
      ],
    ];
    for (const [name, call] of calls) {
      const got: Record<string, unknown> = {};
      for (const w of WHO) got[w] = await outcome(call(w));
      expect({ name, ...got }).toEqual({ name, ...row('ok', 'ok', 'ok', 403, 403, 401) });
    }
  });

  it('lets only the target’s approvers decide on accounts and join requests', async () => {
    // owner and managerA both decide on the same account and the same request, so the ok for
    // managerA also shows that approving an already approved one is not an error. The announcement
    // goes to the audience 'all' and asks for the new id back, and here managerA is refused like
    // the rest.
    const cases: [string, (w: Who) => Promise<unknown>, Cells][] = [
      [
        'setApprovalStatus',
        (w) =>
          outcome(
            setApprovalStatus({ data: { user_id: target.id, status: 'approved' }, headers: headers(w) }),
          ),
        row('ok', 'ok', 403, 403, 403, 401),
      ],
      [
        'decide_warehouse_membership',
        (w) => rest(client(w).rpc('decide_warehouse_membership', { p_id: requestId, p_approve: true })),
        row('ok', 'ok', '42501', '42501', '42501', '42501'),
      ],
      [
        'announcement',
        (w) =>
          rest(
            client(w)
              .from('notifications')
              .insert({ type: 'announcement', title: `hi ${w}`, audience: 'all', priority: 'normal' })
              .select('id'),
          ),
        row('ok', '42501', '42501', '42501', '42501', '42501'),
      ],
    ];
    for (const [name, call, expected] of cases) {
      const got: Record<string, unknown> = {};
      for (const w of WHO) got[w] = await call(w);
      expect({ name, ...got }).toEqual({ name, ...expected });
    }
  });

  it('refuses an announcement link that would leave the application', async () => {
    // Covers a link with no scheme, a full address, a script and a path with a backslash. The
    // owner may otherwise post announcements, as the test above shows, so the refusal must come
    // from the link.
    for (const link of ['//evil.example', 'https://evil.example', 'javascript:alert(1)', '/a\\b']) {
      const { error } = await client('owner')
        .from('notifications')
        .insert({ type: 'announcement', title: 't', audience: 'all', link_to: link });
      // 23514 is PostgreSQL's code for a violated check constraint: the write reaches the database
      // and is turned down there, not in a form on the page.
      expect({ link, code: error?.code }).toEqual({ link, code: '23514' });
    }
  });
});
