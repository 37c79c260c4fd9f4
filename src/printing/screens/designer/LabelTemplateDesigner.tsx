/*
 * Brings the label designer together: a live preview and fit meter beside four tabs that edit
 * paper, elements, layout and presets. All of them share one working template owned by the
 * autosave hook. A tab calls setWorking, the new template comes back through the hook, and the
 * preview, the meter and the header line are drawn from it again. Until the stored design has
 * loaded, editing is locked, so that a late load cannot overwrite what the user has just changed.
 */
import { AlertTriangle, Check, Loader2, RotateCcw, Save, Tags } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Tabs, TabsContent, TabsList, TabsTrigger } from '@/ui/Tabs';
import { toast } from '@/ui/toast';
import { DEFAULT_LABEL_TEMPLATE } from '../../model/labelTemplate';
import type { LabelData } from '../../render/labelData';
import { renderLabelPreview } from '../../render/renderLabel';
import { useLabelLogos } from '../../render/useLabelLogos';
import { LabelPreviewImage } from '../preview/LabelPreviewImage';
import { useTemplateAutosave } from '../useTemplateAutosave';
import { ElementsTab } from './ElementsTab';
import { FitMeter } from './FitMeter';
import { LayoutTab } from './LayoutTab';
import { PaperTab } from './PaperTab';
import { PresetsPanel } from './PresetsPanel';

/**
 * Builds the parcel shown in the preview, mixing the user's and warehouse's own details with fixed
 * sample values.
 */
function sampleLabel(
  userName: string | undefined,
  w: { name?: string; city?: string; currency?: string; logo_url?: string } | undefined,
): LabelData {
  // Customer and currency use ||, so an empty string also falls back to 'Customer' or 'USD'.
  // Warehouse and city use ??, which replaces only a missing value, here with empty text. The date
  // is the current UTC day, such as 2024-05-31.
  return {
    tracking: 'SF1234567890123',
    customer: userName || 'Customer',
    warehouse: w?.name ?? '',
    content: 'Sample goods',
    weightKg: 12.5,
    cbm: 0.085,
    pieces: 3,
    pieceIndex: 1,
    pieceTotal: 3,
    date: new Date().toISOString().slice(0, 10),
    destination: w?.city ?? '',
    amount: 120,
    currency: w?.currency || 'USD',
    phone: '',
    logoUrl: w?.logo_url ?? null,
  };
}

