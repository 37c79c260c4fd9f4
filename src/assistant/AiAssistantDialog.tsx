// The assistant conversation dialog: threads, messages, the subject of the conversation and the
// composer. Its state lives as long as the frame that mounts it.

import { useNavigate } from '@tanstack/react-router';
import { Send, Sparkles, X } from 'lucide-react';
import { type KeyboardEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PLATFORM_WORDMARK_URL } from '@/platform/splash/wordmark';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { AssistantMessageList, AssistantThreadList } from './AssistantPanes';
import {
  type AssistantFocus,
  type AssistantMessage,
  type AssistantThread,
  createAssistantThread,
  deleteAssistantThread,
  listAssistantMessages,
  listAssistantThreads,
  sendAssistantMessage,
  transcribeVoiceNote,
} from './assistant.functions';
import { ASSISTANT_TEXTS } from './assistant.texts';
import { buildAssistantContext } from './assistantContext';
import {
  detectAssistantFocus,
  focusLabel,
  isForgetFocusRequest,
  readAssistantFocus,
  writeAssistantFocus,
} from './assistantFocus';
import { assistantLinkKind } from './assistantLinks';
import { useVoiceInput } from './useVoiceInput';
import { VoiceButton, VoiceStatusRow } from './VoiceControls';
import { VOICE_TEXTS } from './voice.texts';

/**
 * An Error with an empty message falls through to String(e), which gives its name, such as
 * "TypeError", so the toast is not blank.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/**
 * Opening the dialog loads the threads, selecting one loads its messages and stored focus, and
 * sending creates a thread first when none is selected. This state sits outside the dialog's
 * content, so closing and reopening keeps the selection, the messages and the unsent text.
 */
