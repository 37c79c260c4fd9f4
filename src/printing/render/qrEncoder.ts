// The QR encoder, loaded on first use; drawing stays synchronous once it is here.

type QrLib = typeof import('qrcode');

export type QrMode = 'numeric' | 'alphanumeric' | 'byte';

export interface QrMatrix {
  size: number;
  isDark(row: number, col: number): boolean;
}

const lazy = {
  lib: null as QrLib | null,
  loading: null as Promise<void> | null,
};

export function ensureQrEncoder(): Promise<void> {
  if (lazy.lib) return Promise.resolve();
  lazy.loading ??= import('qrcode').then(
    (mod) => {
      lazy.lib = ((mod as { default?: QrLib }).default ?? mod) as QrLib;
    },
    (err) => {
      lazy.loading = null;
      throw err;
    },
  );
  return lazy.loading;
}

export function isQrEncoderReady(): boolean {
  return lazy.lib !== null;
}

const cache = new Map<string, QrMatrix | null>();
const CACHE_MAX = 64;

/** Level M, smallest version; null when the text cannot be encoded or the encoder is not loaded. */
export function qrMatrix(text: string, mode?: QrMode): QrMatrix | null {
  if (!lazy.lib || !text) return null;
  const key = `${mode ?? ''}\n${text}`;
  if (cache.has(key)) return cache.get(key) ?? null;
  let matrix: QrMatrix | null = null;
  try {
    const input = mode ? [{ data: text, mode }] : text;
    const { modules } = lazy.lib.create(input as string, { errorCorrectionLevel: 'M' });
    const size = modules.size;
    const data = modules.data;
    matrix = { size, isDark: (r, c) => !!data[r * size + c] };
  } catch {
    matrix = null;
  }
  if (cache.size >= CACHE_MAX) cache.delete(cache.keys().next().value as string);
  cache.set(key, matrix);
  return matrix;
}
