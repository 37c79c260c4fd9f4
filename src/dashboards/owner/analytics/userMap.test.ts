/*
 * Checks the user map from collected texts to markers, using partial records and made-up
 * coordinates. The first groups call pure functions on tables of cases. The last runs the query on
 * a real QueryClient with a fake batch function, which records what was asked and what the cache
 * held at that moment.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import type { UserProfile, Warehouse } from '@/core/records';
import type { GeocodePlacesInput, PlaceHit } from './ownerAnalytics.functions';
import {
  collectUserPlaces,
  groupMarkers,
  markerSize,
  placeDisplayName,
  placeKey,
  splitPlaces,
  type UserPlace,
  userMapQuery,
} from './userMap';

// Collecting the places, their names and markers, and the batched lookup on small fixtures.

const wh = (id: string, city = '', address = '') => ({ id, name: id, city, address }) as Warehouse;
/**
 * The cast lets a case state only the fields it is about; the rest stay undefined.
 */
const user = (more: Partial<UserProfile>) => ({ id: 'u', role: 'customer', ...more }) as UserProfile;
/**
 * Reduces each place to label, region and count, in result order, so the ranking is checked too.
 */
const places = (users: Partial<UserProfile>[], warehouses: Warehouse[] = []) =>
  collectUserPlaces(users.map(user), warehouses).map((p) => [p.label, p.cc, p.count]);

describe('collectUserPlaces', () => {
  // Columns are name, users, warehouses and expected places. Warehouses add places of their own:
  // 广州 counts 2, one user plus the warehouse itself.
  it.each([
    ['nobody placed', [{}], [wh('w')], []],
    [
      'one place for texts differing in case and spaces',
      [
        { address: ' Omdurman ', country_code: '+249' },
        { address: 'OMDURMAN', country_code: '+249 ' },
      ],
      [],
      [['Omdurman', 'sd', 2]],
    ],
    [
      'two places for one text under two codes',
      [
        { address: 'Dubai', country_code: '+971' },
        { address: 'Dubai', country_code: '+249' },
      ],
      [],
      [
        ['Dubai', 'ae', 1],
        ['Dubai', 'sd', 1],
      ],
    ],
    [
      'a blank address is not placed, and the warehouse city is not tried',
      [{ address: '   ', warehouse_id: 'w' }],
      [wh('w', 'Yiwu', 'Futian 5')],
      [['Yiwu Futian 5', 'cn', 1]],
    ],
    [
      'the warehouse city: Chinese script under cn, Latin under the user code, no city not placed',
      [
        { warehouse_id: 'a', country_code: '+249' },
        { warehouse_id: 'b', country_code: '+249' },
        { warehouse_id: 'c', country_code: '+999' },
      ],
      [wh('a', '广州'), wh('b', 'Guangzhou'), wh('c')],
      [
        ['广州', 'cn', 2],
        ['Guangzhou', 'sd', 1],
        ['Guangzhou', 'cn', 1],
      ],
    ],
    [
      'a warehouse with an address only',
      [],
      [wh('w', '', ' Port Sudan Road 4 ')],
      [['Port Sudan Road 4', 'cn', 1]],
    ],
  ])('%s', (_name, users, warehouses, expected) => {
    expect(places(users, warehouses)).toEqual(expected);
  });

  // Places 0 and 79 are met twice and lead. The other 79 tie at one, so the cut at 80 removes
  // Place 80, which was met last.
  it('keeps the 80 busiest places, dropping the last met of the smallest', () => {
    const users = Array.from({ length: 81 }, (_, i) => ({ address: `Place ${i}` }));
    users.push({ address: 'Place 0' }, { address: 'Place 79' });
    const got = collectUserPlaces(users.map(user), []).map((p) => p.label);
    expect(got).toHaveLength(80);
    expect(got.slice(0, 2)).toEqual(['Place 0', 'Place 79']);
    expect(got).not.toContain('Place 80');
  });
});

const place = (label: string, cc: string | null, count = 1): UserPlace => ({ label, cc, count });
const hit = (lat: number, lng: number, name = ''): PlaceHit => ({ lat, lng, name });

