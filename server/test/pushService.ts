import { createDecipheriv, createECDH, type ECDH, hkdfSync, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

// A push service on this machine, as browsers' push services take messages: HTTPS (the test
// certificate, for `localhost`), one address per subscription, each message encrypted to that
// subscription's keys (aes128gcm) and signed with the sender's VAPID key. It reads every message
// it is given, and says which sender's key signed it.

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');
/** The certificate the service presents; a process that sends to it trusts this. */
export const PUSH_SERVICE_CERT = path.join(FIXTURES, 'ssl-test.cert.pem');

export interface PushedMessage {
  subscription: string;
  /** the public VAPID key of the sender */
  sender: string;
  payload: Record<string, unknown>;
}

interface Subscriber {
  ecdh: ECDH;
  auth: Buffer;
}

/** The plain text of one aes128gcm message (one record) to `to`. */
function decrypt(body: Buffer, to: Subscriber): string {
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const sealed = body.subarray(21 + idLength);
  const info = Buffer.concat([Buffer.from('WebPush: info\0'), to.ecdh.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', to.ecdh.computeSecret(senderKey), to.auth, info, 32));
  const derive = (label: string, n: number) =>
    Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from(`Content-Encoding: ${label}\0`), n));
  const decipher = createDecipheriv('aes-128-gcm', derive('aes128gcm', 16), derive('nonce', 12));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
  // the last record ends with the delimiter 2 and any zeros of padding
  let end = plain.length - 1;
  while (end > 0 && plain[end] === 0) end--;
  return plain.subarray(0, end).toString('utf8');
}

export async function startPushService(opts: { answerAfterMs?: number } = {}) {
  const subscribers = new Map<string, Subscriber>();
  const gone = new Set<string>();
  const received: PushedMessage[] = [];
  const faults: string[] = [];
  const load = { now: 0, most: 0 };
  const server = createServer(
    {
      key: readFileSync(path.join(FIXTURES, 'ssl-test.key.pem')),
      cert: readFileSync(PUSH_SERVICE_CERT),
    },
    (req, res) => {
      load.now++;
      load.most = Math.max(load.most, load.now);
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const name = decodeURIComponent((req.url ?? '').replace(/^\/s\//, ''));
        const to = subscribers.get(name);
        let status = 201;
        if (gone.has(name) || !to) status = 410;
        else {
          try {
            const sender = /k=([A-Za-z0-9_-]+)/.exec(req.headers.authorization ?? '')?.[1] ?? '';
            const payload = JSON.parse(decrypt(Buffer.concat(chunks), to)) as Record<string, unknown>;
            received.push({ subscription: name, sender, payload });
          } catch (e) {
            faults.push(`${name}: ${(e as Error).message}`);
            status = 400;
          }
        }
        setTimeout(() => {
          load.now--;
          res.writeHead(status).end();
        }, opts.answerAfterMs ?? 0);
      });
    },
  );
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `https://localhost:${(server.address() as AddressInfo).port}`;
  return {
    received,
    /** messages that could not be read */
    faults,
    /** the most messages being taken at once */
    mostAtOnce: () => load.most,
    /** A new subscription at the service, as a browser hands it to the page. */
    subscribe(name: string) {
      const ecdh = createECDH('prime256v1');
      ecdh.generateKeys();
      const auth = randomBytes(16);
      subscribers.set(name, { ecdh, auth });
      return {
        endpoint: `${url}/s/${encodeURIComponent(name)}`,
        keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') },
      };
    },
    /** From now on the service answers that the subscription no longer exists. */
    drop(name: string) {
      gone.add(name);
    },
    close: () =>
      new Promise<void>((r) => {
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
