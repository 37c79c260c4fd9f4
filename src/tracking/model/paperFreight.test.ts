/*
 * Pins the paper-freight state through a table of tracking records, then the chip wording and the
 * vehicle's place on the route. The rows also fix which check wins: a missing day count gives
 * 'none' even with the flag set, and an explicit false flag beats the platform text in the
 * sub-status.
 */
import { describe, expect, it } from 'vitest';
import { paperChipText, paperFreightState, paperRouteProgress } from './paperFreight';

describe('paper freight', () => {
  // Status words match as parts: 'Containerized' holds 'container' and counts as received, while
  // 'InTransitDomestic' holds none of the words and stays pending, as an empty status does.
  it.each([
    [null, 'none'],
    [{ paper_freight: true, status: 'Received' }, 'none'],
    [{ paper_freight: true, days_in_transit: 2, status: 'Containerized' }, 'received'],
    [{ paper_freight: true, days_in_transit: 2, status: 'Delivered' }, 'received'],
    [{ paper_freight: true, days_in_transit: 2, status: 'InTransitDomestic' }, 'pending'],
    [
      { paper_freight: false, sub_status: 'quaydesk platform', days_in_transit: 2, status: 'Received' },
      'none',
    ],
    [{ sub_status: 'QuayDesk_Platform', days_in_transit: 2, status: 'Received' }, 'none'],
    [{ sub_status: 'QuayDeskPlatform leg', days_in_transit: 0, status: 'unclaimed' }, 'received'],
    [{ sub_status: 'quaydesk  platform', days_in_transit: 1, status: '' }, 'pending'],
    [{ sub_status: 'carrier', days_in_transit: 1, status: 'Delivered' }, 'none'],
  ])('%j → %s', (info, state) => {
    expect(paperFreightState(info as never)).toBe(state);
  });

  it('writes the chip in the map language and places the vehicle', () => {
    expect(paperChipText('received', 'en', 3)).toBe('Received · 3d');
    expect(paperChipText('pending', 'zh', 5)).toBe('在途中 · 5天');
    expect(paperChipText('pending', 'auto', 1)).toBe('On the way · 1d');
    expect(paperChipText('received', 'fr', 2)).toBe('Reçu · 2j');
    expect([
      paperRouteProgress('pending'),
      paperRouteProgress('received'),
      paperRouteProgress('none'),
    ]).toEqual([0.018, 1, 1]);
  });
});
