/*
 * Runs the chat client and the photo reader against a local HTTP server, and the code reader
 * against generated images. Tests script the next response through `answer`, while the handler
 * keeps what it received in `lastRequest`, so both the result and the request sent can be checked.
 * Both variables are shared by the tests, so a test that goes online sets `answer` before it
 * calls.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { loadConfig } from '../config';
import type { ServerContext } from '../context';
import { codeImage } from '../test/codeImages';
import { AiError, chatCompletion, readPhotoFields } from './ai';
import { decodeImageCodes } from './barcodes';

let fake: Server;
let base = '';
let answer: { status: number; body: unknown } = { status: 200, body: {} };
let lastRequest: { headers: IncomingMessage['headers']; body: any } | null = null;

beforeAll(async () => {
  fake = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => {
      raw += c;
    });
    req.on('end', () => {
      // An empty request body is read as `{}`, because `JSON.parse('')` would throw inside the
      // handler and leave the request unanswered.
      lastRequest = { headers: req.headers, body: JSON.parse(raw || '{}') };
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has begun.
  await new Promise<void>((r) => fake.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(fake.address() as AddressInfo).port}/v1`;
});
afterAll(() => new Promise<void>((r) => fake.close(() => r())));

/**
 * The context carries a config and no `db`, so the usage ledger is skipped. It is built on each
 * call because `base` is still empty while the module loads.
 */
function serverWith(configured: boolean): ServerContext {
  const env = configured
    ? { QD_AI_BASE_URL: base, QD_AI_API_KEY: 'k-1', QD_AI_MODEL: 'text-m', QD_AI_VISION_MODEL: 'eye-m' }
    : {};
  return { config: loadConfig(env) } as ServerContext;
}

const fields = { ref: z.string(), qty: z.number().int().positive() };
const image = { type: 'image/png' as const, bytes: new Uint8Array([1, 2, 3]) };
const reply = (content: string) => ({ choices: [{ message: { content } }], usage: { prompt_tokens: 5 } });

describe('AI provider', () => {
  it('offline reads only what the offline reader found and names the rest unread', async () => {
    const r = await readPhotoFields(serverWith(false), {
      instruction: 'x',
      fields,
      image,
      offline: async () => ({ ref: 'A1' }),
    });
    expect(r).toEqual({ fields: { ref: 'A1' }, unread: ['qty'], reason: 'not_configured' });
    await expect(chatCompletion(serverWith(false), [])).rejects.toMatchObject({ reason: 'not_configured' });
  });

  it('sends the image as a data address to the vision model and validates each field', async () => {
    // `qty` is -2 and fails `positive()`, so it ends up unread while `ref` survives. `other` is
    // not a declared field and is dropped.
    answer = { status: 200, body: reply('```json\n{"ref":"N-7","qty":-2,"other":1}\n```') };
    const r = await readPhotoFields(serverWith(true), { instruction: 'Read the note.', fields, image });
    expect(r).toEqual({ fields: { ref: 'N-7' }, unread: ['qty'] });
    expect(lastRequest?.headers.authorization).toBe('Bearer k-1');
    expect(lastRequest?.body.model).toBe('eye-m');
    const user = lastRequest?.body.messages[1].content;
    // The bytes 1, 2, 3 are `AQID` in base64.
    expect(user[1].image_url.url).toBe('data:image/png;base64,AQID');
  });

  // The three cases stop at different points: the status check, the missing message text, and the
  // search for a JSON object in the text.
  it.each([
    [{ status: 500, body: {} }, 'failed'],
    [{ status: 200, body: { choices: [] } }, 'invalid_answer'],
    [{ status: 200, body: reply('no json here') }, 'invalid_answer'],
  ])('a failing service is an error with a message (%j)', async (a, reason) => {
    answer = a;
    const p = readPhotoFields(serverWith(true), { instruction: 'x', fields, image });
    // One promise is checked twice, so a single request serves both assertions.
    await expect(p).rejects.toBeInstanceOf(AiError);
    await expect(p).rejects.toMatchObject({ reason });
  });
});

describe('codes in photos', () => {
  it('decodes a Code 128 label and a QR code', async () => {
    const bar = await decodeImageCodes({
      type: 'image/png',
      bytes: await codeImage('SF1234567890123', 'code128'),
    });
    expect(bar).toEqual([{ text: 'SF1234567890123', format: 'code_128' }]);
    const qr = await decodeImageCodes({ type: 'image/png', bytes: await codeImage('IN-240503-ABCD', 'qr') });
    expect(qr[0]).toEqual({ text: 'IN-240503-ABCD', format: 'qr_code' });
  });
});
