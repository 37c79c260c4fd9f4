// Which of several scan panels on a screen takes scans that come from devices rather than from
// a focused field, and the browser's access to human-interface devices.

interface ScannerFocusRegistry {
  register(token: unknown): () => void;
  select(token: unknown): void;
  accepts(token: unknown): boolean;
}

export function createScannerFocusRegistry(): ScannerFocusRegistry {
  const tokens = new Set<unknown>();
  let selected: unknown = null;
  let hasSelected = false;
  return {
    register(token) {
      tokens.add(token);
      return () => {
        tokens.delete(token);
        if (hasSelected && selected === token) {
          selected = null;
          hasSelected = false;
        }
      };
    },
    select(token) {
      if (!tokens.has(token)) return;
      selected = token;
      hasSelected = true;
    },
    accepts(token) {
      if (!tokens.has(token)) return false;
      return hasSelected ? selected === token : tokens.size === 1;
    },
  };
}

export const scannerFocusRegistry = createScannerFocusRegistry();

interface HidDevice {
  productName?: string;
}
interface HidApi {
  requestDevice(options: { filters: { usagePage?: number; usage?: number }[] }): Promise<HidDevice[]>;
  getDevices(): Promise<HidDevice[]>;
  addEventListener(type: 'connect' | 'disconnect', listener: () => void): void;
  removeEventListener(type: 'connect' | 'disconnect', listener: () => void): void;
}

export function getHidApi(): HidApi | null {
  const hid = typeof navigator === 'undefined' ? undefined : (navigator as { hid?: HidApi }).hid;
  return hid ?? null;
}

/** The first chosen device that has a name, or none (refused, cancelled, nameless). */
export async function pickHidDeviceName(
  hid: HidApi,
  filters: { usagePage?: number; usage?: number }[],
): Promise<string | null> {
  try {
    const devices = await hid.requestDevice({ filters });
    for (const d of devices) {
      const name = d.productName?.trim();
      if (name) return name;
    }
  } catch {
    // refused or cancelled: the caller goes on by hand
  }
  return null;
}
