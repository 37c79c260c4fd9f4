// Counter payments: an order whose QR code the customer scans with Alipay, then its status.

import { serverFn } from '@/core/backend/serverFn';

interface CreateAlipayOrderInput {
  channel: 'alipay';
  /** Yuan, as typed. */
  amountCny: number;
  subject: string;
  purpose: 'counter';
}

type CreateAlipayOrderResult =
  { ok: true; qrContent: string; orderNo: string } | { ok: false; message?: string };

/** `closed`: no payment came while the order was followed, and it takes none any more. */
export type AlipayOrderStatus = 'pending' | 'paid' | 'closed' | 'failed';

export const createAlipayOrder = serverFn<CreateAlipayOrderInput, CreateAlipayOrderResult>(
  'createAlipayOrder',
  {
    method: 'POST',
    requireAuth: true,
  },
);

export const getAlipayOrderStatus = serverFn<{ orderNo: string }, { status: AlipayOrderStatus }>(
  'getAlipayOrderStatus',
  { method: 'POST', requireAuth: true },
);
