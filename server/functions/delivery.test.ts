/*
 * Drives the delivery functions over HTTP against one test server and checks both their answers
 * and the rows and messages they leave behind. One beforeAll seeds two warehouses, two sites, four
 * shipments and five parcels, and the tests then share that database without a reset. They
 * therefore run as one story in file order: a parcel unloaded in one test is handed over in the
 * next, and later counts rest on both. Callers differ by the bearer token sent with a request,
 * while direct SQL does the seeding and looks at what the functions don't return.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assignContainerToSite,
  createDeliverySite,
  deleteDeliverySite,
  getDeliveryWorkspace,
  handOverParcels,
  inviteSiteManager,
  logCustomerContact,
  removeSiteManager,
  rerouteContainer,
  resolvePickupCode,
  resolveSiteContainer,
  resolveSiteIssue,
  unloadParcelAtSite,
  updateDeliverySite,
  updateSiteManager,
} from '../../src/dashboards/delivery/delivery.functions';
import type { RunningServer } from '../app';
import { latestMessage } from '../test/authHelpers';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The delivery sites' functions through real requests: who may run and work a site, a shipment's
// road from assignment through unloading to the hand-over, and the managers' invitations.

let server: RunningServer;
/**
 * Filled in by beforeAll, so these are still undefined, and the site ids still empty strings,
 * while vitest collects the describe blocks. Code that runs at collection time may mention them
 * only inside functions that are called later.
 */
let adminA: TestUser;
let adminB: TestUser;
let owner: TestUser;
let siteMgr: TestUser;
let otherMgr: TestUser;
let amina: TestUser;
let bilal: TestUser;
let site1 = '';
let site2 = '';
/**
 * Stored for amina in upper case. The hand-over test sends it in lower case once, to show that
 * look-up ignores case.
 */
const CODE = 'PK7Q2M9X4A';

/**
 * Goes straight to the server's database with no caller attached, so it can seed and read rows
 * whatever a test user would be allowed to see.
 */
const sql = async <T = Record<string, unknown>>(text: string, params: unknown[] = []) =>
  (await server.context.db.query(text, params)).rows as T[];
const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
/**
 * Turns a rejection into a plain value and a success into null. A call that wrongly succeeds then
 * fails a status expectation, and toBeNull reads as "was accepted".
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: Error & { status: number }) => ({ status: e.status, message: e.message }),
  );
/**
 * Takes the snapshot as one particular user. The same call gives different sites, records and
 * managers for different tokens, which is what many tests below compare.
 */
const workspace = (u: TestUser) => getDeliveryWorkspace({ data: undefined, headers: as(u) });

/**
 * Writes the membership row directly as accepted, so no invitation mail is sent and no pending
 * state arises. The user belongs to warehouse wA, which suits the sites created there.
 */
async function siteManager(name: string, site: string): Promise<TestUser> {
  const u = await makeUser(server, { role: 'delivery_site_manager', warehouseId: 'wA', name });
  await sql(`insert into delivery.managers (site_id, user_id, invite_status) values ($1, $2, 'accepted')`, [
    site,
    u.id,
  ]);
  return u;
}

