// The marketing scenes' address segments, in gallery order: what the route table and the scene
// route's loader know of the scene table without loading its screens.

export const MARKETING_SCENE_KEYS = [
  'admin-real',
  'admin',
  'admin-mobile',
  'worker',
  'customer',
  'worker-mobile',
  'customer-mobile',
  'notifications',
  'tracking',
] as const;

export type MarketingSceneKey = (typeof MARKETING_SCENE_KEYS)[number];

export function isMarketingSceneKey(key: unknown): key is MarketingSceneKey {
  return (MARKETING_SCENE_KEYS as readonly unknown[]).includes(key);
}
