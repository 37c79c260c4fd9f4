/*
 * Lets the user set the copies per label and the number of boxes in the parcel. Both numbers
 * belong to the caller, and stepper values pass through clampCopies or clampLabelCount before they
 * are reported. The controls are disabled while a print runs.
 */
import { useI18n } from '@/i18n/useI18n';
import { ChoiceButton } from '../designer/ChoiceButton';
import { PrintDialogSection } from './PrintDialogSection';
import { clampCopies, clampLabelCount } from './printDialogRules';
import { Stepper } from './Stepper';

/**
 * Keep these between 1 and 20, the range of the copies stepper, because a press on one goes to
 * onCopies without clampCopies. The button equal to the current number is shown as active.
 */
const QUICK_COPIES = [1, 2, 3, 5, 10, 20];

/** How many copies of each label, and how many boxes the parcel has. */
export function CountSections({
  copies,
  onCopies,
  count,
  onCount,
  printing,
}: {
  copies: number;
  onCopies: (n: number) => void;
  count: number;
  onCount: (n: number) => void;
  printing: boolean;
}) {
  const { t } = useI18n();
  return (
    <>
      <PrintDialogSection title={t('print_copies')}>
        <Stepper
          value={copies}
          min={1}
          max={20}
          label={t('print_copies')}
          disabled={printing}
          onChange={(v) => onCopies(clampCopies(v))}
        />
        <div className="flex flex-wrap gap-1.5">
          {QUICK_COPIES.map((n) => (
            <ChoiceButton key={n} active={copies === n} disabled={printing} onClick={() => onCopies(n)}>
              ×{n}
            </ChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
      <PrintDialogSection title={t('print_pieces_total')} hint={t('print_pieces_total_hint')}>
        <Stepper
          value={count}
          min={1}
          max={999}
          label={t('print_pieces_total')}
          disabled={printing}
          onChange={(v) => onCount(clampLabelCount(v))}
        />
      </PrintDialogSection>
    </>
  );
}
