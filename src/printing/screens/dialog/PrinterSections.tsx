/*
 * Offers two rows of choice buttons, one for the piece numbering format and one for the print
 * transport. No choice is kept here: the active button is read from prefs, so it moves once the
 * caller passes changed prefs back down. Each numbering button shows as its text what
 * formatPieceLabel gives for 1 and 3 in that format.
 */
import { PRINT_TRANSPORT_NAMES, PRINT_TRANSPORT_ORDER } from '@/core/printTransports';
import { useI18n } from '@/i18n/useI18n';
import {
  formatPieceLabel,
  PIECE_FORMATS,
  type PrintPrefs,
  type PrintTransportChoice,
} from '../../model/printPrefs';
import { ChoiceButton } from '../designer/ChoiceButton';
import { PrintDialogSection } from './PrintDialogSection';

/** The user's own print preferences: how pieces are numbered and which printer takes the labels. */
export function PrinterSections({
  prefs,
  onPrefs,
}: {
  prefs: PrintPrefs;
  /**
   * Gets a patch with a single key, pieceFormat or transport, which has to be merged over the
   * current preferences.
   */
  onPrefs: (patch: Partial<PrintPrefs>) => void;
}) {
  const { t } = useI18n();
  return (
    <>
      <PrintDialogSection title={t('print_numbering_format')}>
        <div className="flex flex-wrap gap-1.5">
          {PIECE_FORMATS.map((f) => (
            <ChoiceButton
              key={f}
              active={prefs.pieceFormat === f}
              onClick={() => onPrefs({ pieceFormat: f })}
            >
              <span dir="ltr">{formatPieceLabel(1, 3, f)}</span>
            </ChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
      <PrintDialogSection title={t('print_printer_choice')}>
        <div className="flex flex-wrap gap-1.5">
          {PRINT_TRANSPORT_ORDER.map((id) => (
            <ChoiceButton
              key={id}
              active={prefs.transport === id}
              onClick={() => onPrefs({ transport: id as PrintTransportChoice })}
            >
              {PRINT_TRANSPORT_NAMES[id]}
            </ChoiceButton>
          ))}
        </div>
      </PrintDialogSection>
    </>
  );
}
