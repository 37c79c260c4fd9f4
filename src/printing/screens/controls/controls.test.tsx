/*
 * Renders three label controls and checks what a user would find in the DOM: pressed buttons,
 * applied sizes and drawn regions. Callbacks are mocks, so a control's props stay as given after
 * an event.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { CustomStockInput } from './CustomStockInput';
import { LabelLayoutOverlay } from './LabelLayoutOverlay';
import { LabelLayoutPicker } from './LabelLayoutPicker';

describe('layout controls', () => {
  it('the picker falls back to English and marks the current layout pressed', () => {
    const onChange = vi.fn();
    // The text table has no 'es' entry, so finding /Automatic/ proves the English fallback.
    render(<LabelLayoutPicker lang="es" value="auto" onChange={onChange} />);
    expect(screen.getByRole('button', { name: /Automatic/ }).getAttribute('aria-pressed')).toBe('true');
    expect(
      screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true'),
    ).toHaveLength(1);
    // The visible name differs from the id: Fast sorting is the layout 'bold'.
    fireEvent.click(screen.getByRole('button', { name: /Fast sorting/ }));
    expect(onChange).toHaveBeenCalledWith('bold');
  });

  it('a custom size is clamped on Enter, an empty width reads as the smallest, and leaving applies both', () => {
    const onApply = vi.fn();
    render(
      <I18nProvider>
        <CustomStockInput widthMm={40} heightMm={80} active={false} onApply={onApply} />
      </I18nProvider>,
    );
    const [width, height] = screen.getAllByRole('spinbutton') as HTMLInputElement[];
    fireEvent.change(width!, { target: { value: '120' } });
    // Enter applies the typed 120 as 100, and the input itself is corrected to the applied value.
    fireEvent.keyDown(width!, { key: 'Enter' });
    expect(onApply).toHaveBeenLastCalledWith({ widthMm: 100, heightMm: 80 });
    expect(width!.value).toBe('100');
    fireEvent.change(width!, { target: { value: '' } });
    fireEvent.change(height!, { target: { value: '500' } });
    // One blur applies both inputs: the empty width becomes 30 and the height of 500 becomes 180.
    fireEvent.blur(width!);
    expect(onApply).toHaveBeenLastCalledWith({ widthMm: 30, heightMm: 180 });
  });

  it('a compact overlay draws the regions but no numbers or tags', () => {
    const layout = {
      widthMm: 40,
      heightMm: 30,
      margins: { topMm: 2, rightMm: 2, bottomMm: 2, leftMm: 2 },
      scale: 1,
      regions: [{ kind: 'field' as const, id: 'checkCode', xMm: 2, yMm: 2, wMm: 0.1, hMm: 5 }],
    };
    const { container, rerender } = render(<LabelLayoutOverlay layout={layout} compact />);
    expect(container.querySelectorAll('[data-region] rect')).toHaveLength(1);
    // The region is 0.1 mm wide but is drawn 0.3 wide, so a very narrow one can still be seen.
    expect(container.querySelector('[data-region] rect')?.getAttribute('width')).toBe('0.3');
    expect(container.querySelectorAll('text')).toHaveLength(0);
    // The same layout without compact brings back three numbers and the region's tag.
    rerender(<LabelLayoutOverlay layout={layout} />);
    expect([...container.querySelectorAll('text')].map((t) => t.textContent)).toEqual([
      '10',
      '20',
      '30',
      'CHECK_CODE',
    ]);
  });
});
