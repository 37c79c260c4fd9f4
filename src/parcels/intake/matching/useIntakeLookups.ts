// What the typed number is checked against while the worker works: the receiving phones and the
// carrier's phone probe, the declaration it stands for, and a parcel already received under it.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { pieceBaseTracking, suggestExpectedMatches } from '@/core/trackingNumber';
import { parseInboundBill } from '@/parcels/intake/model/deliveryNote';
import { findFreightCarrier, isFreightReference } from '@/parcels/intake/model/freight';
import { playMatchCue, playWarningCue } from '@/platform/feedback/cues';
import { carrierMayNeedPhone } from '@/tracking/model/carrierRecognition';
import { probeTrackingBatch } from '@/tracking/model/tracking.functions';
import { toast } from '@/ui/toast';
import type { IntakeContext, IntakeWizardState } from '../form/useIntakeState';
import {
  declaredBoxes,
  formatReceivedNotice,
  formFromDeclaration,
  receivedTimeOf,
} from '../save/intakeRecord';
import {
  chooseRecipientLast4,
  readReceivingLast4Candidates,
  syncReceivingInfo,
} from '../warehouseInfo/receivingInfo';
import { type DuplicateParcel, declarationFor, findDuplicateParcel } from './matching';

const keyOf = (tracking: string) => tracking.replace(/\s+/g, '').toUpperCase();

/** Runs the checks of the current number; gives the declaration it matches, if any. */
export function useIntakeLookups(s: IntakeWizardState, ctx: IntakeContext) {
  const { form, setForm, phoneGen, live, matchedId, setMatchedId, preview, setPreview } = s;
  const { declaredPreview, setDeclaredPreview, setNoteRef, setNoteItems, setPieces, setFuzzyRefused } = s;
  const { duplicate, setDuplicate, announced, piecesByHand, pick, savingRef } = s;
  const { userId, receivingId, isDemo, expectedParcels, users, t, lang, scope, parcels } = ctx;
  const [probeTick, setProbeTick] = useState(0);
  const lastWarned = useRef('');

  // the receiving phones of the warehouse, then the probe for the carrier's phone check
  useEffect(() => {
    setForm((f) => (f.recipient_phone_last4 ? { ...f, recipient_phone_last4: '' } : f));
    let alive = true;
    void syncReceivingInfo(userId, receivingId).then(() => {
      if (alive) setProbeTick((n) => n + 1);
    });
    return () => {
      alive = false;
      phoneGen.current += 1;
    };
  }, [userId, receivingId, setForm, phoneGen]);

  const tracking = form.domestic_tracking;
  const carrier = form.carrier;
  // biome-ignore lint/correctness/useExhaustiveDependencies: probeTick reruns the probe once the phones are cached
  useEffect(() => {
    const number = tracking.trim();
    if (!number || live.current.form.recipient_phone_last4) return;
    if (isFreightReference(number) || findFreightCarrier(carrier) || !carrierMayNeedPhone(carrier, number))
      return;
    const gen = ++phoneGen.current;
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
        setForm((f) =>
          f.domestic_tracking.trim() === number && !f.recipient_phone_last4
            ? { ...f, recipient_phone_last4: digits }
            : f,
        );
      })
      .catch(() => {});
  }, [tracking, carrier, receivingId, userId, isDemo, probeTick]);

  // the declaration the number stands for, or the one picked among those that share it
  const matchKey = keyOf(tracking);
  const matched = useMemo(
    () => (matchKey.length >= 4 ? declarationFor(matchKey, expectedParcels, receivingId, pick) : null),
    [matchKey, expectedParcels, receivingId, pick],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the inputs the match depends on
  useEffect(() => {
    if (!matched) {
      if (matchedId) setMatchedId(null);
      if (preview && preview === declaredPreview) {
        setPreview(null);
        setDeclaredPreview(null);
      }
      return;
    }
    // a save fulfils the linked declaration before the form starts over: the one left open under
    // the same number is no match for the parcel just saved
    if (matched.id === matchedId || savingRef.current) return;
    setMatchedId(matched.id);
    const bill = parseInboundBill(matched);
    setNoteRef(bill.ref);
    setNoteItems(bill.items);
    if (!piecesByHand.current) setPieces(declaredBoxes(matched));
    const customer = users.find((u) => u.id === matched.customer_id);
    const typed = live.current.form.domestic_tracking;
    const number = pieceBaseTracking(typed, matched.domestic_tracking)
      ? matched.domestic_tracking.trim()
      : typed;
    setForm((f) => formFromDeclaration(f, matched, customer, number));
    if (matched.photo && !live.current.labelPhoto) {
      setPreview(matched.photo);
      setDeclaredPreview(matched.photo);
    }
    playMatchCue();
    setTimeout(() => {
      if (!live.current.guided)
        toast.success(`${t('expected_matched')}${customer?.name ? ` · ${customer.name}` : ''}`);
    }, 300);
  }, [matched, matchedId, users, preview, declaredPreview]);

  useEffect(() => {
    if (matchKey.length < 8 || matched || matchKey === lastWarned.current) return;
    const timer = setTimeout(() => {
      if (suggestExpectedMatches(matchKey, expectedParcels, receivingId).length) {
        lastWarned.current = matchKey;
        playWarningCue();
      }
    }, 350);
    return () => clearTimeout(timer);
  }, [matchKey, matched, expectedParcels, receivingId]);

  // a refused fuzzy save is offered again only for the number it was refused for
  // biome-ignore lint/correctness/useExhaustiveDependencies: cleared whenever the number changes
  useEffect(() => setFuzzyRefused(null), [matchKey]);

  // the duplicate check and its announcement
  const announce = useCallback(
    (d: DuplicateParcel) => {
      playWarningCue();
      const at = receivedTimeOf(d);
      const id = `already-received-${d.id}`;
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
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [tracking, scope, parcels]);
  useEffect(() => {
    if (!duplicate) {
      announced.current = null;
      return;
    }
    if (duplicate.id !== announced.current) {
      announced.current = duplicate.id;
      announce(duplicate);
    }
  }, [duplicate, announce, announced]);

  return matched;
}
