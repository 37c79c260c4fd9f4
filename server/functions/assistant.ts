/*
 * Stores conversations, answers questions in them through a chat provider, and transcribes voice
 * notes. A question passes an ownership check and a rate limit, then the caller's records and
 * recent messages are read, sent to the provider, and the exchange is saved once a reply exists.
 * Database work goes through asCaller, and several queries have no user condition of their own, so
 * running them outside it would remove the limit to the caller's rows. Voice notes touch no
 * conversation: the text is simply returned.
 */
import { z } from 'zod';
import {
  createAssistantThread,
  deleteAssistantThread,
  listAssistantMessages,
  listAssistantThreads,
  sendAssistantMessage,
  transcribeVoiceNote,
} from '../../src/assistant/assistant.functions';
import { highestRole, isRole, type Role } from '../../src/core/records';
import type { Queryable } from '../db/database';
import { AiError, type ChatMessage, chatCompletion } from '../providers/ai';
import { SpeechError, transcribe } from '../providers/speech';
import { callerId, limitRate } from './fnHelpers';
import { FnError, implement } from './registry';

// The assistant answers from a picture of the caller's own records that the server builds itself
// under the caller's row-level security; of what the client sends it takes only the language and
// the conversation's subject. Conversations belong to one user each; the database shows a
// caller only its own.

const MAX_QUESTION = 4000;
/**
 * Counted in messages, not exchanges: 20 covers the last ten questions with their answers.
 */
const HISTORY = 20;
/**
 * Base64 uses 4 characters for 3 bytes, so this allows about 10.5 million bytes of audio.
 */
const MAX_AUDIO_BASE64 = 14_000_000;

const uuid = z.string().uuid();

/** Refuses a thread the caller cannot see, which is any other user's. */
async function ownThread(tx: Queryable, id: string): Promise<void> {
  // A deleted conversation and another user's give the same 404, so the caller cannot tell them
  // apart.
  const r = await tx.query('select 1 from assistant.threads where id = $1', [id]);
  if (!r.rows.length) throw new FnError(404, 'No such conversation.');
}

implement(listAssistantThreads, async (ctx) => {
  const r = await ctx.asCaller((tx) =>
    tx.query<{ id: string; title: string }>(
      'select id, title from assistant.threads order by updated_at desc, created_at desc',
    ),
  );
  // The stored title stays empty until the first answered question sets it; the placeholder is
  // added only on the way out.
  return r.rows.map((t) => ({ id: String(t.id), title: t.title || 'New conversation' }));
});

implement(createAssistantThread, async (ctx) => {
  await limitRate(ctx.server, `assistant-thread:${callerId(ctx)}`, 30, 60);
  const r = await ctx.asCaller((tx) =>
    tx.query<{ id: string }>('insert into assistant.threads (user_id) values ($1) returning id', [
      callerId(ctx),
    ]),
  );
  return { id: String(r.rows[0].id), title: 'New conversation' };
});

implement(deleteAssistantThread, { input: z.object({ id: uuid }) }, async (ctx, { id }) => {
  const r = await ctx.asCaller((tx) =>
    tx.query('delete from assistant.threads where id = $1 returning id', [id]),
  );
  if (!r.rows.length) throw new FnError(404, 'No such conversation.');
  return { ok: true as const };
});

implement(listAssistantMessages, { input: z.object({ thread_id: uuid }) }, async (ctx, { thread_id }) => {
  // Without the check, a conversation the caller cannot see would look like an empty one instead
  // of a 404.
  const r = await ctx.asCaller(async (tx) => {
    await ownThread(tx, thread_id);
    return tx.query<{ role: 'user' | 'assistant'; content: string }>(
      'select role, content from assistant.messages where thread_id = $1 order by id',
      [thread_id],
    );
  });
  return r.rows.map((m) => ({ role: m.role, content: m.content }));
});

/**
 * A missing field becomes null. One over 200 characters fails, and the catch on focus below then
 * drops the whole focus.
 */
const focusField = z
  .string()
  .max(200)
  .nullish()
  .transform((v) => v ?? null);
/**
 * Bad context never refuses the question: each catch replaces the faulty part. A lang of 'french'
 * fails the pattern and becomes undefined, later 'en'. Unknown keys pass through, but the handler
 * reads only lang, role and focus.
 */
const contextInput = z
  .object({
    lang: z
      .string()
      .regex(/^[a-z]{2}(-[a-z]{2})?$/i)
      .optional()
      .catch(undefined),
    role: z.string().optional().catch(undefined),
    focus: z
      .object({ parcel_code: focusField, sender: focusField, carrier: focusField, customer: focusField })
      .nullish()
      .catch(null),
  })
  .passthrough()
  .catch({});

type Row = Record<string, unknown>;
/**
 * Treats an empty string like a missing value.
 */
const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Null has to be caught first, because Number(null) is 0 and an unknown weight would read as zero.
 */
const num = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v));

