// The owner's analytics under the console: one read of the platform's counted figures feeds the
// pulse, tenant intelligence, running cost, weekly monitor and unit economics.

import { BarChart3 } from 'lucide-react';
import { useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Spinner } from '@/ui/Spinner';
import { CompanyCostPanel } from './CompanyCostPanel';
import { BusinessProfilesPanel, CompanyProfilesPanel } from './CompanyProfiles';
import { PlatformPulse } from './PlatformPulse';
import { PULSE_TEXT } from './pulse.texts';
import { SystemMonitor } from './SystemMonitor';
import { TenantIntelligence } from './TenantIntelligence';
import { TenantUnitEconomics } from './TenantUnitEconomics';
import { UserMapPanel } from './UserMapPanel';
import { useOwnerAnalytics } from './useOwnerAnalytics';

/**
 * Reads the analytics once through useOwnerAnalytics and hands that one result to the panels, so
 * they describe the same moment; where a panel needs the time, it is taken from data.now rather
 * than the browser's clock. Until there is data, a single line stands in for the panels, while the
 * user map needs only store records and renders regardless. A warehouse name clicked in a panel
 * goes through one local handler, which tells the parent and also sets the name the company
 * profiles are focused on.
 */
export function OwnerAnalyticsSection({
  title,
  onOpenWarehouse,
}: {
  title: string;
  onOpenWarehouse: (name: string) => void;
}) {
  const { users, warehouses } = useStore();
  const { lang } = useI18n();
  const tx = textFor(PULSE_TEXT, lang, 'exact');
  // The render tests data before isError, so a result already held stays on screen even when
  // isError is set; the failure text needs both no data and an error.
  const { data, isError, chartStart } = useOwnerAnalytics();
  // Null until the first warehouse is opened. Opening the same name again leaves this value equal,
  // so only the parent's callback has a new effect.
  const [focusName, setFocusName] = useState<string | null>(null);
  const open = (name: string) => {
    setFocusName(name);
    onOpenWarehouse(name);
  };
  return (
    <section data-owner-analytics className="grid gap-4">
      <div className="flex items-center gap-3">
        <span className="rounded-lg bg-muted p-2">
          <BarChart3 aria-hidden className="size-5" />
        </span>
        <h3 className="font-semibold">{title}</h3>
      </div>
      {!data ? (
        <p className="flex items-center gap-2 text-sm text-muted-foreground">
          {!isError && <Spinner />}
          {isError ? tx.failed : tx.loading}
        </p>
      ) : (
        <>
          <PlatformPulse
            lang={lang}
            analytics={data}
            chartStart={chartStart}
            warehouses={warehouses}
            users={users}
            onOpenWarehouse={open}
          />
          <TenantIntelligence
            lang={lang}
            warehouses={warehouses}
            aggregates={data.tenants}
            users={users}
            now={Date.parse(data.now)}
            onOpenWarehouse={open}
          />
          <CompanyCostPanel
            lang={lang}
            warehouses={warehouses}
            aggregates={data.tenants}
            now={Date.parse(data.now)}
          />
          <SystemMonitor lang={lang} analytics={data} warehouses={warehouses} />
          <TenantUnitEconomics lang={lang} warehouses={warehouses} aggregates={data.tenants} users={users} />
          <BusinessProfilesPanel lang={lang} warehouses={warehouses} onOpenWarehouse={open} />
          <CompanyProfilesPanel
            lang={lang}
            warehouses={warehouses}
            users={users}
            customers={data.customers}
            focusName={focusName}
          />
        </>
      )}
      <UserMapPanel lang={lang} warehouses={warehouses} users={users} />
    </section>
  );
}
