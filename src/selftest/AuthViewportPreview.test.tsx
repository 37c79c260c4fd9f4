/*
 * Renders the preview and checks what the language and scale controls do to its frames. Node
 * identity tells a restyled iframe from a reloaded one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { component as AuthViewportPreview } from './AuthViewportPreview';

it('shows eight frames of the sign-in page, rescaled without reload and reloaded per language', () => {
  render(<AuthViewportPreview />);
  // Queries afresh on each call, since a language change replaces the iframes.
  const frames = () => screen.getAllByTitle(/\d+x\d+$/) as HTMLIFrameElement[];
  expect(frames().map((f) => f.title)).toEqual([
    'iPhone SE 375x667',
    'iPhone 12 390x844',
    'Pixel 7 412x915',
    'Landscape phone 812x375',
    'Small laptop 1024x600',
    'Laptop 1280x720',
    'Desktop 1440x900',
    'Large 1680x1050',
  ]);
  expect(new Set(frames().map((f) => f.getAttribute('src')))).toEqual(new Set(['/auth?lang=ar&qa=1']));
  // The last box is 1680×1050 at the starting scale of 0.55: 924 by 577.5.
  const large = screen.getAllByTestId('viewport-box')[7] as HTMLElement;
  expect([large.style.width, large.style.height]).toEqual(['924px', '577.5px']);
  expect(document.querySelector('[data-viewport="Landscape phone"] figcaption')?.textContent).toBe(
    'Landscape phone 812×375 · أقصر ارتفاع',
  );

  // Scaling must keep the same element, because a new iframe would load the page again.
  const before = frames()[0];
  fireEvent.change(screen.getByRole('slider'), { target: { value: '1' } });
  expect(frames()[0]).toBe(before);
  expect(large.style.width).toBe('1680px');
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'es' } });
  // A different element shows that the language change remounted the frame.
  expect(frames()[0]).not.toBe(before);
  expect(new Set(frames().map((f) => f.getAttribute('src')))).toEqual(new Set(['/auth?lang=es&qa=1']));
});
