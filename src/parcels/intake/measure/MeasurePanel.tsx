/*
 * Takes a parcel's weight, piece count and volume and passes each change to the host through
 * callbacks. The texts being typed live here while the host holds the numbers; effects copy a
 * host's change into a field when it differs from what the text already means. In auto mode the
 * volume is worked out from one carton's sides times the pieces, or from size rows when the
 * cartons differ, and an effect reports it. In manual mode the typed volume is reported as it is
 * entered. Readings from the station strip go into the same state as typed values.
 */
import { Sparkles } from 'lucide-react';
import { type KeyboardEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { DwsStationStrip } from '../devices/DwsStationStrip';
import { FolderTabs } from '../form/FolderTabs';
import { newSizeRow, pushRecentDims, readRecentDims, type SizeRow, sizeRowsCbm } from './cartonSizes';
import { sizeTextsFor } from './measure.texts';
import { RecentSizeChips, SameOrMixedTabs, SizeRowsEditor } from './SizeRows';

/**
 * `sequential` turns Enter into a step to the next unfilled field, and `onComplete` is called when
 * none is left after the current one. Without `sequential`, Enter is left to the browser.
 */
interface MeasurePanelProps {
  weight: number;
  onWeight: (kg: number) => void;
  boxes: number;
  onBoxes: (n: number) => void;
  cbm: number;
  onCbm: (m3: number) => void;
  sequential?: boolean;
  onComplete?: () => void;
  onPhoto?: (file: File) => void;
}

/**
 * Zero stands for "not measured" and shows as an empty field.
 */
const shown = (v: number) => (v > 0 ? String(v) : '');
/**
 * Accepts a decimal comma, so "1,5" is 1.5. Empty or unreadable text gives 0, which the panel
 * treats as not filled in.
 */
const num = (text: string) => {
  const n = Number(text.trim().replace(',', '.'));
  return Number.isFinite(n) ? n : 0;
};
const round4 = (v: number) => Math.round(v * 10_000) / 10_000;

export function MeasurePanel({
  weight,
  onWeight,
  boxes,
  onBoxes,
  cbm,
  onCbm,
  sequential = false,
  onComplete,
  onPhoto,
}: MeasurePanelProps) {
  const { t, lang } = useI18n();
  const texts = sizeTextsFor(lang);
  // The host's values at mount. The effects below also run on the first render, and comparing with
  // these keeps them from touching fields already filled from the same values.
  const initial = useRef({ weight, boxes, cbm });
  const root = useRef<HTMLDivElement>(null);
  // A volume that is already there opens in manual mode, where its field is visible; in auto mode
  // no size is known yet to explain it.
  const [mode, setMode] = useState<'auto' | 'manual'>(cbm > 0 ? 'manual' : 'auto');
  const [sizeMode, setSizeMode] = useState<'same' | 'mixed'>('same');
  const [sides, setSides] = useState({ l: '', w: '', h: '' });
  const [rows, setRows] = useState<SizeRow[]>(() => [newSizeRow()]);
  const [recent, setRecent] = useState<string[]>(() => readRecentDims());
  const [weightText, setWeightText] = useState(shown(weight));
  const [boxesText, setBoxesText] = useState(shown(boxes));
  const [cbmText, setCbmText] = useState(shown(cbm));

  // At least 1 and whole, whatever the field holds: an empty text gives 1 and "2.7" gives 2. The
  // volume is multiplied by this.
  const pieces = Math.max(1, Math.floor(num(boxesText)) || 1);
  // Sides in centimetres to cubic metres: 60 × 40 × 50 is 120,000, so 0.12. It stays null until
  // all three sides are positive, so a half-typed size reports no volume.
  const perCarton = useMemo(() => {
    const [l, w, h] = [num(sides.l), num(sides.w), num(sides.h)];
    return l > 0 && w > 0 && h > 0 ? (l * w * h) / 1_000_000 : null;
  }, [sides]);
  // Size rows count only with more than one piece; when the count drops to 1 the single carton's
  // sides apply again, even if mixed is still selected. Rounding comes after the multiplication:
  // ten cartons of 0.035937 give 0.3594, while rounding each first would give 0.359.
  const worked = useMemo(() => {
    if (sizeMode === 'mixed' && pieces > 1) {
      const v = sizeRowsCbm(rows);
      return v > 0 ? v : null;
    }
    return perCarton === null ? null : round4(perCarton * pieces);
  }, [sizeMode, pieces, rows, perCarton]);

  // the host's values are followed; the field texts are only read
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the host's weight changes
  useEffect(() => {
    // Compared as numbers, so the text is not rewritten under the typist: "1.0" on the way to
    // "1.05" already means the 1 that the host sends back.
    if (weight !== initial.current.weight && weight !== num(weightText)) setWeightText(shown(weight));
  }, [weight]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the host's pieces change
  useEffect(() => {
    // An emptied field reports 1 to the host and also reads as 1 here, so it stays empty while a
    // new count is typed.
    if (boxes !== initial.current.boxes && boxes !== (Math.floor(num(boxesText)) || 1))
      setBoxesText(shown(boxes));
  }, [boxes]);
  // a volume read from a label takes over only while the panel works out none of its own
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the host's volume changes
  useEffect(() => {
    if (cbm > 0 && cbm !== initial.current.cbm && worked === null) {
      setCbmText(String(cbm));
      setMode('manual');
    }
  }, [cbm]);
  useEffect(() => {
    // The comparison with `cbm` ends the exchange once the host has stored the value. A null
    // result is not sent, so clearing a side leaves the host's last volume in place.
    if (mode === 'auto' && worked !== null && worked !== cbm) onCbm(worked);
  }, [mode, worked, cbm, onCbm]);

  const switchSizeMode = (m: 'same' | 'mixed') => {
    // The first switch to mixed starts with one row made for the current piece count. Rows that
    // already hold dimensions are kept when switching back and forth.
    if (m === 'mixed' && rows.length === 1 && !rows[0].dims.trim()) setRows([newSizeRow(String(pieces))]);
    setSizeMode(m);
  };

  // Remembered on leaving a field, not on each keystroke, and only when all three sides are
  // filled, so partly typed sizes stay out of the recent list.
  const onSideBlur = () => {
    if (perCarton !== null) setRecent(pushRecentDims(`${sides.l} ${sides.w} ${sides.h}`));
  };
  // Reads back the blank-separated form that `onSideBlur` stores: "60 40 50" fills length, width
  // and height. A missing part becomes empty, which leaves the volume unknown.
  const fillSides = (text: string) => {
    const [l = '', w = '', h = ''] = text.split(/\s+/);
    setSides({ l, w, h });
  };

  // Sits on the panel's root, so it receives Enter from the inputs of nested components too. The
  // default is prevented to keep Enter from submitting a surrounding form.
  const onKeyDown = (e: KeyboardEvent) => {
    if (!sequential || e.key !== 'Enter' || !(e.target instanceof HTMLInputElement)) return;
    e.preventDefault();
    const fields = [...(root.current?.querySelectorAll<HTMLInputElement>('input[data-measure]') ?? [])];
    // The fields are read from the page at each press because mode and piece count change which
    // exist. An input without the marker gives -1, so the search starts at the first measure
    // field.
    const at = fields.indexOf(e.target);
    // Fields that already hold a positive number are skipped, and only later ones are searched.
    // With pieces at 3, Enter in the weight field goes on to the length if that is empty.
    const next = fields.slice(at + 1).find((f) => !(num(f.value) > 0));
    if (next) {
      next.focus();
      next.select();
    } else onComplete?.();
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and its input would be remounted and lose focus while typing.
  const side = (key: 'l' | 'w' | 'h', label: string) => (
    <div className="flex flex-col gap-1">
      <Label className="text-xs">{label}</Label>
      <Input
        data-measure
        type="number"
        inputMode="decimal"
        min={0}
        step={0.1}
        value={sides[key]}
        onChange={(e) => setSides((s) => ({ ...s, [key]: e.target.value }))}
        onBlur={onSideBlur}
      />
    </div>
  );

  return (
    <div ref={root} className="qd-measure-panel flex flex-col gap-3" onKeyDown={onKeyDown}>
      <h3 className="text-base font-semibold">{t('measure_title')}</h3>
      <FolderTabs
        ariaLabel={t('measure_title')}
        value={mode}
        onChange={(v) => setMode(v as 'auto' | 'manual')}
        options={[
          { value: 'auto', label: t('cbm_mode_auto') },
          { value: 'manual', label: t('cbm_mode_manual') },
        ]}
      />
      <DwsStationStrip
        onWeight={(kg) => {
          // Text and host are set together, so when the weight comes back through the props it
          // equals the text and the effect leaves the field alone.
          setWeightText(String(kg));
          onWeight(kg);
        }}
        onDims={(d) => {
          // The measured sides are taken as those of one carton. Both modes must be switched,
          // since manual mode or mixed rows would leave these sides out of the volume.
          setMode('auto');
          setSizeMode('same');
          setSides({ l: String(d.l), w: String(d.w), h: String(d.h) });
        }}
        onPhoto={onPhoto}
      />
      <div className="grid grid-cols-2 gap-3">
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-measure-weight">{t('weight')}</Label>
          <Input
            id="qd-measure-weight"
            data-measure
            type="number"
            inputMode="decimal"
            step={0.1}
            min={0}
            value={weightText}
            onChange={(e) => {
              // The raw text is kept for the field and the host gets its number; a cleared field
              // reports 0.
              setWeightText(e.target.value);
              onWeight(num(e.target.value));
            }}
          />
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-measure-pieces">{t('pieces_count')}</Label>
          <Input
            id="qd-measure-pieces"
            data-measure
            type="number"
            inputMode="numeric"
            step={1}
            min={1}
            value={boxesText}
            onChange={(e) => {
              // The host receives a whole count of at least 1, even while the field is empty or
              // reads "0".
              setBoxesText(e.target.value);
              onBoxes(Math.max(1, Math.floor(num(e.target.value)) || 1));
            }}
          />
        </div>
      </div>
      {mode === 'auto' ? (
        <div className="flex flex-col gap-2">
          {pieces > 1 && <SameOrMixedTabs value={sizeMode} onChange={switchSizeMode} texts={texts} />}
          <div className="flex flex-col gap-2 rounded-md border border-border p-3">
            {sizeMode === 'mixed' && pieces > 1 ? (
              <SizeRowsEditor rows={rows} onRows={setRows} total={pieces} texts={texts} />
            ) : (
              <>
                {pieces > 1 && <p className="text-xs text-muted-foreground">{texts.sameHint}</p>}
                <div className="grid grid-cols-3 gap-2">
                  {side('l', t('cbm_length'))}
                  {side('w', t('cbm_width'))}
                  {side('h', t('cbm_height'))}
                </div>
                <RecentSizeChips list={recent} onPick={fillSides} texts={texts} />
                <p className="text-xs text-muted-foreground">{t('cbm_dims_hint')}</p>
              </>
            )}
          </div>
        </div>
      ) : (
        <div className="flex flex-col gap-1">
          <Label htmlFor="qd-measure-cbm">{t('cbm')}</Label>
          <Input
            id="qd-measure-cbm"
            data-measure
            type="number"
            inputMode="decimal"
            step={0.001}
            min={0}
            value={cbmText}
            onChange={(e) => {
              // Reported as typed, without the four-decimal rounding. The auto effect is idle in
              // this mode, so it does not overwrite the entry; going back to auto with complete
              // sizes reports the calculated volume again.
              setCbmText(e.target.value);
              onCbm(num(e.target.value));
            }}
          />
        </div>
      )}
      <div className="flex items-center justify-between gap-2 text-sm" data-testid="qd-measure-result">
        <span className="text-muted-foreground">
          {t('cbm')}
          {mode === 'auto' &&
            sizeMode === 'same' &&
            perCarton !== null &&
            ` · ${t('cbm_per_box')} ${perCarton.toFixed(4)}`}
        </span>
        <span className="flex items-center gap-1 font-semibold tabular-nums" dir="ltr">
          {mode === 'auto' && worked !== null && <Sparkles aria-hidden className="size-4 text-primary" />}
          {(cbm || 0).toFixed(4)} m³
        </span>
      </div>
    </div>
  );
}
