import { isNativePlatform } from './nativeShell';

/** The native shell, the desktop app, or a browser that carries one of their user-agent markers. */
export function isNativeApp(): boolean {
  if (typeof window === 'undefined') return false;
  if (isNativePlatform()) return true;
  try {
    if (window.electronAPI && window.electronAPI.isDesktop === true) return true;
  } catch {
    // a bridge that throws counts as absent
  }
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent || '' : '';
  return ua.includes('QuaydeskDesktop/') || ua.includes('QuaydeskMobile/');
}
