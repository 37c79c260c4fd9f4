// One history entry per open dialog, so Back (browser, gesture, Android) closes the newest
// dialog instead of leaving the screen.

import { createContext, useCallback, useContext, useEffect, useRef } from 'react';

const DIALOG_KEY = '__qdDialog';

interface OpenDialog {
  id: number;
  close: () => void;
}

// The router patches `history.pushState` on the instance; the prototype's own keeps our entries
// out of its sight, so opening a dialog is no navigation.
function pushDialogEntry(id: number): void {
  History.prototype.pushState.call(window.history, { [DIALOG_KEY]: id }, '');
}

function currentDialogId(): unknown {
  const s = window.history.state as Record<string, unknown> | null;
  return s && typeof s === 'object' ? s[DIALOG_KEY] : undefined;
}

export interface DialogHistory {
  /** Number of open dialogs that own a history entry. */
  openCount(): number;
  /** Gives a dialog its entry; the returned function lets go of it, or is null when none was pushed. */
  open(close: () => void): (() => void) | null;
  /**
   * Resolves once the steps back taken for closed dialogs have landed (at once when none is on its
   * way): a navigation made before would be undone by them.
   */
  settled(): Promise<void>;
}

export function createDialogHistory(): DialogHistory {
  let count = 0;
  let lastId = 0;
  const entries: OpenDialog[] = [];
  let pendingSilentBacks = 0;
  let guardInstalled = false;
  let waiting: (() => void)[] = [];
  const landed = () => {
    if (pendingSilentBacks > 0) return;
    const run = waiting;
    waiting = [];
    for (const resolve of run) resolve();
  };

  const removeEntry = (id: number) => {
    const i = entries.findIndex((e) => e.id === id);
    if (i >= 0) entries.splice(i, 1);
  };
  const decrement = () => {
    count = Math.max(0, count - 1);
  };

  // Runs before the router and every other pop listener: swallows the steps back that the stack
  // took itself.
  const guard = (e: PopStateEvent) => {
    if (pendingSilentBacks === 0) return;
    pendingSilentBacks -= 1;
    e.stopImmediatePropagation();
    landed();
    const top = entries[entries.length - 1];
    if (top && currentDialogId() !== top.id) {
      try {
        pushDialogEntry(top.id);
      } catch {
        // the dialog stays open without Back support
      }
    }
  };

  const onPop = () => {
    const top = entries[entries.length - 1];
    if (!top) return;
    entries.pop();
    decrement();
    top.close();
  };

  const installGuard = () => {
    if (guardInstalled) return;
    guardInstalled = true;
    window.addEventListener('popstate', guard, { capture: true });
    window.addEventListener('popstate', onPop);
  };

  return {
    openCount: () => count,
    settled: () =>
      pendingSilentBacks === 0 ? Promise.resolve() : new Promise<void>((resolve) => waiting.push(resolve)),
    open(close) {
      installGuard();
      const id = ++lastId;
      count += 1;
      try {
        pushDialogEntry(id);
      } catch {
        decrement();
        return null;
      }
      let active = true;
      entries.push({
        id,
        close: () => {
          active = false;
          close();
        },
      });
      return () => {
        if (!active) return;
        active = false;
        decrement();
        removeEntry(id);
        if (currentDialogId() === id) {
          pendingSilentBacks += 1;
          try {
            window.history.back();
          } catch {
            pendingSilentBacks -= 1;
            landed();
          }
        }
      };
    },
  };
}

const held = {
  page: null as DialogHistory | null,
};

function pageDialogHistory(): DialogHistory {
  held.page ??= createDialogHistory();
  return held.page;
}

/** A stack of its own for the dialogs below (tests); the page's otherwise. */
export const DialogHistoryContext = createContext<DialogHistory | null>(null);

/** Number of the page's open dialogs that own a history entry. */
export function openDialogEntryCount(): number {
  return pageDialogHistory().openCount();
}

/** `settled` of the stack the dialogs below use. */
export function useDialogBacksSettled(): () => Promise<void> {
  const provided = useContext(DialogHistoryContext);
  return useCallback(() => (provided ?? pageDialogHistory()).settled(), [provided]);
}

/** While `open`, the dialog owns a history entry and a Back that pops it calls the latest `onClose`. */
export function useCloseOnBack(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;
  const provided = useContext(DialogHistoryContext);

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    const stack = provided ?? pageDialogHistory();
    return stack.open(() => latest.current()) ?? undefined;
  }, [open, provided]);
}
