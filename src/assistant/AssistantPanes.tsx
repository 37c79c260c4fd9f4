/*
 * Draws a list of conversations and the messages of one of them, with no conversation state of its
 * own. Threads, messages, flags and texts come in as props, and what the user does goes out
 * through callbacks. The list hands back thread ids, while the message list passes `onNavigate`
 * down to AssistantReply, whose parcel and in-app links call it. A ref to an empty element after
 * the last message lets an effect scroll the newest content into view.
 */
import { Loader2, Plus, Trash2 } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { AssistantReply } from './AssistantReply';
import type { AssistantMessage, AssistantThread } from './assistant.functions';
import type { ASSISTANT_TEXTS } from './assistant.texts';

/**
 * The import is type-only, so the text table is not loaded from here. The keys are those of the
 * `en` entry, and the caller passes the texts of the language in use.
 */
type AssistantTexts = (typeof ASSISTANT_TEXTS)['en'];

/** The side list of conversations: a new one, each past one to open or delete. */
export function AssistantThreadList({
  threads,
  selected,
  loading,
  texts,
  onNew,
  onSelect,
  onDelete,
}: {
  threads: readonly AssistantThread[];
  /**
   * Null equals no thread's id, so no row is highlighted.
   */
  selected: string | null;
  /**
   * Counts only while `threads` is empty: a reload with rows already present leaves them on
   * screen.
   */
  loading: boolean;
  texts: AssistantTexts;
  onNew: () => void;
  onSelect: (id: string) => void;
  /**
   * The delete button sits beside the select button, not inside it, so deleting a row does not
   * also select it.
   */
  onDelete: (id: string) => void;
}) {
  return (
    <aside className="hidden w-56 shrink-0 flex-col gap-1 overflow-y-auto border-e p-2 sm:flex">
      <Button variant="outline" size="sm" onClick={onNew}>
        <Plus aria-hidden />
        {texts.newChat}
      </Button>
      {loading && threads.length === 0 ? (
        <p className="p-2 text-xs text-muted-foreground">{texts.loading}</p>
      ) : threads.length === 0 ? (
        <p className="p-2 text-xs text-muted-foreground">{texts.emptyThreads}</p>
      ) : (
        threads.map((t) => (
          <div
            key={t.id}
            className={cn(
              'group flex items-center rounded',
              t.id === selected ? 'bg-accent' : 'hover:bg-muted',
            )}
          >
            <button
              type="button"
              className="min-w-0 flex-1 truncate px-2 py-1.5 text-start text-sm"
              onClick={() => onSelect(t.id)}
            >
              {t.title}
            </button>
            <Button
              variant="ghost"
              size="icon"
              className="opacity-0 group-hover:opacity-100 focus-visible:opacity-100"
              aria-label={texts.deleteChat}
              title={texts.deleteChat}
              onClick={() => onDelete(t.id)}
            >
              <Trash2 aria-hidden />
            </Button>
          </div>
        ))
      )}
    </aside>
  );
}

/** The conversation's messages, kept scrolled to the newest, with the reply being thought of. */
export function AssistantMessageList({
  messages,
  sending,
  texts,
  onNavigate,
}: {
  messages: readonly AssistantMessage[];
  sending: boolean;
  texts: AssistantTexts;
  onNavigate: (target: string) => void;
}) {
  const end = useRef<HTMLDivElement>(null);
  // The thinking bubble counts as one more item. With 3 messages, `sending` turning true moves the
  // count from 3 to 4, which runs the scroll effect although no message was added.
  const shownCount = messages.length + (sending ? 1 : 0);
  useEffect(() => {
    // The count is never negative, so the test always passes; it makes the effect use the value it
    // depends on. The optional call covers DOMs without `scrollIntoView`, such as jsdom.
    if (shownCount >= 0) end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [shownCount]);

  return (
    <div className="min-h-0 flex-1 space-y-3 overflow-y-auto p-4" data-assistant-messages>
      {messages.length === 0 && !sending ? (
        <p className="text-center text-sm text-muted-foreground">{texts.emptyChat}</p>
      ) : null}
      {messages.map((m, i) => (
        <div
          key={i}
          dir="auto"
          className={cn(
            'max-w-[85%] rounded-lg px-3 py-2',
            m.role === 'user'
              ? 'ms-auto whitespace-pre-wrap bg-primary text-primary-foreground'
              : 'me-auto bg-muted',
          )}
        >
          {m.role === 'assistant' ? <AssistantReply text={m.content} onNavigate={onNavigate} /> : m.content}
        </div>
      ))}
      {sending ? (
        <div className="me-auto flex items-center gap-2 rounded-lg bg-muted px-3 py-2 text-sm">
          <Loader2 aria-hidden className="animate-spin" />
          {texts.thinking}
        </div>
      ) : null}
      <div ref={end} />
    </div>
  );
}
