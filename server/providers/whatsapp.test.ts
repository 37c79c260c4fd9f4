/*
 * Runs `deliverWhatsAppText` against a local HTTP server that records each JSON body and answers
 * from a queue. The set-up points a bare context at that server, so requests take the real path
 * through `post` and `fetch`. Both tests share the list of received bodies, so the second counts
 * from where it began.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServerContext } from '../context';
import { deliverWhatsAppText } from './whatsapp';

// a stand-in for the Cloud API: answers each request with the next queued reply
let api: Server;
const replies: { status: number; body: unknown }[] = [];
const received: unknown[] = [];
let server: ServerContext;

beforeAll(async () => {
  api = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => {
      raw += c;
    });
    req.on('end', () => {
      received.push(JSON.parse(raw));
      // With nothing queued the answer is 200, so a test queues only its refusals.
      const next = replies.shift() ?? { status: 200, body: {} };
      res.writeHead(next.status, { 'content-type': 'application/json' }).end(JSON.stringify(next.body));
    });
  });
  await new Promise<void>((r) => api.listen(0, '127.0.0.1', r));
  const apiBase = `http://127.0.0.1:${(api.address() as AddressInfo).port}/v21.0`;
  // Token and number must both be non-empty, or delivery goes to the outbox and no request is
  // made.
  server = {
    config: { providers: { whatsapp: { token: 't', phoneNumberId: '42', apiBase, templates: {} } } },
  } as unknown as ServerContext;
});
afterAll(() => new Promise<void>((r) => api.close(() => r())));

describe('free-form WhatsApp text', () => {
  it('sends the text to the digits of the number', async () => {
    await expect(deliverWhatsAppText(server, { to: '+86 138', text: 'Hi' })).resolves.toMatchObject({
      ok: true,
    });
    expect(received.at(-1)).toEqual({
      messaging_product: 'whatsapp',
      to: '86138',
      type: 'text',
      text: { body: 'Hi', preview_url: true },
    });
  });

  it('reports a customer outside the service window as no conversation, without retrying', async () => {
    const before = received.length;
    // One 400 is enough: a wrong retry would get the default 200 and turn the result to ok.
    replies.push({ status: 400, body: { error: { code: 131047, message: 'Re-engagement message' } } });
    await expect(deliverWhatsAppText(server, { to: '+86138', text: 'Hi' })).resolves.toMatchObject({
      ok: false,
      reason: 'no_conversation',
    });
    expect(received.length - before).toBe(1);
  });
});
