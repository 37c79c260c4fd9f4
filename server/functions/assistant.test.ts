/*
 * Drives the assistant's server functions over HTTP, with a small local server in place of the AI
 * provider. That server records each request, so the tests can check both what the user gets back
 * and what was sent out. Two warehouses, each with a manager and a parcel, give the tests
 * something that must not cross over. The tests set the provider on or off themselves through
 * configure, and conversations created in one test stay unless deleted.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../app';
import { setProviderSettings } from '../providers/settings';
import { startTestServer } from '../test/harness';
import { makeUser, makeWarehouse, type TestUser } from '../test/testUsers';

// The assistant through the real server functions, against a stand-in chat service that
// records what it was sent.

describe('the AI assistant', () => {
  let server: RunningServer;
  let ai: Server;
  let aiUrl = '';
  // Shared by all tests, so a test that reads seen[0] empties the list first.
  const seen: { path: string; body: string }[] = [];
  let manager: TestUser;
  let other: TestUser;

  // Returns the status beside the parsed body, so refusals can be compared like answers. Of the
  // functions called here, only the thread list is a GET and goes without a body.
  const call = async (name: string, token: string, data?: unknown) => {
    const res = await fetch(`${server.url}/_serverFn/${name}`, {
      method: name === 'listAssistantThreads' ? 'GET' : 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: name === 'listAssistantThreads' ? undefined : JSON.stringify({ data }),
    });
    return { status: res.status, body: (await res.json()) as any };
  };
  // Off is expressed as empty settings. aiUrl is read at the time of the call, so this works only
  // after beforeAll has set it.
  const configure = (on: boolean) =>
    setProviderSettings(server.context, {
      ai: on
        ? { baseUrl: aiUrl, apiKey: 'k', model: 'm', visionModel: 'm', transcribeModel: 'w' }
        : { baseUrl: '', apiKey: '', model: '', visionModel: '', transcribeModel: '' },
    });

  beforeAll(async () => {
    ai = createServer((req, res) => {
      let body = '';
      // latin1 maps each byte to one character, so binary audio and chunk borders cannot garble
      // the text around them. Characters outside ASCII would not read back as written, and the
      // checks below look only for ASCII.
      req.on('data', (c: Buffer) => {
        body += c.toString('latin1');
      });
      req.on('end', () => {
        seen.push({ path: req.url ?? '', body });
        res.setHeader('content-type', 'application/json');
        // The spaces around the text are deliberate input: the transcription test expects them
        // back untouched.
        if (req.url?.endsWith('/audio/transcriptions')) res.end(JSON.stringify({ text: ' two boxes ' }));
        else
          res.end(JSON.stringify({ choices: [{ message: { content: 'You have **1** parcel in stock.' } }] }));
      });
    });
    // Port 0 lets the system choose a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((r) => ai.listen(0, '127.0.0.1', () => r()));
    aiUrl = `http://127.0.0.1:${(ai.address() as AddressInfo).port}/v1`;
    server = await startTestServer();
    await makeWarehouse(server, { id: 'wA', name: 'Alpha Quay' });
    await makeWarehouse(server, { id: 'wB', name: 'Beta Quay' });
    manager = await makeUser(server, { role: 'admin', warehouseId: 'wA', name: 'Mina' });
    other = await makeUser(server, { role: 'admin', warehouseId: 'wB' });
    // Names each manager on the warehouse row as well, since the users could be made only after
    // the warehouses.
    await server.context.db.query(`update public.warehouses set manager_id = $1 where id = 'wA'`, [
      manager.id,
    ]);
    await server.context.db.query(`update public.warehouses set manager_id = $1 where id = 'wB'`, [other.id]);
    // One parcel on each side. The amount and the second sender are there to be looked for later
    // in what the provider receives.
    await server.context.db.query(
      `insert into public.parcels (id, domestic_tracking, warehouse_id, status, amount_due, sender) values
        ('a1', 'SF500000001', 'wA', 'Received', 99, 'Shenzhen Toys'),
        ('b1', 'YT700000009', 'wB', 'Received', 10, 'Secret Sender')`,
    );
  });
  afterAll(async () => {
    await server?.close();
    await new Promise((r) => ai.close(r));
  });

  it('without a provider the question is refused with a clear reason and nothing is kept', async () => {
    configure(false);
    const thread = await call('createAssistantThread', manager.token, {});
    expect(thread.status).toBe(200);
    const sent = await call('sendAssistantMessage', manager.token, {
      thread_id: thread.body.id,
      message: 'How many parcels?',
      context: {},
    });
    expect(sent).toEqual({
      status: 501,
      body: { message: 'The AI assistant is not configured on this server.' },
    });
    // The question was refused before anything was saved, so the conversation is still empty.
    expect((await call('listAssistantMessages', manager.token, { thread_id: thread.body.id })).body).toEqual(
      [],
    );
    // 400 bytes pass the minimum length, so the refusal comes from the missing provider and not
    // from the recording.
    const voice = await call('transcribeVoiceNote', manager.token, {
      audio_base64: Buffer.alloc(400, 1).toString('base64'),
      mime: 'audio/webm',
      lang: 'en',
    });
    expect(voice.status).toBe(501);
    expect(voice.body.message).toMatch(/cannot be transcribed/);
  });

  it('answers from the context the server builds, never from what the client claims', async () => {
    configure(true);
    seen.length = 0;
    const thread = (await call('createAssistantThread', manager.token, {})).body;
    // Mixes what the server accepts from a client, the language and focus, with claims it must
    // ignore: a parcel and a warehouse name.
    const sent = await call('sendAssistantMessage', manager.token, {
      thread_id: thread.id,
      message: '  How many parcels are in stock?  ',
      context: {
        lang: 'fr',
        focus: { parcel_code: 'SF500000001', sender: null, carrier: null, customer: null, at: 1 },
        parcels: [{ code: 'FAKE-FROM-CLIENT' }],
        warehouse_name: 'Forged',
      },
    });
    expect(sent).toEqual({ status: 200, body: { reply: 'You have **1** parcel in stock.' } });
    // Message 0 holds the instructions, message 1 the JSON context.
    const request = JSON.parse(seen[0].body) as { messages: { role: string; content: string }[] };
    const context = request.messages[1].content;
    expect(context).toContain('"warehouse_name":"Alpha Quay"');
    expect(context).toContain('SF500000001');
    expect(context).toContain('"lang":"fr"');
    expect(context).toContain('"focus":{"parcel_code":"SF500000001"');
    // Covers three kinds of leak: client claims, the other warehouse's parcel, and a column of the
    // caller's own parcel that is not passed on.
    for (const leaked of ['FAKE-FROM-CLIENT', 'Forged', 'YT700000009', 'Secret Sender', '"amount_due"']) {
      expect(context).not.toContain(leaked);
    }
    // The question is stored as typed, outer spaces included; only the title below is trimmed.
    expect((await call('listAssistantMessages', manager.token, { thread_id: thread.id })).body).toEqual([
      { role: 'user', content: '  How many parcels are in stock?  ' },
      { role: 'assistant', content: 'You have **1** parcel in stock.' },
    ]);
    const threads = (await call('listAssistantThreads', manager.token)).body;
    // This conversation comes first because its update time moved with the answer, while the one
    // from the test before was never answered.
    expect(threads[0]).toEqual({ id: thread.id, title: 'How many parcels are in stock?' });
  });

  it("another user's conversation can be neither read, asked in, nor deleted", async () => {
    const thread = (await call('createAssistantThread', manager.token, {})).body;
    for (const [name, data] of [
      ['listAssistantMessages', { thread_id: thread.id }],
      ['sendAssistantMessage', { thread_id: thread.id, message: 'hi', context: {} }],
      ['deleteAssistantThread', { id: thread.id }],
    ] as const) {
      // The name is compared with the status so that a failure shows which function let the caller
      // in.
      expect([name, (await call(name, other.token, data)).status]).toEqual([name, 404]);
    }
    expect((await call('listAssistantThreads', other.token)).body).toEqual([]);
    // The owner can still delete it, so the other user's attempt removed nothing.
    expect((await call('deleteAssistantThread', manager.token, { id: thread.id })).status).toBe(200);
  });

  it('transcribes a voice note through the same provider, refusing an empty one', async () => {
    configure(true);
    const empty = await call('transcribeVoiceNote', manager.token, {
      audio_base64: '',
      mime: 'audio/webm',
      lang: 'en',
    });
    expect(empty).toEqual({ status: 400, body: { message: 'EMPTY_AUDIO' } });
    seen.length = 0;
    // Carries a codec parameter and a regional language code, both of which the server has to cope
    // with.
    const ok = await call('transcribeVoiceNote', manager.token, {
      audio_base64: Buffer.alloc(400, 7).toString('base64'),
      mime: 'audio/webm;codecs=opus',
      lang: 'zh-hk',
    });
    expect(ok).toEqual({ status: 200, body: { text: ' two boxes ' } });
    expect(seen[0].path).toBe('/v1/audio/transcriptions');
    // zh-hk is shortened to its first two letters before it is sent as a form field.
    expect(seen[0].body).toContain('name="language"\r\n\r\nzh');
  });
});
