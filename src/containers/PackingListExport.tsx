import type { Container } from '@/core/records';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { shipmentFieldSet } from './fieldSets';

// Stand-in until the packing list documents land: the dialog they will fill.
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
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{t(shipmentFieldSet(container.shipment_type).docTitleKey)}</DialogTitle>
          <DialogDescription className="font-mono">{container.code}</DialogDescription>
        </DialogHeader>
      </DialogContent>
    </Dialog>
  );
}
