import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { answerThread } from './threads';
import { wideParcel } from './wideRows';

// A share of the bench's REST clients, in a thread of its own. Each insert is the request the
// backend client sends for `.from('parcels').insert(row)`, written straight to a kept-alive
// socket: through the backend client the threads spent about as much time making requests as
// one server process spent answering them, and the machine's cores are shared with the servers
// and PostgreSQL being measured.

export interface InsertClientsData {
  url: string;
  anonKey: string;
  tokens: string[];
  clients: number;
  each: number;
  warehouseId: string;
}

const data = workerData as InsertClientsData;
const target = new URL('/rest/v1/parcels', data.url);
const agent = new Agent({ keepAlive: true, maxSockets: data.clients });
const headers = data.tokens.map((token) => ({
  apikey: data.anonKey,
  Authorization: `Bearer ${token}`,
  'Content-Profile': 'public',
  'Content-Type': 'application/json',
  Prefer: 'return=minimal',
}));

function insert(c: number, row: Record<string, unknown>): Promise<void> {
  const body = JSON.stringify(row);
  return new Promise((resolve, reject) => {
    const req = request(
      target,
      {
        method: 'POST',
        agent,
        headers: { ...headers[c % headers.length], 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (d: string) => {
          text += d;
        });
        res.on('end', () =>
          res.statusCode === 201
            ? resolve()
            : reject(new Error(`insert answered ${res.statusCode}: ${text}`)),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

parentPort?.on('message', (msg: { first: number }) => {
  let n = msg.first;
  void answerThread(() =>
    Promise.all(
      Array.from({ length: data.clients }, async (_, c) => {
        for (let i = 0; i < data.each; i++) await insert(c, wideParcel(n++, data.warehouseId, null));
      }),
    ),
  );
});
