/*
 * Keeps the chosen site, the open view, the search text and the shipment whose call list is open,
 * and derives the rest on each render. The engine's lists are narrowed to the site first and to a
 * shipment after that, and the narrowed rows feed the cards, the unload screen and the call list.
 * Home, unloading and handover replace one another below the site card and the tabs. Picking the
 * next shipment and searching parcels are pure functions outside the component, so they can be
 * tested without rendering.
 */
import { MapPin, ScanLine, Truck, UserCheck } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { NARROW_QUERY, useMediaQuery } from '@/ui/useMediaQuery';
import { CallListDialog } from '../calls/CallListDialog';
import type { DeliveryCopy } from '../delivery.texts';
import type { DeliveryEngine, SiteParcelRow, SiteShipment } from '../engine/deliveryTypes';
import { HandoverScreen } from '../handover/HandoverScreen';
import { UnloadScreen } from '../unload/UnloadScreen';
import { ReadyCustomersPanel } from './ReadyCustomersPanel';
import { SearchBox } from './SearchBox';
import { ShipmentCard } from './ShipmentCard';
import { SiteActivityList } from './SiteActivityList';
import { SiteCard } from './SiteCard';
import { SiteParcelLine } from './SiteParcelLine';

// The delivery-site manager's screen: one site at a time, its shipments, the customers waiting
// and the site's activity. It reads everything from the engine and changes nothing itself.

type View = { kind: 'home' } | { kind: 'unload'; boxId: string } | { kind: 'handover' };

/**
 * Applied after filtering, so it limits the matches drawn and not the rows searched: the first 30
 * matches in row order are kept.
 */
const SEARCH_LIMIT = 30;

/** The first shipment with a parcel still to unload, else the first one. */
export function shipmentToUnload(
  boxes: readonly SiteShipment[],
  rows: readonly SiteParcelRow[],
): SiteShipment | undefined {
  // The order of boxes decides between several candidates. If c1 has only ready rows and c2 has
  // one expected row, c2 is returned; once c2 is finished too, it is c1 again. An empty list gives
  // undefined, which callers must handle.
  return boxes.find((b) => rows.some((r) => r.containerId === b.id && r.status === 'expected')) ?? boxes[0];
}

/**
 * A row matches when any one of the four fields contains the query, so "abc" finds the mark ABC-12
 * as well as the content "Big Abc box". The query is treated as one piece of text and not split
 * into words.
 */
export function searchRows(rows: readonly SiteParcelRow[], text: string): SiteParcelRow[] {
  const q = text.trim().toLowerCase();
  // Every string contains the empty string, so without this a blank search would return the first
  // 30 rows.
  if (!q) return [];
  return rows
    .filter((r) => [r.tracking, r.mark, r.customerName, r.content].some((v) => v.toLowerCase().includes(q)))
    .slice(0, SEARCH_LIMIT);
}

