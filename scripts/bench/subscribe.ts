/*
 * Opens a Supabase Realtime socket, joins it to one warehouse's parcel changes and files each
 * change under its parcel id with its arrival time. The promise settles once the join is answered,
 * yet `got` and `order` keep filling for as long as the socket lives.
 */
import { performance } from 'node:perf_hooks';
import WebSocket from 'ws';

export interface Subscriber {
  ws: WebSocket;
  /**
   * Arrival times in this thread's `performance.now()` ms; a parcel changed twice is one key with
   * two times.
   */
  got: Map<string, number[]>;
  /** the parcel ids in the order their changes came */
  order: string[];
}

/** A realtime socket joined to the parcels of a warehouse with `token`, noting when each change came. */
export async function subscribe(
  url: string,
  anonKey: string,
  token: string,
  n: number,
  warehouseId = 'w-rt',
): Promise<Subscriber> {
  const ws = new WebSocket(`${url.replace('http', 'ws')}/realtime/v1/websocket?apikey=${anonKey}&vsn=2.0.0`);
  const got = new Map<string, number[]>();
  const order: string[] = [];
  let joined: () => void = () => {};
  const ready = new Promise<void>((r) => {
    joined = r;
  });
  ws.on('message', (raw) => {
    const m = JSON.parse(raw.toString());
    // A 2.0.0 frame is [join_ref, ref, topic, event, payload]; ref '1' is the join sent below.
    if (m[3] === 'phx_reply' && m[1] === '1') joined();
    if (m[3] === 'postgres_changes') {
      const id = m[4].data.record.id as string;
      const list = got.get(id) ?? [];
      list.push(performance.now());
      got.set(id, list);
      order.push(id);
    }
  });
  await new Promise((r, j) => {
    ws.on('open', r);
    ws.on('error', j);
  });
  ws.send(
    JSON.stringify([
      '1',
      '1',
      `realtime:bench-${n}`,
      'phx_join',
      {
        config: {
          postgres_changes: [
            { event: '*', schema: 'public', table: 'parcels', filter: `warehouse_id=eq.${warehouseId}` },
          ],
        },
        access_token: token,
      },
    ]),
  );
  await ready;
  return { ws, got, order };
}
