import { Package } from 'lucide-react';
import type { ExpectedParcel } from '@/core/records';
import { formatDayTime } from '@/i18n/dateFormat';
import { useI18n } from '@/i18n/useI18n';
import { DispatchScreenshotButton } from './DispatchScreenshotButton';
import type { DeclarationTexts } from './declaration.texts';
import { groupDeclarationsByBatch } from './declarationForm';

function Row({ e }: { e: ExpectedParcel }) {
  const { lang } = useI18n();
  return (
    <li
      data-deeplink-id={e.domestic_tracking}
      data-batch-id={e.batch_id ?? undefined}
      className="flex items-start gap-3 rounded-lg border bg-card p-3"
    >
      <div className="min-w-0 flex-1">
        <p className="font-mono text-sm font-semibold break-all" dir="ltr">
          {e.domestic_tracking}
        </p>
        {e.content_name && <p className="line-clamp-2 text-sm text-muted-foreground">{e.content_name}</p>}
        <p className="text-xs text-muted-foreground">{formatDayTime(Date.parse(e.created_at), lang)}</p>
      </div>
      {e.dispatch_screenshot && <DispatchScreenshotButton url={e.dispatch_screenshot} />}
    </li>
  );
}

/**
 * The customer's open declarations, batches kept together. A plain list for now: editing,
 * deleting and re-matching a declaration come with the declarations list and say so here.
 */
export function OpenDeclarationsList({ expected, tx }: { expected: ExpectedParcel[]; tx: DeclarationTexts }) {
  return (
    <div className="grid gap-2" data-open-declarations>
      <ul className="grid gap-2">
        {groupDeclarationsByBatch(expected).map((g) =>
          g.items.length === 1 ? (
            <Row key={g.id} e={g.items[0]} />
          ) : (
            <li key={g.id} className="grid gap-2 rounded-lg border border-dashed p-2" data-batch={g.id}>
              <p className="flex items-center gap-1.5 text-xs font-medium text-muted-foreground">
                <Package aria-hidden className="size-3.5" />
                {tx.batch_of} · {g.items.length} {tx.declared_parcels}
              </p>
              <ul className="grid gap-2">
                {g.items.map((e) => (
                  <Row key={e.id} e={e} />
                ))}
              </ul>
            </li>
          ),
        )}
      </ul>
      <p className="text-xs text-muted-foreground" data-on-its-way>
        {tx.list_on_its_way}
      </p>
    </div>
  );
}
