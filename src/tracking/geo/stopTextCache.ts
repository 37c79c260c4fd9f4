// Page-wide cache of translated stop and status texts, mirrored in local storage, with a tick
// that re-renders every reader when an entry or a busy mark changes.

import { useSyncExternalStore } from 'react';

export const STOP_TEXT_PREFIX = 'ft:tr:';

const memory = new Map<string, string>();
const listeners = new Set<() => void>();
const busy = new Set<string>();
let tick = 0;

export function stopTranslationKey(lang: string, text: string): string {
  return `${STOP_TEXT_PREFIX}${lang}:${text.trim()}`;
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

function bump(): void {
  tick += 1;
  for (const l of [...listeners]) l();
}

export function readStopTranslation(key: string): string | null {
  const hit = memory.get(key);
  if (hit !== undefined) return hit;
  try {
    const stored = storage()?.getItem(key);
    if (typeof stored === 'string' && stored.trim()) {
      memory.set(key, stored);
      return stored;
    }
  } catch {
    // private mode: memory only
  }
  return null;
}

export function writeStopTranslation(key: string, text: string): void {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) return;
  memory.set(key, value);
  try {
    storage()?.setItem(key, value);
  } catch {
    // storage refused: the memory copy still serves this page
  }
  bump();
}

export function markTranslationBusy(lang: string): void {
  busy.add(lang);
  bump();
}

export function clearTranslationBusy(lang: string): void {
  busy.delete(lang);
  bump();
}

export function isTranslationBusy(lang: string): boolean {
  return busy.has(lang);
}

export function subscribeTrTick(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getTrTick(): number {
  return tick;
}

/** Re-renders the component on every cache change and returns the current tick. */
export function useTrTick(): number {
  return useSyncExternalStore(subscribeTrTick, getTrTick, getTrTick);
}

/** Tests only: forget the memory copy and busy marks. */
export function resetStopTextCacheForTests(): void {
  memory.clear();
  busy.clear();
  tick = 0;
}
