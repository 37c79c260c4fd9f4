import type { MiddlewareHandler } from 'hono';

// JSON from outside: nesting is bounded before parsing, so a deeply nested body is refused
// with a reason instead of exhausting the stack later (stringify, storage, the database).

/** The deepest nesting of arrays and objects in a JSON text, stopping once `limit` is passed. */
function jsonDepth(text: string, limit = Number.POSITIVE_INFINITY): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 92)
        i++; // backslash: skip the escaped character
      else if (ch === 34) inString = false;
    } else if (ch === 34) inString = true;
    else if (ch === 123 || ch === 91) {
      depth++;
      if (depth > max) {
        max = depth;
        if (max > limit) return max;
      }
    } else if (ch === 125 || ch === 93) depth--;
  }
  return max;
}

/** The depth of a parsed value, stopping once `limit` is passed. */
export function valueDepth(value: unknown, limit: number, level = 0): number {
  if (value === null || typeof value !== 'object') return level;
  if (level + 1 > limit) return level + 1;
  let max = level + 1;
  for (const v of Array.isArray(value) ? value : Object.values(value)) {
    max = Math.max(max, valueDepth(v, limit, level + 1));
    if (max > limit) break;
  }
  return max;
}

type ParsedJson = { ok: true; value: unknown } | { ok: false; reason: string };

export function parseJsonText(text: string, depthLimit: number): ParsedJson {
  if (jsonDepth(text, depthLimit) > depthLimit)
    return { ok: false, reason: `JSON nested deeper than ${depthLimit} levels` };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, reason: 'body is not JSON' };
  }
}

const UPLOAD = /^\/storage\/v1\/object\/(?!list\/|sign\/)/;

/**
 * Refuses a JSON body nested deeper than `limit` (400 with the reason) for every mount; file
 * uploads are bytes, not requests, and are left alone.
 */
export function jsonDepthGuard(limit: number): MiddlewareHandler {
  return async (c, next) => {
    const type = c.req.header('content-type') ?? '';
    if (c.req.method === 'GET' || c.req.method === 'HEAD' || !/json/i.test(type)) return next();
    if ((c.req.method === 'POST' || c.req.method === 'PUT') && UPLOAD.test(c.req.path)) return next();
    const text = await c.req.text();
    if (jsonDepth(text, limit) > limit) {
      const message = `invalid input: JSON nested deeper than ${limit} levels`;
      return c.json({ code: 'invalid_json', error: 'InvalidRequest', message, msg: message }, 400);
    }
    return next();
  };
}
