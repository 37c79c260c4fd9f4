import { useState } from 'react';
import { LogoUploadDialog } from '@/printing/screens/logo/LogoUploadDialog';
import { Button } from '@/ui/Button';

// The logo editor as the frame and the manager's home open it; the saved image is shown below.
export default function LogoEditorPage() {
  const [open, setOpen] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  return (
    <div className="grid justify-items-start gap-3 p-4">
      <Button onClick={() => setOpen(true)}>Edit logo</Button>
      {url && <img data-testid="saved-logo" src={url} alt="" className="size-32 border border-border" />}
      <LogoUploadDialog
        open={open}
        onOpenChange={setOpen}
        currentUrl={url}
        onSave={setUrl}
        onRemove={() => setUrl(null)}
      />
    </div>
  );
}
