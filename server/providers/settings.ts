// Settings of the outside parties. Each party stays offline (outbox, unchanged text, not
// configured) until its settings are given; the README lists every one of them.

export interface ProviderSettings {
  /** `QD_SMTP_URL`, e.g. smtps://user:password@mail.example.com:465; empty keeps mail in the outbox. */
  smtpUrl: string;
  /** `QD_MAIL_FROM`: the sender of product e-mails. */
  mailFrom: string;
  whatsapp: {
    /** `QD_WHATSAPP_TOKEN`: access token of the WhatsApp Business Cloud API. */
    token: string;
    /** `QD_WHATSAPP_PHONE_NUMBER_ID`: the sending number's id. */
    phoneNumberId: string;
    /** `QD_WHATSAPP_API_BASE`: base address of the Cloud API, version included. */
    apiBase: string;
    /** `QD_WHATSAPP_TEMPLATES`: JSON map from notice kind to approved template name (default: the kind). */
    templates: Record<string, string>;
  };
  translate: {
    /** `QD_TRANSLATE_URL`: base address of a LibreTranslate-compatible service. */
    url: string;
    /** `QD_TRANSLATE_API_KEY` */
    apiKey: string;
  };
  ai: {
    /** `QD_AI_BASE_URL`: base address of an OpenAI-compatible API, e.g. https://api.example.com/v1. */
    baseUrl: string;
    /** `QD_AI_API_KEY`: sent as a bearer token. */
    apiKey: string;
    /** `QD_AI_MODEL`: model of text replies. */
    model: string;
    /** `QD_AI_VISION_MODEL`: model of photo readings (default `QD_AI_MODEL`). */
    visionModel: string;
    /** `QD_AI_TRANSCRIBE_MODEL`: speech-to-text model of voice notes; empty refuses them. */
    transcribeModel: string;
  };
  oss: {
    /** `QD_OSS_ENDPOINT`: https address of an S3-compatible service. */
    endpoint: string;
    /** `QD_OSS_BUCKET` */
    bucket: string;
    /** `QD_OSS_REGION` (default us-east-1) */
    region: string;
    /** `QD_OSS_ACCESS_KEY_ID`, `QD_OSS_ACCESS_KEY_SECRET` */
    accessKeyId: string;
    secretAccessKey: string;
    /** `QD_OSS_PUBLIC_BASE_URL`: where stored objects are read; default the bucket's path on the endpoint. */
    publicBaseUrl: string;
  };
  drive: {
    /**
     * `QD_DRIVE_PROVIDER`: `google` (with the client below) or `standin`, a drive kept by this
     * server itself for tests and trials; empty leaves cloud-drive backups not configured.
     */
    provider: '' | 'google' | 'standin';
    /** `QD_GOOGLE_DRIVE_CLIENT_ID`, `QD_GOOGLE_DRIVE_CLIENT_SECRET`: the OAuth client of the drive. */
    clientId: string;
    clientSecret: string;
  };
  payments: {
    /** `QD_PAYMENTS_DEV_STORE=1`: counter payments go to a development store whose orders stay pending. */
    devStore: boolean;
    /** `QD_COUNTER_PAYMENT_MAX_CNY`: the highest amount one counter payment may ask (default 50000). */
    maxAmountCny: number;
  };
}

function templatesFrom(raw: string | undefined): Record<string, string> {
  if (!raw?.trim()) return {};
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(parsed)) if (typeof v === 'string' && v.trim()) out[k] = v.trim();
    return out;
  } catch {
    console.warn('[providers] QD_WHATSAPP_TEMPLATES is not a JSON object of texts; using the kinds as names');
    return {};
  }
}

const trimSlash = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '');

export function loadProviderSettings(env: NodeJS.ProcessEnv): ProviderSettings {
  return {
    smtpUrl: (env.QD_SMTP_URL ?? '').trim(),
    mailFrom: (env.QD_MAIL_FROM ?? '').trim() || 'QuayDesk <no-reply@quaydesk.invalid>',
    whatsapp: {
      token: (env.QD_WHATSAPP_TOKEN ?? '').trim(),
      phoneNumberId: (env.QD_WHATSAPP_PHONE_NUMBER_ID ?? '').trim(),
      apiBase: trimSlash(env.QD_WHATSAPP_API_BASE) || 'https://graph.facebook.com/v21.0',
      templates: templatesFrom(env.QD_WHATSAPP_TEMPLATES),
    },
    translate: {
      url: trimSlash(env.QD_TRANSLATE_URL),
      apiKey: (env.QD_TRANSLATE_API_KEY ?? '').trim(),
    },
    ai: {
      baseUrl: trimSlash(env.QD_AI_BASE_URL),
      apiKey: (env.QD_AI_API_KEY ?? '').trim(),
      model: (env.QD_AI_MODEL ?? '').trim(),
      visionModel: (env.QD_AI_VISION_MODEL ?? '').trim() || (env.QD_AI_MODEL ?? '').trim(),
      transcribeModel: (env.QD_AI_TRANSCRIBE_MODEL ?? '').trim(),
    },
    oss: {
      endpoint: trimSlash(env.QD_OSS_ENDPOINT),
      bucket: (env.QD_OSS_BUCKET ?? '').trim(),
      region: (env.QD_OSS_REGION ?? '').trim() || 'us-east-1',
      accessKeyId: (env.QD_OSS_ACCESS_KEY_ID ?? '').trim(),
      secretAccessKey: (env.QD_OSS_ACCESS_KEY_SECRET ?? '').trim(),
      publicBaseUrl: trimSlash(env.QD_OSS_PUBLIC_BASE_URL),
    },
    drive: {
      provider: driveProvider(env.QD_DRIVE_PROVIDER),
      clientId: (env.QD_GOOGLE_DRIVE_CLIENT_ID ?? '').trim(),
      clientSecret: (env.QD_GOOGLE_DRIVE_CLIENT_SECRET ?? '').trim(),
    },
    payments: {
      devStore: env.QD_PAYMENTS_DEV_STORE === '1',
      maxAmountCny: positiveNumber(env.QD_COUNTER_PAYMENT_MAX_CNY, 50_000),
    },
  };
}

function driveProvider(raw: string | undefined): ProviderSettings['drive']['provider'] {
  const v = (raw ?? '').trim().toLowerCase();
  return v === 'google' || v === 'standin' ? v : '';
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const n = Number(raw);
  return raw?.trim() && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The provider settings of a server, loaded with its other settings at start. */
export function providerSettings(server: { config: { providers: ProviderSettings } }): ProviderSettings {
  return server.config.providers;
}

/** Tests only: replaces parts of a server's provider settings. */
export function setProviderSettings(
  server: { config: { providers: ProviderSettings } },
  patch: Partial<ProviderSettings>,
): void {
  server.config.providers = { ...server.config.providers, ...patch };
}
