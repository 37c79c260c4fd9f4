import type { WhatsAppNoticeResult } from '../../src/core/store/store.functions';
import type { ServerContext } from '../context';
import { sendMessage } from './outbox';
import { providerSettings } from './settings';

// WhatsApp notices go out as template messages of the WhatsApp Business Cloud API when its
// token and number are set, and a manager's own wording as a free-form text. Offline they are written to the outbox and reported as not
// delivered, never as sent.

interface WhatsAppOutgoing {
  /** `+` and digits */
  to: string;
  kind: string;
  params: string[];
  lang: string;
  /** The message as a person would read it; what the outbox keeps. */
  text: string;
  meta?: Record<string, unknown>;
}

const ATTEMPTS = 3;
const TIMEOUT_MS = 10_000;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Template language codes of the Cloud API: `en`, `ar`, `zh_CN`, `pt_BR`, … */
function templateLanguage(lang: string): string {
  const [base, region] = lang.toLowerCase().split(/[-_]/);
  if (base === 'zh') return region === 'hk' || region === 'tw' ? 'zh_HK' : 'zh_CN';
  return region ? `${base}_${region.toUpperCase()}` : base;
}

async function offline(
  server: ServerContext,
  to: string,
  text: string,
  meta: Record<string, unknown> | undefined,
): Promise<WhatsAppNoticeResult> {
  try {
    await sendMessage(server, { channel: 'whatsapp', to, text, meta });
  } catch (e) {
    return { ok: false, reason: 'not configured', attempts: 0, errorMessage: (e as Error).message };
  }
  return { ok: false, reason: 'not configured', attempts: 0 };
}

// the Cloud API's refusal of a free-form message outside the customer's service window
const OUTSIDE_WINDOW = 131047;

async function post(server: ServerContext, payload: Record<string, unknown>): Promise<WhatsAppNoticeResult> {
  const { whatsapp } = providerSettings(server);
  const url = `${whatsapp.apiBase}/${encodeURIComponent(whatsapp.phoneNumberId)}/messages`;
  const body = JSON.stringify({ messaging_product: 'whatsapp', ...payload });
  let last: WhatsAppNoticeResult = { ok: false, reason: 'api_error', attempts: 0 };
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      const res = await fetch(url, {
        method: 'POST',
        headers: { authorization: `Bearer ${whatsapp.token}`, 'content-type': 'application/json' },
        body,
        redirect: 'error',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      });
      if (res.ok) return { ok: true, status: res.status, attempts: attempt };
      const answer = (await res.json().catch(() => null)) as {
        error?: { message?: string; code?: number };
      } | null;
      last = {
        ok: false,
        reason:
          answer?.error?.code === OUTSIDE_WINDOW
            ? 'no_conversation'
            : res.status === 429
              ? 'rate_limited'
              : 'api_error',
        status: res.status,
        attempts: attempt,
        errorMessage: (answer?.error?.message ?? res.statusText).slice(0, 300),
      };
      // a refusal of the message itself does not get better by sending it again
      if (res.status < 500 && res.status !== 429) return last;
    } catch (e) {
      last = { ok: false, reason: 'network_error', attempts: attempt, errorMessage: (e as Error).message };
    }
    if (attempt < ATTEMPTS) await wait(400 * attempt);
  }
  return last;
}

/** A delivery as the columns status, ok, reason, http_status, attempts and error of `notices.whatsapp_log`. */
export function whatsAppLogColumns(result: WhatsAppNoticeResult): unknown[] {
  return [
    result.ok ? 'sent' : result.reason === 'not configured' ? 'pending' : 'failed',
    result.ok,
    result.reason ?? null,
    result.status ?? null,
    result.attempts ?? 0,
    result.errorMessage ?? null,
  ];
}

const configured = (server: ServerContext) => {
  const { whatsapp } = providerSettings(server);
  return !!whatsapp.token && !!whatsapp.phoneNumberId;
};

export async function deliverWhatsApp(
  server: ServerContext,
  message: WhatsAppOutgoing,
): Promise<WhatsAppNoticeResult> {
  if (!configured(server)) return offline(server, message.to, message.text, message.meta);
  const { whatsapp } = providerSettings(server);
  return post(server, {
    to: message.to.replace(/\D/g, ''),
    type: 'template',
    template: {
      name: whatsapp.templates[message.kind] ?? message.kind,
      language: { code: templateLanguage(message.lang) },
      components: [{ type: 'body', parameters: message.params.map((text) => ({ type: 'text', text })) }],
    },
  });
}

/** A free-form text from the platform's number; only reaches a customer inside their service window. */
export async function deliverWhatsAppText(
  server: ServerContext,
  message: { to: string; text: string; meta?: Record<string, unknown> },
): Promise<WhatsAppNoticeResult> {
  if (!configured(server)) return offline(server, message.to, message.text, message.meta);
  return post(server, {
    to: message.to.replace(/\D/g, ''),
    type: 'text',
    text: { body: message.text, preview_url: true },
  });
}
