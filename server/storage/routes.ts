import type { Hono } from 'hono';
import type { ServerContext } from '../context';

/** `/storage/v1/`: buckets and objects on disk under the data folder. */
export function mountStorage(app: Hono, _server: ServerContext): void {
  app.all('/storage/v1/*', (c) =>
    c.json({ statusCode: '501', error: 'not available yet', message: 'not available yet' }, 501),
  );
}
