// What a press says when the code of what it opens could not be had, where the piece has no place
// of its own to say it.

import { screenTexts } from '@/platform/fallback/screenTexts';
import { toast } from '@/ui/toast';

export function sayPieceUnavailable(lang: string | null | undefined): void {
  const texts = screenTexts(lang);
  toast.error(texts.pieceTitle, { description: texts.pieceBody, id: 'qd-piece-unavailable' });
}
