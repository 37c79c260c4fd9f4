/*
 * Renders the bars, then checks the accessible label, the direction and the number of module
 * elements.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarcodeBars } from './BarcodeBars';

const bars = (value: string) => {
  const { container, unmount } = render(<BarcodeBars value={value} />);
  const box = container.querySelector('.qd-barcode-bars');
  const out = {
    label: box?.getAttribute('aria-label') ?? null,
    dir: box?.getAttribute('dir') ?? null,
    modules: box?.children.length ?? 0,
  };
  unmount();
  return out;
};

describe('BarcodeBars', () => {
  it('draws start, check and stop symbols for an empty value, and 11 modules more per character', () => {
    // start and check are 11 modules each, stop 13
    expect(bars('')).toEqual({ label: '', dir: 'ltr', modules: 35 });
    // This gives 79 modules. It is no rule for every text, as long digit runs can take fewer
    // symbols than characters.
    expect(bars('SF12').modules).toBe(35 + 4 * 11);
  });
});
