/*
 * Renders the voyage map inside the real i18n provider, with the geo server functions replaced by
 * mocks, and checks what the panel shows and which lookups it makes. One test covers input too
 * thin to resolve, the other two known ports with a named vessel. Each test depends on the cache
 * and call records being cleared first.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nProvider } from '@/i18n/I18nProvider';
import { ContainerTrackMap } from './ContainerTrackMap';
import { clearEndpointCache } from './voyageEndpoints';

/**
 * Must be hoisted, because vi.mock is lifted above the imports and its factory needs this object
 * by then.
 */
const geo = vi.hoisted(() => ({
  geocodeCnPlace: vi.fn(),
  geocodePlace: vi.fn(async () => null),
  fetchRoadRoute: vi.fn(),
  fetchVesselPosition: vi.fn(async () => null),
}));
vi.mock('@/tracking/geo/geo.functions', () => geo);

const mount = (props: Parameters<typeof ContainerTrackMap>[0]) =>
  render(
    <I18nProvider>
      <ContainerTrackMap {...props} />
    </I18nProvider>,
  );

beforeEach(() => {
  clearEndpointCache();
  // mockClear drops the recorded calls but keeps the null-returning implementations, so the "not
  // called" checks start from zero.
  geo.geocodePlace.mockClear();
  geo.fetchVesselPosition.mockClear();
});

describe('ContainerTrackMap', () => {
  it('resolves nothing and asks for no vessel with a blank end and a one-letter vessel name', async () => {
    mount({ originQuery: 'Shanghai', destinationQuery: '   ', vesselName: 'X', status: 'Shipped' });
    const panel = screen.getByTestId('container-track-map');
    await waitFor(() => expect(panel.textContent).toContain('Origin'));
    expect(panel.textContent).toContain('Destination');
    expect(screen.getByRole('button', { name: 'Export trip as PDF' })).toHaveProperty('disabled', true);
    expect(screen.queryByTestId('ctm-vessel-chip')).toBeNull();
    // `hidden: true` also matches a dialog that is merely hidden from accessibility, so this shows
    // that none is mounted at all.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
    expect(geo.geocodePlace).not.toHaveBeenCalled();
    expect(geo.fetchVesselPosition).not.toHaveBeenCalled();
  });

  it('shows both resolved ports and the feed state of a named vessel', async () => {
    mount({
      originQuery: 'Qingdao',
      destinationQuery: 'Saudi Arabia',
      vesselName: 'EVER ALOT',
      status: 'Shipped',
    });
    await waitFor(() => expect(screen.getByText('Qingdao / 青岛, CN (CNTAO)')).toBeTruthy());
    // The mocked geocodePlace returns null, so this port cannot have come from it.
    expect(screen.getByText('Jeddah, SA (SAJED)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Export trip as PDF' })).toHaveProperty('disabled', false);
    await waitFor(() => expect(screen.getByTestId('ctm-vessel-chip').textContent).toBe('No vessel data'));
    expect(geo.fetchVesselPosition).toHaveBeenCalledWith({ data: { vesselName: 'EVER ALOT' } });
  });
});
