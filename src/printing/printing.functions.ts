// Server functions of label printing and the pickup card.

import { serverFn } from '@/core/backend/serverFn';

/** The caller's own pickup code; `code` is null for anybody but an approved customer. */
export const getMyPickupCode = serverFn<void, { code: string | null }>('getMyPickupCode', {
  method: 'GET',
  requireAuth: true,
});
