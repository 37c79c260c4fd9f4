// Where the shop windows live: the desktop program's window bridge or the Android shell's
// plugin. Everything the shop import knows of the host goes through here.

import {
  hasNativePlugin,
  isNativePlatform,
  loadPlugin,
  nativePlatformName,
  type ShopImportPlugin,
} from '@/platform/native/nativeShell';

export type { ShopImportPlugin };

export interface ShopHost {
  /** The desktop program's bridge when the page runs in it. */
  desktop(): { isDesktop?: boolean; shopImport?: unknown } | undefined;
  /** The Android shell runs the page. */
  android(): boolean;
  /** The shell reports the `ShopImport` plugin. */
  androidPlugin(): boolean;
  /** Loads the shell's plugin registry and registers `ShopImport`. */
  loadAndroidPlugin(): Promise<ShopImportPlugin>;
}

export const shopHost: ShopHost = {
  desktop: () => (typeof window === 'undefined' ? undefined : window.electronAPI),
  android: () => isNativePlatform() && nativePlatformName() === 'android',
  androidPlugin: () => hasNativePlugin('ShopImport'),
  loadAndroidPlugin: () => loadPlugin('ShopImport'),
};
