// A manager's company settings on the profile page: the logo, the display currency and the interface language.

import { CURRENCIES, currencyCountry, normalizeCurrency } from '@/core/currencies';
import type { Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { LanguageSelect } from '@/i18n/LanguageSelect';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { toast } from '@/ui/toast';
import type { ProfileTexts } from './profile.texts';
import { WarehouseLogoCard } from './WarehouseLogoCard';

/**
 * There is no save button: choosing a currency writes it to the store at once, and the logo card
 * saves through the same `updateWarehouse`, passed down to it. The language select gets no props
 * from here and isn't tied to the warehouse. The stored currency goes through `normalizeCurrency`
 * before it becomes the select's value, because that value has to match the code of an option to
 * show as chosen.
 */
export function CompanyPanel({
  warehouse,
  t,
  lang,
}: {
  warehouse: Warehouse;
  t: ProfileTexts;
  /**
   * Needed beside `t` because the country name in each currency row is worked out per language and
   * isn't one of the profile texts.
   */
  lang: string;
}) {
  const { updateWarehouse } = useStore();
  return (
    <Card data-company-panel>
      <CardHeader>
        <CardTitle>{t.companyLogo}</CardTitle>
      </CardHeader>
      <CardContent className="grid gap-4 sm:grid-cols-2">
        <div className="sm:col-span-2">
          <WarehouseLogoCard warehouse={warehouse} updateWarehouse={updateWarehouse} />
        </div>
        <div className="space-y-1">
          <Label htmlFor="profile-currency">{t.currency}</Label>
          <Select
            value={normalizeCurrency(warehouse.currency)}
            onValueChange={(currency) => {
              // Only the changed field is passed, with the warehouse's id. The select is
              // controlled by `warehouse.currency`, so the new choice shows once the parent passes
              // down the updated warehouse.
              updateWarehouse(warehouse.id, { currency });
              toast.success(t.saved);
            }}
          >
            <SelectTrigger id="profile-currency">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {CURRENCIES.map((c) => (
                <SelectItem key={c.code} value={c.code}>
                  {c.code} · {c.symbol} · {currencyCountry(c, lang)}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <p className="text-xs text-muted-foreground">{t.currencyHint}</p>
        </div>
        <div className="space-y-1">
          <Label>{t.systemLanguage}</Label>
          <LanguageSelect />
        </div>
      </CardContent>
    </Card>
  );
}
