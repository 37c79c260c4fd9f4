import type { Hono } from 'hono';
import type { ServerContext } from '../context';

/** `/auth/v1/`: sign-up, sign-in, sessions, one-time codes, recovery. */
export function mountAuth(app: Hono, _server: ServerContext): void {
  app.all('/auth/v1/*', (c) => c.json({ code: 501, msg: 'not available yet' }, 501));
}
