/*
 * Shows the packing list on screen and for print, with a sticky header, one row per parcel and a
 * totals line. Columns, header texts, rows and totals all come from the list prop, and each row
 * picks its cell content by column key. Goods values typed in a row go up through onGoodsValue
 * under the row id and return as goodsValues, so the table stores no text itself. Its only state
 * is the number of rows drawn, which grows as the end row comes into view.
 */
import { Package } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { ParcelContentText } from '@/core/translated/ParcelContentText';
import { useI18n } from '@/i18n/useI18n';
import { TrackingChip } from '@/parcels/list/blocks/TrackingChip';
import { cn } from '@/ui/cn';
import { Input } from '@/ui/Input';
import { formatGoodsValue, parseGoodsValue } from '../fieldSets';
import type { ColumnKey, PackingList, PackingRow } from './packingModel';
import { StoredImage } from '@/ui/photos/StoredImage';

/**
 * Thumbnail edge in pixels for each image quality. It sets the size on screen only and does not
 * choose another image.
 */
const THUMB: Record<string, number> = { low: 40, medium: 70, high: 120 };
/**
 * Rows drawn at first and added at each step.
 */
const CHUNK = 200;
/**
 * Figures aligned to the end with digits of equal width, so they line up down the column. The
 * goods quantity is centred instead and is therefore not in the set.
 */
const END_COLUMNS = new Set<ColumnKey>(['weight', 'cbm', 'amount_due', 'goods_value']);

/**
 * One parcel row. The cells follow list.compactColumns, so the order and choice of columns match
 * the header, which reads the same array.
 */
function PackingPreviewRow({
  list,
  row,
  goodsValue,
  onGoodsValue,
}: {
  list: PackingList;
  row: PackingRow;
  /**
   * The raw text as typed, not a number, so unfinished or unreadable input stays in the field for
   * the user to correct.
   */
  goodsValue: string;
  onGoodsValue: (id: string, text: string) => void;
}) {
  const p = row.parcel;
  const size = THUMB[list.options.imageQuality] ?? 70;
  // Maps a column key to its content. Columns that can be empty show a dash; a key without a case
  // gives an empty cell, so a new column needs a case here.
  const cell = (key: ColumnKey) => {
    switch (key) {
      case 'n':
        return row.n;
      case 'tracking':
        return (
          <div className="space-y-1">
            <TrackingChip tracking={row.tracking} />
            {row.boxCode && (
              <span className="inline-flex items-center gap-1 rounded border border-primary/40 px-1 font-mono text-[11px] text-primary">
                <Package aria-hidden className="size-3" />
                {row.boxCode}
              </span>
            )}
            <div className="text-[11px] text-muted-foreground">
              {list.countsHeader}: <b className="text-foreground">{row.countsText}</b>
            </div>
          </div>
        );
      case 'customer':
        return <span data-user-content="">{row.customer}</span>;
      case 'shipping_mark':
        return <span className="font-mono">{row.shippingMark || '—'}</span>;
      case 'sender':
        return row.sender || '—';
      case 'carrier':
        return row.carrier || '—';
      case 'content':
        return <ParcelContentText text={p.content_name} />;
      case 'conditions':
        // The index is part of the key because the same condition text may occur twice on one
        // parcel. Commas go before every item but the first.
        return p.conditions?.length
          ? p.conditions.map((c, i) => (
              <span key={`${c}-${i}`}>
                {i > 0 && ', '}
                <ParcelContentText text={c} />
              </span>
            ))
          : '—';
      case 'dispatched':
        return <span className="whitespace-nowrap">{row.dispatched}</span>;
      case 'received':
        return <span className="whitespace-nowrap">{row.received}</span>;
      case 'goods_qty':
        return <b>{row.goodsQtyText}</b>;
      case 'weight':
        return row.weight;
      case 'cbm':
        return row.cbm;
      case 'amount_due':
        return row.amountText;
      case 'goods_value': {
        // Blank text is not an error, only text that does not parse. The parent applies the same
        // rule before an export, so a field marked here is one that would stop it.
        const invalid = !!goodsValue.trim() && parseGoodsValue(goodsValue) === null;
        // The input is hidden in print and the formatted value with its currency takes its place,
        // so paper shows an amount rather than a form field.
        return (
          <>
            <Input
              inputMode="decimal"
              placeholder="—"
              value={goodsValue}
              aria-invalid={invalid || undefined}
              aria-label={`${list.goodsValueTexts.column} · ${row.tracking}`}
              onChange={(e) => onGoodsValue(row.id, e.target.value)}
              className="h-8 w-24 print:hidden"
            />
            <span className="hidden print:inline">{formatGoodsValue(goodsValue, list.currency)}</span>
          </>
        );
      }
      case 'image':
        // Each source serves as the key, so sources are expected to differ within a row.
        return row.photos.length ? (
          <div className="flex flex-wrap gap-1">
            {row.photos.map((src) => (
              <StoredImage
                key={src}
                src={src}
                alt=""
                loading="lazy"
                className="rounded object-cover"
                style={{ width: size, height: size }}
              />
            ))}
          </div>
        ) : (
          '—'
        );
      default:
        return null;
    }
  };
  return (
    <tr className="border-b border-border align-top even:bg-muted/40" data-parcel-row={row.id}>
      {list.compactColumns.map((key) => (
        <td
          key={key}
          data-col={key}
          data-parcel-capability={key === 'goods_value' ? 'financial' : undefined}
          className={cn(
            'px-2 py-1.5',
            key === 'goods_qty' && 'text-center',
            key === 'n' && 'text-center text-muted-foreground',
            END_COLUMNS.has(key) && 'text-end tabular-nums',
          )}
        >
          {cell(key)}
        </td>
      ))}
    </tr>
  );
}

