import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import { isRefusal, refusalMessage, resolveCaller } from '../auth/caller';
import type { ServerContext } from '../context';
import type { JwtClaims } from '../db/database';
import { endWithRefusal } from '../rawRefusal';
import type { RowFilter } from './filters';
import { decode, encode, type PhxMessage, type Vsn } from './protocol';

// The sockets of realtime: accepting them, what each holds, and what is said to them.

const REALTIME_PATH = '/realtime/v1/websocket';

export type ChangeEvent = '*' | 'INSERT' | 'UPDATE' | 'DELETE';

export interface Binding {
  id: number;
  event: ChangeEvent;
  schema: string;
  table: string | null;
  filter: RowFilter | null;
  /** what the client sent, echoed in the join answer so it can pair its bindings */
  echo: Record<string, unknown>;
}

export interface Channel {
  topic: string;
  joinRef: string | null;
  claims: JwtClaims | null;
  bindings: Binding[];
}

export interface Conn {
  ws: WebSocket;
  /** the upgraded connection under `ws`, corked while a run of changes is written to it */
  socket: Duplex;
  vsn: Vsn;
  apiKeyClaims: JwtClaims;
  channels: Map<string, Channel>;
  alive: boolean;
}

export function send(conn: Conn, m: PhxMessage): void {
  if (conn.ws.readyState === WebSocket.OPEN) conn.ws.send(encode(conn.vsn, m));
}

export function closeChannel(conn: Conn, ch: Channel, message: string): void {
  conn.channels.delete(ch.topic);
  send(conn, {
    join_ref: ch.joinRef,
    ref: null,
    topic: ch.topic,
    event: 'system',
    payload: { extension: 'system', status: 'error', message, channel: ch.topic.replace(/^realtime:/, '') },
  });
  send(conn, { join_ref: ch.joinRef, ref: null, topic: ch.topic, event: 'phx_close', payload: {} });
}

/**
 * Takes the realtime sockets of `http` into `conns`, handing each message to `onMessage`, and
 * drops those that stop answering pings. Returns the stop.
 */
export function acceptConnections(
  http: Server,
  server: ServerContext,
  conns: Set<Conn>,
  onMessage: (conn: Conn, m: PhxMessage) => Promise<void>,
): () => void {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 });
  const pingTimer = setInterval(() => {
    for (const conn of conns) {
      if (!conn.alive) {
        conn.ws.terminate();
        continue;
      }
      conn.alive = false;
      conn.ws.ping();
    }
  }, 30_000);
  pingTimer.unref();

  http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname !== REALTIME_PATH) {
      endWithRefusal(socket, 404, `not found: no WebSocket at ${url.pathname}`);
      return;
    }
    void (async () => {
      const key = url.searchParams.get('apikey') ?? (req.headers.apikey as string | undefined) ?? '';
      const found = await resolveCaller(server, key, req.headers.authorization);
      if (!key || isRefusal(found)) {
        const why = isRefusal(found) ? refusalMessage(found) : 'no API key';
        endWithRefusal(socket, 401, `unauthorized: ${why}`);
        return;
      }
      const claims: JwtClaims = { role: found.keyRole ?? 'anon' };
      const vsn: Vsn = url.searchParams.get('vsn') === '1.0.0' ? '1.0.0' : '2.0.0';
      wss.handleUpgrade(req, socket, head, (ws) => {
        const conn: Conn = { ws, socket, vsn, apiKeyClaims: claims, channels: new Map(), alive: true };
        conns.add(conn);
        ws.on('pong', () => {
          conn.alive = true;
        });
        ws.on('message', (data, isBinary) => {
          if (isBinary) return;
          const m = decode(data.toString());
          if (m) onMessage(conn, m).catch((e) => console.error('[realtime]', e));
        });
        ws.on('close', () => conns.delete(conn));
        ws.on('error', () => ws.terminate());
      });
    })();
  });

  // upgraded sockets would keep `http.close` waiting; end them as soon as the server closes
  const close = http.close.bind(http);
  http.close = ((cb?: (err?: Error) => void) => {
    for (const conn of conns) conn.ws.terminate();
    return close(cb);
  }) as typeof http.close;

  return () => {
    clearInterval(pingTimer);
    for (const conn of conns) conn.ws.terminate();
    conns.clear();
    wss.close();
  };
}
