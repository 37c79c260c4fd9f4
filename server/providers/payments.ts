import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';
import { asService } from '../db/database';
import { providerSettings } from './settings';

// Counter payments. Without a payment provider configured every order is refused; the
// development store (a setting) takes orders and keeps them pending until the test-only
// route marks one paid, so the whole road can be walked without the payment service.

export const PAYMENTS_NOT_CONFIGURED = 'counter payments are not configured';

interface PaymentsProvider {
  readonly configured: boolean;
  /** The content the customer's app scans to pay the order. */
  precreate(order: { orderNo: string; amountCny: string; subject: string }): Promise<{ qrContent: string }>;
  /** What the provider knows of the order, beyond what our table says. */
  status(orderNo: string): Promise<'pending' | 'paid' | null>;
  /** Takes no payment for the order any more. */
  close(orderNo: string): Promise<void>;
}

const offline: PaymentsProvider = {
  configured: false,
  precreate: async () => {
    throw new Error(PAYMENTS_NOT_CONFIGURED);
  },
  status: async () => null,
  close: async () => {},
};

// the store's own table is the truth: the test route writes `paid` there
const devStore: PaymentsProvider = {
  configured: true,
  precreate: async ({ orderNo }) => ({ qrContent: `https://qr.payments.invalid/dev/${orderNo}` }),
  status: async () => null,
  close: async () => {},
};

export function paymentsProvider(server: ServerContext): PaymentsProvider {
  return providerSettings(server).payments.devStore ? devStore : offline;
}

/** Order numbers: date, then random letters, never guessable from another. */
export function newOrderNo(now = new Date()): string {
  const day = now.toISOString().slice(0, 10).replace(/-/g, '');
  return `QD${day}${randomBytes(9).toString('hex').toUpperCase()}`;
}

/**
 * `POST /_test/payments/paid` {orderNo} marks a development-store order paid, as the customer's
 * payment would. Only with the test routes and the development store on.
 */
export function mountTestPayments(app: Hono, server: ServerContext): void {
  if (!server.config.testOutbox) return;
  app.post('/_test/payments/paid', async (c) => {
    if (!providerSettings(server).payments.devStore) return c.json({ message: 'not found' }, 404);
    const body = (await c.req.json().catch(() => null)) as { orderNo?: unknown } | null;
    const orderNo = typeof body?.orderNo === 'string' ? body.orderNo : '';
    // the payer's side of the provider, not a user of the order's warehouse
    const r = await asService(server.db, (tx) =>
      tx.query(
        `update payments.orders set status = 'paid', paid_at = now() where order_no = $1 and status = 'pending'`,
        [orderNo],
      ),
    );
    return r.rowCount ? c.json({ ok: true }) : c.json({ message: 'no pending order with this number' }, 404);
  });
}
