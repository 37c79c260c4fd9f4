// Code 128 (sets B and C) as a list of modules, true for a bar; no quiet zone.

/** Bar and space widths of each symbol value, bar first. */
const PATTERNS = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
] as const;

/** Tests: the bar pattern of each value. */
export const CODE128_PATTERNS: readonly string[] = PATTERNS;

/**
 * Set B and set C use the same numbers for different things, so these codes keep their meaning
 * only beside the set in force: 99 is the switch to C while in B, but the digit pair "99" while in
 * C.
 */
const START_B = 104;
const START_C = 105;
const TO_C = 99;
const TO_B = 100;
const STOP = 106;

/**
 * Counts the ASCII digits in a row from `at`; 0 on a non-digit or at the end of the text.
 */
function digitRun(text: string, at: number): number {
  let n = 0;
  while (at + n < text.length) {
    const c = text.charCodeAt(at + n);
    if (c < 48 || c > 57) break;
    n++;
  }
  return n;
}

/** The symbol values, start, check and stop included. */
export function code128Values(input: string): number[] {
  // Only characters from space to "~" survive, since set B subtracts 32 to get a value; the rest
  // are dropped without a sign.
  let text = '';
  for (const ch of input) {
    const c = ch.charCodeAt(0);
    if (ch.length === 1 && c >= 32 && c <= 126) text += ch;
  }
  const lead = digitRun(text, 0);
  // Starting in C needs an even run of at least four: "1234" starts with 105, "12345" with 104.
  let setC = lead >= 4 && lead % 2 === 0;
  const values = [setC ? START_C : START_B];
  let i = 0;
  while (i < text.length) {
    const run = digitRun(text, i);
    if (setC) {
      if (run >= 2) {
        const even = run - (run % 2);
        for (let k = 0; k < even; k += 2) values.push(Number(text.slice(i + k, i + k + 2)));
        i += even;
        if (i >= text.length) break;
      }
      // At most one digit is left of the run here, so the B branch cannot switch straight back.
      values.push(TO_B);
      setC = false;
      continue;
    }
    // A switch costs a symbol, so shorter runs stay in B. "1234567" gives 99, 12, 34, 56, then 100
    // and 23 for the odd "7".
    if (run >= 6) {
      values.push(TO_C);
      const even = run - (run % 2);
      for (let k = 0; k < even; k += 2) values.push(Number(text.slice(i + k, i + k + 2)));
      i += even;
      setC = true;
      if (i >= text.length) break;
      continue;
    }
    values.push(text.charCodeAt(i) - 32);
    i++;
  }
  // The start value counts once and each later value times its position: "1234" gives 105 + 12 + 2
  // * 34 = 185, and 185 % 103 = 82.
  let sum = values[0] as number;
  for (let k = 1; k < values.length; k++) sum += (values[k] as number) * k;
  values.push(sum % 103, STOP);
  return values;
}

export function encodeCode128(text: string): boolean[] {
  const modules: boolean[] = [];
  for (const value of code128Values(text)) {
    const pattern = PATTERNS[value] as string;
    for (let k = 0; k < pattern.length; k++) {
      const width = pattern.charCodeAt(k) - 48;
      // Even positions are bars; the seven widths of the stop pattern therefore end the symbol on
      // a bar.
      for (let w = 0; w < width; w++) modules.push(k % 2 === 0);
    }
  }
  return modules;
}