/** The caller's records as the caller may see them, capped so a question stays small. */
async function buildServerContext(
  tx: Queryable,
  me: string,
  asked: { lang?: string; role?: string },
): Promise<Record<string, unknown>> {
  const profile = (await tx.query<Row>('select name, warehouse_id from public.profiles where id = $1', [me]))
    .rows[0];
  const roles = (
    await tx.query<{ role: string }>('select role from public.user_roles where user_id = $1', [me])
  ).rows.map((r) => r.role);
  // The role a client names counts only if the caller holds it, which lets someone with several
  // roles choose one. Otherwise the highest held role is used: a customer claiming admin remains a
  // customer.
  const role: Role | null =
    isRole(asked.role) && roles.includes(asked.role) ? asked.role : highestRole(roles);
  const warehouseId = text(profile?.warehouse_id);
  const warehouse = warehouseId
    ? (await tx.query<Row>('select name from public.warehouses where id = $1', [warehouseId])).rows[0]
    : undefined;
  const isCustomer = role === 'customer';
  const manages = role === 'admin' || role === 'super_owner';
  // A customer's scope is their own parcels, whatever the warehouse; any other role gets the
  // warehouse's. Both texts are fixed and use $1, which the two parcel queries bind to scopeArg.
  const scope = isCustomer ? 'p.customer_id = $1' : 'p.warehouse_id = $1';
  const scopeArg = isCustomer ? me : warehouseId;
  const out: Record<string, unknown> = {
    ...(text(warehouse?.name) ? { warehouse_name: warehouse?.name } : {}),
    user_name: text(profile?.name),
    role,
    lang: asked.lang ?? 'en',
  };
  // Reached by a caller who is not a customer and has no warehouse; a customer always has their
  // own id as scope.
  if (!scopeArg)
    return { ...out, stats: { total_parcels: 0, in_stock: 0, shipped: 0, delivered: 0 }, parcels: [] };

  // Counts all parcels in scope, while the list further down is capped: a warehouse with 500
  // parcels reports 500 and lists 40. An aggregate without group by returns one row even when
  // nothing matches.
  const s = (
    await tx.query<Row>(
      `select count(*)::int as total_parcels,
              count(*) filter (where p.status = 'Received')::int as in_stock,
              count(*) filter (where p.status = 'Shipped')::int as shipped,
              count(*) filter (where p.status = 'Delivered')::int as delivered,
              count(*) filter (where p.customer_id is not null)::int as linked,
              count(*) filter (where p.customer_id is null)::int as unlinked
         from public.parcels p where ${scope} and p.deleted_at is null`,
      [scopeArg],
    )
  ).rows[0];
  // linked and unlinked are held back here and added only for managers.
  const stats: Row = {
    total_parcels: s.total_parcels,
    in_stock: s.in_stock,
    shipped: s.shipped,
    delivered: s.delivered,
  };
  // The whole row arrives as JSON, but only the fields picked below go on to the provider; a
  // column such as amount_due stays behind unless it is added there. created_at is filled from the
  // receipt time, or failing that the dispatch time, not from the row's own creation time.
  const parcels = (
    await tx.query<{ j: Row; customer_name: string | null }>(
      `select to_jsonb(p) as j,
              (select c.name from public.profiles c where c.id = p.customer_id) as customer_name
         from masked.parcels p where ${scope} and p.deleted_at is null
        order by p.created_at desc limit ${isCustomer ? 100 : 40}`,
      [scopeArg],
    )
  ).rows.map(({ j, customer_name }) => ({
    code: text(j.domestic_tracking),
    status: text(j.status),
    customer: isCustomer ? null : text(customer_name),
    content: text(j.content_name),
    weight_kg: num(j.weight_kg),
    boxes: num(j.box_count),
    created_at: text(j.received_at) ?? text(j.dispatched_at),
    carrier: text(j.carrier),
    destination: text(j.destination_country),
    sender: text(j.sender),
  }));
  out.stats = stats;
  out.parcels = parcels;
  // Names and phones of other people are added only for an admin or owner with a warehouse.
  if (manages && warehouseId) {
    const people = (rolename: string, limit: string) =>
      tx.query<{ name: string | null; phone: string | null }>(
        `select pr.name, pr.phone from public.profiles pr
          where pr.warehouse_id = $1
            and exists (select 1 from public.user_roles r where r.user_id = pr.id and r.role = $2)
          order by pr.created_at ${limit}`,
        [warehouseId, rolename],
      );
    const customers = (await people('customer', '')).rows;
    const workers = (await people('warehouse_worker', '')).rows;
    // stats is the same object already placed in out, so these counts appear there too. They use
    // the full lists: with 80 customers the count says 80 while the list below stops at 50.
    Object.assign(stats, {
      linked: s.linked,
      unlinked: s.unlinked,
      customers: customers.length,
      workers: workers.length,
    });
    out.customers = customers.slice(0, 50).map((c) => ({ name: c.name, phone: c.phone ?? null }));
    out.workers = workers.map((w) => ({ name: w.name, phone: w.phone ?? null }));
  }
  return out;
}

/**
 * The field names quoted here, "lang" and "focus", must match the keys of the context JSON, or the
 * instructions point at nothing.
 */
