// A manager's own shipments: switching the personal mark on and off, the mark with its QR card
// and live counts, and the billing mode kept on this device.

import { PackageCheck, Sparkles } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { ShippingMarkQrCard } from '@/accounts/qr/ShippingMarkQrCard';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent } from '@/ui/Card';
import { Separator } from '@/ui/Separator';
import { toast } from '@/ui/toast';
import {
  generateSelfShippingMark,
  type SelfShipBilling,
  selfShipBillingKey,
  selfShippingCounts,
} from '../model/selfShipping';
import { SELF_SHIPPING_TEXTS } from './selfShipping.texts';
import { logSelfShippingEvent, setSelfShipping } from './selfShippingBackend';

/**
 * An Error with an empty message falls through to String(e), which gives the error's name, such as
 * "Error", so the toast still has some text.
 */
const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/** `children`: the manager's own shipments, shown below the panel while self-shipping is on. */
export function SelfShippingPanel({ children }: { children?: ReactNode }) {
  const { currentUser, users, warehouses, parcels, expectedParcels, updateUser } = useStore();
  const { lang } = useI18n();
  const t = textFor(SELF_SHIPPING_TEXTS, lang, 'core');
  const [busy, setBusy] = useState(false);
  // The storage key is built from the user's id. This hook runs before the check for a signed-in
  // user, hence the empty string when there is none.
  const [billing, setBilling] = useLocalStorage<SelfShipBilling>(
    selfShipBillingKey(currentUser?.id ?? ''),
    'internal',
  );
  // This return has to stay below the hooks above, as React needs the same hooks to run on every
  // render.
  if (!currentUser) return null;
  const me = currentUser;
  // Only a strict true counts as on; null or undefined draws the card with the enable button.
  const on = me.self_shipping_enabled === true;
  const warehouse = warehouses.find((w) => w.id === me.warehouse_id);
  const { own, declared } = selfShippingCounts(me.id, parcels, expectedParcels);
  // An empty string stands for "no mark yet": enabling then generates one, disabling sends null,
  // and the QR card is left out.
  const mark = me.self_shipping_mark ?? '';

  // Switches self-shipping on or off. The backend is asked first and the store is updated only
  // after it agrees, so a refused request leaves the panel as it was and shows the reason in a
  // toast.
  const change = async (enable: boolean) => {
    setBusy(true);
    try {
      if (enable) {
        // A mark the manager already has is used again, so switching off and on does not change
        // it. Without one, a mark is generated from the warehouse's code and name, the manager's
        // name and the marks of the store's users in the same warehouse.
        const next =
          mark ||
          generateSelfShippingMark(
            { hostingCode: warehouse?.hosting_code, warehouseName: warehouse?.name, managerName: me.name },
            users.filter((u) => u.warehouse_id === me.warehouse_id).map((u) => u.self_shipping_mark),
          );
        // This throws when the backend reports an error, which skips the store update and the
        // success toast below.
        await setSelfShipping(true, next);
        updateUser(me.id, { self_shipping_enabled: true, self_shipping_mark: next });
        toast.success(t.enabledToast);
      } else {
        await setSelfShipping(false, mark || null);
        // The mark is not part of this update; a mark still on the user is picked up by the next
        // enabling.
        updateUser(me.id, { self_shipping_enabled: false });
        toast.success(t.disabledToast);
      }
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again either way.
      setBusy(false);
    }
  };

  if (!on) {
    return (
      <Card data-tour="selfship-mark" data-self-shipping="off">
        <CardContent className="space-y-3 pt-6">
          <h3 className="flex items-center gap-2 text-lg font-semibold">
            <PackageCheck aria-hidden />
            {t.title}
          </h3>
          <p className="text-sm text-muted-foreground">{t.desc}</p>
          <p className="flex items-center gap-2 text-sm">
            <Sparkles aria-hidden className="size-4 text-primary" />
            {t.hint}
          </p>
          <Button busy={busy} disabled={busy} onClick={() => void change(true)}>
            {t.enable}
          </Button>
        </CardContent>
      </Card>
    );
  }

  // Spells out the badge's single number: with 3 own and 2 declared the badge shows 5 and this
  // reads "3 parcels · 2 Pre-declared".
  const tooltip = `${own} ${t.parcels} · ${declared} ${t.ads}`;
  return (
    <div className="grid gap-4">
      <Card data-tour="selfship-mark" data-self-shipping="on">
        <CardContent className="space-y-3 pt-6">
          <div className="flex flex-wrap items-center gap-2">
            <PackageCheck aria-hidden />
            <h3 className="text-lg font-semibold">{t.title}</h3>
            <Badge variant="success">{t.enabledBadge}</Badge>
            <span className="flex-1 text-sm text-muted-foreground">{t.hint}</span>
            <Button size="sm" variant="ghost" busy={busy} disabled={busy} onClick={() => void change(false)}>
              {t.disable}
            </Button>
          </div>
          <Separator />
          <div className="flex flex-wrap items-center gap-4">
            <div>
              <div className="text-xs text-muted-foreground">{t.mark}</div>
              <div dir="ltr" className="font-mono text-lg font-bold" data-self-shipping-mark>
                {mark || '—'}
              </div>
              <div className="text-sm" data-self-shipping-counts>
                {own} {t.parcels} · {declared} {t.ads}
              </div>
            </div>
            {mark ? (
              <ShippingMarkQrCard
                mark={mark}
                logoUrl={warehouse?.logo_url}
                companyName={warehouse?.name}
                countBadge={own + declared}
                countBadgeTitle={tooltip}
              />
            ) : null}
            <FolderTabs
              ariaLabel={t.tab}
              value={billing}
              onChange={(v) => {
                // The cast holds because the options below offer just 'internal' and 'standard'; a
                // new option has to be added to the type as well.
                const mode = v as SelfShipBilling;
                setBilling(mode);
                // Takes `mode`, as `billing` still holds the previous choice during this render.
                // It is not awaited: the function swallows its own failures, and the choice is
                // kept on the device whether or not the entry is written.
                void logSelfShippingEvent(me.id, me.warehouse_id ?? null, mode);
              }}
              options={[
                { value: 'internal', label: t.billingInternal },
                { value: 'standard', label: t.billingStandard },
              ]}
            />
          </div>
        </CardContent>
      </Card>
      {children}
    </div>
  );
}
