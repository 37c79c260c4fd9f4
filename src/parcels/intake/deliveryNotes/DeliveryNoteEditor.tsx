/*
 * Edits a delivery note whose reference, supplier and goods lines belong to the parent: each
 * change goes up through a callback and shows once the parent passes it back. Local state covers
 * just the open panel, the paste box, the remembered names and a running photo read. Lines come
 * from typing, pasted text or a photo, and the last two are appended after the lines that have a
 * name. Two refs bridge renders: `latest` gives the slow photo read the current props, and
 * `focusName` holds the line to focus next.
 */
import { Camera, ChevronDown, ChevronUp, ClipboardPaste, Minus, Plus, Trash2, Wand2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type { InboundItem } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import {
  INBOUND_UNIT_CHOICES,
  makeInboundRef,
  parseInboundItems,
  readItemNameMemory,
  sumItemQty,
} from '@/parcels/intake/model/deliveryNote';
import { DELIVERY_NOTE_EDITOR_TEXTS } from '@/parcels/intake/model/deliveryNote.texts';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { readInboundListPhoto } from '../intake.functions';

interface DeliveryNoteEditorProps {
  refValue: string;
  onRef: (ref: string) => void;
  items: InboundItem[];
  /**
   * Receives the whole replacement list, not a single changed line.
   */
  onItems: (items: InboundItem[]) => void;
  supplier?: string;
  /**
   * Without this callback the supplier field is not rendered and a supplier read from a photo is
   * dropped.
   */
  onSupplier?: (supplier: string) => void;
  /**
   * Leaves out the frame and the header; as the header holds the only toggle, the panel then
   * starts open and stays open.
   */
  embedded?: boolean;
}

/**
 * Wraps the event-based FileReader in a promise that yields the file as a data URL. A read error
 * rejects, which onPhoto turns into its failure toast.
 */
const readFile = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error);
    r.readAsDataURL(file);
  });

