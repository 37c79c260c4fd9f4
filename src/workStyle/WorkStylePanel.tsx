/*
 * Shows how a warehouse works and lets the user change it: a preset that sets many switches at
 * once, the single switches, and locks on the workers' own preferences. Everything shown is worked
 * out on each render from work_settings, and the only local state is the preset waiting for
 * confirmation. Changes go out through updateWorkSettings and become visible when the warehouse
 * prop brings the new settings back. A switch or lock is written on the click, while a preset goes
 * through the dialog first.
 */
import { Boxes, Building2, Check, Container, Info, Ruler, ScanLine, ShieldCheck, Truck } from 'lucide-react';
import { type ComponentType, type ReactNode, useId, useState } from 'react';
import { mySettingsText } from '@/platform/feedback/mySettings.texts';
import { WORKER_PREF_KEYS, type WorkerPrefKey, workerPrefLocks } from '@/platform/feedback/workerPrefs';
import type { Warehouse } from '@/core/records';
import type { WorkSettingsChange } from '@/core/store/storeTypes';
import { useStore } from '@/core/store/useStore';
import {
  currentWorkStylePreset,
  WORK_STYLE_PRESETS,
  WORK_STYLES,
  type WorkStyle,
  type WorkSwitch,
  workStyleOverrides,
} from '@/core/workStyles';
import { useI18n } from '@/i18n/useI18n';
import { normalizeWorkFeatures } from '@/core/workFeatures';
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from '@/ui/AlertDialog';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/cn';
import { Switch } from '@/ui/Switch';
import { toast } from '@/ui/toast';
import { ReceivingPhoneEditor } from './ReceivingPhoneEditor';
import { type WorkStyleKey, workStyleText } from './workStyle.texts';

/**
 * Typed as a Record over WorkStyle, so a new style does not compile until it has an icon here.
 */
const PRESET_ICON: Record<WorkStyle, ComponentType<{ className?: string }>> = {
  multiClient: Building2,
  privateGoods: Boxes,
  externalFollow: Truck,
};

/**
 * Three states, because a lock may be absent: free leaves the choice to the worker, while on and
 * off fix it.
 */
type LockMode = 'free' | 'on' | 'off';
/**
 * The order of the buttons in each lock row. Each mode also needs a text under its name with m_ in
 * front.
 */
const LOCK_MODES: readonly LockMode[] = ['free', 'on', 'off'];

interface WorkStylePanelProps {
  warehouse: Pick<Warehouse, 'id' | 'work_settings'>;
  /** The store's key-by-key write of `work_settings`. */
  updateWorkSettings: (id: string, change: WorkSettingsChange) => void;
}

/** Parcels of the warehouse still waiting to be measured. */
function pendingMeasureCount(
  parcels: readonly {
    /**
     * Null or missing counts as measured, since the filter asks for exactly true.
     */
    measure_pending?: boolean | null;
    deleted_at?: string | null;
    warehouse_id?: string | null;
  }[],
  warehouseId: string,
): number {
  // Parcels of other warehouses are in the same store list, and deleted ones may still carry the
  // flag, so both are filtered out. Of three flagged parcels, one deleted and one in another
  // warehouse, the count is 1.
  return parcels.filter((p) => p.measure_pending === true && !p.deleted_at && p.warehouse_id === warehouseId)
    .length;
}

/** The panel's title in a language, English where it has none; hosts title their dialog with it. */
export const workStyleTitle = (lang: string | null | undefined) => workStyleText('title', lang);

