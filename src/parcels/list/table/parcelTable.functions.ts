// Server functions of the parcel table.

import { serverFn } from '@/core/backend/serverFn';
import type { Parcel } from '@/core/records';

export interface SearchParcelsInput {
  /** The trimmed search text, 3 to 100 characters. */
  query: string;
}

export const searchParcels = serverFn<SearchParcelsInput, { parcels: Parcel[] }>('searchParcels', {
  method: 'POST',
  requireAuth: true,
});
