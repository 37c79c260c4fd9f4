// The intake wizard's state and handlers: scanning, the declaration and duplicate checks, label
// and parcel photos, the phone-digit probe, and the save that creates the parcel and prints it.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { playErrorCue, playMatchCue, playSuccessCue, playWarningCue } from '@/app/services/feedback/cues';
import { triggerHaptic } from '@/app/services/feedback/haptics';
import { useWorkerPrefs } from '@/app/services/feedback/useWorkerPrefs';
import { SessionExpiredError, withSessionRetry } from '@/core/backend/backendClient';
import { getRoleCapabilities } from '@/core/capabilities';
import { compressPhotoDataUrl } from '@/core/photos/compressPhoto';
import type { InboundItem, ParcelCondition } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import {
  collapseRepeatedScan,
  findExpectedMatch,
  parseScannedTracking,
  pieceBaseTracking,
  suggestExpectedMatches,
} from '@/core/trackingNumber';
import { useActiveWarehouse } from '@/core/useActiveWarehouse';
import { startTimingSpan } from '@/core/workerTiming';
import { useI18n } from '@/i18n/useI18n';
import { carrierMayNeedPhone, detectCarrierByNumber } from '@/tracking/model/carrierRecognition';
import { probeTrackingBatch } from '@/tracking/model/tracking.functions';
import { toast } from '@/ui/toast';
import { parseInboundBill, rememberItemNames } from './deliveryNote';
import { findFreightCarrier, isFreightReference, stripFreightPrefix } from './freight';
import { classifyParcelContent, readShippingLabelPhoto } from './intake.functions';
import {
  declaredBoxes,
  EMPTY_INTAKE_FORM,
  FAST_MODE_KEY,
  formForNewNumber,
  formFromDeclaration,
  formatReceivedNotice,
  formFromLabel,
  type IntakeForm,
  MAX_INTAKE_PHOTOS,
  receivedTimeOf,
  resolveIntakeMode,
} from './intakeRecord';
import { type DuplicateParcel, findDuplicateParcel } from './matching';
import { chooseRecipientLast4, readReceivingLast4Candidates, syncReceivingInfo } from './receivingInfo';
import { getScanMessage, type ScanProblem } from './scanMessages.texts';
import { intakeActionTexts, intakeNoticeTexts } from './smartIntake.texts';
import { saveIntakeParcel } from './intakeSave';
import { interpretLabel } from './labelReading';
import { type IntakeStep, nextIntakeAction, nextIntakeStep } from './stepRules';
import { useWorkFeatures } from './workFeatures';

/**
 * Turns the reader's callbacks into a promise for the file as a data URL. A failed read rejects,
 * which sends the photo queue and the label reading down their own failure paths.
 */
const readFile = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('unreadable file'));
    r.readAsDataURL(file);
  });

/**
 * Touching localStorage can throw where the browser blocks storage. The null returned then makes
 * resolveIntakeMode fall back to the worker's default, unless a warehouse lock decides first.
 */
function readStoredMode(): string | null {
  try {
    return localStorage.getItem(FAST_MODE_KEY);
  } catch {
    return null;
  }
}

/**
 * Removes whitespace everywhere and ignores case, so 'ab 12 cd' and 'AB12CD' give the same key.
 * Effects that depend on the key therefore do not run again when just the spacing or case changes.
 */
const keyOf = (tracking: string) => tracking.replace(/\s+/g, '').toUpperCase();
/**
 * A frame callback runs before the browser paints, so one frame could still come too early. The
 * second frame follows a paint, when a newly shown input is there to take the focus.
 */
const afterPaint = (fn: () => void) => requestAnimationFrame(() => requestAnimationFrame(fn));

export type SmartIntakeModel = ReturnType<typeof useSmartIntake>;

/**
 * React state holds what the wizard shows, and refs hold what asynchronous work must see at once.
 * Photo and phone work notes a generation number when it starts and drops its result if the
 * counter has moved since. A scan or a reset moves both counters, so late answers for one parcel
 * do not fill the next.
 */
