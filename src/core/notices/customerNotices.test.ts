/*
 * Drives the store's notices through createStoreNotices with stubbed dependencies and checks what
 * would leave the app. The fetch stub collects e-mail bodies in one array and the WhatsApp stub
 * collects messages in another, both emptied before each test. Since the notices return before
 * their sending is done, a test calls one, waits for flush and only then looks at the arrays. The
 * idempotency keys are compared in full, so any change to their format shows up here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WhatsAppNotice } from '@/core/store/store.functions';
import type { Container, Parcel, UserProfile, Warehouse } from '../records';
import type { TransactionalEmailRequest } from '../store/storeDeps';
import { defaultNoticeDeps, type NoticeDeps } from './noticeDeps';
import { toE164 } from './phoneE164';
import { type CustomerNotices, createStoreNotices } from './storeNotices';

const user = (id: string, extra: Partial<UserProfile>): UserProfile => ({
  id,
  email: `${id}@quay.test`,
  name: id.toUpperCase(),
  role: 'customer',
  status: 'approved',
  created_at: '2024-01-01T00:00:00Z',
  ...extra,
});

const warehouse: Warehouse = {
  id: 'w1',
  name: 'East Quay',
  city: 'Yiwu',
  currency: 'USD',
} as Warehouse;

/**
 * The cast allows a parcel with just the fields the notices read. It has no currency, so the
 * payment test sees that of the warehouse.
 */
const parcel = (extra: Partial<Parcel> = {}): Parcel =>
  ({
    id: 'p1',
    domestic_tracking: 'SF123',
    warehouse_id: 'w1',
    customer_id: 'cust',
    status: 'Received',
    content_name: 'Shoes',
    weight_kg: 2,
    amount_due: 40,
    paid: false,
    ...extra,
  }) as Parcel;

let mails: TransactionalEmailRequest[];
let wa: WhatsAppNotice[];
let deps: NoticeDeps;
let notices: CustomerNotices;
/** The notices again, with some of their dependencies replaced. */
const withDeps = (patch: Partial<NoticeDeps>) => {
  // Starts from the base dependencies each time, so a patch from an earlier call does not carry
  // over.
  notices = createStoreNotices({ ...deps, ...patch });
};
let users: UserProfile[];

/**
 * A function rather than a constant, so it picks up the users as they are at the moment of the
 * call.
 */
const state = () => ({
  users,
  warehouses: [warehouse],
  containers: [{ id: 'c1', code: 'BOX-7' } as Container],
});

