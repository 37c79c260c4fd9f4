// Which tile provider a user starts with: the Chinese one in China, Esri elsewhere, and the
// last provider that worked in front of both.

import type { BasemapId } from './basemapProviders';

export const BASEMAP_STORAGE_KEY = 'qd.basemap.v4';
const IDS: readonly BasemapId[] = ['osm', 'amap', 'esri'];

export function isChinaUser(): boolean {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
    if (/shanghai|chongqing|urumqi|harbin/i.test(zone)) return true;
    const lang = typeof navigator !== 'undefined' ? (navigator.language ?? '') : '';
    return lang.toLowerCase().startsWith('zh-cn');
  } catch {
    return false;
  }
}

function rememberedBasemap(): BasemapId | null {
  try {
    const v = typeof window !== 'undefined' ? window.localStorage.getItem(BASEMAP_STORAGE_KEY) : null;
    return v && (IDS as readonly string[]).includes(v) ? (v as BasemapId) : null;
  } catch {
    return null;
  }
}

export function rememberBasemap(id: BasemapId): void {
  try {
    window.localStorage.setItem(BASEMAP_STORAGE_KEY, id);
  } catch {
    // not remembered: the next visit starts with the default order
  }
}

export function basemapOrder(china = isChinaUser(), remembered = rememberedBasemap()): BasemapId[] {
  const order: BasemapId[] = china ? ['amap', 'esri', 'osm'] : ['esri', 'osm', 'amap'];
  if (!remembered) return order;
  return [remembered, ...order.filter((id) => id !== remembered)];
}
