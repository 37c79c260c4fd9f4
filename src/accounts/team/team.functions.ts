// Server functions of the manager's team lists.

import { serverFn } from '@/core/backend/serverFn';

/** A customer's shipping mark as the manager types it; the answer is the mark as stored. */
export const setCustomerShippingMark = serverFn<{ userId: string; mark: string }, { mark: string }>(
  'setCustomerShippingMark',
  { method: 'POST', requireAuth: true },
);
