// Inline bold markup of the guide articles: **text** shows in strong type, the rest as written.

import type { ReactNode } from 'react';

const BOLD_RUN = /(\*\*[^*]+\*\*)/;

export function splitBoldMarkup(text: string): { text: string; bold: boolean }[] {
  return text
    .split(BOLD_RUN)
    .filter((piece) => piece !== '')
    .map((piece) =>
      piece.length > 4 && piece.startsWith('**') && piece.endsWith('**')
        ? { text: piece.slice(2, -2), bold: true }
        : { text: piece, bold: false },
    );
}

export function renderBoldMarkup(text: string): ReactNode[] {
  return splitBoldMarkup(text).map((p, i) => (p.bold ? <strong key={i}>{p.text}</strong> : p.text));
}
