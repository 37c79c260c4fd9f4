// The page's print-language picker: one to three languages, in the order they were chosen.

export const INITIAL_PRINT_LANGS: readonly string[] = ['zh', 'en', 'ar'];

const MAX_LANGS = 3;

export function togglePrintLang(selected: readonly string[], lang: string): readonly string[] {
  if (selected.includes(lang)) return selected.length === 1 ? selected : selected.filter((l) => l !== lang);
  return selected.length >= MAX_LANGS ? selected : [...selected, lang];
}

/** A profile's label without its maker's name: "NIIMBOT B21" reads "B21". */
export function printerName(label: string): string {
  return label.replace('NIIMBOT ', '');
}

/** 1 reads "01", 10 reads "10". */
export function stepNumber(position: number): string {
  return String(position).padStart(2, '0');
}
