// Server functions of the API access keys of a warehouse.

import { serverFn } from '@/core/backend/serverFn';

export interface ApiKey {
  id: string;
  name: string;
  /** The first 14 characters of the full key. */
  key_prefix: string;
  last_used_at: string | null;
  revoked_at: string | null;
}

/** Every full key starts with this marker: the product and a live key. */
export const API_KEY_MARKER = 'qd_live_';
export const API_KEY_PREFIX_LENGTH = 14;
export const API_KEY_NAME_MAX = 60;

export const listApiKeys = serverFn<void, ApiKey[]>('listApiKeys', { method: 'GET', requireAuth: true });

export const createApiKey = serverFn<{ name: string }, { key: string; id: string }>('createApiKey', {
  method: 'POST',
  requireAuth: true,
});

export const revokeApiKey = serverFn<{ id: string }, { ok: true }>('revokeApiKey', {
  method: 'POST',
  requireAuth: true,
});
