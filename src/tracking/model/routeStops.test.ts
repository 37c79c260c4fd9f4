/*
 * Follows carrier events into the ordered stops of a route: sorted by time, named from location or
 * status, folded where a notice has no place, and extended with planned stops while the parcel
 * travels. Merging neighbouring stops of one place is a separate step that takes the built list.
 * Expected values are mostly place names and roles, so the fixtures use real Chinese cities.
 */
import { describe, expect, it } from 'vitest';
import { buildRouteStops, mergeAdjacentStops, type RouteStop } from './routeStops';
import type { TrackEvent, TrackInfo } from './trackInfo';

/**
 * The default status keeps the parcel under way, which the planned stops depend on.
 */
const info = (events: TrackEvent[], status = 'InTransit'): TrackInfo => ({ number: 'SF1', status, events });
const names = (stops: RouteStop[]) => stops.map((s) => s.location);

describe('buildRouteStops', () => {
  // Both lists arrive newest first with one time missing.
  it('orders events oldest first, filling missing times from their neighbours', () => {
    const stops = buildRouteStops(
      info([
        { time: '2024-03-03 09:00', location: '深圳', status: '已到达' },
        { time: '', location: '东莞', status: '运输中' },
        { time: '2024-03-01 09:00', location: '广州', status: '已揽收' },
      ]),
    );
    // 东莞 takes the time of 深圳 before it and sorts after it (stable order for equal times).
    expect(names(stops)).toEqual(['广州', '深圳', '东莞']);
    expect(stops.map((s) => s.role)).toEqual(['origin', 'waypoint', 'destination']);
    const leading = buildRouteStops(
      info([
        { location: '东莞', status: '运输中' },
        { time: '2024-03-03 09:00', location: '深圳', status: '已到达' },
        { time: '2024-03-01 09:00', location: '广州', status: '已揽收' },
      ]),
    );
    // With no event before it, 东莞 borrows the time of 深圳 after it and so stays ahead of it.
    expect(names(leading)).toEqual(['广州', '东莞', '深圳']);
  });

  // A single remaining stop is the origin, not the destination.
  it('folds a notice without a place into the stop before it', () => {
    const stops = buildRouteStops(
      info([
        { time: '2024-03-01 09:00', location: '广州', status: '已揽收' },
        { time: '2024-03-01 10:00', location: '', status: '温馨提示：请保持电话畅通' },
      ]),
    );
    expect(stops).toHaveLength(1);
    expect(stops[0]).toMatchObject({
      location: '广州',
      status: '已揽收 · 温馨提示：请保持电话畅通',
      role: 'origin',
    });
  });

  it('names stops from bracketed statuses and merges repeats', () => {
    const stops = buildRouteStops(
      info(
        [
          { time: '2024-03-01 09:00', location: '', status: '【广州转运中心】已收入' },
          { time: '2024-03-01 11:00', location: '', status: '【广州转运中心】已发出' },
        ],
        'Delivered',
      ),
    );
    // Building keeps both events as stops of their own; only the merge joins them, with the first
    // time, both statuses and the role of the last stop.
    expect(names(stops)).toEqual(['广州', '广州']);
    expect(stops[0].queryLocation).toBe('广州');
    expect(mergeAdjacentStops(stops)).toEqual([
      {
        location: '广州',
        queryLocation: '广州',
        time: '2024-03-01 09:00',
        status: '【广州转运中心】已收入 · 【广州转运中心】已发出',
        role: 'destination',
      },
    ]);
  });

  // The last two arguments are the warehouse and the announced hub. The hub comes before the
  // warehouse, and both are marked as planned.
  it('adds the announced hub and the warehouse handoff while in transit', () => {
    const events = [
      { time: '2024-03-01 09:00', location: '深圳', status: '已揽收' },
      { time: '2024-03-01 20:00', location: '杭州', status: '已到达' },
    ];
    const stops = buildRouteStops(info(events), null, '义乌', '金华');
    expect(stops.slice(-2)).toEqual([
      {
        location: '金华',
        queryLocation: '金华',
        status: 'Next hub (carrier) · 发往 金华',
        role: 'waypoint',
        planned: true,
      },
      {
        location: '义乌',
        queryLocation: '义乌',
        status: 'Planned warehouse handoff',
        role: 'destination',
        planned: true,
      },
    ]);
    // 杭州 is the last place reached, but the planned warehouse now holds the destination role.
    expect(stops[1].role).toBe('waypoint');
    // A hub that names the warehouse's own city, 义乌市 for 义乌, adds no second stop.
    expect(names(buildRouteStops(info(events), null, '义乌', '义乌市'))).toEqual(['深圳', '杭州', '义乌']);
    // Once the parcel is received nothing is planned any more.
    expect(names(buildRouteStops(info(events, 'Received'), null, '义乌', '金华'))).toEqual(['深圳', '杭州']);
    // A phone number is not taken as a warehouse, and the hub is then left out as well.
    expect(names(buildRouteStops(info(events), null, '13800001234', '金华'))).toEqual(['深圳', '杭州']);
  });

  // These stops come from the two texts alone, without time or status. A phone number is skipped,
  // and a destination without an origin becomes the origin itself.
  it('falls back to origin and destination without events', () => {
    expect(buildRouteStops(info([]), '深圳', '广州')).toEqual([
      { location: '深圳', role: 'origin' },
      { location: '广州', role: 'destination' },
    ]);
    expect(buildRouteStops(null, '深圳', '13800001234')).toEqual([{ location: '深圳', role: 'origin' }]);
    expect(buildRouteStops(undefined, '', '广州')).toEqual([{ location: '广州', role: 'origin' }]);
    expect(buildRouteStops(undefined)).toEqual([]);
  });

  // In the first list the neighbour is a detailed branch address, so the leading city stays. In
  // the second 广州 and 广州市 name the same place: the first goes, its status is put before the
  // neighbour's, and the neighbour's time of 09:00 remains.
  it('drops a bare city at the start that only repeats its neighbour', () => {
    const ev = (h: number, location: string, status: string) => ({
      time: `2024-03-01 ${String(h).padStart(2, '0')}:00`,
      location,
      status,
    });
    const kept = buildRouteStops(
      info([ev(8, '广州', '已揽收'), ev(9, '广州市天河区天河营业部', '运输中'), ev(10, '广州', '已到达')]),
    );
    expect(names(kept)).toEqual(['广州', '广州市天河区天河营业部', '广州']);

    const trimmed = buildRouteStops(
      info([ev(8, '广州', '已揽收'), ev(9, '广州市', '运输中'), ev(10, '天河', '已到达')]),
    );
    expect(names(trimmed)).toEqual(['广州市', '天河']);
    expect(trimmed[0]).toMatchObject({ role: 'origin', status: '已揽收 · 运输中', time: '2024-03-01 09:00' });
  });

  // Both places lie in 广州, so the street address in the second status is added to that stop's
  // query. The first has no address and keeps its location as the query.
  it('sharpens queries of a route inside one city', () => {
    const stops = buildRouteStops(
      info([
        { time: '2024-03-01 08:00', location: '广州市天河区', status: '已揽收' },
        { time: '2024-03-01 09:00', location: '广州市白云区', status: '派送中，地址：机场路1号' },
      ]),
    );
    expect(stops.map((s) => s.queryLocation)).toEqual(['广州市天河区', '广州市白云区机场路1号']);
    // A station name is no city of its own, so this route is not taken as one city.
    const mixed = buildRouteStops(
      info([
        { time: '2024-03-01 08:00', location: '广州市天河区', status: '已揽收' },
        { time: '2024-03-01 09:00', location: '顺丰速运广州白云营业部', status: '派送中，地址：机场路1号' },
      ]),
    );
    expect(mixed[1].queryLocation).toBe('机场路1号');
  });

  it('never throws on odd input', () => {
    const odd = {
      number: 'x',
      status: 'InTransit',
      events: [null, 5, { time: 7, location: {}, status: null }],
    };
    // The events hold null, a number and an object with wrongly typed fields, and the origin text
    // is a number.
    expect(() => buildRouteStops(odd as unknown as TrackInfo, 3 as unknown as string)).not.toThrow();
    expect(mergeAdjacentStops(null)).toEqual([]);
  });
});