export function WorkStylePanel({ warehouse, updateWorkSettings }: WorkStylePanelProps) {
  const { lang } = useI18n();
  const { parcels } = useStore();
  const t = (key: WorkStyleKey) => workStyleText(key, lang);
  // The style waiting for confirmation. It also decides whether the dialog has content, because
  // the texts there are looked up by the style's name.
  const [confirming, setConfirming] = useState<WorkStyle | null>(null);

  const settings = warehouse.work_settings;
  // The switches are drawn from these normalised values, not from the raw settings.
  const features = normalizeWorkFeatures(settings);
  // May be empty when no preset applies; the chip, the badges and the explanation below the cards
  // each handle that case.
  const preset = currentWorkStylePreset(settings);
  // The switches that are set differently from the preset. They mark rows as changed by hand and
  // bring up the reset button.
  const overrides = workStyleOverrides(features, preset);
  const locks = workerPrefLocks(settings);
  const pending = pendingMeasureCount(parcels, warehouse.id);

  // Shared by switches, locks and presets, so each sends one change and shows one toast. The phone
  // editor below calls updateWorkSettings directly and has its own toast.
  const write = (change: WorkSettingsChange, toastKey: WorkStyleKey) => {
    updateWorkSettings(warehouse.id, change);
    toast.success(t(toastKey));
  };
  // Writes this one key and leaves the stored preset name alone. A switch moved away from its
  // preset therefore shows up as an override instead of ending the preset.
  const toggle = (key: WorkSwitch, value: boolean) => write({ set: { [key]: value } }, 'saved');
  // Free removes the key, because a stored false already means locked off. On stores true and off
  // stores false under the preference's name with wp_ in front.
  const setLock = (key: WorkerPrefKey, mode: LockMode) =>
    write(mode === 'free' ? { unset: [`wp_${key}`] } : { set: { [`wp_${key}`]: mode === 'on' } }, 'saved');
  // Writes the switches of the style and its name in a single change, so the settings do not pass
  // through a state with new switches under the old name. Manual changes to those switches are
  // overwritten, which is also how reset works.
  const apply = (style: WorkStyle) =>
    write({ set: { ...WORK_STYLE_PRESETS[style], preset: style } }, 'applied');

  // Three outcomes: the preset's name alone, the name followed by the custom label when at least
  // one switch differs, or the custom label alone when there is no preset.
  const chip = preset ? `${t(`p_${preset}`)}${overrides.length ? ` · ${t('p_custom')}` : ''}` : t('p_custom');

  // Builds a row from the switch's key alone, so a new switch needs a text under its key and
  // another under the key with _d added. The badge tells whether the value follows the preset or
  // was changed by hand, and it is left out when there is no preset to compare with.
  const row = (key: WorkSwitch) => (
    <SwitchRow
      key={key}
      name={t(key)}
      description={t(`${key}_d`)}
      badge={preset ? t(overrides.includes(key) ? 'b_manual' : 'b_preset') : null}
      checked={features[key]}
      onChange={(v) => toggle(key, v)}
      switchKey={key}
    />
  );

  // The row for loadScanRequired appears only while loadScan is on. Turning loadScan off hides
  // that row but writes only its own key, so the stored value of loadScanRequired is kept. The
  // warning about unmeasured parcels likewise appears only when the count is above zero.
  return (
    <section className="qd-work-style space-y-5" data-work-style-panel="">
      <header>
        <h2 className="font-semibold text-lg">{t('title')}</h2>
        <p className="text-muted-foreground text-sm">{t('sub')}</p>
      </header>

      <div className="space-y-3">
        <div className="flex flex-wrap items-center gap-2">
          <h3 className="font-medium">{t('p_title')}</h3>
          <Badge variant="secondary" data-work-style-chip="">
            {chip}
          </Badge>
        </div>
        <div className="grid gap-2 md:grid-cols-3">
          {WORK_STYLES.map((style) => {
            const Icon = PRESET_ICON[style];
            // Clicking a card only opens the dialog, even for the style already selected;
            // confirming that one applies its switches again.
            const selected = style === preset;
            return (
              <button
                key={style}
                type="button"
                aria-pressed={selected}
                data-preset={style}
                onClick={() => setConfirming(style)}
                className={cn(
                  'relative flex items-start gap-3 rounded-lg border p-3 text-start transition-colors hover:bg-accent',
                  selected && 'border-primary bg-primary/5',
                )}
              >
                <Icon className="mt-0.5 size-5 shrink-0 text-primary" />
                <span className="min-w-0">
                  <span className="block font-medium">{t(`p_${style}`)}</span>
                  <span className="block text-muted-foreground text-sm">{t(`p_${style}_d`)}</span>
                </span>
                {selected ? <Check className="absolute end-2 top-2 size-4 text-primary" aria-hidden /> : null}
              </button>
            );
          })}
        </div>
        {preset ? (
          <div className="space-y-2 rounded-lg bg-muted p-3 text-sm">
            <p>{t(`p_${preset}_r`)}</p>
            <p className="text-muted-foreground">{t('keepNote')}</p>
            {overrides.length ? (
              <button type="button" className="text-primary underline" onClick={() => setConfirming(preset)}>
                {t('reset')}
              </button>
            ) : null}
          </div>
        ) : (
          <p className="text-muted-foreground text-sm">{t('p_customHint')}</p>
        )}
      </div>

      <div className="grid gap-4 lg:grid-cols-3">
        <Group icon={ScanLine} title={t('g_intake')}>
          {row('fastIntake')}
          {row('externalScanner')}
          {row('bundles')}
        </Group>
        <Group icon={Ruler} title={t('g_measure')}>
          {row('measureStation')}
          {pending > 0 ? (
            <p
              role="note"
              className="rounded-md bg-amber-100 p-2 text-amber-900 text-sm"
              data-pending-warn=""
            >
              {t('pendingWarn').replace('{n}', String(pending))}
            </p>
          ) : null}
          {row('autoPricing')}
        </Group>
        <Group icon={Container} title={t('g_container')}>
          {row('loadScan')}
          {features.loadScan ? row('loadScanRequired') : null}
          <div className="flex gap-2 py-2">
            <Info className="mt-0.5 size-4 shrink-0 text-muted-foreground" aria-hidden />
            <div>
              <p className="font-medium text-sm">{t('missing')}</p>
              <p className="text-muted-foreground text-xs">{t('missingOn')}</p>
            </div>
          </div>
        </Group>
      </div>

      <div className="space-y-2" data-worker-locks="">
        <h3 className="font-medium">{mySettingsText('m_title', lang)}</h3>
        <p className="text-muted-foreground text-sm">{mySettingsText('m_sub', lang)}</p>
        {WORKER_PREF_KEYS.map((key) => {
          const lock = locks[key];
          // Undefined has to be told apart from false: a missing lock is free, while a stored
          // false is off. A plain truth test would show both as off.
          const current: LockMode = lock === undefined ? 'free' : lock ? 'on' : 'off';
          return (
            <div
              key={key}
              className="flex flex-wrap items-center justify-between gap-2 border-b py-2"
              data-lock={key}
            >
              <span className="text-sm">{mySettingsText(key, lang)}</span>
              <fieldset
                className="inline-flex overflow-hidden rounded-md border"
                aria-label={mySettingsText(key, lang)}
              >
                {LOCK_MODES.map((mode) => (
                  <button
                    key={mode}
                    type="button"
                    aria-pressed={mode === current}
                    data-lock-mode={mode}
                    onClick={() => setLock(key, mode)}
                    className={cn(
                      'min-h-9 px-3 text-xs',
                      mode === current ? 'bg-primary text-primary-foreground' : 'bg-card hover:bg-accent',
                    )}
                  >
                    {mySettingsText(`m_${mode}`, lang)}
                  </button>
                ))}
              </fieldset>
            </div>
          );
        })}
      </div>

      <ReceivingPhoneEditor warehouse={warehouse} updateWorkSettings={updateWorkSettings} />

      <div className="flex gap-3 rounded-lg border border-dashed p-3">
        <ShieldCheck className="size-5 shrink-0 text-emerald-600" aria-hidden />
        <div>
          <p className="font-medium text-sm">{t('core')}</p>
          <p className="text-muted-foreground text-xs">{t('core_d')}</p>
        </div>
      </div>

      <AlertDialog open={confirming !== null} onOpenChange={(open) => !open && setConfirming(null)}>
        {confirming ? (
          <AlertDialogContent data-work-style-confirm={confirming}>
            <AlertDialogHeader>
              <AlertDialogTitle>{t('c_title')}</AlertDialogTitle>
              <AlertDialogDescription>
                <strong className="block text-foreground">{t(`p_${confirming}`)}</strong>
                {t(`p_${confirming}_d`)}
              </AlertDialogDescription>
            </AlertDialogHeader>
            <div className="rounded-md bg-muted p-3 text-sm">
              <p className="font-medium">{t('c_what')}</p>
              <p>{t(`p_${confirming}_r`)}</p>
            </div>
            <p className="text-muted-foreground text-xs">{t('keepNote')}</p>
            <AlertDialogFooter>
              <AlertDialogCancel>{t('c_cancel')}</AlertDialogCancel>
              <AlertDialogAction
                onClick={() => {
                  // The one place where a preset is applied; the cards and the reset button only
                  // set confirming. The closure still holds the style after the state is cleared,
                  // so the dialog closes and the same style is then written.
                  const style = confirming;
                  setConfirming(null);
                  apply(style);
                }}
              >
                {t('c_ok')}
              </AlertDialogAction>
            </AlertDialogFooter>
          </AlertDialogContent>
        ) : null}
      </AlertDialog>
    </section>
  );
}