// Order matters here: callFunctionsAt needs the running server, the warehouses need their
// managers' ids, the sites need a warehouse and a token that may create them, and the site
// managers need the site ids.
beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  adminA = await makeUser(server, { role: 'admin', warehouseId: 'wA', name: 'Adam' });
  adminB = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
  owner = await makeUser(server, { role: 'super_owner' });
  await makeWarehouse(server, { id: 'wA', name: 'Quay North', managerId: adminA.id });
  await makeWarehouse(server, { id: 'wB', managerId: adminB.id });
  // Spread into both sites below. Address and phone are empty on purpose, which shows that a site
  // can be created without them.
  const fields = { country: 'Sudan', address: '', phone: '' };
  site1 = (
    await createDeliverySite({
      data: { name: 'Khartoum', city: 'Khartoum', warehouseId: 'wA', ...fields },
      headers: as(adminA),
    })
  ).id;
  site2 = (
    await createDeliverySite({
      data: { name: 'Omdurman', city: 'Omdurman', warehouseId: 'wA', ...fields },
      headers: as(adminA),
    })
  ).id;
  siteMgr = await siteManager('Salma', site1);
  otherMgr = await siteManager('Omar', site2);
  amina = await makeUser(server, { role: 'customer', warehouseId: 'wA', name: 'Amina Trading' });
  bilal = await makeUser(server, { role: 'customer', warehouseId: 'wA', name: 'Bilal' });
  await sql(`insert into pickup.codes (customer_id, code) values ($1, $2)`, [amina.id, CODE]);
  // Each shipment covers one case: cA is shipped and goes to site 1, cB is closed but not yet
  // assigned, cOpen has no closing time and can't be assigned, and cOther belongs to warehouse wB.
  await sql(
    `insert into public.containers (id, warehouse_id, status, container_number, shipment_type, closed_at) values
       ('cA', 'wA', 'Shipped', 'TLLU4839201', 'sea', now() - interval '9 days'),
       ('cB', 'wA', 'Closed', 'MSKU7712049', 'sea', now()),
       ('cOpen', 'wA', 'Open', 'OOLU6024187', 'sea', null),
       ('cOther', 'wB', 'Closed', 'CSQU3054383', 'sea', now())`,
  );
  // Inserted before the parcels because p1 and p2 refer to box1. The box lies in cA, so looking
  // for it in another shipment must find nothing.
  await sql(
    `insert into public.repack_boxes (id, warehouse_id, code, shipping_method, status, container_id)
     values ('box1', 'wA', 'BOX-260315-AB2C', 'sea', 'loaded', 'cA')`,
  );
  // p1 and p2 are amina's and share the outer box, p3 is bilal's and loose, and p4 has no customer
  // at all. q1 is amina's too but travels in cB, so it stays out of site 1 until cB is rerouted
  // there.
  await sql(
    `insert into public.parcels (id, warehouse_id, customer_id, container_id, domestic_tracking, shipping_mark,
                                 content_name, status, repack_box_id, weight_kg, pieces_count, photos, conditions)
     values ('p1', 'wA', $1, 'cA', 'SF7302118537', 'AMINA', 'Phone cases', 'Shipped', 'box1', 12.34, 3,
             '["https://example.test/p1.jpg"]', '["Fragile"]'),
            ('p2', 'wA', $1, 'cA', 'SF7302118674', 'AMINA', 'Cables', 'Shipped', 'box1', 2, 1, '[]', '[]'),
            ('p3', 'wA', $2, 'cA', 'YT1000000003', 'BILAL', 'Shoes', 'Shipped', null, 1, 1, '[]', '[]'),
            ('p4', 'wA', null, 'cA', 'YT1000000004', 'LOOSE', null, 'Shipped', null, 1, 1, '[]', '[]'),
            ('q1', 'wA', $1, 'cB', 'YT2000000001', 'AMINA', 'Rugs', 'Closed', null, 1, 1, '[]', '[]')`,
    [amina.id, bilal.id],
  );
  // Comes last, once the parcels are in cA. Later tests take this assignment for granted, among
  // them the refusal to give cA to a second site.
  await assignContainerToSite({ data: { siteId: site1, containerId: 'cA' }, headers: as(adminA) });
});
// The optional call covers a start that failed: server is then undefined, and closing it would
// hide the first error behind a second one.
afterAll(() => server?.close());

