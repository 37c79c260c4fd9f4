// The intake wizard's state and handlers: scanning, the declaration and duplicate checks, label
// and parcel photos, the phone-digit probe, and the save that creates the parcel and prints it.
// This hook wires them together: the state sits in useIntakeState, the checks of the number in
// useIntakeLookups, the photos in useIntakePhotos and the save in useSaveIntake.

import { useCallback, useEffect, useMemo } from 'react';
import { getRoleCapabilities } from '@/core/capabilities';
import type { ExpectedParcel, ParcelCondition } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import {
  collapseRepeatedScan,
  findExpectedMatch,
  parseScannedTracking,
  trackingMatchKey,
} from '@/core/trackingNumber';
import { useActiveWarehouse } from '@/core/useActiveWarehouse';
import { startTimingSpan } from '@/core/workerTiming';
import { useWorkFeatures } from '@/core/workFeatures';
import { useI18n } from '@/i18n/useI18n';
import { getScanMessage, type ScanProblem } from '@/parcels/intake/model/scanMessages.texts';
import { playWarningCue } from '@/platform/feedback/cues';
import { useWorkerPrefs } from '@/platform/feedback/useWorkerPrefs';
import { detectCarrierByNumber } from '@/tracking/model/carrierRecognition';
import { toast } from '@/ui/toast';
import { findDuplicateParcel, pickFor } from '../matching/matching';
import { useIntakeLookups } from '../matching/useIntakeLookups';
import { focusMeasurementAfterPaint, useIntakePhotos } from '../reading/useIntakePhotos';
import {
  FAST_MODE_KEY,
  fillTouchesMeasures,
  formForNewNumber,
  formForTyped,
  type IntakeForm,
  isFillNumber,
  resolveIntakeMode,
  withoutFill,
} from '../save/intakeRecord';
import { useSaveIntake } from '../save/useSaveIntake';
import { intakeActionTexts, intakeNoticeTexts } from './smartIntake.texts';
import { nextIntakeAction, nextIntakeStep } from './stepRules';
import { type IntakeContext, useIntakeState } from './useIntakeState';

/**
 * Reading storage can throw where the browser blocks it; null then means no stored choice, so the
 * wizard still opens and the mode comes from the lock or the worker's default.
 */
function readStoredMode(): string | null {
  try {
    return localStorage.getItem(FAST_MODE_KEY);
  } catch {
    return null;
  }
}

export type SmartIntakeModel = ReturnType<typeof useSmartIntake>;

/**
 * The parts are called in a fixed order: the state first, since the others work on it, then the
 * lookups, the photos and the save, which takes the next action and the focus function worked out
 * above it.
 */
