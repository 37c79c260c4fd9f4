import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RunningServer } from '../app';
import { setProviderSettings } from '../providers/settings';

// An OpenAI-compatible chat endpoint on 127.0.0.1 whose next answers a test sets: `reply` gives
// the JSON text a request's system prompt should get.

export interface FakeAi {
  baseUrl: string;
  requests: Array<{ system: string }>;
  reply: (system: string) => Record<string, unknown> | null;
  close(): Promise<void>;
}

export async function startFakeAi(): Promise<FakeAi> {
  const fake: FakeAi = {
    baseUrl: '',
    requests: [],
    reply: () => ({}),
    close: async () => {},
  };
  const http: Server = createServer((req, res) => {
    let raw = '';
    req.on('data', (c) => {
      raw += c;
    });
    req.on('end', () => {
      let system = '';
      try {
        system = String(JSON.parse(raw).messages?.[0]?.content ?? '');
      } catch {
        // a broken request still gets an answer
      }
      fake.requests.push({ system });
      const content = fake.reply(system);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(
        JSON.stringify({
          model: 'fake-vision',
          choices: [{ message: { content: JSON.stringify(content ?? {}) } }],
          usage: { prompt_tokens: 10, completion_tokens: 5 },
        }),
      );
    });
  });
  await new Promise<void>((r) => http.listen(0, '127.0.0.1', r));
  fake.baseUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}/v1`;
  fake.close = () => new Promise<void>((r) => http.close(() => r()));
  return fake;
}

/** Points a running server's AI settings at the fake, or back to none. */
export function useFakeAi(server: RunningServer, fake: FakeAi | null): void {
  setProviderSettings(server.context, {
    ai: {
      baseUrl: fake?.baseUrl ?? '',
      apiKey: fake ? 'fake-key' : '',
      model: fake ? 'fake-text' : '',
      visionModel: fake ? 'fake-vision' : '',
      transcribeModel: '',
    },
  });
}
