// The client's own backend connection and server-function calls aimed at a real test server, as
// the page has them after start-up: calls carry the session through the auth middleware.

import WebSocket from 'ws';
import type { RunningServer } from '../../server/app';
import { authClientMiddleware } from '../core/backend/authMiddleware';
import {
  type BackendConnection,
  type BackendSettings,
  createBackendConnection,
  installBackend,
} from '../core/backend/backendClient';
import { createServerFnClient, installServerFnClient } from '../core/backend/serverFn';

export interface TestConnection {
  backend: BackendConnection;
  /** Puts back what was in place before and stops the connection's timers and channels. */
  close(): void;
}

export function connectToTestServer(
  server: RunningServer,
  settings: Omit<BackendSettings, 'url' | 'key'> = {},
): TestConnection {
  const backend = createBackendConnection({
    url: server.url,
    key: server.context.jwt.anonKey,
    realtimeTransport: WebSocket,
    ...settings,
  });
  const restoreBackend = installBackend(backend);
  const restoreFns = installServerFnClient(
    createServerFnClient({ baseUrl: server.url, middleware: authClientMiddleware }),
  );
  return {
    backend,
    close() {
      restoreFns();
      restoreBackend();
      backend.close();
    },
  };
}
