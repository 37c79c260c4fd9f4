// A made PDF shown over the whole screen on phones, to share or save.

import { FileText, X } from 'lucide-react';
import { Button } from '@/ui/Button';
import type { PdfFile } from './voyageExports';

interface PdfPreviewProps {
  /**
   * The caller makes the URL and revokes it. It has to stay valid while the preview is open,
   * because both the frame and the saved download read from it.
   */
  file: PdfFile & { url: string };
  onClose: () => void;
  sendLabel: string;
  closeLabel: string;
}

export function PdfPreview({ file, onClose, sendLabel, closeLabel }: PdfPreviewProps) {
  // Tries the system share sheet first and falls back to a download. The return after a completed
  // share keeps the file from being saved as well.
  const send = async () => {
    const shared = new File([file.bytes as BlobPart], file.name, { type: 'application/pdf' });
    try {
      // canShare is called optionally: a browser without it gives undefined and goes straight to
      // the download.
      if (navigator.canShare?.({ files: [shared] })) {
        await navigator.share({ files: [shared], title: file.name });
        return;
      }
    } catch {
      // cancelled or refused: save it instead
    }
    // A link that is never added to the page; its `download` attribute makes the click save the
    // file under its name.
    const a = document.createElement('a');
    a.href = file.url;
    a.download = file.name;
    a.click();
  };
  return (
    <div className="fixed inset-0 z-[10000] flex flex-col bg-slate-900" role="dialog" aria-label={file.name}>
      <div className="flex items-center gap-2 px-3 py-2 text-white">
        <FileText className="size-4" aria-hidden="true" />
        <span className="min-w-0 flex-1 truncate text-sm">{file.name}</span>
        <button
          type="button"
          aria-label={closeLabel}
          onClick={onClose}
          className="rounded p-1 hover:bg-white/10"
        >
          <X className="size-5" aria-hidden="true" />
        </button>
      </div>
      <iframe title={file.name} src={file.url} className="min-h-0 flex-1 bg-white" />
      <div className="p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        <Button className="w-full" onClick={() => void send()}>
          {sendLabel}
        </Button>
      </div>
    </div>
  );
}
