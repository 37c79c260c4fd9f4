// A phone as the client sends it ("+86" directly followed by the national digits) split into
// the profile's `country_code` and `phone`. Country calling codes are prefix-free: these are
// the one- and two-digit ones, every other code has three digits.

const SHORT_CODES = new Set([
  '1',
  '7',
  '20',
  '27',
  '30',
  '31',
  '32',
  '33',
  '34',
  '36',
  '39',
  '40',
  '41',
  '43',
  '44',
  '45',
  '46',
  '47',
  '48',
  '49',
  '51',
  '52',
  '53',
  '54',
  '55',
  '56',
  '57',
  '58',
  '60',
  '61',
  '62',
  '63',
  '64',
  '65',
  '66',
  '81',
  '82',
  '84',
  '86',
  '90',
  '91',
  '92',
  '93',
  '94',
  '95',
  '98',
]);

interface SplitPhone {
  /** `+` and the calling code, or null when the text carried none. */
  countryCode: string | null;
  /** National digits, leading zeros kept; null when there are none. */
  phone: string | null;
}

export function splitDialPhone(text: string | null | undefined): SplitPhone {
  const raw = (text ?? '').trim();
  const international = raw.startsWith('+') || raw.startsWith('00');
  const digits = raw.replace(/\D/g, '').replace(international && raw.startsWith('00') ? /^00/ : /$^/, '');
  if (!digits) return { countryCode: null, phone: null };
  if (!international) return { countryCode: null, phone: digits };
  for (const len of [1, 2, 3]) {
    const code = digits.slice(0, len);
    if (len === 3 || SHORT_CODES.has(code)) {
      const rest = digits.slice(code.length);
      return { countryCode: `+${code}`, phone: rest || null };
    }
  }
  return { countryCode: null, phone: digits };
}