/** The parcel rows, drawn a few hundred at a time as the list scrolls into view. */
export function PackingPreviewTable({
  list,
  goodsValues,
  onGoodsValue,
}: {
  list: PackingList;
  goodsValues: Readonly<Record<string, string>>;
  onGoodsValue: (id: string, text: string) => void;
}) {
  const { t } = useI18n();
  const [shown, setShown] = useState(CHUNK);
  // The placeholder row after the last drawn parcel. It exists only while there is more to draw,
  // so the ref is null otherwise.
  const end = useRef<HTMLTableRowElement>(null);
  // With 450 rows, shown goes 200, 400, 600. At 600 this turns false and slice simply returns all
  // 450.
  const more = shown < list.rows.length;
  // Depends on more alone, so one observer serves all the steps: the end row stays mounted and is
  // pushed down by each new chunk. If the list later outgrows shown, more turns true again and a
  // new observer is set up.
  useEffect(() => {
    const el = end.current;
    // Nothing is observed when all rows are drawn or where the browser API is absent, as in some
    // test environments.
    if (!more || !el || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((entries) => {
      // The updater form is needed because this callback outlives several renders and would
      // otherwise keep adding to the first value of shown.
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + CHUNK);
    });
    io.observe(el);
    return () => io.disconnect();
  }, [more]);
  // The totals row relies on column positions: its label spans the first ten columns, then come
  // goods quantity, weight and CBM, and empty cells fill the rest from index 13. With 16 columns
  // that is 10 + 3 + 3. Adding, removing or moving a column before that point means changing the
  // span and the slice as well.
  const cols = list.compactColumns;
  return (
    <div className="max-h-[60vh] overflow-auto rounded-md border border-border" data-testid="packing-preview">
      <table className="w-full min-w-[960px] border-separate border-spacing-0 text-xs">
        <thead className="sticky top-0 z-10 bg-card">
          <tr>
            {cols.map((k) => (
              <th
                key={k}
                scope="col"
                className="border-b border-border px-2 py-2 text-start text-[11px] font-semibold whitespace-nowrap text-muted-foreground uppercase"
              >
                {list.header(k)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {list.rows.slice(0, shown).map((row) => (
            <PackingPreviewRow
              key={row.id}
              list={list}
              row={row}
              goodsValue={goodsValues[row.id] ?? ''}
              onGoodsValue={onGoodsValue}
            />
          ))}
          {more && (
            <tr ref={end}>
              <td colSpan={cols.length} className="py-2 text-center text-muted-foreground">
                …
              </td>
            </tr>
          )}
        </tbody>
        <tfoot className="bg-muted font-semibold">
          <tr>
            <td colSpan={10} className="px-2 py-2 text-end">
              {t('total')}
            </td>
            <td className="px-2 py-2 text-center">{list.totals.goodsQty}</td>
            <td className="px-2 py-2 text-end tabular-nums">{list.totals.weight}</td>
            <td className="px-2 py-2 text-end tabular-nums">{list.totals.cbm}</td>
            {cols.slice(13).map((k) => (
              <td key={k} />
            ))}
          </tr>
        </tfoot>
      </table>
    </div>
  );
}