describe('who may use a delivery site', () => {
  // Each entry pairs a function's name, for the test title, with a call that takes the user as its
  // argument. The arrows are needed because this array is built before beforeAll has run: site1 is
  // still '' and siteMgr undefined here, and both are read only when a test makes the call.
  const box = 'BOX-260315-AB2C';
  // every function as a site manager of another site of the same warehouse, against site 1
  const calls: [string, (u: TestUser) => Promise<unknown>][] = [
    [
      'createDeliverySite',
      (u) =>
        createDeliverySite({
          data: { name: 'X', country: '', city: '', address: '', phone: '', warehouseId: 'wA' },
          headers: as(u),
        }),
    ],
    [
      'updateDeliverySite',
      (u) =>
        updateDeliverySite({
          data: { siteId: site1, name: 'Taken', country: '', city: '', address: '', phone: '' },
          headers: as(u),
        }),
    ],
    ['deleteDeliverySite', (u) => deleteDeliverySite({ data: { siteId: site1 }, headers: as(u) })],
    [
      'inviteSiteManager',
      (u) =>
        inviteSiteManager({
          data: { siteId: site1, name: 'Eve', email: 'eve@example.test' },
          headers: as(u),
        }),
    ],
    [
      'updateSiteManager',
      (u) =>
        updateSiteManager({
          data: { siteId: site1, userId: siteMgr.id, name: 'Eve', phone: '' },
          headers: as(u),
        }),
    ],
    [
      'removeSiteManager',
      (u) => removeSiteManager({ data: { siteId: site1, userId: siteMgr.id }, headers: as(u) }),
    ],
    [
      'assignContainerToSite',
      (u) => assignContainerToSite({ data: { siteId: site1, containerId: 'cB' }, headers: as(u) }),
    ],
    [
      'rerouteContainer',
      (u) =>
        rerouteContainer({
          data: { fromSiteId: site1, toSiteId: site2, containerId: 'cA', reason: 'wrong city entirely' },
          headers: as(u),
        }),
    ],
    [
      'resolveSiteContainer',
      (u) => resolveSiteContainer({ data: { siteId: site1, containerId: 'cA', code: box }, headers: as(u) }),
    ],
    [
      'unloadParcelAtSite',
      (u) =>
        unloadParcelAtSite({
          data: { siteId: site1, containerId: 'cA', code: 'SF7302118537' },
          headers: as(u),
        }),
    ],
    ['resolvePickupCode', (u) => resolvePickupCode({ data: { siteId: site1, code: CODE }, headers: as(u) })],
    [
      'handOverParcels',
      (u) => handOverParcels({ data: { siteId: site1, code: CODE, parcelIds: ['p1'] }, headers: as(u) }),
    ],
    [
      'logCustomerContact',
      (u) =>
        logCustomerContact({
          data: {
            siteId: site1,
            containerId: 'cA',
            customerIds: [amina.id],
            outcome: 'coming',
            channel: 'phone',
          },
          headers: as(u),
        }),
    ],
    [
      'resolveSiteIssue',
      (u) =>
        resolveSiteIssue({ data: { siteId: site1, parcelId: 'p4', resolution: 'lost' }, headers: as(u) }),
    ],
  ];

  // The three callers fail for different reasons: otherMgr works in the same warehouse but at site
  // 2, adminB manages the other warehouse, and amina is a customer. With 14 calls that makes 42
  // refusals, and the next test checks that none of them left a trace.
  it.each(calls)('%s is refused to a manager of another site and to another warehouse', async (_, call) => {
    for (const who of [otherMgr, adminB, amina]) {
      expect(await refusal(call(who))).toMatchObject({ status: 403 });
    }
  });

  // Relies on the refused calls above having run first. The lists are compared as a whole, so a
  // stray site, record or shipment would show up.
  it('leaves site 1 untouched by those refusals and out of their snapshots', async () => {
    const mine = await workspace(otherMgr);
    expect(mine.sites.map((s) => s.id)).toEqual([site2]);
    expect(mine.records).toEqual([]);
    expect(mine.containers).toEqual([]);
    // Empty because warehouse wB has no site yet. The last describe block creates one, which is
    // why it has to stay at the end.
    expect((await workspace(adminB)).sites).toEqual([]);
    expect((await workspace(amina)).sites).toEqual([]);
    // The refused update asked for the name 'Taken', so the old name proves that the write was
    // stopped and not merely answered with an error.
    const [row] = await sql<{ name: string }>('select name from delivery.sites where id = $1', [site1]);
    expect(row.name).toBe('Khartoum');
    // Empty although cA is already assigned with four parcels: the assignment itself stored no row
    // here. The workspace still lists those parcels as expected further down.
    expect(await sql('select 1 from delivery.parcel_records')).toEqual([]);
    expect(await sql(`select 1 from delivery.contacts`)).toEqual([]);
  });

  it('refuses the site work that is the manager’s own to a site manager', async () => {
    // siteMgr is an accepted manager of site 1, so the site itself is not the obstacle. The same
    // decision on p4 is accepted from adminA in a later test.
    expect(
      await refusal(
        resolveSiteIssue({
          data: { siteId: site1, parcelId: 'p4', resolution: 'lost' },
          headers: as(siteMgr),
        }),
      ),
    ).toMatchObject({ status: 403 });
    expect(
      await refusal(deleteDeliverySite({ data: { siteId: site2 }, headers: as(siteMgr) })),
    ).toMatchObject({ status: 403 });
  });

  it('gives the owner and the warehouse’s manager every site, a site manager only their own', async () => {
    expect((await workspace(owner)).sites.map((s) => s.name)).toEqual(['Khartoum', 'Omdurman']);
    expect((await workspace(adminA)).sites.map((s) => s.name)).toEqual(['Khartoum', 'Omdurman']);
    const ws = await workspace(siteMgr);
    expect(ws.sites.map((s) => s.name)).toEqual(['Khartoum']);
    // An exact one-element list: the manager of site 2 must not appear, even though both sites
    // belong to the same warehouse.
    expect(ws.managers).toEqual([
      expect.objectContaining({
        site_id: site1,
        user_id: siteMgr.id,
        active: true,
        profile: expect.objectContaining({ name: 'Salma' }),
      }),
    ]);
  });
});

