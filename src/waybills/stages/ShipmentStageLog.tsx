// The stage log of a waybill and, for warehouse staff, the tools that correct it: add a stage,
// change, hide or restore a derived one, remove one of their own.

import { EyeOff, Pencil, Plus, RotateCcw, Trash2 } from 'lucide-react';
import { type ReactNode, useRef, useState } from 'react';
import { TranslatedText } from '@/core/translated/TranslatedText';
import { normalizeCoreLang } from '@/i18n/languages';
import { textFor } from '@/i18n/textFor';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogFooter,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import {
  fromDateTimeLocal,
  parseStageTime,
  STAGE_LIMITS,
  type TimelineStage,
  toDateTimeLocal,
  translateStageTitle,
} from '../model/manualStages';
import { MANUAL_STAGE_TEXTS, QUICK_STAGE_TITLES } from '../model/manualStages.texts';
import { StageForm, type StageFormValues } from './StageForm';
import { deleteStage, insertStage, stageValues, updateStage } from './stageWrites';
import { useStaleManualStages } from './useManualStages';

/**
 * The list itself needs only stages, lang and fmt. The ids and canEdit serve the correcting tools,
 * and emptyText gives way to x.empty only when it is null or undefined.
 */
interface ShipmentStageLogProps {
  stages: readonly TimelineStage[];
  parcelId?: string;
  warehouseId?: string;
  canEdit: boolean;
  lang: string;
  fmt: (at: string) => string;
  emptyText?: string;
}

/** What is open: a new stage, or the entry being edited. */
type Open = { entry: TimelineStage | null; initial: StageFormValues };
/**
 * A question put to the user before a write. The text also picks the label of the confirm button:
 * the dialog compares it with x.del and x.hide, and anything else gets x.restoreT. A further kind
 * of question therefore needs its own branch there.
 */
type Ask = { text: string; run: () => Promise<boolean>; done: string };

/**
 * Writes never touch the stages prop: a successful one marks the parcel's stage queries stale, and
 * the corrected list has to come back from the parent as new props. Saves and quick stages go
 * through exclusive, while hide, remove and restore first wait in ask for the dialog. Both ways
 * end in after.
 */
