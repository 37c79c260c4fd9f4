import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeNativeShell } from '@/test/fakeNativeShell';
import { onAppResume } from './onAppResume';

let shell: ReturnType<typeof installFakeNativeShell> | null = null;
afterEach(() => {
  shell?.uninstall();
  shell = null;
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('onAppResume', () => {
  it('calls back on each resume until stopped, and leaves no listener behind', async () => {
    shell = installFakeNativeShell();
    const cb = vi.fn();
    const stop = onAppResume(cb);
    await settle();
    shell.fire('App', 'resume');
    shell.fire('App', 'resume');
    stop();
    await settle();
    shell.fire('App', 'resume');
    expect(cb).toHaveBeenCalledTimes(2);
    expect(shell.listenerCount('App', 'resume')).toBe(0);
  });

  it('removes a listener that arrives after the stop', async () => {
    shell = installFakeNativeShell();
    const stop = onAppResume(() => undefined);
    stop();
    await settle();
    expect(shell.listenerCount('App', 'resume')).toBe(0);
  });

  it('does nothing outside the shell', async () => {
    const stop = onAppResume(() => undefined);
    await settle();
    expect(() => stop()).not.toThrow();
  });
});
