// A private notepad beside the dashboard search: notes of the signed-in user alone, saved while
// typing, pinned to the top, searchable. Read and written straight through the backend client.

import { ArrowLeft, NotebookPen, Pin, Plus, Search, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Sheet, SheetContent, SheetHeader, SheetTitle } from '@/ui/Sheet';
import { Textarea } from '@/ui/Textarea';
import { Tooltip } from '@/ui/Tooltip';
import { toast } from '@/ui/toast';
import { MY_NOTES_TEXTS } from './myNotes.texts';
import { noteCountBadge, shownNotes, type UserNote } from './notesRules';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Quiet time after the last key press before a save. Keys at 0, 300 and 600 ms lead to one save at
 * 1300 ms.
 */
const AUTOSAVE_MS = 700;
const COLUMNS = 'id, body, pinned, updated_at';
/**
 * Starts a new query on each call, so filters of one request do not carry over into another.
 */
const notesTable = () => backendClient.from('user_notes');

/** Resolves true when the backend took the write. */
async function wrote(write: PromiseLike<{ error: unknown }>): Promise<boolean> {
  // A backend refusal comes back as an error field, while a broken connection may throw. Both end
  // as false, so callers have one failure path.
  try {
    return !(await write).error;
  } catch {
    return false;
  }
}

