// The app's side of the local print bridge: its address, its status and packet jobs sent to it.

import { localKv, readKv, removeKv, writeKv } from '../../core/store/browserEnv';
import { packetLabel } from './packets';
import { appendPrintLog } from './printLog';

const BRIDGE_URL_KEY = 'quaydesk.print.bridgeUrl';
export const LAST_BRIDGE_PRINTER_KEY = 'quaydesk.print.lastBridgePrinter';
export const DEFAULT_BRIDGE_URL = 'http://127.0.0.1:9110';

export function getBridgeUrl(): string {
  const v = readKv(localKv(), BRIDGE_URL_KEY);
  return v?.trim() ? v.trim() : DEFAULT_BRIDGE_URL;
}

/**
 * The address as typed made into a base the paths are appended to: http or https only, no
 * trailing slash, no query. Null for anything that is no such address.
 */
export function normaliseBridgeUrl(text: string): string | null {
  const raw = text.trim();
  if (!raw) return null;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? raw : `http://${raw}`);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search || url.hash) return null;
    if (url.username || url.password) return null;
    return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return null;
  }
}

/** Stores the base address; the default one is stored as no address at all. */
export function setBridgeUrl(base: string): void {
  if (base === DEFAULT_BRIDGE_URL) removeKv(localKv(), BRIDGE_URL_KEY);
  else writeKv(localKv(), BRIDGE_URL_KEY, base);
}

/** The printer the bridge named last, kept so the label is drawn at its resolution while /status names none. */
export function getLastBridgePrinter(): string | null {
  const v = readKv(localKv(), LAST_BRIDGE_PRINTER_KEY);
  return v?.trim() ? v : null;
}

function rememberBridgePrinter(name: unknown): void {
  if (typeof name !== 'string' || !name.trim()) return;
  writeKv(localKv(), LAST_BRIDGE_PRINTER_KEY, name);
}

/**
 * No answer at all: the bridge is not running, listens elsewhere, or the browser refused the request.
 * The browser's own wording stays in `cause`, for the log only.
 */
export class BridgeUnreachableError extends Error {
  constructor(cause: unknown) {
    super('BRIDGE_UNREACHABLE', { cause });
    this.name = 'BridgeUnreachableError';
  }
}

type BridgeStatus = { ok: true; printer: string | null } | { ok: false };

/** The bridge at `base` (the stored address when not given); never throws. */
export async function getBridgeStatus(base = getBridgeUrl()): Promise<BridgeStatus> {
  try {
    const res = await fetch(`${base}/status`);
    if (!res.ok) return { ok: false };
    const body = (await res.json()) as { printer?: unknown };
    const printer = typeof body?.printer === 'string' && body.printer ? body.printer : null;
    rememberBridgePrinter(printer);
    return { ok: true, printer };
  } catch {
    return { ok: false };
  }
}

function encodePacketsBase64(packets: readonly Uint8Array[]): string[] {
  return packets.map((p) => {
    let s = '';
    for (let i = 0; i < p.length; i++) s += String.fromCharCode(p[i]);
    return btoa(s);
  });
}

export async function postBridgeJob(packets: readonly Uint8Array[]): Promise<void> {
  const base = getBridgeUrl();
  const log = (
    level: 'info' | 'tx' | 'rx' | 'error',
    message: string,
    extra: { bytes?: Uint8Array; detail?: string } = {},
  ) => appendPrintLog({ level, channel: 'bridge', message, ...extra });
  const total = packets.reduce((n, p) => n + p.length, 0);
  log('info', `Bridge POST ${base}/print · ${packets.length} packets · ${total}B`);
  packets.forEach((p, k) => {
    log('tx', `Packet ${k + 1}/${packets.length} ${packetLabel(p)} · ${p.length}B`, { bytes: p });
  });
  let res: Response;
  try {
    res = await fetch(`${base}/print`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ packets: encodePacketsBase64(packets) }),
    });
  } catch (e) {
    throw new BridgeUnreachableError(e);
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    text = '';
  }
  log(res.ok ? 'rx' : 'error', `Bridge response ${res.status}`, text ? { detail: text.slice(0, 500) } : {});
  if (!res.ok) throw new Error(`BRIDGE_${res.status}`);
  try {
    rememberBridgePrinter((JSON.parse(text) as { printer?: unknown })?.printer);
  } catch {
    // an answer without a printer name leaves the remembered one
  }
}
