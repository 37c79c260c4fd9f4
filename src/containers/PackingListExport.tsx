/*
 * Shows a container's packing list in a wide dialog whose open state belongs to the parent. The
 * body is mounted only while the dialog is open, so a closed one does none of its work and each
 * opening starts it afresh.
 */
import type { Container } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { shipmentFieldSet } from './fieldSets';
import { PackingListBody } from './packingList/PackingListBody';

/** The container's packing list (air cargo manifest) with its options, preview and files. */
export function PackingListExport({
  container,
  open,
  onOpenChange,
}: {
  container: Container;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}) {
  const { t } = useI18n();
  // The shipment type selects the field set, whose docTitleKey gives the dialog its translated
  // title.
  const fields = shipmentFieldSet(container.shipment_type);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-[min(1200px,calc(100%-1rem))] w-[calc(100%-1rem)] p-3 sm:p-5">
        <DialogHeader className="min-w-0">
          <DialogTitle>{t(fields.docTitleKey)}</DialogTitle>
          <DialogDescription className="font-mono">
            {container.container_number
              ? `${container.container_number} · ${container.code}`
              : container.code}
          </DialogDescription>
        </DialogHeader>
        {open && <PackingListBody container={container} />}
      </DialogContent>
    </Dialog>
  );
}
