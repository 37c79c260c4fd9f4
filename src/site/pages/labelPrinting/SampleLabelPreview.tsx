// The sample label of the feature page, drawn with page elements so it reads and scales as text.

import { Printer } from 'lucide-react';
import { useMemo } from 'react';
import { formatFieldCaption, type LabelFieldKey } from '@/printing/model/labelTemplate';
import type { LabelPrintingCopy } from './labelPrinting.texts';

/**
 * Draws a mock shipping label from fixed values, with field captions written in the chosen print
 * languages. The header, badge and tracking caption come from the page's copy instead, so two
 * sources of language meet on one label. The barcode and QR code are pure decoration, hidden from
 * screen readers and encoding nothing.
 */
const SAMPLE_LABEL_ROWS: readonly { key: LabelFieldKey; value: string }[] = [
  { key: 'shippingMark', value: 'QD-1042' },
  { key: 'customer', value: 'CUSTOMER A' },
  { key: 'weight', value: '24.6 KG' },
  { key: 'pieces', value: '3' },
  { key: 'destination', value: 'JEDDAH' },
];

/**
 * The pattern repeats after 13px: bars of 2, 1 and 3px with gaps of 2, 3 and 2px. The uneven
 * widths make it look like a barcode.
 */
const BARCODE =
  'repeating-linear-gradient(90deg, #111 0 2px, transparent 2px 4px, #111 4px 5px, transparent 5px 8px, #111 8px 11px, transparent 11px 13px)';

/**
 * A cell is dark when its index is a multiple of 3, since 7 shares no factor with 3: 0, 3, 6, 9,
 * 12 and 15 of the 16. Being fixed, the pattern is the same on server and client.
 */
function QrLookAlike() {
  return (
    <div aria-hidden className="grid size-10 shrink-0 grid-cols-4 gap-px">
      {Array.from({ length: 16 }, (_, i) => (
        <span key={i} className={(7 * i) % 3 === 0 ? 'bg-neutral-900' : 'bg-neutral-200'} />
      ))}
    </div>
  );
}

export function SampleLabelPreview({ copy, langs }: { copy: LabelPrintingCopy; langs: readonly string[] }) {
  // Captions are rebuilt when langs is a different array, so a change of selection must produce a
  // new array; editing the old one in place would leave stale captions.
  const rows = useMemo(
    () => SAMPLE_LABEL_ROWS.map((r) => ({ ...r, caption: formatFieldCaption(r.key, langs) })),
    [langs],
  );
  return (
    <div
      data-sample-label=""
      className="w-full max-w-[340px] rounded-xl border border-neutral-300 bg-white p-4 text-neutral-900 shadow-lg"
    >
      <div className="flex items-center justify-between gap-2 border-b border-dashed border-neutral-400 pb-2">
        <span className="flex items-center gap-1.5 text-sm font-black tracking-wide uppercase">
          <Printer aria-hidden className="size-4" />
          {copy.labelHeader}
        </span>
        <span className="rounded-full bg-amber-100 px-2 py-0.5 text-[0.6875rem] font-semibold text-amber-900">
          {copy.demoBadge}
        </span>
      </div>
      <dl dir="ltr" className="grid grid-cols-2 gap-x-4 gap-y-2 py-3 text-left">
        {rows.map((r) => (
          <div key={r.key} data-label-row={r.key}>
            <dt className="text-[0.6875rem] leading-tight text-neutral-700">{r.caption}</dt>
            <dd className="font-mono text-sm font-bold">{r.value}</dd>
          </div>
        ))}
      </dl>
      <div dir="ltr" className="space-y-2 border-t border-dashed border-neutral-400 pt-2 text-left">
        <div>
          <div className="text-[0.6875rem] text-neutral-700">{copy.labelTracking}</div>
          <div className="font-mono text-sm font-bold">SF123456789CN</div>
        </div>
        <div className="flex items-center gap-3">
          <div aria-hidden className="h-10 flex-1" style={{ backgroundImage: BARCODE }} />
          <QrLookAlike />
        </div>
      </div>
    </div>
  );
}
