// The diagnostic form of event-place extraction: which rule found which place, and how sure it is.

import {
  asTrimmed,
  BRACKET_FORMS,
  findAddressHint,
  headCityPlace,
  isBracketInDelivery,
  pickBracketCandidate,
  verbPlace,
} from './eventPlaceRules';
import { LOCATION_RULES, type LocationRule } from './eventPlaces.data';
import { cleanAddressHint, cleanLocationCandidate, cleanPlaceName, isStatusText } from './eventText';
import { extractPhoneLast4 } from './phoneLast4';

interface LocationExplanation {
  raw?: string;
  cleaned?: string;
  rule: LocationRule;
  reason: string;
  confidence: number;
  city?: string;
  district?: string;
  phoneLast4?: string;
}

/**
 * The spread makes a new object on each call, so `explainEventLocation` can lower its confidence
 * without changing the shared table.
 */
const ruleOf = (rule: LocationRule) => ({ rule, ...LOCATION_RULES[rule] });

/**
 * Takes the first rule that yields something, in fixed order. There is no weighing of bracket
 * against verb and no courier-head step, so the place can differ from that of
 * `extractEventLocation`.
 */
function firstCandidate(t: string): { rule: LocationRule; raw: string } | null {
  const hint = findAddressHint(t);
  if (hint) return { rule: 'address-hint', raw: hint };
  for (const form of BRACKET_FORMS) {
    const picked = pickBracketCandidate(t, form.re);
    // A delivery bracket is only skipped, and the later forms and rules still get their turn.
    if (picked && !isBracketInDelivery(t, picked)) return { rule: form.rule, raw: picked };
  }
  const verb = cleanLocationCandidate(verbPlace(t));
  if (verb) return { rule: 'verb', raw: verb };
  const city = cleanLocationCandidate(headCityPlace(t));
  return city ? { rule: 'head-city', raw: city } : null;
}

const CITY = /[\u4e00-\u9fa5]{2,6}?市/;
const DISTRICT = /[\u4e00-\u9fa5]{2,6}?[区县]/;
/**
 * The full mobile number has to stand before the bare four digits: tried the other way round,
 * 收件电话13800001234 would capture 1380, the first four digits instead of the whole number.
 */
const PHONE_HINT =
  /(?:收件电话|收件手机|手机尾号|电话尾号|收件人|收件方|末四位|收件|收方|尾号)\s*[:：]?\s*(1[3-9]\d{9}|[*★·]{3,}\d{4}|\d{4})/;

export function explainEventLocation(text: unknown): LocationExplanation {
  if (text === undefined || text === null) return ruleOf('none');
  const t = asTrimmed(text);
  if (isStatusText(t)) return { raw: t, ...ruleOf('non-location-status') };

  const found = firstCandidate(t);
  const out: LocationExplanation = ruleOf(found?.rule ?? 'none');
  if (found) {
    out.raw = found.raw;
    out.cleaned = found.rule === 'address-hint' ? cleanAddressHint(found.raw) : cleanPlaceName(found.raw);
    if (Array.from(out.cleaned).length < 0.4 * Array.from(found.raw).length) {
      // Rounded to two decimals so that floating-point residue does not show in the result.
      out.confidence = Math.max(0, Math.round((out.confidence - 0.15) * 100) / 100);
    }
  }

  // The cleaned place is searched first because the pattern takes any Han characters before 市: on
  // the whole text 快件已到达广州市 it would give 件已到达广州市.
  const city = (out.cleaned && CITY.exec(out.cleaned)?.[0]) || CITY.exec(t)?.[0];
  const district = (out.cleaned && DISTRICT.exec(out.cleaned)?.[0]) || DISTRICT.exec(t)?.[0];
  if (city) out.city = city;
  if (district) out.district = district;

  const phone = PHONE_HINT.exec(t);
  const last4 = phone ? extractPhoneLast4(phone[1]) : null;
  if (last4) out.phoneLast4 = last4;
  return out;
}