export function MyNotes() {
  const { lang, dir } = useI18n();
  const tx = textFor(MY_NOTES_TEXTS, lang, 'exact');
  const [open, setOpen] = useState(false);
  const [notes, setNotes] = useState<UserNote[]>([]);
  // Id of the open note; null shows the list.
  const [editing, setEditing] = useState<string | null>(null);
  // The draft in the editor. It runs ahead of the note's body in the list until a save succeeds.
  const [text, setText] = useState('');
  const [saveState, setSaveState] = useState<'idle' | 'saving' | 'saved'>('idle');
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refreshed on each render, so code that runs after an await, or from an older closure, reads
  // the current values and not those of the render it was created in.
  const latest = useRef({ notes, editing, text });
  latest.current = { notes, editing, text };

  const load = useCallback(async () => {
    try {
      const { data, error } = await notesTable().select(COLUMNS).order('updated_at', { ascending: false });
      // On an error or an unexpected shape the old list stays, so a failed refresh does not empty
      // the screen.
      if (!error && Array.isArray(data)) setNotes(data as UserNote[]);
    } catch {
      // the list stays as it was
    }
  }, []);

  // Loads on mount, before the sheet is opened, because the badge on the button needs the count.
  useEffect(() => {
    void load();
  }, [load]);

  // Writes the body and, after success, copies it into the list. leave compares the draft with
  // that copy to tell whether anything is still unsaved, so the list must not be updated before
  // the backend has answered.
  const save = async (id: string, body: string) => {
    setSaveState('saving');
    const ok = await wrote(notesTable().update({ body, updated_at: new Date().toISOString() }).eq('id', id));
    if (!ok) {
      // Takes the saving label away again; the draft stays in the editor.
      setSaveState('idle');
      toast.error(tx.err);
      return;
    }
    const at = new Date().toISOString();
    setNotes((list) => list.map((n) => (n.id === id ? { ...n, body, updated_at: at } : n)));
    setSaveState('saved');
  };

  // Each key press cancels the pending save and starts a new one. The timer holds the id and text
  // of this key press, so it writes to the note that was being edited even if another is open by
  // then.
  const type = (value: string) => {
    setText(value);
    clearTimeout(timer.current);
    const id = editing;
    if (id) timer.current = setTimeout(() => void save(id, value), AUTOSAVE_MS);
  };

  // an emptied note goes; a changed one is written once, now
  const leave = async () => {
    // Cancels the pending autosave first; otherwise it would write the same text again after this
    // function has saved it.
    clearTimeout(timer.current);
    const { notes: list, editing: id, text: body } = latest.current;
    if (id) {
      if (body.trim()) {
        const note = list.find((n) => n.id === id);
        // If autosave has already stored "abc", the list holds "abc" too and no request is sent.
        if (note && note.body !== body) await save(id, body);
      } else {
        // Whitespace alone counts as empty. This also clears away a note that was created and left
        // without typing.
        await wrote(notesTable().delete().eq('id', id));
        setNotes((l) => l.filter((n) => n.id !== id));
      }
    }
    setEditing(null);
    // Comes after the awaited save, which sets the state to saved; the next note would otherwise
    // open with that label.
    setSaveState('idle');
  };

  // Inserts an empty row first, since autosave needs an id to write to. The editor opens after the
  // row has come back.
  const create = async () => {
    try {
      const { data, error } = await notesTable().insert({ body: '' }).select(COLUMNS).single();
      // Sends a returned error or a missing row into the catch below, so both share its toast with
      // thrown failures.
      if (error || !data) throw error ?? new Error('no row');
      // The note must be in the list, because leave looks it up there before it saves.
      setNotes((l) => [data as UserNote, ...l]);
      setEditing((data as UserNote).id);
      setText('');
      setSaveState('idle');
    } catch {
      toast.error(tx.err);
    }
  };

  // Shows the new pin state at once and writes afterwards. updated_at is left alone, so pinning
  // does not make a note look freshly edited.
  const pin = async (note: UserNote) => {
    const pinned = !note.pinned;
    setNotes((l) => l.map((n) => (n.id === note.id ? { ...n, pinned } : n)));
    if (!(await wrote(notesTable().update({ pinned }).eq('id', note.id)))) {
      toast.error(tx.err);
      // Fetches the stored state again, which undoes the early change on screen.
      void load();
    }
  };

  const remove = async (id: string) => {
    // Unlike pin, this waits for the backend: a refused delete leaves the note and the editor as
    // they are.
    if (!(await wrote(notesTable().delete().eq('id', id)))) {
      toast.error(tx.err);
      return;
    }
    // Stops a pending autosave from writing to the row just deleted.
    clearTimeout(timer.current);
    setNotes((l) => l.filter((n) => n.id !== id));
    // Read through latest because the user may have opened another note during the request; that
    // editor then stays open.
    if (latest.current.editing === id) {
      setEditing(null);
      setSaveState('idle');
    }
  };

  // Both the header button and the sheet's own close actions come through here. Opening reloads
  // the list.
  const setSheet = (next: boolean) => {
    if (next) {
      setOpen(true);
      void load();
      return;
    }
    // Not awaited, so the sheet closes at once while the last write goes on. leave takes its
    // values from latest before its first await.
    if (latest.current.editing) void leave();
    setOpen(false);
  };

  // Counts all notes, whatever the search field holds.
  const badge = noteCountBadge(notes.length);
  // Arabic opens from the left, every other language from the right
  const side = (lang === 'ar') === (dir === 'rtl') ? 'end' : 'start';

  return (
    <Sheet open={open} onOpenChange={setSheet}>
      <Tooltip content={tx.t}>
        <Button
          type="button"
          variant="outline"
          size="icon"
          className="relative shrink-0 rounded-full"
          aria-label={tx.t}
          data-my-notes-button
          onClick={() => setSheet(true)}
        >
          <NotebookPen aria-hidden />
          {badge && (
            <span
              data-notes-badge
              className="absolute -top-1 -end-1 min-w-5 rounded-full bg-primary px-1 text-[0.6875rem] leading-5 text-primary-foreground"
            >
              {badge}
            </span>
          )}
        </Button>
      </Tooltip>
      <SheetContent side={side} className="w-full sm:w-[26rem]" data-my-notes>
        <SheetHeader>
          <SheetTitle className="flex items-center gap-2">
            <NotebookPen aria-hidden className="size-5" />
            {tx.t}
          </SheetTitle>
        </SheetHeader>
        {editing ? (
          <div className="flex min-h-0 flex-1 flex-col gap-3">
            <div className="flex items-center justify-between gap-2">
              <Button type="button" variant="ghost" size="sm" onClick={() => void leave()}>
                <ArrowLeft aria-hidden className="rtl:-scale-x-100" />
                {tx.back}
              </Button>
              <span className="text-xs text-muted-foreground" aria-live="polite">
                {saveState === 'saving' ? tx.saving : saveState === 'saved' ? tx.saved : ''}
              </span>
            </div>
            <Textarea
              autoFocus
              dir="auto"
              value={text}
              placeholder={tx.ph}
              className="min-h-60 flex-1 resize-none"
              onChange={(e) => type(e.target.value)}
            />
            <div>
              <Button
                type="button"
                variant="ghost"
                size="sm"
                className="text-destructive"
                onClick={() => void remove(editing)}
              >
                <Trash2 aria-hidden />
                {tx.del}
              </Button>
            </div>
          </div>
        ) : (
          <div className="flex flex-col gap-3">
            <div className="flex items-center gap-2">
              <div className="relative flex-1">
                <Search
                  aria-hidden
                  className="absolute top-1/2 start-3 size-4 -translate-y-1/2 text-muted-foreground"
                />
                <Input
                  type="search"
                  aria-label={tx.find}
                  placeholder={tx.find}
                  value={search}
                  className="ps-9"
                  onChange={(e) => setSearch(e.target.value)}
                />
              </div>
              <Button type="button" onClick={() => void create()}>
                <Plus aria-hidden />
                {tx.add}
              </Button>
            </div>
            {shownNotes(notes, search).length === 0 ? (
              <p className="py-6 text-center text-sm text-muted-foreground">{tx.empty}</p>
            ) : (
              <ul className="grid gap-2">
                {shownNotes(notes, search).map((n) => (
                  <li
                    key={n.id}
                    data-note={n.id}
                    className="flex items-start gap-2 rounded-lg border bg-card p-3"
                  >
                    <button
                      type="button"
                      className="min-w-0 flex-1 cursor-pointer text-start"
                      onClick={() => {
                        // Id and draft have to change together: a draft left over from another
                        // note would differ from this note's body, and leave would save it here.
                        setEditing(n.id);
                        setText(n.body ?? '');
                        setSaveState('idle');
                      }}
                    >
                      {n.body ? (
                        <span dir="auto" className="line-clamp-3 whitespace-pre-line break-words text-sm">
                          {n.body}
                        </span>
                      ) : (
                        <span className="text-sm text-muted-foreground">{tx.untitled}</span>
                      )}
                      <span className="mt-1 block text-xs text-muted-foreground">
                        {formatDayTime(n.updated_at, lang)}
                      </span>
                    </button>
                    <Button
                      type="button"
                      variant="ghost"
                      size="icon-sm"
                      aria-label="pin"
                      aria-pressed={n.pinned}
                      className={cn(!n.pinned && 'opacity-40')}
                      onClick={() => void pin(n)}
                    >
                      <Pin aria-hidden className={cn(n.pinned && 'fill-current')} />
                    </Button>
                  </li>
                ))}
              </ul>
            )}
          </div>
        )}
      </SheetContent>
    </Sheet>
  );
}
