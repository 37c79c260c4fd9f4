import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TourNarratedScene } from './TourNarratedScene';

// The scene panel marks the field of the cue being spoken: Arabic from its own panels and the
// built-in pack, any other language from its loaded tour file.

beforeAll(() => {
  // the panel finds the marked field by its key; the test window has no CSS helpers
  if (!globalThis.CSS?.escape) vi.stubGlobal('CSS', { escape: (s: string) => s });
});

const marked = () => document.querySelector('[data-active="true"]')?.getAttribute('data-cue');

describe('the narrated scene panel', () => {
  it.each([
    ['ar', 'CUSTOMER-01', 6.15, 'active_shipments'],
    ['ar', 'CUSTOMER-01', 6.16, 'incoming_parcels'],
    ['ar', 'MANAGER-13', 5.22, 'linked_payment_or_receipt'],
    ['ar', 'WORKER-12', 0, 'declared_tracking_number'],
  ])('in %s marks %s at %s s on %s', (lang, clipId, t, key) => {
    render(<TourNarratedScene clipId={clipId} currentTime={t} lang={lang} />);
    expect(marked()).toBe(key);
    expect(document.querySelectorAll('[data-cue]').length).toBeGreaterThan(2);
  });

  it('shows an Arabic delivery step from the built-in pack, marked from start to end', () => {
    const { rerender } = render(<TourNarratedScene clipId="DELIVERY-03" currentTime={0} lang="ar" />);
    expect(screen.getByRole('region', { name: 'نزّل وافرز بالمسح' }).getAttribute('dir')).toBe('rtl');
    expect(marked()).toBe('body');
    rerender(<TourNarratedScene clipId="DELIVERY-03" currentTime={99} lang="ar" />);
    expect(marked()).toBe('body');
  });

  it('waits for the English tour file, then marks its fields by the English cues', async () => {
    const { rerender } = render(<TourNarratedScene clipId="CUSTOMER-01" currentTime={5.584} lang="en" />);
    expect(document.querySelector('[data-cue]')).toBeNull();
    await screen.findByRole('region', { name: 'Today at a glance' });
    expect(marked()).toBe('incoming_parcels');
    rerender(<TourNarratedScene clipId="CUSTOMER-01" currentTime={30} lang="en" />);
    expect(marked()).toBe('last_update_time');
  });
});
