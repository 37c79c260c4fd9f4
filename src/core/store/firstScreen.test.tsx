/*
 * Steps frames and timers by hand to pin when the first screen counts as shown: no hold is left, a
 * frame has run, and the task after it has run too. Hence each drawFrame is followed by a
 * zero-length timer advance.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createFirstScreen } from './firstScreen';

let frames: FrameRequestCallback[];
const drawFrame = () => {
  // splice empties the list first, so a frame requested by a callback waits for the next draw.
  for (const fn of frames.splice(0)) fn(0);
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('is on show once no loading screen shows and a frame has been drawn since', async () => {
  const screen = createFirstScreen();
  const gate = screen.hold();
  let shown = false;
  void screen.shown().then(() => (shown = true));
  // the gate's loading screen gives way to the home's, in one commit
  gate();
  // Holds go 1, 0, 1 before the frame, so its check finds a hold and resolves nobody.
  const home = screen.hold();
  drawFrame();
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(false);

  home();
  // A repeated release is ignored; counted twice, it would take the holds to -1.
  home();
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(false);
  drawFrame();
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(true);
});

it('is on show after the next frame where nothing loads, and at once in a hidden tab', async () => {
  const screen = createFirstScreen();
  let shown = 0;
  void screen.shown().then(() => shown++);
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(0);
  drawFrame();
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(1);

  // A hidden tab skips the frame request, so the timer alone settles this promise without
  // drawFrame.
  const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  void screen.shown().then(() => shown++);
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toBe(2);
  hidden.mockRestore();
});
