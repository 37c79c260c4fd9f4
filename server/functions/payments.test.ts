/*
 * Checks counter payments from order to final status against a started test server, then the
 * amount rule on its own. Users of two warehouses are made once; the cases place orders through
 * the client functions, mark them paid over a test route and read the order rows directly where
 * the answer does not show enough.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  createAlipayOrder,
  getAlipayOrderStatus,
} from '../../src/dashboards/manager/counterPayment/counterPayment.functions';
import type { RunningServer } from '../app';
import { providerSettings, setProviderSettings } from '../providers/settings';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { counterAmount, MAX_STATUS_QUERIES } from './payments';

let server: RunningServer;
let manager: TestUser;
let worker: TestUser;
let customer: TestUser;
let pending: TestUser;
let otherWorker: TestUser;

const as = (u: TestUser) => ({ authorization: `Bearer ${u.token}` });
const order = (u: TestUser, amountCny: number, subject = 'Quaydesk') =>
  createAlipayOrder({ data: { channel: 'alipay', amountCny, subject, purpose: 'counter' }, headers: as(u) });
const status = (u: TestUser, orderNo: string) => getAlipayOrderStatus({ data: { orderNo }, headers: as(u) });
/**
 * Spreads the current payment settings so that only devStore changes. The setting stays on the
 * shared server, so each case sets it before ordering.
 */
const devStore = (on: boolean) =>
  setProviderSettings(server.context, {
    payments: { ...providerSettings(server.context).payments, devStore: on },
  });
const markPaid = (orderNo: string) =>
  fetch(`${server.url}/_test/payments/paid`, { method: 'POST', body: JSON.stringify({ orderNo }) });
/**
 * Turns a rejection into its status code, so a case can tell 403 from 404; a call that goes
 * through reads as 'accepted' and fails the comparison.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'accepted',
    (e: { status?: number }) => e.status,
  );

beforeAll(async () => {
  server = await startTestServer();
  callFunctionsAt(server);
  manager = await makeUser(server, { role: 'admin', warehouseId: 'wP' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wP' });
  customer = await makeUser(server, { role: 'customer', warehouseId: 'wP' });
  pending = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wP', status: 'pending' });
  otherWorker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wQ' });
  await makeWarehouse(server, { id: 'wP', managerId: manager.id });
  await makeWarehouse(server, { id: 'wQ' });
});
afterAll(() => server?.close());

describe('counter payments', () => {
  it('says plainly that payments are not configured when no provider is set', async () => {
    devStore(false);
    // 10 is a valid amount from approved staff, so this answer can only come from the provider
    // check, which runs after those two.
    expect(await order(worker, 10)).toEqual({ ok: false, message: 'counter payments are not configured' });
  });

  it('takes staff orders only, and refuses bad amounts', async () => {
    devStore(true);
    for (const who of [customer, pending]) expect(await refusal(order(who, 10))).toBe(403);
    // 0 and -1 are not above zero and 0.005 has too many decimals. 50,000.01 has just two, so only
    // the configured maximum can refuse it.
    for (const amount of [0, -1, 0.005, 50_000.01, 1e9])
      expect(await order(worker, amount), String(amount)).toMatchObject({ ok: false });
    expect(await order(worker, 0.5)).toMatchObject({ ok: true });
  });

  it('binds an order to the warehouse, caps the subject and follows it until paid', async () => {
    devStore(true);
    const made = await order(manager, 12.3, 'x'.repeat(300));
    if (!made.ok) throw new Error('order refused');
    const row = (
      await server.context.db.query(
        'select warehouse_id, amount_cny::text as amount, char_length(subject) as len from payments.orders where order_no = $1',
        [made.orderNo],
      )
    ).rows[0];
    // The amount is read as text so that the trailing zero of 12.30 counts, and the 300-character
    // subject is stored as 128.
    expect(row).toEqual({ warehouse_id: 'wP', amount: '12.30', len: 128 });
    expect(made.qrContent).toContain(made.orderNo);

    // Staff of another warehouse get the answer for an unknown order, not a 403 that would confirm
    // it exists.
    expect(await refusal(status(otherWorker, made.orderNo))).toBe(404);
    expect(await status(worker, made.orderNo)).toEqual({ status: 'pending' });
    expect((await markPaid(made.orderNo)).status).toBe(200);
    expect(await status(worker, made.orderNo)).toEqual({ status: 'paid' });
  });

  it('closes an order at its last status query, so a late payment is not taken', async () => {
    devStore(true);
    const made = await order(worker, 3);
    if (!made.ok) throw new Error('order refused');
    // Sets the counter to 100, so the next status call is number 101 and closes the order without
    // a hundred requests first.
    await server.context.db.query('update payments.orders set queries = $2 where order_no = $1', [
      made.orderNo,
      MAX_STATUS_QUERIES - 1,
    ]);
    expect(await status(worker, made.orderNo)).toEqual({ status: 'closed' });
    expect((await markPaid(made.orderNo)).status).toBe(404);
    // The stored status is no longer pending, so it is returned as it stands without asking the
    // provider again.
    expect(await status(worker, made.orderNo)).toEqual({ status: 'closed' });
  });
});

describe('counterAmount', () => {
  // Float noise passes and real extra decimals do not: 0.1 + 0.2 gives about 30.000000000000004
  // cents, within the tolerance of 30, while 0.301 gives 30.1 cents and is refused.
  it.each([
    [0.5, '0.50'],
    [12.3, '12.30'],
    [0.1 + 0.2, '0.30'],
    [0.301, null],
    [100, '100.00'],
    [0.01, '0.01'],
    [1.005, null],
  ])('%s → %s', (value, out) => expect(counterAmount(value, 1000)).toBe(out));
});
