// The ways one tracking number can be queried: with the phone digits when the courier needs them,
// then plainly, each first under the carrier's own type and then under "AUTO".

import { carrierQueryTypes, normalizeCarrierNumber, resolveCarrierCode } from './carrierRecognition';
import { canQueryWithPhone, extractPhoneLast4 } from './phoneLast4';

type ProbeMode = 'colon-suffix' | 'phone-param' | 'plain';

interface ProbeAttempt {
  no: string;
  type: string;
  phone?: string;
  mode: ProbeMode;
}

export function buildProbeAttempts(number: unknown, carrierText: unknown, phone: unknown): ProbeAttempt[] {
  const n = normalizeCarrierNumber(number);
  const code = resolveCarrierCode(carrierText, n);
  const d = extractPhoneLast4(phone);
  const t = carrierQueryTypes(code)[0];

  const candidates: ProbeAttempt[] = [];
  if (d && canQueryWithPhone(carrierText, n, d)) {
    candidates.push(
      { no: `${n}:${d}`, type: 'AUTO', mode: 'colon-suffix' },
      { no: n, type: t, phone: d, mode: 'phone-param' },
      { no: n, type: 'AUTO', phone: d, mode: 'phone-param' },
    );
  }
  candidates.push({ no: n, type: t, mode: 'plain' }, { no: n, type: 'AUTO', mode: 'plain' });

  const seen = new Set<string>();
  return candidates.filter((a) => {
    const key = [a.type, a.no, a.phone ?? '', a.mode].join('\u0000');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
