// Tracking-line diagnosis: each raw line's class and whether it deserves an English gloss.

export type EventClass = 'delivered' | 'pickup' | 'exception' | 'transit';

export function eventClass(line: string): EventClass {
  const l = line.toLowerCase();
  if (l.includes('签收') || l.includes('delivered')) return 'delivered';
  if (l.includes('揽收') || l.includes('pickup')) return 'pickup';
  if (l.includes('异常') || l.includes('exception') || l.includes('delay')) return 'exception';
  return 'transit';
}

const CJK = /[\u3400-\u9fff\uf900-\ufaff\u3000-\u303f\uff00-\uffef]/;

/** A line with Chinese text and no word of Latin letters gets a gloss. */
export const wantsGloss = (line: string): boolean => CJK.test(line) && !/[A-Za-z]{3,}/.test(line);

export function rawLines(text: string): string[] {
  return text
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter(Boolean);
}

/** The bar colour of a confidence from 0 to 1, and the whole percentage. */
export function confidenceBand(confidence: number): {
  percent: number;
  tone: 'green' | 'blue' | 'amber' | 'grey';
} {
  const percent = Math.round(confidence * 100);
  const tone = percent >= 85 ? 'green' : percent >= 65 ? 'blue' : percent >= 40 ? 'amber' : 'grey';
  return { percent, tone };
}
