// The save of one received parcel: the fresh duplicate check, the declaration tests, the record,
// the confirmed create, then the print count, the fulfilled declaration and the pieces notice.

import { withSessionRetry } from '@/core/backend/backendClient';
import type { ExpectedParcel, InboundItem, Parcel, UserProfile } from '@/core/records';
import { isDeviceOffline } from '@/core/store/browserEnv';
import type { StoreValue } from '@/core/store/storeTypes';
import { findExpectedMatch, hasAmbiguousExpectedMatch } from '@/core/trackingNumber';
import { loadPrintPrefs, savePrintPrefs } from '@/printing/model/printPrefs';
import { notifyPiecesMismatch } from '../intake.functions';
import {
  type DeclarationPick,
  type DuplicateParcel,
  declarationFor,
  findDuplicateParcel,
  fuzzyDeclarationCandidate,
  matchCustomerByMark,
} from '../matching/matching';
import { buildIntakeRecord, type IntakeForm } from './intakeRecord';

interface SaveInput {
  snapshot: {
    form: IntakeForm;
    pieces: number;
    noteRef: string;
    noteItems: InboundItem[];
    photos: string[];
    users: UserProfile[];
  };
  /** Photos still being processed, by their temporary address. */
  pending: ReadonlyMap<string, Promise<string>>;
  receivingId: string;
  scope: readonly string[];
  expectedParcels: readonly ExpectedParcel[];
  deferred: boolean;
  autoPricing: boolean;
  userId: string;
  /** The worker said the look-alike declaration is another parcel. */
  differentParcel: boolean;
  /** The declaration tapped among several that share the number. */
  pick: DeclarationPick | null;
  createParcel: StoreValue['createParcel'];
  consumeExpectedParcel: StoreValue['consumeExpectedParcel'];
  updateExpectedParcel: StoreValue['updateExpectedParcel'];
  onCreated?: () => void;
}

type SaveOutcome =
  | { kind: 'duplicate'; duplicate: DuplicateParcel }
  | { kind: 'ambiguous' }
  | { kind: 'similar'; declarationId: string }
  | { kind: 'saved'; parcel: Parcel; declaration: ExpectedParcel | null; customer: UserProfile | null };

const keyOf = (tracking: string) => tracking.replace(/\s+/g, '').toUpperCase();

/** Throws when the backend did not confirm the row; nothing after the create runs then. */
export async function saveIntakeParcel(i: SaveInput): Promise<SaveOutcome> {
  const { form: f, pieces, noteRef, noteItems, photos, users } = i.snapshot;
  // offline the query cannot answer: it counts as failed, and the create below says so
  const duplicate = isDeviceOffline() ? null : await findDuplicateParcel(f.domestic_tracking.trim(), i.scope);
  if (duplicate) return { kind: 'duplicate', duplicate };
  const key = keyOf(f.domestic_tracking);
  const unique = findExpectedMatch(key, i.expectedParcels, i.receivingId);
  const declaration = unique ?? declarationFor(key, i.expectedParcels, i.receivingId, i.pick);
  if (!declaration && hasAmbiguousExpectedMatch(key, i.expectedParcels, i.receivingId))
    return { kind: 'ambiguous' };
  let declined: ExpectedParcel | null = null;
  if (!declaration) {
    declined = fuzzyDeclarationCandidate(
      {
        tracking: key,
        warehouseId: i.receivingId,
        shippingMark: f.shipping_mark,
        recipientName: f.recipient,
        phoneLast4: f.recipient_phone_last4,
        senderName: f.sender,
        contentName: f.content_name,
        boxesCount: pieces,
      },
      i.expectedParcels,
      users,
    );
    if (declined && !i.differentParcel) return { kind: 'similar', declarationId: declined.id };
  }
  const warehouseId = declaration?.warehouse_id || i.receivingId;
  const customer =
    (declaration && users.find((u) => u.id === declaration.customer_id)) ||
    matchCustomerByMark(users, warehouseId, [f.shipping_mark, f.recipient]);
  const ready: string[] = [];
  for (const p of photos) {
    const job = i.pending.get(p);
    const value = job ? await job.catch(() => null) : p;
    if (value) ready.push(value);
  }
  const record = buildIntakeRecord({
    form: f,
    deferred: i.deferred,
    pieces,
    noteRef,
    noteItems,
    photos: ready,
    declaration,
    customer,
    receivingWarehouseId: i.receivingId,
    userId: i.userId,
    autoPricing: i.autoPricing,
    now: new Date(),
  });
  const parcel = await i.createParcel(record, {
    requireCloudConfirmation: true,
    ...(declined
      ? {
          auditChanges: [
            {
              field: 'declaration_match_declined',
              from: declined.domestic_tracking,
              to: record.domestic_tracking,
            },
          ],
        }
      : {}),
  });
  i.onCreated?.();
  const prefs = loadPrintPrefs(i.userId);
  savePrintPrefs(i.userId, {
    ...prefs,
    parcelBoxes: { ...prefs.parcelBoxes, [parcel.id]: parcel.pieces_count ?? 1 },
  });
  // a picked declaration is fulfilled by its id: its number alone would not say which one
  if (declaration && !unique) i.updateExpectedParcel(declaration.id, { fulfilled_parcel_id: parcel.id });
  else if (declaration && warehouseId)
    i.consumeExpectedParcel(warehouseId, declaration.domestic_tracking, parcel.id);
  const declared = declaration ? Math.round(Number(declaration.boxes_count) || 0) : 0;
  const received = Math.max(1, Math.round(pieces) || 1);
  if (customer && declared > 0 && declared !== received) {
    void withSessionRetry(() =>
      notifyPiecesMismatch({ data: { parcelId: parcel.id, declared, received } }),
    ).catch((e) => console.warn('pieces mismatch notice failed:', e));
  }
  return { kind: 'saved', parcel, declaration, customer };
}
