import { type RefCallback, useCallback, useRef } from 'react';

export type KeptField = HTMLInputElement | HTMLTextAreaElement;

// React keeps what a visitor typed into a field the server drew, before the page's scripts took
// it over, while it hydrates; but the state behind the field never had it, and the next render
// writes the drawn value back over it. Hydrating leaves the drawn value as the field's default, so
// a field that differs from its default on mount holds the visitor's input (or the browser's
// autofill). A field the browser drew itself never differs.

/** Whether a field holds something other than what was drawn into it. */
function changedSinceDrawn(el: Element): el is KeptField {
  if (el instanceof HTMLTextAreaElement) return el.value !== el.defaultValue;
  if (!(el instanceof HTMLInputElement)) return false;
  if (el.type === 'checkbox') return el.checked !== el.defaultChecked;
  if (el.type === 'radio') return el.checked && !el.defaultChecked;
  return (
    !['hidden', 'file', 'submit', 'button', 'reset', 'image'].includes(el.type) &&
    el.value !== el.defaultValue
  );
}

/**
 * A ref for a field, or a form, the server may draw: on its mount, each field in it that was typed
 * into, ticked or chosen before the page was live is handed to `keep`, to become the state.
 */
export function useKeepTyped(keep: (field: KeptField) => void): RefCallback<HTMLElement> {
  // only the mount matters, so the first render's handler is the one kept and the ref is stable
  const first = useRef(keep);
  return useCallback((root: HTMLElement | null) => {
    if (!root) return;
    for (const el of [root, ...Array.from(root.querySelectorAll('input, textarea'))])
      if (changedSinceDrawn(el)) first.current(el);
  }, []);
}
