/*
 * Checks the airport table and the lookup built on it, from exact rows through name matching to
 * the geocoder fallback. The geocoder is replaced by a mock set up before the lookup module loads,
 * so a test can prove whether a call was made at all. The table tests pin order as well as
 * content, because the lookup takes the first exact match in table order. Answers remembered by
 * the lookup module outlive a single test, so the geocoder tests use place names that no other
 * test asks for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AIRPORTS } from './airports.data';
import { haversineKm } from './geodesy';
import { PORT_GAZETTEER } from '@/tracking/model/ports.data';

/**
 * Created through vi.hoisted because vi.mock is lifted to the top of the file; a plain const would
 * not be initialised when the mock factory refers to it.
 */
const geocodePlace = vi.hoisted(() => vi.fn());
vi.mock('./geo.functions', () => ({ geocodePlace }));

const { airportLabel, airportPoint, findAirport, geocodeAirport, normalizeAirportName } = await import(
  './airports'
);

// Resets the call count and any queued one-time answers, which the call counts below depend on.
// The memo inside the lookup module is not touched by this.
afterEach(() => geocodePlace.mockReset());

describe('airport table', () => {
  it('holds 95 distinct codes, 21 Chinese names, and the given rows exactly', () => {
    expect(AIRPORTS).toHaveLength(95);
    expect(new Set(AIRPORTS.map((a) => a.code)).size).toBe(95);
    // Rows with a Chinese name must fill the first 21 places without a gap; the slices below rely
    // on that order.
    expect(AIRPORTS.filter((a) => a.nameZh).map((a) => a.code)).toEqual(
      AIRPORTS.slice(0, 21).map((a) => a.code),
    );
    expect(AIRPORTS.slice(0, 18).every((a) => a.country === 'CN')).toBe(true);
    expect(AIRPORTS.slice(18, 21).map((a) => a.country)).toEqual(['HK', 'MO', 'TW']);
    const given = [
      ['PVG', 'Shanghai Pudong Intl', '上海浦东', 'Shanghai', 'CN', 31.1443, 121.8083],
      ['CAN', 'Guangzhou Baiyun Intl', '广州白云', 'Guangzhou', 'CN', 23.3924, 113.2988],
      ['DXB', 'Dubai Intl', undefined, 'Dubai', 'AE', 25.2532, 55.3657],
      ['IST', 'Istanbul Airport', undefined, 'Istanbul', 'TR', 41.2753, 28.7519],
      ['LGG', 'Liege Airport', undefined, 'Liege', 'BE', 50.6374, 5.4432],
    ] as const;
    for (const [code, name, nameZh, city, country, lat, lng] of given) {
      expect(AIRPORTS.find((a) => a.code === code)).toEqual({
        code,
        name,
        ...(nameZh ? { nameZh } : {}),
        city,
        country,
        lat,
        lng,
      });
    }
    expect(AIRPORTS.map((a) => a.code).join(' ')).toContain('HKG MFM TPE DXB DWC AUH');
    expect(AIRPORTS.map((a) => a.code).slice(-3)).toEqual(['YYZ', 'GRU', 'MEX']);
  });

  it('puts every airport near the port of the same city, and the Chinese ones inside China', () => {
    // Counts the rows that really had a port to compare with. Without the minimum of 12 below, a
    // renamed city would be skipped by the continue and the test could pass having checked
    // nothing.
    let compared = 0;
    for (const a of AIRPORTS) {
      const port = PORT_GAZETTEER.find((p) => p.name === a.city && p.country === a.country);
      if (!port) continue;
      compared += 1;
      expect(haversineKm([a.lat, a.lng], [port.lat, port.lng]), a.code).toBeLessThan(80);
    }
    expect(compared).toBeGreaterThanOrEqual(12);
    for (const a of AIRPORTS.slice(0, 18)) {
      expect(a.lat > 18 && a.lat < 54 && a.lng > 73 && a.lng < 135, a.code).toBe(true);
    }
  });
});

describe('findAirport', () => {
  // The cases cover each route through the lookup: "can tho" gives CAN because any three-letter
  // word is tried as a code first, while "Port Sudan New International Airport" gets past NEW,
  // which is no code in the table, and is found by name.
  it.each([
    ['上海浦东机场', 'PVG'],
    ['Guangzhou', 'CAN'],
    ['Dubai', 'DXB'],
    ['can tho', 'CAN'],
    ['mel', 'MEL'],
    ['Dubai Intl (Cargo Terminal 2)', 'DXB'],
    ['Al Maktoum International Airport', 'DWC'],
    ['上海虹桥', 'SHA'],
    ['Port Sudan New International Airport', 'PZU'],
    ['London', 'LHR'],
  ])('%s → %s', (text, code) => {
    expect(findAirport(text)?.code).toBe(code);
  });

  // "!!!" is not blank, but it normalises to an empty string, so it tests a later exit than the
  // two blank inputs.
  it.each(['', '   ', 'Atlantis', '!!!'])('finds nothing for %j', (text) => {
    expect(findAirport(text)).toBeUndefined();
  });

  it('normalises names and builds labels', () => {
    expect(normalizeAirportName('Dubai Intl Air  Port (T1)·Cargo')).toBe('dubai');
    expect(normalizeAirportName('Xiamen（高崎）International')).toBe('xiamen');
    expect(airportLabel(findAirport('PVG')!)).toBe('Shanghai PVG · 上海浦东');
    expect(airportLabel(findAirport('DXB')!)).toBe('Dubai DXB');
    expect(airportPoint('JED')).toEqual({ lat: 21.6796, lng: 39.1565, label: 'Jeddah JED', code: 'JED' });
  });
});

describe('geocodeAirport', () => {
  it('answers from the table without calling the geocoder', async () => {
    expect(await geocodeAirport('CAN')).toMatchObject({ code: 'CAN' });
    expect(await geocodeAirport(undefined)).toBeUndefined();
    expect(geocodePlace).not.toHaveBeenCalled();
  });

  it('asks the geocoder once per text, remembering answers and failures', async () => {
    // The empty displayName makes the label fall back to the trimmed query text.
    geocodePlace.mockResolvedValueOnce({ lat: 1, lng: 2, displayName: '' });
    expect(await geocodeAirport(' Zanzibar ')).toEqual({ lat: 1, lng: 2, label: 'Zanzibar' });
    expect(await geocodeAirport('Zanzibar')).toEqual({ lat: 1, lng: 2, label: 'Zanzibar' });
    expect(geocodePlace).toHaveBeenCalledTimes(1);
    expect(geocodePlace).toHaveBeenCalledWith({ data: { query: 'Zanzibar airport' } });

    // A rejected call is remembered like an answer: the total of 2 is one call for Zanzibar and
    // one for Timbuktu, although each was asked for twice.
    geocodePlace.mockRejectedValueOnce(new Error('down'));
    expect(await geocodeAirport('Timbuktu')).toBeUndefined();
    expect(await geocodeAirport('Timbuktu')).toBeUndefined();
    expect(geocodePlace).toHaveBeenCalledTimes(2);
  });
});
