import type { z } from 'zod';
import type { ServerContext } from '../context';
import { asService } from '../db/database';
import { providerSettings } from './settings';

// AI reading and writing through an OpenAI-compatible chat-completions API. Its address, key and
// models come from settings only. Without them nothing is sent: photo readings answer what the
// offline reader found and name the rest as unread, text replies refuse with a clear reason.

const TIMEOUT_MS = 60_000;
const MAX_ANSWER_CHARS = 200_000;

export type AiImageType = 'image/jpeg' | 'image/png' | 'image/webp';

export interface AiImage {
  type: AiImageType;
  bytes: Uint8Array;
}

type ChatContent =
  string | Array<{ type: 'text'; text: string } | { type: 'image_url'; image_url: { url: string } }>;

export interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: ChatContent;
}

interface ChatReply {
  text: string;
  model: string;
  inputTokens: number;
  outputTokens: number;
}

/** A failed or refused AI call; `message` can be shown as it stands. */
export class AiError extends Error {
  constructor(
    message: string,
    readonly reason: 'not_configured' | 'failed' | 'invalid_answer',
  ) {
    super(message);
    this.name = 'AiError';
  }
}

const AI_NOT_CONFIGURED_MESSAGE = 'The AI service is not available on this server.';

/** What an AI call is for and who asked; every answered call leaves a row in the usage ledger. */
interface AiUsageContext {
  operation: string;
  userId: string | null;
}

async function recordAiUsage(server: ServerContext, usage: AiUsageContext, reply: ChatReply): Promise<void> {
  if (!server.db) return;
  try {
    // the ledger is the server's account of what it paid for; no user writes it
    await asService(server.db, (tx) =>
      tx.query(
        `insert into public.ai_usage (tenant_id, user_id, operation_type, model, input_tokens, output_tokens)
         values ((select warehouse_id from public.profiles where id = $1), $1, $2, $3, $4, $5)`,
        [usage.userId, usage.operation, reply.model.slice(0, 200), reply.inputTokens, reply.outputTokens],
      ),
    );
  } catch (e) {
    // the answer has been paid for either way: a ledger failure must not lose it
    console.warn('[ai] usage not recorded:', (e as Error).message);
  }
}

export function aiConfigured(server: ServerContext, vision = false): boolean {
  const ai = providerSettings(server).ai;
  return ai.baseUrl !== '' && ai.apiKey !== '' && (vision ? ai.visionModel : ai.model) !== '';
}

function imageDataUrl(image: AiImage): string {
  return `data:${image.type};base64,${Buffer.from(image.bytes).toString('base64')}`;
}

/** One chat completion; throws `AiError` when not configured or when the service fails. */
export async function chatCompletion(
  server: ServerContext,
  messages: ChatMessage[],
  options: { vision?: boolean; json?: boolean; maxTokens?: number; usage?: AiUsageContext } = {},
): Promise<ChatReply> {
  const ai = providerSettings(server).ai;
  const model = options.vision ? ai.visionModel : ai.model;
  if (!aiConfigured(server, options.vision)) throw new AiError(AI_NOT_CONFIGURED_MESSAGE, 'not_configured');
  let res: Response;
  try {
    res = await fetch(`${ai.baseUrl}/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${ai.apiKey}` },
      body: JSON.stringify({
        model,
        messages,
        temperature: 0,
        ...(options.maxTokens ? { max_tokens: options.maxTokens } : {}),
        ...(options.json ? { response_format: { type: 'json_object' } } : {}),
      }),
      redirect: 'error',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
  } catch (e) {
    throw new AiError(`The AI service could not be reached: ${(e as Error).message}`, 'failed');
  }
  if (!res.ok) {
    await res.body?.cancel().catch(() => {});
    throw new AiError(`The AI service answered with status ${res.status}.`, 'failed');
  }
  let body: any;
  try {
    const raw = await res.text();
    if (raw.length > MAX_ANSWER_CHARS) throw new Error('too long');
    body = JSON.parse(raw);
  } catch {
    throw new AiError('The AI service gave an answer that could not be read.', 'invalid_answer');
  }
  const text = body?.choices?.[0]?.message?.content;
  if (typeof text !== 'string') {
    throw new AiError('The AI service gave an answer without text.', 'invalid_answer');
  }
  const count = (v: unknown) => Math.max(0, Math.min(2_000_000_000, Math.floor(Number(v) || 0)));
  const reply: ChatReply = {
    text,
    model: typeof body.model === 'string' ? body.model : model,
    inputTokens: count(body.usage?.prompt_tokens),
    outputTokens: count(body.usage?.completion_tokens),
  };
  await recordAiUsage(
    server,
    options.usage ?? { operation: options.vision ? 'vision' : 'chat', userId: null },
    reply,
  );
  return reply;
}

