// The /v2 scene on the page's own thread, in the renderer's canvas: where no worker can draw it,
// and under the tests' pin.

import { Canvas } from '@react-three/fiber';
import { useEffect, useMemo, useRef, useState } from 'react';
import { afterPaintIdle } from '@/site/scenes/afterPaint';
import { markDrawn, useSceneInput } from './sceneInput';
import type { SceneInput } from './sceneMath';
import { ALL_PIECES, SceneContent } from './sceneParts';
import { SCENE_CAMERA, SCENE_DPR, SCENE_GL } from './sceneSetup';

// On the page's thread the scene is built a piece at a time, each in an idle moment after a
// painted frame and shown once its shaders are compiled, so that no task compiles them while the
// visitor scrolls or types.

/** How many pieces stand: one more after each painted frame and idle moment, up to `total`. */
function useStagedBuild(total: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= total) return;
    return afterPaintIdle(() => setStage((s) => s + 1), 120);
  }, [stage, total]);
  return stage;
}

/** The scene on the page's own thread, in the renderer's canvas. */
export default function PageScene({ reduced }: { reduced: boolean }) {
  const layer = useRef<HTMLDivElement>(null);
  const input = useRef<SceneInput>({ p: 0, mx: 0, my: 0 }).current;
  const stage = useStagedBuild(ALL_PIECES);
  useSceneInput(useMemo(() => (next: Partial<SceneInput>) => Object.assign(input, next), [input]));
  const onDrawn = useMemo(() => () => markDrawn(layer.current, 'main'), []);
  return (
    <div ref={layer} aria-hidden className="v2-scene" data-v2-scene="">
      <Canvas dpr={SCENE_DPR} frameloop={reduced ? 'demand' : 'always'} gl={SCENE_GL} camera={SCENE_CAMERA}>
        <SceneContent input={input} reduced={reduced} stage={stage} onDrawn={onDrawn} />
      </Canvas>
    </div>
  );
}
