// What the open tour does to the page around its card: the page behind takes the step's tab,
// container view and declared list; the keys step through the tour; the document is marked open.

import { useNavigate } from '@tanstack/react-router';
import { type RefObject, useEffect } from 'react';

const CONTAINER_MODE_EVENT = 'quaydesk:tour-container-mode';
const OPEN_DECLARED_EVENT = 'quaydesk:tour-open-declared';

const SETTLE_MS = 80;
const HASH_WAIT_MS = 1000;

interface PageStep {
  targets: readonly string[];
  hash?: string;
  mode?: 'sea' | 'air';
}

/** Moves the page behind to the step, then settles the key that lets the spotlight search. */
export function useStepPageSync({
  open,
  step,
  stepKey,
  hash,
  hashInPlace,
  setSettledKey,
}: {
  open: boolean;
  step: PageStep | undefined;
  stepKey: string;
  hash: string;
  hashInPlace: boolean;
  setSettledKey(key: string): void;
}): void {
  const navigate = useNavigate();
  const stepHash = open ? step?.hash : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new step hash navigates
  useEffect(() => {
    if (!stepHash || hash.replace(/^#/, '') === stepHash) return;
    void navigate({ to: '.', search: (prev: unknown) => prev as never, hash: stepHash, replace: true });
  }, [stepHash, navigate]);
  const mode = step?.mode;
  const declared = !!step?.targets.some((t) => t.includes('declared-example'));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the setter is a state setter
  useEffect(() => {
    if (!open) return setSettledKey('');
    const fire = () => {
      if (mode) window.dispatchEvent(new CustomEvent(CONTAINER_MODE_EVENT, { detail: mode }));
      if (declared) window.dispatchEvent(new Event(OPEN_DECLARED_EVENT));
    };
    fire();
    const settle = () => setSettledKey(stepKey);
    // a tab that the hash has just brought up mounts its lists after this, so they hear it again;
    // a hash the page never takes holds the search up no longer than a moment
    const timers = hashInPlace
      ? [window.setTimeout(fire, SETTLE_MS), window.setTimeout(settle, 2 * SETTLE_MS)]
      : [window.setTimeout(settle, HASH_WAIT_MS)];
    return () => {
      for (const t of timers) window.clearTimeout(t);
    };
  }, [open, stepKey, mode, declared, hashInPlace]);
}

/** Escape ends the tour; the arrows and Enter (outside a control) step through it. */
export function useTourKeys(
  open: boolean,
  { finish, next, back, index }: { finish(): void; next(): void; back(i: number): void; index: number },
): void {
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        finish();
        return;
      }
      if (e.key === 'Enter' && (e.target as Element | null)?.closest?.('button, input, select, textarea'))
        return;
      if (e.key === 'ArrowRight' || e.key === 'ArrowDown' || e.key === 'Enter') {
        e.preventDefault();
        next();
      } else if (e.key === 'ArrowLeft' || e.key === 'ArrowUp') {
        e.preventDefault();
        back(index - 1);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, finish, next, back, index]);
}

/** Marks the document while the tour is open and gives each step's card the focus. */
export function useTourOpenMarks(
  open: boolean,
  stepKey: string,
  cardRef: RefObject<HTMLElement | null>,
): void {
  // the demo's banner stays usable above the tour's dim layer (its role switch, its exit)
  useEffect(() => {
    if (!open) return;
    document.documentElement.toggleAttribute('data-tour-open', true);
    return () => document.documentElement.removeAttribute('data-tour-open');
  }, [open]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each step change takes the focus
  useEffect(() => {
    if (open) cardRef.current?.focus({ preventScroll: true });
  }, [open, stepKey]);
}
