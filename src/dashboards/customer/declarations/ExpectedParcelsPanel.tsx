/*
 * Lists the customer's declarations and hosts the dialogs for declaring more and for confirming a
 * save. The form hook receives the success setter, and a value set through it opens the
 * confirmation. From there the customer can close, declare another or jump to the saved row. The
 * form can also be opened from outside through a window event.
 */
import { PackagePlus, PackageSearch } from 'lucide-react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { EmptyState } from '@/parcels/list/blocks/EmptyState';
import { Button } from '@/ui/Button';
import { linkedInWarehouse } from '../model/arrivedDeclarations';
import { openDeclarations } from '../model/customerHome';
import { ShopImportButton } from '../shop-import/ShopImportButton';
import { DeclarationDialog } from './DeclarationDialog';
import { type DeclarationSuccessDetails, DeclarationSuccessDialog } from './DeclarationSuccessDialog';
import { OpenDeclarationsList } from './OpenDeclarationsList';
import { deeplinkIdOf, useDeclarationForm } from './useDeclarationForm';
import { useDeclarationPhotos } from './useDeclarationPhotos';

/**
 * Dispatched on window, this opens the declare dialog, provided the panel is mounted.
 */
export const NEW_EXPECTED_EVENT = 'quaydesk:new-expected';
/**
 * Pause between closing the confirmation and looking for the row to scroll to.
 */
const REVIEW_DELAY_MS = 200;

/**
 * The customer's expected parcels: the open declarations, those received whose parcel is still in
 * the warehouse (where a change goes through the manager), and the dialog that declares more.
 */
export function ExpectedParcelsPanel() {
  const { currentUser, expectedParcels, parcels } = useStore();
  const me = currentUser?.id;
  // the duplicate check of a new declaration looks at the open ones only
  const expected = useMemo(() => openDeclarations(expectedParcels, me), [expectedParcels, me]);
  // Open declarations come first, then those whose parcel is in the warehouse. The empty state
  // appears only when both groups are empty.
  const rows = useMemo(
    () => [...expected, ...linkedInWarehouse(expectedParcels, parcels, me)],
    [expected, expectedParcels, parcels, me],
  );
  const [success, setSuccess] = useState<DeclarationSuccessDetails | null>(null);
  const form = useDeclarationForm(setSuccess);
  const photos = useDeclarationPhotos(form, currentUser?.warehouse_id);
  const { openDialog, tx } = form;

  // Adding and removing must use the same function reference, hence the dependency on openDialog.
  useEffect(() => {
    window.addEventListener(NEW_EXPECTED_EVENT, openDialog);
    return () => window.removeEventListener(NEW_EXPECTED_EVENT, openDialog);
  }, [openDialog]);

  const review = useCallback(() => {
    // Only the first number is looked up: after saving A and B, the page scrolls to A.
    const first = success?.trackings[0];
    setSuccess(null);
    window.setTimeout(() => {
      // Queried after the delay, so the page is searched with the confirmation already dismissed.
      // Escaping keeps quotes or backslashes in a number from breaking the selector.
      const row = first
        ? document.querySelector(`[data-deeplink-id="${CSS.escape(deeplinkIdOf(first))}"]`)
        : null;
      // Falls back to the element with the id 'expected'; if that is absent too, nothing scrolls.
      const target = row ?? document.getElementById('expected');
      // Where matchMedia does not exist the expression is undefined, so scrolling stays smooth.
      const smooth = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
      target?.scrollIntoView({ behavior: smooth ? 'smooth' : 'auto', block: 'center' });
    }, REVIEW_DELAY_MS);
  }, [success]);

  // Used twice, in the header and as the action of the empty state.
  const declare = (
    <Button onClick={openDialog} data-add-expected>
      <PackagePlus aria-hidden />
      {tx.add_expected}
    </Button>
  );

  // Declaring another clears the confirmation before opening the form, so the two dialogs do not
  // stack. Saving passes the open declarations alone, not all the rows shown.
  return (
    <section className="grid gap-3" data-expected-panel aria-labelledby="qd-expected-title">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h2 id="qd-expected-title" className="flex items-center gap-2 text-lg font-semibold">
            <PackageSearch aria-hidden className="size-5 text-primary" />
            {tx.expected_parcels}
          </h2>
          <p className="text-sm text-muted-foreground">{tx.expected_hint}</p>
        </div>
        <div className="flex w-full flex-wrap gap-2 sm:w-auto">
          <ShopImportButton />
          {declare}
        </div>
      </div>
      {rows.length === 0 ? (
        <EmptyState title={tx.empty_parcels_declare} action={declare} />
      ) : (
        <OpenDeclarationsList expected={rows} tx={tx} />
      )}
      <DeclarationDialog
        form={form}
        photos={photos}
        userId={currentUser?.id}
        onSave={() => void form.save(expected)}
      />
      <DeclarationSuccessDialog
        details={success}
        onClose={() => setSuccess(null)}
        onAnother={() => {
          setSuccess(null);
          openDialog();
        }}
        onReview={review}
      />
    </section>
  );
}
