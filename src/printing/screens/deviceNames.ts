// How nearby printers are named and ranked in the link dialog.

export function signalBars(rssi: number | null | undefined): 0 | 1 | 2 | 3 | 4 {
  // An unknown or non-finite strength gets no bars, while a real reading gets at least one: -65
  // gives 3, -95 gives 1.
  if (typeof rssi !== 'number' || !Number.isFinite(rssi)) return 0;
  if (rssi >= -60) return 4;
  if (rssi >= -70) return 3;
  if (rssi >= -80) return 2;
  return 1;
}

const PRINTER_WORDS = [
  'print',
  'niim',
  'xp',
  'zebra',
  'tsc',
  'gprinter',
  'deli',
  'hprt',
  'bixolon',
  'rongta',
  'jolimark',
  'sunmi',
  'su7',
  'label',
  'ptt',
  'qr',
  'hm',
  'pos',
];

export function looksLikePrinterName(name: string | null | undefined): boolean {
  const n = (name ?? '').toLowerCase();
  // The words match anywhere in the lowercased name; the pattern needs m, d or b first, then a
  // digit.
  return PRINTER_WORDS.some((w) => n.includes(w)) || /^[mdb]\d/.test(n);
}

export function cleanDeviceName(name: string | null | undefined): string {
  const raw = (name ?? '').replace(/[\u0000-\u001f\u007f]/g, ' ').trim();
  if (!raw) return '';
  // A hex tail is cut when it has a digit: "Printer-1A2B" becomes "Printer", but "Label-Cafe"
  // stays whole.
  const cleaned = raw
    .replace(/[([{<](?:0x)?[0-9a-f:_\- ]{2,}[)\]}>]/gi, ' ')
    .replace(/\b[0-9a-f]{2}(?:[:-][0-9a-f]{2}){2,5}\b/gi, ' ')
    .replace(/[\s_\-#]+([0-9a-f]{4,})$/i, (whole, hex: string) => (/\d/.test(hex) ? '' : whole))
    .replace(/[\s_\-#]+$/, '')
    .replace(/\s+/g, ' ')
    .trim();
  // A name that was nothing but an address would end up empty, so it is shown uncleaned.
  return cleaned || raw;
}
