/*
 * Checks how tracking data is turned into what the map works from: a signature that tells whether
 * anything changed, the list of stops, a city hint for each stop, the latest event and the van
 * mode. The functions are called directly on small hand-made records, with no map or geocoder
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { TrackInfo } from '@/tracking/model/trackInfo';
import { buildStopList, cityHints, inputSignature, isVanMode, latestEvent } from './mapInputs';

/**
 * Builds a new object on each call, so equal signatures prove equal content, and the event pushed
 * below stays out of the other tests.
 */
const info = (): TrackInfo => ({
  number: 'YT1',
  carrier: 'YTO Express',
  status: 'InTransit',
  events: [
    { time: '2026-01-02 18:00', location: '深圳市', status: '已揽收' },
    { time: '2026-01-03 09:00', location: '广州白云转运中心', status: '到达' },
  ],
});

describe('map inputs', () => {
  it('gives the same signature for the same content in a new object, another one for a new event', () => {
    expect(inputSignature(info(), 'a', 'b')).toBe(inputSignature(info(), 'a', 'b'));
    const more = info();
    more.events?.push({ time: '2026-01-04 09:00', location: '义乌', status: '到达' });
    expect(inputSignature(more, 'a', 'b')).not.toBe(inputSignature(info(), 'a', 'b'));
    // The two texts beside the track count as well.
    expect(inputSignature(info(), 'a', 'c')).not.toBe(inputSignature(info(), 'a', 'b'));
  });

  it('makes an origin and a destination from the fallback and the destination when there are no events', () => {
    const stops = buildStopList(undefined, '上海市', '广州市');
    expect(stops.map((s) => [s.location, s.role])).toEqual([
      ['上海市', 'origin'],
      ['广州市', 'destination'],
    ]);
  });

  it('has no stops for events that name no place', () => {
    // The event has a time and a status but no location, and no fallback or destination is passed.
    const none: TrackInfo = {
      number: 'X',
      status: 'InTransit',
      events: [{ time: '2026-01-01 10:00', status: '运输中' }],
    };
    expect(buildStopList(none)).toEqual([]);
  });

  it('carries each found city forward to the stops after it', () => {
    const hints = cityHints([
      { location: '某某网点', role: 'origin' },
      { location: '深圳市', role: 'waypoint' },
      { location: '福永转运中心', role: 'waypoint' },
      { location: '广州', role: 'destination' },
    ]);
    // Hints run forwards only: the first stop stays null although 深圳 follows it. 福永转运中心 yields no
    // city itself and takes 深圳 from the stop before, while 广州 replaces it.
    expect(hints).toEqual([null, '深圳', '深圳', '广州']);
  });

  it('takes the event with the latest time, else the first', () => {
    expect(latestEvent(info())?.location).toBe('广州白云转运中心');
    // Neither event has a time, so list order decides.
    expect(
      latestEvent({ number: 'X', status: '', events: [{ location: 'a' }, { location: 'b' }] })?.location,
    ).toBe('a');
  });

  // Name, carrier or a `plate:` number is enough alone: the fourth row is a van despite its
  // carrier YTO.
  it.each([
    ['货拉拉', null, 'YT1', true],
    [undefined, 'Lalamove HK', 'YT1', true],
    [undefined, 'huolala', '', true],
    [undefined, 'YTO', 'plate:粤B12345', true],
    [undefined, 'YTO', 'YT1', false],
  ])('van mode for carrier %s / %s and number %s: %s', (name, carrier, number, van) => {
    expect(isVanMode(name, carrier, number)).toBe(van);
  });
});
