import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type RunningServer, startServer } from '../server/app';
import { freePort, onDiskSettings } from '../server/test/harness';

// A server on a data folder of its own, so that it can be stopped and started again on its port
// and find its accounts and rows where it left them: a device's way to the server really gone.

export class RestartableServer {
  private dataDir = '';
  private port = 0;
  private running: RunningServer | null = null;

  /** The running server; a test that reads it while the server is stopped has lost its way. */
  get now(): RunningServer {
    if (!this.running) throw new Error('the server is stopped');
    return this.running;
  }

  get isRunning(): boolean {
    return this.running !== null;
  }

  async start(): Promise<RunningServer> {
    if (!this.dataDir) {
      this.dataDir = mkdtempSync(path.join(tmpdir(), 'qd-e2e-restart-'));
      this.port = await freePort();
    }
    this.running = await startServer({
      ...onDiskSettings(this.dataDir),
      port: this.port,
      testOutbox: true,
      ...(process.env.QD_DIST_DIR ? { distDir: process.env.QD_DIST_DIR } : {}),
    });
    return this.running;
  }

  async stop(): Promise<void> {
    const server = this.running;
    this.running = null;
    await server?.close();
  }

  async dispose(): Promise<void> {
    await this.stop();
    if (this.dataDir) rmSync(this.dataDir, { recursive: true, force: true });
  }
}