describe('a shipment at its site', () => {
  it('lists every parcel of an assigned shipment as expected, with its customer', async () => {
    const ws = await workspace(siteMgr);
    expect(ws.containers).toEqual([
      expect.objectContaining({
        id: 'cA',
        container_number: 'TLLU4839201',
        delivery_site_id: site1,
        shipment_type: 'sea',
      }),
    ]);
    // Checked apart from the rest because the server sets the time of assignment and the test
    // can't know its value.
    expect(ws.containers[0].delivery_site_assigned_at).toBeTruthy();
    // p4 has no customer, so its profile chain ends in undefined and becomes null here. It must
    // still be listed, since a parcel without an owner also has to be unloaded.
    expect(ws.records.map((r) => [r.parcel_id, r.status, r.parcel?.profile?.name ?? null])).toEqual([
      ['p1', 'expected', 'Amina Trading'],
      ['p2', 'expected', 'Amina Trading'],
      ['p3', 'expected', 'Bilal'],
      ['p4', 'expected', null],
    ]);
    expect(ws.audits.map((a) => a.action)).toContain('container_assigned');
  });

  it('opens an outer box by its code as typed, and only on its own shipment', async () => {
    const open = (containerId: string, code: string) =>
      resolveSiteContainer({ data: { siteId: site1, containerId, code }, headers: as(siteMgr) });
    // Lower case, outer spaces and a space before the last hyphen are all dropped before the
    // comparison, so ' box-260315 -ab2c ' finds BOX-260315-AB2C.
    const box = await open('cA', ' box-260315 -ab2c ');
    expect(box).toEqual({
      id: 'box1',
      code: 'BOX-260315-AB2C',
      parcels: [
        {
          parcelId: 'p1',
          tracking: 'SF7302118537',
          content: 'Phone cases',
          customerName: 'Amina Trading',
          status: 'expected',
        },
        {
          parcelId: 'p2',
          tracking: 'SF7302118674',
          content: 'Cables',
          customerName: 'Amina Trading',
          status: 'expected',
        },
      ],
    });
    // An unknown code is answered with null and not with an error, so a mistyped code can be told
    // apart from a refused caller.
    expect(await open('cA', 'BOX-999999-ZZZZ')).toBeNull();
    // The box exists, but in cA. Asking for it under cB, which is not at this site yet, gives the
    // same null as an unknown code.
    expect(await open('cB', 'BOX-260315-AB2C')).toBeNull();
  });

  it('unloads a parcel once, by tracking number in any form, and tells its handling details', async () => {
    const unload = (code: string) =>
      unloadParcelAtSite({ data: { siteId: site1, containerId: 'cA', code }, headers: as(siteMgr) });
    // Typed with spaces and in lower case, yet the reply carries the tracking number in its stored
    // form.
    const first = await unload(' sf7302118537 ');
    expect(first).toMatchObject({
      ok: true,
      already: false,
      tracking: 'SF7302118537',
      customerId: amina.id,
      customerName: 'Amina Trading',
      mark: 'AMINA',
      content: 'Phone cases',
      details: expect.objectContaining({
        photos: ['https://example.test/p1.jpg'],
        weightKg: 12.34,
        pieces: 3,
        method: 'sea',
        conditions: ['Fragile'],
        restricted: false,
        restrictedCategories: [],
      }),
    });
    // A repeated scan still succeeds and says so through already, so scanning twice is no error
    // for the person unloading.
    expect(await unload('SF7302118537')).toMatchObject({ ok: true, already: true });
    // The parcel's own id works as a code too. The reply translates it to the tracking number,
    // here p3 to YT1000000003.
    expect(await unload('p3')).toMatchObject({ ok: true, already: false, tracking: 'YT1000000003' });
    // a parcel of another shipment, and a code that is nothing
    expect(await unload('YT2000000001')).toEqual({ ok: false });
    expect(await unload('NOTHING-HERE')).toEqual({ ok: false });

    const ws = await workspace(siteMgr);
    // p2 is missing although it shares box1 with p1: unloading one parcel does not bring along the
    // others in its outer box.
    expect(ws.records.filter((r) => r.status === 'ready').map((r) => r.parcel_id)).toEqual(['p1', 'p3']);
    // One receipt per shipment, not per parcel: several scans of cA leave a single arrival entry.
    expect(ws.receipts).toEqual([{ container_id: 'cA', arrived_at: expect.any(String) }]);
    // one log entry per parcel unloaded, however often it was scanned
    expect(
      ws.audits
        .filter((a) => a.action === 'unload_scan')
        .map((a) => a.parcel_id)
        .sort(),
    ).toEqual(['p1', 'p3']);
    // The activity list runs from newest to oldest, so index 0 is the latest scan by siteMgr and
    // not the earlier assignment by adminA.
    expect(ws.audits[0].actor_name).toBe('Salma');
  });

  it('hands over only the code’s customer’s parcels that wait at the site', async () => {
    const lookup = await resolvePickupCode({
      data: { siteId: site1, code: CODE.toLowerCase() },
      headers: as(siteMgr),
    });
    // The look-up also shows p2, which is still expected, so the site can tell the customer what
    // is on its way. q1 belongs to the same customer but is at no site, and p3 is another
    // customer's; neither is listed.
    expect(lookup).toEqual({
      ok: true,
      customerName: 'Amina Trading',
      parcels: [
        { parcelId: 'p1', tracking: 'SF7302118537', content: 'Phone cases', status: 'ready' },
        { parcelId: 'p2', tracking: 'SF7302118674', content: 'Cables', status: 'expected' },
      ],
    });
    // p2 still in the shipment, p3 another customer's, q1 at no site
    await sql(`update public.profiles set country_code = '+249', phone = '912340077' where id = $1`, [amina.id]);
    // Parcels that don't qualify are skipped without an error, so the returned count is the sign
    // of what was really handed over. The phone number was stored just before, because the message
    // to it is checked below.
    const out = await handOverParcels({
      data: { siteId: site1, code: CODE, parcelIds: ['p1', 'p2', 'p3', 'q1'] },
      headers: as(siteMgr),
    });
    expect(out).toEqual({ delivered: 1 });
    // p1 is already delivered, so repeating the request changes nothing and reports 0.
    expect(
      await handOverParcels({ data: { siteId: site1, code: CODE, parcelIds: ['p1'] }, headers: as(siteMgr) }),
    ).toEqual({ delivered: 0 });

    const ws = await workspace(siteMgr);
    expect(ws.records.find((r) => r.parcel_id === 'p1')).toMatchObject({
      status: 'delivered',
      delivered_at: expect.any(String),
    });
    expect(ws.records.find((r) => r.parcel_id === 'p3')?.status).toBe('ready');
    // The activity is newest first and find takes the first match, so an entry written by the
    // empty second call would be met before this one and fail the check. The detail names p1
    // alone, not the four ids that were requested.
    const handed = ws.audits.find((a) => a.action === 'pickup_handover');
    expect(handed).toMatchObject({ parcel_id: 'p1', detail: { parcelIds: ['p1'] } });

    // the customer hears of the handover once, by e-mail; the empty second one tells nothing
    await expect
      .poll(async () => (await latestMessage(server, amina.email))?.meta?.template ?? null, { timeout: 10_000 })
      .toBe('parcel-handover');
    // Read again because the poll above only yields the template name. The poll is needed as the
    // mail may be written after the hand-over has already answered.
    const mail = await latestMessage(server, amina.email);
    expect(mail?.subject).toMatch(/^Parcels handed over at /);
    expect(mail?.text).toContain('We have handed over 1 parcel to you at ');
    expect(mail?.text).toContain('SF7302118537');
    // and on WhatsApp, counted in the form the number asks for
    const wa = await latestMessage(server, '+249912340077');
    // The recipient is the country code and the phone number joined: '+249' and '912340077' give
    // '+249912340077'. One parcel asks for the singular wording.
    expect(wa?.text).toMatch(/^Hello Amina Trading, we have handed over 1 parcel to you at /);
  });

  it('logs every pickup-code look-up, a wrong one too, and keeps them out of the activity', async () => {
    const wrong = await resolvePickupCode({
      data: { siteId: site1, code: 'AAAAAAAAAA' },
      headers: as(siteMgr),
    });
    // A look-up with an unknown code resolves with ok false, whereas the hand-over below rejects
    // the same code with status 400.
    expect(wrong).toMatchObject({ ok: false, parcels: [] });
    const refused = await refusal(
      handOverParcels({
        data: { siteId: site1, code: 'AAAAAAAAAA', parcelIds: ['p3'] },
        headers: as(siteMgr),
      }),
    );
    expect(refused).toMatchObject({ status: 400, message: expect.stringMatching(/^invalid_pickup_code/) });
    const logged = await sql<{ ok: boolean; actor: string }>(
      `select (detail ->> 'ok')::boolean as ok, actor_id as actor from delivery.audits
        where action = 'pickup_lookup' order by created_at`,
    );
    // Five entries in order: the lower-case look-up, the two hand-overs with the right code, then
    // the wrong look-up and the wrong hand-over. A hand-over therefore logs a look-up of its own,
    // and the entry stays even when the hand-over is refused.
    expect(logged.map((l) => l.ok)).toEqual([true, true, true, false, false]);
    // The callers refused in the first describe block also tried the right code, yet they left no
    // entry: the 403 comes before anything is logged.
    expect(new Set(logged.map((l) => l.actor))).toEqual(new Set([siteMgr.id]));
    expect((await workspace(siteMgr)).audits.some((a) => a.action === 'pickup_lookup')).toBe(false);
    // the code itself is never written down
    expect(JSON.stringify(await sql('select detail from delivery.audits'))).not.toContain(CODE);
  });

  // Has to follow the log test above, whose query is not limited to one site and would otherwise
  // count these tries as well.
  it('limits pickup-code look-ups per site and person', async () => {
    // A fresh user at site 2 starts with an unused allowance, so earlier look-ups by siteMgr don't
    // affect the count.
    const guesser = await siteManager('Guesser', site2);
    const tries = Array.from({ length: 31 }, (_, i) =>
      refusal(resolvePickupCode({ data: { siteId: site2, code: `GUESS${i}` }, headers: as(guesser) })),
    );
    // 31 requests are sent together and exactly one gets 429, so 30 pass. Which one is refused is
    // left open. The unknown codes themselves are no rejection and come back as null.
    const outcomes = await Promise.all(tries);
    expect(outcomes.filter((o) => o?.status === 429)).toHaveLength(1);
  });

  it('records contacts under the caller’s name', async () => {
    await logCustomerContact({
      data: {
        siteId: site1,
        containerId: 'cA',
        customerIds: [bilal.id],
        outcome: 'coming',
        channel: 'phone',
        note: 'after 5pm',
        pickupDate: '2031-05-02',
      },
      headers: as(siteMgr),
    });
    const ws = await workspace(siteMgr);
    // actor_name is not part of the request; the server takes it from the caller. The exact list
    // also shows that the refused contacts from the first describe block were never stored.
    expect(ws.contacts).toEqual([
      expect.objectContaining({
        site_id: site1,
        customer_id: bilal.id,
        container_id: 'cA',
        outcome: 'coming',
        channel: 'phone',
        note: 'after 5pm',
        pickup_date: '2031-05-02',
        actor_name: 'Salma',
      }),
    ]);
    // The logged action carries the outcome: 'coming' becomes contact_coming.
    expect(ws.audits[0].action).toBe('contact_coming');
  });
});

