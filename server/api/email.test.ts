/*
 * Checks the e-mail endpoint and the WhatsApp notice function against a running test server, with
 * outbox files as the evidence of what was sent. `beforeAll` builds two warehouses with people,
 * containers and parcels, and the tests only read those records. Server, delivery log and outbox
 * are shared and the tests run in order, so a key sent in one test counts as a duplicate in a
 * later one. Most requests carry forged template data, so that a passing test shows the text came
 * from the records.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendWhatsAppNotice, type WhatsAppNotice } from '../../src/core/store/store.functions';
import type { RunningServer } from '../app';
import { setProviderSettings } from '../providers/settings';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { TRANSACTIONAL_EMAIL_PATH } from './email';

/**
 * Filled in `beforeAll`. The `it.each` tables are built before that, which is why their rows hold
 * functions instead of ready requests.
 */
let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let stranger: TestUser;
let otherWorker: TestUser;

beforeAll(async () => {
  server = await startTestServer({}, { notices: { recordWaitMs: 300 } });
  // `sendWhatsAppNotice` takes no server argument; this points the imported functions at the test
  // server, so it must come before the first call.
  callFunctionsAt(server);
  manager = await makeUser(server, {
    role: 'admin',
    warehouseId: 'w1',
    name: 'Mona',
    email: 'mona@example.test',
  });
  // The manager is created first because the warehouse row needs the manager's id.
  await makeWarehouse(server, { id: 'w1', name: 'Quay One', managerId: manager.id });
  await makeWarehouse(server, { id: 'w2', name: 'Quay Two' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w1', email: 'wes@example.test' });
  customer = await makeUser(server, {
    role: 'customer',
    warehouseId: 'w1',
    name: 'Cora',
    email: 'cora@example.test',
  });
  // These two have the same roles as Cora and the first worker but belong to w2, so a refusal for
  // them rests on the warehouse and not on the role.
  stranger = await makeUser(server, { role: 'customer', warehouseId: 'w2', email: 'sam@example.test' });
  otherWorker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'w2' });
  const db = server.context.db;
  // The number is stored untidily on purpose: '+86 ' and '(10) 1234-5678' match '+861012345678'
  // only once spaces, brackets and dashes are ignored.
  await db.query(`update public.profiles set country_code = '+86 ', phone = '(10) 1234-5678' where id = $1`, [
    customer.id,
  ]);
  // The closed container can be announced as packed and the open one cannot. The space in 'MSCU
  // 1234565' also tests how the tracking link is encoded.
  await db.query(
    `insert into public.containers (id, code, warehouse_id, status, container_number, vessel_name, shipment_type)
     values ('c1', 'C-1', 'w1', 'Closed', 'MSCU 1234565', 'Ever Quay', 'sea'),
            ('c-open', 'C-2', 'w1', 'Open', 'TGHU 0000001', null, 'sea')`,
  );
  // p1 has a value for each fact an e-mail can quote, and it lies in c1. p2 belongs to the other
  // warehouse and customer and leaves those facts null.
  await db.query(
    `insert into public.parcels
       (id, domestic_tracking, warehouse_id, customer_id, status, content_name, weight_kg, received_at,
        amount_due, currency, paid, container_id)
     values ('p1', 'SF1234567890', 'w1', $1, 'Shipped', 'Shoes', 2.5, '2024-05-03T06:20:00Z', 40, 'CNY', true, 'c1'),
            ('p2', 'YT99', 'w2', $2, 'Received', null, null, null, null, null, false, null)`,
    [customer.id, stranger.id],
  );
});
// If the start failed there is no server to close, and the optional call keeps that first error
// from being followed by a second one.
afterAll(() => server?.close());

/**
 * A null token leaves the header out altogether, which is the case of a caller without a session.
 */
