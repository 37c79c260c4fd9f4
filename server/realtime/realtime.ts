import type { Server } from 'node:http';
import type { ServerContext } from '../context';

/** `/realtime/v1/websocket`: the client library's channel protocol. */
export async function attachRealtime(_http: Server, _server: ServerContext): Promise<void> {}
