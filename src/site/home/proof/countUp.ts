// How a key figure counts up: the first number in its text runs from zero, prefix and suffix kept.

interface CountParts {
  prefix: string;
  value: number;
  decimals: number;
  suffix: string;
}

export const COUNT_MS = 1600;

/** The first number of the text, or null when it has no digit. */
export function splitCount(text: string): CountParts | null {
  const m = /^(\D*)(\d+(?:\.\d+)?)(.*)$/s.exec(text);
  if (!m) return null;
  const [, prefix = '', num = '', suffix = ''] = m;
  const dot = num.indexOf('.');
  return { prefix, value: Number(num), decimals: dot < 0 ? 0 : num.length - dot - 1, suffix };
}

/** The text shown at progress r (0 to 1), eased out cubically. */
export function countText(parts: CountParts, r: number): string {
  const eased = 1 - (1 - Math.min(1, Math.max(0, r))) ** 3;
  return `${parts.prefix}${(parts.value * eased).toFixed(parts.decimals)}${parts.suffix}`;
}
