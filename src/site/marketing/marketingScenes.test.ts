/*
 * Pins the gallery's keys, their order and two titles, then checks the lookup with known and
 * unknown keys.
 */
import { describe, expect, it } from 'vitest';
import { findMarketingScene, MARKETING_SCENES } from './marketingScenes';
import { MARKETING_SCENE_KEYS } from '@/platform/head/marketingSceneKeys';

describe('the marketing scene table', () => {
  it('holds the nine scenes in gallery order', () => {
    expect(Object.keys(MARKETING_SCENES)).toEqual([
      'admin-real',
      'admin',
      'admin-mobile',
      'worker',
      'customer',
      'worker-mobile',
      'customer-mobile',
      'notifications',
      'tracking',
    ]);
    // `toEqual` on arrays compares order too, so the table must list its scenes exactly as the
    // shared key list does.
    expect(Object.keys(MARKETING_SCENES)).toEqual(MARKETING_SCENE_KEYS);
    expect(MARKETING_SCENES['admin-real']?.title).toBe('Warehouse manager — real system');
    expect(MARKETING_SCENES.tracking?.title).toBe('Container & vessel tracking');
  });

  // The first four names are inherited by ordinary objects, so a bare index lookup would return
  // something for them.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'manager-dashboard', ''])(
    'finds no scene for %j',
    (key) => {
      expect(findMarketingScene(key)).toBeNull();
    },
  );

  it('finds a scene by its own key', () => {
    expect(findMarketingScene('tracking')).toBe(MARKETING_SCENES.tracking);
  });
});
