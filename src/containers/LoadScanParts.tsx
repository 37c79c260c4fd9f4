/*
 * Draws the two parts of the scan strip that show the reading mode: the settings menu and the
 * footer line. Both are stateless and read mode, scanner name and live flag from the device object
 * handed in, so they agree with each other. Choices in the menu go back through that object's
 * setters and linkScanner. scanModes supplies the labels to both, and LiveDot draws the scanner's
 * state in both.
 */
import { Bluetooth, Camera, Keyboard, Settings2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { RadioGroup, RadioGroupItem } from '@/ui/RadioGroup';
import type { LoadScanTexts, ScanDevice, ScanMode } from './loadScanDevice';
import { ScanStatusLine, type ScanTone } from './ScanStatusLine';

/**
 * Keyed by mode, so a further ScanMode needs an icon here as well as an entry in scanModes.
 */
const MODE_ICON = { input: Keyboard, bt: Bluetooth, cam: Camera } as const;

/**
 * Built from tx on each call because the titles and hints follow the current language. The order
 * here is the order of the menu.
 */
const scanModes = (tx: LoadScanTexts): { m: ScanMode; title: string; hint: string }[] => [
  { m: 'input', title: tx.m_input, hint: tx.m_input_d },
  { m: 'bt', title: tx.m_bt, hint: tx.m_bt_d },
  { m: 'cam', title: tx.m_cam, hint: tx.m_cam_d },
];

/** Whether the Bluetooth scanner has been heard from. */
function LiveDot({ live, pulse }: { live: boolean; pulse: boolean }) {
  // Pulsing is for waiting only: once live is true the dot stays still, even when pulse is set. It
  // is hidden from screen readers, so where the state must be read out, callers put text beside
  // it.
  return (
    <span
      aria-hidden
      className={cn(
        'inline-block size-2 rounded-full',
        live ? 'bg-success' : 'bg-warning',
        pulse && !live && 'animate-pulse',
      )}
    />
  );
}

/** The settings button and its menu: the way codes are read, and the Bluetooth scanner's link. */
export function LoadScanModeMenu({
  containerId,
  device,
  tx,
}: {
  /**
   * Goes into the radio ids, since several strips can be on one page and each label must point to
   * its own strip's button.
   */
  containerId: string;
  device: ScanDevice;
  tx: LoadScanTexts;
}) {
  // The menu's open state lives in device too, so code outside this component can open or close
  // it.
  const { mode, menu, setMenu, btName, live } = device;
  return (
    <Popover open={menu} onOpenChange={setMenu}>
      <PopoverTrigger asChild>
        <Button type="button" size="icon" variant="ghost" aria-label={tx.mode} data-scan-settings>
          <Settings2 aria-hidden />
        </Button>
      </PopoverTrigger>
      <PopoverContent side="top" className="grid w-72 gap-1 p-2">
        <p className="px-1 text-sm font-medium">{tx.mode}</p>
        <RadioGroup
          aria-label={tx.mode}
          value={mode}
          className="gap-1"
          onValueChange={(v) => {
            // The cast holds because the group's items take their values from scanModes alone.
            device.setMode(v as ScanMode);
            // Picking a mode closes the menu, whereas the link button inside the Bluetooth entry
            // only calls linkScanner.
            setMenu(false);
          }}
        >
          {scanModes(tx).map(({ m, title, hint }) => (
            <div key={m} className={cn('grid gap-1 rounded-md px-2 py-1.5', m === mode && 'bg-accent')}>
              <div className="flex items-start gap-2">
                <RadioGroupItem id={`${containerId}-mode-${m}`} value={m} className="mt-0.5" />
                <label htmlFor={`${containerId}-mode-${m}`} className="grid cursor-pointer gap-0.5">
                  <span className="text-sm font-medium">{title}</span>
                  <span className="text-xs text-muted-foreground">{hint}</span>
                </label>
              </div>
              {m === 'bt' && (
                <div className="flex flex-wrap items-center gap-1 ps-7 text-xs" data-bt-name>
                  <span className="min-w-0 flex-1">
                    <LiveDot live={live} pulse={false} /> {btName && `${btName} · `}
                    {live ? tx.btLive : tx.btIdle}
                  </span>
                  <Button
                    type="button"
                    size="sm"
                    variant="link"
                    className="min-h-0 px-1"
                    onClick={device.linkScanner}
                  >
                    {btName ? tx.btChange : tx.btPick}
                  </Button>
                </div>
              )}
            </div>
          ))}
        </RadioGroup>
      </PopoverContent>
    </Popover>
  );
}

/** The strip's last line: the last scan's outcome (or the way codes are read), and the counts. */
export function LoadScanFooter({
  device,
  status,
  loaded,
  left,
  tx,
}: {
  device: ScanDevice;
  /**
   * While null, the footer shows the mode's icon and title instead; the first scan outcome
   * replaces them.
   */
  status: { tone: ScanTone; text: string } | null;
  loaded: number;
  left: number;
  tx: LoadScanTexts;
}) {
  // After a scan in Bluetooth mode only the dot remains in front of the outcome; the scanner's
  // name and its state in words belong to the line shown before any scan.
  const { mode, btName, live } = device;
  const ModeIcon = MODE_ICON[mode];
  return (
    <footer className="flex flex-wrap items-center justify-between gap-2 text-xs">
      {status ? (
        <span className="flex min-w-0 items-center gap-1">
          {mode === 'bt' && <LiveDot live={live} pulse={false} />}
          <ScanStatusLine status={status} okClassName="text-primary" className="text-xs" />
        </span>
      ) : (
        <span
          className="flex items-center gap-1 text-muted-foreground"
          data-bt-status={mode === 'bt' ? String(live) : undefined}
        >
          <ModeIcon className="size-3.5" aria-hidden />
          {scanModes(tx).find((x) => x.m === mode)?.title}
          {mode === 'bt' && (
            <>
              {' · '}
              {btName && <span>{btName}</span>}
              <LiveDot live={live} pulse />
              <span>{live ? tx.btLive : tx.btIdle}</span>
            </>
          )}
        </span>
      )}
      <span className="tabular-nums text-muted-foreground">
        {loaded} {tx.count} · {left} {tx.left}
      </span>
    </footer>
  );
}
