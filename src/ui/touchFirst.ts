// Touch-first screens get no pointer-driven decoration. The server guesses which kind of screen it
// draws for, so a phone hydrates the page it was sent instead of redrawing those blocks.

import { drawEntry, drawnValue, drawSlot } from '@/core/drawScope';
import { useMediaQuery } from './useMediaQuery';

export const TOUCH_FIRST_QUERY = '(pointer: coarse) and (hover: none)';

const DRAWN_TOUCH_FIRST = drawSlot<boolean>('touch-first');

const state = {
  drawnTouchFirst: false,
};

/** What the page the browser hydrates was drawn as. */
export function setDrawnTouchFirst(touchFirst: boolean): void {
  state.drawnTouchFirst = touchFirst;
}

/** What a page is drawn as on the server, as an entry of its scope. */
export function drawnTouchFirst(touchFirst: boolean) {
  return drawEntry(DRAWN_TOUCH_FIRST, touchFirst);
}

export function useTouchFirst(): boolean {
  return useMediaQuery(TOUCH_FIRST_QUERY, drawnValue(DRAWN_TOUCH_FIRST) ?? state.drawnTouchFirst);
}