export function AiAssistantDialog({
  open: controlled,
  onOpenChange,
  hideTrigger = false,
}: {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  hideTrigger?: boolean;
}) {
  const { currentUser, warehouses, parcels, users } = useStore();
  const { lang, dir } = useI18n();
  const texts = textFor(ASSISTANT_TEXTS, lang, 'core');
  const navigate = useNavigate();
  const [ownOpen, setOwnOpen] = useState(false);
  // A passed false still counts as controlled; the component's own state is used just when open is
  // left out.
  const open = controlled ?? ownOpen;
  // With onOpenChange given, ownOpen is not touched. A caller that passes the handler must
  // therefore pass open as well, or the dialog stays closed.
  const setOpen = useCallback(
    (v: boolean) => {
      if (onOpenChange) onOpenChange(v);
      else setOwnOpen(v);
    },
    [onOpenChange],
  );
  const [threads, setThreads] = useState<AssistantThread[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [messages, setMessages] = useState<AssistantMessage[]>([]);
  const [input, setInput] = useState('');
  const [loadingThreads, setLoadingThreads] = useState(false);
  const [sending, setSending] = useState(false);
  const [focus, setFocus] = useState<AssistantFocus | null>(null);
  const userId = currentUser?.id ?? null;
  // Mirrors the selection for the opening effect below, which needs its current value without
  // depending on it. As a dependency it would make each change of thread fetch the whole list
  // again.
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const voiceTexts = textFor(VOICE_TEXTS, lang, 'exact');
  const voice = useVoiceInput({
    lang,
    texts: voiceTexts,
    setInput,
    transcribe: (data) => transcribeVoiceNote({ data }),
  });

  // Holds the focus as of this render. The same object supplies the parcels in which send looks
  // for a new focus.
  const context = useMemo(
    () => buildAssistantContext(currentUser, warehouses, parcels, users, lang, focus),
    [currentUser, warehouses, parcels, users, lang, focus],
  );

  // Runs at each opening. Whether a thread was selected is noted before the request starts: if so
  // it stays selected, otherwise the first of the list is chosen, which sets off the effect below.
  // An empty list leaves the selection null.
  useEffect(() => {
    if (!open) return;
    const hadSelection = selectedRef.current !== null;
    setLoadingThreads(true);
    listAssistantThreads()
      .then((list) => {
        setThreads(list);
        if (!hadSelection && list[0]) setSelected(list[0].id);
      })
      .catch((e) => toast.error(messageOf(e)))
      .finally(() => setLoadingThreads(false));
  }, [open]);

  // Focus is stored per user and thread, so it is read again when either changes, also for the
  // state with no thread selected. That state has no messages to fetch, so the list is just
  // emptied.
  useEffect(() => {
    setFocus(readAssistantFocus(userId, selected));
    if (!selected) {
      setMessages([]);
      return;
    }
    listAssistantMessages({ data: { thread_id: selected } })
      .then(setMessages)
      .catch((e) => toast.error(messageOf(e)));
  }, [selected, userId]);

  // Returns the id because a running caller still sees the old selected value after setSelected.
  // Null means creation failed and the error has already been shown. Filtering by id keeps the
  // thread from appearing twice in the list.
  const newThread = async (): Promise<string | null> => {
    try {
      const t = await createAssistantThread({ data: {} });
      setThreads((list) => [t, ...list.filter((x) => x.id !== t.id)]);
      setSelected(t.id);
      return t.id;
    } catch (e) {
      toast.error(messageOf(e));
      return null;
    }
  };

  const send = async () => {
    const question = input.trim();
    if (!question || sending) return;
    // a question sent while recording stops it; the transcript then fills the emptied field
    voice.stop();
    // The id is carried in a local variable for the rest of this call. If no thread can be
    // created, the return comes before the field is emptied, so the question is still there to
    // send again.
    let threadId = selected;
    if (!threadId) {
      threadId = await newThread();
      if (!threadId) return;
    }
    setInput('');
    // The question is shown before the server answers. If sending fails it stays in the list, and
    // the error appears as a toast.
    setMessages((m) => [...m, { role: 'user', content: question }]);
    setSending(true);
    // A parcel found in the question wins over both the old focus and a request to forget it. With
    // focus A, a forget request naming no parcel gives null, which differs from A and is stored. A
    // question that does neither leaves next equal to focus, and nothing is written.
    let next = isForgetFocusRequest(question) ? null : focus;
    const found = detectAssistantFocus(question, context.parcels);
    if (found) next = found;
    if (found || next !== focus) {
      setFocus(next);
      writeAssistantFocus(userId, threadId, next);
    }
    try {
      // This call's context was built with the focus from before the question, so next is laid
      // over it. Without that, the server would get the previous subject.
      const { reply } = await sendAssistantMessage({
        data: { thread_id: threadId, message: question, context: { ...context, focus: next } },
      });
      setMessages((m) => [...m, { role: 'assistant', content: reply }]);
      setThreads(await listAssistantThreads());
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setSending(false);
    }
  };

  const remove = async (id: string) => {
    try {
      await deleteAssistantThread({ data: { id } });
      // The thread leaves the list after the server has confirmed the deletion, so a failed
      // request leaves the list as it was. Deleting the selected thread selects no other; the next
      // question then starts a new one.
      setThreads((list) => list.filter((t) => t.id !== id));
      if (selected === id) {
        setSelected(null);
        setMessages([]);
      }
    } catch (e) {
      toast.error(messageOf(e));
    }
  };

  // Parcel and app links close the dialog and navigate within the application, while web links
  // open a new tab and leave the dialog as it is. A target of any other kind does nothing.
  const openLink = (target: string) => {
    const kind = assistantLinkKind(target);
    if (kind === 'parcel') {
      // "parcel: AB12" gives the code "AB12" and leads to /dashboard?focus=AB12. A target with
      // nothing after the prefix returns before the dialog is closed.
      const code = target.slice('parcel:'.length).trim();
      if (!code) return;
      setOpen(false);
      // If the router's navigation rejects, the same address is loaded as a full page. The code is
      // encoded by hand there because the router no longer builds the query.
      navigate({ to: '/dashboard', search: { focus: code } as never }).catch(() => {
        window.location.assign(`/dashboard?focus=${encodeURIComponent(code)}`);
      });
    } else if (kind === 'app') {
      setOpen(false);
      navigate({ href: target }).catch(() => window.location.assign(target));
    } else if (kind === 'web') {
      // The new tab gets no handle on this window through window.opener, and no referrer is sent
      // to it.
      window.open(target, '_blank', 'noopener,noreferrer');
    }
  };

  // Enter sends and Shift+Enter starts a new line. Without preventDefault the textarea would also
  // insert a line break for the Enter that sends.
  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey) {
      e.preventDefault();
      void send();
    }
  };
  const label = focusLabel(focus);

  return (
    <Dialog open={open} onOpenChange={setOpen}>
      {hideTrigger ? null : (
        <DialogTrigger asChild>
          <Button variant="ghost" aria-label={texts.trigger} title={texts.trigger}>
            <Sparkles aria-hidden />
            <span className="hidden lg:inline">AI</span>
          </Button>
        </DialogTrigger>
      )}
      <DialogContent
        dir={dir}
        className="flex h-dvh max-h-dvh max-w-4xl flex-col gap-0 p-0 sm:h-[80vh] sm:max-h-[80vh]"
        aria-describedby={undefined}
      >
        <div className="flex items-center gap-2 border-b px-4 py-3">
          <img src={PLATFORM_WORDMARK_URL} alt="Quaydesk" className="h-5 w-auto" />
          <DialogTitle className="text-base">
            {texts.title} <span className="text-muted-foreground">· Quaydesk AI</span>
          </DialogTitle>
        </div>
        <div className="flex min-h-0 flex-1">
          <AssistantThreadList
            threads={threads}
            selected={selected}
            loading={loadingThreads}
            texts={texts}
            onNew={() => void newThread().then(() => setMessages([]))}
            onSelect={setSelected}
            onDelete={(id) => void remove(id)}
          />
          <section className="relative flex min-w-0 flex-1 flex-col">
            <AssistantMessageList messages={messages} sending={sending} texts={texts} onNavigate={openLink} />
            <div className="space-y-2 border-t p-3">
              {label ? (
                <div className="flex items-center gap-2 text-xs">
                  <span className="text-muted-foreground">{texts.focusedOn}</span>
                  <span className="rounded bg-accent px-2 py-0.5 font-medium">{label}</span>
                  <Button
                    variant="ghost"
                    size="sm"
                    aria-label={texts.clearFocus}
                    onClick={() => {
                      // The stored focus is cleared along with the state; otherwise the effect on
                      // selected would read it back when the thread is next chosen.
                      setFocus(null);
                      writeAssistantFocus(userId, selected, null);
                    }}
                  >
                    <X aria-hidden />
                  </Button>
                </div>
              ) : null}
              <VoiceStatusRow
                state={voice.state}
                elapsed={voice.elapsed}
                level={voice.level}
                error={voice.error}
                texts={voiceTexts}
                onDismiss={voice.dismiss}
              />
              <div className="flex items-end gap-2">
                <Textarea
                  rows={2}
                  className="resize-none"
                  value={input}
                  placeholder={voice.state === 'recording' ? voiceTexts.recording : texts.placeholder}
                  disabled={sending || voice.state === 'transcribing'}
                  onChange={(e) => setInput(e.target.value)}
                  onKeyDown={onKey}
                />
                <VoiceButton
                  state={voice.state}
                  level={voice.level}
                  supported={voice.supported}
                  sending={sending}
                  texts={voiceTexts}
                  onPress={voice.toggle}
                />
                <Button
                  aria-label={texts.send}
                  disabled={sending || !input.trim()}
                  busy={sending}
                  onClick={() => void send()}
                >
                  <Send aria-hidden className="rtl:rotate-180" />
                </Button>
              </div>
            </div>
          </section>
        </div>
      </DialogContent>
    </Dialog>
  );
}
