import { serverFn } from '@/core/backend/serverFn';

/** The date of the product's latest update as the server announces it. */
export const getLatestAppUpdate = serverFn<void, { updated: string }>('getLatestAppUpdate', {
  method: 'GET',
  requireAuth: false,
});