/** The JSON object inside a reply, fenced or bare. */
function jsonObjectOf(text: string): Record<string, unknown> | null {
  const fenced = /```(?:json)?\s*([\s\S]*?)```/i.exec(text);
  const candidate = (fenced ? fenced[1] : text).trim();
  const start = candidate.indexOf('{');
  const end = candidate.lastIndexOf('}');
  if (start < 0 || end <= start) return null;
  try {
    const parsed = JSON.parse(candidate.slice(start, end + 1)) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

interface PhotoReading<T> {
  fields: Partial<T>;
  /** Declared fields the reading did not give. */
  unread: string[];
  /** Set when the AI service took no part: only the offline reader's fields are given. */
  reason?: 'not_configured';
}

interface PhotoReadRequest<S extends z.ZodRawShape> {
  /** What to read, in words, for the model. */
  instruction: string;
  /** The declared fields; each is validated alone, so one bad field does not lose the rest. */
  fields: S;
  image: AiImage;
  /** Fields found without the AI service (barcodes, QR codes); used offline and kept online. */
  offline?: (image: AiImage) => Promise<Partial<{ [K in keyof S]: z.infer<S[K]> }>>;
  usage?: AiUsageContext;
}

/**
 * Reads declared fields from a photo. Offline: what `offline` found, the rest unread, reason
 * `not_configured`. Configured: the image goes as a data address to the vision model and its JSON
 * answer is validated field by field; a failure of the service throws `AiError`.
 */
export async function readPhotoFields<S extends z.ZodRawShape>(
  server: ServerContext,
  request: PhotoReadRequest<S>,
): Promise<PhotoReading<{ [K in keyof S]: z.infer<S[K]> }>> {
  type Out = { [K in keyof S]: z.infer<S[K]> };
  const names = Object.keys(request.fields);
  const found: Partial<Out> = (await request.offline?.(request.image).catch(() => ({}))) ?? {};
  const unreadOf = (fields: Partial<Out>) => names.filter((n) => (fields as any)[n] === undefined);
  if (!aiConfigured(server, true)) {
    return { fields: found, unread: unreadOf(found), reason: 'not_configured' };
  }
  const reply = await chatCompletion(
    server,
    [
      {
        role: 'system',
        content:
          `${request.instruction}\nAnswer with one JSON object only, with these keys: ${names.join(', ')}. ` +
          'Leave a key out when the photo does not show it. Never invent values.',
      },
      {
        role: 'user',
        content: [
          { type: 'text', text: 'Read this photo.' },
          { type: 'image_url', image_url: { url: imageDataUrl(request.image) } },
        ],
      },
    ],
    { vision: true, json: true, usage: request.usage },
  );
  const answer = jsonObjectOf(reply.text);
  if (!answer)
    throw new AiError('The AI service did not answer with the fields asked for.', 'invalid_answer');
  const fields: Partial<Out> = { ...found };
  for (const name of names) {
    if (!Object.hasOwn(answer, name) || answer[name] === null) continue;
    const parsed = (request.fields[name] as unknown as z.ZodType).safeParse(answer[name]);
    if (parsed.success && (fields as any)[name] === undefined) (fields as any)[name] = parsed.data;
  }
  return { fields, unread: unreadOf(fields) };
}
