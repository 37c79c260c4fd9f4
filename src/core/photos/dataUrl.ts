// Data addresses: decoding to bytes, their size, and reading bytes back as one.

export interface DecodedData {
  bytes: Uint8Array;
  contentType: string;
}

const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*?)(;base64)?,([\s\S]*)$/i;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function decodeBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 === 1 || !BASE64.test(clean)) return null;
  try {
    const bin = atob(clean);
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** The bytes and content type of a data address, or null. */
export function dataUrlToBlob(value: unknown): DecodedData | null {
  if (typeof value !== 'string') return null;
  const m = DATA_URL.exec(value);
  if (!m) return null;
  const contentType = (m[1] || '').trim() || 'image/jpeg';
  const body = m[4];
  if (m[3]) {
    const bytes = decodeBase64(body);
    return bytes ? { bytes, contentType } : null;
  }
  try {
    return { bytes: new TextEncoder().encode(decodeURIComponent(body)), contentType };
  } catch {
    return null;
  }
}

/** Decoded byte count estimate: the length after the first comma times 0.75. */
export function dataUrlSize(value: string): number {
  const comma = value.indexOf(',');
  return Math.floor((comma < 0 ? value.length : value.length - comma - 1) * 0.75);
}

function bytesToBase64(bytes: Uint8Array): string {
  let bin = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    bin += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(bin);
}

export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
}
