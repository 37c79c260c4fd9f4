// The photos of the parcel being received: the courier label read by the AI service, further
// photos of the parcel compressed one after another, and the goods and fragility seen in them.

import { useCallback } from 'react';
import { SessionExpiredError, withSessionRetry } from '@/core/backend/backendClient';
import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import { trackingNumbersConflict } from '@/core/trackingNumber';
import { startTimingSpan } from '@/core/workerTiming';
import { stripFreightPrefix } from '@/parcels/intake/model/freight';
import { playErrorCue, playMatchCue, playSuccessCue, playWarningCue } from '@/platform/feedback/cues';
import { triggerHaptic } from '@/platform/feedback/haptics';
import { toast } from '@/ui/toast';
import type { IntakeContext, IntakeWizardState } from '../form/useIntakeState';
import { classifyParcelContent, readShippingLabelPhoto } from '../intake.functions';
import {
  fillTouchesMeasures,
  formFromLabel,
  isFillNumber,
  labelFill,
  MAX_INTAKE_PHOTOS,
  withoutFill,
} from '../save/intakeRecord';
import { interpretLabel } from './labelReading';

/**
 * Wraps the event-based FileReader in a promise. The result is a data URL holding the whole file
 * as text, and a failed read rejects, which both callers below handle.
 */
const readFile = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('unreadable file'));
    r.readAsDataURL(file);
  });

/**
 * The first callback still runs before the browser paints, so the second frame is needed for the
 * new step to be on screen.
 */
const afterPaint = (fn: () => void) => requestAnimationFrame(() => requestAnimationFrame(fn));

/**
 * Moves to the next measurement once the step is drawn, unless the worker has meanwhile started
 * typing one: on a slow phone the frames come late, and the caret must not jump mid-number.
 */
export const focusMeasurementAfterPaint = (focusNext: () => void) =>
  afterPaint(() => {
    const at = document.activeElement;
    // A file input does not count as typing, since it can still hold the focus after a photo was
    // picked.
    if (at instanceof HTMLInputElement && at.type !== 'file' && at.closest('[data-intake-measure]')) return;
    focusNext();
  });

/**
 * Works on state shared with the rest of the wizard. The counter photoGen tells which parcel or
 * label photo is current: work started earlier compares its own number with it after each wait and
 * drops its result when they differ. The live ref gives values as they are now, where a callback's
 * own variables would be as old as the render that made it.
 */
