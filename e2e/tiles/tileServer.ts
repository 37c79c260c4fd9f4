import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { drawText, RgbImage } from './png';

// A local stand-in for the three public tile providers, for browser tests only: tiles are drawn
// on the fly and each provider can be told to answer, fail or never answer. Each provider has
// a port of its own, as the real ones have hosts of their own, so that a provider that hangs
// does not use up the browser's connections to the others. Nothing here is reachable from the
// product.

export type TileProvider = 'osm' | 'amap' | 'esri';
export type TileMode =
  { kind: 'ok'; delayMs?: number } | { kind: 'hang' } | { kind: 'error'; status?: number };

const TILE_PATHS: Record<TileProvider, string> = {
  osm: '/tiles/osm/{z}/{x}/{y}.png',
  amap: '/tiles/amap{s}/appmaptile?lang=zh_cn&size=1&scale=1&style=8&x={x}&y={y}&z={z}',
  esri: '/tiles/esri/tile/{z}/{y}/{x}',
};
const PROVIDERS = Object.keys(TILE_PATHS) as TileProvider[];

const LOOK: Record<
  TileProvider,
  { bg: [number, number, number]; ink: [number, number, number]; label: string }
> = {
  osm: { bg: [226, 238, 214], ink: [46, 94, 52], label: 'OSM' },
  amap: { bg: [214, 228, 246], ink: [30, 64, 140], label: 'AMAP' },
  esri: { bg: [246, 232, 214], ink: [140, 70, 20], label: 'ESRI' },
};

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
};

function tilePng(provider: TileProvider, z: number, x: number, y: number): Buffer {
  const { bg, ink, label } = LOOK[provider];
  const img = new RgbImage(256, 256);
  img.fill(0, 0, 256, 256, bg);
  // a checkerboard by tile so that neighbouring tiles are told apart
  if ((x + y) % 2 === 0) img.fill(0, 0, 256, 256, [bg[0] - 14, bg[1] - 14, bg[2] - 14]);
  img.fill(0, 0, 256, 2, ink);
  img.fill(0, 0, 2, 256, ink);
  drawText(img, label, 20, 24, 6, ink);
  drawText(img, `${z}/${x}/${y}`, 20, 100, 4, ink);
  return img.toPng();
}

function parseTile(url: URL): { provider: TileProvider; z: number; x: number; y: number } | null {
  let m = url.pathname.match(/^\/tiles\/osm\/(\d+)\/(\d+)\/(\d+)\.png$/);
  if (m) return { provider: 'osm', z: +m[1], x: +m[2], y: +m[3] };
  m = url.pathname.match(/^\/tiles\/esri\/tile\/(\d+)\/(\d+)\/(\d+)$/);
  if (m) return { provider: 'esri', z: +m[1], y: +m[2], x: +m[3] };
  if (/^\/tiles\/amap[1-4]\/appmaptile$/.test(url.pathname)) {
    const [x, y, z] = ['x', 'y', 'z'].map((k) => Number(url.searchParams.get(k)));
    if ([x, y, z].every(Number.isInteger)) return { provider: 'amap', z, x, y };
  }
  return null;
}

export interface TileStandIn {
  /** origin of the test page */
  url: string;
  /** tile address template of each provider, for the build settings */
  templates: Record<TileProvider, string>;
  /** origin of each provider's stand-in */
  origins: Record<TileProvider, string>;
  setMode: (provider: TileProvider, mode: TileMode) => void;
  /** tile requests per provider since the last reset, probes and retries included */
  requests: Record<TileProvider, number>;
  reset: () => void;
  close: () => Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

async function listen(handler: Handler) {
  const sockets = new Set<Socket>();
  const server = createServer(handler);
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // hanging tile requests hold their sockets open until here
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/** Starts the stand-in; the test page is served from `staticDir` once it has been built there. */
export async function startTileStandIn(staticDir: string): Promise<TileStandIn> {
  const modes: Record<TileProvider, TileMode> = {
    osm: { kind: 'ok' },
    amap: { kind: 'ok' },
    esri: { kind: 'ok' },
  };
  const requests: Record<TileProvider, number> = { osm: 0, amap: 0, esri: 0 };
  const root = path.resolve(staticDir);

  const page = await listen((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://stand-in').pathname);
    const file = path.resolve(root, `.${pathname === '/' ? '/index.html' : pathname}`);
    if (!file.startsWith(root + path.sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });

  const tileHandler =
    (provider: TileProvider): Handler =>
    (req, res) => {
      const tile = parseTile(new URL(req.url ?? '/', 'http://stand-in'));
      if (!tile || tile.provider !== provider) {
        res.writeHead(404).end();
        return;
      }
      requests[provider] += 1;
      const mode = modes[provider];
      if (mode.kind === 'hang') return;
      if (mode.kind === 'error') {
        res.writeHead(mode.status ?? 503, { 'content-type': 'text/plain' }).end('unavailable');
        return;
      }
      const send = () =>
        res
          .writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
          .end(tilePng(provider, tile.z, tile.x, tile.y));
      if (mode.delayMs) setTimeout(send, mode.delayMs);
      else send();
    };

  const servers = await Promise.all(PROVIDERS.map((p) => listen(tileHandler(p))));
  const origins = Object.fromEntries(PROVIDERS.map((p, i) => [p, servers[i].origin])) as Record<
    TileProvider,
    string
  >;
  const templates = Object.fromEntries(PROVIDERS.map((p) => [p, origins[p] + TILE_PATHS[p]])) as Record<
    TileProvider,
    string
  >;

  return {
    url: page.origin,
    templates,
    origins,
    setMode: (p, m) => {
      modes[p] = m;
    },
    requests,
    reset: () => {
      for (const p of PROVIDERS) {
        requests[p] = 0;
        modes[p] = { kind: 'ok' };
      }
    },
    close: async () => {
      await Promise.all([page.close(), ...servers.map((s) => s.close())]);
    },
  };
}
