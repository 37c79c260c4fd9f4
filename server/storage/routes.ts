import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { callerMiddleware, refusalMessage } from '../auth/caller';
import { CLIENT_HEADERS, requireApiKey } from '../auth/routes';
import type { ServerContext } from '../context';
import { mountBuckets } from './buckets';
import { dbFail, fail, PREFIX, storageKit } from './kit';
import { mountObjects } from './objects';
import { mountSignedAddresses } from './signed';

/** `/storage/v1/`: buckets, objects on disk under the data folder, signed addresses. */
export function mountStorage(app: Hono, server: ServerContext): void {
  const api = new Hono();
  api.use('*', cors({ origin: '*', allowHeaders: CLIENT_HEADERS, exposeHeaders: ['content-disposition'] }));
  api.use(
    '*',
    callerMiddleware(server, (c, r) => fail(c, 401, 'Unauthorized', refusalMessage(r))),
  );
  // signed and public addresses are opened by the browser without headers
  api.use(
    '*',
    requireApiKey(
      (c) =>
        (c.req.method === 'GET' || c.req.method === 'HEAD') && /\/object\/(sign|public)\//.test(c.req.path),
    ),
  );

  const kit = storageKit(server);
  // signed addresses first: `/object/*` would take them otherwise
  mountSignedAddresses(api, kit);
  mountObjects(api, kit);
  mountBuckets(api, kit);

  api.all('*', (c) => fail(c, 404, 'not_found', `no such path: ${c.req.method} ${c.req.path}`));
  // a refusal of the access rules anywhere is the caller's 403, never a failure of the server
  api.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    return dbFail(c, err);
  });
  app.route(PREFIX, api);
}
