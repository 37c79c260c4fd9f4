// Server functions of the parcel records.

import { serverFn } from '@/core/backend/serverFn';

/** Receiver details read from pasted text; every field is optional. */
export interface ReceiverDetails {
  receiver_name?: string;
  receiver_phone?: string;
  receiver_email?: string;
  country?: string;
  city?: string;
  address?: string;
}

export const parseReceiverText = serverFn<
  { text: string },
  (ReceiverDetails & { reason?: 'not_configured' }) | null
>('parseReceiverText', { method: 'POST', requireAuth: true });
