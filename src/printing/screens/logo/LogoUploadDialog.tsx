/*
 * Lets the user pick an image file, adjust it as a logo and hand it on as a PNG data URL. A chosen
 * file is checked, decoded and stored as state, which switches the dialog from its picker view to
 * its editor view. From then on the sliders, the checkbox and dragging only change the settings
 * object, and an effect redraws the canvas from the image and those settings. Saving draws once
 * more, exports the canvas through onSave and asks the parent to close. The parent owns the open
 * flag, and its change to false resets the state here.
 */
import { ImageUp, Loader2, RotateCcw } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import { StoredImage } from '@/ui/photos/StoredImage';
import { Slider } from '@/ui/Slider';
import { toast } from '@/ui/toast';
import { DEFAULT_BG_ERODE, DEFAULT_BG_FEATHER, DEFAULT_BG_THRESHOLD } from '../logoPixels';
import { drawLogoCanvas, LOGO_DISPLAY_SIZE, LOGO_FILE_LIMIT, type LogoSettings } from './logoCanvas';

/**
 * This object is shared by every reset, so it must not be mutated; patch keeps to that by building
 * a new object for each change.
 */
const DEFAULTS: LogoSettings = {
  zoom: 1,
  offset: { x: 0, y: 0 },
  removeBg: true,
  threshold: DEFAULT_BG_THRESHOLD,
  feather: DEFAULT_BG_FEATHER,
  erode: DEFAULT_BG_ERODE,
};

interface Props {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Without a URL the picker shows an icon and the upload label instead of the stored logo and the
   * change label.
   */
  currentUrl?: string | null;
  /**
   * Receives the full 512 × 512 output as a PNG data URL, not the smaller size shown on screen.
   * Its return value is not awaited.
   */
  onSave: (dataUrl: string) => void;
  /**
   * The remove button needs both this callback and a currentUrl.
   */
  onRemove?: () => void;
}

/**
 * Chains two asynchronous steps, file to data URL and data URL to decoded image, into one promise.
 * Pixels drawn from a data URL stay readable, which the getImageData calls behind drawLogoCanvas
 * depend on.
 */
function readImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const img = new Image();
      img.onload = () => resolve(img);
      // Reached when the bytes are not an image the browser can decode, whatever type the file
      // claims.
      img.onerror = () => reject(new Error('decode'));
      img.src = String(reader.result);
    };
    reader.readAsDataURL(file);
  });
}

/**
 * Shows a label with the current number above a one-thumb slider. Values are rounded to two
 * decimals before onChange, which strips floating-point noise such as 1.1500000000000001 but would
 * also swallow any step finer than 0.01.
 */
function ValueSlider({
  label,
  value,
  min,
  max,
  step,
  decimals = 0,
  onChange,
}: {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  decimals?: number;
  onChange: (v: number) => void;
}) {
  const id = useId();
  return (
    <div className="grid gap-0.5">
      <div id={id} className="flex justify-between text-xs text-muted-foreground">
        <span>{label}</span>
        <span dir="ltr">{value.toFixed(decimals)}</span>
      </div>
      <Slider
        aria-labelledby={id}
        thumbLabels={[label]}
        value={[value]}
        min={min}
        max={max}
        step={step}
        onValueChange={(v) => typeof v[0] === 'number' && onChange(Math.round(v[0] * 100) / 100)}
      />
    </div>
  );
}

