// Work that can wait for the browser's next turn runs in a task of its own, after what is queued
// now: a commit that starts many such things stays short, and the page can paint and answer a
// press between them.

interface TaskScheduler {
  postTask?: (work: () => void, options?: { priority?: string; signal?: AbortSignal }) => Promise<unknown>;
}

/** Runs `work` in a later task of its own; returns how to call it off before it has run. */
function inNextTask(work: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const asked = new AbortController();
    scheduler.postTask(work, { priority: 'user-visible', signal: asked.signal }).catch(() => undefined);
    return () => asked.abort();
  }
  let wanted = true;
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (wanted) work();
    };
    channel.port2.postMessage(null);
    return () => {
      wanted = false;
      channel.port1.close();
    };
  }
  const timer = setTimeout(() => wanted && work(), 0);
  return () => {
    wanted = false;
    clearTimeout(timer);
  };
}

/** Resolves in a later task of its own: `await nextTask()` ends the task that is running. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    inNextTask(resolve);
  });
}

/**
 * An effect's body that needs not run in the commit that asks for it, run in a task of its own:
 * `useEffect(() => inNextTaskEffect(() => { ...; return stop; }), deps)`. The cleanup it returns
 * calls the body off, or undoes it once it has run.
 */
export function inNextTaskEffect(effect: () => undefined | (() => void)): () => void {
  let undo: undefined | (() => void);
  const cancel = inNextTask(() => {
    undo = effect();
  });
  return () => {
    cancel();
    undo?.();
  };
}
