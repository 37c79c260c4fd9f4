import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

// A Chromium spoken to over its debugging pipe with nothing turned on but what a caller asks for.
// Playwright and Lighthouse turn the runtime domain on in every page they drive, and with it V8
// records a stack with lines and columns for every new `Error`, parsing again the code on it: work
// no visitor's browser does. This is for measuring the page as a visitor's browser runs it.

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId?: string) => void;

export interface BareSession {
  send<T = Params>(method: string, params?: Params): Promise<T>;
  on(method: string, listener: Listener): () => void;
}

interface BareBrowser extends BareSession {
  /** a session on a page target of a fresh browser context, and how to close both */
  newPage(): Promise<{ page: BareSession; close(): Promise<void> }>;
  close(): Promise<void>;
}

export async function launchBare(executablePath: string, args: readonly string[] = []): Promise<BareBrowser> {
  const profile = mkdtempSync(path.join(tmpdir(), 'qd-bare-cdp-'));
  const child: ChildProcess = spawn(
    executablePath,
    [
      '--headless',
      // as Playwright starts it: the bench runs as root in a container
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-extensions',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--mute-audio',
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let nextId = 1;
  const waiting = new Map<number, { resolve(v: unknown): void; reject(e: Error): void; method: string }>();
  const listeners = new Map<string, Set<Listener>>();
  let pending = '';
  // the browser going away is reported to the calls still waiting, below
  fromBrowser.on('error', () => {});
  toBrowser.on('error', () => {});
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as {
        id?: number;
        method?: string;
        params?: Params;
        result?: unknown;
        error?: { message: string };
        sessionId?: string;
      };
      pending = pending.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) call?.reject(new Error(`${call.method}: ${message.error.message}`));
        else call?.resolve(message.result);
      } else if (message.method) {
        for (const l of listeners.get(message.method) ?? []) l(message.params ?? {}, message.sessionId);
      }
    }
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const call of waiting.values()) call.reject(new Error(`${call.method}: the browser has gone`));
    waiting.clear();
  });

  const session = (sessionId?: string): BareSession => ({
    send<T>(method: string, params: Params = {}) {
      const id = nextId++;
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      return new Promise<T>((resolve, reject) =>
        waiting.set(id, { resolve: resolve as (v: unknown) => void, reject, method }),
      );
    },
    on(method, listener) {
      const own: Listener = (params, from) => {
        if (from === sessionId) listener(params, from);
      };
      const set = listeners.get(method) ?? new Set();
      listeners.set(method, set.add(own));
      return () => set.delete(own);
    },
  });
  const browser = session();
  return {
    ...browser,
    async newPage() {
      const { browserContextId } = await browser.send<{ browserContextId: string }>(
        'Target.createBrowserContext',
      );
      const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
        targetId,
        flatten: true,
      });
      return {
        page: session(sessionId),
        close: async () => {
          await browser.send('Target.disposeBrowserContext', { browserContextId });
        },
      };
    },
    async close() {
      await browser.send('Browser.close').catch(() => undefined);
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
