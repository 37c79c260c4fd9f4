// What both of the scene's roads read of the page: its scroll and the pointer, and where the scene
// says it drew.

import { useLayoutEffect } from 'react';
import { pointerInput, type SceneInput, scrollProgress } from './sceneMath';

const readScroll = (): Pick<SceneInput, 'p'> => ({
  p: scrollProgress(window.scrollY, document.documentElement.scrollHeight, window.innerHeight),
});
const readPointer = (e: PointerEvent) =>
  pointerInput(e.clientX, e.clientY, window.innerWidth, window.innerHeight);

/** Calls `update` with the page's scroll now and on each scroll, and with the pointer as it moves. */
export function useSceneInput(update: (input: Partial<SceneInput>) => void) {
  useLayoutEffect(() => {
    const onScroll = () => update(readScroll());
    const onPointer = (e: PointerEvent) => update(readPointer(e));
    onScroll();
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('pointermove', onPointer, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('pointermove', onPointer);
    };
  }, [update]);
}

/** Marks the scene's canvas with where its whole scene was first drawn, for whoever measures the page. */
export function markDrawn(layer: HTMLElement | null, road: 'worker' | 'main') {
  layer?.querySelector('canvas')?.setAttribute('data-scene-road', road);
}
