// Join codes: what a typed text or a scanned QR text means as a warehouse's code.

const JOIN_CODE = /^[A-Z0-9][A-Z0-9._-]{2,63}$/;
const ABSOLUTE_ADDRESS = /^[a-z][a-z0-9+.-]*:\S/i;

const isJoinCode = (text: string): boolean => JOIN_CODE.test(text);

/** The join code in a typed text or a scanned one (bare code, or a link carrying it), or null. */
export function parseJoinCode(text: string | null | undefined): string | null {
  const raw = (text ?? '').trim();
  if (!raw) return null;
  if (ABSOLUTE_ADDRESS.test(raw)) {
    let params: URLSearchParams;
    try {
      params = new URL(raw).searchParams;
    } catch {
      return null;
    }
    // a link never counts by its own text
    const value = (params.get('hosting_code') ?? params.get('code') ?? '').trim().toUpperCase();
    return isJoinCode(value) ? value : null;
  }
  const upper = raw.toUpperCase();
  return isJoinCode(upper) ? upper : null;
}
