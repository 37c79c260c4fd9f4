/*
 * Shows how much of the label's height or space the template uses, as a bar, a percentage and a
 * line of advice, all taken from one estimate made anew at each render.
 */
import { useI18n } from '@/i18n/useI18n';
import { cn } from '@/ui/cn';
import type { LabelTemplate } from '../../model/labelTemplate';
import { estimateTemplateFit } from '../templateFit';

/**
 * Each entry is two classes in a fixed order: the first fills the bar, the second colours the
 * caption. They are split at the space, so swapping them or adding one in front breaks both.
 */
const TONE = {
  ok: 'bg-primary text-primary',
  tight: 'bg-amber-500 text-amber-600',
  over: 'bg-destructive text-destructive',
};

export function FitMeter({ template }: { template: LabelTemplate }) {
  const { t } = useI18n();
  const fit = estimateTemplateFit(template);
  const tone = TONE[fit.status];
  // The bar stops at full width while the text keeps the real figure: 130 percent draws a full bar
  // and still reads 130.
  return (
    <div className="grid gap-1 text-sm" data-fit={fit.status}>
      <div className="flex items-center justify-between gap-2">
        <span className="font-medium">{t('label_fit_title')}</span>
        <span className="text-muted-foreground">{t('label_fit_used', { p: fit.percent })}</span>
      </div>
      <div className="h-2 overflow-hidden rounded-full bg-secondary">
        <div
          className={cn('h-full', tone.split(' ')[0])}
          style={{ width: `${Math.min(100, fit.percent)}%` }}
        />
      </div>
      <p className={cn('text-xs', tone.split(' ')[1])}>{t(`label_fit_${fit.status}`)}</p>
      <p className="text-xs text-muted-foreground" dir="ltr">
        {template.stock.widthMm} × {template.stock.heightMm} mm · {fit.usedMm}/{fit.availableMm} mm
      </p>
    </div>
  );
}
