/*
 * Edits the print tuning settings with rows of choices and switches, followed by the calibration
 * panel. Every control sends a small patch to one function, which merges it into the current
 * settings, updates the screen and saves the whole object. Changes made elsewhere come in through
 * a subscription, so the panel follows the stored settings while it is open.
 */
import { SlidersHorizontal } from 'lucide-react';
import { useEffect, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import {
  DEFAULT_PRINT_TUNING,
  loadPrintTuning,
  type PrintTuning,
  savePrintTuning,
  subscribePrintTuning,
} from '../transport/printTuning';
import { CalibrationPanel } from './CalibrationPanel';
import { FAST_TSPL_TEXTS } from './consoleTexts.texts';
import { ChoiceButton } from './designer/ChoiceButton';
import { SwitchRow } from './designer/SwitchRow';

/**
 * A row of buttons of which the one equal to the value is marked active. T is inferred from the
 * literal options, so onChange passes on one of those numbers, not just any number.
 */
function Chips<T extends number>({
  title,
  options,
  value,
  label,
  onChange,
}: {
  title: string;
  options: readonly T[];
  /**
   * A stored value that is not among the options marks no button, and it stays as it is until the
   * user picks one.
   */
  value: T;
  label: (v: T) => string;
  onChange: (v: T) => void;
}) {
  return (
    <div className="grid gap-1">
      <span className="text-sm text-muted-foreground">{title}</span>
      <div className="flex flex-wrap gap-1.5">
        {options.map((o) => (
          <ChoiceButton key={o} active={o === value} onClick={() => onChange(o)}>
            <span dir="ltr">{label(o)}</span>
          </ChoiceButton>
        ))}
      </div>
    </div>
  );
}

export function PrintTuningPanel() {
  const { t, lang } = useI18n();
  // The first render uses a copy of the defaults; the stored settings replace them as soon as the
  // effect runs.
  const [tuning, setTuning] = useState<PrintTuning>({ ...DEFAULT_PRINT_TUNING });
  useEffect(() => {
    setTuning(loadPrintTuning());
    // Returning the result of subscribing lets React end the subscription on unmount.
    return subscribePrintTuning(setTuning);
  }, []);
  // Takes only the fields that change. For example, { density: 4 } keeps the label type, the
  // rotation and everything else. The full object is saved, so a patch never wipes the other
  // settings.
  const set = (patch: Partial<PrintTuning>) => {
    const next = { ...tuning, ...patch };
    setTuning(next);
    savePrintTuning(next);
  };
  // For zh-hk the English wording is looked up instead, so that language shows this one switch in
  // English.
  const fast = textFor(FAST_TSPL_TEXTS, lang === 'zh-hk' ? 'en' : lang);
  // The label type names are found by index, and the empty first entry lets types 1 to 3 be used
  // without subtracting. The casts on the values only satisfy the compiler and check nothing at
  // run time. A chunk size of 0 is shown as whole, the others as bytes, such as 180B. Reset sends
  // all the defaults through the same function, so they are saved too; the calibration below has
  // its own reset.
  return (
    <div className="grid gap-4" data-testid="print-tuning">
      <div className="flex items-start gap-2">
        <SlidersHorizontal aria-hidden className="mt-0.5 size-5 text-primary" />
        <div>
          <h4 className="font-medium">{t('print_tuning_title')}</h4>
          <p className="text-xs text-muted-foreground">{t('print_tuning_sub')}</p>
        </div>
      </div>
      <p className="rounded-md bg-amber-500/10 p-2 text-xs text-amber-700">{t('print_tuning_hint')}</p>
      <Chips
        title={t('print_tuning_labeltype')}
        options={[1, 2, 3] as const}
        value={tuning.labelType as 1 | 2 | 3}
        label={(v) =>
          t(['', 'print_tuning_lt_gap', 'print_tuning_lt_black', 'print_tuning_lt_cont'][v] as string)
        }
        onChange={(labelType) => set({ labelType })}
      />
      <Chips
        title={t('print_tuning_density')}
        options={[1, 2, 3, 4, 5] as const}
        value={tuning.density as 1}
        label={String}
        onChange={(density) => set({ density })}
      />
      <Chips
        title={t('print_tuning_rotate')}
        options={[0, 90, 180, 270] as const}
        value={tuning.rotate}
        label={(v) => `${v}°`}
        onChange={(rotate) => set({ rotate })}
      />
      <Chips
        title={t('print_tuning_chunk')}
        options={[0, 180, 100, 20] as const}
        value={tuning.chunkSize as 0}
        label={(v) => (v === 0 ? t('print_tuning_chunk_whole') : `${v}B`)}
        onChange={(chunkSize) => set({ chunkSize })}
      />
      <div className="grid gap-1 rounded-md border border-border px-3">
        <SwitchRow
          title={t('print_tuning_clear')}
          checked={tuning.allowPrintClear}
          onChange={(allowPrintClear) => set({ allowPrintClear })}
        />
      </div>
      <div className="grid gap-1 rounded-md border border-border px-3">
        <SwitchRow
          title={t('print_tuning_qty_first')}
          checked={tuning.quantityFirst}
          onChange={(quantityFirst) => set({ quantityFirst })}
        />
      </div>
      <div className="grid gap-1 rounded-md border border-border px-3 pb-2">
        <SwitchRow title={fast.title} checked={tuning.fastTspl} onChange={(fastTspl) => set({ fastTspl })} />
        <p className="text-xs text-muted-foreground">{fast.hint}</p>
      </div>
      <div>
        <Button type="button" variant="outline" size="sm" onClick={() => set({ ...DEFAULT_PRINT_TUNING })}>
          {t('print_tuning_reset')}
        </Button>
      </div>
      <CalibrationPanel />
    </div>
  );
}
