// The place of a carrier tracking event, read out of its free text.

import {
  asTrimmed,
  BRACKET_FORMS,
  courierHeadPlace,
  findAddressHint,
  headCityPlace,
  isBracketInDelivery,
  isCollectedByText,
  isForwardingText,
  pickBracketCandidate,
  verbPlace,
} from './eventPlaceRules';
import {
  cleanAddressHint,
  cleanLocationCandidate,
  cleanPlaceName,
  isCityName,
  isContactText,
  isForecastText,
  isStatusText,
} from './eventText';

/**
 * Shorter than `MOVEMENT_FACTS`: a forecast text whose only fact is, say, 装车 passes `isStatusText`
 * but still gives null here.
 */
const MOVEMENT_IN_FORECAST = ['已到达', '已离开', '已发出', '已揽收', '已签收', '派件中'];

export function extractEventLocation(text: unknown): string | null {
  if (text === undefined || text === null) return null;
  const t = asTrimmed(text);
  if (isStatusText(t)) return null;
  if (isForecastText(t) && !MOVEMENT_IN_FORECAST.some((w) => t.includes(w))) return null;

  const hint = findAddressHint(t);
  if (hint) return cleanAddressHint(hint);

  let bracket = '';
  for (const form of BRACKET_FORMS) {
    const picked = pickBracketCandidate(t, form.re);
    if (!picked) continue;
    // Ends the search outright; no later bracket form, verb or city is tried.
    if (isBracketInDelivery(t, picked)) return null;
    bracket = cleanPlaceName(picked);
    break;
  }

  const verbCandidate = cleanLocationCandidate(verbPlace(t));
  const verb = verbCandidate ? cleanPlaceName(verbCandidate) : '';

  const head = cleanLocationCandidate(courierHeadPlace(t));
  if (head && !isContactText(head)) return cleanPlaceName(head);

  // Must come before the verb comparison: in 快件已由【广州】发往【深圳转运中心】 the bracket 广州 is the answer, and
  // no verb place may replace it.
  if (bracket && (isForwardingText(t) || isCollectedByText(t))) return bracket;
  // A bare city in brackets gives way to a finer place after the verb: 深圳 with 深圳宝安 yields 深圳宝安.
  if (verb && (!bracket || (isCityName(bracket) && !isCityName(verb)))) return verb;
  if (bracket || verb) return bracket || verb;

  // Last resort, reached only when hint, courier head, bracket and verb have all given nothing.
  const city = cleanLocationCandidate(headCityPlace(t));
  return city ? cleanPlaceName(city) || null : null;
}
