// The largest texture edge a WebGL context can safely take, read once per context from what it
// reports and what the device is assumed to manage, and the limits the diagnostics show.

export type GlContext = WebGLRenderingContext | WebGL2RenderingContext;

export interface GlDiagnostics {
  maxTexture: number;
  maxRenderbuffer: number;
  maxViewport: number;
  assumed: number;
  safeEdge: number;
  renderer: string;
  version: string;
}

/** What the limits read of the browser. */
export interface TextureHost {
  /** Touch facts, or null without a window or navigator. */
  touch(): { maxTouchPoints: number; coarse: boolean; userAgent: string; platform: string } | null;
  /** A 1 × 1 context for the diagnostics (webgl2, else webgl), or null. */
  diagnosticsContext(): GlContext | null;
}

// WebGL enum values, so that a stand-in context needs no globals
const MAX_TEXTURE_SIZE = 0x0d33;
const MAX_VIEWPORT_DIMS = 0x0d3a;
const MAX_RENDERBUFFER_SIZE = 0x84e8;
const RENDERER = 0x1f01;
const VERSION = 0x1f02;
const UNMASKED_RENDERER_WEBGL = 0x9246;

export const positive = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0;

interface Limits {
  maxTexture: number;
  maxRenderbuffer: number;
  maxViewport: number;
}

/** The context's reported limits, 0 where it reports nothing usable. */
function readLimits(gl: GlContext): Limits {
  const tex = gl.getParameter(MAX_TEXTURE_SIZE);
  const rb = gl.getParameter(MAX_RENDERBUFFER_SIZE);
  const vp = gl.getParameter(MAX_VIEWPORT_DIMS) as ArrayLike<number> | null;
  const vpMin = vp && vp.length >= 2 ? Math.min(vp[0], vp[1]) : 0;
  return {
    maxTexture: positive(tex) ? tex : 0,
    maxRenderbuffer: positive(rb) ? rb : 0,
    maxViewport: positive(vpMin) ? vpMin : 0,
  };
}

export function textureLimits(host: TextureHost) {
  function assumedEdge(): number {
    const touch = host.touch();
    if (!touch) return 8192;
    if (!(touch.maxTouchPoints > 0 || touch.coarse)) return 8192;
    if (/iPad|iPhone|iPod/.test(touch.userAgent)) return 8192;
    if (touch.platform === 'MacIntel' && touch.maxTouchPoints > 1) return 8192;
    return 4096;
  }

  function computeSafeEdge(gl: GlContext): number {
    const assumed = assumedEdge();
    let edge = assumed;
    try {
      const l = readLimits(gl);
      const limit = Math.min(l.maxTexture || assumed, l.maxRenderbuffer || assumed, l.maxViewport || assumed);
      if (limit > 0) edge = limit;
    } catch {
      edge = assumed;
    }
    return Math.max(512, Math.floor(edge * 0.98));
  }

  const safeEdges = new WeakMap<object, number>();
  function safeEdgeOf(gl: GlContext): number {
    let edge = safeEdges.get(gl);
    if (edge === undefined) {
      edge = computeSafeEdge(gl);
      safeEdges.set(gl, edge);
    }
    return edge;
  }

  function fitTextureSize(gl: GlContext, width: number, height: number): { w: number; h: number } {
    const edge = safeEdgeOf(gl);
    const longer = Math.max(width, height);
    if (longer <= edge) return { w: width, h: height };
    const r = edge / longer;
    return { w: Math.max(1, Math.floor(width * r)), h: Math.max(1, Math.floor(height * r)) };
  }

  let diagnostics: GlDiagnostics | undefined;
  function getGlDiagnostics(): GlDiagnostics | undefined {
    if (diagnostics) return diagnostics;
    try {
      const gl = host.diagnosticsContext();
      if (!gl) return undefined;
      const limits = readLimits(gl);
      let renderer = String(gl.getParameter(RENDERER) ?? '');
      if (gl.getExtension('WEBGL_debug_renderer_info')) {
        const unmasked = gl.getParameter(UNMASKED_RENDERER_WEBGL);
        if (typeof unmasked === 'string' && unmasked) renderer = unmasked;
      }
      const version = String(gl.getParameter(VERSION) ?? '');
      diagnostics = {
        ...limits,
        assumed: assumedEdge(),
        safeEdge: safeEdgeOf(gl),
        renderer,
        version,
      };
      gl.getExtension('WEBGL_lose_context')?.loseContext();
      return diagnostics;
    } catch {
      return undefined;
    }
  }

  return { fitTextureSize, getGlDiagnostics };
}
