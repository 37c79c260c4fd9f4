/*
 * Draws one parcel as a wrapping flex row and leaves list behaviour to whoever renders it through
 * `EntryProps`. Facts from the store, such as container, warehouses, sea state, photos and pieces,
 * come in through `useEntryFacts`, while the parcel's own fields are read straight off the prop.
 * Optional parts such as the select box, date, context, map button, printing and the actions menu
 * appear when their callback is passed. The row itself has no click handler: details open from
 * `DetailsTrigger` or from `LocationBox`, and both call the same `open` closure.
 */
import { Map as MapIcon, Settings } from 'lucide-react';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { TrackingChip } from '../blocks/TrackingChip';
import { DetailsTrigger, FactsLine, PhotoThumb, ReprintButton, RowDate, SelectBox } from './cardParts';
import type { EntryProps } from './cardSlots';
import { JourneyProgressBadge } from './JourneyProgressBadge';
import { LocationBox } from './LocationBox';
import { StatusPill } from './StatusPill';
import { useEntryFacts } from './useEntryFacts';
import { WaybillLink } from './WaybillLink';

/** One parcel as a compact desktop row. */
export function ParcelRow(props: EntryProps) {
  const { parcel, shaded, selected, onToggleSelected, onLocate, onOpenDetails } = props;
  const { t } = useI18n();
  // Takes the whole parcel, since the container, the declaration and the photos are each looked up
  // from its fields. `f.sea` is null unless the container passes `seaBlockQualifies`, so the badge
  // and the location box must both accept null.
  const f = useEntryFacts(parcel);
  // With no `onOpenDetails` this does nothing, though the trigger is still drawn and can be
  // focused.
  const open = () => onOpenDetails?.(parcel);
  // Runs on each render of the row, not when the popover opens, so a `renderActions` callback must
  // be free of side effects. The menu is gated on the callback and not on this result.
  const actions = props.renderActions?.(parcel);
  // The waybill link needs a tracking number that is more than blanks, because the number becomes
  // part of its route.
  return (
    <div
      data-parcel-id={parcel.id}
      data-parcel-code={parcel.domestic_tracking}
      className={cn(
        'flex flex-wrap items-center gap-3 border-b border-border px-3 py-2',
        shaded ? 'bg-muted/40' : 'bg-card',
      )}
    >
      {onToggleSelected && <SelectBox selected={selected} onToggle={onToggleSelected} />}
      <PhotoThumb photos={f.photos} size={36} />
      <DetailsTrigger onOpen={open} className="w-48 min-w-0">
        <TrackingChip tracking={parcel.domestic_tracking} />
        <div className="line-clamp-2 text-xs text-muted-foreground">
          <ParcelContentText text={parcel.content_name} />
        </div>
      </DetailsTrigger>
      {props.renderContext && <div className="min-w-0 text-xs">{props.renderContext(parcel)}</div>}
      <div className="flex flex-col items-start gap-0.5">
        <StatusPill status={parcel.status} />
        {props.renderDate && <RowDate>{props.renderDate(parcel)}</RowDate>}
      </div>
      <JourneyProgressBadge parcel={parcel} sea={f.sea} />
      <div className="hidden flex-col gap-0.5 xl:flex">
        <FactsLine weight={parcel.weight_kg} cbm={parcel.cbm} pieces={f.pieces} tight />
        {parcel.carrier && <span className="text-[11px] text-muted-foreground">{parcel.carrier}</span>}
      </div>
      <div className="min-w-48 flex-1">
        <LocationBox
          parcel={parcel}
          warehouses={f.warehouses}
          container={f.container}
          sea={f.sea}
          seaBlock={f.seaBlock}
          desktop
          onActivate={open}
        />
      </div>
      <div className="flex items-center gap-1">
        {parcel.domestic_tracking?.trim() && <WaybillLink tracking={parcel.domestic_tracking} look="rail" />}
        {props.renderShare?.(parcel)}
        {props.renderPayment?.(parcel)}
        {onLocate && (
          <Button size="sm" variant="outline" title={t('locate_parcel')} onClick={() => onLocate(parcel)}>
            <MapIcon aria-hidden />
            {t('map_short')}
          </Button>
        )}
        {props.onPrint && <ReprintButton onPrint={() => props.onPrint?.(parcel)} />}
        {props.renderActions && (
          <Popover>
            <PopoverTrigger asChild>
              <Button
                size="icon"
                variant="ghost"
                title={t('settings') || 'Settings'}
                aria-label={t('settings') || 'Settings'}
                data-testid="parcel-row-actions"
              >
                <Settings aria-hidden />
              </Button>
            </PopoverTrigger>
            <PopoverContent align="end" className="flex w-48 flex-col gap-1 p-2">
              {actions}
            </PopoverContent>
          </Popover>
        )}
      </div>
    </div>
  );
}
