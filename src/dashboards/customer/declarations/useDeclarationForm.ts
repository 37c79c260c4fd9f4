// The declaration dialog's state: its fields with their draft, the busy marks of the photo
// readers and the save.

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { compactTracking as storedTracking } from '@/core/records';
import { requestCloudRefresh } from '@/core/store/cloudRefresh';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { detectRestrictedGoods } from '@/parcels/intake/model/restrictedGoods';
import { touchFinalDestination } from '@/parcels/list/model/editRequests';
import { toast } from '@/ui/toast';
import type { DeclarationSuccessDetails } from './DeclarationSuccessDialog';
import { DECLARATION_TEXTS } from './declaration.texts';
import { planDeclarationSave, saveDeclarations } from './declarationSave';
import {
  clearDeclarationDraft,
  type DeclarationFields,
  declarationDraftKey,
  EMPTY_DECLARATION,
  loadDeclarationDraft,
  restoreDeclarationDraft,
  saveDeclarationDraft,
} from './declarationState';
import { claimUnclaimedParcel } from './declarations.functions';

/**
 * Either a partial merged over the current fields, or a function of them for changes that depend
 * on what is there at that moment.
 */
type FieldsUpdate = Partial<DeclarationFields> | ((f: DeclarationFields) => DeclarationFields);

interface Busy {
  labels: boolean;
  photos: boolean;
  shot: boolean;
  saving: boolean;
}

/**
 * Holds the one copy of the form state; the photo readers work on it through the returned update,
 * setBusy and busyRef. onSaved runs after a successful save, before the fields are emptied and the
 * dialog is closed.
 */
export function useDeclarationForm(onSaved: (details: DeclarationSuccessDetails) => void) {
  const store = useStore();
  const { currentUser } = store;
  const { lang } = useI18n();
  const tx = textFor(DECLARATION_TEXTS, lang);
  const userId = currentUser?.id;
  const [open, setOpen] = useState(false);
  const [fields, setFields] = useState<DeclarationFields>(EMPTY_DECLARATION);
  const [busy, setBusyState] = useState<Busy>({ labels: false, photos: false, shot: false, saving: false });
  const busyRef = useRef(busy);
  // Refreshed on each render, so save reads the store of the latest render even when it was called
  // from an older closure.
  const latest = useRef(store);
  latest.current = store;

  const update = useCallback((u: FieldsUpdate) => {
    setFields((f) => (typeof u === 'function' ? u(f) : { ...f, ...u }));
  }, []);
  // The ref is written first and at once, so a second click in the same render already sees the
  // mark; the state copy exists to redraw the dialog.
  const setBusy = useCallback((k: keyof Busy, on: boolean) => {
    busyRef.current = { ...busyRef.current, [k]: on };
    setBusyState(busyRef.current);
  }, []);

  // Depends on userId alone, so its identity changes exactly when the user does. The effect below
  // relies on that.
  const restore = useCallback(() => {
    if (!userId) return;
    const draft = loadDeclarationDraft(declarationDraftKey(userId));
    if (draft) setFields((f) => restoreDeclarationDraft(f, draft));
  }, [userId]);

  const openDialog = useCallback(() => {
    restore();
    setOpen(true);
  }, [restore]);

  // another user signed in while the dialog is open: that user's draft
  const openRef = useRef(open);
  // Read through a ref so that opening the dialog does not run the effect again; openDialog has
  // already restored the draft by then.
  openRef.current = open;
  useEffect(() => {
    if (openRef.current) restore();
  }, [restore]);

  // Must stay below the restoring effect: effects run in order, so on a change of user the stored
  // draft is read before this one writes under the same key.
  useEffect(() => {
    if (open && userId) saveDeclarationDraft(declarationDraftKey(userId), fields);
  }, [open, userId, fields]);

  const restricted = useMemo(
    () => detectRestrictedGoods(fields.content, fields.shippingMethod),
    [fields.content, fields.shippingMethod],
  );

  // If saveDeclarations rejects, the busy mark is cleared and the error goes on to the caller,
  // while draft, fields and open dialog stay as they were for another try.
  async function save(expected: Parameters<typeof planDeclarationSave>[2]) {
    // Label reading blocks the save because it can still add tracking numbers to the fields.
    if (busyRef.current.saving || busyRef.current.labels) return;
    const { currentUser: user, parcels, createExpectedParcel } = latest.current;
    const f = fields;
    const decided = planDeclarationSave(f, user, expected, parcels);
    if ('refusal' in decided) {
      toast.error(tx[decided.refusal]);
      return;
    }
    // Narrows the nullable warehouse and shipping method for the calls below, and returns without
    // a message.
    if (!user?.warehouse_id || !f.shippingMethod) return;
    const { plan } = decided;
    setBusy('saving', true);
    try {
      await saveDeclarations(f, plan, { ...user, warehouse_id: user.warehouse_id }, restricted, {
        createExpectedParcel,
        claim: (data) => claimUnclaimedParcel({ data }),
        touchFinalDestination,
        refresh: requestCloudRefresh,
        newBatchId: () => crypto.randomUUID(),
      });
    } finally {
      setBusy('saving', false);
    }
    clearDeclarationDraft(declarationDraftKey(user.id));
    // With three numbers and one skipped this reads "3 …done · 1 …skipped"; a single number gets
    // no summary.
    const summary = plan.several
      ? `${plan.numbers.length} ${tx.multi_tracking_done}${plan.skipped ? ` · ${plan.skipped} ${tx.multi_tracking_skipped}` : ''}`
      : undefined;
    onSaved({
      trackings: plan.numbers,
      content: f.content.trim(),
      method: f.shippingMethod,
      ...(summary ? { summary } : {}),
    });
    setFields(EMPTY_DECLARATION);
    setOpen(false);
  }

  return { open, setOpen, openDialog, fields, update, busy, setBusy, busyRef, restricted, save, tx };
}

export type DeclarationForm = ReturnType<typeof useDeclarationForm>;

/** The list row of a saved number carries it as the store keeps it. */
export const deeplinkIdOf = (tracking: string) => storedTracking(tracking);
