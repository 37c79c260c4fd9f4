import {
  ChevronLeft,
  ChevronRight,
  Loader2,
  Minus,
  PencilLine,
  Plus,
  Printer,
  Redo2,
  Replace,
  RotateCcw,
  Ruler,
  Save,
  Undo2,
  X,
} from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { Input } from '@/ui/Input';
import { Textarea } from '@/ui/Textarea';
import type { LabelLayoutInfo } from '../../render/labelData';
import { LabelLayoutOverlay } from '../controls/LabelLayoutOverlay';
import {
  type AutosaveState,
  type LabelEditField,
  type Point,
  pushBounded,
  replaceAllInValues,
  type Snapshot,
  wheelPixels,
  zoomAbout,
} from './previewRules';

// the guides choice stays from one opening to the next
let guidesChoice = true;

interface Props {
  src: string;
  alt: string;
  open: boolean;
  onClose: () => void;
  onPrint?: () => void;
  printing?: boolean;
  layout?: LabelLayoutInfo | null;
  editFields?: LabelEditField[];
  onEditField?: (key: string, value: string) => void;
  onResetEdits?: () => void;
  onSaveEdits?: () => void;
  autosaveState?: AutosaveState;
}

const snapshotOf = (fields: readonly LabelEditField[]): Snapshot =>
  Object.fromEntries(fields.map((f) => [f.key, f.value]));

