/** A past time as words in the language ("2 minutes ago", "yesterday"). */
export function formatRelativeTime(time: number, lang: string, present: number = Date.now()): string {
  const s = Math.round(Math.max(0, (present - time) / 1000));
  let amount: number;
  let unit: Intl.RelativeTimeFormatUnit;
  if (s < 60) [amount, unit] = [s, 'second'];
  else if (s < 3600) [amount, unit] = [Math.round(s / 60), 'minute'];
  else if (s < 86400) [amount, unit] = [Math.round(s / 3600), 'hour'];
  else [amount, unit] = [Math.round(s / 86400), 'day'];
  let fmt: Intl.RelativeTimeFormat;
  try {
    fmt = new Intl.RelativeTimeFormat(lang, { numeric: 'auto' });
  } catch {
    fmt = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
  }
  // a negative zero keeps "now" in the past form
  return fmt.format(amount === 0 ? -0 : -amount, unit);
}
