/*
 * Renders the filter tabs, stage counts and parcel cards of the customer's home, keeping no state
 * of its own. The filter arrives as a prop and a click goes back through onFilter, after which the
 * caller supplies a new shown list. Counts come from figures rather than from the visible cards,
 * so they stay the same under any filter. Sharing, payment and selection are optional and passed
 * straight on to the card list.
 */
import type { ReactNode } from 'react';
import type { Parcel } from '@/core/records';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { useI18n } from '@/i18n/useI18n';
import { EmptyState } from '@/parcels/list/blocks/EmptyState';
import { ParcelCardList } from '@/parcels/list/cards/ParcelCardList';
import { HintBanner } from '@/shell/HintBanner';
import { Button } from '@/ui/Button';
import type { HomeFigures, ParcelFilter } from '../model/customerHome';
import type { HomeTexts } from './home.texts';

const scrollToExpected = () =>
  document.getElementById('expected')?.scrollIntoView({ behavior: 'smooth', block: 'start' });

/** The parcel area of the home: filter tabs, the stage strip and the cards with their empty state. */
export function HomeParcelArea({
  mine,
  shown,
  open,
  filter,
  figures,
  tx,
  onFilter,
  onDeclare,
  renderActions,
  toolbar,
  selection,
  renderPayment,
  renderShare,
}: {
  /**
   * The unfiltered list; its length tells an empty filter result from a customer who has no
   * parcels at all.
   */
  mine: readonly Parcel[];
  shown: readonly Parcel[];
  /**
   * How many declarations are still open, used to choose the empty-state message.
   */
  open: number;
  filter: ParcelFilter;
  figures: HomeFigures;
  tx: HomeTexts;
  onFilter: (f: ParcelFilter) => void;
  onDeclare: () => void;
  renderActions?: (p: Parcel) => ReactNode;
  /** The self-shipping viewer's share toolbar. */
  toolbar?: ReactNode;
  selection?: { selectedIds: ReadonlySet<string>; onToggle: (id: string) => void };
  renderPayment?: (p: Parcel) => ReactNode;
  renderShare?: (p: Parcel) => ReactNode;
}) {
  const { t } = useI18n();
  // Each entry is the filter value, its label and its count. The value doubles as React key and as
  // the argument to onFilter.
  const tabs: [ParcelFilter, string, number][] = [
    ['to_send', tx.parcels_to_be_sent, figures.tabs.to_send],
    ['all', tx.my_parcels_card, figures.tabs.all],
    ['delivered', tx.archive, figures.tabs.delivered],
  ];
  // Three cases, checked in order: parcels exist but the filter hides them, so offer 'all'; no
  // parcels but open declarations, so scroll to those; neither, so offer to declare one. The
  // result is handed to ParcelCardList as its empty state.
  const empty =
    mine.length > 0 ? (
      <EmptyState
        title={tx.filter_no_results}
        action={
          <Button variant="outline" onClick={() => onFilter('all')} data-empty-action="all">
            {tx.all}
          </Button>
        }
      />
    ) : open > 0 ? (
      <EmptyState
        title={tx.empty_parcels_waiting}
        action={
          <Button variant="outline" onClick={scrollToExpected}>
            {tx.expected_parcels}
          </Button>
        }
      />
    ) : (
      <EmptyState
        title={tx.empty_parcels_declare}
        action={<Button onClick={onDeclare}>{tx.add_expected}</Button>}
      />
    );
  // Object.entries types its keys as plain strings; the cast restores the status type needed to
  // look up STATUS_LABEL_KEYS. The strip follows the key order of figures.stages and wraps after
  // four.
  const stages = Object.entries(figures.stages) as [keyof HomeFigures['stages'], number][];

  // The tabs are hidden on small screens. The stage strip depends on mine, so it stays visible
  // when the filter matches nothing, and the volume is printed only along with a weight above
  // zero.
  return (
    <section id="qd-parcel-area" data-tour="parcels-table" className="grid gap-3" aria-label={tx.my_parcels}>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, one pressed */}
      <div role="group" aria-label={tx.my_parcels} className="hidden flex-wrap gap-1 border-b sm:flex">
        {tabs.map(([value, label, count]) => (
          <Button
            key={value}
            size="sm"
            variant={filter === value ? 'secondary' : 'ghost'}
            aria-pressed={filter === value}
            onClick={() => onFilter(value)}
            data-filter-tab={value}
            className="rounded-b-none"
          >
            {label} <span className="tabular-nums text-muted-foreground">{count}</span>
          </Button>
        ))}
      </div>
      {filter === 'to_send' && <HintBanner>{tx.hint_to_send}</HintBanner>}
      {toolbar}
      {mine.length > 0 && (
        <div className="grid gap-1" data-stage-strip>
          <div className="grid grid-cols-4 gap-2">
            {stages.map(([status, n]) => (
              <div key={status} className="rounded-md border bg-card p-2 text-center">
                <p className="text-lg font-bold tabular-nums">{n}</p>
                <p className="truncate text-xs text-muted-foreground">{t(STATUS_LABEL_KEYS[status])}</p>
              </div>
            ))}
          </div>
          {figures.weight > 0 && (
            <p className="text-xs text-muted-foreground">
              {tx.total_weight}: {figures.weight} {tx.weight_kg_short}
              {figures.cbm > 0 && ` · CBM ${figures.cbm}`}
            </p>
          )}
        </div>
      )}
      {/* the card layout on every width: the desktop rows keep card actions in a popover, which
          would close the goods and timeline dialogs together with itself */}
      <div data-cards-layout="cards">
        <ParcelCardList
          parcels={shown}
          layout="mobile"
          emptyState={empty}
          renderActions={renderActions}
          selection={selection}
          renderPayment={renderPayment}
          renderShare={renderShare}
        />
      </div>
    </section>
  );
}
