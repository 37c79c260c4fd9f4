// The first screen of a page. While its code and the identity load, a loading screen shows and
// the first page of rows is all the store holds; the whole snapshot is asked for once that screen
// is on show, so its answer never draws the first rows in their place, and its download never
// takes the round trips the screen's code is waiting for.

interface FirstScreen {
  /** A loading screen shows until the returned function is called. */
  hold(): () => void;
  /** Settles once no loading screen shows and a frame has been drawn since. */
  shown(): Promise<void>;
}

export function createFirstScreen(): FirstScreen {
  const state = { holds: 0, checking: false };
  const waiting: (() => void)[] = [];

  // a frame's callbacks run before it is drawn: what comes after the next task follows it
  const afterFrame = (fn: () => void) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (hidden || typeof requestAnimationFrame !== 'function') setTimeout(fn, 0);
    else requestAnimationFrame(() => setTimeout(fn, 0));
  };
  const check = () => {
    if (state.holds > 0 || state.checking || waiting.length === 0) return;
    state.checking = true;
    // one screen's loading view often gives way to the next one's in the same commit
    afterFrame(() => {
      state.checking = false;
      if (state.holds > 0) return;
      for (const resolve of waiting.splice(0)) resolve();
    });
  };

  return {
    hold() {
      state.holds++;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        state.holds--;
        check();
      };
    },
    shown() {
      return new Promise<void>((resolve) => {
        waiting.push(resolve);
        check();
      });
    },
  };
}

/** The page's own first screen. */
export const pageFirstScreen: FirstScreen = createFirstScreen();
