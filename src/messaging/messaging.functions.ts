// Sending a finished customer message from the platform's own WhatsApp number.

import { serverFn } from '@/core/backend/serverFn';

export const PLATFORM_MESSAGE_MAX = 4096;

export interface PlatformMessageResult {
  ok: boolean;
  /** "no_conversation": the customer has not written to the platform number yet. */
  reason?: string;
}

export const sendWhatsAppPlatformMessage = serverFn<
  { parcelId: string; body: string },
  PlatformMessageResult
>('sendWhatsAppPlatformMessage', { method: 'POST', requireAuth: true });