describe('running the sites', () => {
  it('decides on a missing parcel, and shows the decision to the site', async () => {
    await resolveSiteIssue({
      data: { siteId: site1, parcelId: 'p4', resolution: 'lost', note: 'not on the truck' },
      headers: as(adminA),
    });
    const ws = await workspace(siteMgr);
    // The decision stands beside the status and does not replace it: p4 is lost but still
    // expected. The count of pending parcels below depends on this.
    expect(ws.records.find((r) => r.parcel_id === 'p4')).toMatchObject({
      status: 'expected',
      resolution: 'lost',
    });
    // q1 travels in cB, which is at no site yet. adminA may decide for site 1, so the answer is
    // 404 for the parcel and not 403 for the caller.
    expect(
      await refusal(
        resolveSiteIssue({
          data: { siteId: site1, parcelId: 'q1', resolution: 'lost' },
          headers: as(adminA),
        }),
      ),
    ).toMatchObject({ status: 404 });
  });

  it('assigns only a closed shipment of the site’s own warehouse that is at no other site', async () => {
    const assign = (containerId: string) =>
      refusal(assignContainerToSite({ data: { siteId: site2, containerId }, headers: as(adminA) }));
    // The first part of the message is a fixed code and the rest may vary, so the pattern is
    // anchored at the start only.
    expect(await assign('cOpen')).toMatchObject({
      status: 409,
      message: expect.stringMatching(/^container_open/),
    });
    // A shipment of another warehouse is reported as not found, unlike cA below, which is known
    // but already taken.
    expect(await assign('cOther')).toMatchObject({ status: 404 });
    expect(await assign('cA')).toMatchObject({
      status: 409,
      message: expect.stringMatching(/^container_assigned/),
    });
    // The one accepted case, and a step later tests build on: cB with q1 is now at site 2, from
    // where it gets rerouted.
    expect(await assign('cB')).toBeNull();
    expect((await workspace(otherMgr)).records.map((r) => r.parcel_id)).toEqual(['q1']);
  });

  it('reroutes with its reason in the log, but not once unloading has begun', async () => {
    const reroute = (containerId: string, from: string, to: string, reason: string) =>
      refusal(
        rerouteContainer({
          data: { fromSiteId: from, toSiteId: to, containerId, reason },
          headers: as(adminA),
        }),
      );
    // 'short' has five characters and is turned down as a reason before the shipment moves.
    expect(await reroute('cB', site2, site1, 'short')).toMatchObject({ status: 400 });
    // p1 and p3 of cA were unloaded at site 1 earlier, so the shipment can no longer change its
    // destination, however good the reason.
    expect(await reroute('cA', site1, site2, 'customers moved east')).toMatchObject({
      status: 409,
      message: expect.stringMatching(/^unloading_started/),
    });
    expect(await reroute('cB', site2, site1, '  road to Omdurman closed  ')).toBeNull();
    const [row] = await sql<{ site: string; detail: Record<string, string> }>(
      `select site_id as site, detail from delivery.audits where action = 'container_rerouted'`,
    );
    // The entry is filed under the destination, site 1, with both ends in its detail. The reason
    // is stored without its outer spaces.
    expect(row).toEqual({
      site: site1,
      detail: { fromSiteId: site2, toSiteId: site1, reason: 'road to Omdurman closed' },
    });
    const [box] = await sql<{ site: string }>(
      `select delivery_site_id as site from public.containers where id = 'cB'`,
    );
    expect(box.site).toBe(site1);
  });

  it('keeps a site while parcels there wait, and deletes an empty one with its managers', async () => {
    // Site 1 now has five parcels: four from cA and q1, which came with the rerouted cB. p1 is
    // delivered and drops out, leaving p2, p3, p4 and q1. So a parcel that is ready still counts
    // as pending, and so does p4 despite being marked lost.
    expect(await refusal(deleteDeliverySite({ data: { siteId: site1 }, headers: as(adminA) }))).toEqual({
      status: 409,
      message: 'site_has_pending_parcels:4',
    });
    const empty = await createDeliverySite({
      data: {
        name: 'Port Sudan',
        country: 'Sudan',
        city: 'Port Sudan',
        address: '',
        phone: '',
        warehouseId: 'wA',
      },
      headers: as(adminA),
    });
    // A manager is added so that the deletion has a membership row to remove; having one does not
    // block it, unlike waiting parcels.
    const m = await siteManager('Temp', empty.id);
    await deleteDeliverySite({ data: { siteId: empty.id }, headers: as(adminA) });
    expect(await sql('select 1 from delivery.sites where id = $1', [empty.id])).toEqual([]);
    expect(await sql('select 1 from delivery.managers where user_id = $1', [m.id])).toEqual([]);
    // its log stays
    expect(await sql(`select action from delivery.audits where site_id = $1`, [empty.id])).toEqual([
      { action: 'site_created' },
    ]);
  });

  it('edits a site and its manager, and ends a manager’s access', async () => {
    await updateDeliverySite({
      data: {
        siteId: site2,
        name: 'Omdurman Souq',
        country: 'Sudan',
        city: 'Omdurman',
        address: 'Souq',
        phone: '+249912345678',
      },
      headers: as(adminA),
    });
    await updateSiteManager({
      data: { siteId: site2, userId: otherMgr.id, name: 'Omar Ali', phone: '+249911111111' },
      headers: as(adminA),
    });
    let ws = await workspace(adminA);
    expect(ws.sites.find((s) => s.id === site2)).toMatchObject({ name: 'Omdurman Souq', address: 'Souq' });
    expect(ws.managers.find((x) => x.user_id === otherMgr.id)?.profile).toMatchObject({
      name: 'Omar Ali',
      phone: '+249911111111',
    });
    // Site 2 was this user's one membership. Afterwards the workspace still answers, but with no
    // sites.
    await removeSiteManager({ data: { siteId: site2, userId: otherMgr.id }, headers: as(adminA) });
    ws = await workspace(otherMgr);
    expect(ws.sites).toEqual([]);
    expect(
      await refusal(
        unloadParcelAtSite({ data: { siteId: site1, containerId: 'cB', code: 'q1' }, headers: as(otherMgr) }),
      ),
    ).toMatchObject({ status: 403 });
  });
});

