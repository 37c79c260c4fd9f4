/*
 * These cases render the card with no, one and two currencies and compare the text of its lines.
 * One total has a space before its code, while list rows have none because layout alone separates
 * them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MoneyCard } from './MoneyCard';

const lines = (c: HTMLElement) => [...c.querySelectorAll('[data-money-line]')].map((l) => l.textContent);

describe('the money card', () => {
  it.each([
    [[], [], '0.00'],
    [[{ code: 'USD', total: 8 }], ['8.00 USD'], ''],
    [
      [
        { code: 'CNY', total: 12.5 },
        { code: 'USD', total: 8 },
      ],
      ['12.50CNY', '8.00USD'],
      '',
    ],
  ])('shows %j', (amounts, expected, empty) => {
    const { container } = render(<MoneyCard label="Due" amounts={amounts} />);
    expect(lines(container)).toEqual(expected);
    if (empty) expect(container.textContent).toBe(`Due${empty}`);
  });
});
