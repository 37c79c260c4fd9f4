/*
 * Covers the QR drawing and the pickup card built on it. The drawing is checked by comparing the
 * SVG with the matrix and path helpers it relies on. The card runs against a replaced server
 * client that counts requests, which shows both when it asks and when it must not.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServerFnClient, installServerFnClient } from '@/core/backend/serverFn';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import { ensureQrEncoder, qrMatrix } from '../render/qrEncoder';
import { PickupQrCard } from './PickupQrCard';
import { QrSvg } from './QrSvg';
import { qrPathData, qrSegmentMode } from './qrSvgPath';

// The drawing tests render and read the result in the same step, so the encoder has to be loaded
// first.
beforeAll(() => ensureQrEncoder());

/**
 * Each call makes its own query client, because the card's answer never goes stale and would
 * otherwise carry over to the next test. Retries are off so that a failed request settles at once,
 * and t returns the key itself.
 */
function wrap(lang: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <I18nContext.Provider value={{ lang, dir: 'ltr', t: (k: string) => k } as unknown as I18nContextValue}>
        {children}
      </I18nContext.Provider>
    </QueryClientProvider>
  );
}

describe('QrSvg', () => {
  it.each([
    ['12345', 'numeric'],
    ['IFFP0I5I0B', 'alphanumeric'],
    ['iffp0i5i0b', 'byte'],
  ])('encodes %s in %s mode', (value, mode) => {
    // QR's alphanumeric set has capital letters but no small ones, so the same code in lower case
    // needs byte mode.
    expect(qrSegmentMode(value)).toBe(mode);
  });

  it('draws one path of unit squares with a one-module quiet zone', () => {
    const { container } = render(<QrSvg value="IFFP0I5I0B" size={120} />);
    const svg = container.querySelector('svg');
    // The code fits the smallest symbol of 21 modules. One quiet module on each side makes 23, and
    // the origin moves to -1.
    expect(svg?.getAttribute('viewBox')).toBe('-1 -1 23 23');
    expect(svg?.getAttribute('aria-label')).toBe('IFFP0I5I0B');
    expect(svg?.querySelectorAll('path')).toHaveLength(1);
    // The matrix is requested in the mode the component should choose; another mode would give
    // other modules and a different path.
    const matrix = qrMatrix('IFFP0I5I0B', 'alphanumeric');
    expect(svg?.querySelector('path')?.getAttribute('d')).toBe(qrPathData(matrix!));
    // The top left finder pattern starts with dark modules, so the path opens with the squares at
    // x 0 and x 1.
    expect(qrPathData(matrix!).startsWith('M0,0h1v1h-1zM1,0h1v1h-1z')).toBe(true);
  });

  it('draws nothing for an empty value or one too long for any version', () => {
    expect(render(<QrSvg value="" />).container.innerHTML).toBe('');
    // The largest QR version holds 2953 bytes, so 3000 small letters cannot be encoded.
    expect(render(<QrSvg value={'x'.repeat(3000)} />).container.innerHTML).toBe('');
  });
});

describe('PickupQrCard', () => {
  it('shows the demo code in English for a Persian user, asking nobody', async () => {
    let asked = 0;
    const restore = installServerFnClient(
      createServerFnClient({
        fetch: async () => {
          asked++;
          // This code differs from the demo one, so an answer that wrongly reached the card would
          // show.
          return Response.json({ code: 'NOPE000000' });
        },
      }),
    );
    render(<PickupQrCard demo />, { wrapper: wrap('fa') });
    expect(screen.getByRole('button').textContent).toContain('Pickup code');
    expect(screen.getByRole('button').textContent).toContain('IFFP0I5I0B');
    // A request could start a moment after rendering, so the test waits briefly before checking
    // that none was sent.
    await new Promise((r) => setTimeout(r, 10));
    expect(asked).toBe(0);
    // Puts the earlier client back, so this fake one does not serve later tests.
    restore();
  });

  it('stays hidden when the server answers without a code', async () => {
    let asked = 0;
    const restore = installServerFnClient(
      createServerFnClient({
        baseUrl: 'http://server.test',
        fetch: async () => {
          asked++;
          return Response.json({ code: null });
        },
      }),
    );
    const { container } = render(<PickupQrCard />, { wrapper: wrap('en') });
    // The request is sent asynchronously, so the test waits until exactly one has been made.
    await waitFor(() => expect(asked).toBe(1));
    expect(container.innerHTML).toBe('');
    restore();
  });
});
