// Codes of new containers: CN- (sea) or AIR- (air), the opening day in local time, three base-36 characters.

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

function randomChars(n: number): string {
  let out = '';
  while (out.length < n) {
    // bytes from 252 up are skipped so every character is equally likely (252 = 7 × 36)
    for (const b of crypto.getRandomValues(new Uint8Array(n)))
      if (b < 252 && out.length < n) out += ALPHABET[b % 36];
  }
  return out;
}

function localDateDigits(at: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(at.getFullYear(), 4)}${p(at.getMonth() + 1)}${p(at.getDate())}`;
}

export function newContainerCode(shipmentType: string | null | undefined, at: Date = new Date()): string {
  return `${shipmentType === 'air' ? 'AIR' : 'CN'}-${localDateDigits(at)}-${randomChars(3)}`;
}
