/*
 * Points a test server at a fake AI service with one fixed answer, has a worker read a photo
 * through it, then looks at the ledger through the owner's and the worker's clients. The model
 * name and token counts in the fixed answer are the ones the expected row must show, so the two
 * change together. Setup runs in order: the fake service must be listening before its address can
 * go into the server's settings.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readInboundListPhoto } from '../../src/parcels/intake/intake.functions';
import type { RunningServer } from '../app';
import { callFunctionsAt, startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';
import { loadProviderSettings } from './settings';

// The AI usage ledger through a configured server and the real client: an answered photo reading
// leaves one row for the caller's warehouse; tenants can neither read nor forge rows.

let ai: Server;
let server: RunningServer;
let worker: TestUser;
let owner: TestUser;

beforeAll(async () => {
  ai = createServer((req, res) => {
    // The body is not needed but must be drained: `end` does not fire on an unread request, and
    // the answer is sent from there.
    req.resume();
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          model: 'eye-m-2024',
          choices: [{ message: { content: '{"ref":"INV-7","items":[{"name":"Cup","qty":3}]}' } }],
          usage: { prompt_tokens: 812, completion_tokens: 41 },
        }),
      );
    });
  });
  await new Promise<void>((r) => ai.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(ai.address() as AddressInfo).port}/v1`;
  server = await startTestServer({
    providers: loadProviderSettings({
      QD_AI_BASE_URL: base,
      QD_AI_API_KEY: 'k-1',
      QD_AI_MODEL: 'text-m',
      QD_AI_VISION_MODEL: 'eye-m',
    }),
  });
  callFunctionsAt(server);
  const admin = await makeUser(server, { role: 'admin', warehouseId: 'wA' });
  await makeWarehouse(server, { id: 'wA', managerId: admin.id, code: 'HC-AAAAAAAAAAAA' });
  worker = await makeUser(server, { role: 'warehouse_worker', warehouseId: 'wA' });
  owner = await makeUser(server, { role: 'super_owner' });
});
afterAll(async () => {
  // `server` is still unset if setup failed early, hence the optional call.
  await server?.close();
  await new Promise<void>((r) => ai.close(() => r()));
});

describe('AI usage ledger', () => {
  it('records an answered reading for the caller’s warehouse, readable by the owner only', async () => {
    // A blank picture is enough, since the fake service answers the same whatever it is sent.
    const png = await sharp({ create: { width: 40, height: 40, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const reading = await readInboundListPhoto({
      data: { imageDataUrl: `data:image/png;base64,${png.toString('base64')}` },
      headers: { authorization: `Bearer ${worker.token}` },
    });
    expect(reading).toMatchObject({ ref: 'INV-7', items: [{ name: 'Cup', qty: 3 }] });

    const rows = await owner.client
      .from('ai_usage')
      .select('tenant_id, user_id, operation_type, model, input_tokens, output_tokens');
    expect(rows.error).toBeNull();
    // Comparing the whole list also proves that the reading left exactly one row.
    expect(rows.data).toEqual([
      {
        tenant_id: 'wA',
        user_id: worker.id,
        operation_type: 'inbound_list_photo',
        model: 'eye-m-2024',
        input_tokens: 812,
        output_tokens: 41,
      },
    ]);

    // A refused read shows up as an empty list, whereas a refused insert is an error.
    expect((await worker.client.from('ai_usage').select('id')).data).toEqual([]);
    const forged = await worker.client
      .from('ai_usage')
      .insert({ tenant_id: 'wA', operation_type: 'chat', input_tokens: 1 });
    // 42501 is PostgreSQL's code for insufficient privilege, also raised when a row-level security
    // policy rejects a new row.
    expect(forged.error?.code).toBe('42501');
  });
});
