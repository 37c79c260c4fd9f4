import { z } from 'zod';
import {
  type AlipayOrderStatus,
  createAlipayOrder,
  getAlipayOrderStatus,
} from '../../src/dashboards/manager/counterPayment/counterPayment.functions';
import { newOrderNo, PAYMENTS_NOT_CONFIGURED, paymentsProvider } from '../providers/payments';
import { providerSettings } from '../providers/settings';
import { callerId, limitRate } from './fnHelpers';
import { type FnContext, FnError, implement } from './registry';

// Counter payments at the warehouse desk. Only approved staff take them; an order belongs to
// the taker's warehouse and only that warehouse follows it, as the database's rules say. The
// page asks at most 101 times; the last answer closes the order, so a payment made after the
// page gave up is refused by the provider instead of being taken unseen.

export const MAX_STATUS_QUERIES = 101;
const SUBJECT_MAX = 128;

const STAFF_SQL = `select
    payments.takes_payments() as staff,
    coalesce(
      (select p.warehouse_id from public.profiles p
        where p.id = access.me() and p.warehouse_id in (select access.staff_warehouse_ids())),
      (select min(w) from access.staff_warehouse_ids() w),
      (select p.warehouse_id from public.profiles p where p.id = access.me())
    ) as warehouse_id`;

interface Staff {
  staff: boolean;
  warehouse_id: string | null;
}

async function staffOf(ctx: FnContext): Promise<Staff> {
  return ctx.asCaller(async (tx) => (await tx.query<Staff>(STAFF_SQL)).rows[0]);
}

/** Yuan with at most two decimals, above 0 and within the limit; the amount as the provider takes it. */
export function counterAmount(value: number, max: number): string | null {
  if (!Number.isFinite(value) || value <= 0 || value > max) return null;
  const cents = Math.round(value * 100);
  if (Math.abs(cents - value * 100) > 1e-6) return null;
  return (cents / 100).toFixed(2);
}

const createInput = z.object({
  channel: z.literal('alipay'),
  amountCny: z.number(),
  subject: z.string().max(2000),
  purpose: z.literal('counter'),
});

implement(createAlipayOrder, { input: createInput }, async (ctx, input) => {
  const me = callerId(ctx);
  const who = await staffOf(ctx);
  if (!who.staff) throw new FnError(403, 'only approved warehouse staff take counter payments');
  await limitRate(ctx.server, `counter-pay:${me}`, 60, 3600);
  const settings = providerSettings(ctx.server).payments;
  const amount = counterAmount(input.amountCny, settings.maxAmountCny);
  if (!amount)
    return {
      ok: false as const,
      message: `the amount must be above 0, with at most two decimals, and at most ${settings.maxAmountCny} CNY`,
    };
  const provider = paymentsProvider(ctx.server);
  if (!provider.configured) return { ok: false as const, message: PAYMENTS_NOT_CONFIGURED };
  const subject = [...input.subject].slice(0, SUBJECT_MAX).join('');
  const orderNo = newOrderNo();
  await ctx.asCaller((tx) =>
    tx.query(
      `insert into payments.orders (order_no, warehouse_id, created_by, amount_cny, subject)
       values ($1, $2, $3, $4, $5)`,
      [orderNo, who.warehouse_id, me, amount, subject],
    ),
  );
  try {
    const { qrContent } = await provider.precreate({ orderNo, amountCny: amount, subject });
    return { ok: true as const, qrContent, orderNo };
  } catch (e) {
    await ctx.asCaller((tx) =>
      tx.query(`update payments.orders set status = 'failed' where order_no = $1`, [orderNo]),
    );
    console.warn('[createAlipayOrder]', e instanceof Error ? e.message : e);
    return { ok: false as const, message: 'the payment service did not take the order' };
  }
});

interface OrderRow {
  order_no: string;
  warehouse_id: string | null;
  created_by: string;
  status: AlipayOrderStatus;
  queries: number;
}

implement(
  getAlipayOrderStatus,
  { input: z.object({ orderNo: z.string().trim().min(1).max(64) }) },
  async (ctx, { orderNo }) => {
    const who = await staffOf(ctx);
    if (!who.staff) throw new FnError(403, 'only approved warehouse staff follow counter payments');
    // another warehouse's order is not among the caller's rows: it reads as unknown
    const order = await ctx.asCaller(
      async (tx) =>
        (await tx.query<OrderRow>('select * from payments.orders where order_no = $1', [orderNo])).rows[0],
    );
    if (!order) throw new FnError(404, 'no such order');
    if (order.status !== 'pending') return { status: order.status };

    const provider = paymentsProvider(ctx.server);
    const told = await provider.status(orderNo).catch(() => null);
    const count = order.queries + 1;
    let status: AlipayOrderStatus = told === 'paid' ? 'paid' : 'pending';
    if (status === 'pending' && count >= MAX_STATUS_QUERIES) {
      await provider.close(orderNo).catch((e) => console.warn('[getAlipayOrderStatus] close failed:', e));
      status = 'closed';
    }
    // a payment that landed meanwhile (the test route, the provider) wins over closing
    const r = await ctx.asCaller((tx) =>
      tx.query<{ status: AlipayOrderStatus }>(
        `update payments.orders
            set queries = queries + 1,
                status = case when status = 'pending' then $2 else status end,
                paid_at = case when status = 'pending' and $2 = 'paid' then now() else paid_at end
          where order_no = $1
        returning status`,
        [orderNo, status],
      ),
    );
    return { status: r.rows[0]?.status ?? status };
  },
);
