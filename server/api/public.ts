import type { Hono } from 'hono';
import type { ServerContext } from '../context';

/** `/api/public/...`: the product's plain HTTP endpoints. */
export function mountPublicApi(app: Hono, _server: ServerContext): void {
  app.all('/api/*', (c) => c.json({ message: 'not found' }, 404));
}