export function useSmartIntake() {
  const store = useStore();
  const { users, currentUser, parcels, expectedParcels, isDemo, createParcel, consumeExpectedParcel } = store;
  const { t, lang } = useI18n();
  const notice = intakeNoticeTexts(lang);
  const actions = intakeActionTexts(lang);
  const { companies, intakeWarehouseId } = useActiveWarehouse();
  const warehouseIds = useMemo(() => companies.map((c) => c.id), [companies]);
  const receivingId = intakeWarehouseId ?? '';
  // Falls back to the receiving warehouse when no list is known, and to an empty list without
  // either. It is memoised because the duplicate check depends on it: a fresh array at each render
  // would keep restarting that check.
  const scope = useMemo(
    () => (warehouseIds.length ? warehouseIds : receivingId ? [receivingId] : []),
    [warehouseIds, receivingId],
  );
  const features = useWorkFeatures();
  const { prefs, locks } = useWorkerPrefs();
  const seesMoney = getRoleCapabilities(currentUser?.role).financial;
  const userId = currentUser?.id ?? null;

  // The conditions get an array of their own because a spread copies just the reference, and the
  // frozen empty form would otherwise share its array with this one.
  const [form, setForm] = useState<IntakeForm>({ ...EMPTY_INTAKE_FORM, conditions: [] });
  const [pieces, setPieces] = useState(1);
  const [noteRef, setNoteRef] = useState('');
  const [noteItems, setNoteItems] = useState<InboundItem[]>([]);
  const [photos, setPhotos] = useState<string[]>([]);
  const [hasPhoto, setHasPhoto] = useState(false);
  const [labelPhoto, setLabelPhoto] = useState<string | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const [declaredPreview, setDeclaredPreview] = useState<string | null>(null);
  const [readingLabel, setReadingLabel] = useState(false);
  const [recognising, setRecognising] = useState(false);
  const [contentsHint, setContentsHint] = useState<string | null>(null);
  const [matchedId, setMatchedId] = useState<string | null>(null);
  const [duplicate, setDuplicate] = useState<DuplicateParcel | null>(null);
  const [existingOpen, setExistingOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [printingId, setPrintingId] = useState<string | null>(null);
  const [guided, setGuided] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [step, setStep] = useState<IntakeStep>('match');
  const [scanned, setScanned] = useState<string | null>(null);
  const [deferred, setDeferred] = useState(false);
  const [measureKey, setMeasureKey] = useState(0);
  const [probeTick, setProbeTick] = useState(0);
  const [fuzzyRefused, setFuzzyRefused] = useState<string | null>(null);

  // Generation of the photo work, raised by a new label photo, a scan of another number and a
  // reset.
  const photoGen = useRef(0);
  // Generation of the phone probe, raised by a newer probe, a scan of another number, a reset, a
  // change of user or warehouse, and leaving the wizard.
  const phoneGen = useRef(0);
  // Id of the duplicate already announced. The check can return a new object for the same parcel,
  // and comparing ids keeps that from sounding twice.
  const announced = useRef<string | null>(null);
  const lastWarned = useRef('');
  // Ends the measurement timing in progress, or null when none runs. Whoever calls it replaces or
  // clears it straight away, so one timing is not ended twice.
  const measureSpan = useRef<((o?: 'ok' | 'error') => void) | null>(null);
  // Maps a photo's temporary address to the promise of its compressed version. The save waits on
  // these, so a record gets the finished picture even when the list still shows the temporary
  // address.
  const pending = useRef(new Map<string, Promise<string>>());
  const objectUrls = useRef(new Set<string>());
  // Tail of the photo queue: a new file starts once the one before it has settled.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const savingRef = useRef(false);
  const labelCamera = useRef<HTMLInputElement | null>(null);
  const surface = useRef<HTMLElement | null>(null);
  const mainButton = useRef<HTMLButtonElement | null>(null);

  // handlers read the latest state, not the state of the render that made them
  const live = useRef({ form, guided, scanned, photos, labelPhoto, pieces, noteRef, noteItems, users });
  live.current = { form, guided, scanned, photos, labelPhoto, pieces, noteRef, noteItems, users };

  const warn = useCallback(
    (kind: ScanProblem) => {
      playWarningCue();
      toast.warning(getScanMessage(lang, kind), { position: 'top-center', duration: 4000 });
    },
    [lang],
  );

  // 2. the intake mode: the warehouse's lock, the device's last choice, the worker's default
  useEffect(() => {
    // With no lock, a stored '0' beats a default of true, so the wizard opens with deferred false.
    // A lock of true would give true whatever is stored.
    setDeferred(resolveIntakeMode(locks.fastDefault, readStoredMode(), prefs.fastDefault));
  }, [locks.fastDefault, prefs.fastDefault]);
  const chooseMode = useCallback((later: boolean) => {
    setDeferred(later);
    try {
      // '1' and '0' are the two values resolveIntakeMode accepts from storage; other text would be
      // passed over for the default.
      localStorage.setItem(FAST_MODE_KEY, later ? '1' : '0');
    } catch {
      // the choice holds for this visit
    }
  }, []);

  // 7. the receiving phones of the warehouse, then the probe for the carrier's phone check
  useEffect(() => {
    // The digits were chosen from the phones of one user and warehouse, so a change of either
    // clears them. Returning the same object when there are none spares a render.
    setForm((f) => (f.recipient_phone_last4 ? { ...f, recipient_phone_last4: '' } : f));
    let alive = true;
    void syncReceivingInfo(userId, receivingId).then(() => {
      if (alive) setProbeTick((n) => n + 1);
    });
    // A sync that finishes late must not start a probe for a warehouse already left, and raising
    // the generation drops the answer of a probe still on its way.
    return () => {
      alive = false;
      phoneGen.current += 1;
    };
  }, [userId, receivingId]);

  const tracking = form.domestic_tracking;
  const carrier = form.carrier;
  // biome-ignore lint/correctness/useExhaustiveDependencies: probeTick reruns the probe once the phones are cached
  useEffect(() => {
    const number = tracking.trim();
    // Digits already on the form, from a label for instance, are kept and cost no request. They
    // are read through the ref so that filling them in does not run this effect again.
    if (!number || live.current.form.recipient_phone_last4) return;
    if (isFreightReference(number) || findFreightCarrier(carrier) || !carrierMayNeedPhone(carrier, number))
      return;
    const gen = ++phoneGen.current;
    // Asks about one number with one set of digits and takes the first result, or null when the
    // batch comes back empty. In demo mode it answers null without a request.
    const lookup = async (last4: string) =>
      isDemo
        ? null
        : ((
            await probeTrackingBatch({
              data: { numbers: [number], carriers: [carrier || null], phones: [last4] },
            })
          )[0] ?? null);
    chooseRecipientLast4(readReceivingLast4Candidates(userId, receivingId), lookup)
      .then((digits) => {
        if (!digits || gen !== phoneGen.current) return;
        // The form is tested again inside the update because the generation does not cover every
        // change. Emptying the number, for example, ends the effect before it raises phoneGen, and
        // digits may have been filled in while the probe ran.
        setForm((f) =>
          f.domestic_tracking.trim() === number && !f.recipient_phone_last4
            ? { ...f, recipient_phone_last4: digits }
            : f,
        );
      })
      .catch(() => {});
  }, [tracking, carrier, receivingId, userId, isDemo, probeTick]);

  // 5. the declaration the number stands for
  const matchKey = keyOf(tracking);
  // Keys under four characters are not looked up, so 'AB1' gives null and matching starts at
  // 'AB12'.
  const matched = useMemo(
    () => (matchKey.length >= 4 ? findExpectedMatch(matchKey, expectedParcels, receivingId) : null),
    [matchKey, expectedParcels, receivingId],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the inputs the match depends on
  useEffect(() => {
    // When the match is lost, the preview goes only if it is the declaration's own photo. A
    // picture the worker took stays up.
    if (!matched) {
      if (matchedId) setMatchedId(null);
      if (preview && preview === declaredPreview) {
        setPreview(null);
        setDeclaredPreview(null);
      }
      return;
    }
    // The effect also runs when the users or the preview change. This test applies a declaration
    // once, so its values do not overwrite what the worker edited afterwards.
    if (matched.id === matchedId) return;
    setMatchedId(matched.id);
    const bill = parseInboundBill(matched);
    setNoteRef(bill.ref);
    setNoteItems(bill.items);
    setPieces(declaredBoxes(matched));
    const customer = users.find((u) => u.id === matched.customer_id);
    const typed = live.current.form.domestic_tracking;
    const number = pieceBaseTracking(typed, matched.domestic_tracking)
      ? matched.domestic_tracking.trim()
      : typed;
    // A content name or place given in the declaration replaces the one on the form, while a
    // shipping mark or recipient already there stays.
    setForm((f) => formFromDeclaration(f, matched, customer, number));
    // A label photo keeps its place in the preview. Otherwise the declared photo is shown and also
    // noted in declaredPreview, which is how the branch for a lost match recognises it.
    if (matched.photo && !live.current.labelPhoto) {
      setPreview(matched.photo);
      setDeclaredPreview(matched.photo);
    }
    playMatchCue();
    // The guided flag is read when the timer fires, not when the match was made, so a match that
    // has opened the guided dialog by then shows no toast.
    setTimeout(() => {
      if (!live.current.guided)
        toast.success(`${t('expected_matched')}${customer?.name ? ` · ${customer.name}` : ''}`);
    }, 300);
  }, [matched, matchedId, users, preview, declaredPreview]);

  useEffect(() => {
    // Looks for near matches when a key of eight characters or more has no exact one. A key that
    // has just been warned about is skipped, so new declarations arriving do not repeat the cue
    // for it.
    if (matchKey.length < 8 || matched || matchKey === lastWarned.current) return;
    const timer = setTimeout(() => {
      if (suggestExpectedMatches(matchKey, expectedParcels, receivingId).length) {
        lastWarned.current = matchKey;
        playWarningCue();
      }
    }, 350);
    // A further keystroke changes the key and clears the timer, so the search waits for a pause of
    // 350 ms in the typing.
    return () => clearTimeout(timer);
  }, [matchKey, matched, expectedParcels, receivingId]);

  // a refused fuzzy save is offered again only for the number it was refused for
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared whenever the number changes
  useEffect(() => setFuzzyRefused(null), [matchKey]);

  // 6. the duplicate check and its announcement
  const announce = useCallback(
    (d: DuplicateParcel) => {
      playWarningCue();
      const at = receivedTimeOf(d);
      const id = `already-received-${d.id}`;
      // A parcel without received_at whose status is 'Expected' has no arrival time, even when
      // created_at is set. It gets the warning with its status in place of the notice with a date.
      if (at)
        toast.info(t('already_received_notice', { date: formatReceivedNotice(at, lang) }), {
          id,
          duration: 4000,
        });
      else
        toast.warning(t('duplicate_tracking_title'), {
          id,
          description: t('duplicate_tracking_desc', {
            ref: d.domestic_tracking || d.id.slice(0, 6),
            status: d.status,
          }),
        });
    },
    [t, lang],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the store's parcels asks again
  useEffect(() => {
    const text = tracking.trim();
    // Spaces do not count towards the four characters, and a number cut below that length also
    // clears a duplicate found earlier.
    if (text.replace(/\s+/g, '').length < 4) {
      setDuplicate(null);
      return;
    }
    let cancelled = false;
    const timer = setTimeout(() => {
      void findDuplicateParcel(text, scope).then((d) => {
        if (!cancelled) setDuplicate(d);
      });
    }, 250);
    // Clearing the timer stops a check that has not started, and the flag discards the answer of
    // one already sent. Without the flag, a slow answer for an old number could mark the new one
    // as a duplicate.
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [tracking, scope, parcels]);
  useEffect(() => {
    // Forgetting the id when the duplicate goes away lets the same parcel be announced again if
    // its number comes back.
    if (!duplicate) {
      announced.current = null;
      return;
    }
    if (duplicate.id !== announced.current) {
      announced.current = duplicate.id;
      announce(duplicate);
    }
  }, [duplicate, announce]);

  // Clears what is shown but does not stop running photo work. Both callers raise photoGen first;
  // otherwise a late result could put a picture back.
  const dropPhotoState = useCallback(() => {
    setLabelPhoto(null);
    setHasPhoto(false);
    setPhotos([]);
    setPreview(null);
    setDeclaredPreview(null);
    setReadingLabel(false);
    setRecognising(false);
  }, []);

  // 3. a scanned, typed or picked number
  const handleScan = useCallback(
    (code: string) => {
      const parsed = parseScannedTracking(collapseRepeatedScan(String(code ?? '')));
      if (!parsed) {
        warn('invalid');
        return;
      }
      // When a declaration matches, its own spelling of the number is used from here on, so the
      // comparison with the last scan and the lookup below work on one form of it.
      const declared = findExpectedMatch(parsed.toUpperCase(), expectedParcels, receivingId);
      const number = declared ? declared.domestic_tracking.trim() : parsed;
      // Scanning the same number again keeps the photos and entries and just reopens the dialog at
      // its first step. A different number starts a new parcel.
      if (number !== live.current.scanned) {
        photoGen.current += 1;
        phoneGen.current += 1;
        dropPhotoState();
        setForm((f) => formForNewNumber(f, number, detectCarrierByNumber(number)?.name ?? ''));
        setMeasureKey((k) => k + 1);
        // The form was just emptied. Without this, a number that belongs to the declaration
        // matched before would stop at the matchedId test and the form would not be filled again.
        setMatchedId(null);
      }
      setScanned(number);
      // Written straight to the ref because a second scan or the lookup's answer may come before
      // React renders the new state. The next render assigns the same value.
      live.current.scanned = number;
      setGuided(true);
      setStep('match');
      setDialogOpen(true);
      const stop = startTimingSpan('scan_lookup');
      void findDuplicateParcel(number, scope).then((d) => {
        stop();
        // A found parcel is shown without the 250 ms wait of the duplicate effect. Finding none
        // changes nothing here; clearing an old duplicate is left to that effect.
        if (live.current.scanned === number && d) setDuplicate(d);
      });
    },
    [expectedParcels, receivingId, scope, warn, dropPhotoState],
  );

  const focusNextMeasurement = useCallback(() => {
    // Deferred parcels are saved without measurements, so the focus goes directly to the main
    // button.
    if (deferred) {
      mainButton.current?.focus();
      return;
    }
    const fields = [
      ...(surface.current?.querySelectorAll<HTMLInputElement>('[data-intake-measure] input') ?? []),
    ];
    // An empty field counts as 0 and unreadable text as NaN, and neither is greater than 0, so
    // both are missing. The comma is swapped so that '1,5' reads as 1.5. With nothing missing, the
    // main button takes the focus.
    const missing = fields.find((f) => f.type === 'number' && !(Number(f.value.replace(',', '.')) > 0));
    (missing ?? mainButton.current)?.focus();
  }, [deferred]);

  // 5.102 / 5: goods and fragility from a photo
  const recognizeContents = useCallback(
    async (photo: string, gen?: number) => {
      setRecognising(true);
      // A call without a generation counts as current at all times; one with a generation loses
      // its effect once photoGen moves.
      const current = () => gen === undefined || gen === photoGen.current;
      try {
        const r = await withSessionRetry(() => classifyParcelContent({ data: { imageDataUrl: photo } }));
        if (!current()) return;
        const name = (r.content_name ?? '').trim();
        // The tests run on the form as it stands when the answer arrives, so a name typed
        // meanwhile stays. A name is taken from a confidence of 0.35 upwards: 0.35 passes and 0.34
        // does not. 'Fragile' takes the place of 'Normal' and leaves other conditions alone.
        setForm((f) => {
          let next = f;
          if (!f.content_name && name && r.confidence >= 0.35) next = { ...next, content_name: name };
          if (r.fragile && !f.conditions.includes('Fragile'))
            next = { ...next, conditions: [...f.conditions.filter((c) => c !== 'Normal'), 'Fragile'] };
          return next;
        });
        const parts = [
          ...(name ? [`${t('ai_content_detected')}: ${name}`] : []),
          ...(r.fragile ? [t('ai_fragile_detected')] : []),
        ];
        if (parts.length) {
          setContentsHint(parts.join(' · '));
          toast.success(parts.join(' · '));
        } else setContentsHint(null);
      } catch (e) {
        console.warn('classifyParcelContent failed:', e);
      } finally {
        // An outdated run leaves the indicator alone, since it may now belong to a newer photo.
        if (current()) setRecognising(false);
      }
    },
    [t],
  );

  // 5.102 / 6: further photos of the parcel, shown at once, processed one after another
  const addParcelPhotos = useCallback(
    (files: readonly File[]) => {
      // With 8 photos held there is room for 2, so the first two images of five chosen are taken.
      // Other file types are filtered out before the cut and use up no room.
      const room = Math.max(0, MAX_INTAKE_PHOTOS - live.current.photos.length);
      const taken = files.filter((f) => f.type.startsWith('image/')).slice(0, room);
      if (!taken.length) return;
      // These three are read now because processing ends later, when the generation, the content
      // name or the mode may have changed.
      const gen = photoGen.current;
      const contentsEmpty = !live.current.form.content_name;
      const inGuided = live.current.guided;
      const urls = taken.map((f) => {
        const url = URL.createObjectURL(f);
        objectUrls.current.add(url);
        return url;
      });
      // Cut again inside the update because the room above was worked out from the last render,
      // and two quick additions could together pass the limit.
      setPhotos((p) => [...p, ...urls].slice(0, MAX_INTAKE_PHOTOS));
      setHasPhoto(true);
      if (inGuided) setPreview(urls[0]);
      taken.forEach((file, i) => {
        const url = urls[i];
        // Reading starts when the queue's tail settles, so large pictures are decoded and
        // compressed one at a time.
        const result = chain.current.then(() =>
          readFile(file).then((d) =>
            compressPhotoDataUrl(d, 1024, 0.7, { warehouseId: receivingId, fastEncode: true }),
          ),
        );
        pending.current.set(url, result);
        // Handling both results keeps the tail from rejecting. A rejected tail would make the
        // photos queued after it fail without being read.
        chain.current = result.then(
          (value) => {
            if (gen !== photoGen.current) return;
            setPhotos((p) => p.map((x) => (x === url ? value : x)));
            setPreview((pv) => (pv === url ? value : pv));
            // Contents are recognised from the first photo of a batch added outside the guided
            // dialog, and only if the content name was empty when the batch was added.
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
    [receivingId, recognizeContents, t],
  );

  // 5.102 / 1: the courier label, read by the AI service (or its offline reader)
  const handleLabelPhoto = useCallback(
    async (file: File) => {
      // In the guided dialog the number is already known from the scan, so a picture from the
      // label camera is added as a parcel photo and not read.
      if (live.current.guided) {
        addParcelPhotos([file]);
        return;
      }
      const stop = startTimingSpan('photo_ocr');
      // Raising the generation makes an earlier reading drop its result. A parcel photo that
      // finishes after this keeps its temporary address in the list, and the save swaps it through
      // the pending map.
      const gen = ++photoGen.current;
      const previous = live.current.labelPhoto;
      setDeclaredPreview(null);
      setPreview(null);
      setReadingLabel(true);
      triggerHaptic('impact');
      let outcome: 'ok' | 'error' = 'ok';
      try {
        const data = await readFile(file);
        const kept = await compressPhotoDataUrl(data, 1280, 0.75);
        // Compressed a second time without the stamp for the reading service; the other version is
        // the one shown and saved.
        const forAi = await compressPhotoDataUrl(data, 1280, 0.75, { stamp: false });
        if (gen !== photoGen.current) return;
        // The label goes to the front because the record uses its first photo as the parcel's
        // photo when no declaration supplies one. The previous label is taken out, so a retake
        // replaces it, and since the new one is filtered out first, running this twice adds no
        // second copy. In a full list the last photo drops off.
        const labelFirst = (p: string[]) =>
          [kept, ...p.filter((x) => x !== previous && x !== kept)].slice(0, MAX_INTAKE_PHOTOS);
        setLabelPhoto(kept);
        setPreview(kept);
        setHasPhoto(true);
        setPhotos(labelFirst);
        // Not awaited, so goods recognition and label reading run side by side. It catches its own
        // errors, and a failure there does not end the reading.
        void recognizeContents(kept, gen);
        const reading = await withSessionRetry(() =>
          readShippingLabelPhoto({ data: { imageDataUrl: forAi } }),
        );
        // Tested after each wait, because a scan, a reset or a newer label may have come in
        // meanwhile and this reading must not write over it.
        if (gen !== photoGen.current) return;
        const read = interpretLabel(reading, expectedParcels, live.current.users, receivingId);
        // A label that cannot be used leaves the form as it was. Its photo stays, and the finally
        // block still moves the worker on to the measurements.
        if (read.kind !== 'read') {
          warn(read.kind);
          return;
        }
        const { declared, customer } = read;
        if (read.lookAlike) {
          playWarningCue();
          toast.warning(notice.similarDeclared, { position: 'top-center', duration: 4000 });
        }
        setForm((f) => formFromLabel(f, reading, read.tracking, customer));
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
        outcome = 'error';
        // The failure of a reading that has been replaced goes into the timing but is not shown to
        // the worker.
        if (gen !== photoGen.current) return;
        console.error('[SmartIntake] label reading failed:', e);
        playErrorCue();
        const message = e instanceof SessionExpiredError ? t('session_expired') : (e as Error)?.message;
        toast.error(message || t('ocr_failed'));
      } finally {
        stop(outcome);
        // Runs after a failed reading too, so the worker can go on by hand. A replaced reading
        // must not touch the indicator or start a timing, as both belong to its successor.
        if (gen === photoGen.current) {
          measureSpan.current?.();
          measureSpan.current = startTimingSpan('measurements', 'operator');
          setReadingLabel(false);
          afterPaint(focusNextMeasurement);
        }
      }
    },
    [addParcelPhotos, expectedParcels, receivingId, recognizeContents, warn, notice, t, focusNextMeasurement],
  );

  const removePhoto = useCallback((index: number) => {
    setPhotos((list) => {
      const gone = list[index];
      const next = list.filter((_, i) => i !== index);
      setHasPhoto(next.length > 0);
      // If the photo on show was removed, the first one left takes its place, or none. Removing
      // the label also clears labelPhoto, so a declaration's photo may be previewed again.
      setPreview((pv) => (pv === gone ? (next[0] ?? null) : pv));
      if (gone === live.current.labelPhoto) setLabelPhoto(null);
      return next;
    });
  }, []);

  // The save treats 'scan', 'photo' and 'measure' as work still to do and goes ahead on other
  // answers.
  const nextAction = nextIntakeAction({
    tracking,
    photo: hasPhoto,
    deferred,
    weight: form.weight_kg,
    cbm: form.cbm,
    boxes: pieces,
  });
  const stepState = {
    tracking,
    photo: hasPhoto,
    deferred,
    weight: form.weight_kg,
    cbm: form.cbm,
    boxes: pieces,
  };

  // Raises both generations first, so work still running for the old parcel cannot write into the
  // new one. The mode and printingId are left alone: the choice carries over, and the id of the
  // parcel just saved outlives the reset.
  const resetParcel = useCallback(() => {
    photoGen.current += 1;
    phoneGen.current += 1;
    // The names come from the ref, which still holds the saved items here; the next render
    // replaces them with an empty list.
    rememberItemNames(live.current.noteItems);
    setScanned(null);
    live.current.scanned = null;
    setDialogOpen(false);
    setGuided(false);
    setStep('match');
    setNoteRef('');
    setNoteItems([]);
    setForm({ ...EMPTY_INTAKE_FORM, conditions: [] });
    setPieces(1);
    setMeasureKey((k) => k + 1);
    dropPhotoState();
    setContentsHint(null);
    setMatchedId(null);
    setDuplicate(null);
    announced.current = null;
    setExistingOpen(false);
    setFuzzyRefused(null);
    pending.current.clear();
  }, [dropPhotoState]);

  // 5.103: the save
  const saveIntake = useCallback(
    async (options: { differentParcel?: boolean } = {}) => {
      // Leaves at once while a save is running. The ref closes the gap between a press and the
      // render that shows the saving state.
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
      if (parseScannedTracking(typed) !== typed.trim()) {
        warn('invalid');
        return;
      }
      // receivingId is an empty string when no intake warehouse is set, so a parcel without a
      // place to belong to is stopped before the create.
      if (!receivingId) {
        playErrorCue();
        toast.error(notice.noWarehouse);
        return;
      }
      savingRef.current = true;
      setSaving(true);
      measureSpan.current?.('ok');
      measureSpan.current = null;
      const stopSave = startTimingSpan('save');
      try {
        // The snapshot is unpacked before the first wait inside saveIntakeParcel, so what is typed
        // while photos finish or the backend answers does not reach the record.
        const outcome = await saveIntakeParcel({
          snapshot: live.current,
          pending: pending.current,
          receivingId,
          scope,
          expectedParcels,
          deferred,
          autoPricing: features.autoPricing,
          userId: currentUser.id,
          differentParcel: options.differentParcel === true,
          createParcel,
          consumeExpectedParcel,
          onCreated: () => stopSave('ok'),
        });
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
          // Kept so the look-alike can be pointed out. A change of the number clears it, and a
          // save with differentParcel set to true goes past it.
          setFuzzyRefused(outcome.declarationId);
          toast.warning(notice.similarDeclared, { position: 'top-center', duration: 6000 });
          return;
        }
        setPrintingId(outcome.parcel.id);
        const name = outcome.customer?.name ?? '';
        if (outcome.declaration) {
          playMatchCue();
          toast.success(`${t('expected_matched')}: ${name}`);
        } else if (outcome.customer) {
          playSuccessCue();
          toast.success(`${t('link_success')}: ${name}`);
        } else {
          // The parcel was saved but has no customer, and the error cue tells the worker that it
          // still needs one.
          playErrorCue();
          toast.error(t('link_unclaimed'));
        }
        resetParcel();
      } catch (e) {
        console.error('Save parcel failed:', e);
        playErrorCue();
        toast.error(actions.offline, { position: 'top-center', duration: 4000 });
      } finally {
        // Runs for refusals and failures as well as for a finished save, so the button works again
        // in each case.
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
      features.autoPricing,
      createParcel,
      consumeExpectedParcel,
      actions,
    ],
  );

  // leaving the wizard releases the preview addresses
  useEffect(() => {
    const urls = objectUrls.current;
    return () => {
      for (const u of urls) URL.revokeObjectURL(u);
      urls.clear();
      // Makes a probe that answers after the wizard has closed drop its digits.
      phoneGen.current += 1;
    };
  }, []);

  // The carrier is detected only while the field is blank, so one the worker entered is not
  // replaced. A number that names no carrier leaves the field as it was.
  const setTracking = (text: string) =>
    setForm((f) => {
      const detected = !f.carrier.trim() ? detectCarrierByNumber(text) : null;
      return { ...f, domestic_tracking: text, carrier: detected ? detected.name : f.carrier };
    });
  const setField = <K extends keyof IntakeForm>(key: K, value: IntakeForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  const setConditions = (conditions: ParcelCondition[]) => setForm((f) => ({ ...f, conditions }));
  const goNext = () => {
    if (step === 'review') {
      void saveIntake();
      return;
    }
    const target = nextIntakeStep(step, stepState);
    setStep(target);
    // The measure step has to be on screen before its inputs can be found and focused.
    if (target === 'measure') afterPaint(focusNextMeasurement);
  };
  const goBack = () => {
    // A deferred parcel goes from review straight back to the photo, since it has no measurements
    // to enter. The first step has nothing before it, so going back there does nothing.
    if (step === 'review') setStep(deferred ? 'photo' : 'measure');
    else if (step === 'measure') setStep('photo');
    else if (step === 'photo') setStep('match');
  };

  const receivingWarehouse = store.warehouses.find((w) => w.id === receivingId) ?? null;
  // Looked up by id in the current list, so it shows later changes to the declaration and becomes
  // null once that leaves the list. It follows state set in an effect and can therefore trail
  // matched by a render.
  const matchedDeclaration = matchedId ? (expectedParcels.find((e) => e.id === matchedId) ?? null) : null;

  return {
    t,
    lang,
    noticeTexts: notice,
    actionTexts: actions,
    form,
    setField,
    setTracking,
    setConditions,
    pieces,
    setPieces,
    noteRef,
    setNoteRef,
    noteItems,
    setNoteItems,
    photos,
    hasPhoto,
    preview,
    readingLabel,
    recognising,
    contentsHint,
    matched,
    matchedDeclaration,
    duplicate,
    existingOpen,
    setExistingOpen,
    saving,
    printingId,
    setPrintingId,
    guided,
    dialogOpen,
    setDialogOpen,
    step,
    scanned,
    deferred,
    chooseMode,
    measureKey,
    fuzzyRefused,
    nextAction,
    stepState,
    seesMoney,
    features,
    users,
    expectedParcels,
    receivingId,
    receivingWarehouse,
    currentUser,
    warehouses: store.warehouses,
    handleScan,
    handleLabelPhoto,
    addParcelPhotos,
    removePhoto,
    saveIntake,
    focusNextMeasurement,
    goNext,
    goBack,
    refs: { labelCamera, surface, mainButton },
  };
}
