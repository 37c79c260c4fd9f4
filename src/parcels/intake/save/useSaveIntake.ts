// The main button's save: until the parcel is ready it asks for what is missing, then it saves
// the parcel, says how the save went and starts the wizard over.

import { useCallback } from 'react';
import { CloudConfirmationError } from '@/core/store/parcelActions';
import { parseScannedTracking, trackingMatchKey } from '@/core/trackingNumber';
import { startTimingSpan } from '@/core/workerTiming';
import { playErrorCue, playMatchCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import { toast } from '@/ui/toast';
import type { IntakeAction } from '../form/stepRules';
import type { IntakeContext, IntakeWizardState } from '../form/useIntakeState';
import { saveIntakeParcel } from './intakeSave';

/**
 * The returned callback is a chain of gates followed by one save. nextAction decides first, so a
 * press before the parcel is ready opens the label camera or moves focus, and the number and
 * warehouse tests come before any state changes.
 */
export function useSaveIntake(
  s: IntakeWizardState,
  ctx: IntakeContext,
  nextAction: IntakeAction,
  focusNextMeasurement: () => void,
) {
  const { live, savingRef, setSaving, measureSpan, pending, deferred, labelCamera, numberFill } = s;
  const { setDuplicate, setFuzzyRefused, setPrintingId, resetParcel, pick } = s;
  const { currentUser, warn, receivingId, notice, actions, scope, t, expectedParcels, autoPricing } = ctx;
  const { createParcel, consumeExpectedParcel, updateExpectedParcel } = ctx;

  return useCallback(
    async (options: { differentParcel?: boolean } = {}) => {
      // The ref is tested instead of the saving state because a second press can arrive before
      // React renders the new state, while a ref changes at once.
      if (!currentUser || savingRef.current) return;
      if (nextAction === 'photo') {
        labelCamera.current?.click();
        return;
      }
      if (nextAction === 'measure') {
        focusNextMeasurement();
        return;
      }
      if (nextAction === 'scan') return;
      const typed = live.current.form.domestic_tracking;
      // The number must already equal what the scan parser makes of it, apart from spaces at the
      // ends. Text the parser would alter stops here with a warning.
      if (parseScannedTracking(typed) !== typed.trim()) {
        warn('invalid');
        return;
      }
      if (!receivingId) {
        playErrorCue();
        toast.error(notice.noWarehouse);
        return;
      }
      // Set after the early returns above, which lie outside the try block. Taken earlier, the
      // lock would stay closed when one of them fires, because finally is what releases it.
      savingRef.current = true;
      setSaving(true);
      // whatever was filled in went out with this number: a later number takes none of it
      if (numberFill.current) numberFill.current = { ...numberFill.current, key: trackingMatchKey(typed) };
      measureSpan.current?.('ok');
      measureSpan.current = null;
      const stopSave = startTimingSpan('save');
      try {
        const outcome = await saveIntakeParcel({
          snapshot: live.current,
          pending: pending.current,
          receivingId,
          scope,
          expectedParcels,
          deferred,
          autoPricing,
          userId: currentUser.id,
          differentParcel: options.differentParcel === true,
          pick,
          createParcel,
          consumeExpectedParcel,
          updateExpectedParcel,
          // Called right after createParcel resolves, so the 'ok' end of the timing leaves out the
          // print count and the declaration update that follow.
          onCreated: () => stopSave('ok'),
        });
        // The three refusals return without resetParcel, so the worker's entries stay on the form
        // for another try. The finally block still frees the button.
        if (outcome.kind === 'duplicate') {
          setDuplicate(outcome.duplicate);
          playErrorCue();
          toast.error(t('duplicate_tracking_blocked'));
          return;
        }
        if (outcome.kind === 'ambiguous') {
          warn('multiple');
          return;
        }
        if (outcome.kind === 'similar') {
          playWarningCue();
          // Saving again with differentParcel set to true gets past this refusal, and the declined
          // declaration's number then goes into the audit changes of the new parcel.
          setFuzzyRefused(outcome.declarationId);
          toast.warning(notice.similarDeclared, { position: 'top-center', duration: 6000 });
          return;
        }
        setPrintingId(outcome.parcel.id);
        const name = outcome.customer?.name ?? '';
        // A matched declaration outranks a customer found by mark, and its customer may be
        // missing, which leaves the name empty. The last case plays the error cue although the
        // save succeeded, because the record was created as 'Unclaimed'.
        if (outcome.declaration) {
          playMatchCue();
          toast.success(`${t('expected_matched')}: ${name}`);
        } else if (outcome.customer) {
          playSuccessCue();
          toast.success(`${t('link_success')}: ${name}`);
        } else {
          playErrorCue();
          toast.error(t('link_unclaimed'));
        }
        resetParcel();
      } catch (e) {
        console.error('Save parcel failed:', e);
        playErrorCue();
        // one message: a save that could not reach the backend says so, and no other claims it was kept
        const message = e instanceof CloudConfirmationError ? actions.connection : actions.offline;
        toast.error(message, { position: 'top-center', duration: 4000 });
      } finally {
        savingRef.current = false;
        setSaving(false);
        stopSave('error');
      }
    },
    [
      resetParcel,
      currentUser,
      nextAction,
      focusNextMeasurement,
      warn,
      receivingId,
      notice,
      scope,
      t,
      expectedParcels,
      deferred,
      autoPricing,
      createParcel,
      consumeExpectedParcel,
      updateExpectedParcel,
      pick,
      actions,
      savingRef,
      numberFill,
      labelCamera,
      live,
      setSaving,
      measureSpan,
      pending,
      setDuplicate,
      setFuzzyRefused,
      setPrintingId,
    ],
  );
}
