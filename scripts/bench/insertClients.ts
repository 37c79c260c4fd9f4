import { parentPort, workerData } from 'node:worker_threads';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';
import { answerThread } from './threads';
import { wideParcel } from './wideRows';

// A share of the bench's REST clients, in a thread of its own: a hundred clients on one thread
// spend more time making requests than the server spends answering them.

export interface InsertClientsData {
  url: string;
  anonKey: string;
  tokens: string[];
  clients: number;
  each: number;
  warehouseId: string;
}

const data = workerData as InsertClientsData;
const sessions = data.tokens.map((token) =>
  createClient(data.url, data.anonKey, {
    global: { headers: { Authorization: `Bearer ${token}` } },
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: WebSocket as never },
  }),
);

parentPort?.on('message', (msg: { first: number }) => {
  let n = msg.first;
  void answerThread(() =>
    Promise.all(
      Array.from({ length: data.clients }, async (_, c) => {
        for (let i = 0; i < data.each; i++) {
          const { error } = await sessions[c % sessions.length]
            .from('parcels')
            .insert(wideParcel(n++, data.warehouseId, null));
          if (error) throw new Error(error.message);
        }
      }),
    ),
  );
});
