/*
 * Tests the proof of work in three steps: bit counting on fixed byte arrays, the hashed text
 * against Node's own SHA-256, and the search by trying the smaller nonces too.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { leadingZeroBits, proofBits, solveProofOfWork } from './loginProof';

describe('login proof of work', () => {
  // For 0, 0x10, 0xff the zero byte gives 8, 0x10 (00010000) adds 3, and counting stops there: 11.
  it.each([
    [[0, 0x10, 0xff], 11],
    [[0x80], 0],
    [[0x01], 7],
    [new Array(32).fill(0), 256],
  ])('%j has %i leading zero bits', (bytes, want) => {
    expect(leadingZeroBits(Uint8Array.from(bytes))).toBe(want);
  });

  it.each([
    ['abc', '0'],
    ['Zk3-_q', 'z1'],
    ['挑战', '10'],
  ])('%s:%s is counted on the SHA-256 of its UTF-8 bytes', async (challenge, nonce) => {
    const digest = createHash('sha256').update(`${challenge}:${nonce}`, 'utf8').digest();
    expect(await proofBits(challenge, nonce)).toBe(leadingZeroBits(digest));
  });

  it('answers with the first base-36 nonce that is solved', async () => {
    expect(await solveProofOfWork('abc', 0)).toBe('0');
    const nonce = await solveProofOfWork('abc', 8);
    expect(await proofBits('abc', nonce)).toBeGreaterThanOrEqual(8);
    // Without this loop a solver that skipped a smaller valid nonce would still pass.
    for (let n = 0; n < Number.parseInt(nonce, 36); n++)
      expect(await proofBits('abc', n.toString(36))).toBeLessThan(8);
  });
});
