// The language of map labels and tracking texts: a store apart from any screen.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { type CoreLanguage, normalizeCoreLang } from './languages';

export type MapLangPref = 'auto' | CoreLanguage;

const PREF_KEY = 'ftMapLang';
const PREF_UI_KEY = 'ftMapLangUi';
const PREFS: readonly string[] = ['auto', 'en', 'zh', 'ar', 'ru', 'fr'];

interface MapLangState {
  pref: MapLangPref;
  ui: CoreLanguage | null;
  prefUi: CoreLanguage | null;
}

const mapLang = {
  state: null as MapLangState | null,
};
const subscribers = new Set<() => void>();

function read(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

function load(): MapLangState {
  if (mapLang.state) return mapLang.state;
  const pref = read(PREF_KEY);
  const prefUi = read(PREF_UI_KEY);
  mapLang.state = {
    pref: pref !== null && PREFS.includes(pref) ? (pref as MapLangPref) : 'auto',
    ui: null,
    prefUi: prefUi ? normalizeCoreLang(prefUi) : null,
  };
  return mapLang.state;
}

function notify(): void {
  for (const fn of [...subscribers]) fn();
}

function subscribe(fn: () => void): () => void {
  subscribers.add(fn);
  return () => subscribers.delete(fn);
}

/** Called by the language provider whenever the interface language changes. */
export function setMapUiLanguage(code: string): void {
  const s = load();
  const core = normalizeCoreLang(code);
  if (s.ui === core) return;
  mapLang.state = { ...s, ui: core };
  notify();
}

/** The setter that `useMapLangPref` hands out. */
export function setMapLangPref(pref: MapLangPref): void {
  const s = load();
  if (s.pref === pref) return;
  mapLang.state = { ...s, pref, prefUi: s.ui };
  try {
    window.localStorage.setItem(PREF_KEY, pref);
    if (s.ui) window.localStorage.setItem(PREF_UI_KEY, s.ui);
  } catch {
    // the choice holds for this page
  }
  notify();
}

function browserCoreLanguage(): CoreLanguage {
  if (typeof navigator === 'undefined') return 'en';
  const list = [...(navigator.languages ?? []), navigator.language];
  for (const l of list) {
    const two = typeof l === 'string' ? l.slice(0, 2).toLowerCase() : '';
    if (two === 'ar' || two === 'zh' || two === 'ru' || two === 'fr' || two === 'en') return two;
  }
  return 'en';
}

export function resolveMapLanguage(pref: MapLangPref): CoreLanguage {
  const s = load();
  const base = s.ui ?? browserCoreLanguage();
  if (pref === 'auto') return base;
  if (s.ui && s.ui !== s.prefUi) return base;
  return pref;
}

const getSnapshot = () => load();
const getServerSnapshot = () => load();

export function useMapLangPref(): [MapLangPref, (pref: MapLangPref) => void] {
  const s = useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);
  return [s.pref, setMapLangPref];
}

export function useMapLang(): CoreLanguage {
  const s = useSyncExternalStore(subscribe, getSnapshot, getServerSnapshot);
  // English on the first render, so a page rendered ahead of the browser matches
  const [ready, setReady] = useState(false);
  useEffect(() => setReady(true), []);
  return ready ? resolveMapLanguage(s.pref) : 'en';
}

/** Tests: forget the store so the next use reads storage again. */
export function resetMapLanguageStore(): void {
  mapLang.state = null;
}
