// Translated stop and status texts, mirrored in local storage, with a tick that re-renders every
// reader when an entry or a busy mark changes. The page keeps one (`stopTexts`), tests make theirs.

import { createContext, useContext, useSyncExternalStore } from 'react';
import { translateText } from '@/core/translated/translate.functions';
import type { MapLang } from '@/tracking/model/map.texts';

const STOP_TEXT_PREFIX = 'ft:tr:';

export function stopTranslationKey(lang: string, text: string): string {
  return `${STOP_TEXT_PREFIX}${lang}:${text.trim()}`;
}

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

interface StopTextDeps {
  storage(): Storage | null;
  translate(text: string, target: MapLang): Promise<{ translated?: unknown } | null | undefined>;
}

export interface StopTexts {
  readStopTranslation(key: string): string | null;
  writeStopTranslation(key: string, text: string): void;
  markTranslationBusy(lang: string): void;
  clearTranslationBusy(lang: string): void;
  isTranslationBusy(lang: string): boolean;
  /**
   * Asks for the translation of `text` unless it is cached, being asked, or failed before: a text
   * is never asked twice at once, and a failed one not again for the life of this object.
   */
  request(text: string, target: MapLang): void;
  subscribe(listener: () => void): () => void;
  tick(): number;
}

export function createStopTexts(overrides: Partial<StopTextDeps> = {}): StopTexts {
  const deps: StopTextDeps = {
    storage: pageStorage,
    translate: (text, target) => translateText({ data: { text, target } }),
    ...overrides,
  };
  const memory = new Map<string, string>();
  const listeners = new Set<() => void>();
  const busy = new Set<string>();
  const inFlight = new Set<string>();
  const failed = new Set<string>();
  let tick = 0;

  const bump = () => {
    tick += 1;
    for (const l of [...listeners]) l();
  };

  const texts: StopTexts = {
    readStopTranslation(key) {
      const hit = memory.get(key);
      if (hit !== undefined) return hit;
      try {
        const stored = deps.storage()?.getItem(key);
        if (typeof stored === 'string' && stored.trim()) {
          memory.set(key, stored);
          return stored;
        }
      } catch {
        // private mode: memory only
      }
      return null;
    },
    writeStopTranslation(key, text) {
      const value = typeof text === 'string' ? text.trim() : '';
      if (!value) return;
      memory.set(key, value);
      try {
        deps.storage()?.setItem(key, value);
      } catch {
        // storage refused: the memory copy still serves this page
      }
      bump();
    },
    markTranslationBusy(lang) {
      busy.add(lang);
      bump();
    },
    clearTranslationBusy(lang) {
      busy.delete(lang);
      bump();
    },
    isTranslationBusy: (lang) => busy.has(lang),
    request(text, target) {
      const trimmed = text.trim();
      const key = stopTranslationKey(target, trimmed);
      if (texts.readStopTranslation(key) !== null) return;
      if (busy.has(target) || inFlight.has(key) || failed.has(key)) return;
      inFlight.add(key);
      deps
        .translate(trimmed, target)
        .then((res) => {
          const out = typeof res?.translated === 'string' ? res.translated.trim() : '';
          if (out) texts.writeStopTranslation(key, out);
        })
        .catch(() => {
          failed.add(key);
        })
        .finally(() => {
          inFlight.delete(key);
        });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tick: () => tick,
  };
  return texts;
}

/** The page's stop texts. */
const stopTexts = createStopTexts();

export const StopTextsContext = createContext<StopTexts | null>(null);

/** The nearest provided stop texts (else the page's) and their tick, re-rendering on every change. */
export function useStopTexts(): { texts: StopTexts; tick: number } {
  const texts = useContext(StopTextsContext) ?? stopTexts;
  const tick = useSyncExternalStore(texts.subscribe, texts.tick, texts.tick);
  return { texts, tick };
}
