/*
 * Combines three sources into the preferences a component should follow: choices stored on this
 * device, choices kept in the signed-in account, and locks from the warehouse's work settings.
 * Local storage holds the device's choices, and the React state is only a copy of it, re-read
 * whenever an event reports a write. The account's copy is fetched once per user and merged into
 * storage, which then reaches the state by the same event. A change made here goes to storage
 * first and then to the account, without waiting for the reply.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import {
  effectiveWorkerPrefs,
  ownWorkerPrefsText,
  type PartialWorkerPrefs,
  pickWorkerPrefs,
  readOwnWorkerPrefs,
  WORKER_PREFS_EVENT,
  type WorkerPrefKey,
  type WorkerPrefs,
  workerPrefLocks,
  writeOwnWorkerPrefs,
} from './workerPrefs';
import { useWorkerPrefsIdentity } from './workerPrefsIdentity';

/**
 * `prefs` has a value for every key and is what the interface should obey. `own` and `locks` are
 * partial: a key missing from `own` was never chosen, and a key present in `locks` cannot be
 * changed by choosing.
 */
interface WorkerPrefsState {
  prefs: WorkerPrefs;
  locks: PartialWorkerPrefs;
  own: PartialWorkerPrefs;
  set: (key: WorkerPrefKey, value: boolean) => void;
}

export function useWorkerPrefs(): WorkerPrefsState {
  const { userId, workSettings } = useWorkerPrefsIdentity();
  const [own, setOwn] = useState<PartialWorkerPrefs>(() =>
    typeof window === 'undefined' ? {} : readOwnWorkerPrefs(),
  );

  // The browser sends `storage` only to other documents of the same origin, so the custom event is
  // what informs the tab that made the write. Both are needed to keep several hooks and several
  // tabs in step. The direct call to `sync` picks up a write made between the first render and the
  // moment the listeners are attached.
  useEffect(() => {
    const sync = () => setOwn(readOwnWorkerPrefs());
    sync();
    window.addEventListener(WORKER_PREFS_EVENT, sync);
    window.addEventListener('storage', sync);
    return () => {
      window.removeEventListener(WORKER_PREFS_EVENT, sync);
      window.removeEventListener('storage', sync);
    };
  }, []);

  // the account's copy fills in what this device has not chosen itself
  useEffect(() => {
    if (!userId) return;
    // Cleared when the user changes or the component unmounts, so a late reply for the previous
    // user is not merged into the device's choices.
    let alive = true;
    void (async () => {
      try {
        const { data } = await backendClient.auth.getUser();
        if (!alive) return;
        const account = pickWorkerPrefs(data?.user?.user_metadata?.worker_prefs);
        if (Object.keys(account).length === 0) return;
        // The device's choices are spread last and win: account {sound: false, largeText: true}
        // with device {sound: true} gives {sound: true, largeText: true}. Storage is read after
        // the reply has arrived, so a choice made while waiting counts too.
        const merged = { ...account, ...readOwnWorkerPrefs() };
        // Equal text means the account added nothing, so neither a write nor an event follows. A
        // mere difference in key order causes one rewrite of the same values.
        if (JSON.stringify(merged) !== ownWorkerPrefsText()) writeOwnWorkerPrefs(merged);
      } catch {
        // the device's choices stand
      }
    })();
    return () => {
      alive = false;
    };
  }, [userId]);

  const locks = useMemo(() => workerPrefLocks(workSettings), [workSettings]);
  // Locks are applied last, over own choices and defaults. With `own` {sound: true} and `locks`
  // {sound: false}, `prefs.sound` is false while the own choice stays stored for when the lock
  // goes.
  const prefs = useMemo(() => effectiveWorkerPrefs(own, locks), [own, locks]);

  const set = useCallback(
    (key: WorkerPrefKey, value: boolean) => {
      // Starts from storage and not from the `own` state, so two calls before the next render
      // build on each other and neither change is lost.
      const next = { ...readOwnWorkerPrefs(), [key]: value };
      writeOwnWorkerPrefs(next);
      if (!userId) return;
      // Starting from a resolved promise turns an exception thrown directly by the client into a
      // rejection as well, so the one `catch` covers both. A failed account update leaves the
      // local choice in force.
      void Promise.resolve()
        .then(() => backendClient.auth.updateUser({ data: { worker_prefs: next } }))
        .catch(() => {});
    },
    [userId],
  );

  return { prefs, locks, own, set };
}