function mail(token: string | null, body: Record<string, unknown>) {
  return fetch(`${server.url}${TRANSACTIONAL_EMAIL_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
}

/**
 * Returns the messages of one channel and key whatever their recipient, so the length of the
 * result shows whether a repeat was sent again.
 */
function outbox(channel: string, key: string) {
  const dir = path.join(server.context.config.dataDir, 'outbox');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')))
    .filter((m) => m.channel === channel && m.meta?.idempotencyKey === key);
}

/**
 * Everything but `oldStatus` contradicts the records or is foreign to the notice. The key passed
 * in decides which parcel, status and audience are meant.
 */
const statusMail = (key: string, to = 'cora@example.test') => ({
  templateName: 'parcel-status',
  recipientEmail: to,
  idempotencyKey: key,
  templateData: {
    trackingNumber: 'FAKE-NUMBER',
    oldStatus: 'Received',
    newStatus: '<b>Shipped</b>',
    warehouseName: '<script>alert(1)</script>',
    audience: 'customer',
    name: 'Someone else',
    evilLink: 'https://phish.example',
  },
});

describe('transactional e-mail endpoint', () => {
  it('sends one e-mail per idempotency key, rendered by the server from the records', async () => {
    const key = 'parcel-status:p1:Shipped:c';
    for (let i = 0; i < 3; i++) {
      // The same request three times: the first answer says `duplicate: false`, the next two say
      // true, and all of them are 200, since a repeat is no error for the caller.
      const r = await mail(worker.token, statusMail(key));
      expect(r.status).toBe(200);
      expect((await r.json()).duplicate).toBe(i > 0);
    }
    // A single file shows that the repeats stopped before delivery, not merely that they were
    // labelled as duplicates.
    const sent = outbox('email', key);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      to: 'cora@example.test',
      status: 'pending',
      subject: 'Parcel SF1234567890: Shipped',
    });
    expect(sent[0].text).toContain('Hello Cora,');
    expect(sent[0].text).toContain('Quay One');
    // The HTML is searched for markup as well as for forged values, because the request put a
    // script element into the warehouse name.
    expect(sent[0].html).not.toMatch(/<script|phish|FAKE-NUMBER/);
    expect(sent[0].text).not.toContain('Someone else');
  });

  it('sends a manager notice to a manager of the parcel’s warehouse only', async () => {
    // In the manager form of the key, `a` stands where `c` does for the customer, and the
    // manager's id follows it.
    const key = `parcel-status:p1:Shipped:a:${manager.id}`;
    const ok = await mail(worker.token, statusMail(key, 'mona@example.test'));
    expect(ok.status).toBe(200);
    expect(outbox('email', key)[0].text).toContain('Parcel SF1234567890 of Cora changed its status.');
    // The same form with a customer's id. Cora may get the customer notice of this parcel, but not
    // the one meant for managers.
    const notManager = await mail(worker.token, statusMail(`parcel-status:p1:Shipped:a:${customer.id}`));
    expect(notManager.status).toBe(403);
  });

  // The status tells which kind of check refused: 401 for the session, 400 for the form of the
  // request, 403 for the caller or recipient, 404 for a missing record and 409 for a record in
  // another state. Several rows reuse the key and recipient already mailed in the first test; they
  // would get 200 as duplicates if the access checks came after the delivery log.
  it.each([
    [
      'a recipient outside the notice',
      () => mail(worker.token, statusMail('parcel-status:p1:Shipped:c', 'sam@example.test')),
      403,
    ],
    [
      'a caller outside the parcel’s warehouse',
      () => mail(otherWorker.token, statusMail('parcel-status:p1:Shipped:c')),
      403,
    ],
    [
      'a caller outside the container’s warehouse',
      () =>
        mail(otherWorker.token, {
          templateName: 'container-packed',
          recipientEmail: 'cora@example.test',
          idempotencyKey: `container-packed:c1:${customer.id}`,
          templateData: {},
        }),
      403,
    ],
    [
      'a customer mailing about a parcel',
      () => mail(customer.token, statusMail('parcel-status:p1:Shipped:c')),
      403,
    ],
    [
      'a parcel that does not exist yet',
      () => mail(worker.token, statusMail('parcel-status:nope:Shipped:c')),
      404,
    ],
    ['no session', () => mail(null, statusMail('parcel-status:p1:Shipped:c')), 401],
    [
      'an unknown template',
      () => mail(worker.token, { ...statusMail('parcel-status:p1:Shipped:c'), templateName: 'freeform' }),
      400,
    ],
    [
      'a key of another template',
      () => mail(worker.token, { ...statusMail('parcel-new:p1'), templateName: 'parcel-status' }),
      400,
    ],
    ['a key naming no record', () => mail(worker.token, statusMail('hello-world')), 403],
    [
      'a status the parcel never shows',
      () => mail(worker.token, statusMail('parcel-status:p1:Delivered:c')),
      409,
    ],
  ])('refuses %s', async (_label, send, status) => {
    const r = await send();
    expect(r.status).toBe(status);
    // A refusal must also say why, whatever its status.
    expect((await r.json()).message).toBeTruthy();
  });

  it('lets only the approver send the welcome, and builds the container link itself', async () => {
    const welcome = (token: string) =>
      mail(token, {
        templateName: 'welcome-approved',
        recipientEmail: 'cora@example.test',
        idempotencyKey: `welcome-approved:${customer.id}`,
        templateData: { dashboardUrl: 'https://phish.example/dashboard' },
      });
    // The refused attempt must not use up the key: the manager sends the same key next and has to
    // succeed.
    expect((await welcome(worker.token)).status).toBe(403);
    expect((await welcome(manager.token)).status).toBe(200);
    const [sent] = outbox('email', `welcome-approved:${customer.id}`);
    // The link is built from the server's own origin, and the `dashboardUrl` in the request is
    // dropped.
    expect(sent.text).toContain(`${new URL(server.url).origin}/dashboard`);
    expect(sent.text).not.toContain('phish');

    // The request claims 9 parcels and another container number. Cora has only p1 in c1, so the
    // text must say 1 parcel and name the recorded container.
    const packed = await mail(worker.token, {
      templateName: 'container-packed',
      recipientEmail: 'cora@example.test',
      idempotencyKey: `container-packed:c1:${customer.id}`,
      templateData: { parcelCount: 9, containerNumber: 'FORGED 0000000', trackUrl: 'https://phish.example' },
    });
    expect(packed.status).toBe(200);
    const [box] = outbox('email', `container-packed:c1:${customer.id}`);
    expect(box.subject).toBe('Container MSCU 1234565 is packed');
    expect(box.text).toContain('We have packed 1 parcel of yours in container MSCU 1234565.');
    expect(box.text).toContain('Vessel: Ever Quay');
    // The space in the container number has to arrive as `%20` for the link to work as a query.
    expect(box.text).toContain(`${new URL(server.url).origin}/track-container?q=MSCU%201234565`);
    expect(box.text).not.toMatch(/phish|FORGED/);
  });

  // Cora has no parcel in c-open either, so the 409 shows that the container's state is reported
  // ahead of a missing parcel. The manager row uses a closed container, which leaves the missing
  // parcels as the reason.
  it.each([
    ['a container that is still open', 'c-open', () => customer, 409],
    ['a customer without parcels in the container', 'c1', () => manager, 403],
  ])('refuses the packed e-mail of %s', async (_label, containerId, who, status) => {
    const r = await mail(worker.token, {
      templateName: 'container-packed',
      recipientEmail: who().email,
      idempotencyKey: `container-packed:${containerId}:${who().id}`,
      templateData: {},
    });
    expect(r.status).toBe(status);
  });

  it('takes the facts of every parcel e-mail from the records, not from the request', async () => {
    // Each value differs from what p1 holds, and the audience contradicts the key. Most are words
    // or numbers that the records could never produce, so the search at the end of the loop can
    // look for them directly.
    const forged = {
      trackingNumber: 'FAKE-NUMBER',
      content: 'Gold bars',
      weightKg: 999,
      receivedAt: '1999-01-01',
      amount: 1,
      currency: 'XXX',
      containerCode: 'FAKE-BOX',
      wasInContainer: false,
      paid: false,
      audience: 'admin',
      customerName: 'Someone else',
      oldStatus: '<i>Lost</i>',
    };
    // The expected lines also fix the formatting: 2024-05-03T06:20:00Z is shown as '2024-05-03
    // 06:20 UTC' and 40 as '40.00'. The last key was already mailed to Cora in the first test, so
    // that request is answered as a duplicate and the file read is the earlier one.
    const cases = [
      [
        'parcel-new',
        'parcel-new:p1',
        ['Contents: Shoes', 'Weight (kg): 2.5', 'Received: 2024-05-03 06:20 UTC'],
      ],
      [
        'parcel-payment',
        'parcel-payment:p1:paid:1715000000000',
        ['payment for your parcel SF1234567890', 'Amount: 40.00 CNY', 'Container: C-1'],
      ],
      [
        'parcel-status',
        'parcel-status:p1:Shipped:c',
        ['Your parcel SF1234567890 changed', 'New status: Shipped'],
      ],
    ] as const;
    for (const [templateName, key, lines] of cases) {
      const r = await mail(worker.token, {
        templateName,
        recipientEmail: 'cora@example.test',
        idempotencyKey: key,
        templateData: forged,
      });
      expect(r.status).toBe(200);
      const [sent] = outbox('email', key).filter((m) => m.to === 'cora@example.test');
      for (const line of lines) expect(sent.text).toContain(line);
      expect(sent.text).not.toMatch(/FAKE|Gold|999|1999|XXX|Someone else|Lost/);
    }
  });

  it('lets a caller mail only itself without a record, and a linked customer of the warehouse', async () => {
    // 'note-to-self' is no notice key, so only the caller's own address is allowed. The capitals
    // in it check that addresses are compared in lower case.
    const self = await mail(worker.token, {
      ...statusMail('note-to-self'),
      recipientEmail: 'WES@example.test',
    });
    expect(self.status).toBe(200);
    // The template parcel-new also accepts keys of the parcel-linked family, whose last part is
    // the customer's id.
    const linked = await mail(worker.token, {
      templateName: 'parcel-new',
      recipientEmail: 'cora@example.test',
      idempotencyKey: `parcel-linked:p1:${customer.id}`,
      templateData: { content: 'Shoes' },
    });
    expect(linked.status).toBe(200);
    // Same parcel and caller, but the customer belongs to w2 while the parcel is in w1.
    const outsider = await mail(worker.token, {
      templateName: 'parcel-new',
      recipientEmail: 'sam@example.test',
      idempotencyKey: `parcel-linked:p1:${stranger.id}`,
      templateData: {},
    });
    expect(outsider.status).toBe(403);
  });
});

describe('sendWhatsAppNotice', () => {
  // Valid as it stands for Cora and p1, so a test that overrides one field knows what caused the
  // refusal. Unlike the e-mail key, this one ends with the person's id.
  const notice = (over: Partial<WhatsAppNotice> = {}): WhatsAppNotice => ({
    toE164: '+861012345678',
    kind: 'parcel_status',
    params: ['Cora', 'SF1234567890', 'Shipped'],
    idempotencyKey: `parcel-status:p1:Shipped:c:${customer.id}`,
    ...over,
  });
  const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });

  it('writes the notice to the outbox once and reports it as not delivered', async () => {
    // Without a configured provider the notice goes to the outbox, and `ok: false` tells the
    // caller that nobody received it.
    const first = await sendWhatsAppNotice({ data: notice(), headers: as(worker) });
    expect(first).toMatchObject({ ok: false, reason: 'not configured' });
    // The reason changes to 'duplicate' although the first attempt was not delivered: writing the
    // notice to the outbox already uses up the key.
    const again = await sendWhatsAppNotice({ data: notice(), headers: as(worker) });
    expect(again).toMatchObject({ ok: false, reason: 'duplicate' });
    const sent = outbox('whatsapp', notice().idempotencyKey);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      to: '+861012345678',
      text: 'Hello Cora, parcel SF1234567890 is now Shipped.',
    });
  });

  // Malformed input gives 400, while a well-formed notice for the wrong phone or person gives 403.
  it.each([
    ['another phone', () => notice({ toE164: '+8613900000000' }), 403],
    [
      'a customer of another parcel',
      () => notice({ idempotencyKey: `parcel-status:p2:Shipped:c:${stranger.id}` }),
      403,
    ],
    ['a key without a person', () => notice({ idempotencyKey: 'parcel-status:p1:Shipped:c' }), 400],
    ['a malformed phone', () => notice({ toE164: '12345' }), 400],
  ])('refuses %s', async (_label, data, status) => {
    // The rejection is turned into a value so that its status can be compared with the table's.
    const err = await sendWhatsAppNotice({ data: data(), headers: as(worker) }).catch((e) => e);
    expect(err.status).toBe(status);
  });

  it('sends a template message through the Cloud API when it is configured', async () => {
    // Collects what the local server receives, so that address, header and body can be checked
    // after the call.
    const seen: { url?: string; auth?: string; body?: Record<string, unknown> }[] = [];
    const api: Server = createServer((req, res) => {
      let text = '';
      req.on('data', (c) => (text += c));
      req.on('end', () => {
        seen.push({ url: req.url, auth: req.headers.authorization, body: JSON.parse(text) });
        res.writeHead(200, { 'content-type': 'application/json' }).end('{"messages":[{"id":"m1"}]}');
      });
    });
    // Port 0 lets the system pick a free port. It is known only once the server listens, so the
    // settings below must wait for this.
    await new Promise<void>((r) => api.listen(0, '127.0.0.1', () => r()));
    try {
      setProviderSettings(server.context, {
        whatsapp: {
          token: 'tok',
          phoneNumberId: '42',
          apiBase: `http://127.0.0.1:${(api.address() as AddressInfo).port}/v1`,
          templates: { parcel_linked: 'qd_parcel_linked' },
        },
      });
      // An e-mail test above already used this key, yet the message goes out: the two channels do
      // not share their duplicates. The forged params must be replaced by the recorded name,
      // tracking number and warehouse.
      const out = await sendWhatsAppNotice({
        data: notice({
          kind: 'parcel_linked',
          params: ['x', 'forged', 'y'],
          idempotencyKey: `parcel-linked:p1:${customer.id}`,
          lang: 'zh',
        }),
        headers: as(worker),
      });
      expect(out).toMatchObject({ ok: true, attempts: 1 });
      expect(seen).toHaveLength(1);
      expect(seen[0]).toMatchObject({ url: '/v1/42/messages', auth: 'Bearer tok' });
      // The API gets the phone without its plus sign, and `lang: 'zh'` becomes the template
      // language `zh_CN`.
      expect(seen[0].body).toMatchObject({
        to: '861012345678',
        type: 'template',
        template: {
          name: 'qd_parcel_linked',
          language: { code: 'zh_CN' },
          components: [{ parameters: [{ text: 'Cora' }, { text: 'SF1234567890' }, { text: 'Quay One' }] }],
        },
      });
    } finally {
      // The settings belong to the shared context, so they are emptied again even when an
      // expectation fails.
      setProviderSettings(server.context, {
        whatsapp: { token: '', phoneNumberId: '', apiBase: '', templates: {} },
      });
      await new Promise((r) => api.close(r));
    }
  });
});
