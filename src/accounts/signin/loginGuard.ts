// The device side of the login guard: a device id, trust tokens the server handed out, and the
// proof of work the server may ask for before a password is checked.

import { solveProofOfWork } from '@/accounts/model/loginProof';
import { textFor } from '@/i18n/textFor';
import { toast } from '@/ui/toast';
import { checkLoginGuard, recordTrustedDevice } from './signin.functions';

export const DEVICE_KEY = 'qd_login_device';
export const TRUST_KEY = 'qd_login_trust';
const EPHEMERAL = 'ephemeral-device-0000';
const MAX_TRUSTED = 20;

export function getLoginDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_KEY);
    if (stored && /^[A-Za-z0-9_-]{16,64}$/.test(stored)) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(18));
    const id = btoa(String.fromCharCode(...bytes))
      .replace(/\+/g, '-')
      .replace(/\//g, '_')
      .replace(/=+$/, '');
    window.localStorage.setItem(DEVICE_KEY, id);
    return id;
  } catch {
    return EPHEMERAL;
  }
}

function readTrust(): Record<string, string> {
  try {
    const v = JSON.parse(window.localStorage.getItem(TRUST_KEY) ?? '{}') as unknown;
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, string>) : {};
  } catch {
    return {};
  }
}

export function getDeviceTrust(identifier: string): string | null {
  const v = readTrust()[identifier];
  return typeof v === 'string' ? v : null;
}

/** Keeps the last 20 identifiers in the order they were first stored. */
export function storeDeviceTrust(identifier: string, token: string): void {
  try {
    const map = readTrust();
    map[identifier] = token;
    const keys = Object.keys(map);
    const kept = Object.fromEntries(
      keys.slice(Math.max(0, keys.length - MAX_TRUSTED)).map((k) => [k, map[k]]),
    );
    window.localStorage.setItem(TRUST_KEY, JSON.stringify(kept));
  } catch {
    // the device simply stays untrusted
  }
}

const GUARD_TEXTS = {
  en: {
    verify: 'Running a security check on your device…',
    wait: (s: number) => `Too many attempts. Try again in ${s} seconds.`,
  },
  ar: { verify: 'جارٍ التحقق الأمني من جهازك…', wait: (s: number) => `محاولات كثيرة. حاول بعد ${s} ثانية.` },
  zh: { verify: '正在进行设备安全验证…', wait: (s: number) => `尝试次数过多，请在 ${s} 秒后重试。` },
  fr: {
    verify: 'Vérification de sécurité de votre appareil…',
    wait: (s: number) => `Trop de tentatives. Réessayez dans ${s} s.`,
  },
  ru: {
    verify: 'Проверка безопасности устройства…',
    wait: (s: number) => `Слишком много попыток. Повторите через ${s} с.`,
  },
};

export function loginGuardText(kind: 'verify' | 'wait', seconds: number, lang: string): string {
  const t = textFor(GUARD_TEXTS, lang, 'exact');
  return kind === 'verify' ? t.verify : t.wait(seconds);
}

/**
 * Whether the password may be sent. A guard that cannot be reached lets the attempt go on: the
 * server checks the pass again where it checks the password.
 */
export async function passLoginGuard(identifier: string, lang: string): Promise<boolean> {
  const deviceId = getLoginDeviceId();
  const trust = getDeviceTrust(identifier);
  let proof: { challenge: string; nonce: string } | null = null;
  for (let round = 0; round < 3; round++) {
    let answer: Awaited<ReturnType<typeof checkLoginGuard>>;
    try {
      answer = await checkLoginGuard({ data: { identifier, deviceId, trust, ...(proof ?? {}) } });
    } catch {
      return true;
    }
    if (answer.ok) return true;
    if (answer.kind === 'wait') {
      toast.error(loginGuardText('wait', Math.ceil(answer.waitMs / 1000), lang));
      return false;
    }
    if (round === 2) return false;
    const busy = toast.loading(loginGuardText('verify', 0, lang));
    try {
      proof = { challenge: answer.challenge, nonce: await solveProofOfWork(answer.challenge, answer.bits) };
    } catch {
      return false;
    } finally {
      toast.dismiss(busy);
    }
  }
  return false;
}

export async function recordDeviceTrust(identifier: string): Promise<void> {
  try {
    const { trust } = await recordTrustedDevice({
      data: { identifier, deviceId: getLoginDeviceId(), trust: getDeviceTrust(identifier) },
    });
    if (trust) storeDeviceTrust(identifier, trust);
  } catch {
    // the device stays as trusted as it was
  }
}
