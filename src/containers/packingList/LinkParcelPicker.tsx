/*
 * Lets the user search for parcels and link them to a container one at a time. The search text is
 * the only local state; linkCandidates turns it, together with the container, parcels and users,
 * into the rows on offer. A click hands the parcel id to onLink, and the rows change only when the
 * parent passes new parcels or a new container.
 */
import { Plus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import type { Container, Parcel, UserProfile } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import { VirtualList } from '@/ui/VirtualList';
import { linkCandidates } from './linkCandidates';
import { PACKING_DIALOG_TEXTS } from './packingDialog.texts';

export function LinkParcelPicker({
  container,
  parcels,
  users,
  onLink,
}: {
  container: Container;
  parcels: readonly Parcel[];
  users: readonly Pick<UserProfile, 'id' | 'name'>[];
  /**
   * Receives the parcel id alone; the parent already knows which container it belongs to.
   */
  onLink: (parcelId: string) => void;
}) {
  const { t, lang } = useI18n();
  const dt = textFor(PACKING_DIALOG_TEXTS, lang, 'exact');
  const [search, setSearch] = useState('');
  // The search over all parcels is repeated only when one of these inputs changes, not on each
  // render of the parent, which also renders again on export progress and typed goods values.
  const candidates = useMemo(
    () => linkCandidates(container, parcels, users, search, lang),
    [container, parcels, users, search, lang],
  );
  // Gives each row its customer name by direct lookup instead of a scan of users. A customer id
  // without a user yields an empty name, which the row shows as a dash.
  const names = useMemo(() => new Map(users.map((u) => [u.id, u.name])), [users]);
  // A delivered container offers no linking. This return has to stay below the hooks, since React
  // needs the same hooks to run in the same order when the status changes between renders.
  if (container.status === 'Delivered') return null;
  return (
    <details className="rounded-md border border-border p-3 print:hidden" data-testid="link-picker">
      <summary className="cursor-pointer text-sm font-medium">{dt.link}</summary>
      <div className="mt-2 space-y-2">
        <Input
          type="search"
          value={search}
          placeholder={dt.linkSearch}
          aria-label={dt.linkSearch}
          onChange={(e) => setSearch(e.target.value)}
        />
        {candidates.length === 0 ? (
          <p className="text-sm text-muted-foreground">{dt.linkEmpty}</p>
        ) : (
          <VirtualList
            items={candidates}
            estimateSize={44}
            initialHeight={220}
            className="max-h-56"
            getKey={(p) => p.id}
            aria-label={dt.link}
            renderItem={(p) => (
              <div className="flex items-center justify-between gap-2 border-b border-border py-1.5 text-sm">
                <span className="min-w-0 truncate">
                  <span className="font-mono">{p.domestic_tracking}</span>
                  <span className="text-muted-foreground">
                    {' · '}
                    {p.customer_id ? displayNameForLang(names.get(p.customer_id) ?? '', lang) || '—' : '—'}
                    {p.shipping_mark ? ` · ${p.shipping_mark}` : ''}
                  </span>
                </span>
                <Button
                  size="sm"
                  variant="outline"
                  onClick={() => {
                    // The toast follows directly on the call, so it is not reached if onLink
                    // throws.
                    onLink(p.id);
                    toast.success(t('parcel_linked_toast'));
                  }}
                >
                  <Plus aria-hidden className="size-4" />
                  {dt.linkAdd}
                </Button>
              </div>
            )}
          />
        )}
      </div>
    </details>
  );
}
