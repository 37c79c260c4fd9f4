/*
 * Listens for clicks on the whole document while mounted, and copies the text that
 * `copyTextForClick` finds for the clicked element, then confirms it with a toast. It draws
 * nothing.
 */
import { useEffect } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { toast } from '@/ui/toast';
import { copyTextForClick } from './tapToCopy';

export function TapToCopy() {
  const { t } = useI18n();

  useEffect(() => {
    const onClick = (e: MouseEvent) => {
      const target = e.target;
      if (!(target instanceof Element)) return;
      const selection = window.getSelection?.()?.toString() ?? '';
      // Dragging over text to select it can end in a click, which must not replace what the user
      // means to copy.
      if (selection !== '') return;
      const text = copyTextForClick(target);
      if (!text) return;
      try {
        const clip = navigator.clipboard;
        if (clip && typeof clip.writeText === 'function') void clip.writeText(text).catch(() => {});
      } catch {
        return;
      }
      toast.success(`${t('copied')} · ${text}`);
    };
    document.addEventListener('click', onClick);
    return () => document.removeEventListener('click', onClick);
  }, [t]);

  return null;
}
