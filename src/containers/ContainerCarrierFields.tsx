/*
 * Edits or shows a container's carrier and shipment number, depending on the open flag. Typing
 * changes only a draft, and leaving an input is what sends a patch, and then only if the value
 * differs from the stored one. The carrier draft lives here, while the number's draft belongs to
 * the parent and comes in as refNo. Once closed, both are read from the container itself, not from
 * the drafts, and an air number also gets a tracking link.
 */
import { ExternalLink } from 'lucide-react';
import { useState } from 'react';
import type { Container } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Input } from '@/ui/Input';
import { awbTrackingUrl, formatAwb } from './awb';
import type { ShipmentFieldSet } from './fieldSets';

interface ContainerCarrierFieldsProps {
  container: Container;
  fields: ShipmentFieldSet;
  open: boolean;
  /** The number being typed; the final close reads it too. */
  refNo: string;
  setRefNo: (value: string) => void;
  /**
   * Each call from here carries a single field, so a patch for the carrier leaves the number alone
   * and the reverse.
   */
  onUpdate: (patch: Partial<Container>) => void;
}

/** The carrier and the container, B/L or AWB number: typed while open, shown after. */
export function ContainerCarrierFields({
  container: c,
  fields,
  open,
  refNo,
  setRefNo,
  onUpdate,
}: ContainerCarrierFieldsProps) {
  const { t } = useI18n();
  const air = fields.isAir;
  // The stored name seeds the draft at mount; keystrokes then stay in it until the input is left.
  const [carrier, setCarrier] = useState(c.carrier_name ?? '');

  const leaveCarrier = () => {
    // A missing name compares as '', so leaving an untouched empty input sends nothing, while
    // clearing a stored name sends ''.
    if (carrier !== (c.carrier_name ?? '')) onUpdate({ carrier_name: carrier });
  };
  const leaveRef = () => {
    // An air number is brought into its display form first. The rest uses value rather than refNo,
    // because setRefNo does not change refNo within this call.
    const value = air ? formatAwb(refNo) : refNo;
    if (value !== refNo) setRefNo(value);
    if (value !== (c.container_number ?? '')) onUpdate({ container_number: value });
  };

  // An absent number gives '', which shows as a dash and also keeps the link below from being
  // built.
  const shownRef = c.container_number ? (air ? formatAwb(c.container_number) : c.container_number) : '';
  const awbLink = air && shownRef ? awbTrackingUrl(shownRef) : null;

  return (
    <div className="grid gap-3 sm:grid-cols-2">
      <div className="grid gap-1 text-sm">
        <label htmlFor={`${c.id}-carrier`} className="text-xs text-muted-foreground">
          {t(fields.carrierKey)}
        </label>
        {open ? (
          <Input
            id={`${c.id}-carrier`}
            value={carrier}
            placeholder={fields.carrierPlaceholder}
            onChange={(e) => setCarrier(e.target.value)}
            onBlur={leaveCarrier}
          />
        ) : (
          <span id={`${c.id}-carrier`} data-user-content>
            {c.carrier_name || '—'}
          </span>
        )}
      </div>
      <div className="grid gap-1 text-sm">
        <label htmlFor={`${c.id}-ref`} className="text-xs text-muted-foreground">
          {t(fields.refKey)}
        </label>
        {open ? (
          <Input
            id={`${c.id}-ref`}
            value={refNo}
            dir="ltr"
            className="font-mono"
            placeholder={fields.refPlaceholder}
            onChange={(e) => setRefNo(e.target.value.toUpperCase())}
            onBlur={leaveRef}
          />
        ) : (
          <span className="flex flex-wrap items-center gap-2">
            <span className="font-mono" dir="ltr" data-testid="container-ref">
              {shownRef || '—'}
            </span>
            {awbLink && (
              <a
                href={awbLink}
                target="_blank"
                rel="noopener noreferrer"
                className="inline-flex items-center gap-1 text-primary underline"
              >
                <ExternalLink className="size-3.5" aria-hidden />
                {t('track_awb')}
              </a>
            )}
          </span>
        )}
      </div>
    </div>
  );
}