export function LogoUploadDialog({ open, onOpenChange, currentUrl, onSave, onRemove }: Props) {
  const { t } = useI18n();
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  // The canvas exists only in the editor view, so canvas.current is null while the picker shows.
  const [view, setView] = useState<'picker' | 'editor'>('picker');
  const [s, setS] = useState<LogoSettings>(DEFAULTS);
  const [saving, setSaving] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const file = useRef<HTMLInputElement>(null);
  // A ref rather than state, because starting or ending a drag needs no render. Null means no
  // pointer is pressed.
  const drag = useRef<{ x: number; y: number; offset: { x: number; y: number } } | null>(null);

  // every close starts the next opening afresh
  useEffect(() => {
    if (open) return;
    setImage(null);
    setView('picker');
    setS(DEFAULTS);
    setSaving(false);
  }, [open]);

  useEffect(() => {
    // Effects run after the commit, so the canvas is already mounted when the view has just
    // changed to the editor.
    if (view === 'editor' && canvas.current && image) drawLogoCanvas(canvas.current, image, s);
  }, [view, image, s]);

  const accept = async (f: File | undefined) => {
    if (!f) return;
    // A file whose type the browser can't tell has an empty type and is turned down here too.
    if (!f.type.startsWith('image/')) {
      toast.error(t('logo_invalid_file'));
      return;
    }
    // A file of exactly the limit still passes.
    if (f.size > LOGO_FILE_LIMIT) {
      toast.error(t('logo_too_large'));
      return;
    }
    try {
      // The state changes come after the await, so a failed read leaves the previous image,
      // settings and view as they were.
      const img = await readImage(f);
      setImage(img);
      // A new image starts from the defaults, even after Cancel left the earlier settings in
      // place.
      setS(DEFAULTS);
      setView('editor');
    } catch {
      toast.error(t('logo_save_failed'));
    }
  };

  const save = () => {
    const out = canvas.current;
    if (!out || !image) return;
    setSaving(true);
    try {
      // Drawing again right before the export ties the saved pixels to the current settings
      // instead of to the last effect run.
      drawLogoCanvas(out, image, s);
      // PNG keeps the alpha channel, so the removed background stays transparent. If onSave
      // throws, the success toast and the closing are skipped, while finally still clears the
      // saving flag.
      onSave(out.toDataURL('image/png'));
      toast.success(t('logo_saved'));
      onOpenChange(false);
    } finally {
      setSaving(false);
    }
  };

  // Merges into the latest state rather than the rendered one, so several pointer moves before a
  // render don't undo other changes.
  const patch = (p: Partial<LogoSettings>) => setS((old) => ({ ...old, ...p }));

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-md" data-testid="logo-dialog">
        <DialogHeader>
          <DialogTitle>{t('edit_logo')}</DialogTitle>
          <DialogDescription>{t('edit_logo_desc')}</DialogDescription>
        </DialogHeader>
        <input
          ref={file}
          type="file"
          accept="image/*"
          className="hidden"
          data-testid="logo-file"
          onChange={(e) => {
            const f = e.target.files?.[0];
            // Clearing the input lets the same file be picked twice in a row, since the browser
            // fires no change event for an unchanged value. The File must be taken out first.
            e.target.value = '';
            void accept(f);
          }}
        />
        {view === 'picker' ? (
          <div className="grid justify-items-center gap-3">
            <div className="flex size-24 items-center justify-center overflow-hidden rounded-md border border-border bg-muted">
              {currentUrl ? (
                <StoredImage src={currentUrl} alt="" className="max-h-full max-w-full object-contain" />
              ) : (
                <ImageUp aria-hidden className="size-8 text-muted-foreground" />
              )}
            </div>
            <div className="flex flex-wrap justify-center gap-2">
              <Button type="button" onClick={() => file.current?.click()}>
                <ImageUp aria-hidden />
                {currentUrl ? t('change_logo') : t('upload_logo')}
              </Button>
              {currentUrl && onRemove && (
                <Button
                  type="button"
                  variant="outline"
                  onClick={() => {
                    // Closing follows the removal at once, without waiting for any result.
                    onRemove();
                    onOpenChange(false);
                  }}
                >
                  {t('remove')}
                </Button>
              )}
            </div>
            <p className="text-xs text-muted-foreground">PNG / JPG · {t('logo_recommended')}</p>
          </div>
        ) : (
          <div className="grid gap-3">
            <p className="text-xs text-muted-foreground">{t('logo_crop_hint')}</p>
            <canvas
              ref={canvas}
              data-testid="logo-canvas"
              className="mx-auto touch-none rounded-md border border-border bg-[conic-gradient(#e5e7eb_25%,#fff_0_50%,#e5e7eb_0_75%,#fff_0)] bg-[length:16px_16px]"
              style={{ width: LOGO_DISPLAY_SIZE, height: LOGO_DISPLAY_SIZE }}
              onPointerDown={(e) => {
                // Capture keeps the move and up events coming to the canvas when the pointer
                // leaves it. The optional call tolerates environments that lack the method.
                e.currentTarget.setPointerCapture?.(e.pointerId);
                drag.current = { x: e.clientX, y: e.clientY, offset: s.offset };
              }}
              onPointerMove={(e) => {
                const d = drag.current;
                // Moves also arrive while the pointer merely hovers.
                if (!d) return;
                // The offset is worked out from the drag's start, not added up move by move.
                // Pressed at x 100 with offset 10 and now at 130, it becomes 10 + 130 - 100 = 40
                // display pixels.
                patch({ offset: { x: d.offset.x + e.clientX - d.x, y: d.offset.y + e.clientY - d.y } });
              }}
              onPointerUp={() => {
                drag.current = null;
              }}
              onPointerCancel={() => {
                // The browser can take the pointer away without an up event; without this the logo
                // would keep following later moves.
                drag.current = null;
              }}
            />
            <div className="flex items-end gap-2">
              <div className="flex-1">
                <ValueSlider
                  label={t('zoom')}
                  value={s.zoom}
                  min={0.5}
                  max={3}
                  step={0.01}
                  decimals={2}
                  onChange={(zoom) => patch({ zoom })}
                />
              </div>
              <Button
                type="button"
                size="icon"
                variant="ghost"
                aria-label={t('reset')}
                onClick={() => patch({ zoom: 1, offset: { x: 0, y: 0 } })}
              >
                <RotateCcw aria-hidden />
              </Button>
            </div>
            <div className="grid gap-2 rounded-md border border-border p-3">
              <label htmlFor="logo-remove-bg" className="flex items-center gap-2 text-sm">
                <Checkbox
                  id="logo-remove-bg"
                  checked={s.removeBg}
                  onCheckedChange={(v) => patch({ removeBg: v === true })}
                />
                {t('remove_bg')}
              </label>
              {s.removeBg && (
                <>
                  <ValueSlider
                    label={t('bg_threshold')}
                    value={s.threshold}
                    min={0}
                    max={120}
                    step={1}
                    onChange={(threshold) => patch({ threshold })}
                  />
                  <ValueSlider
                    label={t('bg_feather')}
                    value={s.feather}
                    min={0}
                    max={6}
                    step={0.1}
                    decimals={1}
                    onChange={(feather) => patch({ feather })}
                  />
                  <ValueSlider
                    label={t('bg_erode')}
                    value={s.erode}
                    min={0}
                    max={4}
                    step={1}
                    onChange={(erode) => patch({ erode })}
                  />
                  <Button
                    type="button"
                    size="sm"
                    variant="outline"
                    className="justify-self-start"
                    onClick={() =>
                      patch({
                        threshold: DEFAULT_BG_THRESHOLD,
                        feather: DEFAULT_BG_FEATHER,
                        erode: DEFAULT_BG_ERODE,
                      })
                    }
                  >
                    {t('reset')}
                  </Button>
                </>
              )}
            </div>
            <DialogFooter>
              <Button type="button" variant="outline" onClick={() => setView('picker')}>
                {t('cancel')}
              </Button>
              <Button type="button" disabled={saving} onClick={save}>
                {saving && <Loader2 aria-hidden className="animate-spin" />}
                {t('save')}
              </Button>
            </DialogFooter>
          </div>
        )}
        <p className="text-center text-xs text-muted-foreground">{t('logo_footer_hint')}</p>
      </DialogContent>
    </Dialog>
  );
}
