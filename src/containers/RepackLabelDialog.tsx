/*
 * Defines the data for a box's outer label and a dialog that announces it, with the box code in
 * the title and the number of parcels below. The texts in the input arrive already translated and
 * resolved to names, so the label data needs no store lookups.
 */
import type { RepackBox } from '@/core/repackRules';
import { getRepackText } from '@/core/repack.texts';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';

/** What a box's outer label shows. */
export interface RepackLabelInput {
  code: string;
  methodLabel: string;
  title: string;
  warehouseName: string;
  parcelsLabel: string;
  /**
   * Null when the box has no recorded weight.
   */
  weightKg: number | null;
  cbm: number | null;
  members: { tracking: string; customer: string }[];
}

// Stand-in until the box label and its printing land: the dialog they will fill.
export function RepackLabelDialog({
  input,
  onClose,
}: {
  box: RepackBox;
  input: RepackLabelInput;
  onClose: () => void;
}) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  // The dialog is open for as long as it is mounted: closing it only calls onClose, and the parent
  // has to stop rendering it.
  return (
    <Dialog open onOpenChange={(open) => !open && onClose()}>
      <DialogContent data-repack-print-dialog>
        <DialogHeader>
          <DialogTitle>
            {rt('print')} · <bdi dir="ltr">{input.code}</bdi>
          </DialogTitle>
          <DialogDescription>
            {input.parcelsLabel}: {input.members.length}
          </DialogDescription>
        </DialogHeader>
      </DialogContent>
    </Dialog>
  );
}
