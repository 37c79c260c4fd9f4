/*
 * Draws the row of download buttons and reports which one was pressed; the files themselves are
 * made by the parent. The three formats in BUTTONS share one callback, while Word has its own,
 * without a spinner or an images suffix.
 */
import { Download, FileText } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Spinner } from '@/ui/Spinner';

export type PackingFormat = 'CSV' | 'XLSX' | 'PDF';

/**
 * Array order is button order, and each key is a translation key for the label. A new
 * PackingFormat needs an entry here to get a button.
 */
const BUTTONS: { format: PackingFormat; key: string }[] = [
  { format: 'CSV', key: 'download_list' },
  { format: 'XLSX', key: 'download_xlsx' },
  { format: 'PDF', key: 'download_pdf' },
];

export function PackingDownloadButtons({
  includeImages,
  busy,
  running,
  onDownload,
  onWord,
}: {
  includeImages: boolean;
  /**
   * Disables all the buttons, Word included, so no second download starts during a run.
   */
  busy: boolean;
  /**
   * Name of the format being exported. It picks the button that shows the spinner and counts only
   * while busy is true.
   */
  running: string;
  onDownload: (format: PackingFormat) => void;
  onWord: () => void;
}) {
  const { t } = useI18n();
  const suffix = t(includeImages ? 'with_images_suffix' : 'without_images_suffix');
  return (
    <div className="flex flex-wrap gap-2 print:hidden">
      {BUTTONS.map(({ format, key }) => (
        <Button
          key={format}
          variant="outline"
          disabled={busy}
          data-format={format}
          onClick={() => onDownload(format)}
        >
          {busy && running === format ? (
            <Spinner className="size-4" />
          ) : (
            <Download aria-hidden className="size-4" />
          )}
          {t(key)}
          <span className="font-mono text-[11px] text-muted-foreground">({suffix})</span>
        </Button>
      ))}
      <Button variant="outline" disabled={busy} data-format="DOC" onClick={onWord}>
        <FileText aria-hidden className="size-4" />
        {t('download_doc')}
      </Button>
    </div>
  );
}