export function LabelTemplateDesigner() {
  const { t } = useI18n();
  const { currentUser, warehouses } = useStore();
  // Null when the user has no warehouse. The designer still opens with sample values then, but the
  // save button stays disabled.
  const warehouseId = currentUser?.warehouse_id ?? null;
  const warehouse = warehouses.find((w) => w.id === warehouseId) as
    | { name?: string; city?: string; currency?: string; logo_url?: string }
    | undefined;
  // Owns the working template together with its loading and saving states; no second copy is kept
  // here.
  const auto = useTemplateAutosave(warehouseId, currentUser?.id ?? null);
  // The tab is held here, so it survives the re-render that follows each edit.
  const [tab, setTab] = useState('elements');
  const logos = useLabelLogos(warehouse?.logo_url ?? null);
  // Kept stable between renders because the preview depends on it: a fresh object each time would
  // render the label image again even when nothing had changed.
  const sample = useMemo(() => sampleLabel(currentUser?.name, warehouse), [currentUser?.name, warehouse]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the logo counter re-renders the preview once the images are here
  const preview = useMemo(() => {
    // This runs during rendering, where an uncaught error would take down the whole designer. With
    // null the image gets no source or layout, and the controls stay usable so the template can be
    // changed again.
    try {
      return renderLabelPreview(sample, auto.working);
    } catch {
      return null;
    }
  }, [sample, auto.working, logos]);
  // edits while the stored design loads would be replaced by it: the controls wait for it
  const locked = auto.loading;
  // Only for the count in the header line; fields switched off remain in the template.
  const enabled = auto.working.fields.filter((f) => f.enabled).length;

  const saveNow = async () => {
    try {
      // Waits for the save, so the success message appears only after it has gone through.
      await auto.saveManually();
      toast.success(t('label_template_saved'));
    } catch (err) {
      // Shows the error's own message if it has one. An empty message or a thrown value that is
      // not an Error gives the general text.
      toast.error(err instanceof Error && err.message ? err.message : t('error'));
    }
  };

  // Reset replaces the working template with the default through setWorking, the same way as any
  // edit in the tabs. On narrow screens the preview and meter stick to the top, so the effect of a
  // change stays in view while scrolling; on large ones they get a column of their own.
  return (
    <section className="grid gap-4" data-testid="label-designer" aria-busy={locked}>
      <header className="flex flex-wrap items-center gap-3">
        <Tags aria-hidden className="size-6 text-primary" />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold">{t('label_template_editor')}</h3>
          <p className="text-xs text-muted-foreground">
            {warehouse?.name ? `${warehouse.name} · ` : ''}
            <span dir="ltr">
              {auto.working.stock.widthMm}×{auto.working.stock.heightMm}mm
            </span>
            {' · '}
            {t('label_elements_on', { n: enabled })}
          </p>
        </div>
        <AutosaveBadge state={auto.state} />
        <Button
          type="button"
          variant="ghost"
          size="icon"
          aria-label={t('label_template_reset')}
          title={t('label_template_reset')}
          disabled={locked}
          onClick={() => auto.setWorking(DEFAULT_LABEL_TEMPLATE)}
        >
          <RotateCcw aria-hidden />
        </Button>
        <Button type="button" disabled={auto.manualSaving || locked || !warehouseId} onClick={saveNow}>
          {auto.manualSaving ? <Loader2 aria-hidden className="animate-spin" /> : <Save aria-hidden />}
          {t('save')}
        </Button>
      </header>
      <div className="grid gap-4 lg:grid-cols-[260px_1fr]">
        <div className="sticky top-0 z-10 grid content-start gap-3 bg-background py-2 lg:static">
          <div className="flex justify-center" data-testid="label-designer-preview">
            <LabelPreviewImage
              src={preview?.src ?? null}
              layout={preview?.layout ?? null}
              template={auto.working}
              alt={t('label_preview')}
              size="full"
            />
          </div>
          <FitMeter template={auto.working} />
        </div>
        <Tabs value={tab} onValueChange={setTab}>
          <TabsList className="grid w-full grid-cols-4">
            <TabsTrigger value="elements">{t('label_tab_elements')}</TabsTrigger>
            <TabsTrigger value="paper">{t('label_tab_paper')}</TabsTrigger>
            <TabsTrigger value="layout">{t('label_tab_layout')}</TabsTrigger>
            <TabsTrigger value="presets">{t('label_tab_presets')}</TabsTrigger>
          </TabsList>
          <TabsContent value="elements">
            <ElementsTab template={auto.working} onChange={auto.setWorking} disabled={locked} />
          </TabsContent>
          <TabsContent value="paper">
            <PaperTab template={auto.working} onChange={auto.setWorking} disabled={locked} />
          </TabsContent>
          <TabsContent value="layout">
            <LayoutTab template={auto.working} onChange={auto.setWorking} disabled={locked} />
          </TabsContent>
          <TabsContent value="presets">
            <PresetsPanel
              warehouseId={warehouseId}
              userId={currentUser?.id ?? null}
              template={auto.working}
              templateLoading={auto.loading}
              onApply={auto.setWorking}
            />
          </TabsContent>
        </Tabs>
      </div>
    </section>
  );
}

/**
 * Tells the user how the autosave stands. The polite live region lets screen readers announce a
 * change without interrupting.
 */
function AutosaveBadge({ state }: { state: 'idle' | 'saving' | 'saved' | 'failed' }) {
  const { t } = useI18n();
  // Idle and saved share the check mark; idle is only dimmed.
  const Icon = state === 'saving' ? Loader2 : state === 'failed' ? AlertTriangle : Check;
  // Idle uses the bare key and the other states add their name, as in label_autosave_failed, so a
  // new state needs a matching text.
  const key = state === 'idle' ? 'label_autosave' : `label_autosave_${state}`;
  return (
    <span
      role="status"
      aria-live="polite"
      data-autosave={state}
      className={cn(
        'inline-flex items-center gap-1 rounded-md px-2 py-1 text-xs',
        state === 'failed' ? 'bg-destructive/10 text-destructive' : 'text-muted-foreground',
        state === 'idle' && 'opacity-70',
      )}
    >
      <Icon aria-hidden className={cn('size-3.5', state === 'saving' && 'animate-spin')} />
      {t(key)}
    </span>
  );
}
