/*
 * Checks the small list blocks through what they render, mostly inside the real I18nProvider, so
 * the assertions match the actual label texts. Clipboard and intersection observer are swapped on
 * the globals the components look up at run time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { LazyRender } from './LazyRender';
import { RestrictedGoodsAlert } from './RestrictedGoodsAlert';
import { TrackingChip } from './TrackingChip';

/**
 * Supplies the language context. Each call mounts a separate container, while screen queries
 * search the whole document.
 */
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
    // Counts over all three chips, so the blank number must not bring a copy button either.
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  it('copies a number without the click reaching the card', async () => {
    const writeText = vi.fn(async () => {});
    Object.assign(navigator, { clipboard: { writeText } });
    // Stands for the click handler of a surrounding card, which must stay silent when the copy
    // button is pressed.
    const onCard = vi.fn();
    wrap(
      <div onClick={onCard}>
        <TrackingChip tracking="YT123" />
      </div>,
    );
    // The async act lets the promise from the fake clipboard settle, with the updates that follow
    // it, before anything is asserted.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy tracking number' }));
    });
    expect(writeText).toHaveBeenCalledWith('YT123');
    expect(onCard).not.toHaveBeenCalled();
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
    // The plain case is still mounted here. getByRole accepts exactly one match, so it also relies
    // on that first render having no alert.
    wrap(<RestrictedGoodsAlert contentName="lithium battery pack" flagged shippingMethod="air" />);
    expect(screen.getByRole('alert').textContent).toMatch(/Restricted goods · /);
  });
});
