/*
 * Lists the saved label designs of a warehouse and lets the user apply, star, delete or save one.
 * The working template belongs to the caller: it comes in as a prop to be saved, and a preset's
 * config goes back through onApply. Saving and deleting call the preset store and then reload the
 * list, so the rows come from a fresh load and not from a local edit. The starred default is kept
 * per user, and an effect applies it once the list and the stored template have finished loading.
 */
import { Loader2, Star, Trash2, Users } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import type { LabelTemplate } from '../../model/labelTemplate';
import {
  deleteLabelTemplatePreset,
  loadDefaultPresetId,
  PRESET_NAME_MAX,
  saveDefaultPresetId,
  saveLabelTemplatePreset,
  useLabelTemplatePresets,
} from '../labelTemplatePresets';
import { SwitchRow } from './SwitchRow';

export function PresetsPanel({
  warehouseId,
  userId,
  template,
  templateLoading,
  onApply,
}: {
  warehouseId: string | null;
  userId: string | null;
  template: LabelTemplate;
  templateLoading: boolean;
  onApply: (t: LabelTemplate) => void;
}) {
  const { t } = useI18n();
  // The list depends on the warehouse. reload is called after a successful save or delete, because
  // this component does not change presets itself.
  const { presets, loading, reload } = useLabelTemplatePresets(warehouseId);
  const [name, setName] = useState('');
  const [share, setShare] = useState(false);
  // Shared by save and remove: while one of them runs, both the save button and the delete buttons
  // are disabled.
  const [busy, setBusy] = useState(false);
  // The initializer is passed as a function, so the stored id is looked up on mount and not on
  // each render.
  const [defaultId, setDefaultId] = useState(() => loadDefaultPresetId(userId));
  // Refs hold these two marks because changing them must not cause a render, and they have to
  // survive between runs of the effect.
  const tookDefault = useRef(false);
  const firstLoad = useRef(true);

  // the user's default replaces the working copy once, when list and stored design are both here
  useEffect(() => {
    if (loading) return;
    // The first pass that finds loading false with a warehouse set just clears this mark and
    // leaves. The default is considered on a later run, when one of the dependencies has changed.
    if (firstLoad.current && warehouseId) {
      firstLoad.current = false;
      return;
    }
    // Waiting for templateLoading matters for the order: a stored template that arrived after the
    // default had been applied could replace it.
    if (tookDefault.current || templateLoading || !defaultId) return;
    const preset = presets.find((p) => p.id === defaultId);
    // Set before the preset is checked, so the one chance is used up even when the default id is
    // not in the list. A later reload then cannot replace what the user has been editing.
    tookDefault.current = true;
    if (preset) onApply(preset.config);
  }, [loading, templateLoading, presets, defaultId, onApply, warehouseId]);

  // Shows the error's own message when it has one, otherwise the general translated text.
  const fail = (err: unknown) => toast.error(err instanceof Error && err.message ? err.message : t('error'));

  const save = async () => {
    // A name of spaces alone counts as missing, and nothing is sent.
    if (!warehouseId || !userId || !name.trim()) {
      toast.error(t('label_preset_name'));
      return;
    }
    setBusy(true);
    try {
      await saveLabelTemplatePreset({ warehouseId, userId, name, template, isShared: share });
      // Reached after the save has succeeded, so a failed save leaves the typed name in the box
      // for another try.
      setName('');
      reload();
      toast.success(t('label_preset_saved'));
    } catch (err) {
      fail(err);
    } finally {
      // Runs after success and failure alike; otherwise an error would leave the buttons disabled.
      setBusy(false);
    }
  };

  const remove = async (id: string) => {
    setBusy(true);
    try {
      await deleteLabelTemplatePreset(id);
      // Deleting the starred preset also clears the star, in state and in storage, so that no
      // default id points at a deleted preset. This comes after the delete, so a failed delete
      // keeps the default.
      if (id === defaultId) {
        setDefaultId(null);
        saveDefaultPresetId(userId, null);
      }
      reload();
      toast.success(t('label_preset_deleted'));
    } catch (err) {
      fail(err);
    } finally {
      setBusy(false);
    }
  };

  const toggleDefault = (id: string) => {
    // The default is stored under the user, so without one there is nowhere to keep it.
    if (!userId) return;
    // Pressing the star of the current default clears it, and pressing another star moves it
    // there, so at most one preset is the default.
    const next = defaultId === id ? null : id;
    setDefaultId(next);
    saveDefaultPresetId(userId, next);
    toast.success(t(next ? 'label_preset_default_set' : 'label_preset_default_cleared'));
  };

  return (
    <div className="grid gap-3" data-testid="label-presets">
      <h4 className="flex items-center gap-2 text-sm font-medium">
        {t('label_presets')}
        {loading && <Loader2 aria-hidden className="size-4 animate-spin" />}
      </h4>
      {presets.length === 0 ? (
        <p className="text-sm text-muted-foreground">{t('label_presets_empty')}</p>
      ) : (
        <ul className="grid gap-1.5">
          {presets.map((p) => {
            const isDefault = p.id === defaultId;
            // Decides whether the delete button is shown and whether the row is marked as coming
            // from the team.
            const mine = p.user_id === userId;
            return (
              <li
                key={p.id}
                data-preset={p.name}
                className="flex items-center gap-1 rounded-md border border-border bg-card px-1"
              >
                <Button
                  type="button"
                  variant="ghost"
                  size="icon"
                  title={t('label_preset_set_default')}
                  aria-label={t('label_preset_set_default')}
                  aria-pressed={isDefault}
                  onClick={() => toggleDefault(p.id)}
                >
                  <Star aria-hidden className={cn(isDefault && 'fill-primary text-primary')} />
                </Button>
                <button
                  type="button"
                  className="flex min-h-11 flex-1 flex-col items-start px-1 text-start"
                  onClick={() => {
                    // Hands the preset's config to the caller, which owns the working template;
                    // nothing is saved at this point.
                    onApply(p.config);
                    toast.success(t('label_preset_applied'));
                  }}
                >
                  <span className="text-sm font-medium">{p.name}</span>
                  <span className="text-xs text-muted-foreground">
                    <span dir="ltr">
                      {p.config.stock.widthMm}×{p.config.stock.heightMm} mm
                    </span>
                    {p.is_shared && ` · ${t('label_preset_shared')}`}
                    {!mine && ` · ${t('label_preset_from_team')}`}
                    {isDefault && ` · ${t('label_preset_default')}`}
                  </span>
                </button>
                {mine && (
                  <Button
                    type="button"
                    variant="ghost"
                    size="icon"
                    disabled={busy}
                    aria-label={t('label_preset_delete')}
                    title={t('label_preset_delete')}
                    onClick={() => remove(p.id)}
                  >
                    <Trash2 aria-hidden />
                  </Button>
                )}
              </li>
            );
          })}
        </ul>
      )}
      <div className="flex gap-2">
        <Input
          value={name}
          maxLength={PRESET_NAME_MAX}
          placeholder={t('label_preset_name')}
          aria-label={t('label_preset_name')}
          onChange={(e) => setName(e.target.value)}
        />
        <Button type="button" disabled={busy || !warehouseId} onClick={save}>
          {busy && <Loader2 aria-hidden className="animate-spin" />}
          {t('label_preset_save')}
        </Button>
      </div>
      <div className="flex items-center gap-2">
        <Users aria-hidden className="size-4 text-muted-foreground" />
        <div className="flex-1">
          <SwitchRow title={t('label_preset_share')} checked={share} onChange={setShare} />
        </div>
      </div>
    </div>
  );
}
