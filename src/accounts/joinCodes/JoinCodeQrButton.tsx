/*
 * Lets the user pick an image, decodes the QR code in it and hands the join code to the caller.
 * The visible button only clicks a hidden file input, whose change event starts the read. A
 * decoded text must also pass parseJoinCode before onCode runs; otherwise a toast explains the
 * failure.
 */
import { QrCode } from 'lucide-react';
import { useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { textFor } from '@/i18n/textFor';
import { Button } from '@/ui/Button';
import { toast } from '@/ui/toast';
import { parseJoinCode } from './joinCode';
import { JOIN_CODE_QR_TEXTS } from './joinCodeQr.texts';

/** Picks a photo or screenshot of a warehouse's QR code and hands its join code on. */
export function JoinCodeQrButton({ onCode }: { onCode: (code: string) => void }) {
  const { lang } = useI18n();
  const tx = textFor(JOIN_CODE_QR_TEXTS, lang);
  const input = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  const read = async (file: File | undefined) => {
    if (!file) return;
    setBusy(true);
    try {
      // Imported on demand, so the decoder is requested only once a file is picked. A failed
      // import ends in the catch below.
      const { decodeQrFromImageFile } = await import('@/platform/qr/qrImage');
      const text = await decodeQrFromImageFile(file);
      // These early returns still run the finally block, which clears busy and empties the input.
      if (!text) return void toast.error(tx.notDetected);
      const code = parseJoinCode(text);
      if (!code) return void toast.error(tx.invalid);
      onCode(code);
      toast.success(tx.detected);
    } catch {
      toast.error(tx.invalid);
    } finally {
      setBusy(false);
      // the same file can be picked again
      if (input.current) input.current.value = '';
    }
  };

  return (
    <>
      <input
        ref={input}
        type="file"
        accept="image/*"
        className="hidden"
        data-join-code-file=""
        onChange={(e) => void read(e.target.files?.[0])}
      />
      <Button type="button" variant="outline" size="sm" busy={busy} onClick={() => input.current?.click()}>
        <QrCode aria-hidden className="size-4" />
        {tx.scan}
      </Button>
    </>
  );
}
