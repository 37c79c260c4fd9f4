/*
 * Checks that DayField writes and reads days in the order of the page's language while handing
 * yyyy-mm-dd to its parent. A small wrapper plays the parent: it supplies the language and feeds
 * each reported value back in, so the field is tested in its controlled round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nContext } from '@/i18n/i18nContext';
import { DayField } from './DayField';

function Field({ start, lang, onChange }: { start: string; lang: string; onChange: (v: string) => void }) {
  const [v, setV] = useState(start);
  return (
    <I18nContext.Provider value={{ lang, dir: lang === 'ar' ? 'rtl' : 'ltr' } as never}>
      <DayField
        aria-label="day"
        value={v}
        onChange={(n) => {
          setV(n);
          onChange(n);
        }}
      />
    </I18nContext.Provider>
  );
}

describe('DayField', () => {
  it.each([
    ['en', 'dd/mm/yyyy', '31/12/2026'],
    ['ru', 'dd.mm.yyyy', '31.12.2026'],
    ['zh', 'yyyy/mm/dd', '2026/12/31'],
  ])('in %s writes and reads days as %s', (lang, hint, typed) => {
    const onChange = vi.fn();
    render(<Field start="2024-03-04" lang={lang} onChange={onChange} />);
    const input = screen.getByLabelText('day') as HTMLInputElement;
    expect(input.placeholder).toBe(hint);
    // 4 March 2024 tells day from month: a swapped order would show 03/04/2024.
    expect(input.value).toBe(lang === 'zh' ? '2024/03/04' : lang === 'ru' ? '04.03.2024' : '04/03/2024');
    fireEvent.change(input, { target: { value: typed } });
    expect(onChange).toHaveBeenLastCalledWith('2026-12-31');
    // yyyy-mm-dd is read in every language
    fireEvent.change(input, { target: { value: '2025-01-02' } });
    expect(onChange).toHaveBeenLastCalledWith('2025-01-02');
  });

  it('keeps an impossible or half-typed day to itself, marked, and clears to nothing', () => {
    const onChange = vi.fn();
    render(<Field start="" lang="en" onChange={onChange} />);
    const input = screen.getByLabelText('day');
    // 30 February has the right shape but is no real day, and 12/0 is unfinished. Neither may
    // reach the parent, while the empty text at the end must, since clearing is a real change.
    fireEvent.change(input, { target: { value: '30/02/2024' } });
    fireEvent.change(input, { target: { value: '12/0' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).toHaveBeenLastCalledWith('');
  });
});
