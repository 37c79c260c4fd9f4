/*
 * Calls the admin operations over one test server that all blocks share, signed in mostly as a
 * super_owner. The order of the blocks matters: the first needs the mail domain unconfigured, and
 * the second switches it on without switching it back. DNS answers come from nsAnswer, which the
 * mail-domain tests replace as they go. The log and audit blocks insert their own rows with direct
 * SQL and then check filters, counts and order against them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  diagnoseMailDomainNs,
  type EmailDeliveriesQuery,
  listEmailDeliveries,
  querySignupAudit,
} from '../../src/admin/operations.functions';
import type { RunningServer } from '../app';
import { DnsLookupError, setNsLookup } from '../admin/mailDns';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

let server: RunningServer;
let owner: TestUser;
let nsAnswer: () => Promise<string[]> = async () => [];

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
const q = (sql: string, params: unknown[] = []) => server.context.db.query(sql, params);

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  // The wrapper reads nsAnswer at the time of each lookup. Passing nsAnswer itself would fix the
  // first function and ignore later assignments.
  setNsLookup(server.context, () => nsAnswer());
  owner = await makeUser(server, { role: 'super_owner' });
  await makeWarehouse(server, { id: 'w1' });
});

describe('mail-domain check on a server that names no mail domain', () => {
  it('answers "not configured" without a lookup', async () => {
    // Throws instead of returning an empty list, because the expected empty foundNs would look the
    // same after a lookup that found nothing.
    nsAnswer = async () => {
      throw new Error('no lookup expected');
    };
    expect(
      await diagnoseMailDomainNs({
        data: { subdomain: server.context.config.admin.mailSubdomain },
        headers: as(owner),
      }),
    ).toMatchObject({ configured: false, ready: false, foundNs: [] });
  });
});
// Registered at the top level, so it runs after every block in spite of its place. The ?. covers a
// server that failed to start.
afterAll(() => server?.close());

describe('mail-domain check', () => {
  beforeAll(() => {
    // Changes the live config of the shared server, so the unconfigured case has to run before
    // this hook.
    server.context.config.admin.mailConfigured = true;
  });
  // A function, because describe bodies run while tests are collected, before beforeAll has set
  // server.
  const required = () => server.context.config.admin.mailNameServers;
  const check = () =>
    diagnoseMailDomainNs({
      data: { subdomain: server.context.config.admin.mailSubdomain },
      headers: as(owner),
    });

  it('compares what is published with what the mail service requires', async () => {
    const [a, b] = required();
    // Upper case, a trailing dot and the reverse order must not count as differences.
    nsAnswer = async () => [`${b.toUpperCase()}.`, a];
    expect(await check()).toMatchObject({ ready: true, foundNs: [a, b].sort(), missingNs: [], extraNs: [] });
    nsAnswer = async () => [];
    expect(await check()).toMatchObject({ ready: false, foundNs: [], missingNs: [a, b], extraNs: [] });
    // An extra name server alone is enough to make the domain not ready, even with none missing.
    nsAnswer = async () => [a, b, 'ns.old-host.example'];
    expect(await check()).toMatchObject({ ready: false, missingNs: [], extraNs: ['ns.old-host.example'] });
  });

  it('looks up no other host, and reports a failed lookup as a failure', async () => {
    const manager = await makeUser(server, { role: 'admin', warehouseId: 'w1' });
    // The owner gets the same 400 as the manager, so a higher role does not open other hosts to
    // the lookup.
    for (const caller of [owner, manager])
      await expect(
        diagnoseMailDomainNs({ data: { subdomain: 'intranet.example' }, headers: as(caller) }),
      ).rejects.toMatchObject({ status: 400 });
    nsAnswer = async () => {
      throw new DnsLookupError('DNS lookup of notify failed (ECONNREFUSED)');
    };
    await expect(check()).rejects.toMatchObject({
      status: 502,
      message: expect.stringContaining('ECONNREFUSED'),
    });
  });
});

describe('e-mail delivery log', () => {
  beforeAll(async () => {
    // 51 parcel notices this week, one failed; an approval mail waiting; one older than a week
    await q(
      `insert into notices.email_log (idempotency_key, recipient, template, warehouse_id, status, error, created_at)
       select 'n-' || i, 'c' || i || '@example.test', 'parcel-new', 'w1',
              case when i = 3 then 'failed' else 'sent' end, case when i = 3 then 'mailbox full' end,
              now() - make_interval(mins => i)
         from generate_series(1, 51) i`,
    );
    await q(
      `insert into notices.email_log (idempotency_key, recipient, template, warehouse_id, status, created_at) values
        ('w-1', 'new@example.test', 'welcome-approved', 'w1', 'sending', now()),
        ('old', 'old@example.test', 'parcel-status', 'w1', 'sent', now() - interval '8 days')`,
    );
  });
  // Each test names only the filters it changes; the spread comes last so that they override these
  // defaults.
  const list = (data: Partial<EmailDeliveriesQuery> = {}) =>
    listEmailDeliveries({
      data: { rangeDays: 7, status: 'all', template: null, limit: 50, offset: 0, ...data },
      headers: as(owner),
    });

  it('pages the matching rows newest first, with the range’s counts and templates', async () => {
    const first = await list();
    expect(first.totalMatching).toBe(52);
    // The counts do not add up to the total: 50 sent and 1 failed make 51, and the waiting
    // approval mail is the 52nd.
    expect(first.summary).toEqual({ total: 52, sent: 50, failed: 1, suppressed: 0 });
    // parcel-status is absent because its only row is 8 days old, outside the 7-day range.
    expect(first.templates).toEqual(['parcel-new', 'welcome-approved']);
    expect(first.rows).toHaveLength(50);
    // a mail not yet handed on reads as pending
    expect(first.rows[0]).toMatchObject({ template_name: 'welcome-approved', status: 'pending' });
    const second = await list({ offset: 50 });
    // The approval mail is newest and takes the first place, so page one ends at c49 and offset 50
    // starts at c50.
    expect(second.rows.map((r) => r.recipient_email)).toEqual(['c50@example.test', 'c51@example.test']);
  });

  it('filters by status and template, and widens with the range', async () => {
    const failed = await list({ status: 'failed' });
    expect(failed.rows).toEqual([
      expect.objectContaining({ recipient_email: 'c3@example.test', error_message: 'mailbox full' }),
    ]);
    // The only pending row is the approval mail, so this gives 0 only if both filters apply
    // together.
    expect((await list({ status: 'pending', template: 'parcel-new' })).totalMatching).toBe(0);
    // The 8-day-old row comes into view once the range is 30 days.
    expect((await list({ rangeDays: 30, template: 'parcel-status' })).totalMatching).toBe(1);
    expect((await list({ rangeDays: 1, status: 'bounced' })).rows).toEqual([]);
  });
});

describe('sign-up audit', () => {
  beforeAll(async () => {
    await q(
      `insert into public.signup_audit (correlation_id, source, step, status, email, role, detail, created_at) values
        ('cli-one', 'client', 'client:request_otp_submit', 'info', 'ana@example.test', 'admin', '{}', now() - interval '30 min'),
        ('cli-one', 'client', 'client:request_otp_failed', 'fail', 'ana@example.test', 'admin', '{"code":"rate"}', now() - interval '29 min'),
        ('cli-one', 'client', 'client:request_otp_success', 'ok', 'ana@example.test', 'admin', null, now() - interval '28 min'),
        ('cli-two', 'client', 'client:register_submit', 'info', 'bo@example.test', 'admin', null, now() - interval '5 min'),
        ('cli-old', 'client', 'client:register_submit', 'info', 'ana@example.test', 'admin', null, now() - interval '3 days')`,
    );
  });

  it('groups the steps by attempt, newest attempt first, steps in time order', async () => {
    const r = await querySignupAudit({ data: { rangeHours: 24, limit: 1000 }, headers: as(owner) });
    // Counts records, not attempts: three steps of cli-one and one of cli-two. cli-old is 3 days
    // old and falls outside the 24 hours.
    expect(r.total).toBe(4);
    expect(r.groups.map((g) => g.correlation_id)).toEqual(['cli-two', 'cli-one']);
    expect(r.groups[1]).toMatchObject({
      email: 'ana@example.test',
      role: 'admin',
      steps: 3,
      ok: 1,
      fail: 1,
      info: 1,
      last_step: 'client:request_otp_success',
      last_status: 'ok',
    });
    expect(r.groups[1].rows.map((s) => s.step)).toEqual([
      'client:request_otp_submit',
      'client:request_otp_failed',
      'client:request_otp_success',
    ]);
    // The detail comes back as a parsed object, not as JSON text.
    expect(r.groups[1].rows[1].detail).toEqual({ code: 'rate' });
  });

  it('narrows by address and by attempt, and caps the records read', async () => {
    // The capitals check that the address is matched without regard to case. 720 hours are 30
    // days, enough to reach cli-old.
    const byMail = await querySignupAudit({
      data: { email: 'ANA@example.test', rangeHours: 720, limit: 1000 },
      headers: as(owner),
    });
    expect(byMail.groups.map((g) => g.correlation_id)).toEqual(['cli-one', 'cli-old']);
    // The steps of cli-one are also less than an hour old, so it is the id and not the range that
    // leaves them out.
    const byId = await querySignupAudit({
      data: { correlation_id: 'cli-two', rangeHours: 1, limit: 1000 },
      headers: as(owner),
    });
    expect(byId.groups.map((g) => g.correlation_id)).toEqual(['cli-two']);
    // Four records lie in the range, so a total of 2 shows that it counts the records read under
    // the limit, not all that match.
    expect((await querySignupAudit({ data: { rangeHours: 24, limit: 2 }, headers: as(owner) })).total).toBe(
      2,
    );
  });
});
