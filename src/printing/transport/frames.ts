// The printer packet frame: 55 55, code, length, data, checksum, AA AA. No other imports, so the
// print bridge service can check frames with the same code.

/** The connection init, sent once before a job: one byte 0x03 and then the 0xC1 frame. */
export const CONNECTION_INIT = Uint8Array.of(0x03, 0x55, 0x55, 0xc1, 0x01, 0x01, 0xc1, 0xaa, 0xaa);

export function buildPrinterPacket(code: number, data: ArrayLike<number> = []): Uint8Array {
  const n = data.length;
  if (n > 255) throw new Error('PACKET_TOO_LONG');
  const out = new Uint8Array(n + 7);
  out[0] = 0x55;
  out[1] = 0x55;
  out[2] = code & 0xff;
  out[3] = n;
  let sum = (code & 0xff) ^ n;
  for (let i = 0; i < n; i++) {
    const b = data[i] & 0xff;
    out[4 + i] = b;
    sum ^= b;
  }
  out[4 + n] = sum;
  out[5 + n] = 0xaa;
  out[6 + n] = 0xaa;
  return out;
}

/** True for a complete, well-formed frame: head, length, checksum and tail all agree. */
export function isValidPacket(p: ArrayLike<number>): boolean {
  if (p.length < 7 || p[0] !== 0x55 || p[1] !== 0x55) return false;
  const n = p[3];
  if (p.length !== n + 7 || p[5 + n] !== 0xaa || p[6 + n] !== 0xaa) return false;
  let sum = p[2] ^ n;
  for (let i = 0; i < n; i++) sum ^= p[4 + i];
  return sum === p[4 + n];
}
