/*
 * Lets the user shift the print horizontally and vertically with two sliders and stores the shift
 * for the active printer model. Each slider move is written to the calibration store at once and
 * read back into the component's state, so there is no separate save step.
 */
import { Crosshair } from 'lucide-react';
import { useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import {
  getPrinterCalibration,
  printerPrintOffsets,
  resetPrinterCalibration,
  setPrinterCalibration,
} from '../model/calibration';
import { getActivePrinterModel } from '../render/activePrinter';
import { SliderRow } from './designer/SliderRow';

/** The print position of the identified printer model (the default one before any is). */
export function CalibrationPanel() {
  const { t } = useI18n();
  const model = getActivePrinterModel();
  // The stored shift is read once, when the panel mounts; later changes to the state come from the
  // sliders and the reset button.
  const [cal, setCal] = useState(() => getPrinterCalibration(model));
  const store = (next: { dxMm: number; dyMm: number }) => {
    setPrinterCalibration(model, next);
    // Reading back shows what the store returns for this model, not just the number the slider
    // sent.
    setCal(getPrinterCalibration(model));
  };
  // Both sliders run from -4 to 4 in steps of 0.1. Each one spreads cal before its own value, so
  // moving one axis keeps the other.
  return (
    <div className="grid gap-3" data-testid="print-calibration">
      <div className="flex items-start gap-2">
        <Crosshair aria-hidden className="mt-0.5 size-5 text-primary" />
        <div>
          <h4 className="font-medium">{t('print_cal_title')}</h4>
          <p className="text-xs text-muted-foreground">{t('print_cal_sub')}</p>
        </div>
      </div>
      <p className="text-sm">
        {t('print_cal_model')}:{' '}
        <span dir="ltr">
          {model.label} · {model.dpi} DPI · {printerPrintOffsets(model).minMarginMm} mm
        </span>
      </p>
      <SliderRow
        title={t('print_cal_x')}
        value={cal.dxMm}
        min={-4}
        max={4}
        step={0.1}
        onChange={(dxMm) => store({ ...cal, dxMm })}
      />
      <SliderRow
        title={t('print_cal_y')}
        value={cal.dyMm}
        min={-4}
        max={4}
        step={0.1}
        onChange={(dyMm) => store({ ...cal, dyMm })}
      />
      <p className="text-xs text-muted-foreground">{t('print_cal_hint')}</p>
      <div>
        <Button
          type="button"
          variant="outline"
          size="sm"
          onClick={() => {
            resetPrinterCalibration(model);
            // The sliders return to zero directly, without reading the store again.
            setCal({ dxMm: 0, dyMm: 0 });
          }}
        >
          {t('print_cal_reset')}
        </Button>
      </div>
    </div>
  );
}
