import type { Hono } from 'hono';
import type { ServerContext } from '../context';

/** `/rest/v1/`: tables and procedures in the client library's REST dialect. */
export function mountRest(app: Hono, _server: ServerContext): void {
  app.all('/rest/v1/*', (c) =>
    c.json({ code: 'PGRST000', message: 'not available yet', details: null, hint: null }, 501),
  );
}
