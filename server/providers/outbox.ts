import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Hono } from 'hono';
import type { ServerContext } from '../context';

// Outgoing messages (e-mail, SMS, WhatsApp) go through one provider. The offline provider
// writes each message into `<dataDir>/outbox/` and keeps the latest one per recipient, so
// nothing is ever sent from this machine and nothing pretends to have been delivered.

type MessageChannel = 'email' | 'sms' | 'whatsapp';

export interface OutgoingMessage {
  channel: MessageChannel;
  /** E-mail address, or phone number in international form. */
  to: string;
  subject?: string;
  text: string;
  html?: string;
  /** Machine-readable extras (purpose, code, link, idempotency key, …). */
  meta?: Record<string, unknown>;
}

export interface StoredMessage extends OutgoingMessage {
  id: string;
  createdAt: string;
  provider: string;
  /** `pending`: written to the outbox, not handed to any outside service. */
  status: 'pending' | 'sent' | 'failed';
}

interface MessageProvider {
  readonly name: string;
  send(message: OutgoingMessage): Promise<StoredMessage>;
  /** The latest message to a recipient on any channel, or null. */
  latest(to: string): Promise<StoredMessage | null>;
}

/** One recipient, one spelling: e-mails lower-case, phone numbers `+` and digits. */
function normalizeRecipient(to: string): string {
  const t = to.trim();
  if (t.includes('@')) return t.toLowerCase();
  const digits = t.replace(/[^\d]/g, '');
  return digits ? `+${digits}` : t;
}

function recipientFile(to: string): string {
  const norm = normalizeRecipient(to);
  const readable = norm.replace(/[^a-zA-Z0-9@._+-]/g, '_').slice(0, 80);
  const digest = createHash('sha256').update(norm).digest('hex').slice(0, 12);
  return `${readable}-${digest}.json`;
}

async function writeAtomic(file: string, body: string): Promise<void> {
  const tmp = `${file}.${randomUUID()}.tmp`;
  await writeFile(tmp, body, { mode: 0o600 });
  await rename(tmp, file);
}

export function offlineOutbox(dataDir: string): MessageProvider {
  const root = path.join(dataDir, 'outbox');
  const latestDir = path.join(root, 'latest');
  return {
    name: 'offline',
    async send(message) {
      if (!message.to?.trim()) throw new Error('message without recipient');
      const stored: StoredMessage = {
        ...message,
        to: normalizeRecipient(message.to),
        id: randomUUID(),
        createdAt: new Date().toISOString(),
        provider: 'offline',
        status: 'pending',
      };
      await mkdir(latestDir, { recursive: true, mode: 0o700 });
      const body = `${JSON.stringify(stored, null, 2)}\n`;
      const stamp = stored.createdAt.replace(/[:.]/g, '-');
      await writeAtomic(path.join(root, `${stamp}-${stored.channel}-${stored.id}.json`), body);
      await writeAtomic(path.join(latestDir, recipientFile(stored.to)), body);
      return stored;
    },
    async latest(to) {
      try {
        return JSON.parse(await readFile(path.join(latestDir, recipientFile(to)), 'utf8')) as StoredMessage;
      } catch {
        return null;
      }
    },
  };
}

const providers = new WeakMap<ServerContext, MessageProvider>();

/** The message provider of this server (the offline outbox until a real one is configured). */
export function outboxFor(server: ServerContext): MessageProvider {
  let p = providers.get(server);
  if (!p) {
    p = offlineOutbox(server.config.dataDir);
    providers.set(server, p);
  }
  return p;
}

export function sendMessage(server: ServerContext, message: OutgoingMessage): Promise<StoredMessage> {
  return outboxFor(server).send(message);
}

/**
 * `GET /_test/outbox/latest?to=` returns the latest message to a recipient, codes included.
 * It exists only with `testOutbox` set; otherwise the path answers 404.
 */
export function mountTestOutbox(app: Hono, server: ServerContext): void {
  if (!server.config.testOutbox) {
    app.all('/_test/*', (c) => c.json({ message: 'not found' }, 404));
    return;
  }
  app.get('/_test/outbox/latest', async (c) => {
    const to = c.req.query('to');
    if (!to) return c.json({ message: 'missing "to"' }, 400);
    const msg = await outboxFor(server).latest(to);
    return msg ? c.json(msg) : c.json({ message: 'no message for this recipient' }, 404);
  });
}