export function ShipmentStageLog({
  stages,
  parcelId,
  warehouseId,
  canEdit,
  lang,
  fmt,
  emptyText,
}: ShipmentStageLogProps) {
  // The quick titles and the title translation in StageItem both use this normalised code rather
  // than lang itself.
  const core = normalizeCoreLang(lang);
  const x = textFor(MANUAL_STAGE_TEXTS, lang, 'core');
  // The first title prefills the form of a new stage, so a language's list needs at least one
  // entry.
  const quick = QUICK_STAGE_TITLES[core];
  // The right to edit is not enough: a new row needs both ids, so without either one the log is
  // read-only.
  const tools = canEdit && !!parcelId && !!warehouseId;
  const [open, setOpen] = useState<Open | null>(null);
  const [busy, setBusy] = useState(false);
  // The lock is a ref because busy changes only with the next render. Two clicks before that
  // render would both see busy as false, but the second already finds running.current true.
  const running = useRef(false);
  const [ask, setAsk] = useState<Ask | null>(null);
  const stale = useStaleManualStages(parcelId);

  // Passes the result on, so that save can tell whether to close its form.
  const after = async (ok: boolean, success: string) => {
    if (!ok) {
      toast.error(x.err);
      return false;
    }
    toast.success(success);
    // Awaited so that exclusive holds its lock until the invalidation has settled.
    await stale();
    return true;
  };

  // a save or a quick stage runs once at a time
  const exclusive = async (work: () => Promise<boolean>, success: string) => {
    // A refused call returns false without a toast; for save this means that the form stays open.
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      // The outer await matters: if the promise were returned as it is, finally would release the
      // lock before the invalidation had settled.
      return await after(await work(), success);
    } finally {
      // Released after success, failure and a throw alike. A lock left set would refuse further
      // saves and quick stages until the component is mounted again.
      running.current = false;
      setBusy(false);
    }
  };

  // The empty fallbacks only satisfy the row type: the controls that use these ids are rendered
  // only when tools is true, which needs both.
  const where = { parcel_id: parcelId ?? '', warehouse_id: warehouseId ?? '' };

  // Stores the title as it reads in the user's language, with the moment of the click as its time.
  // StageItem looks for a translation when it shows the entry.
  const quickStage = (title: string) =>
    exclusive(
      () =>
        insertStage({
          ...where,
          title,
          location: null,
          note: null,
          occurred_at: new Date().toISOString(),
          hidden: false,
        }),
      x.saved,
    );

  // Chooses between three writes by what was opened: a row that exists is updated, a derived entry
  // gets its first correction row, and no entry means a new stage.
  const save = async (values: StageFormValues) => {
    const row = stageValues(values, fromDateTimeLocal(values.when));
    // A blank title gives no row, so nothing is sent and the form stays open.
    if (!row) return;
    const entry = open?.entry ?? null;
    const ok = await exclusive(() => {
      // A manualId means that a row is already there, for a stage of the staff's own or for an
      // earlier correction. Inserting here would add a second one.
      if (entry?.manualId) return updateStage(entry.manualId, row);
      // The source_key ties the new row to the derived entry that it corrects; a stage of the
      // staff's own is stored with null instead.
      if (entry) return insertStage({ ...where, ...row, source_key: entry.key });
      return insertStage({ ...where, ...row, source_key: null });
    }, x.saved);
    // After a failure the form stays open with what was typed, so the user can try again.
    if (ok) setOpen(null);
  };

  const hide = (entry: TimelineStage) =>
    setAsk({
      text: x.hide,
      done: x.saved,
      run: () => {
        // An edited entry already has its correction row, so only the hidden flag is set on it and
        // the edited texts stay stored.
        if (entry.edited && entry.manualId) return updateStage(entry.manualId, { hidden: true });
        // An unreadable time must not reach toISOString, which throws a RangeError on an invalid
        // date. Any result that is not finite is replaced by the current time.
        const at = parseStageTime(entry.at);
        // This row is there to carry the hidden flag for its source_key. The title is cut to the
        // limit, and one of zero length becomes a dash so that the row still has a text.
        return insertStage({
          ...where,
          source_key: entry.key,
          title: entry.title.slice(0, STAGE_LIMITS.title) || '-',
          location: null,
          note: null,
          occurred_at: new Date(Number.isFinite(at) ? at : Date.now()).toISOString(),
          hidden: true,
        });
      },
    });
  const remove = (entry: TimelineStage) =>
    setAsk({ text: x.del, done: x.deleted, run: () => deleteStage(entry.manualId ?? '') });
  // Deletes the correction row instead of writing the derived values back. When an entry was
  // edited and then hidden, one row holds both, so restoring undoes the edit as well.
  const restore = (entry: TimelineStage) =>
    setAsk({ text: `${x.restoreT}?`, done: x.restore, run: () => deleteStage(entry.manualId ?? '') });

  // The entry is kept beside the values because save needs its manualId or key. Its detail fills
  // the location field, so saving without touching that field stores the detail as the location.
  const edit = (entry: TimelineStage) =>
    setOpen({
      entry,
      initial: {
        title: entry.title,
        location: entry.detail ?? '',
        note: entry.note ?? '',
        when: toDateTimeLocal(entry.at),
      },
    });

  // The flags of an entry decide its buttons: a visible derived stage can be edited or hidden, a
  // visible one of the staff's own edited or removed. A hidden derived entry offers restore alone,
  // so it has to be restored before it can be edited.
  return (
    <div className="qd-stage-log flex flex-col gap-3">
      {tools && (
        <div className="flex flex-col gap-2">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <p className="text-xs text-muted-foreground">{x.hint}</p>
            {!open && (
              <Button
                size="sm"
                variant="outline"
                onClick={() =>
                  setOpen({
                    entry: null,
                    initial: { title: quick[0], location: '', note: '', when: toDateTimeLocal(null) },
                  })
                }
              >
                <Plus aria-hidden />
                {x.add}
              </Button>
            )}
          </div>
          {!open && (
            <div className="flex flex-wrap items-center gap-1.5">
              <span className="text-xs text-muted-foreground">{x.quick}</span>
              {quick.map((title) => (
                <Button
                  key={title}
                  size="sm"
                  variant="secondary"
                  disabled={busy}
                  onClick={() => void quickStage(title)}
                >
                  {title}
                </Button>
              ))}
            </div>
          )}
          {open && (
            <StageForm
              initial={open.initial}
              quickTitles={quick}
              x={x}
              saving={busy}
              onCancel={() => setOpen(null)}
              onSave={(v) => void save(v)}
            />
          )}
        </div>
      )}
      {stages.length === 0 ? (
        <p className="text-sm text-muted-foreground">{emptyText ?? x.empty}</p>
      ) : (
        <ol className="flex flex-col">
          {stages.map((s, i) => (
            <StageItem
              key={s.key}
              stage={s}
              last={i === stages.length - 1}
              lang={core}
              fmt={fmt}
              tools={tools}
              x={x}
              actions={
                tools && (
                  <div className="flex flex-wrap gap-1">
                    {!s.hidden && (
                      <Button size="sm" variant="ghost" onClick={() => edit(s)}>
                        <Pencil aria-hidden />
                        {x.editT}
                      </Button>
                    )}
                    {!s.manual && !s.hidden && (
                      <Button size="sm" variant="ghost" onClick={() => hide(s)}>
                        <EyeOff aria-hidden />
                        {x.hideT}
                      </Button>
                    )}
                    {s.manual && (
                      <Button size="sm" variant="ghost" onClick={() => remove(s)}>
                        <Trash2 aria-hidden />
                        {x.delT}
                      </Button>
                    )}
                    {(s.edited || s.hidden) && (
                      <Button size="sm" variant="ghost" onClick={() => restore(s)}>
                        <RotateCcw aria-hidden />
                        {x.restoreT}
                      </Button>
                    )}
                  </div>
                )
              }
            />
          ))}
        </ol>
      )}
      <AlertDialog open={!!ask} onOpenChange={(o) => !o && setAsk(null)}>
        <AlertDialogContent>
          <AlertDialogTitle>{ask?.text}</AlertDialogTitle>
          <AlertDialogFooter>
            <AlertDialogCancel>{x.cancel}</AlertDialogCancel>
            <AlertDialogAction
              onClick={() => {
                // The closure keeps this question after the state is cleared, so the dialog closes
                // at once while the write goes on.
                const current = ask;
                setAsk(null);
                // No catch is needed for a failed request: the write helpers resolve to false
                // instead of rejecting, and after turns that into the error toast.
                if (current) void current.run().then((ok) => after(ok, current.done));
              }}
            >
              {ask?.text === x.del ? x.delT : ask?.text === x.hide ? x.hideT : x.restoreT}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </div>
  );
}