describe('inviting a site manager', () => {
  // Invites to site 2 as adminA. The site was renamed two tests earlier, and the mail check below
  // expects the new name.
  const invite = (email: string, name = 'Nadia') =>
    inviteSiteManager({ data: { siteId: site2, name, email, phone: '+249900000001' }, headers: as(adminA) });
  // Reads the outbox folder, where each message is a JSON file, and keeps invitations to one
  // address, so mails from earlier tests don't count. There is no polling here: the invitation
  // must be in the folder by the time the call returns.
  const mails = (to: string) => {
    const dir = path.join(server.context.config.dataDir, 'outbox');
    return readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')))
      .filter((m) => m.channel === 'email' && m.to === to && m.meta?.template === 'site-manager-invite');
  };

  it('makes a new address an approved site manager without a password and mails a set-up link', async () => {
    expect(await invite(' Nadia@Example.test ')).toEqual({ ok: true, existing: false });
    const [account] = await sql<{ id: string; password: string | null; status: string; warehouse: string }>(
      `select u.id::text as id, u.encrypted_password as password, p.status, p.warehouse_id as warehouse
         from auth.users u join public.profiles p on p.id = u.id::text where u.email = 'nadia@example.test'`,
    );
    // Approved at once, since the invitation takes the place of a sign-up decision, and with no
    // password until the person sets one through the link.
    expect(account).toMatchObject({ password: null, status: 'approved', warehouse: 'wA' });
    expect(await sql('select role from public.user_roles where user_id = $1', [account.id])).toEqual([
      { role: 'delivery_site_manager' },
    ]);
    const ws = await workspace(adminA);
    expect(ws.managers.find((m) => m.user_id === account.id)).toMatchObject({
      site_id: site2,
      invite_status: 'pending',
      profile: { name: 'Nadia', email: 'nadia@example.test', phone: '+249900000001' },
    });
    const [mail] = mails('nadia@example.test');
    expect(mail.subject).toBe('You are invited to manage a QuayDesk delivery site');
    expect(mail.text).toContain('Omdurman Souq');
    // The set-up link is a password recovery link, so it suits an account that has no password
    // yet.
    expect(mail.text).toMatch(/\/auth\/v1\/verify\?token=[^&\s]+&type=recovery/);
    // sent again while still pending: a new mail, still no account of its own
    expect(await invite('nadia@example.test')).toEqual({ ok: true, existing: false });
    // Inviting again finds the same account through the normalized address and adds a second mail
    // while the membership is pending.
    expect(mails('nadia@example.test')).toHaveLength(2);
  });

  it('assigns an address that already signs in as a site manager, without a mail', async () => {
    // Marks the account as having signed in, so that it counts as an existing one here without
    // relying on what makeUser sets.
    await sql('update auth.users set last_sign_in_at = now() where id = $1', [siteMgr.id]);
    expect(await invite(siteMgr.email)).toEqual({ ok: true, existing: true });
    expect(mails(siteMgr.email)).toEqual([]);
    const ws = await workspace(siteMgr);
    // Sites are compared as a set, hence the sorting on both sides. The new membership is added to
    // the old one and does not replace it.
    expect(ws.sites.map((s) => s.id).sort()).toEqual([site1, site2].sort());
    // Accepted straight away, where a new address stays pending: this person can already sign in
    // and needs no link.
    expect(ws.managers.find((m) => m.site_id === site2 && m.user_id === siteMgr.id)?.invite_status).toBe(
      'accepted',
    );
  });

  it('refuses an address of any other account, and changes nothing about it', async () => {
    for (const u of [amina, adminB]) {
      // The refusal is a normal answer with ok false, not an error status, so refusal() is not
      // used here.
      expect(await invite(u.email)).toEqual({ ok: false, existing: false });
      expect(mails(u.email)).toEqual([]);
    }
    expect(await sql('select role from public.user_roles where user_id = $1', [amina.id])).toEqual([
      { role: 'customer' },
    ]);
    expect(await sql('select 1 from delivery.managers where user_id = $1', [amina.id])).toEqual([]);
  });
});