describe('names and markers', () => {
  // The country comes from the region code first, then from the last part of the hit's name. "X"
  // is refused for being a single character, and a label already naming Sudan is left alone.
  it.each([
    [place('Khartoum', 'sd'), undefined, 'en', 'Khartoum، Sudan'],
    [place('Khartoum, Sudan', 'sd'), undefined, 'en', 'Khartoum, Sudan'],
    [place('Khartoum', 'sd'), undefined, 'ar', 'Khartoum، السودان'],
    [place('Town 1', null), hit(1, 1, 'Town 1, Kassala, Sudan'), 'en', 'Town 1، Sudan'],
    [place('Town 1', null), hit(1, 1, 'Town 1, X'), 'en', 'Town 1'],
    [place('Town 1', null), undefined, 'en', 'Town 1'],
  ])('%o with %o in %s → %s', (p, h, lang, name) => {
    expect(placeDisplayName(p, h, lang)).toBe(name);
  });

  // 29.3061 and 29.3052 both round to 29.31, and 120.0764 and 120.0758 to 120.08, so the two Yiwu
  // places merge into 5 + 2 = 7. The marker keeps the exact point of the first one.
  it('shares a marker between points agreeing to two decimals, named after the larger place', () => {
    const located = splitPlaces(
      [
        place('Yiwu', 'cn', 5),
        place('Khartoum', null, 3),
        place('Yiwu Futian', 'cn', 2),
        place('Atlantis', null),
      ],
      {
        'yiwu|cn': hit(29.3061, 120.0764),
        'khartoum|': hit(15.6, 32.5, 'Khartoum, Sudan'),
        'yiwu futian|cn': hit(29.3052, 120.0758),
      },
      'en',
    );
    // Atlantis has no hit and so must be listed as missing instead of vanishing.
    expect(located.missing.map((m) => m.name)).toEqual(['Atlantis']);
    expect(groupMarkers(located.located)).toEqual([
      { lat: 29.3061, lng: 120.0764, count: 7, names: ['Yiwu، China', 'Yiwu Futian، China'] },
      { lat: 15.6, lng: 32.5, count: 3, names: ['Khartoum، Sudan'] },
    ]);
  });

  // Follows 18 + 4 × √count: 9 users give 18 + 12 = 30. The limit of 34 is reached at 16.
  it.each([
    [1, 22],
    [4, 26],
    [9, 30],
    [16, 34],
    [500, 34],
  ])('a marker for %i users is %i px', (count, size) => {
    expect(markerSize(count)).toBe(size);
  });
});

describe('userMapQuery', () => {
  // Odd numbers carry a region code and even ones none, so both key forms occur.
  const many = Array.from({ length: 23 }, (_, i) => place(`P${i}`, i % 2 ? 'sd' : null));

  // The first batch of ten yields 8 hits, as P0 is pending and P1 unknown. The second brings 18,
  // and the third holds the 3 remaining places plus P0, ending at 22.
  it('asks ten at a time, publishes each batch and asks pending places again', async () => {
    const cache = new QueryClient();
    const sent: string[][] = [];
    const seen: number[] = [];
    const query = userMapQuery(cache, many, async (batch: GeocodePlacesInput['places']) => {
      // Reads the cache before answering, so it shows what earlier batches had already published.
      seen.push(Object.keys(cache.getQueryData<Record<string, PlaceHit>>(query.queryKey) ?? {}).length);
      sent.push(batch.map((b) => b.q));
      const keys = batch.map((b) => placeKey(b.q, b.cc ?? null));
      // P0 is pending once, P1 never found
      const pending = sent.length === 1 ? [keys[0]] : [];
      return {
        hits: Object.fromEntries(
          keys.filter((k) => !pending.includes(k) && k !== 'p1|sd').map((k) => [k, hit(1, 2)]),
        ),
        pending,
      };
    });
    expect(query.queryKey[1]).toMatch(/^P0\|;P1\|sd;P2\|;/);
    const result = await cache.fetchQuery(query);
    expect(sent.map((b) => b.length)).toEqual([10, 10, 4]);
    // The pending place waits behind those not asked yet; P1, neither found nor pending, is not
    // asked again.
    expect(sent[2]).toEqual(['P20', 'P21', 'P22', 'P0']);
    expect(seen).toEqual([0, 8, 18]);
    expect(Object.keys(result)).toHaveLength(22);
    expect(result['p1|sd']).toBeUndefined();
  });

  // The answer never changes, so only the request limit ends the loop. The query then resolves
  // with what it has, here nothing, instead of failing.
  it('stops after 40 requests when the server keeps a place pending', async () => {
    let calls = 0;
    const query = userMapQuery(new QueryClient(), [place('Loop', null)], async () => {
      calls += 1;
      return { hits: {}, pending: ['loop|'] };
    });
    await expect(new QueryClient().fetchQuery(query)).resolves.toEqual({});
    expect(calls).toBe(40);
    // With no places the query is disabled and would not run by itself.
    expect(userMapQuery(new QueryClient(), []).enabled).toBe(false);
  });
});
