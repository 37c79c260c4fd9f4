/*
 * Renders the whole site home against a fake engine and reads the result through data attributes,
 * which keeps most checks independent of layout. The figures, the site switch and the loading and
 * empty states are tested through the screen, while choosing a shipment, searching and wording an
 * action are tested by calling the exported functions directly. The router link and the camera
 * dialog are replaced, so neither a router nor a camera is needed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { copyEn, fakeEngine, renderIn, siteRow } from '@/test/deliveryKit';
import { activityText } from './SiteActivityList';
import { SiteHome, searchRows, shipmentToUnload } from './SiteHome';
import { SITE_ACTIVITY_COPY } from './siteActivity.texts';

// Returns just the children, because the real Link needs a router around it. Vitest hoists these
// mocks above the imports, so the components already load with the replacements.
vi.mock('@tanstack/react-router', () => ({ Link: ({ children }: { children: unknown }) => children }));
vi.mock('@/parcels/intake/devices/CameraScanDialog', () => ({ CameraScanDialog: () => null }));

/**
 * Two entries are the minimum for the site buttons to appear. The second has no address, and the
 * test below gives it no shipment or manager, so switching to it shows the empty texts.
 */
const two = [
  { id: 's1', name: 'Khartoum', country: 'Sudan', city: 'Khartoum', address: 'Souq', phone: null },
  { id: 's2', name: 'Omdurman', country: 'Sudan', city: 'Omdurman', address: null, phone: null },
];

describe('the site home', () => {
  it('shows a shipment’s share unloaded and its badges, and offers its call list once a parcel is ready', () => {
    // Three ready, one delivered and three still expected: 4 of 7 are unloaded, and 4 / 7 is 57.1
    // per cent, rounded to 57.
    const rows = [
      ...Array.from({ length: 3 }, () => siteRow({ status: 'ready' })),
      siteRow({ status: 'delivered' }),
      ...Array.from({ length: 3 }, () => siteRow()),
    ];
    renderIn(
      <SiteHome
        copy={copyEn}
        engine={fakeEngine({ rows, logContact: vi.fn(async () => {}) })}
        loading={false}
      />,
    );
    const card = document.querySelector('[data-shipment="c1"]')!;
    expect(card.querySelector('[data-shipment-share]')?.textContent).toBe('57%');
    expect(card.querySelector('[data-shipment-unloaded]')?.textContent).toBe('Unloaded 4/7');
    expect(card.querySelector('[data-shipment-delivered]')?.textContent).toBe('Handed over 1');
    expect((card.querySelector('[data-shipment-call]') as HTMLButtonElement).disabled).toBe(false);
    // Total, waiting, unloaded and delivered. The unloaded figure counts ready parcels alone and
    // so reads 3, while the badge on the card reads 4 because it includes the delivered one.
    expect(
      [...document.querySelectorAll('[data-site-figures] p:first-child')].map((p) => p.textContent),
    ).toEqual(['7', '3', '3', '1']);
  });

  it('gives a shipment without parcels 0 per cent and no unload; without logContact no call list', () => {
    // The fake engine's defaults matter here: one site with one shipment, no rows and no
    // logContact.
    renderIn(<SiteHome copy={copyEn} engine={fakeEngine()} loading={false} />);
    expect(document.querySelector('[data-shipment-share]')?.textContent).toBe('0%');
    expect((document.querySelector('[data-shipment-unload]') as HTMLButtonElement).disabled).toBe(true);
    expect(document.querySelector('[data-shipment-call]')).toBeNull();
  });

  it('shows site buttons only for two sites and goes home when the site changes', () => {
    const engine = fakeEngine({
      sites: two,
      boxes: [{ id: 'c1', label: 'TLLU4839201', siteId: 's1', type: 'sea' }],
      rows: [siteRow()],
      managers: [
        { siteId: 's1', name: 'Salma', inviteStatus: 'accepted' },
        { siteId: 's1', name: 'Omar', inviteStatus: 'pending' },
      ],
    });
    renderIn(<SiteHome copy={copyEn} engine={engine} loading={false} />);
    // The separator is the Arabic comma in every language. "pending" follows Omar without a space
    // because the gap is a CSS margin, which textContent doesn't see.
    expect(document.querySelector('[data-site-managers]')?.textContent).toBe('Salma، Omarpending');
    fireEvent.click(document.querySelector('[data-site-tab="handover"]')!);
    expect(document.querySelector('[data-handover-screen]')).toBeTruthy();
    // Handover is open at this point, so the click proves that changing the site also resets the
    // view.
    fireEvent.click(screen.getByRole('button', { name: 'Omdurman' }));
    expect(document.querySelector('[data-handover-screen]')).toBeNull();
    expect(screen.getByText('No shipments assigned to this site yet.')).toBeTruthy();
    expect(document.querySelector('[data-site-managers]')?.textContent).toBe('No manager assigned');
  });

  it('shows the loading mark, then the empty state without sites', () => {
    // Loading and having no sites hold together here, which shows that the loading mark takes
    // precedence.
    const { rerender } = renderIn(<SiteHome copy={copyEn} engine={fakeEngine({ sites: [] })} loading />);
    expect(document.querySelector('[data-delivery-empty]')?.textContent).toBe('…');
    rerender(<SiteHome copy={copyEn} engine={fakeEngine({ sites: [] })} loading={false} />);
    expect(document.querySelector('[data-delivery-empty]')?.textContent).toBe('No delivery sites yet.');
  });

  it('unloads next the first shipment with a parcel still waiting, else the first', () => {
    const boxes = ['c1', 'c2'].map((id) => ({ id, label: id, siteId: 's1', type: 'sea' }));
    // Neither row is expected, so the first call falls back to c1. The second call adds a row for
    // c2 that still waits, and c2 wins although c1 comes first.
    const done = [
      siteRow({ containerId: 'c1', status: 'ready' }),
      siteRow({ containerId: 'c2', status: 'delivered' }),
    ];
    expect(shipmentToUnload(boxes, done)?.id).toBe('c1');
    expect(shipmentToUnload(boxes, [...done, siteRow({ containerId: 'c2' })])?.id).toBe('c2');
  });

  it('searches tracking, mark, customer and content regardless of case, at most 30', () => {
    const rows = [
      siteRow({ mark: 'ABC-12' }),
      siteRow({ content: 'Big Abc box' }),
      siteRow({ customerName: 'Nobody' }),
    ];
    // The spaces around the query are trimmed, and the matches come from two different fields, in
    // row order.
    expect(searchRows(rows, ' abc ').map((r) => r.parcelId)).toEqual([rows[0].parcelId, rows[1].parcelId]);
    expect(
      searchRows(
        Array.from({ length: 40 }, () => siteRow({ mark: 'ABC' })),
        'abc',
      ),
    ).toHaveLength(30);
    // A query of spaces trims to nothing and must match no row rather than all of them.
    expect(searchRows(rows, '   ')).toEqual([]);
  });

  // The last two cases have no text of their own and don't begin with contact_, so they come back
  // as written.
  it.each([
    ['unload_scan', 'unloaded'],
    ['contact_coming', 'contacted a customer'],
    ['container_rerouted', 'container_rerouted'],
    ['customer_reminded', 'customer_reminded'],
  ])('writes the log action %s as %s', (action, text) =>
    expect(activityText(SITE_ACTIVITY_COPY.en, action)).toBe(text),
  );
});
