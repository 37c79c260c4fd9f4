// Touch-first screens get no pointer-driven decoration. The server guesses which kind of screen it
// draws for, so a phone hydrates the page it was sent instead of redrawing those blocks.

import { useMediaQuery } from './useMediaQuery';

export const TOUCH_FIRST_QUERY = '(pointer: coarse) and (hover: none)';

const state = {
  drawnTouchFirst: false,
};

/** What the page is drawn (on the server) or hydrated (in the browser) as. */
export function setDrawnTouchFirst(touchFirst: boolean): void {
  state.drawnTouchFirst = touchFirst;
}

export function useTouchFirst(): boolean {
  return useMediaQuery(TOUCH_FIRST_QUERY, state.drawnTouchFirst);
}
