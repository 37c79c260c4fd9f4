// The intake wizard's state and the refs its handlers share, with the two ways it is cleared: a
// new number drops the photos, a saved parcel starts the wizard over.

import { useCallback, useRef, useState } from 'react';
import type { InboundItem, UserProfile } from '@/core/records';
import type { StoreValue } from '@/core/store/storeTypes';
import type { LanguageCode } from '@/i18n/languages';
import type { TranslateFn } from '@/i18n/translate';
import { rememberItemNames } from '@/parcels/intake/model/deliveryNote';
import type { ScanProblem } from '@/parcels/intake/model/scanMessages.texts';
import type { DeclarationPick, DuplicateParcel } from '../matching/matching';
import { EMPTY_INTAKE_FORM, type IntakeForm, type NumberFill } from '../save/intakeRecord';
import type { IntakeActionTexts, IntakeNoticeTexts } from './smartIntake.texts';
import type { IntakeStep } from './stepRules';

/** What the wizard's parts take from the page around it: texts, the store and the warehouse. */
export interface IntakeContext
  extends Pick<
    StoreValue,
    | 'users'
    | 'parcels'
    | 'expectedParcels'
    | 'currentUser'
    | 'isDemo'
    | 'createParcel'
    | 'consumeExpectedParcel'
    | 'updateExpectedParcel'
  > {
  t: TranslateFn;
  lang: LanguageCode;
  notice: IntakeNoticeTexts;
  actions: IntakeActionTexts;
  warn: (kind: ScanProblem) => void;
  userId: string | null;
  /**
   * Empty, not null, while there is no intake warehouse.
   */
  receivingId: string;
  scope: string[];
  autoPricing: boolean;
}

export type IntakeWizardState = ReturnType<typeof useIntakeState>;

/**
 * The state and refs are handed out raw and hold no rules of their own; handlers in the sibling
 * hooks write them directly. `users` goes only into `live`, so handlers see the current list.
 */
export function useIntakeState(users: UserProfile[]) {
  // The copy needs its own conditions array: spreading the shared empty form alone would hand out
  // the one array inside it.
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
  // several customers declared the number: the one the worker tapped
  const [pick, setPick] = useState<DeclarationPick | null>(null);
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
  const [fuzzyRefused, setFuzzyRefused] = useState<string | null>(null);

  // Raised when the parcel changes, by a scanned number or a reset. Work that noted the count when
  // it began can compare it at the end and drop a result meant for the earlier parcel. `phoneGen`
  // also rises when the wizard is left.
  const photoGen = useRef(0);
  const phoneGen = useRef(0);
  const announced = useRef<string | null>(null);
  // a count typed by the worker is kept over one a declaration brings in later
  const piecesByHand = useRef(false);
  const measureSpan = useRef<((o?: 'ok' | 'error') => void) | null>(null);
  const pending = useRef(new Map<string, Promise<string>>());
  // Preview addresses waiting to be revoked; the unmount cleanup in useSmartIntake goes through
  // this set, so an address not entered here is not released by it.
  const objectUrls = useRef(new Set<string>());
  const chain = useRef<Promise<void>>(Promise.resolve());
  // A ref beside the `saving` state, because a state change shows up only in the next render while
  // a ref is visible at once to a second call.
  const savingRef = useRef(false);
  // what a label reading or the number's carrier filled in, and for which number
  const numberFill = useRef<NumberFill | null>(null);
  const labelCamera = useRef<HTMLInputElement | null>(null);
  const surface = useRef<HTMLElement | null>(null);
  const mainButton = useRef<HTMLButtonElement | null>(null);

  // handlers read the latest state, not the state of the render that made them
  const live = useRef({ form, guided, scanned, photos, labelPhoto, pieces, noteRef, noteItems, users });
  // Assigned during render, so it also overwrites values a handler wrote into the ref by hand;
  // those must go through the setter as well, as `scanned` does.
  live.current = { form, guided, scanned, photos, labelPhoto, pieces, noteRef, noteItems, users };

  // Clears what is shown of the photos but leaves the pending map and the preview addresses alone;
  // `resetParcel` empties the map, and unmounting revokes the addresses.
  const dropPhotoState = useCallback(() => {
    setLabelPhoto(null);
    setHasPhoto(false);
    setPhotos([]);
    setPreview(null);
    setDeclaredPreview(null);
    setReadingLabel(false);
    setRecognising(false);
  }, []);

  // Starts over for the next parcel but keeps the intake mode: `deferred` is not touched, nor are
  // `saving` and `printingId`.
  const resetParcel = useCallback(() => {
    photoGen.current += 1;
    phoneGen.current += 1;
    // Read through the ref, so the callback does not depend on the items and keeps its identity
    // between renders.
    rememberItemNames(live.current.noteItems);
    setScanned(null);
    // Cleared by hand because the state reaches the ref only at the next render; until then a late
    // duplicate answer for the old number would still match.
    live.current.scanned = null;
    setDialogOpen(false);
    setGuided(false);
    setStep('match');
    setNoteRef('');
    setNoteItems([]);
    setForm({ ...EMPTY_INTAKE_FORM, conditions: [] });
    // Cleared along with the form: a kept fill would describe values that are no longer there and
    // could count as stale at the next typed number.
    numberFill.current = null;
    setPieces(1);
    piecesByHand.current = false;
    setMeasureKey((k) => k + 1);
    dropPhotoState();
    setContentsHint(null);
    setMatchedId(null);
    setPick(null);
    setDuplicate(null);
    announced.current = null;
    setExistingOpen(false);
    setFuzzyRefused(null);
    pending.current.clear();
  }, [dropPhotoState]);

  return {
    form,
    setForm,
    pieces,
    setPieces,
    noteRef,
    setNoteRef,
    noteItems,
    setNoteItems,
    photos,
    setPhotos,
    hasPhoto,
    setHasPhoto,
    labelPhoto,
    setLabelPhoto,
    preview,
    setPreview,
    declaredPreview,
    setDeclaredPreview,
    readingLabel,
    setReadingLabel,
    recognising,
    setRecognising,
    contentsHint,
    setContentsHint,
    matchedId,
    setMatchedId,
    pick,
    setPick,
    duplicate,
    setDuplicate,
    existingOpen,
    setExistingOpen,
    saving,
    setSaving,
    printingId,
    setPrintingId,
    guided,
    setGuided,
    dialogOpen,
    setDialogOpen,
    step,
    setStep,
    scanned,
    setScanned,
    deferred,
    setDeferred,
    measureKey,
    setMeasureKey,
    fuzzyRefused,
    setFuzzyRefused,
    photoGen,
    phoneGen,
    announced,
    piecesByHand,
    measureSpan,
    pending,
    objectUrls,
    chain,
    savingRef,
    numberFill,
    labelCamera,
    surface,
    mainButton,
    live,
    dropPhotoState,
    resetParcel,
  };
}
