import { Loader2, PencilLine, Printer, Ruler, X } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { DialogTitle } from '@/ui/Dialog';

/** The viewer's title with its switches for the edit panel and the guides, printing and closing. */
export function ViewerBar({
  panel,
  onPanel,
  guides,
  onGuides,
  onPrint,
  printing,
  onClose,
}: {
  /** Whether the edit panel is open; null where the label cannot be edited. */
  panel: boolean | null;
  onPanel: () => void;
  /** Whether the guides show; null without a layout to guide by. */
  guides: boolean | null;
  onGuides: () => void;
  onPrint?: () => void;
  printing: boolean;
  onClose: () => void;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-center gap-1.5 border-b border-border p-2">
      <DialogTitle className="min-w-0 flex-1 truncate text-sm font-semibold">
        {t('label_preview_full')}
      </DialogTitle>
      {panel !== null && (
        <Button
          type="button"
          size="sm"
          variant={panel ? 'secondary' : 'ghost'}
          aria-pressed={panel}
          onClick={onPanel}
        >
          <PencilLine aria-hidden />
          {t('label_edit_text')}
        </Button>
      )}
      {guides !== null && (
        <Button
          type="button"
          size="sm"
          variant={guides ? 'secondary' : 'ghost'}
          aria-pressed={guides}
          aria-label={t('label_guides')}
          onClick={onGuides}
        >
          <Ruler aria-hidden />
          <span className="hidden sm:inline">{t('label_guides')}</span>
        </Button>
      )}
      {onPrint && (
        <Button type="button" size="sm" disabled={printing} onClick={onPrint}>
          {printing ? <Loader2 aria-hidden className="animate-spin" /> : <Printer aria-hidden />}
          {t('label_preview_print')}
        </Button>
      )}
      <Button
        type="button"
        size="icon"
        variant="ghost"
        aria-label={t('label_preview_close')}
        onClick={onClose}
      >
        <X aria-hidden />
      </Button>
    </div>
  );
}
