import { Camera, CornerDownLeft } from 'lucide-react';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { CameraScanDialog } from '@/parcels/intake/devices/CameraScanDialog';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';

// The scan input of the unload and hand-over screens: Enter submits, so keyboard-wedge scanners
// work without a click; the field is emptied and focused again for the next code.

export function ScanField({
  placeholder,
  camera,
  onScan,
  busy = false,
}: {
  placeholder: string;
  camera: string;
  onScan: (code: string) => void;
  busy?: boolean;
}) {
  const [text, setText] = useState('');
  const [cameraOpen, setCameraOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => input.current?.focus(), []);
  // a busy field is disabled and loses focus; it takes it back once the scan is done
  useEffect(() => {
    if (!busy) input.current?.focus();
  }, [busy]);

  const submit = (raw: string) => {
    const code = raw.trim();
    if (!code) return;
    onScan(code);
    setText('');
    input.current?.focus();
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    if (!busy) submit(text);
  };

  return (
    <form className="flex items-center gap-2" onSubmit={onSubmit} data-scan-field>
      <Input
        ref={input}
        dir="ltr"
        className="font-mono"
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        disabled={busy}
        autoComplete="off"
        autoCapitalize="characters"
        spellCheck={false}
        onChange={(e) => setText(e.target.value)}
      />
      <Button
        type="button"
        variant="outline"
        aria-label={camera}
        onClick={() => setCameraOpen(true)}
        data-scan-camera
      >
        <Camera aria-hidden />
        <span className="hidden sm:inline">{camera}</span>
      </Button>
      <Button
        type="submit"
        size="icon"
        disabled={busy || !text.trim()}
        aria-label={placeholder}
        data-scan-submit
      >
        <CornerDownLeft aria-hidden className="flip-rtl" />
      </Button>
      <CameraScanDialog
        open={cameraOpen}
        onOpenChange={setCameraOpen}
        title={placeholder}
        onResult={(code) => {
          setCameraOpen(false);
          submit(code);
        }}
      />
    </form>
  );
}
