// Addresses of the two company-logo image services. Both hosts and the publishable token are
// build settings; with no host set the logos fall back to our own lettered badges.

export interface LogoServiceConfig {
  /** e.g. https://logos.example.com — the logo is `<base>/<domain>?token=…` */
  primaryBase: string;
  /** the primary service's publishable token (two lower-case letters, "_", 22 letters and digits) */
  primaryToken: string;
  fallbackBase: string;
}

const TOKEN_FORM = /^[a-z]{2}_[A-Za-z0-9]{22}$/;

function env(name: string): string {
  const v = (import.meta.env as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v.trim() : '';
}

function safeBase(url: string): string {
  if (!/^https?:\/\//i.test(url)) return '';
  return url.replace(/\/+$/, '');
}

function logoServiceConfig(): LogoServiceConfig {
  return {
    primaryBase: safeBase(env('VITE_LOGO_PRIMARY_BASE')),
    primaryToken: env('VITE_LOGO_PRIMARY_TOKEN'),
    fallbackBase: safeBase(env('VITE_LOGO_FALLBACK_BASE')),
  };
}

export function fallbackLogoUrl(domain: string, cfg = logoServiceConfig()): string | undefined {
  if (!cfg.fallbackBase) return undefined;
  return `${cfg.fallbackBase}/${encodeURIComponent(domain)}?size=1024&format=png`;
}

/** The primary service's address; the second service's when no valid token is configured. */
export function primaryLogoUrl(domain: string, cfg = logoServiceConfig()): string | undefined {
  if (!cfg.primaryBase || !TOKEN_FORM.test(cfg.primaryToken)) return fallbackLogoUrl(domain, cfg);
  const q = new URLSearchParams({ token: cfg.primaryToken, size: '1024', format: 'png', retina: 'true' });
  return `${cfg.primaryBase}/${encodeURIComponent(domain)}?${q.toString()}`;
}
