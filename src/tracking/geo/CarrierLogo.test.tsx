/*
 * Drives the logo through its stages by firing load and error events by hand, because the test DOM
 * fetches no images. The first suite stubs both logo services, so a known carrier starts on an
 * image; the second stubs none and starts on the badge. The checks read the current stage from the
 * element's data attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubLogoServices } from '../../test/logoServicesEnv';
import { CarrierLogo } from './CarrierLogo';

/**
 * The own properties shadow the prototype's getters, and configurable lets one test set a new size
 * on the same element. The size stays on that element when only its src changes.
 */
function natural(img: HTMLElement, size: number) {
  Object.defineProperty(img, 'naturalWidth', { value: size, configurable: true });
  Object.defineProperty(img, 'naturalHeight', { value: size, configurable: true });
}

/**
 * Looked up afresh on each call, because the img gives way to a span at the badge stage and a kept
 * reference would go stale.
 */
const logo = () => screen.getByTestId('carrier-logo');

describe('CarrierLogo', () => {
  beforeEach(() =>
    stubLogoServices({
      primaryBase: 'https://primary.test',
      primaryToken: 'mq_R4tV8wX2yZ6aB9cD3eF7gH',
      fallbackBase: 'https://second.test',
    }),
  );
  afterEach(() => vi.unstubAllEnvs());

  it('replaces a small primary logo by the second service, then a failing one by the badge', () => {
    render(<CarrierLogo name="SF Express" />);
    expect(logo().dataset).toMatchObject({
      logoMode: 'image',
      logoStage: 'primary',
      carrier: 'SF Express',
      logoSize: '20',
    });
    expect(logo().getAttribute('src')).toContain('https://primary.test/sf-express.com');
    // With size 20 the limit is max(128, 40) = 128, so a 64 px raster counts as too small and its
    // load moves on to the second service.
    natural(logo(), 64);
    fireEvent.load(logo());
    expect(logo().dataset.logoStage).toBe('fallback');
    expect(logo().getAttribute('src')).toContain('https://second.test/sf-express.com');
    fireEvent.error(logo());
    expect(logo().dataset.logoMode).toBe('svg');
    expect(screen.getByRole('img', { name: 'SF Express' })).toBe(logo());
    expect(logo().querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps a large or size-less raster and honours the minimum raster size', () => {
    const { rerender } = render(<CarrierLogo name="DHL" size={40} />);
    // A size of 0 means the image reports no dimensions, as some SVGs do, so it is kept. The 100
    // px load below falls short of max(128, 80) = 128 and moves on.
    natural(logo(), 0);
    fireEvent.load(logo());
    expect(logo().dataset.logoStage).toBe('primary');
    natural(logo(), 100);
    fireEvent.load(logo());
    expect(logo().dataset.logoStage).toBe('fallback');
    // The new carrier brings new image addresses, which puts the stage back to primary. The
    // explicit minimum of 32 replaces the default 128, so 64 px is now enough.
    rerender(<CarrierLogo name="UPS" size={40} minRasterSize={32} />);
    expect(logo().dataset.logoStage).toBe('primary');
    natural(logo(), 64);
    fireEvent.load(logo());
    expect(logo().dataset.logoStage).toBe('primary');
  });

  it('restarts at the primary image when the carrier changes', () => {
    const { rerender } = render(<CarrierLogo name="Maersk" />);
    // The first error leads to the second service, the next one to the badge.
    fireEvent.error(logo());
    fireEvent.error(logo());
    expect(logo().dataset.logoMode).toBe('svg');
    rerender(<CarrierLogo name="COSCO" />);
    expect(logo().dataset).toMatchObject({ logoMode: 'image', logoStage: 'primary', carrier: 'COSCO' });
  });

  it('shows the truck emoji for an unknown carrier and nothing for an empty name', () => {
    const { container, rerender } = render(
      <CarrierLogo name="Foo Cargo" size={30} className="x" imgClassName="y" />,
    );
    expect(logo().dataset.logoMode).toBe('emoji');
    expect(screen.getByRole('img', { name: 'Foo Cargo' }).textContent).toBe('🚚');
    expect(logo().className).toBe('x');
    expect(logo().style.width).toBe('30px');
    // The emoji's font is 0.9 of the box: 30 * 0.9 = 27.
    expect(logo().style.fontSize).toBe('27px');
    rerender(<CarrierLogo name="" />);
    expect(container.innerHTML).toBe('');
  });

  it('puts both class names on the image and sizes every form the same', () => {
    render(<CarrierLogo name="ZIM" size={24} className="a" imgClassName="b" />);
    // Only the image form takes imgClassName; the emoji above got className alone.
    expect(logo().className).toBe('a b');
    expect([logo().style.width, logo().style.height, logo().style.maxWidth]).toEqual([
      '24px',
      '24px',
      '24px',
    ]);
  });
});

describe('CarrierLogo without logo services', () => {
  it('draws our own badge at once', () => {
    render(<CarrierLogo name="极兔" />);
    expect(logo().dataset.logoMode).toBe('svg');
    // innerHTML serialises an ampersand in text as an entity, so the expected badge text is
    // written escaped.
    expect(logo().innerHTML).toContain('J&amp;T');
  });
});
