// Server functions of the AI assistant: conversations, questions and voice notes.

import { serverFn } from '@/core/backend/serverFn';

export interface AssistantThread {
  id: string;
  title: string;
}

export interface AssistantMessage {
  role: 'user' | 'assistant';
  content: string;
}

/** The subject of a conversation; a missing field counts as null. */
export interface AssistantFocus {
  parcel_code: string | null;
  sender: string | null;
  carrier: string | null;
  customer: string | null;
  /** When it was stored, ms since the epoch. */
  at?: number;
}

/**
 * What the client sends with a question. The server reads only `lang` and `focus` from it and
 * builds everything else itself from what the caller may see.
 */
export interface AssistantContextInput {
  lang?: string;
  focus?: AssistantFocus | null;
  [other: string]: unknown;
}

const post = { method: 'POST', requireAuth: true } as const;

export const listAssistantThreads = serverFn<void, AssistantThread[]>('listAssistantThreads', {
  method: 'GET',
  requireAuth: true,
});
export const createAssistantThread = serverFn<Record<string, never>, AssistantThread>(
  'createAssistantThread',
  post,
);
export const deleteAssistantThread = serverFn<{ id: string }, { ok: true }>('deleteAssistantThread', post);
export const listAssistantMessages = serverFn<{ thread_id: string }, AssistantMessage[]>(
  'listAssistantMessages',
  post,
);
export const sendAssistantMessage = serverFn<
  { thread_id: string; message: string; context: AssistantContextInput },
  { reply: string }
>('sendAssistantMessage', post);
export const transcribeVoiceNote = serverFn<
  { audio_base64: string; mime: string; lang: string },
  { text: string }
>('transcribeVoiceNote', post);
