/*
 * Joins the open declarations with the customer's edit requests and draws them grouped by batch.
 * The latest request per declaration is looked up by id and passed to its row together with the
 * reload callback, so a row can refresh the requests after a change.
 */
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { latestEditRequestByExpected } from '@/parcels/list/model/editRequests';
import { useEditRequests } from '@/parcels/list/requests/EditRequests';
import { DeclarationBatchCard } from './DeclarationBatchCard';
import { DeclarationRow } from './DeclarationRow';
import type { DeclarationTexts } from './declaration.texts';
import { groupDeclarationsByBatch } from './declarationForm';

/**
 * The customer's open declarations, batches kept together, with their goods editor, truck state
 * edit requests after arrival, re-matching by a waybill photo and delete.
 */
export function OpenDeclarationsList({ expected, tx }: { expected: ExpectedParcel[]; tx: DeclarationTexts }) {
  const { currentUser, expectedParcels } = useStore();
  const { requests, reload } = useEditRequests({ customerId: currentUser?.id });
  const latest = latestEditRequestByExpected(requests);
  // Shared by both branches below, so a declaration inside a batch card gets the same row as a
  // single one. A group with one listed member skips the card; larger groups also receive the
  // store's full list, which still holds members no longer in expected.
  const row = (e: ExpectedParcel) => (
    <DeclarationRow key={e.id} e={e} tx={tx} request={latest.get(e.id)} reloadRequests={reload} />
  );
  return (
    <div className="grid gap-2" data-open-declarations>
      <ul className="grid gap-2">
        {groupDeclarationsByBatch(expected).map((g) =>
          g.items.length === 1 ? (
            row(g.items[0])
          ) : (
            <DeclarationBatchCard key={g.id} items={g.items} all={expectedParcels} render={row} tx={tx} />
          ),
        )}
      </ul>
    </div>
  );
}
