// Character classes of this Node's regular expressions written for PostgreSQL's, for the generators
// of database copies of client rules: neither database classifies letters the way the client does.

export const MAX_CP = 0x10ffff;
export const isSurrogate = (c: number) => c >= 0xd800 && c <= 0xdfff;

export function esc(c: number): string {
  return c <= 0xffff ? `\\u${c.toString(16).padStart(4, '0')}` : `\\U${c.toString(16).padStart(8, '0')}`;
}

/** A bracket expression for PostgreSQL's regular expressions: the code points `re` matches one at a time. */
export function bracket(re: RegExp | ((ch: string) => boolean), negate = false): string {
  const test = typeof re === 'function' ? re : (ch: string) => re.test(ch);
  const parts: string[] = [];
  let start = -1;
  for (let c = 0; c <= MAX_CP + 1; c++) {
    const ok = c <= MAX_CP && !isSurrogate(c) && test(String.fromCodePoint(c));
    if (ok && start < 0) start = c;
    if (!ok && start >= 0) {
      const end = c - 1;
      parts.push(end === start ? esc(start) : `${esc(start)}-${esc(end)}`);
      start = -1;
    }
  }
  return `[${negate ? '^' : ''}${parts.join('')}]`;
}
