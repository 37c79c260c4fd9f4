/*
 * Checks that cells a spreadsheet could take for a formula get a leading apostrophe, that cells
 * are then quoted, and that rows are joined into one text. Signed numbers, whether typed as
 * numbers or as text, must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { guardCsvFormula, quoteCsvCell, toCsv } from './csv';

describe('CSV writer', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [-5, '-5'],
    [true, 'true'],
    // numbers written out stay numbers
    ['-5', '-5'],
    ['-3.25', '-3.25'],
    ['-.5', '-.5'],
    ['+1', '+1'],
    ['-1.5e-3', '-1.5e-3'],
    ['-2E+10', '-2E+10'],
    [-0.5, '-0.5'],
    [1e-7, '1e-7'],
    // text that only begins like one is guarded
    ['-5+cmd|x', "'-5+cmd|x"],
    ['-1e', "'-1e"],
    ['-', "'-"],
    ['--5', "'--5"],
    ['+1-2', "'+1-2"],
    ['-5\n=1', "'-5\n=1"],
    ['=SUM(A1)', "'=SUM(A1)"],
    ['=1', "'=1"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    [' =cmd', "' =cmd"],
    ['\u00a0+1', "'\u00a0+1"],
    ['a=b', 'a=b'],
    ['plain', 'plain'],
  ])('guards %j as %j', (value, text) => {
    expect(guardCsvFormula(value)).toBe(text);
  });

  it('quotes cells with commas, quotes and line breaks, after the guard', () => {
    expect(quoteCsvCell('a,b')).toBe('"a,b"');
    expect(quoteCsvCell('say "hi"')).toBe('"say ""hi"""');
    // The apostrophe lands inside the quotes, since quoting first would hide the leading `=` from
    // the guard.
    expect(quoteCsvCell('=1,2')).toBe('"\'=1,2"');
  });

  it('writes a byte-order mark and the asked line ending', () => {
    expect(
      toCsv([
        ['a', 1],
        ['b', 2],
      ]),
    ).toBe('\uFEFFa,1\r\nb,2');
    expect(toCsv([['a'], ['b']], { eol: '\n', bom: false })).toBe('a\nb');
    // A blank before the sign makes " -2" text rather than a number, so it is guarded.
    expect(toCsv([['a', ' -2']], { quote: 'always', bom: false })).toBe('"a","\' -2"');
  });
});
