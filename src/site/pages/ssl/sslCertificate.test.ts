/*
 * Fixes the display rules of the certificate page at their edges: unknown validation levels, the
 * day count around the limit, and times that are missing or can't be parsed.
 */
import { describe, expect, it } from 'vitest';
import { expiryUrgent, formatCertificateTime, validationBadgeTone } from './sslCertificate';

describe('the certificate page rules', () => {
  it('colours the validation badge by level, anything else grey', () => {
    expect(['EV', 'OV', 'DV', 'IV', 'Unavailable'].map(validationBadgeTone)).toEqual([
      'green',
      'blue',
      'amber',
      'grey',
      'grey',
    ]);
  });

  it('turns the days left red below 15 and once expired', () => {
    expect([14, 15, 0, -3].map(expiryUrgent)).toEqual([true, false, true, true]);
  });

  it('shows a dash for no time and an unreadable time as it came', () => {
    expect(formatCertificateTime('')).toBe('—');
    expect(formatCertificateTime(null)).toBe('—');
    expect(formatCertificateTime('sometime soon')).toBe('sometime soon');
    // Checks the year alone, since the hour and even the day depend on the machine's time zone.
    expect(formatCertificateTime('2027-01-02T03:04:05.000Z', 'en-GB')).toMatch(/2027/);
  });
});
