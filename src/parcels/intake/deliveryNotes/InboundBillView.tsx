/*
 * Renders a delivery note read-only: title, reference, supplier and a numbered table of goods.
 * Reference, supplier and table are each left out when empty, so a bill without them still shows
 * its title. Callers that split a long bill over pages pass `offset` to keep the numbering
 * running.
 */
import { useI18n } from '@/i18n/useI18n';
import type { InboundBill } from '@/parcels/intake/model/deliveryNote';
import { getDeliveryNoteCopy } from '@/parcels/intake/model/deliveryNote.texts';
import { cn } from '@/ui/cn';

/** A supplier's delivery note; in print mode the printed page is its frame. */
export function InboundBillView({
  bill,
  lang,
  offset = 0,
  print = false,
}: {
  /**
   * Without a bill the component renders nothing, so callers need not check first.
   */
  bill: InboundBill | null | undefined;
  /**
   * Overrides the interface language for the captions; when it is missing, the user's current
   * language applies.
   */
  lang?: string;
  /**
   * Number of lines on earlier pages: with 8, the first row here is numbered 9.
   */
  offset?: number;
  print?: boolean;
}) {
  // Has to stay above the early return, because React requires the same hooks to run on every
  // render, with or without a bill.
  const i18n = useI18n();
  if (!bill) return null;
  const c = getDeliveryNoteCopy(lang ?? i18n.lang);
  return (
    <section
      className={cn(
        'qd-inbound-bill flex flex-col gap-2 text-sm',
        !print && 'rounded-md border border-border p-3',
      )}
    >
      <h4 className="font-semibold">{c.title}</h4>
      {bill.ref && (
        <p>
          <span className="text-muted-foreground">{c.ref}: </span>
          <bdi className="font-mono break-all">{bill.ref}</bdi>
        </p>
      )}
      {bill.supplier && (
        <p>
          <span className="text-muted-foreground">{c.supplier}: </span>
          <bdi>{bill.supplier}</bdi>
        </p>
      )}
      {bill.items.length > 0 && (
        <table className="w-full border-collapse text-start">
          <thead>
            <tr className="border-b border-border text-xs text-muted-foreground">
              <th className="py-1 text-start">#</th>
              <th className="py-1 text-start">{c.item}</th>
              <th className="py-1 text-end">{c.qty}</th>
              <th className="py-1 text-start ps-2">{c.unit}</th>
            </tr>
          </thead>
          <tbody>
            {bill.items.map((it, i) => (
              <tr key={`${i}-${it.name}`} className="border-b border-border/60">
                <td className="py-1 tabular-nums">{offset + i + 1}</td>
                <td className="py-1">
                  <bdi>{it.name}</bdi>
                </td>
                <td className="py-1 text-end tabular-nums">{it.qty}</td>
                <td className="py-1 ps-2">
                  <bdi>{it.unit ?? '—'}</bdi>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}
