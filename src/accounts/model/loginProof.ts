// The proof of work of the login guard: the device solves it and the server checks it with the
// same digest, so the two can never disagree about what counts as solved.

const MAX_NONCE = 2 ** 26;
const encoder = new TextEncoder();

export function leadingZeroBits(bytes: Uint8Array): number {
  let n = 0;
  for (const b of bytes) {
    if (b === 0) {
      n += 8;
      continue;
    }
    return n + Math.clz32(b) - 24;
  }
  return n;
}

/** Leading zero bits of SHA-256 over "challenge:nonce". */
export async function proofBits(challenge: string, nonce: string): Promise<number> {
  const digest = await crypto.subtle.digest('SHA-256', encoder.encode(`${challenge}:${nonce}`));
  return leadingZeroBits(new Uint8Array(digest));
}

/** The first nonce, counting in base 36, whose proof has at least `bits` leading zero bits. */
export async function solveProofOfWork(challenge: string, bits: number): Promise<string> {
  for (let n = 0; n < MAX_NONCE; n++) {
    const nonce = n.toString(36);
    if ((await proofBits(challenge, nonce)) >= bits) return nonce;
  }
  throw new Error('pow_failed');
}
