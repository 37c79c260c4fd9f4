// Runs tasks strictly one after another and tells listeners how many wait or run.

type CountListener = (count: number) => void;

interface SerialTaskQueue {
  subscribe(listener: CountListener): () => void;
  enqueue<T>(task: () => T | Promise<T>): Promise<T>;
}

export function createSerialTaskQueue(): SerialTaskQueue {
  let tail: Promise<unknown> = Promise.resolve();
  let count = 0;
  const listeners = new Set<CountListener>();
  const emit = () => {
    for (const fn of [...listeners]) fn(count);
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      listener(count);
      return () => {
        listeners.delete(listener);
      };
    },
    enqueue<T>(task: () => T | Promise<T>): Promise<T> {
      count += 1;
      emit();
      // `then` never runs its callback inside this call, even on an idle queue
      const run = tail.then(() => task());
      const settle = () => {
        count -= 1;
        emit();
      };
      run.then(settle, settle);
      tail = run.catch(() => undefined);
      return run;
    },
  };
}

/** The one queue of the page for background label printing. */
export const printJobQueue: SerialTaskQueue = createSerialTaskQueue();
