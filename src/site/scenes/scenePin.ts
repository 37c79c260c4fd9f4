// The browser tests' hold on the scenes. Chromium renders WebGL here in software at a few frames
// a second, so the frame-rate watcher would step every scene down; the tests pin the tier and the
// scene clock before the page runs. Only the test build reads the pin: elsewhere the constant is
// false and the bundler drops the lookup.

interface ScenePin {
  /** The tier the page starts at; the watcher and the score measurement stay off. */
  tier?: 'high' | 'medium' | 'low' | 'off';
  /** Seconds every shader clock shows. */
  time?: number;
  /** A factor on the shaders' drawing buffers, so that software rendering keeps up. */
  bufferScale?: number;
}

declare global {
  interface Window {
    __QD_SCENE_PIN__?: ScenePin;
  }
}

export function scenePin(): ScenePin | null {
  if (!import.meta.env.QD_TEST_PAGES || typeof window === 'undefined') return null;
  return window.__QD_SCENE_PIN__ ?? null;
}

/** The shader clock: `seconds`, unless the tests froze it. */
export function sceneClock(seconds: number): number {
  const t = scenePin()?.time;
  return typeof t === 'number' ? t : seconds;
}

/** The tests' factor on drawing-buffer sizes; 1 elsewhere. */
export function sceneBufferScale(): number {
  const k = scenePin()?.bufferScale;
  return typeof k === 'number' && k > 0 ? k : 1;
}