// last, as it adds a site of warehouse B that the lists above do not expect
describe('the ids a site function names', () => {
  it('refuses or finds nothing when a site of another warehouse names this warehouse’s records', async () => {
    // warehouse B's manager at a site of their own, with a shipment and a customer of their own
    const siteB = (
      await createDeliverySite({
        data: {
          name: 'Port Sudan',
          city: 'Port Sudan',
          warehouseId: 'wB',
          country: '',
          address: '',
          phone: '',
        },
        headers: as(adminB),
      })
    ).id;
    const carla = await makeUser(server, { role: 'customer', warehouseId: 'wB', name: 'Carla' });
    await sql(
      `insert into public.containers (id, warehouse_id, status, shipment_type, closed_at)
       values ('cW', 'wB', 'Closed', 'sea', now())`,
    );
    await sql(
      `insert into public.parcels (id, warehouse_id, customer_id, container_id, domestic_tracking, status)
       values ('w1', 'wB', $1, 'cW', 'YT3000000001', 'Shipped')`,
      [carla.id],
    );
    // Done before the snapshots below are taken, so that this legitimate assignment is not
    // mistaken for a change caused by the calls under test.
    await assignContainerToSite({ data: { siteId: siteB, containerId: 'cW' }, headers: as(adminB) });
    // Whole rows are kept and compared after the loop. A call that answers with an error but still
    // writes something would be caught this way.
    const before = await sql('select * from delivery.parcel_records order by parcel_id');
    const contactsBefore = await sql('select id from delivery.contacts order by id');
    const SITES_OF_A = `select id, delivery_site_id from public.containers where warehouse_id = 'wA' order by id`;
    const sitesBefore = await sql(SITES_OF_A);
    // Returns a function and sends nothing yet, so the request goes out when the loop reaches it.
    // The last check in this test uses it again, with an immediate call.
    const contact = (containerId: string, customerIds: string[]) => () =>
      logCustomerContact({
        data: { siteId: siteB, containerId, customerIds, outcome: 'coming', channel: 'phone' },
        headers: as(adminB),
      });
    // Each case holds a name, the call and its outcome: an HTTP status, or 'nothing' for functions
    // that answer with an empty result. In the second contact case one foreign customer among two
    // is enough to refuse the whole request.
    const cases: [string, () => Promise<unknown>, number | 'nothing'][] = [
      ['logCustomerContact: their shipment and customer', contact('cA', [amina.id]), 404],
      ['logCustomerContact: their customer on our shipment', contact('cW', [carla.id, amina.id]), 404],
      ['logCustomerContact: their customer, no shipment', contact('', [amina.id]), 404],
      [
        'assignContainerToSite',
        () => assignContainerToSite({ data: { siteId: siteB, containerId: 'cB' }, headers: as(adminB) }),
        404,
      ],
      [
        'rerouteContainer',
        () =>
          rerouteContainer({
            data: { fromSiteId: siteB, toSiteId: site1, containerId: 'cW', reason: 'wrong city entirely' },
            headers: as(adminB),
          }),
        403,
      ],
      [
        'resolveSiteContainer',
        () =>
          resolveSiteContainer({
            data: { siteId: siteB, containerId: 'cA', code: 'BOX-260315-AB2C' },
            headers: as(adminB),
          }),
        'nothing',
      ],
      [
        'unloadParcelAtSite',
        () =>
          unloadParcelAtSite({
            data: { siteId: siteB, containerId: 'cA', code: 'SF7302118537' },
            headers: as(adminB),
          }),
        'nothing',
      ],
      [
        'resolvePickupCode',
        () => resolvePickupCode({ data: { siteId: siteB, code: CODE }, headers: as(adminB) }),
        'nothing',
      ],
      [
        'handOverParcels',
        () =>
          handOverParcels({ data: { siteId: siteB, code: CODE, parcelIds: ['p1'] }, headers: as(adminB) }),
        400,
      ],
      [
        'resolveSiteIssue',
        () =>
          resolveSiteIssue({
            data: { siteId: siteB, parcelId: 'p4', resolution: 'lost' },
            headers: as(adminB),
          }),
        404,
      ],
      [
        'updateSiteManager',
        () =>
          updateSiteManager({
            data: { siteId: siteB, userId: siteMgr.id, name: 'Eve', phone: '' },
            headers: as(adminB),
          }),
        404,
      ],
      [
        'removeSiteManager',
        () => removeSiteManager({ data: { siteId: siteB, userId: siteMgr.id }, headers: as(adminB) }),
        404,
      ],
    ];
    for (const [name, call, outcome] of cases) {
      // Brings three kinds of answer to one value: null and ok false become 'nothing', a rejection
      // becomes its status, and a real result is passed on as it is, so that it can't match the
      // expected outcome.
      const got = await call().then(
        (v) => (v === null || (v as { ok?: boolean }).ok === false ? 'nothing' : v),
        (e: Error & { status: number }) => e.status,
      );
      // The name is compared along with the outcome so that a failure says which case it was.
      expect([name, got]).toEqual([name, outcome]);
    }
    expect(await sql('select * from delivery.parcel_records order by parcel_id')).toEqual(before);
    expect(await sql('select id from delivery.contacts order by id')).toEqual(contactsBefore);
    expect(await sql(SITES_OF_A)).toEqual(sitesBefore);
    // The two calls against siteMgr asked for a new name and for removal. The unchanged name and
    // the active membership at site 1 show that neither took effect.
    const [mgr] = await sql<{ name: string; active: boolean }>(
      `select p.name, m.active from public.profiles p join delivery.managers m on m.user_id = p.id
        where p.id = $1 and m.site_id = $2`,
      [siteMgr.id, site1],
    );
    expect(mgr).toEqual({ name: 'Salma', active: true });
    // their own customer on their own shipment is logged
    await contact('cW', [carla.id])();
    // The counterpart to the refusals: the same caller, site and function succeed with their own
    // records, so the 404s came from the foreign ids. The single row also shows that the mixed
    // request had not stored its permitted half.
    expect(
      await sql(`select site_id, customer_id from delivery.contacts where site_id = $1`, [siteB]),
    ).toEqual([{ site_id: siteB, customer_id: carla.id }]);
  });
});
