/*
 * Pins `mayApply` as a filter that errs towards keeping: a selector list is refused only when each
 * alternative in it demands a class the pages lack.
 */
import { describe, expect, it } from 'vitest';
import { mayApply } from './screenPages';

describe('the style rules a page of the screen takes along', () => {
  const used = new Set([
    'text-[11px]',
    'grid-cols-[1fr_auto]',
    'sm:flex-row',
    '2xl:p-4',
    'a',
    'w-[calc(100%-1rem)]',
  ]);
  // `.\\32 xl\\:p-4` writes the 2 as a hex escape ended by a space, so it must decode to
  // `2xl:p-4`; `.c:is(.a)` fails on `.c` alone.
  it.each([
    ['.text-\\[11px\\]', true],
    ['.grid-cols-\\[1fr_auto\\]', true],
    ['.sm\\:flex-row', true],
    ['.\\32 xl\\:p-4', true],
    ['.w-\\[calc\\(100\\%-1rem\\)\\]', true],
    ['.text-\\[12px\\]', false],
    ['.a .b', false],
    ['.b, .a', true],
    ['.a:not(.b)', true],
    ['.a:is(.b, .c)', true],
    ['.c:is(.a)', false],
    ['[dir="rtl"] .a', true],
    ['[data-x="p.b"]', true],
    [':root, :host', true],
    ['*, ::before, ::after', true],
  ])('%s: %s', (selector, applies) => {
    expect(mayApply(selector, used)).toBe(applies);
  });
});
