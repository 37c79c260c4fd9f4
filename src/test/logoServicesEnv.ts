import { vi } from 'vitest';
import type { LogoServiceConfig } from '@/tracking/model/logoServices';

/** The logo services' build settings for one test; undo with `vi.unstubAllEnvs()`. */
export function stubLogoServices(cfg: Partial<LogoServiceConfig>): void {
  vi.stubEnv('VITE_LOGO_PRIMARY_BASE', cfg.primaryBase ?? '');
  vi.stubEnv('VITE_LOGO_PRIMARY_TOKEN', cfg.primaryToken ?? '');
  vi.stubEnv('VITE_LOGO_FALLBACK_BASE', cfg.fallbackBase ?? '');
}
