// How backups work, in plain words: what is kept where, and each action's use and steps.

import { Download, FileUp, HardDriveDownload, Lightbulb } from 'lucide-react';
import type { ReactNode } from 'react';
import { Button } from '@/ui/Button';
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui/Dialog';
import type { BackupPanelTexts } from './backupPanel.texts';

/** The icons of download, restore to this device and restore from a file, in that order. */
export const BACKUP_ACTION_ICONS: readonly ReactNode[] = [
  <Download key="download" aria-hidden />,
  <HardDriveDownload key="restore" aria-hidden />,
  <FileUp key="file" aria-hidden />,
];

/**
 * Keeps no state of its own: the caller decides whether it is open, and the close button only
 * reports false. The action sections take their icons from BACKUP_ACTION_ICONS by position, so
 * t.actions must stay in the order download, restore to this device, restore from a file; a fourth
 * action would show without an icon. The places, titles and steps serve as React keys, so entries
 * within one list must differ from each other.
 */
export function BackupExplainerDialog({
  open,
  onOpenChange,
  t,
}: {
  open: boolean;
  /**
   * Handed to the dialog and also called with false by the button in the footer; the dialog closes
   * only when the caller then changes open.
   */
  onOpenChange: (open: boolean) => void;
  /**
   * Texts already chosen for one language, so the dialog needs no language itself.
   */
  t: BackupPanelTexts;
}) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent className="max-h-[85vh] max-w-lg overflow-y-auto">
        <DialogHeader>
          <DialogTitle>{t.helpTitle}</DialogTitle>
          <DialogDescription>{t.helpIntro}</DialogDescription>
        </DialogHeader>
        <section className="space-y-1 text-sm">
          <h4 className="font-semibold">{t.whereTitle}</h4>
          <ul className="list-disc space-y-1 ps-5">
            {t.where.map((w) => (
              <li key={w}>{w}</li>
            ))}
          </ul>
        </section>
        {t.actions.map((a, i) => (
          <section key={a.title} className="space-y-1 text-sm">
            <h4 className="flex items-center gap-2 font-semibold [&>svg]:size-4">
              {BACKUP_ACTION_ICONS[i]}
              {a.title}
            </h4>
            <p className="text-muted-foreground">
              {t.whenLabel}: {a.when}
            </p>
            <ol className="list-decimal space-y-0.5 ps-5">
              {a.steps.map((s) => (
                <li key={s}>{s}</li>
              ))}
            </ol>
          </section>
        ))}
        <div className="rounded-md border border-border bg-muted/50 p-3 text-sm">
          <p className="flex items-center gap-2 font-semibold">
            <Lightbulb aria-hidden className="size-4" />
            {t.tipTitle}
          </p>
          <p>{t.tip}</p>
        </div>
        <DialogFooter>
          <Button onClick={() => onOpenChange(false)}>{t.close}</Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
