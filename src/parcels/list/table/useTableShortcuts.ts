/*
 * Listens for keydown on the window while `on` is true, lets `tableShortcut` turn the key into a
 * named action, and carries that action out on the search field or through the callbacks.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { tableShortcut } from './parcelTableRules';

const isTyping = (target: EventTarget | null) => {
  const el = target as HTMLElement | null;
  if (!el) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable;
};

/** The wide table's keys: `/` and Ctrl+K to the search, Ctrl+A ticks all in bulk mode, Escape clears. */
export function useTableShortcuts(
  on: boolean,
  searchRef: RefObject<HTMLInputElement | null>,
  bulk: boolean,
  selectAll: () => void,
  clear: () => void,
): void {
  // Refreshed on each render, so the listener reads the newest `bulk` and `selectAll` without
  // being attached again. `clear` is an effect dependency instead: a new `clear` function takes
  // the listener off and puts it back.
  const latest = useRef({ bulk, selectAll });
  latest.current = { bulk, selectAll };
  useEffect(() => {
    if (!on) return;
    const onKey = (e: KeyboardEvent) => {
      const search = searchRef.current;
      const asked = tableShortcut(e, {
        typing: isTyping(e.target),
        bulk: latest.current.bulk,
        inSearch: document.activeElement === search,
      });
      if (asked === 'search') {
        e.preventDefault();
        search?.focus();
        search?.select();
      } else if (asked === 'selectAll') {
        e.preventDefault();
        latest.current.selectAll();
      } else if (asked === 'clearSearch') {
        clear();
        search?.blur();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [on, searchRef, clear]);
}
