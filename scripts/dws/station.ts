/*
 * Plays a weighing station in two separate ways that share only the shape of a reading. The local
 * one opens a WebSocket server on the loopback address, replays a script of readings to each
 * connection on its own timer and records the commands sent back. The cloud one registers over
 * HTTP first, then uses the id and secret it was given for pairing, readings and heartbeats.
 */
import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

// A stand-in weighing station: the local WebSocket the browser on the station's computer reads,
// and the cloud side that registers with the relay, shows its pairing text and posts readings.

export interface ScriptStep {
  /**
   * Every field is optional, so a reading may carry a weight without dimensions, as the answer to
   * a tare does.
   */
  weight_kg?: number | string;
  weight_stable?: boolean;
  dims?: { l_cm: number; w_cm: number; h_cm: number };
  dims_stable?: boolean;
}

/** A carton of 12.3 kg settling, then a heavier one: 12.3 and 12.4 are handed on once each. */
export const DEFAULT_SCRIPT: ScriptStep[] = [
  { weight_kg: 12.1, weight_stable: false },
  { weight_kg: 12.3, weight_stable: true, dims: { l_cm: 60, w_cm: 40, h_cm: 50 }, dims_stable: true },
  { weight_kg: 12.32, weight_stable: true, dims: { l_cm: 60.2, w_cm: 40, h_cm: 50 }, dims_stable: true },
  { weight_kg: 12.4, weight_stable: true, dims: { l_cm: 60.2, w_cm: 40, h_cm: 50 }, dims_stable: true },
];

/**
 * The brackets belong here: `URL.hostname` keeps them around an IPv6 address.
 */
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Pages of this computer may connect; a page of any other site may not read the scale. */
function originAllowed(origin: string | undefined, extra: readonly string[] = []): boolean {
  // Browsers send an origin when they open a WebSocket; clients such as Node scripts usually send
  // none and are let in.
  if (!origin) return true;
  // An exact text match, so an entry needs scheme and port as the browser sends them, with no
  // trailing slash.
  if (extra.includes(origin)) return true;
  try {
    return LOOPBACK_HOSTS.has(new URL(origin).hostname);
  } catch {
    // An origin that is no URL, such as the text `null` of a sandboxed page, ends up here and is
    // refused.
    return false;
  }
}

export interface LocalStation {
  port: number;
  /** Commands received (`tare` …), oldest first. */
  commands: string[];
  close(): Promise<void>;
}

export async function startLocalStation(
  options: {
    port?: number;
    script?: ScriptStep[];
    intervalMs?: number;
    allowOrigins?: string[];
    loop?: boolean;
  } = {},
): Promise<LocalStation> {
  const script = options.script ?? DEFAULT_SCRIPT;
  const interval = options.intervalMs ?? 700;
  const commands: string[] = [];
  const wss = new WebSocketServer({
    host: '127.0.0.1',
    port: options.port ?? 8765,
    verifyClient: ({ origin }: { origin: string; req: IncomingMessage }) =>
      originAllowed(origin, options.allowOrigins),
  });
  // Waits until the port is bound, since the address read below exists only then; a port already
  // in use rejects the start.
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', resolve);
    wss.once('error', reject);
  });
  const send = (ws: WebSocket, step: ScriptStep) =>
    ws.readyState === ws.OPEN && ws.send(JSON.stringify({ type: 'reading', ts: Date.now(), ...step }));
  wss.on('connection', (ws) => {
    // The position belongs to the connection, so each client gets the script from its first step,
    // one interval after connecting.
    let i = 0;
    const timer = setInterval(() => {
      if (i >= script.length) {
        // Without looping, only the timer ends after the last step; the socket stays open and
        // still takes commands.
        if (!options.loop) return clearInterval(timer);
        i = 0;
      }
      send(ws, script[i]);
      i += 1;
    }, interval);
    ws.on('message', (raw) => {
      try {
        const msg = JSON.parse(String(raw)) as { cmd?: unknown };
        if (typeof msg.cmd !== 'string') return;
        // Any text command is recorded, but only `tare` gets an answer: an acknowledgement, then a
        // stable zero. The script carries on from where it was.
        commands.push(msg.cmd);
        if (msg.cmd === 'tare') {
          ws.send(JSON.stringify({ type: 'ack', cmd: 'tare' }));
          send(ws, { weight_kg: 0, weight_stable: true });
        }
      } catch {
        // not a command
      }
    });
    ws.on('close', () => clearInterval(timer));
  });
  return {
    port: (wss.address() as AddressInfo).port,
    commands,
    close: () =>
      new Promise<void>((resolve) => {
        // Closing the server does not disconnect its clients, and its callback waits for them, so
        // they are cut off first.
        for (const c of wss.clients) c.terminate();
        wss.close(() => resolve());
      }),
  };
}

export interface CloudStation {
  stationId: string;
  secret: string;
  /** The pairing text to show as a QR code. */
  pairingText(): Promise<string>;
  post(step: ScriptStep, photoJpeg?: Uint8Array): Promise<number>;
  heartbeat(): Promise<void>;
}

/**
 * The base must not end in a slash, as each path starts with one. The secret is null only for
 * registration, which is what hands it out.
 */
async function call(base: string, path: string, secret: string | null, body: unknown) {
  const res = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(secret ? { authorization: `Bearer ${secret}` } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  // A reply that is not JSON counts as empty, so a failed request still reports its path and
  // status.
  const json = (await res.json().catch(() => ({}))) as Record<string, unknown>;
  if (!res.ok) throw new Error(`${path}: ${res.status} ${String(json.message ?? '')}`);
  return json;
}

export async function registerCloudStation(base: string, name = 'Stand-in station'): Promise<CloudStation> {
  const reg = await call(base, '/api/public/dws/stations', null, { name });
  const stationId = String(reg.stationId);
  const secret = String(reg.secret);
  const at = (p: string) => `/api/public/dws/stations/${stationId}/${p}`;
  return {
    stationId,
    secret,
    pairingText: async () => String((await call(base, at('pair-code'), secret, {})).text),
    // Resolves to the sequence number in the server's reply. The photo travels inside the JSON as
    // a base64 data URL, and its key is left out when there is none.
    post: async (step, photo) =>
      Number(
        (
          await call(base, at('readings'), secret, {
            ...step,
            ...(photo ? { photo: `data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}` } : {}),
          })
        ).seq,
      ),
    heartbeat: async () => void (await call(base, at('heartbeat'), secret, {})),
  };
}
