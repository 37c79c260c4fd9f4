// The scene's renderer and camera, the same on either thread; kept apart from the renderer's code,
// which only the thread that draws loads.

/** The renderer and the camera, the same on either thread. */
export const SCENE_GL = { alpha: true, antialias: true, powerPreference: 'high-performance' } as const;
export const SCENE_CAMERA = { fov: 45, position: [0, 0.4, 6] as [number, number, number] };
/** The drawing buffer's pixel ratio: the screen's, from 1 to 1.5. */
export const SCENE_DPR: [number, number] = [1, 1.5];
