// The short questionnaire a warehouse manager is offered after a guided tour, and later the
// occasional one-question rating. It can always be put off: a putting-off the backend does not
// take is kept on the device and sent again on the next visit, so nobody is held in the dialog.

import { useRouterState } from '@tanstack/react-router';
import { Star } from 'lucide-react';
import { useEffect, useState } from 'react';
import { backendClient } from '@/core/backend/backendClient';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { SURVEY_COPY } from './survey.texts';
import { heldDismissal, holdDismissal, releaseDismissal } from './surveyDismissal';
import {
  chooseSurveyKind,
  clearProfileSurveyDue,
  isProfileSurveyDue,
  profileColumns,
  pulseColumns,
  SURVEY_STEPS,
  type SurveyAnswers,
  type SurveyKind,
  surveyOptionsOf,
} from './surveyRules';

/**
 * The wait before the backend is first asked. Leaving within this time cancels the check, so a
 * short visit sends no request.
 */
const CHECK_DELAY_MS = 1500;
const TABLE = 'tenant_business_profiles';

type Columns = Record<string, unknown>;

/**
 * Writes the given columns and returns null on success or a message on failure. Returned errors
 * and thrown ones both end as text, so callers need no try of their own.
 */
async function upsert(row: Columns): Promise<string | null> {
  try {
    // The conflict target is the warehouse, so the survey, the rating and a putting-off for one
    // warehouse are all aimed at the same row.
    const { error } = await backendClient.from(TABLE).upsert(row, { onConflict: 'warehouse_id' });
    // An error with an empty message still becomes 'error', because the callers recognise failure
    // by a non-empty string.
    return error ? (error as { message?: string }).message || 'error' : null;
  } catch (e) {
    return (e as Error).message || 'error';
  }
}

/**
 * Shared as the starting value and for resets, so it must not be changed in place; the handlers
 * below copy before they edit.
 */
const EMPTY: SurveyAnswers = { single: {}, destinations: [] };

/**
 * Decides after a short wait whether to show anything, then draws either the paged questionnaire
 * or the rating form. The effect sets the kind, the forms fill the local state, and finish or
 * putOff writes the columns and closes.
 */
