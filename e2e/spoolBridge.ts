import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { spoolWriter } from '../print-bridge/src/fileWriters';
import { createBridgeServer } from '../print-bridge/src/server';

// A print bridge of one test's own: a test that counts spooled jobs must not see the jobs of
// tests running beside it in other workers.

export interface SpoolBridge {
  url: string;
  spool: string;
  /** The finished jobs' file names, oldest first. */
  jobs(): string[];
  close(): Promise<void>;
}

export async function startSpoolBridge(origins: string[]): Promise<SpoolBridge> {
  const spool = mkdtempSync(path.join(tmpdir(), 'qd-e2e-spool-'));
  const server = createBridgeServer({
    writer: spoolWriter(spool),
    origins,
    sleep: () => Promise.resolve(),
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    spool,
    jobs: () =>
      readdirSync(spool)
        .filter((f) => f.endsWith('.bin'))
        .sort(),
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((r) => server.close(() => r()));
      rmSync(spool, { recursive: true, force: true });
    },
  };
}