export function SiteHome({
  copy,
  engine,
  loading,
}: {
  copy: DeliveryCopy;
  engine: DeliveryEngine;
  loading: boolean;
}) {
  // Holds an id and not the site object, so the site's data is taken from the engine's current
  // list on each render.
  const [siteId, setSiteId] = useState('');
  // The unload view also remembers just an id; the shipment is looked up again below, which is how
  // its disappearance gets noticed.
  const [view, setView] = useState<View>({ kind: 'home' });
  const [search, setSearch] = useState('');
  // Null means the call list is closed. It is independent of view, so the dialog opens over the
  // home view without replacing it.
  const [callBoxId, setCallBoxId] = useState<string | null>(null);
  // the tour lights the first element carrying an anchor, so only the visible control carries it:
  // the big buttons on phones, the tabs from 640 px
  const narrow = useMediaQuery(NARROW_QUERY);

  // Falls back to the first site before a choice is made, and also when the chosen one is no
  // longer in the list. It is undefined only when there are no sites at all.
  const site = engine.sites.find((s) => s.id === siteId) ?? engine.sites[0];
  // The check for a missing site is needed here and on the next line, because both run before the
  // early return that deals with it.
  const boxes = site ? engine.boxes.filter((b) => b.siteId === site.id) : [];
  const rows = site ? engine.rows.filter((r) => r.siteId === site.id) : [];
  // Serves the unload tab and the big unload button, which name no shipment. The button on a card
  // opens that card's own shipment instead.
  const next = shipmentToUnload(boxes, rows);
  // a shipment that left the site (rerouted, unassigned) takes its unload view with it
  const unloading = view.kind === 'unload' ? boxes.find((b) => b.id === view.boxId) : undefined;
  // If view asks for c9 and c9 is no longer among this site's boxes, unloading is undefined and
  // home is shown. The view state itself is left alone, so the unload view returns if c9 comes
  // back before the user goes elsewhere. Compare with current, not view.kind, when deciding what
  // is on screen.
  const current = view.kind === 'unload' && !unloading ? 'home' : view.kind;
  const home = () => setView({ kind: 'home' });
  // Does nothing when the site has no shipments, so next.id is never read from undefined.
  const openUnload = () => next && setView({ kind: 'unload', boxId: next.id });
  const openHandover = () => setView({ kind: 'handover' });

  const header = (
    <header className="space-y-1">
      <h1 className="text-xl font-semibold">{copy.title}</h1>
      <p className="text-sm text-muted-foreground">{copy.subtitle}</p>
    </header>
  );

  // Has to stay below the hooks, since React requires the same hooks to run on every render.
  // Loading takes precedence, so the mark shows even if sites are already there. Past this point
  // site is known to be defined.
  if (loading || !site)
    return (
      <div className="space-y-4 p-4" data-tour="delivery-workspace" data-delivery-workspace="site">
        {header}
        <p className="text-sm text-muted-foreground" data-delivery-empty>
          {loading ? '…' : copy.noSites}
        </p>
      </div>
    );

  // Each key is a View kind, so comparing it with current marks the active tab. The unload tab is
  // disabled without shipments, while handover stays available.
  const tabs: { key: View['kind']; label: string; run: () => void; disabled?: boolean; tour?: string }[] = [
    { key: 'home', label: copy.title, run: home },
    {
      key: 'unload',
      label: copy.unload,
      run: openUnload,
      disabled: boxes.length === 0,
      tour: 'delivery-unload',
    },
    { key: 'handover', label: copy.handover, run: openHandover, tour: 'delivery-handover' },
  ];
  // Supplies the dialog's label only; whether the dialog is shown depends on callBoxId.
  const callBox = callBoxId ? boxes.find((b) => b.id === callBoxId) : undefined;
  // Searches the rows of the current site, so a parcel at another site isn't found from here.
  const found = searchRows(rows, search);

  return (
    <div
      className="mx-auto max-w-6xl space-y-4 p-4"
      data-tour="delivery-workspace"
      data-delivery-workspace="site"
    >
      {header}
      {engine.sites.length > 1 && (
        <div className="flex flex-wrap gap-2" data-site-buttons>
          {engine.sites.map((s) => (
            <Button
              key={s.id}
              variant={s.id === site.id ? 'default' : 'outline'}
              size="sm"
              aria-pressed={s.id === site.id}
              onClick={() => {
                // React batches both updates into one render, so the new site never appears with
                // the old site's view. The search text is not reset and applies to the new site at
                // once. Pressing the button of the current site also leads back to home.
                setSiteId(s.id);
                home();
              }}
            >
              <MapPin aria-hidden />
              {s.name}
            </Button>
          ))}
        </div>
      )}
      <SiteCard site={site} managers={engine.managers} live={!engine.demo} />
      <nav className="hidden gap-1 border-b border-border sm:flex" data-site-tabs>
        {tabs.map((t) => (
          <button
            key={t.key}
            type="button"
            disabled={t.disabled}
            aria-current={current === t.key ? 'page' : undefined}
            onClick={t.run}
            className={cn(
              '-mb-px min-h-10 cursor-pointer border-b-2 px-4 text-sm font-medium disabled:cursor-not-allowed disabled:opacity-50',
              current === t.key ? 'border-primary text-primary' : 'border-transparent text-muted-foreground',
            )}
            data-site-tab={t.key}
            data-tour={narrow ? undefined : t.tour}
          >
            {t.label}
          </button>
        ))}
      </nav>

      {current === 'unload' && unloading ? (
        <UnloadScreen
          copy={copy}
          engine={engine}
          siteId={site.id}
          box={unloading}
          rows={rows.filter((r) => r.containerId === unloading.id)}
          onBack={home}
        />
      ) : current === 'handover' ? (
        <HandoverScreen copy={copy} engine={engine} siteId={site.id} onBack={home} />
      ) : (
        <>
          <div className="grid grid-cols-4 gap-2" data-site-figures>
            {[
              { label: copy.parcels, value: rows.length, tone: '' },
              {
                label: copy.waiting,
                value: rows.filter((r) => r.status === 'expected').length,
                tone: 'text-muted-foreground',
              },
              {
                label: copy.unloaded,
                value: rows.filter((r) => r.status === 'ready').length,
                tone: 'text-primary',
              },
              {
                label: copy.delivered,
                value: rows.filter((r) => r.status === 'delivered').length,
                tone: 'text-success',
              },
            ].map((f) => (
              <div key={f.label} className="rounded-lg border border-border bg-card p-2 text-center">
                <p className={cn('text-xl font-semibold tabular-nums', f.tone)}>{f.value}</p>
                <p className="text-[11px] leading-tight break-words text-muted-foreground sm:text-xs">
                  {f.label}
                </p>
              </div>
            ))}
          </div>
          <div className="grid grid-cols-2 gap-2 sm:hidden">
            <BigButton
              n="01"
              title={copy.unload}
              hint={copy.unloadHint}
              tour={narrow ? 'delivery-unload' : undefined}
              icon={<ScanLine aria-hidden />}
              disabled={boxes.length === 0}
              onClick={openUnload}
            />
            <BigButton
              n="02"
              title={copy.handover}
              hint={copy.handoverHint}
              tour={narrow ? 'delivery-handover' : undefined}
              icon={<UserCheck aria-hidden />}
              onClick={openHandover}
            />
          </div>
          <div data-tour="delivery-search">
            <SearchBox value={search} onChange={setSearch} placeholder={copy.search} />
          </div>
          {search.trim() && (
            <ul
              className="divide-y divide-border rounded-lg border border-border bg-card px-3"
              data-site-search-results
            >
              {found.length === 0 ? (
                <li className="py-2 text-sm text-muted-foreground">—</li>
              ) : (
                found.map((r) => <SiteParcelLine key={r.parcelId} copy={copy} row={r} demo={engine.demo} />)
              )}
            </ul>
          )}
          <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
            <div className="space-y-3">
              {boxes.length === 0 ? (
                <p className="flex items-center gap-2 text-sm text-muted-foreground">
                  <Truck aria-hidden className="size-4" />
                  {copy.noContainers}
                </p>
              ) : (
                boxes.map((b) => (
                  <ShipmentCard
                    key={b.id}
                    copy={copy}
                    box={b}
                    rows={rows.filter((r) => r.containerId === b.id)}
                    demo={engine.demo}
                    onUnload={() => setView({ kind: 'unload', boxId: b.id })}
                    onCall={engine.logContact ? () => setCallBoxId(b.id) : undefined}
                  />
                ))
              )}
            </div>
            <div className="space-y-3">
              <ReadyCustomersPanel copy={copy} rows={rows} onHandover={openHandover} />
              <SiteActivityList items={engine.activity.filter((a) => a.siteId === site.id)} />
            </div>
          </div>
        </>
      )}
      {callBoxId && engine.logContact && (
        <CallListDialog
          open
          onOpenChange={(open) => !open && setCallBoxId(null)}
          containerId={callBoxId}
          containerLabel={callBox?.label ?? ''}
          siteName={site.name}
          rows={rows.filter((r) => r.containerId === callBoxId)}
          contacts={engine.contacts.filter((c) => c.siteId === site.id)}
          onLog={(input) => engine.logContact!(site.id, input)}
        />
      )}
    </div>
  );
}

/**
 * Phone counterpart of the unload and handover tabs; the grid around it is hidden from the sm
 * breakpoint, where the tabs appear.
 */
function BigButton({
  n,
  title,
  hint,
  tour,
  icon,
  disabled,
  onClick,
}: {
  n: string;
  title: string;
  hint: string;
  /**
   * When undefined, React leaves the data-tour attribute out, so a hidden button offers the tour
   * no anchor.
   */
  tour?: string;
  icon: ReactNode;
  /**
   * Uses the native attribute, so the browser itself keeps a disabled button from firing onClick.
   */
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      disabled={disabled}
      onClick={onClick}
      data-tour={tour}
      className="flex min-h-28 cursor-pointer flex-col items-start gap-1 rounded-xl border border-border bg-card p-3 text-start shadow-sm disabled:cursor-not-allowed disabled:opacity-50"
    >
      <span className="flex w-full items-center justify-between text-primary">
        <span className="font-mono text-2xl font-bold">{n}</span>
        {icon}
      </span>
      <span className="font-semibold">{title}</span>
      <span className="text-xs text-muted-foreground">{hint}</span>
    </button>
  );
}
