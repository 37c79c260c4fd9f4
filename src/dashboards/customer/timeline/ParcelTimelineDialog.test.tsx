/*
 * Renders the real dialog over a stubbed store and opens it by its button, then reads the result
 * from data attributes: which steps are done and what the container box says and links to. The
 * `open` helper fills the store before rendering, since the dialog looks up the parcel's container
 * there. The last test checks the date format directly.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Container, Parcel } from '@/core/records';

// The dialog over a stubbed store: which steps are done, the container box and its links.

const store = vi.hoisted(() => ({ containers: [] as Container[] }));
// Hands out the shared object whose `containers` the helper replaces before each render.
vi.mock('@/core/store/useStore', () => ({ useStore: () => store }));
// `t` gives back its key, so the expectations below contain keys such as 'status_shipped' where
// texts from the dictionary would stand.
vi.mock('@/i18n/useI18n', () => ({ useI18n: () => ({ lang: 'en', t: (k: string) => k }) }));

const { ParcelTimelineDialog } = await import('./ParcelTimelineDialog');
const { englishDate } = await import('../model/parcelTimeline');

const parcel = (over: Partial<Parcel>) =>
  ({ id: 'p', domestic_tracking: 'YT1', status: 'InTransitDomestic', ...over }) as Parcel;

function open(p: Parcel, containers: Partial<Container>[] = []) {
  store.containers = containers as Container[];
  const view = render(<ParcelTimelineDialog parcel={p} />);
  fireEvent.click(screen.getByRole('button', { name: /timeline/ }));
  // Searches the whole document, so the steps are found wherever the dialog is mounted. The
  // attribute holds the text 'true', not a boolean.
  const done = [...document.querySelectorAll('[data-step]')].filter(
    (s) => s.getAttribute('data-done') === 'true',
  );
  return {
    view,
    done: done.map((s) => s.getAttribute('data-step')),
    box: document.querySelector('[data-container-box]')!,
  };
}

describe('the parcel timeline dialog', () => {
  it('shows only dispatch done for a parcel not yet received, with its date', () => {
    const { done, box } = open(parcel({ dispatched_at: '2026-12-19T15:05:00' }));
    expect(done).toEqual(['step_dispatched']);
    expect(document.body.textContent).toContain('Dec 19, 2026, 3:05 PM');
    expect(box.textContent).toContain('Not in a container yet.');
  });

  // The same parcel data with the container open and shipped: shipping adds the fourth step,
  // changes the place and brings the outside sea tracker, while the link to the own tracking page
  // is there in both cases.
  it.each([
    [
      'an open container',
      'Open',
      'MSCU1234567',
      ['step_dispatched', 'step_received_wh', 'step_containerized'],
      '🏬 Received at the warehouse',
      false,
    ],
    [
      'a shipped container',
      'Shipped',
      'MSCU1234567',
      ['step_dispatched', 'step_received_wh', 'step_containerized', 'step_shipped'],
      '🚢 status_shipped',
      true,
    ],
  ])('reads %s', (_n, status, number, steps, place, sea) => {
    const parcelStatus = status === 'Open' ? 'Containerized' : 'Shipped';
    const { done, box } = open(
      parcel({ status: parcelStatus, received_at: '2026-12-01T10:00:00', container_id: 'c1' }),
      [
        {
          id: 'c1',
          status: status as Container['status'],
          container_number: number,
          created_at: '2026-12-02T00:00:00',
        },
      ],
    );
    expect(done).toEqual(steps);
    expect(box.textContent).toContain(place);
    expect(box.textContent).toContain(status === 'Open' ? 'status_containerized' : 'status_shipped');
    expect(box.querySelector('[data-link="track-container"]')?.getAttribute('href')).toBe(
      '/track-container?q=MSCU1234567',
    );
    const outside = box.querySelector('[data-link="sea-tracker"]');
    expect(!!outside).toBe(sea);
    if (outside) expect(outside.getAttribute('href')).toContain('number=MSCU1234567&type=CT&sealine=AUTO');
  });

  // The first container is known but has no number, so neither link can be built. The first view
  // is unmounted before the second opens, or the queries would find two dialogs.
  it('offers no links for a container without a number, and no box for one the store lacks', () => {
    const { box, view } = open(parcel({ container_id: 'c1', status: 'Shipped' }), [
      { id: 'c1', status: 'Shipped' },
    ]);
    expect(box.querySelectorAll('a')).toHaveLength(0);
    view.unmount();
    expect(open(parcel({ container_id: 'gone' })).box.textContent).toContain('Not in a container yet.');
  });

  // Without the time argument only the date is written; text that is no date gives an empty string
  // instead of an error.
  it('writes dates in English medium form and leaves unreadable ones empty', () => {
    expect(englishDate('2026-12-19T15:05:00')).toBe('Dec 19, 2026');
    expect(englishDate('soon')).toBe('');
  });
});
