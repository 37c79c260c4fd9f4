/*
 * Checks how values become file names; in the Cyrillic row the four letters collapse into one
 * hyphen, which joins the prefix's hyphen and the mark's own to make three.
 */
import { describe, expect, it } from 'vitest';
import { qrFileName } from './qrImages';

describe('QR file names', () => {
  it.each([
    ['quaydesk-hosting', 'HC-1A2B3C4D5E6F', 'quaydesk-hosting-HC-1A2B3C4D5E6F.png'],
    ['quaydesk', 'AB / CD  EF', 'quaydesk-AB-CD-EF.png'],
    ['quaydesk', 'МАРК-1', 'quaydesk---1.png'],
    ['quaydesk', 'a_b-c', 'quaydesk-a_b-c.png'],
  ])('%s + %j → %s', (prefix, value, name) => {
    expect(qrFileName(prefix, value)).toBe(name);
  });
});
