// The marketing pixel's base code and its no-script image. The account id is a setting; only an
// id made of digits is ever written into the page.

const PIXEL_ID = /^\d{1,20}$/;

export function validPixelId(value: unknown): string {
  return typeof value === 'string' && PIXEL_ID.test(value.trim()) ? value.trim() : '';
}

const EVENTS_LIBRARY = 'https://connect.facebook.net/en_US/fbevents.js';

/** Defines a queueing pixel function once, loads the provider's library, initialises and tracks a page view. */
export function pixelScript(id: string): string {
  const safe = validPixelId(id);
  if (!safe) return '';
  return (
    '(function (w, d) {' +
    'if (w.fbq) return;' +
    'var q = function () { q.callMethod ? q.callMethod.apply(q, arguments) : q.queue.push(arguments); };' +
    'w.fbq = q; if (!w._fbq) w._fbq = q;' +
    "q.push = q; q.loaded = true; q.version = '2.0'; q.queue = [];" +
    "var s = d.createElement('script'); s.async = true; s.src = '" +
    EVENTS_LIBRARY +
    "';" +
    "var first = d.getElementsByTagName('script')[0]; first.parentNode.insertBefore(s, first);" +
    '})(window, document);' +
    `fbq('init', '${safe}');` +
    "fbq('track', 'PageView');"
  );
}

export function pixelNoscriptImageUrl(id: string): string {
  const safe = validPixelId(id);
  return safe ? `https://www.facebook.com/tr?id=${safe}&ev=PageView&noscript=1` : '';
}
