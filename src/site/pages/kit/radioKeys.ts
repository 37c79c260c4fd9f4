// Arrow, Home and End keys of a radio group whose choice follows focus.

import type { KeyboardEvent } from 'react';

/**
 * Turns a key press into a new choice: it works out an index, wraps it round the ends, then
 * selects that item and focuses its button. The buttons must therefore stand in the same order as
 * the items.
 */
export function moveRadioSelection<T extends string>(
  event: Pick<KeyboardEvent, 'key' | 'preventDefault'>,
  items: readonly T[],
  current: T,
  select: (id: T) => void,
  buttons: readonly (HTMLElement | null)[],
  dir: 'ltr' | 'rtl',
): void {
  const at = items.indexOf(current);
  const forward = dir === 'rtl' ? -1 : 1;
  let next: number;
  switch (event.key) {
    case 'ArrowRight':
      next = at + forward;
      break;
    case 'ArrowLeft':
      next = at - forward;
      break;
    case 'ArrowDown':
      next = at + 1;
      break;
    case 'ArrowUp':
      next = at - 1;
      break;
    case 'Home':
      next = 0;
      break;
    case 'End':
      next = items.length - 1;
      break;
    default:
      return;
  }
  event.preventDefault();
  // Adding the length avoids a negative remainder: ArrowUp on the first of three gives (-1 + 3) %
  // 3 = 2, the last. An empty list gives NaN, so id is undefined.
  const i = (next + items.length) % items.length;
  const id = items[i];
  if (id === undefined) return;
  select(id);
  buttons[i]?.focus();
}
