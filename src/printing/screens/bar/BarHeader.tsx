/*
 * Renders the console's top row from its props, keeping no state and handing each click to the
 * parent's callback. The connect button is drawn only where isWebBluetoothAvailable returns true,
 * so elsewhere the row offers just the test and the settings.
 */
import { Bluetooth, Printer, Settings2 } from 'lucide-react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { isWebBluetoothAvailable } from '../../transport/bluetoothLink';

/** The bar's title, the printer and stock in use, and linking, testing and the settings. */
export function BarHeader({
  printerName,
  stockText,
  busy,
  onConnect,
  onTest,
  onSettings,
}: {
  /**
   * Null means that no printer is linked: the dot turns grey and the translated not-connected text
   * stands in for the name. An empty string would give the grey dot but no text, since `??`
   * replaces only null and undefined.
   */
  printerName: string | null;
  /**
   * Forced left to right in the markup, so the width stays first on a right-to-left page.
   */
  stockText: string;
  /**
   * Disables the test button alone; connecting and the settings stay usable during a print.
   */
  busy: boolean;
  onConnect: () => void;
  onTest: () => void;
  onSettings: () => void;
}) {
  const { t } = useI18n();
  return (
    <header className="flex flex-wrap items-center gap-2">
      <Printer aria-hidden className="size-5 text-primary" />
      <div className="min-w-0 flex-1">
        <h2 className="text-sm font-semibold">{t('print_console')}</h2>
        <p className="flex items-center gap-1.5 text-xs text-muted-foreground" data-testid="printer-status">
          <span
            aria-hidden
            className={cn('inline-block size-2 rounded-full', printerName ? 'bg-green-500' : 'bg-gray-400')}
          />
          <span>{printerName ?? t('printer_not_connected')}</span>
          <span aria-hidden>·</span>
          <span dir="ltr">{stockText}</span>
        </p>
      </div>
      {isWebBluetoothAvailable() && (
        <Button type="button" size="sm" variant="outline" onClick={onConnect}>
          <Bluetooth aria-hidden />
          {t('connect_printer')}
        </Button>
      )}
      <Button
        type="button"
        size="sm"
        variant="outline"
        title={t('print_test_hint')}
        disabled={busy}
        onClick={onTest}
      >
        {t('print_test')}
      </Button>
      <Button type="button" size="sm" variant="ghost" aria-label={t('print_settings')} onClick={onSettings}>
        <Settings2 aria-hidden />
        <span className="hidden sm:inline">{t('print_settings')}</span>
      </Button>
    </header>
  );
}
