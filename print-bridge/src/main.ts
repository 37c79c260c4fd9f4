// Starts the print bridge on the loopback address.

import { bleWriter } from './bleWriter';
import { deviceWriter, spoolWriter } from './fileWriters';
import type { JobWriter } from './jobWriter';
import { createBridgeServer, parseOrigins } from './server';

function pickWriter(env: NodeJS.ProcessEnv): JobWriter {
  if (env.QD_BRIDGE_SPOOL_DIR) return spoolWriter(env.QD_BRIDGE_SPOOL_DIR);
  if (env.QD_BRIDGE_DEVICE) return deviceWriter(env.QD_BRIDGE_DEVICE);
  return bleWriter();
}

const port = Number(process.env.PORT || 9110);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid PORT: ${process.env.PORT}`);
  process.exit(1);
}
const server = createBridgeServer({
  writer: pickWriter(process.env),
  origins: parseOrigins(process.env.QD_BRIDGE_ORIGINS),
});
server.listen(port, '127.0.0.1', () => {
  const addr = server.address();
  const bound = typeof addr === 'object' && addr ? addr.port : port;
  console.log(`Quaydesk print bridge listening on http://127.0.0.1:${bound}`);
});

// Stopped by a service manager or Ctrl-C: no new jobs, the one being written finishes, the port
// is freed, and the bridge ends.
const stop = (signal: string) => {
  server.close(() => {
    console.log(`Quaydesk print bridge stopped (${signal})`);
    process.exit(0);
  });
  server.closeIdleConnections();
};
process.once('SIGTERM', () => stop('SIGTERM'));
process.once('SIGINT', () => stop('SIGINT'));
