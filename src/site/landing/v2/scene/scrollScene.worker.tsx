// The /v2 scene drawn off the page's thread, on the canvas the page hands over: the page posts it
// only the scroll, the pointer and the box's size, so that neither its shaders' compiling nor its
// frames ever hold the page while the visitor scrolls or types.

import { createRoot, extend, type ReconcilerRoot, type RenderProps } from '@react-three/fiber';
import * as THREE from 'three';
import type { SceneInput } from './sceneMath';
import { ALL_PIECES, SceneContent } from './sceneParts';
import { SCENE_CAMERA, SCENE_GL } from './sceneSetup';

export interface SceneSize {
  width: number;
  height: number;
  dpr: number;
}

export type SceneMessage =
  | { type: 'probe' }
  | { type: 'start'; canvas: OffscreenCanvas; size: SceneSize; input: SceneInput; reduced: boolean }
  | { type: 'size'; size: SceneSize }
  | { type: 'input'; input: Partial<SceneInput> };

/** Whether this worker can draw the scene; its first whole frame drawn; or a start that failed. */
export type SceneReply = { type: 'able'; able: boolean } | { type: 'drawn' } | { type: 'failed' };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SceneMessage>) => void) | null;
  postMessage(message: SceneReply): void;
  requestAnimationFrame?: unknown;
};

// the page's renderer component does this itself; a root of one's own is told what it may build
extend(THREE as unknown as Parameters<typeof extend>[0]);

const input: SceneInput = { p: 0, mx: 0, my: 0 };
const state = {
  root: null as ReconcilerRoot<OffscreenCanvas> | null,
  reduced: false,
};

/** WebGL 2 on a worker's canvas and a frame clock of its own, which the scene's loop runs on. */
function able(): boolean {
  if (typeof OffscreenCanvas !== 'function' || typeof scope.requestAnimationFrame !== 'function')
    return false;
  try {
    const gl = new OffscreenCanvas(1, 1).getContext('webgl2');
    gl?.getExtension('WEBGL_lose_context')?.loseContext();
    return !!gl;
  } catch {
    return false;
  }
}

const say = () => scope.postMessage({ type: 'drawn' });

async function draw(size: SceneSize): Promise<void> {
  const root = state.root;
  if (!root) return;
  const props: RenderProps<OffscreenCanvas> = {
    gl: SCENE_GL,
    camera: SCENE_CAMERA,
    dpr: size.dpr,
    size: { width: size.width, height: size.height, top: 0, left: 0 },
    frameloop: state.reduced ? 'demand' : 'always',
  };
  await root.configure(props);
  root.render(<SceneContent input={input} reduced={state.reduced} stage={ALL_PIECES} onDrawn={say} />);
}

scope.onmessage = (e) => {
  const m = e.data;
  if (m.type === 'probe') scope.postMessage({ type: 'able', able: able() });
  else if (m.type === 'start') {
    Object.assign(input, m.input);
    state.reduced = m.reduced;
    state.root = createRoot(m.canvas);
    draw(m.size).catch(() => scope.postMessage({ type: 'failed' }));
  } else if (m.type === 'size') void draw(m.size);
  else Object.assign(input, m.input);
};
