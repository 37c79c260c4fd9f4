/*
 * Checks both halves of reading an address: the text layer that turns a query into a record of
 * strings and back, and the validators that turn such a record into a route's values. The
 * validators are called directly, so they also meet numbers and arrays, which the text layer does
 * not produce.
 */
import { describe, expect, it } from 'vitest';
import {
  validateConsentSearch,
  validateDashboardSearch,
  validateDemoSearch,
  validatePlatformTourSearch,
  validateShareSearch,
} from './searchValidation';
import { parseSearchText, stringifySearchText } from './searchParams';

describe('search validation', () => {
  it.each([
    [{ step: '20' }, { step: 11 }],
    [{ step: '-4' }, { step: 0 }],
    [{ step: '2.5' }, { step: 0 }],
    [{ step: 'abc' }, { step: 0 }],
    [{}, { step: 0 }],
    [{ step: 7 }, { step: 7 }],
    [
      { step: '3', style: 'privateGoods' },
      { step: 3, style: 'privateGoods' },
    ],
    [{ step: '3', style: 'bogus' }, { step: 3 }],
  ])('platform tour %j gives %j', (raw, want) => {
    // The JSON round trip drops the style key when it is undefined. '20' is cut to 11 and '-4'
    // raised to 0, while '2.5' is no integer and falls to 0, not 2.
    expect(JSON.parse(JSON.stringify(validatePlatformTourSearch(raw)))).toEqual(want);
  });

  it('overwrites every invalid raw value, so none shows through the merged record', () => {
    const raw = { role: 'super_owner', tour: '0', view: 'x', other: 'kept by the router' };
    // The spread stands in for the router's merge. A key left out of the validated record, instead
    // of set to undefined, would let 'super_owner' through here.
    const merged = { ...raw, ...validateDemoSearch(raw) };
    expect(merged.role).toBeUndefined();
    expect(merged.tour).toBeUndefined();
    expect(merged.view).toBeUndefined();
    expect(validateDemoSearch({ role: 'admin', tour: 'off', view: 'settings' })).toEqual({
      role: 'admin',
      tour: 'off',
      view: 'settings',
    });
  });

  it('keeps texts only, and a share mode only when it is sea or road', () => {
    expect(validateDashboardSearch({ focus: '773123456789', nid: 5 })).toEqual({
      focus: '773123456789',
      nid: undefined,
    });
    expect(validateShareSearch({ mode: 'air' }).mode).toBeUndefined();
    expect(validateShareSearch({ mode: 'road' }).mode).toBe('road');
    expect(validateConsentSearch({})).toEqual({ authorization_id: '' });
    expect(validateConsentSearch({ authorization_id: ['a'] })).toEqual({ authorization_id: '' });
  });
});

describe('search text', () => {
  it('reads every value as written, so long number-like tracking numbers stay exact', () => {
    // Twenty digits are more than a JavaScript number holds exactly. Of the two focus values the
    // first wins.
    const s = parseSearchText('?focus=77312345678901234567&tour=1&step=20&focus=second');
    expect(s).toEqual({ focus: '77312345678901234567', tour: '1', step: '20' });
  });

  it('writes texts as they are and other values as JSON, leaving out absent ones', () => {
    expect(stringifySearchText({ step: 3, q: 'MSCU 123', role: undefined })).toBe('?step=3&q=MSCU+123');
    expect(stringifySearchText({})).toBe('');
    expect(parseSearchText(stringifySearchText({ tour: '1', step: 3 }))).toEqual({ tour: '1', step: '3' });
  });

  it('never lets a key change the record itself', () => {
    const s = parseSearchText('__proto__=x&constructor=y');
    // On an ordinary object the inherited 'constructor' would count as already present and be
    // skipped, and '__proto__' would reach a setter instead of becoming a key.
    expect(Object.getPrototypeOf(s)).toBeNull();
    expect(Object.getOwnPropertyDescriptor(s, '__proto__')?.value).toBe('x');
  });
});
