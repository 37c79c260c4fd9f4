/*
 * Checks the content name against the restricted-goods rules for the shipping method and draws a
 * warning if something matches or the caller has flagged it. The caller's categories take
 * precedence over the detected ones as the labels listed.
 */
import { ShieldAlert } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { detectRestrictedGoods, restrictedCategoryLabelKey } from '@/parcels/intake/model/restrictedGoods';
import { cn } from '@/ui/cn';

/** The restricted-goods warning of a parcel or declaration, or nothing. */
export function RestrictedGoodsAlert({
  contentName,
  shippingMethod,
  flagged,
  categories,
  className,
}: {
  contentName: string | null | undefined;
  shippingMethod?: 'sea' | 'air' | null;
  flagged?: boolean;
  categories?: readonly string[] | null;
  className?: string;
}) {
  const { t } = useI18n();
  const matches = detectRestrictedGoods(contentName ?? '', shippingMethod ?? null);
  // A flag alone is enough, even with no match; categories alone are not.
  if (!flagged && matches.length === 0) return null;
  // An empty category list counts as none, so the detected ids are used. Duplicates are dropped
  // when the labels are drawn, since each id is also a React key.
  const ids = categories && categories.length > 0 ? [...categories] : matches.map((m) => m.id);
  // Without a method the heading carries no suffix.
  const mode = shippingMethod ? ` · ${t(shippingMethod === 'air' ? 'shipping_air' : 'shipping_sea')}` : '';
  return (
    <div
      role="alert"
      className={cn(
        'rounded-md border border-rose-300 bg-rose-50 p-2 text-rose-900 dark:border-rose-800 dark:bg-rose-950 dark:text-rose-100',
        className,
      )}
    >
      <div className="flex items-center gap-1.5 text-sm font-semibold">
        <ShieldAlert aria-hidden className="size-4 shrink-0" />
        <span>
          {t('restricted_badge')}
          {mode}
        </span>
      </div>
      <p className="mt-1 text-xs">{t('restricted_admin_note')}</p>
      {ids.length > 0 && (
        <div className="mt-1.5 flex flex-wrap gap-1">
          {[...new Set(ids)].map((id) => (
            <span key={id} className="rounded-full bg-rose-100 px-2 py-0.5 text-xs dark:bg-rose-900">
              {t(restrictedCategoryLabelKey(id))}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