export default function LabelPreviewDialog({
  src,
  alt,
  open,
  onClose,
  onPrint,
  printing = false,
  layout = null,
  editFields = [],
  onEditField,
  onResetEdits,
  onSaveEdits,
  autosaveState = 'idle',
}: Props) {
  const { t, dir } = useI18n();
  const canEdit = editFields.length > 0 && !!onEditField;
  const [view, setView] = useState<{ zoom: number; offset: Point }>({ zoom: 1, offset: { x: 0, y: 0 } });
  const [guides, setGuidesState] = useState(guidesChoice);
  const [panel, setPanel] = useState(canEdit);
  const [active, setActive] = useState(0);
  const [find, setFind] = useState('');
  const [replace, setReplace] = useState('');
  const [replaceOpen, setReplaceOpen] = useState(false);
  const [undo, setUndo] = useState<Snapshot[]>([]);
  const [redo, setRedo] = useState<Snapshot[]>([]);
  const area = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ dist: number; mid: Point } | null>(null);
  const inputs = useRef(new Map<string, HTMLElement>());
  const viewRef = useRef(view);
  viewRef.current = view;

  // opening, or editing becoming possible or not, starts over
  useEffect(() => {
    setView({ zoom: 1, offset: { x: 0, y: 0 } });
    setPanel(canEdit);
    setActive(0);
  }, [canEdit]);
  useEffect(
    () => () => {
      setUndo([]);
      setRedo([]);
    },
    [],
  );

  const setGuides = (on: boolean) => {
    guidesChoice = on;
    setGuidesState(on);
  };

  const centre = (): Point => {
    const r = area.current?.getBoundingClientRect();
    return r ? { x: r.width / 2, y: r.height / 2 } : { x: 0, y: 0 };
  };
  const zoomTo = useCallback((z: number, p: Point) => setView((v) => zoomAbout(v, z, p)), []);
  const reset = () => setView({ zoom: 1, offset: { x: 0, y: 0 } });

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const r = el.getBoundingClientRect();
      const d = wheelPixels(e.deltaY, e.deltaMode);
      const v = viewRef.current;
      setView(zoomAbout(v, v.zoom * Math.exp(-0.0018 * d), { x: e.clientX - r.left, y: e.clientY - r.top }));
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, []);

  // Escape while typing closes only the edit panel
  const onEscape = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    const typing = !!target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
    if (panel && typing) {
      e.preventDefault();
      setPanel(false);
      target?.blur();
    }
  };

  const local = (e: React.PointerEvent): Point => {
    const r = area.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const twoPoints = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      dist: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)),
      mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
    };
  };
  const onPointerDown = (e: React.PointerEvent) => {
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size === 2) pinch.current = twoPoints();
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    const p = local(e);
    pointers.current.set(e.pointerId, p);
    if (pointers.current.size >= 2 && pinch.current) {
      const now = twoPoints();
      if (!now) return;
      const start = pinch.current;
      setView((v) => {
        const z = zoomAbout(v, v.zoom * (now.dist / start.dist), now.mid);
        return {
          zoom: z.zoom,
          offset: { x: z.offset.x + now.mid.x - start.mid.x, y: z.offset.y + now.mid.y - start.mid.y },
        };
      });
      pinch.current = now;
    } else if (pointers.current.size === 1) {
      const dx = p.x - before.x;
      const dy = p.y - before.y;
      setView((v) => ({ zoom: v.zoom, offset: { x: v.offset.x + dx, y: v.offset.y + dy } }));
    }
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onDoubleClick = () => {
    if (viewRef.current.zoom > 1) reset();
    else zoomTo(viewRef.current.zoom * 2, centre());
  };

  const edit = (key: string, value: string) => {
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    setRedo([]);
    onEditField?.(key, value);
  };
  const restore = (snap: Snapshot) => {
    for (const f of editFields) onEditField?.(f.key, snap[f.key] ?? '');
  };
  const doUndo = () => {
    const last = undo.at(-1);
    if (!last) return;
    setUndo(undo.slice(0, -1));
    setRedo((r) => pushBounded(r, snapshotOf(editFields)));
    restore(last);
  };
  const doRedo = () => {
    const last = redo.at(-1);
    if (!last) return;
    setRedo(redo.slice(0, -1));
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    restore(last);
  };
  const replaceAll = () => {
    const next = replaceAllInValues(editFields, find, replace);
    if (!next) return;
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    setRedo([]);
    restore(next);
  };
  const move = (step: number) => {
    const n = editFields.length;
    if (!n) return;
    const next = (((active + step) % n) + n) % n;
    setActive(next);
    const key = editFields[next]?.key;
    setTimeout(() => {
      const el = key ? inputs.current.get(key) : null;
      el?.focus();
      el?.scrollIntoView?.({ block: 'nearest' });
    }, 40);
  };

  const current = editFields[active];
  const Prev = dir === 'rtl' ? ChevronRight : ChevronLeft;
  const Next = dir === 'rtl' ? ChevronLeft : ChevronRight;
  const aspect =
    layout && typeof CSS !== 'undefined' && CSS.supports?.('aspect-ratio', '1 / 1')
      ? `${layout.widthMm} / ${layout.heightMm}`
      : null;

  return (
    <Dialog open={open} onOpenChange={(o) => !o && onClose()}>
      <DialogContent
        hideClose
        aria-describedby={undefined}
        data-back-overlay
        data-testid="label-preview-dialog"
        dir={dir}
        onEscapeKeyDown={onEscape}
        className="top-0 left-0 z-[9500] flex h-full max-h-none w-full max-w-none translate-x-0 translate-y-0 flex-col gap-0 overflow-hidden rounded-none border-0 bg-background p-0 pt-[env(safe-area-inset-top)] pr-[env(safe-area-inset-right)] pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] shadow-none sm:p-0 data-[state=open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out"
      >
        <div className="flex items-center gap-1.5 border-b border-border p-2">
          <DialogTitle className="min-w-0 flex-1 truncate text-sm font-semibold">
            {t('label_preview_full')}
          </DialogTitle>
          {canEdit && (
            <Button
              type="button"
              size="sm"
              variant={panel ? 'secondary' : 'ghost'}
              aria-pressed={panel}
              onClick={() => setPanel((p) => !p)}
            >
              <PencilLine aria-hidden />
              {t('label_edit_text')}
            </Button>
          )}
          {layout && (
            <Button
              type="button"
              size="sm"
              variant={guides ? 'secondary' : 'ghost'}
              aria-pressed={guides}
              aria-label={t('label_guides')}
              onClick={() => setGuides(!guides)}
            >
              <Ruler aria-hidden />
              <span className="hidden sm:inline">{t('label_guides')}</span>
            </Button>
          )}
          {onPrint && (
            <Button type="button" size="sm" disabled={printing} onClick={onPrint}>
              {printing ? <Loader2 aria-hidden className="animate-spin" /> : <Printer aria-hidden />}
              {t('label_preview_print')}
            </Button>
          )}
          <Button
            type="button"
            size="icon"
            variant="ghost"
            aria-label={t('label_preview_close')}
            onClick={onClose}
          >
            <X aria-hidden />
          </Button>
        </div>
        <div className="flex min-h-0 flex-1 flex-col lg:flex-row">
          <div className="flex min-h-0 flex-1 flex-col">
            <div
              ref={area}
              className={cn(
                'relative min-h-0 flex-1 touch-none overflow-hidden bg-muted',
                view.zoom > 1 && 'cursor-grab',
              )}
              onPointerDown={onPointerDown}
              onPointerMove={onPointerMove}
              onPointerUp={onPointerEnd}
              onPointerCancel={onPointerEnd}
              onDoubleClick={onDoubleClick}
              data-zoom={view.zoom.toFixed(3)}
            >
              <div
                className="absolute inset-0 flex items-center justify-center p-3"
                style={{
                  transform: `translate(${view.offset.x}px, ${view.offset.y}px) scale(${view.zoom})`,
                  transformOrigin: '0 0',
                }}
              >
                <div
                  className="relative max-h-full max-w-full bg-white shadow"
                  style={aspect ? { aspectRatio: aspect, height: '100%' } : undefined}
                >
                  <img
                    src={src}
                    alt={alt}
                    draggable={false}
                    className={aspect ? 'h-full w-full object-fill' : 'max-h-full max-w-full object-contain'}
                  />
                  {guides && layout && <LabelLayoutOverlay layout={layout} />}
                </div>
              </div>
            </div>
            <div className="flex items-center justify-center gap-2 border-t border-border p-2 text-sm">
              <Button
                type="button"
                size="icon"
                variant="outline"
                aria-label={t('label_zoom_out')}
                onClick={() => zoomTo(view.zoom / 1.4, centre())}
              >
                <Minus aria-hidden />
              </Button>
              <span className="w-14 text-center tabular-nums" data-testid="label-zoom" dir="ltr">
                {Math.round(view.zoom * 100)}%
              </span>
              <Button
                type="button"
                size="icon"
                variant="outline"
                aria-label={t('label_zoom_in')}
                onClick={() => zoomTo(view.zoom * 1.4, centre())}
              >
                <Plus aria-hidden />
              </Button>
              <Button type="button" size="sm" variant="ghost" onClick={reset}>
                <RotateCcw aria-hidden />
                {t('label_zoom_reset')}
              </Button>
              <span className="hidden text-xs text-muted-foreground sm:inline">
                {t('label_preview_zoom_hint')}
              </span>
            </div>
          </div>
          {canEdit && panel && (
            <section
              aria-label={t('label_edit_panel')}
              data-testid="label-edit-panel"
              className="grid max-h-[52vh] content-start gap-2 overflow-y-auto border-t border-border p-3 lg:max-h-none lg:w-96 lg:border-s lg:border-t-0"
            >
              <div className="flex items-center gap-1.5">
                <h3 className="flex-1 text-sm font-semibold">
                  {t('label_edit_panel')}{' '}
                  <span
                    role="status"
                    aria-live="polite"
                    className="text-xs font-normal text-muted-foreground"
                  >
                    {t(autosaveState === 'saving' ? 'label_autosave_saving' : 'label_autosave_saved')}
                  </span>
                </h3>
                <Button
                  type="button"
                  size="icon"
                  variant="ghost"
                  aria-label={t('label_edit_undo')}
                  title={t('label_edit_undo')}
                  disabled={!undo.length}
                  onClick={doUndo}
                >
                  <Undo2 aria-hidden />
                </Button>
                <Button
                  type="button"
                  size="icon"
                  variant="ghost"
                  aria-label={t('label_edit_redo')}
                  title={t('label_edit_redo')}
                  disabled={!redo.length}
                  onClick={doRedo}
                >
                  <Redo2 aria-hidden />
                </Button>
                <Button type="button" size="sm" variant="secondary" onClick={() => setPanel(false)}>
                  {t('label_edit_done')}
                </Button>
              </div>
              <div className="flex items-center gap-1.5 text-sm">
                <Button
                  type="button"
                  size="icon"
                  variant="outline"
                  aria-label={t('label_edit_prev_field')}
                  onClick={() => move(-1)}
                >
                  <Prev aria-hidden />
                </Button>
                <span className="min-w-0 flex-1 truncate text-center font-medium">{current?.label}</span>
                <span className="tabular-nums text-muted-foreground" dir="ltr">
                  {active + 1} / {editFields.length}
                </span>
                <Button
                  type="button"
                  size="icon"
                  variant="outline"
                  aria-label={t('label_edit_next_field')}
                  onClick={() => move(1)}
                >
                  <Next aria-hidden />
                </Button>
              </div>
              <Button
                type="button"
                size="sm"
                variant="ghost"
                aria-expanded={replaceOpen}
                className="justify-self-start"
                onClick={() => setReplaceOpen((o) => !o)}
              >
                <Replace aria-hidden />
                {t('label_edit_replace_all')}
              </Button>
              {replaceOpen && (
                <div className="grid gap-1.5 rounded-md border border-border p-2">
                  <Input
                    value={find}
                    placeholder={t('label_edit_find')}
                    onChange={(e) => setFind(e.target.value)}
                  />
                  <Input
                    value={replace}
                    placeholder={t('label_edit_replace')}
                    onChange={(e) => setReplace(e.target.value)}
                  />
                  <Button type="button" size="sm" disabled={!find} onClick={replaceAll}>
                    {t('label_edit_replace_all')}
                  </Button>
                </div>
              )}
              {editFields.map((f, i) => {
                const changed = f.value !== f.original;
                const common = {
                  value: f.value,
                  dir: 'auto' as const,
                  'aria-label': f.label,
                  onFocus: () => setActive(i),
                  ref: (el: HTMLElement | null) => {
                    if (el) inputs.current.set(f.key, el);
                    else inputs.current.delete(f.key);
                  },
                };
                return (
                  <div
                    key={f.key}
                    data-edit-field={f.key}
                    className={cn(
                      'grid gap-1 rounded-md border p-2',
                      i === active ? 'border-primary' : 'border-border',
                      changed && 'bg-primary/5',
                    )}
                  >
                    <div className="flex items-center gap-2 text-xs">
                      <span className="flex-1 font-medium">{f.label}</span>
                      {changed && (
                        <button
                          type="button"
                          className="text-primary hover:underline"
                          onClick={() => edit(f.key, f.original)}
                        >
                          {t('label_edit_reset_field')}
                        </button>
                      )}
                    </div>
                    {f.multiline ? (
                      <Textarea {...common} rows={2} onChange={(e) => edit(f.key, e.target.value)} />
                    ) : (
                      <Input
                        {...common}
                        inputMode={f.numeric ? 'decimal' : undefined}
                        onChange={(e) => edit(f.key, e.target.value)}
                      />
                    )}
                  </div>
                );
              })}
              <div className="flex gap-2 pt-1">
                {onResetEdits && (
                  <Button
                    type="button"
                    variant="outline"
                    aria-label={t('label_edit_reset')}
                    onClick={onResetEdits}
                  >
                    <RotateCcw aria-hidden />
                    <span className="hidden sm:inline">{t('label_edit_reset')}</span>
                  </Button>
                )}
                {onSaveEdits && (
                  <Button type="button" className="flex-1" onClick={onSaveEdits}>
                    <Save aria-hidden />
                    {t('label_edit_save')}
                  </Button>
                )}
              </div>
            </section>
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