export function DeliveryNoteEditor({
  refValue,
  onRef,
  items,
  onItems,
  supplier = '',
  onSupplier,
  embedded = false,
}: DeliveryNoteEditorProps) {
  const { lang } = useI18n();
  const tx = textFor(DELIVERY_NOTE_EDITOR_TEXTS, lang, 'exact');
  // These props count only for the first render: a reference or lines that arrive later do not
  // open a closed panel.
  const [open, setOpen] = useState(embedded || !!refValue || items.length > 0);
  const [names, setNames] = useState<string[]>([]);
  const [pasting, setPasting] = useState(false);
  const [pasteText, setPasteText] = useState('');
  const [reading, setReading] = useState(false);
  const file = useRef<HTMLInputElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // Index of the line whose name field gets the focus after the next render, or null when no move
  // is waiting.
  const focusName = useRef<number | null>(null);
  const latest = useRef({ items, refValue, supplier });
  // Renewed on every render, because onPhoto keeps the props of the render it started in and would
  // otherwise overwrite what was typed while the photo was being read.
  latest.current = { items, refValue, supplier };

  useEffect(() => {
    // Read again at each opening, so names remembered while the panel was closed are offered too.
    if (open) setNames(readItemNameMemory());
  }, [open]);
  // Runs after every render, since a new line's input exists only once the parent has handed back
  // the longer list. The request is cleared after one attempt, so later renders do not pull the
  // focus away from the user.
  useEffect(() => {
    if (focusName.current === null) return;
    root.current?.querySelector<HTMLInputElement>(`[data-line-name="${focusName.current}"]`)?.focus();
    focusName.current = null;
  });

  const toggle = () => {
    // Opening an empty note puts in one blank line and asks for the focus on it, so typing can
    // start at once.
    if (!open && items.length === 0) {
      onItems([{ name: '', qty: 1 }]);
      focusName.current = 0;
    }
    setOpen(!open);
  };
  // Replaces line i by a merged copy and leaves the other line objects as they are. A patch of
  // `unit: undefined` clears the unit. The quantity field sends digits only: "1a2" becomes 12, and
  // an emptied field becomes 0, which is displayed as blank.
  const edit = (i: number, patch: Partial<InboundItem>) =>
    onItems(items.map((it, k) => (k === i ? { ...it, ...patch } : it)));
  const addLine = () => {
    // The new line takes over the unit of the last one; an empty list has no last line, so no unit
    // is set.
    const unit = items.at(-1)?.unit;
    // The present length is the index the new line will get: with three lines it is 3, displayed
    // as number 4. It has to be set before the render that onItems causes.
    focusName.current = items.length;
    onItems([...items, { name: '', qty: 1, ...(unit ? { unit } : {}) }]);
  };
  // Drops lines without a name, such as the blank one made on opening, so that they do not stand
  // in front of imported lines. It reads `latest`, because onPhoto calls it after several awaits.
  const keep = () => latest.current.items.filter((i) => i.name.trim());
  // Parsed anew on each render, which lets the apply button show the number of lines found and
  // stay disabled at none.
  const parsed = parseInboundItems(pasteText);

  const onPhoto = async (f: File | undefined) => {
    // The list of chosen files can be empty, in which case there is nothing to read.
    if (!f) return;
    setReading(true);
    try {
      // Loaded only when a photo is taken. The import stands inside the try, so a failure to load
      // it also ends in the toast.
      const { compressPhotoDataUrl } = await import('@/core/photos/compressPhoto');
      const image = await compressPhotoDataUrl(await readFile(f), 1800, 0.85, { stamp: false, store: false });
      const r = await readInboundListPhoto({ data: { imageDataUrl: image } });
      // The photo fills a reference or supplier only where the field is still blank now, not where
      // it was blank when reading began.
      if (!latest.current.refValue.trim() && r.ref) onRef(r.ref);
      if (onSupplier && !latest.current.supplier.trim() && r.supplier) onSupplier(r.supplier);
      // Runs after the two fields above are filled, so a reference that was found stays even if
      // the photo gave no lines and the toast appears.
      if (r.items.length) onItems([...keep(), ...r.items]);
      else toast.error(tx.nothingFound);
    } catch {
      toast.error(tx.readFailed);
    } finally {
      setReading(false);
      // Browsers fire no change event when the same file is picked twice in a row; emptying the
      // value lets the user try the same photo again. The input is gone if the panel was closed
      // meanwhile, hence the check.
      if (file.current) file.current.value = '';
    }
  };

  const total = sumItemQty(items);
  return (
    <div
      ref={root}
      className={cn(
        'qd-delivery-note flex flex-col gap-3',
        !embedded && 'rounded-lg border border-border p-3',
      )}
    >
      {!embedded && (
        <button
          type="button"
          onClick={toggle}
          aria-expanded={open}
          className="flex cursor-pointer items-center gap-2 text-start font-semibold"
        >
          <span className="flex-1">
            {tx.title}
            {refValue && (
              <>
                {' · '}
                <bdi className="font-mono">{refValue}</bdi>
              </>
            )}
          </span>
          {total > 0 && <Badge variant="secondary">{`${tx.total}: ${total}`}</Badge>}
          {open ? (
            <ChevronUp aria-hidden className="size-4" />
          ) : (
            <ChevronDown aria-hidden className="size-4" />
          )}
        </button>
      )}
      {open && (
        <>
          <input
            ref={file}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            onChange={(e) => void onPhoto(e.target.files?.[0])}
          />
          <Button variant="outline" disabled={reading} busy={reading} onClick={() => file.current?.click()}>
            <Camera aria-hidden /> {reading ? tx.reading : tx.read}
          </Button>
          <div className="flex flex-col gap-1">
            <Label htmlFor="qd-note-ref">{tx.ref}</Label>
            <div className="flex gap-2">
              <Input
                id="qd-note-ref"
                className="font-mono"
                value={refValue}
                onChange={(e) => onRef(e.target.value)}
              />
              <Button variant="secondary" onClick={() => onRef(makeInboundRef())}>
                <Wand2 aria-hidden /> {tx.generate}
              </Button>
            </div>
          </div>
          {onSupplier && (
            <div className="flex flex-col gap-1">
              <Label htmlFor="qd-note-supplier">{tx.supplier}</Label>
              <Input id="qd-note-supplier" value={supplier} onChange={(e) => onSupplier(e.target.value)} />
            </div>
          )}
          <datalist id="qd-inbound-names">
            {names.map((n) => (
              <option key={n} value={n} />
            ))}
          </datalist>
          <ol className="flex flex-col gap-2">
            {items.map((it, i) => (
              <li key={i} className="flex flex-col gap-1.5 rounded-md border border-border p-2">
                <div className="flex items-center gap-2">
                  <span className="w-5 text-xs text-muted-foreground tabular-nums">{i + 1}</span>
                  <Input
                    data-line-name={i}
                    aria-label={tx.item}
                    placeholder={tx.item}
                    list="qd-inbound-names"
                    value={it.name}
                    onChange={(e) => edit(i, { name: e.target.value })}
                    onKeyDown={(e) => {
                      // Enter goes on to this line's quantity and selects it, so that typing
                      // replaces the old number. Without preventDefault the key could submit a
                      // form around the editor.
                      if (e.key !== 'Enter') return;
                      e.preventDefault();
                      root.current?.querySelector<HTMLInputElement>(`[data-line-qty="${i}"]`)?.select();
                    }}
                  />
                  <Button
                    variant="ghost"
                    size="icon"
                    aria-label={tx.remove}
                    onClick={() => onItems(items.filter((_, k) => k !== i))}
                  >
                    <Trash2 aria-hidden />
                  </Button>
                </div>
                <div className="flex flex-wrap items-center gap-2 ps-7">
                  <Button
                    variant="outline"
                    size="icon"
                    aria-label="-"
                    onClick={() => edit(i, { qty: Math.max(1, it.qty - 1) })}
                  >
                    <Minus aria-hidden />
                  </Button>
                  <Input
                    data-line-qty={i}
                    aria-label={tx.qty}
                    inputMode="numeric"
                    className="w-20 text-center tabular-nums"
                    value={it.qty ? String(it.qty) : ''}
                    onFocus={(e) => e.target.select()}
                    onChange={(e) => edit(i, { qty: Number(e.target.value.replace(/\D/g, '')) || 0 })}
                    onKeyDown={(e) => {
                      if (e.key !== 'Enter') return;
                      e.preventDefault();
                      // With three lines, Enter in the quantity at index 2 adds a fourth, which
                      // the focus effect then picks up; at index 0 the name at index 1 already
                      // exists and is focused directly.
                      if (i === items.length - 1) addLine();
                      else
                        root.current?.querySelector<HTMLInputElement>(`[data-line-name="${i + 1}"]`)?.focus();
                    }}
                  />
                  <Button
                    variant="outline"
                    size="icon"
                    aria-label="+"
                    onClick={() => edit(i, { qty: it.qty + 1 })}
                  >
                    <Plus aria-hidden />
                  </Button>
                  {INBOUND_UNIT_CHOICES.map((u) => (
                    <Button
                      key={u}
                      size="sm"
                      variant={it.unit === u ? 'default' : 'outline'}
                      aria-pressed={it.unit === u}
                      onClick={() => edit(i, { unit: it.unit === u ? undefined : u })}
                    >
                      {u}
                    </Button>
                  ))}
                </div>
              </li>
            ))}
          </ol>
          <div className="flex flex-wrap gap-2">
            <Button variant="outline" onClick={addLine}>
              <Plus aria-hidden /> {tx.addLine}
            </Button>
            <Button variant="ghost" onClick={() => setPasting(!pasting)}>
              <ClipboardPaste aria-hidden /> {tx.paste}
            </Button>
          </div>
          {pasting && (
            <div className="flex flex-col gap-2">
              <Textarea
                rows={4}
                placeholder={tx.pasteHint}
                aria-label={tx.paste}
                value={pasteText}
                onChange={(e) => setPasteText(e.target.value)}
              />
              <Button
                disabled={parsed.length === 0}
                onClick={() => {
                  // Appends the parsed lines, then empties and closes the box, so the same text is
                  // not left there to be applied again.
                  onItems([...keep(), ...parsed]);
                  setPasteText('');
                  setPasting(false);
                }}
              >
                {tx.apply}
                {parsed.length > 0 && ` (${parsed.length} ${tx.lines})`}
              </Button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
