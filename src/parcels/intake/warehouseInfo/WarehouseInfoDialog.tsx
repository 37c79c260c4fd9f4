// One box to paste a warehouse's receiving details into; each recognised field is one tap to
// copy, and the result is kept on the device and, per warehouse, in the cloud.

import { Check, ClipboardPaste, Copy, Eraser } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from '@/ui/Dialog';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import {
  readReceivingInfoCopy,
  saveReceivingInfo,
  syncReceivingInfo,
  writeReceivingInfoCopy,
} from './receivingInfo';
import { formatWarehouseInfo, parseWarehouseInfo, RECEIVING_INFO_FIELDS } from './warehouseInfo';
import { WAREHOUSE_INFO_TEXTS } from './warehouseInfo.texts';

const SAVE_AFTER_MS = 350;

/** "user:warehouse", with `anon` and `none` for the missing halves. */
const scopeParts = (scope: string) => {
  const [user = 'anon', warehouse = 'none'] = scope.split(':');
  return { userId: user === 'anon' ? null : user, warehouseId: warehouse === 'none' ? null : warehouse };
};

export function WarehouseInfoDialog({
  open,
  onOpenChange,
  storageScope,
  lang,
  defaultName,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  storageScope: string;
  lang: string;
  defaultName?: string;
}) {
  const tx = textFor(WAREHOUSE_INFO_TEXTS, lang);
  const { userId, warehouseId } = scopeParts(storageScope);
  const [text, setText] = useState('');
  const [firstLineAsName, setFirstLineAsName] = useState(false);
  const [changed, setChanged] = useState(0);
  const [copiedKey, setCopiedKey] = useState<string | null>(null);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the cloud copy arrives after opening; it must not replace what was typed meanwhile
  const editedSinceOpen = useRef(false);

  useEffect(() => {
    if (!open) return;
    let alive = true;
    editedSinceOpen.current = false;
    const fill = () => {
      const copy = readReceivingInfoCopy(userId, warehouseId);
      setFirstLineAsName(!copy?.name.trim());
      const formatted = copy ? formatWarehouseInfo(copy) : '';
      setText(formatted || (defaultName ? `${tx.name}: ${defaultName}` : ''));
      setChanged(0);
    };
    fill();
    if (warehouseId)
      void syncReceivingInfo(userId, warehouseId).then(() => {
        if (!alive) return;
        // what was typed meanwhile is saved again, so the cloud copy read here cannot win
        if (editedSinceOpen.current) setChanged((n) => n + 1);
        else fill();
      });
    return () => {
      alive = false;
    };
  }, [open, userId, warehouseId, defaultName, tx.name]);

  const parsed = useMemo(() => parseWarehouseInfo(text, { firstLineAsName }), [text, firstLineAsName]);
  const formatted = formatWarehouseInfo(parsed);

  useEffect(() => {
    if (!open || changed === 0) return;
    const timer = setTimeout(() => {
      writeReceivingInfoCopy(userId, warehouseId, parsed);
      if (warehouseId) void saveReceivingInfo(warehouseId, parsed);
      setChanged(0);
    }, SAVE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [open, changed, parsed, userId, warehouseId]);

  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );

  const edit = (next: string) => {
    editedSinceOpen.current = true;
    setText(next);
    setChanged((n) => n + 1);
  };

  async function paste() {
    try {
      const clip = await navigator.clipboard.readText();
      if (!clip) return;
      edit(text.trim() ? `${text}\n${clip}` : clip);
    } catch {
      // the browser refused the clipboard
    }
  }

  async function copy(key: string, value: string) {
    if (!value.trim()) return;
    try {
      await navigator.clipboard.writeText(value);
    } catch {
      return;
    }
    setCopiedKey(key);
    toast.success(tx.copied);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopiedKey(null), 1500);
  }

  const mark = (key: string) => (copiedKey === key ? <Check aria-hidden /> : <Copy aria-hidden />);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-w-xl" data-warehouse-info>
        <DialogHeader>
          <DialogTitle>{tx.title}</DialogTitle>
          <DialogDescription>{tx.desc}</DialogDescription>
        </DialogHeader>
        <div className="flex items-center gap-2">
          <span className="flex-1 text-sm font-medium">{tx.title}</span>
          <Button size="sm" variant="outline" onClick={() => void paste()}>
            <ClipboardPaste aria-hidden />
            {tx.paste}
          </Button>
          <Button size="sm" variant="ghost" disabled={!text} onClick={() => edit('')}>
            <Eraser aria-hidden />
            {tx.clear}
          </Button>
        </div>
        <Textarea
          rows={7}
          dir="auto"
          className="resize-y"
          placeholder={tx.placeholder}
          value={text}
          aria-label={tx.title}
          data-warehouse-info-box
          onChange={(e) => edit(e.target.value)}
        />
        {(text || formatted) && (
          <div className="flex flex-col gap-2">
            {RECEIVING_INFO_FIELDS.filter((f) => parsed[f].trim()).map((f) => (
              <div
                key={f}
                className="flex items-start gap-2 rounded-md border border-border p-2"
                data-info-field={f}
              >
                <div className="min-w-0 flex-1">
                  <div className="text-xs text-muted-foreground">{tx[f]}</div>
                  <div dir="auto" className="text-sm whitespace-pre-line" data-user-content>
                    {parsed[f]}
                  </div>
                </div>
                <Button
                  size="sm"
                  variant="ghost"
                  aria-label={tx.copy}
                  onClick={() => void copy(f, parsed[f])}
                >
                  {mark(f)}
                  {tx.copy}
                </Button>
              </div>
            ))}
          </div>
        )}
        <div className="flex items-center gap-2">
          <span className="flex-1 text-xs text-muted-foreground">{tx.saved}</span>
          <Button size="sm" disabled={!formatted} onClick={() => void copy('all', formatted)}>
            {mark('all')}
            {tx.copyAll}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
