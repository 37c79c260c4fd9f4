/*
 * Shows a button that opens a dialog with two tabs of customers, and reports the chosen customer's
 * id through `onClaim`. `claimGroups` splits the candidates by whether they already have a parcel
 * in a container that is no longer 'Open'. The tab only selects which of the two groups is listed.
 * The component changes no parcel itself, so the assignment is left to the caller.
 */
import { UserPlus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import { useStore } from '@/core/store/useStore';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { toast } from '@/ui/toast';
import { useTableText } from '../table/parcelTableText';
import { claimGroups } from './trash';

/** Gives an unclaimed parcel its customer: new customers first, then those who shipped before. */
export function ClaimParcelPicker({ onClaim }: { onClaim: (customerId: string) => void }) {
  const { tx, lang } = useTableText();
  const { users, parcels, containers, currentUser } = useStore();
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<'new' | 'previous'>('new');
  // Regrouping walks users, parcels and containers, so it is repeated only when one of them or the
  // user's warehouse changes, not on each tab switch or opening.
  const groups = useMemo(
    () => claimGroups(users, parcels, containers, currentUser?.warehouse_id),
    [users, parcels, containers, currentUser?.warehouse_id],
  );
  // An empty name falls through to the email, and an empty email to the first six characters of
  // the id, so each row has some label.
  const nameOf = (u: (typeof groups.fresh)[number]) =>
    displayNameForLang(u.name, lang) || u.email || u.id.slice(0, 6);
  const list = tab === 'new' ? groups.fresh : groups.previous;
  return (
    <>
      <Button size="sm" variant="outline" onClick={() => setOpen(true)} data-testid="claim-open">
        <UserPlus aria-hidden /> {tx('claim')}
      </Button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent aria-describedby={undefined} className="max-w-sm" data-testid="claim-picker">
          <DialogTitle>{tx('assign_to_customer')}</DialogTitle>
          <FolderTabs
            value={tab}
            onChange={(v) => setTab(v as 'new' | 'previous')}
            ariaLabel={tx('assign_to_customer')}
            options={[
              { value: 'new', label: `${tx('new_customers')} (${groups.fresh.length})` },
              { value: 'previous', label: `${tx('previous_customers')} (${groups.previous.length})` },
            ]}
          />
          <div className="flex max-h-72 flex-col gap-1 overflow-y-auto">
            {list.length === 0 ? (
              <p className="p-4 text-center text-sm text-muted-foreground">{tx('no_customers_in_list')}</p>
            ) : (
              list.map((u) => (
                <Button
                  key={u.id}
                  variant="ghost"
                  className="justify-start"
                  onClick={() => {
                    // The claim runs first, so if it throws synchronously the dialog stays open
                    // and no success message appears.
                    onClaim(u.id);
                    setOpen(false);
                    toast.success(`${tx('assigned_to')}: ${nameOf(u)}`);
                  }}
                >
                  {nameOf(u)}
                </Button>
              ))
            )}
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
