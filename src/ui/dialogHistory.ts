// One history entry per open dialog, so Back (browser, gesture, Android) closes the newest
// dialog instead of leaving the screen.

import { useEffect, useRef } from 'react';

const DIALOG_KEY = '__qdDialog';

interface OpenDialog {
  id: number;
  close: () => void;
}

const stack = {
  count: 0,
  lastId: 0,
  entries: [] as OpenDialog[],
  pendingSilentBacks: 0,
  guardInstalled: false,
};

// The router patches `history.pushState` on the instance; the prototype's own keeps our entries
// out of its sight, so opening a dialog is no navigation.
function pushDialogEntry(id: number): void {
  History.prototype.pushState.call(window.history, { [DIALOG_KEY]: id }, '');
}

function currentDialogId(): unknown {
  const s = window.history.state as Record<string, unknown> | null;
  return s && typeof s === 'object' ? s[DIALOG_KEY] : undefined;
}

function removeEntry(id: number): void {
  const i = stack.entries.findIndex((e) => e.id === id);
  if (i >= 0) stack.entries.splice(i, 1);
}

function decrement(): void {
  stack.count = Math.max(0, stack.count - 1);
}

// Runs before the router and every other pop listener: swallows the steps back that the stack
// took itself.
function guard(e: PopStateEvent): void {
  if (stack.pendingSilentBacks === 0) return;
  stack.pendingSilentBacks -= 1;
  e.stopImmediatePropagation();
  const top = stack.entries[stack.entries.length - 1];
  if (top && currentDialogId() !== top.id) {
    try {
      pushDialogEntry(top.id);
    } catch {
      // the dialog stays open without Back support
    }
  }
}

function onPop(): void {
  const top = stack.entries[stack.entries.length - 1];
  if (!top) return;
  stack.entries.pop();
  decrement();
  top.close();
}

function installGuard(): void {
  if (stack.guardInstalled) return;
  stack.guardInstalled = true;
  window.addEventListener('popstate', guard, { capture: true });
  window.addEventListener('popstate', onPop);
}

/** Number of open dialogs that own a history entry. */
export function openDialogEntryCount(): number {
  return stack.count;
}

/** While `open`, the dialog owns a history entry and a Back that pops it calls the latest `onClose`. */
export function useCloseOnBack(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  latest.current = onClose;

  useEffect(() => {
    if (!open || typeof window === 'undefined') return;
    installGuard();
    const id = ++stack.lastId;
    stack.count += 1;
    try {
      pushDialogEntry(id);
    } catch {
      decrement();
      return;
    }
    let active = true;
    stack.entries.push({
      id,
      close: () => {
        active = false;
        latest.current();
      },
    });
    return () => {
      if (!active) return;
      active = false;
      decrement();
      removeEntry(id);
      if (currentDialogId() === id) {
        stack.pendingSilentBacks += 1;
        try {
          window.history.back();
        } catch {
          stack.pendingSilentBacks -= 1;
        }
      }
    };
  }, [open]);
}

/** Tests: a fresh stack (listeners stay installed). */
export function resetDialogHistoryForTests(): void {
  stack.count = 0;
  stack.entries.length = 0;
  stack.pendingSilentBacks = 0;
}
