// The proof of delivery and the other files, grouped by where each photo comes from.

import { BadgeCheck, Images } from 'lucide-react';
import type { DocumentContext } from './documentContext';
import { waybillTime } from './StubTab';
import { WaybillPhotoGrid, WaybillRow, WaybillSection } from './WaybillParts';

/**
 * Both tabs take what they need from the shared context and pass photo lists to WaybillPhotoGrid,
 * which shows the given text when a list has nothing to show. The proof tab adds the delivery time
 * above its photos.
 */
export function ProofTab({ ctx }: { ctx: DocumentContext }) {
  const { wb, c, lang } = ctx;
  return (
    <WaybillSection title={c.signatureTitle} icon={<BadgeCheck aria-hidden />}>
      <WaybillRow label={c.signedAt} value={waybillTime(wb.deliveredAt, lang)} empty={c.empty} />
      <WaybillPhotoGrid photos={wb.photos.delivery} empty={c.noDeliveryPhotos} />
    </WaybillSection>
  );
}

export function FilesTab({ ctx }: { ctx: DocumentContext }) {
  const { wb, c } = ctx;
  // Each title also serves as the React key below, so the four texts must differ from one another
  // in every language. The order here is the order on screen.
  const groups: [string, string[]][] = [
    [c.filesIntake, wb.photos.declared],
    [c.filesReceipt, wb.photos.warehouseReceipt],
    [c.filesLabel, wb.photos.label],
    [c.filesDispatch, wb.photos.dispatch],
  ];
  return (
    <div className="flex flex-col gap-3">
      <p className="text-sm text-muted-foreground">{c.filesHint}</p>
      {groups.map(([title, photos]) => (
        <WaybillSection key={title} title={title} icon={<Images aria-hidden />}>
          <WaybillPhotoGrid photos={photos} empty={c.noFiles} />
        </WaybillSection>
      ))}
    </div>
  );
}
