// What the customer notices reach outside themselves: the session's access token, the e-mail
// endpoint and the WhatsApp server function. Handed to `createStoreNotices`; a test hands its own.

import {
  sendWhatsAppNotice,
  type WhatsAppNotice,
  type WhatsAppNoticeResult,
} from '@/core/store/store.functions';
import { backendClient } from '../backend/backendClient';

/** The hosting platform's prefix of the e-mail endpoint; a build setting. */
const EMAIL_PATH_PREFIX: string = (() => {
  const v = import.meta.env?.VITE_EMAIL_PATH_PREFIX;
  return typeof v === 'string' && v.trim() !== '' ? v.trim().replace(/\/+$/, '') : '/_platform';
})();
export const EMAIL_PATH = `${EMAIL_PATH_PREFIX}/email/transactional/send`;

export interface NoticeDeps {
  accessToken(): Promise<string | null>;
  /** The endpoint on the page's own origin; the native bundle does not re-address it. */
  emailUrl(): string;
  fetch: typeof fetch;
  sendWhatsApp(notice: WhatsAppNotice): Promise<WhatsAppNoticeResult>;
}

export function defaultNoticeDeps(): NoticeDeps {
  return {
    accessToken: async () => {
      const { data } = await backendClient.auth.getSession();
      return data?.session?.access_token ?? null;
    },
    emailUrl: () => {
      const origin = typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
      return `${origin === 'null' ? '' : origin}${EMAIL_PATH}`;
    },
    fetch: (input, init) => globalThis.fetch(input, init),
    sendWhatsApp: (data) => sendWhatsAppNotice({ data }),
  };
}
