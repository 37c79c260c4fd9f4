// The statistics of the manager's warehouse, with the customer report below the tiles.

import { ChevronDown } from 'lucide-react';
import type { Parcel, UserProfile } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { useI18n } from '@/i18n/useI18n';
import { HintBanner } from '@/shell/HintBanner';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import type { DashboardTotals } from './dashboardData';
import { CustomersInWarehouseReport } from './report/CustomersInWarehouseReport';
import { StatTile } from './StatTile';

/**
 * The totals arrive already worked out, while the report gets the parcels and customers
 * themselves. Hiding the section unmounts the tiles and the report, so the report is not drawn
 * while closed. The due tile takes its warning tone as soon as dueByCurrency has one entry, and
 * stays plain when that list is empty.
 */
export function StatisticsSection({
  totals,
  parcels,
  customers,
}: {
  totals: DashboardTotals;
  parcels: readonly Parcel[];
  customers: readonly UserProfile[];
}) {
  const { t } = useI18n();
  const { currentUser } = useStore();
  // The choice is stored under a key holding the user's id, so two managers on one device keep
  // separate settings; without a user the key ends in 'guest'. Nothing stored means visible.
  const [visible, setVisible] = useLocalStorage(`admin.stats.visible.${currentUser?.id || 'guest'}`, true);
  // An empty text for 'statistics' falls through to the wording of the show button, so the heading
  // does not come out blank.
  const heading = t('statistics') || t('show_statistics');
  return (
    <section data-statistics data-tour="daily-overview" className="grid gap-3">
      <div className="flex items-center justify-between gap-2">
        <h2 className="text-base font-semibold">{heading}</h2>
        <Button size="sm" variant="ghost" aria-expanded={visible} onClick={() => setVisible((v) => !v)}>
          {t(visible ? 'hide_statistics' : 'show_statistics')}
          <ChevronDown className={cn('transition-transform', visible && 'rotate-180')} />
        </Button>
      </div>
      {visible && (
        <>
          <HintBanner>{t('hint_stats')}</HintBanner>
          <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
            <StatTile label={t('total_collected')} money={totals.collectedByCurrency} tone="ok" wide />
            <StatTile
              label={t('amount_due')}
              money={totals.dueByCurrency}
              tone={totals.dueByCurrency.length ? 'warn' : undefined}
              wide
            />
            <StatTile label={`${t('total_weight')} (${t('weight_kg_short')})`} value={totals.weight} />
            <StatTile label={t('total_cbm')} value={totals.cbm} />
            <StatTile label={t('customers_with_parcels')} value={totals.customers} />
          </div>
          <CustomersInWarehouseReport parcels={parcels} customers={customers} />
        </>
      )}
    </section>
  );
}