export function useIntakePhotos(s: IntakeWizardState, ctx: IntakeContext, focusNextMeasurement: () => void) {
  const { setForm, setPhotos, setHasPhoto, setPreview, setDeclaredPreview, setLabelPhoto } = s;
  const { setReadingLabel, setRecognising, setContentsHint } = s;
  const { photoGen, live, objectUrls, chain, pending, measureSpan, numberFill, setMeasureKey } = s;
  const { receivingId, expectedParcels, t, notice, warn } = ctx;

  // goods and fragility from a photo
  const recognizeContents = useCallback(
    async (photo: string, gen?: number) => {
      setRecognising(true);
      // Without a gen the run counts as current to the end, so its answer is applied whenever it
      // arrives.
      const current = () => gen === undefined || gen === photoGen.current;
      try {
        const r = await withSessionRetry(() => classifyParcelContent({ data: { imageDataUrl: photo } }));
        if (!current()) return;
        const name = (r.content_name ?? '').trim();
        // The decision is made on the form as it is when the answer arrives, so a name typed
        // during the wait is kept. A confidence of exactly 0.35 is enough to fill an empty name.
        setForm((f) => {
          let next = f;
          if (!f.content_name && name && r.confidence >= 0.35) next = { ...next, content_name: name };
          // Fragile and Normal exclude each other: ["Normal", "Wet"] becomes ["Wet", "Fragile"].
          if (r.fragile && !f.conditions.includes('Fragile'))
            next = { ...next, conditions: [...f.conditions.filter((c) => c !== 'Normal'), 'Fragile'] };
          return next;
        });
        // The hint names what was seen even when the form did not take it, because the name was
        // uncertain or the field already filled.
        const parts = [
          ...(name ? [`${t('ai_content_detected')}: ${name}`] : []),
          ...(r.fragile ? [t('ai_fragile_detected')] : []),
        ];
        if (parts.length) {
          setContentsHint(parts.join(' · '));
          toast.success(parts.join(' · '));
        } else setContentsHint(null);
      } catch (e) {
        // Recognition is only a help, so a failure is logged and the worker can carry on without a
        // message.
        console.warn('classifyParcelContent failed:', e);
      } finally {
        if (current()) setRecognising(false);
      }
    },
    [t, setRecognising, photoGen, setForm, setContentsHint],
  );

  // further photos of the parcel, shown at once, processed one after another
  const addParcelPhotos = useCallback(
    (files: readonly File[]) => {
      const room = Math.max(0, MAX_INTAKE_PHOTOS - live.current.photos.length);
      const taken = files.filter((f) => f.type.startsWith('image/')).slice(0, room);
      if (!taken.length) return;
      // Generation, empty contents and guided mode are noted at the moment of picking, because
      // compression ends later, when any of them may have changed.
      const gen = photoGen.current;
      const contentsEmpty = !live.current.form.content_name;
      const inGuided = live.current.guided;
      // Temporary addresses let the photos show before compression. They also serve as the key by
      // which each photo is found again when its result arrives, since its position in the list
      // may have moved by then.
      const urls = taken.map((f) => {
        const url = URL.createObjectURL(f);
        objectUrls.current.add(url);
        return url;
      });
      // The list is capped again here because room was counted outside the updater.
      setPhotos((p) => [...p, ...urls].slice(0, MAX_INTAKE_PHOTOS));
      setHasPhoto(true);
      if (inGuided) setPreview(urls[0]);
      taken.forEach((file, i) => {
        const url = urls[i];
        // Each file waits for the one before it, so only one large image from this queue is
        // decoded at a time.
        const result = chain.current.then(() =>
          readFile(file).then((d) =>
            compressPhotoDataUrl(d, 1024, 0.7, { warehouseId: receivingId, fastEncode: true }),
          ),
        );
        // The promise is stored under the temporary address, so the compressed photo can be
        // awaited while the list still shows that address.
        pending.current.set(url, result);
        // Both outcomes are handled, so the chain itself goes on after a failed photo and the next
        // file still starts.
        chain.current = result.then(
          (value) => {
            if (gen !== photoGen.current) return;
            setPhotos((p) => p.map((x) => (x === url ? value : x)));
            setPreview((pv) => (pv === url ? value : pv));
            // Only the first photo of a batch is used for recognition, and only when the contents
            // were empty at picking and the wizard is not guided.
            if (!inGuided && i === 0 && contentsEmpty) void recognizeContents(value, gen);
          },
          () => {
            // an unreadable photo leaves the list, so it cannot hold up every later save
            pending.current.delete(url);
            if (gen !== photoGen.current) return;
            setPhotos((p) => p.filter((x) => x !== url));
            setPreview((pv) => (pv === url ? null : pv));
            toast.error(t('ocr_failed'));
          },
        );
      });
    },
    [
      receivingId,
      recognizeContents,
      t,
      live,
      photoGen,
      objectUrls,
      setPhotos,
      setHasPhoto,
      setPreview,
      chain,
      pending,
    ],
  );

  // the courier label, read by the AI service (or its offline reader)
  const handleLabelPhoto = useCallback(
    async (file: File) => {
      // In guided mode the picture is treated as one more parcel photo: no label is read and the
      // generation stays as it is.
      if (live.current.guided) {
        addParcelPhotos([file]);
        return;
      }
      const stop = startTimingSpan('photo_ocr');
      // Raising the counter makes every earlier label reading and running photo job outdated from
      // here on.
      const gen = ++photoGen.current;
      const previous = live.current.labelPhoto;
      setDeclaredPreview(null);
      setPreview(null);
      setReadingLabel(true);
      triggerHaptic('impact');
      let outcome: 'ok' | 'error' = 'ok';
      try {
        const data = await readFile(file);
        // Two copies are made from the same source. The first is kept, shown and used for
        // recognition; the label reader gets the second, made with the stamp turned off.
        const kept = await compressPhotoDataUrl(data, 1280, 0.75);
        const forAi = await compressPhotoDataUrl(data, 1280, 0.75, { stamp: false });
        if (gen !== photoGen.current) return;
        // Puts the new label photo first in place of the previous one: [old, a, b] becomes [new,
        // a, b]. A second run gives the same list, so it can be applied again after the reading.
        const labelFirst = (p: string[]) =>
          [kept, ...p.filter((x) => x !== previous && x !== kept)].slice(0, MAX_INTAKE_PHOTOS);
        setLabelPhoto(kept);
        setPreview(kept);
        setHasPhoto(true);
        setPhotos(labelFirst);
        // Runs beside the label reading and is not awaited. It catches its own errors, so it
        // cannot make the label reading fail.
        void recognizeContents(kept, gen);
        const reading = await withSessionRetry(() =>
          readShippingLabelPhoto({ data: { imageDataUrl: forAi } }),
        );
        if (gen !== photoGen.current) {
          // a scan took the parcel over while its label was read: the scanned number stands, and
          // a label that names another parcel is said to disagree instead of being dropped unseen
          const scanned = live.current.scanned;
          if (scanned && trackingNumbersConflict(reading.domestic_tracking, scanned)) warn('conflict');
          return;
        }
        const read = interpretLabel(reading, expectedParcels, live.current.users, receivingId);
        if (read.kind !== 'read') {
          // A refused label leaves the form untouched, but its photo stays. The finally block
          // still runs, with the timing recorded as "ok".
          warn(read.kind);
          return;
        }
        const { declared, customer } = read;
        if (read.lookAlike) {
          playWarningCue();
          toast.warning(notice.similarDeclared, { position: 'top-center', duration: 4000 });
        }
        // the values of another number's label go before this one's come in
        const fill = labelFill(reading, read.tracking, customer);
        const held = numberFill.current;
        // A corrected reading of the same number keeps the earlier values. With ZT5555555555 held,
        // ZT5555555556 counts as a correction, while YT7000000001 makes the held values stale.
        const stale = held && !isFillNumber(held, fill.key) ? held : null;
        // The ref is replaced before the form updater may run, which is why the stale values were
        // put in a constant first.
        numberFill.current = fill;
        setForm((f) => formFromLabel(stale ? withoutFill(f, stale) : f, reading, read.tracking, customer));
        if (stale && fillTouchesMeasures(stale)) setMeasureKey((k) => k + 1);
        // A freight reference is announced first, even when a declaration matched as well.
        if (read.reference)
          toast.info(`${t('ltl_reference_created')}: ${stripFreightPrefix(read.reference)}`);
        else if (read.number && declared) {
          playMatchCue();
          toast.success(`${t('ai_scanned')}: ${read.number} · ${t('expected_matched')}`);
        } else if (read.number) {
          playSuccessCue();
          toast.success(`${t('ai_scanned')}: ${read.number}`);
        } else {
          playWarningCue();
          toast.warning(t('ai_no_tracking'));
        }
        setPhotos(labelFirst);
      } catch (e) {
        // Set before the generation check, so an outdated reading that failed is still timed as an
        // error although the worker sees nothing.
        outcome = 'error';
        if (gen !== photoGen.current) return;
        console.error('[SmartIntake] label reading failed:', e);
        playErrorCue();
        const message = e instanceof SessionExpiredError ? t('session_expired') : (e as Error)?.message;
        toast.error(message || t('ocr_failed'));
      } finally {
        stop(outcome);
        // Only the current reading may clear the busy flag and move the focus; an outdated one
        // would disturb the parcel that replaced it.
        if (gen === photoGen.current) {
          // Ends a measurement span that is still open before the next one starts, so the two do
          // not overlap.
          measureSpan.current?.();
          measureSpan.current = startTimingSpan('measurements', 'operator');
          setReadingLabel(false);
          focusMeasurementAfterPaint(focusNextMeasurement);
        }
      }
    },
    [
      addParcelPhotos,
      expectedParcels,
      receivingId,
      recognizeContents,
      warn,
      notice,
      t,
      focusNextMeasurement,
      live,
      photoGen,
      setDeclaredPreview,
      setPreview,
      setReadingLabel,
      setLabelPhoto,
      setHasPhoto,
      setPhotos,
      setForm,
      measureSpan,
      numberFill,
      setMeasureKey,
    ],
  );

  const removePhoto = useCallback(
    (index: number) => {
      setPhotos((list) => {
        const gone = list[index];
        const next = list.filter((_, i) => i !== index);
        setHasPhoto(next.length > 0);
        // If the removed photo was on show, the first remaining one takes its place, or nothing
        // when the list is empty.
        setPreview((pv) => (pv === gone ? (next[0] ?? null) : pv));
        if (gone === live.current.labelPhoto) setLabelPhoto(null);
        return next;
      });
    },
    [setPhotos, setHasPhoto, setPreview, live, setLabelPhoto],
  );

  return { addParcelPhotos, handleLabelPhoto, removePhoto };
}
