/*
 * Picks the undo label and hint by language and delivery state, then passes them with onConfirm to
 * the shared ConfirmAction.
 */
import { useI18n } from '@/i18n/useI18n';
import { ConfirmAction } from './ConfirmAction';
import { undoCloseTexts } from './containerCard.texts';

export function UndoCloseDialog({ delivered, onConfirm }: { delivered: boolean; onConfirm: () => void }) {
  const { lang } = useI18n();
  const { label, hint } = undoCloseTexts(lang, delivered);
  return <ConfirmAction label={label} text={hint} onConfirm={onConfirm} />;
}
