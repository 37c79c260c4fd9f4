import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { DateInput } from './DateInput';
import { LazyRender } from './LazyRender';
import { RestrictedGoodsAlert } from './RestrictedGoodsAlert';
import { TrackingChip } from './TrackingChip';

const wrap = (ui: React.ReactNode) => render(<I18nProvider>{ui}</I18nProvider>);

describe('TrackingChip', () => {
  it('shows nothing for an empty number and freight references without copy', () => {
    const { container } = wrap(
      <>
        <TrackingChip tracking="  " />
        <TrackingChip tracking="LTL:ABC123" />
        <TrackingChip tracking="PLATE:粤B12345" />
      </>,
    );
    expect(screen.getByText('ABC123').closest('[data-freight-ref]')?.getAttribute('title')).toBe(
      'Freight bill reference (no courier tracking)',
    );
    expect(screen.getByText('粤B12345').closest('[data-freight-ref]')?.getAttribute('title')).toBe(
      'License plate reference',
    );
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  it('copies a number without the click reaching the card', async () => {
    const writeText = vi.fn(async () => {});
    Object.assign(navigator, { clipboard: { writeText } });
    const onCard = vi.fn();
    wrap(
      <div onClick={onCard}>
        <TrackingChip tracking="YT123" />
      </div>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy tracking number' }));
    });
    expect(writeText).toHaveBeenCalledWith('YT123');
    expect(onCard).not.toHaveBeenCalled();
  });
});

function Field({ start, onChange }: { start: string; onChange: (v: string) => void }) {
  const [v, setV] = useState(start);
  return (
    <DateInput
      value={v}
      onChange={(n) => {
        setV(n);
        onChange(n);
      }}
    />
  );
}

describe('DateInput', () => {
  it('takes only digits and hyphens up to 10, and shows no day for an impossible date', () => {
    const onChange = vi.fn();
    wrap(<Field start="2024-02-30" onChange={onChange} />);
    const input = screen.getByPlaceholderText('yyyy-mm-dd');
    fireEvent.change(input, { target: { value: '2024-02-3a' } });
    fireEvent.change(input, { target: { value: '2024-02-301' } });
    expect(onChange).not.toHaveBeenCalled();
    expect((input as HTMLInputElement).value).toBe('2024-02-30');
    fireEvent.click(screen.getByRole('button', { name: 'Pick a date' }));
    expect(document.querySelector('[aria-pressed="true"]')).toBeNull();
    fireEvent.change(input, { target: { value: '2024-02-03' } });
    expect(onChange).toHaveBeenLastCalledWith('2024-02-03');
  });
});

describe('LazyRender and the restricted-goods alert', () => {
  it('renders at once without an intersection observer', () => {
    const saved = globalThis.IntersectionObserver;
    // @ts-expect-error the browser without the observer
    delete globalThis.IntersectionObserver;
    render(
      <ul>
        <LazyRender>
          <li>now</li>
        </LazyRender>
      </ul>,
    );
    expect(screen.getByText('now')).toBeTruthy();
    globalThis.IntersectionObserver = saved;
  });

  it('shows nothing for plain goods, and the matched chips when flagged', () => {
    const { container } = wrap(<RestrictedGoodsAlert contentName="cotton socks" flagged={false} />);
    expect(container.querySelector('[role="alert"]')).toBeNull();
    wrap(<RestrictedGoodsAlert contentName="lithium battery pack" flagged shippingMethod="air" />);
    expect(screen.getByRole('alert').textContent).toMatch(/Restricted goods · /);
  });
});
