/*
 * Small helpers over Node's crypto module that make random tokens and codes, hash them and compare
 * secrets.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

/** An unguessable bearer value (256 bits, base64url). */
export function randomToken(bytes = 32): string {
  // Each 3 bytes become 4 characters, so 24 bytes give 32.
  return randomBytes(bytes).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function sixDigitCode(): string {
  // The upper bound is exclusive, and padding keeps leading zeros: 42 becomes 000042.
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Checks a code verifier against the challenge the client sent earlier. */
export function pkceMatches(verifier: string, challenge: string, method: string): boolean {
  if (!verifier || verifier.length < 43 || verifier.length > 128) return false;
  const computed =
    method.toLowerCase() === 'plain' ? verifier : createHash('sha256').update(verifier).digest('base64url');
  return safeEqual(computed, challenge);
}