/**
 * Draws one entry and writes nothing itself; its buttons arrive ready-made in actions. Without
 * tools the badges and the struck-out original stay away, so a reader sees only the corrected
 * text.
 */
function StageItem({
  stage: s,
  last,
  lang,
  fmt,
  tools,
  x,
  actions,
}: {
  stage: TimelineStage;
  last: boolean;
  lang: string;
  fmt: (at: string) => string;
  tools: boolean;
  x: (typeof MANUAL_STAGE_TEXTS)['en'];
  actions: ReactNode;
}) {
  // Marks text that came from a person. Such titles and details are translated for the reader,
  // while derived ones are shown as they come unless the detail is marked external.
  const own = s.manual || s.edited;
  // A known title gets its fixed translation; when there is none, TranslatedText takes the raw
  // title.
  const title = own ? (translateStageTitle(s.title, lang) ?? <TranslatedText text={s.title} />) : s.title;
  // Also styles the line down to the next entry. With completed, current and upcoming in that
  // order, the first line is solid, the second dashed, and the last entry has none.
  const done = s.phase === 'completed';
  return (
    <li
      data-stage-key={s.key}
      data-phase={s.phase}
      className={cn('qd-stage relative flex gap-3 pb-4', s.hidden && 'opacity-50')}
    >
      <div className="flex w-4 shrink-0 flex-col items-center">
        <span
          aria-hidden
          className={cn(
            'mt-1 size-3 rounded-full border-2',
            s.phase === 'current' && 'size-4 border-primary bg-primary ring-4 ring-primary/20',
            done && 'border-primary bg-primary',
            s.phase === 'upcoming' && 'border-muted-foreground bg-transparent',
          )}
        />
        {!last && (
          <span
            aria-hidden
            className={cn(
              'mt-1 flex-1 border-s-2',
              done ? 'border-solid border-primary/60' : 'border-dashed border-border',
            )}
          />
        )}
      </div>
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <div className="flex flex-wrap items-start justify-between gap-2">
          <div className="flex min-w-0 flex-wrap items-center gap-2">
            <span
              className={cn(
                'font-medium',
                s.phase === 'upcoming' && 'text-muted-foreground',
                s.hidden && 'line-through',
              )}
            >
              {title}
            </span>
            {tools && s.manual && <Badge variant="info">{x.manual}</Badge>}
            {tools && s.edited && <Badge variant="warning">{x.edited}</Badge>}
            {tools && s.hidden && <Badge variant="outline">{x.hidden}</Badge>}
          </div>
          <span className="shrink-0 text-xs text-muted-foreground" dir="ltr">
            {s.phaseLabel}
            {s.at ? ` · ${fmt(s.at)}` : ''}
          </span>
        </div>
        {s.detail && (
          <div className="text-sm text-muted-foreground">
            {s.external ? (
              <TranslatedText text={s.detail} showOriginal />
            ) : own ? (
              <TranslatedText text={s.detail} />
            ) : (
              s.detail
            )}
          </div>
        )}
        {s.note && (
          <div className="text-sm">
            <TranslatedText text={s.note} />
          </div>
        )}
        {tools && s.edited && s.original && (
          <div className="text-xs text-muted-foreground line-through" dir="auto">
            {x.original}: {[s.original.title, s.original.detail].filter(Boolean).join(' · ')}
          </div>
        )}
        {actions}
      </div>
    </li>
  );
}