beforeEach(() => {
  mails = [];
  wa = [];
  // One customer with phone and language, two managers of w1 of whom only the first has a phone,
  // and a manager of w2 who must not hear about parcels in w1.
  users = [
    user('cust', { phone: '(10) 1234-5678', country_code: '86', preferred_lang: 'zh' }),
    user('mgr', { role: 'admin', warehouse_id: 'w1', phone: '555 0101', country_code: '+1' }),
    user('mgr2', { role: 'admin', warehouse_id: 'w1' }),
    user('other', { role: 'admin', warehouse_id: 'w2', phone: '777' }),
  ];
  // The defaults are spread first, so the stubs below replace them and no real request goes out.
  deps = {
    ...defaultNoticeDeps(),
    accessToken: async () => 'tok',
    emailUrl: () => 'https://app.test/_platform/email/transactional/send',
    fetch: async (_url, init) => {
      mails.push(JSON.parse(String(init?.body)));
      return new Response('{}', { status: 200 });
    },
    sendWhatsApp: async (n) => {
      wa.push(n);
      return { ok: true };
    },
  };
  notices = createStoreNotices(deps);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, by which time the stubbed sends
 * have settled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('toE164', () => {
  // Everything but digits is dropped from both fields. Without a country code the digits stand
  // alone with no plus sign, and a phone without digits gives null.
  it.each([
    [{ country_code: '+86 ', phone: '10 1234 5678' }, '+861012345678'],
    [{ country_code: '86', phone: '(10) 1234-5678' }, '+861012345678'],
    [{ country_code: '', phone: '555-01' }, '55501'],
    [{ country_code: '+1', phone: 'none' }, null],
    [{ country_code: '+1' }, null],
  ])('%j gives %j', (u, expected) => {
    expect(toE164(u)).toBe(expected);
  });
});

describe('parcel notices', () => {
  it('a status change mails and messages the customer and each manager of the warehouse', async () => {
    notices.notifyParcelChange(state(), parcel(), 'status', 'Received', 'Shipped');
    await flush();
    // The customer's e-mail key ends in "c", while a manager's ends in "a" and the manager's id,
    // so two managers of one warehouse do not share a key.
    expect(mails.map((m) => [m.recipientEmail, m.idempotencyKey])).toEqual([
      ['cust@quay.test', 'parcel-status:p1:Shipped:c'],
      ['mgr@quay.test', 'parcel-status:p1:Shipped:a:mgr'],
      ['mgr2@quay.test', 'parcel-status:p1:Shipped:a:mgr2'],
    ]);
    expect(mails[1].templateData).toMatchObject({
      audience: 'admin',
      name: 'MGR',
      customerName: 'CUST',
      oldStatus: 'Received',
      newStatus: 'Shipped',
      trackingNumber: 'SF123',
      warehouseName: 'East Quay',
    });
    // the manager without a phone gets only the e-mail
    expect(wa).toEqual([
      {
        toE164: '+861012345678',
        kind: 'parcel_status',
        params: ['CUST', 'SF123', 'Shipped'],
        idempotencyKey: 'parcel-status:p1:Shipped:c:cust',
        lang: 'zh',
      },
      {
        toE164: '+15550101',
        kind: 'parcel_status',
        params: ['MGR', 'SF123', 'Shipped'],
        idempotencyKey: 'parcel-status:p1:Shipped:a:mgr',
      },
    ]);
  });

  it('sends nothing for an unchanged status; managers hear of a parcel without a customer', async () => {
    // Old and new status are equal, so neither the customer nor the managers are told.
    notices.notifyParcelChange(state(), parcel(), 'status', 'Received', 'Received');
    await flush();
    expect(mails).toEqual([]);
    // With no customer the managers' notices still go out; mgr2 has no phone and gets only the
    // e-mail.
    notices.notifyParcelChange(
      state(),
      parcel({ customer_id: undefined }),
      'status',
      'Received',
      'Delivered',
    );
    await flush();
    expect(mails.map((m) => m.recipientEmail)).toEqual(['mgr@quay.test', 'mgr2@quay.test']);
    expect(wa.map((n) => n.toE164)).toEqual(['+15550101']);
  });

  it('a link uses one key for e-mail and WhatsApp, the same each time; a customer without e-mail gets only WhatsApp', async () => {
    // An empty tracking number makes the notice show the parcel's id, hence "p1" in the expected
    // data.
    notices.notifyParcelChange(state(), parcel({ domestic_tracking: '' }), 'linked');
    notices.notifyParcelChange(state(), parcel({ domestic_tracking: '' }), 'linked');
    await flush();
    // The same link yields the same key twice; dropping the repeat is left to the receiver, so
    // both requests are sent.
    expect(mails.map((m) => m.idempotencyKey)).toEqual(['parcel-linked:p1:cust', 'parcel-linked:p1:cust']);
    expect(mails[0]).toMatchObject({
      templateName: 'parcel-new',
      templateData: { trackingNumber: 'p1', content: 'Shoes', weightKg: 2, warehouseName: 'East Quay' },
    });
    expect(wa.map((n) => [n.kind, n.idempotencyKey, n.params])).toEqual([
      ['parcel_linked', 'parcel-linked:p1:cust', ['CUST', 'p1', 'East Quay']],
      ['parcel_linked', 'parcel-linked:p1:cust', ['CUST', 'p1', 'East Quay']],
    ]);

    users[0] = { ...users[0], email: '' };
    mails = [];
    // Both arrays are replaced so that the counts below cover only the third notice.
    wa = [];
    notices.notifyParcelChange(state(), parcel(), 'linked');
    await flush();
    expect(mails).toEqual([]);
    expect(wa).toHaveLength(1);
  });

  it('payment e-mails carry a key of their own each time, the container code and the currency', async () => {
    // The clock is the last part of a payment key, so fixing it at 1000 and then 2000 makes both
    // keys predictable.
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    notices.notifyPaymentChange(state(), parcel(), true, true, 'c1');
    now.mockReturnValue(2000);
    notices.notifyPaymentChange(state(), parcel(), true, true, 'c1');
    await flush();
    expect(mails.map((m) => m.idempotencyKey)).toEqual([
      'parcel-payment:p1:paid:1000',
      'parcel-payment:p1:paid:2000',
    ]);
    expect(mails[0].templateData).toMatchObject({
      paid: true,
      amount: 40,
      currency: 'USD',
      wasInContainer: true,
      containerCode: 'BOX-7',
    });
    // The customer has a phone, yet payment changes go out by e-mail alone.
    expect(wa).toEqual([]);
  });

  it('logs an undelivered or failed WhatsApp notice without disturbing anything', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    withDeps({ sendWhatsApp: async () => ({ ok: false, reason: 'not_configured', attempts: 1 }) });
    // Moving the parcel to w2 and removing its customer leaves "other" as the only recipient,
    // which gives exactly one warning.
    notices.notifyParcelChange(
      state(),
      parcel({ customer_id: undefined, warehouse_id: 'w2' }),
      'status',
      'Received',
      'Shipped',
    );
    await flush();
    // The stubbed result has no status or message, and the log line shows "-" for each.
    expect(warn).toHaveBeenCalledWith(
      '[notifyParcelChange] wa not delivered idem=parcel-status:p1:Shipped:a:other reason=not_configured status=- attempts=1 msg=-',
    );
  });
});

describe('sendTransactionalEmail', () => {
  it('posts the request with the bearer token, and nothing without a session', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    withDeps({
      // This stub records the raw address and options, which the shared one discards, and answers
      // 403 to reach the failure path.
      fetch: async (url, init) => {
        calls.push([String(url), init]);
        return new Response('nope', { status: 403 });
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const req = {
      templateName: 'parcel-new',
      recipientEmail: 'a@b.test',
      templateData: {},
      idempotencyKey: 'k',
    };
    // A refused request still resolves; the status and the response text go to the console.
    await notices.sendTransactionalEmail(req);
    expect(calls[0][0]).toBe('https://app.test/_platform/email/transactional/send');
    expect(calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
    expect(JSON.parse(String(calls[0][1]?.body))).toEqual(req);
    expect(warn).toHaveBeenCalledWith('[sendTransactionalEmail] failed', 403, 'nope');

    withDeps({ accessToken: async () => null });
    await notices.sendTransactionalEmail(req);
    expect(calls).toHaveLength(1);
  });
});