export function BusinessSurveyDialog() {
  const { currentUser } = useStore();
  const { lang } = useI18n();
  const copy = textFor(SURVEY_COPY, lang, 'exact');
  const path = useRouterState({ select: (s) => s.location.pathname });
  // Null means that nothing is shown. Any other value opens the dialog and selects its form.
  const [kind, setKind] = useState<SurveyKind>(null);
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<SurveyAnswers>(EMPTY);
  // 0 stands for no star chosen yet. The save button stays disabled at 0, so a saved rating is
  // between 1 and 5.
  const [rating, setRating] = useState(0);
  const [note, setNote] = useState('');
  const [saving, setSaving] = useState(false);
  const userId = currentUser?.id ?? null;
  // Null for users who are not admins, on the demo path, and for an admin without a warehouse.
  // That one null stops both the check and the drawing.
  const warehouseId =
    currentUser?.role === 'admin' && path !== '/demo' ? (currentUser.warehouse_id ?? null) : null;

  useEffect(() => {
    if (!warehouseId || !userId) return;
    // Set by the cleanup, so an answer that arrives after the user or warehouse has changed does
    // not open a dialog for the old one.
    let cancelled = false;
    // Read once as the effect starts. A mark set later is noticed only when the effect runs again.
    const due = isProfileSurveyDue();
    const timer = setTimeout(async () => {
      const held = heldDismissal(warehouseId);
      // An unsent putting-off goes first. If it fails again, the function returns with the record
      // still held and offers nothing. If it succeeds, the record is released and the row read
      // below can already contain it.
      if (held) {
        if (await upsert({ warehouse_id: warehouseId, updated_by: userId, ...held })) return;
        releaseDismissal(warehouseId);
      }
      try {
        const { data, error } = await backendClient
          .from(TABLE)
          .select('answered_at, dismissed_at, satisfaction_at')
          .eq('warehouse_id', warehouseId)
          .maybeSingle();
        // A failed read leaves before the due flag is touched, so the questionnaire can still be
        // offered on a later visit.
        if (cancelled || error) return;
        const row = data as { answered_at?: string; dismissed_at?: string; satisfaction_at?: string } | null;
        const chosen = chooseSurveyKind(row, due);
        // The flag is used up as soon as the questionnaire is about to show, or when the row has
        // an earlier answer or putting-off. A manager who just closes the tab is therefore not
        // asked again by the same mark.
        if (chosen === 'profile' || row?.answered_at || row?.dismissed_at) clearProfileSurveyDue();
        // The component stays mounted while it shows nothing, so its state outlives a closed
        // dialog. Clearing it before the kind is set gives the next form an empty start.
        setPage(0);
        setAnswers(EMPTY);
        setRating(0);
        setNote('');
        setKind(chosen);
      } catch {
        // unreadable now: the flag stays for the next visit
      }
    }, CHECK_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [warehouseId, userId]);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. It also narrows the three values to non-null for the handlers below.
  if (!kind || !warehouseId || !userId) return null;

  // Saves the form on screen. On failure the dialog stays open with everything entered, so the
  // manager can try again; it closes only after a successful write.
  const finish = async () => {
    const now = new Date();
    const fields = kind === 'profile' ? profileColumns(answers, now) : pulseColumns(rating, note, now);
    setSaving(true);
    const error = await upsert({ warehouse_id: warehouseId, updated_by: userId, ...fields });
    // Reached after a failed write too, because upsert returns the failure as text. Without it the
    // buttons would stay disabled.
    setSaving(false);
    if (error) {
      toast.error(error);
      return;
    }
    toast.success(copy.ui.saved);
    setKind(null);
  };

  // Closes first and writes in the background, so a slow or failing backend cannot keep the dialog
  // open.
  const putOff = () => {
    // The skip button is disabled during a save, but closing the dialog in another way also ends
    // here and needs its own guard.
    if (saving) return;
    const now = new Date().toISOString();
    // A rating put off is stamped like a given one, only without a score, so chooseSurveyKind
    // waits the same 90 days. A questionnaire put off starts the 30 days until the first rating.
    const fields: Record<string, string> =
      kind === 'profile' ? { dismissed_at: now } : { satisfaction_at: now };
    setKind(null);
    void upsert({ warehouse_id: warehouseId, updated_by: userId, ...fields }).then((error) => {
      // The held fields include the time taken above, so a later sending reports when the manager
      // put it off, not when it got through.
      if (error) holdDismissal(warehouseId, fields);
    });
  };

  // A second click on the chosen option takes the answer back. The key is deleted rather than
  // emptied, so profileColumns writes no column for that question.
  const pick = (field: keyof SurveyAnswers['single'], code: string) =>
    setAnswers((a) => {
      const single = { ...a.single };
      if (single[field] === code) delete single[field];
      else single[field] = code;
      return { ...a, single };
    });
  // New codes go to the end, so the stored list keeps the order of the clicks; a code removed and
  // chosen again moves to the end.
  const toggleDestination = (code: string) =>
    setAnswers((a) => ({
      ...a,
      destinations: a.destinations.includes(code)
        ? a.destinations.filter((d) => d !== code)
        : [...a.destinations, code],
    }));

  // Pages count from 0, so with three steps page 2 is the last, and there the next button gives
  // way to the save button.
  const last = page === SURVEY_STEPS.length - 1;
  return (
    <Dialog open onOpenChange={(open) => !open && putOff()}>
      <DialogContent data-business-survey={kind} className="max-w-lg">
        <DialogHeader>
          <DialogTitle>{kind === 'profile' ? copy.ui.title : copy.ui.pulseTitle}</DialogTitle>
          <DialogDescription>{kind === 'profile' ? copy.ui.sub : copy.ui.pulseSub}</DialogDescription>
        </DialogHeader>
        {kind === 'profile' ? (
          <div className="grid gap-4">
            <div
              role="progressbar"
              aria-valuemin={1}
              aria-valuemax={SURVEY_STEPS.length}
              aria-valuenow={page + 1}
              aria-label={`${copy.ui.step} ${page + 1} ${copy.ui.of} ${SURVEY_STEPS.length}`}
              className="flex gap-1"
            >
              {SURVEY_STEPS.map((_, i) => (
                <span
                  key={i}
                  className={cn('h-1.5 flex-1 rounded-full', i <= page ? 'bg-primary' : 'bg-muted')}
                />
              ))}
            </div>
            {SURVEY_STEPS[page].map((field) => (
              <fieldset key={field} className="grid gap-2" data-survey-question={field}>
                <legend className="mb-2 text-sm font-medium">{copy.fields[field]}</legend>
                <div className="flex flex-wrap gap-2">
                  {surveyOptionsOf(field).map((code) => {
                    // The destinations allow several choices and live in their own list, while
                    // each other question has at most one code.
                    const pressed =
                      field === 'main_destinations'
                        ? answers.destinations.includes(code)
                        : answers.single[field] === code;
                    return (
                      <Button
                        key={code}
                        type="button"
                        size="sm"
                        variant={pressed ? 'default' : 'outline'}
                        aria-pressed={pressed}
                        onClick={() =>
                          field === 'main_destinations' ? toggleDestination(code) : pick(field, code)
                        }
                      >
                        {copy.labels[code] ?? code}
                      </Button>
                    );
                  })}
                </div>
              </fieldset>
            ))}
          </div>
        ) : (
          <div className="grid gap-4">
            <div className="flex justify-center gap-1">
              {[1, 2, 3, 4, 5].map((n) => (
                <Button
                  key={n}
                  type="button"
                  variant="ghost"
                  size="icon"
                  aria-label={String(n)}
                  aria-pressed={rating === n}
                  onClick={() => setRating(n)}
                >
                  <Star aria-hidden className={cn('size-7', n <= rating && 'fill-warning text-warning')} />
                </Button>
              ))}
            </div>
            <Textarea
              maxLength={500}
              placeholder={copy.ui.missing}
              value={note}
              onChange={(e) => setNote(e.target.value)}
            />
          </div>
        )}
        <DialogFooter className="sm:justify-between">
          <Button type="button" variant="ghost" disabled={saving} onClick={putOff}>
            {copy.ui.skip}
          </Button>
          <div className="flex gap-2">
            {kind === 'profile' && page > 0 && (
              <Button type="button" variant="outline" onClick={() => setPage((p) => p - 1)}>
                {copy.ui.back}
              </Button>
            )}
            {kind === 'profile' && !last ? (
              <Button type="button" onClick={() => setPage((p) => p + 1)}>
                {copy.ui.next}
              </Button>
            ) : (
              <Button
                type="button"
                disabled={saving || (kind === 'pulse' && rating === 0)}
                busy={saving}
                onClick={() => void finish()}
              >
                {copy.ui.save}
              </Button>
            )}
          </div>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
