/*
 * Checks that the reporter does nothing when the window has no usable capture bridge, and
 * otherwise hands over the error, its context and fixed options. The bridge is a window global, so
 * the hook after each test removes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BOUNDARY_TAG, reportBoundaryError } from './reportBoundaryError';

afterEach(() => {
  delete window.__QD_ERROR_CAPTURE__;
});

describe('reportBoundaryError', () => {
  it('does nothing without the hosting bridge or its capture operation', () => {
    expect(() => reportBoundaryError(new Error('x'))).not.toThrow();
    window.__QD_ERROR_CAPTURE__ = {};
    expect(() => reportBoundaryError(new Error('x'))).not.toThrow();
  });

  it('hands over the error with the route, letting the extra context replace it', () => {
    const captureException = vi.fn();
    window.__QD_ERROR_CAPTURE__ = { captureException };
    // The query is there to be dropped: the expected route is the pathname alone, '/pricing'.
    window.history.replaceState(null, '', '/pricing?x=1');
    const err = new Error('boom');
    reportBoundaryError(err);
    reportBoundaryError(err, { route: '/elsewhere', step: 2 });
    const options = { mechanism: BOUNDARY_TAG, handled: false, severity: 'error' };
    expect(captureException.mock.calls).toEqual([
      [err, { source: BOUNDARY_TAG, route: '/pricing' }, options],
      [err, { source: BOUNDARY_TAG, route: '/elsewhere', step: 2 }, options],
    ]);
  });
});