const SYSTEM_PROMPT = [
  'You are the warehouse assistant of Quaydesk, a logistics workspace.',
  'Answer only from the JSON context you are given about the user and their records; when the answer is not in it, say so plainly and never invent parcels, people or figures.',
  'Answer in the language whose code is the context field "lang", in short Markdown.',
  'To point at a parcel, link it as [its code](/parcel/<code>); link other pages only with in-app paths that begin with one slash.',
  'When a "focus" is given, the question is about that parcel, sender, customer or carrier unless it says otherwise.',
].join(' ');

implement(
  sendAssistantMessage,
  {
    input: z.object({
      thread_id: uuid,
      message: z
        .string()
        .max(MAX_QUESTION)
        .refine((m) => m.trim() !== '', 'a question is needed'),
      context: contextInput,
    }),
  },
  async (ctx, { thread_id, message, context }) => {
    const me = callerId(ctx);
    // Comes first so that a question to someone else's conversation neither uses up the rate limit
    // nor reaches the provider.
    await ctx.asCaller((tx) => ownThread(tx, thread_id));
    await limitRate(ctx.server, `assistant:${me}`, 20, 60);
    const asked = context as { lang?: string; role?: string; focus?: Record<string, unknown> | null };
    // The inner query takes the newest messages by descending id, and the outer one puts them back
    // in the order they were written, as the chat provider needs them.
    const { records, history } = await ctx.asCaller(async (tx) => ({
      records: await buildServerContext(tx, me, asked),
      history: (
        await tx.query<{ role: 'user' | 'assistant'; content: string }>(
          `select role, content from (select role, content, id from assistant.messages
             where thread_id = $1 order by id desc limit ${HISTORY}) h order by id`,
          [thread_id],
        )
      ).rows,
    }));
    // A focus whose fields are all null or empty is sent as null, so the model is not told that a
    // subject was chosen.
    const focus =
      asked.focus && Object.values(asked.focus).some((v) => typeof v === 'string' && v) ? asked.focus : null;
    // focus is written after the spread records, so it would win over a record of that name. The
    // new question is added by hand because it is not yet in the stored history.
    const messages: ChatMessage[] = [
      { role: 'system', content: SYSTEM_PROMPT },
      { role: 'system', content: `Context: ${JSON.stringify({ ...records, focus })}` },
      ...history.map((m) => ({ role: m.role, content: m.content })),
      { role: 'user', content: message },
    ];
    let reply: string;
    try {
      reply = (await chatCompletion(ctx.server, messages, { maxTokens: 1200 })).text;
    } catch (e) {
      // A missing configuration answers 501 with a fixed text, other provider failures 502 with
      // their own message. Errors of any other kind are not translated.
      if (e instanceof AiError) {
        throw new FnError(
          e.reason === 'not_configured' ? 501 : 502,
          e.reason === 'not_configured' ? 'The AI assistant is not configured on this server.' : e.message,
        );
      }
      throw e;
    }
    // Saved only now, so a failed call leaves no question without an answer, and no asCaller block
    // is open while the provider works. The question is inserted ahead of the reply because
    // messages are read back by id.
    await ctx.asCaller(async (tx) => {
      await tx.query(
        `insert into assistant.messages (thread_id, role, content) values ($1, 'user', $2), ($1, 'assistant', $3)`,
        [thread_id, message, reply],
      );
      // Only an empty title is filled, so later questions do not rename the conversation. The
      // question is trimmed, runs of whitespace become one space, and 60 characters are kept. The
      // new updated_at moves the conversation to the top of the list.
      await tx.query(
        `update assistant.threads set updated_at = now(),
           title = case when title = '' then left(regexp_replace(btrim($2), '\\s+', ' ', 'g'), 60) else title end
         where id = $1`,
        [thread_id, message],
      );
    });
    return { reply };
  },
);

implement(
  transcribeVoiceNote,
  {
    input: z.object({
      audio_base64: z.string().max(MAX_AUDIO_BASE64),
      mime: z.string().max(100),
      lang: z.string().max(10),
    }),
  },
  async (ctx, { audio_base64, mime, lang }) => {
    const me = callerId(ctx);
    // Decoding skips invalid characters instead of throwing, so unusable input shows up as too few
    // bytes in the next check.
    const audio = Buffer.from(audio_base64, 'base64');
    if (audio.length < 100) throw new FnError(400, 'EMPTY_AUDIO');
    // Parameters after a semicolon are accepted, as in audio/webm;codecs=opus.
    if (!/^audio\/[a-z0-9.+-]+(;.*)?$/i.test(mime))
      throw new FnError(400, 'This recording format is not accepted.');
    // Counted after the checks, so a refused recording does not use up the limit.
    await limitRate(ctx.server, `voice:${me}`, 20, 60);
    try {
      // Passes on the two-letter language only: zh-HK becomes zh.
      const text = await transcribe(ctx.server, audio, mime, lang.slice(0, 2).toLowerCase());
      return { text };
    } catch (e) {
      // SpeechError carries its own status, so it is passed on unchanged.
      if (e instanceof SpeechError) throw new FnError(e.status, e.message);
      throw e;
    }
  },
);