export function useSmartIntake() {
  const store = useStore();
  const { users, currentUser, parcels, expectedParcels, isDemo, createParcel, consumeExpectedParcel } = store;
  const { updateExpectedParcel } = store;
  const { t, lang, dictionary } = useI18n();
  const notice = intakeNoticeTexts(lang);
  const actions = intakeActionTexts(lang, dictionary);
  const { companies, intakeWarehouseId } = useActiveWarehouse();
  const warehouseIds = useMemo(() => companies.map((c) => c.id), [companies]);
  const receivingId = intakeWarehouseId ?? '';
  // With warehouses 'a' and 'b' the scope is both, whatever the receiving one; with none but a
  // receiving id 'r' it is ['r'], and with neither it is empty. Memoised because `scanNumber`
  // depends on it.
  const scope = useMemo(
    () => (warehouseIds.length ? warehouseIds : receivingId ? [receivingId] : []),
    [warehouseIds, receivingId],
  );
  const features = useWorkFeatures();
  const { prefs, locks } = useWorkerPrefs();
  const seesMoney = getRoleCapabilities(currentUser?.role).financial;
  const userId = currentUser?.id ?? null;

  const s = useIntakeState(users);
  const { form, setForm, pieces, setPieces, noteRef, setNoteRef, noteItems, setNoteItems } = s;
  const { photos, hasPhoto, preview, readingLabel, recognising, contentsHint, matchedId, setMatchedId } = s;
  const { setPick } = s;
  const { duplicate, setDuplicate, existingOpen, setExistingOpen, saving, printingId, setPrintingId } = s;
  const { piecesByHand } = s;
  // The setter given to the page: it marks the count as typed by hand, while the raw setter stays
  // for counts that come from elsewhere.
  const setPiecesByHand = useCallback(
    (n: number) => {
      piecesByHand.current = true;
      setPieces(n);
    },
    [piecesByHand, setPieces],
  );
  const { guided, setGuided, dialogOpen, setDialogOpen, step, setStep, scanned, setScanned } = s;
  const { deferred, setDeferred, measureKey, setMeasureKey, fuzzyRefused, dropPhotoState } = s;
  const { photoGen, phoneGen, objectUrls, labelCamera, surface, mainButton, live, numberFill } = s;

  const warn = useCallback(
    (kind: ScanProblem) => {
      playWarningCue();
      toast.warning(getScanMessage(lang, kind), { position: 'top-center', duration: 4000 });
    },
    [lang],
  );

  // the intake mode: the warehouse's lock, the device's last choice, the worker's default
  useEffect(() => {
    setDeferred(resolveIntakeMode(locks.fastDefault, readStoredMode(), prefs.fastDefault));
  }, [locks.fastDefault, prefs.fastDefault, setDeferred]);
  const chooseMode = useCallback(
    (later: boolean) => {
      setDeferred(later);
      try {
        localStorage.setItem(FAST_MODE_KEY, later ? '1' : '0');
      } catch {
        // the choice holds for this visit
      }
    },
    [setDeferred],
  );

  const ctx: IntakeContext = {
    t,
    lang,
    notice,
    actions,
    warn,
    users,
    parcels,
    expectedParcels,
    currentUser,
    isDemo,
    createParcel,
    consumeExpectedParcel,
    updateExpectedParcel,
    userId,
    receivingId,
    scope,
    autoPricing: features.autoPricing,
  };
  const matched = useIntakeLookups(s, ctx);

  // In deferred mode no measure is asked for, so focus goes straight to the main button. Otherwise
  // it goes to the first number field without a value above 0, and to the main button once all are
  // filled.
  const focusNextMeasurement = useCallback(() => {
    if (deferred) {
      mainButton.current?.focus();
      return;
    }
    const fields = [
      ...(surface.current?.querySelectorAll<HTMLInputElement>('[data-intake-measure] input') ?? []),
    ];
    // An empty field gives Number('') = 0 and text that is no number gives NaN; both fail the test
    // and count as missing.
    const missing = fields.find((f) => f.type === 'number' && !(Number(f.value.replace(',', '.')) > 0));
    (missing ?? mainButton.current)?.focus();
  }, [deferred, mainButton, surface]);

  const { addParcelPhotos, handleLabelPhoto, removePhoto } = useIntakePhotos(s, ctx, focusNextMeasurement);

  // a scanned, typed or picked number; a pick also names the declaration when several share it
  const scanNumber = useCallback(
    (code: string, picked: ExpectedParcel | null) => {
      const parsed = parseScannedTracking(collapseRepeatedScan(String(code ?? '')));
      if (!parsed) {
        warn('invalid');
        return;
      }
      const declared = findExpectedMatch(parsed.toUpperCase(), expectedParcels, receivingId);
      // The declaration's spelling replaces the scanned one, so the comparison below, the form and
      // the duplicate search work with one form of the number.
      const number = declared ? declared.domestic_tracking.trim() : parsed;
      // Scanning the same number again skips this block: photos, fields and measures stay, and the
      // wizard reopens at its first step and looks for a duplicate again. For a new number the
      // counters rise first, so results still under way can be told from its own.
      if (number !== live.current.scanned) {
        photoGen.current += 1;
        phoneGen.current += 1;
        dropPhotoState();
        const named = detectCarrierByNumber(number)?.name ?? '';
        // Notes that the carrier came from the number and not from the worker, so `setTracking`
        // can tell it apart once the number changes.
        numberFill.current = named ? { key: trackingMatchKey(number), values: { carrier: named } } : null;
        setForm((f) => formForNewNumber(f, number, named));
        setMeasureKey((k) => k + 1);
        setMatchedId(null);
        setPick(null);
      }
      // Must follow the block above, whose `setPick(null)` would otherwise undo the choice for a
      // new number.
      if (picked) setPick(pickFor(picked));
      setScanned(number);
      // Written at once, since the answer below or a quick second scan may come before the next
      // render.
      live.current.scanned = number;
      setGuided(true);
      setStep('match');
      setDialogOpen(true);
      const stop = startTimingSpan('scan_lookup');
      void findDuplicateParcel(number, scope).then((d) => {
        stop();
        // An answer that arrives after another number was scanned is dropped: with 'A1' asked and
        // 'B2' now live, the result for 'A1' changes nothing.
        if (live.current.scanned === number && d) setDuplicate(d);
      });
    },
    [
      expectedParcels,
      receivingId,
      scope,
      warn,
      dropPhotoState,
      live,
      photoGen,
      phoneGen,
      numberFill,
      setForm,
      setMeasureKey,
      setMatchedId,
      setPick,
      setScanned,
      setGuided,
      setStep,
      setDialogOpen,
      setDuplicate,
    ],
  );

  const handleScan = useCallback((code: string) => scanNumber(code, null), [scanNumber]);
  const pickDeclaration = useCallback(
    (e: ExpectedParcel) => scanNumber(e.domestic_tracking.trim(), e),
    [scanNumber],
  );

  const tracking = form.domestic_tracking;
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

  const saveIntake = useSaveIntake(s, ctx, nextAction, focusNextMeasurement);

  // leaving the wizard releases the preview addresses
  useEffect(() => {
    // The set itself is kept, not a copy, so addresses added after mount are revoked too.
    const urls = objectUrls.current;
    return () => {
      for (const u of urls) URL.revokeObjectURL(u);
      urls.clear();
      phoneGen.current += 1;
    };
  }, [objectUrls, phoneGen]);

  // a new number takes nothing over from the one before: not its label's values, not its carrier
  const setTracking = (text: string) => {
    const key = trackingMatchKey(text);
    const held = numberFill.current;
    // A fill is stale when it belongs to another number than the one now typed. Then it is given
    // up as a whole; otherwise it is kept and may gain a carrier.
    const stale = held && !isFillNumber(held, key) ? held : null;
    const kept = stale ? null : held;
    const named = detectCarrierByNumber(text)?.name ?? '';
    const before = live.current.form;
    // The detected carrier counts as a fill only if the field is empty once the stale fill is out;
    // a carrier the worker typed is not recorded as one.
    const names = !!named && !(stale ? withoutFill(before, stale) : before).carrier.trim();
    numberFill.current = names
      ? { key: kept?.key ?? key, values: { ...kept?.values, carrier: named } }
      : kept;
    setForm((f) => formForTyped(f, text, stale, named));
    // Raised only when the removed fill touched the measures, so typing on in a number does not
    // disturb them otherwise.
    if (stale && fillTouchesMeasures(stale)) setMeasureKey((k) => k + 1);
  };
  const setField = <K extends keyof IntakeForm>(key: K, value: IntakeForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  const setConditions = (conditions: ParcelCondition[]) => setForm((f) => ({ ...f, conditions }));
  const goNext = () => {
    if (step === 'review') {
      void saveIntake();
      return;
    }
    // With a photo taken, 2.5 kg and a volume of 0, Next on the photo step leads to 'measure'; in
    // deferred mode it leads to 'review'. Without a photo the step stays 'photo'.
    const target = nextIntakeStep(step, stepState);
    setStep(target);
    if (target === 'measure') focusMeasurementAfterPaint(focusNextMeasurement);
  };
  const goBack = () => {
    // Back from review follows the mode, not the path taken: it opens 'measure' even if filled
    // measures let Next jump over it.
    if (step === 'review') setStep(deferred ? 'photo' : 'measure');
    else if (step === 'measure') setStep('photo');
    else if (step === 'photo') setStep('match');
  };

  const receivingWarehouse = store.warehouses.find((w) => w.id === receivingId) ?? null;
  // Looked up afresh on each render, so it turns null once the matched id is no longer among the
  // declarations.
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
    setPieces: setPiecesByHand,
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
    pickDeclaration,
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
