/*
 * Mounts a small component in a bare React root and reads one shared log to see when a deferred
 * effect body starts and when its cleanup runs, measured against commit, later task and unmount.
 */
import { act, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { inNextTaskEffect, nextTask } from './nextTask';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Starts({ log }: { log: string[] }) {
  useEffect(
    () =>
      inNextTaskEffect(() => {
        log.push('start');
        return () => log.push('stop');
      }),
    [log],
  );
  return null;
}

describe('an effect in the next task', () => {
  it('runs after the commit that asked for it, and stops when its component goes', async () => {
    const log: string[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Starts log={log} />));
    // Still empty although `act` has flushed the effect, because the effect only queued its body
    // for a later task.
    expect(log).toEqual([]);
    await nextTask();
    expect(log).toEqual(['start']);
    act(() => root.unmount());
    expect(log).toEqual(['start', 'stop']);
  });

  it('never runs for a component gone before its task came', async () => {
    const log: string[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Starts log={log} />));
    // Unmounting runs the returned cleanup while the body is still waiting, so both lines must
    // stay out of the log.
    act(() => root.unmount());
    await nextTask();
    await nextTask();
    expect(log).toEqual([]);
  });
});
