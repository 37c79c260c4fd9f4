import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';

// The Android package, served from the built client's folder with byte ranges so that an
// interrupted download resumes, and counted once per download: a request that resumes (a range
// that does not start at the first byte) is not counted again.

/** The package file of this server, or null when none is there. */
export function apkFile(server: ServerContext): string | null {
  const dist = path.resolve(server.config.distDir);
  const file = path.resolve(dist, `.${server.config.release.apkPath}`);
  if (!file.startsWith(dist + path.sep) || !existsSync(file)) return null;
  return statSync(file).isFile() ? file : null;
}

/** `bytes=a-b`, `bytes=a-` or `bytes=-n` against a size; null for anything else. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec((header ?? '').trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  let start: number;
  let end: number;
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

async function count(server: ServerContext): Promise<void> {
  // the server's own tally, across every visitor of the download page
  await server.db.query(
    `insert into platform.apk_downloads (day, requests) values ((now() at time zone 'utc')::date, 1)
     on conflict (day) do update set requests = platform.apk_downloads.requests + 1`,
  );
}

export function mountApkDownload(app: Hono, server: ServerContext): void {
  app.on(['GET', 'HEAD'], server.config.release.apkPath, async (c) => {
    const file = apkFile(server);
    if (!file) return c.text('not found', 404);
    const size = statSync(file).size;
    const asked = c.req.header('range');
    const range = asked ? byteRange(asked, size) : null;
    if (asked && !range)
      return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
    const headers: Record<string, string> = {
      'content-type': 'application/vnd.android.package-archive',
      'accept-ranges': 'bytes',
      'cache-control': 'no-cache',
      'content-disposition': `attachment; filename="${path.basename(file)}"`,
    };
    const { start, end } = range ?? { start: 0, end: size - 1 };
    headers['content-length'] = String(end - start + 1);
    if (range) headers['content-range'] = `bytes ${start}-${end}/${size}`;
    if (c.req.method === 'GET' && start === 0) {
      await count(server).catch((e) => console.warn('[apk] not counted:', (e as Error).message));
    }
    const body =
      c.req.method === 'HEAD' || size === 0
        ? null
        : (Readable.toWeb(createReadStream(file, { start, end })) as ReadableStream);
    return new Response(body, { status: range ? 206 : 200, headers });
  });
}