/**
 * Only a titled frame: which rows appear, and under what conditions, is decided by the panel that
 * passes the children.
 */
function Group({
  icon: Icon,
  title,
  children,
}: {
  icon: ComponentType<{ className?: string }>;
  title: string;
  children: ReactNode;
}) {
  return (
    <div className="space-y-1 rounded-lg border p-3">
      <h3 className="flex items-center gap-2 font-medium">
        <Icon className="size-4 text-primary" />
        {title}
      </h3>
      {children}
    </div>
  );
}

/**
 * Holds no state of its own. A click reports the wanted value through onChange, and the switch
 * moves once the panel passes a new checked value down.
 */
function SwitchRow({
  name,
  description,
  badge,
  checked,
  onChange,
  switchKey,
}: {
  name: string;
  description: string;
  /**
   * Null leaves the badge out.
   */
  badge: string | null;
  checked: boolean;
  onChange: (v: boolean) => void;
  switchKey: WorkSwitch;
}) {
  // Ties the label to its switch, so a click anywhere on the row toggles it. The id is generated
  // because the panel shows many of these rows, and a fixed one would repeat.
  const id = useId();
  return (
    <label
      htmlFor={id}
      className="flex cursor-pointer items-start justify-between gap-3 py-2"
      data-switch-row={switchKey}
    >
      <span className="min-w-0">
        <span className="flex flex-wrap items-center gap-1.5">
          <span className="font-medium text-sm">{name}</span>
          {badge ? (
            <Badge variant="outline" className="text-[0.65rem]">
              {badge}
            </Badge>
          ) : null}
        </span>
        <span className="block text-muted-foreground text-xs">{description}</span>
      </span>
      <Switch id={id} checked={checked} onCheckedChange={onChange} aria-label={name} />
    </label>
  );
}
