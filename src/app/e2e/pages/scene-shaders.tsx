/*
 * Draws the two shaders eight times with fixed inputs, compares the pixels and publishes the
 * findings as data attributes on one `output` element. Each render has its own canvas and WebGL
 * context, and they run one after another, so no drawing state passes between them. The attributes
 * appear together once the last render has finished.
 */
import { useEffect, useRef, useState } from 'react';
import { CLOUD_FRAGMENT_SHADER } from '@/site/scenes/clouds/cloudShader';
import { buildProgramAsync, prepareCoverProgram } from '@/site/scenes/glProgram';
import { COVER_TRIANGLE, COVER_VERTEX_SHADER, SEA_FRAGMENT_SHADER } from '@/site/scenes/sea/seaShader';

// The sea and cloud shaders on small canvases, drawn at set inputs and read back, so that a browser
// test can see them compile, link and draw the same frame twice for one clock.

const SIZE = 48;

type Uniforms = Record<string, number[]>;

/**
 * Resolves to the RGBA bytes of one frame, or to null when WebGL is missing or the program cannot
 * be built. The canvas is never added to the page.
 */
async function render(fragment: string, uniforms: Uniforms, alpha: boolean): Promise<Uint8Array | null> {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE;
  canvas.height = SIZE;
  const gl = canvas.getContext('webgl', { alpha, premultipliedAlpha: false, preserveDrawingBuffer: true });
  if (!gl) return null;
  const program = await buildProgramAsync(gl, COVER_VERTEX_SHADER, fragment);
  if (!program) return null;
  prepareCoverProgram(gl, program, COVER_TRIANGLE);
  gl.viewport(0, 0, SIZE, SIZE);
  // The number of values picks the setter, so `uSeed` with three goes to `uniform3f`; a list must
  // hold one to four. A name the shader does not use has a null location, which WebGL ignores.
  for (const [name, v] of Object.entries({ uRes: [SIZE, SIZE], ...uniforms })) {
    const at = gl.getUniformLocation(program, name);
    if (v.length === 1) gl.uniform1f(at, v[0]);
    else if (v.length === 2) gl.uniform2f(at, v[0], v[1]);
    else if (v.length === 3) gl.uniform3f(at, v[0], v[1], v[2]);
    else gl.uniform4f(at, v[0], v[1], v[2], v[3]);
  }
  gl.clearColor(0, 0, 0, 0);
  gl.clear(gl.COLOR_BUFFER_BIT);
  gl.drawArrays(gl.TRIANGLES, 0, 3);
  // Four bytes for each of 48 × 48 pixels, 9216 in all.
  const out = new Uint8Array(SIZE * SIZE * 4);
  gl.readPixels(0, 0, SIZE, SIZE, gl.RGBA, gl.UNSIGNED_BYTE, out);
  // Browsers limit the number of live contexts, so each is given up as soon as its pixels are
  // copied.
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return out;
}

/**
 * A failed render equals nothing, so two nulls count as different.
 */
const same = (a: Uint8Array | null, b: Uint8Array | null) => !!a && !!b && a.every((v, i) => v === b[i]);

const CLOUD: Uniforms = {
  uCoverage: [0.9],
  uScroll: [0.4],
  uTurb: [0.2],
  uForm: [1],
  uSeed: [3, -7, 11],
  uRot: [0.6],
  uType: [0.5],
  uScale: [1],
  uZoomDepth: [2.35],
  uWind: [0.02, -0.01, 0.3],
  uMouse: [0.5, 0.2, 0.8, 0.4],
  uDepth: [1],
  uFlow: [0.3, 0.1],
  uDensity: [1],
  uMasses: [1],
  uOct: [4],
  uDetail: [1],
};

export default function SceneShadersPage() {
  const [result, setResult] = useState<Record<string, string>>({});
  // React's Strict Mode runs effects twice in development; the ref survives that and keeps the
  // renders to one round.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    void (async () => {
      const ship = { uShip: [24, 30, 6, 14] };
      const seaA = await render(SEA_FRAGMENT_SHADER, { uTime: [12.5], ...ship }, false);
      const seaB = await render(SEA_FRAGMENT_SHADER, { uTime: [12.5], ...ship }, false);
      const seaPlain = await render(SEA_FRAGMENT_SHADER, { uTime: [12.5], uShip: [0, 0, 0, 0] }, false);
      // Differs from `ship` in the third value alone, 1 in place of 6, and is compared with the
      // frame whose `uShip` is all zeros.
      const seaTiny = await render(SEA_FRAGMENT_SHADER, { uTime: [12.5], uShip: [24, 30, 1, 14] }, false);
      const seaLater = await render(SEA_FRAGMENT_SHADER, { uTime: [13.5], ...ship }, false);
      const cloudA = await render(CLOUD_FRAGMENT_SHADER, { uTime: [4], ...CLOUD }, true);
      const cloudB = await render(CLOUD_FRAGMENT_SHADER, { uTime: [4], ...CLOUD }, true);
      const cloudUnformed = await render(CLOUD_FRAGMENT_SHADER, { uTime: [4], ...CLOUD, uForm: [0] }, true);
      // Adds up every fourth byte, the alpha. A fully opaque frame gives 2304 × 255 = 587520, a
      // fully clear one 0, and -1 marks a failed render.
      const alphaSum = (px: Uint8Array | null) =>
        px ? px.filter((_, i) => i % 4 === 3).reduce((n, v) => n + v, 0) : -1;
      setResult({
        seaLinked: String(!!seaA),
        cloudLinked: String(!!cloudA),
        seaIdentical: String(same(seaA, seaB)),
        cloudIdentical: String(same(cloudA, cloudB)),
        seaMoves: String(!!seaA && !same(seaA, seaLater)),
        wakeShows: String(!!seaA && !same(seaA, seaPlain)),
        tinyHullIsPlain: String(same(seaTiny, seaPlain)),
        cloudAlpha: String(alphaSum(cloudA)),
        unformedAlpha: String(alphaSum(cloudUnformed)),
      });
    })();
  }, []);
  // Keys are put in lower case for use as attribute names, so `seaLinked` becomes
  // `data-sealinked`.
  const attrs = Object.fromEntries(Object.entries(result).map(([k, v]) => [`data-${k.toLowerCase()}`, v]));
  // `data-done` turns true in the same render that adds the results, so a reader can wait for it
  // before reading the others.
  return <output data-testid="scene-shaders" data-done={String(Object.keys(result).length > 0)} {...attrs} />;
}
