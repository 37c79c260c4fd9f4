/*
 * Draws two panels for parcel intake: one shows what a customer declared about a parcel, the other
 * offers declarations whose numbers resemble the scanned one. Both take their records as props and
 * render nothing when there is nothing to show. A shared helper orders the photos of a
 * declaration, so both panels agree on which one comes first. The declared panel keeps only the
 * photo opened in its dialog as state; the other keeps none and reports a tap or a rescan to its
 * parent through callbacks.
 */
import { AlertTriangle, X } from 'lucide-react';
import { useState } from 'react';
import type { ExpectedParcel, UserProfile } from '@/core/records';
import { TranslatedText } from '@/core/translated/TranslatedText';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Dialog, DialogContent, DialogTitle } from '@/ui/Dialog';
import { StoredImage } from '@/ui/photos/StoredImage';
import { useFullPhotoUrl } from '@/ui/photos/usePhotoUrl';
import { declaredPanelTextsFor, similarNumberTextsFor } from './matchPanels.texts';

/**
 * Order matters to both panels: the main photo leads, the label photo comes last, and the first
 * entry becomes the large picture or the thumbnail. Values are trimmed before the Set removes
 * repeats, so ' a ', ['b', 'a'] and 'b' give ['a', 'b']. Repeats must go because the values also
 * serve as React keys.
 */
function declarationPhotos(e: Pick<ExpectedParcel, 'photo' | 'photos' | 'label_photo'>): string[] {
  const list = [e.photo, ...(e.photos ?? []), e.label_photo].map((p) => (p ?? '').trim()).filter(Boolean);
  return [...new Set(list)];
}

export function DeclaredParcelPanel({
  expected,
  customerName,
}: {
  expected: ExpectedParcel | null | undefined;
  customerName?: string | null;
}) {
  const { t, lang } = useI18n();
  const tx = declaredPanelTextsFor(lang);
  // Holds the photo value as listed, not its full-size address, which is worked out on render;
  // null means the dialog is closed.
  const [full, setFull] = useState<string | null>(null);
  const fullUrl = useFullPhotoUrl();
  // Stays below the hooks, since React needs them to run in the same order on every render, with
  // or without a declaration.
  if (!expected) return null;
  const photos = declarationPhotos(expected);
  const dims = [expected.est_length_cm, expected.est_width_cm, expected.est_height_cm];
  // Rows appear in push order, and the label doubles as the React key, so two rows must not share
  // a label.
  const pairs: Array<[string, React.ReactNode]> = [];
  const name = (customerName ?? '').trim();
  if (name) pairs.push([tx.customer, name]);
  if (expected.content_name?.trim())
    pairs.push([t('content_name'), <TranslatedText key="c" text={expected.content_name} showOriginal />]);
  // The truthiness tests on this and the next two rows drop a zero as well as a missing value, so
  // an unfilled number leaves no row.
  if (expected.boxes_count) pairs.push([t('boxes_count'), expected.boxes_count]);
  if (expected.items_per_box) pairs.push([t('items_per_box'), expected.items_per_box]);
  if (expected.est_weight_kg) pairs.push([t('est_weight'), expected.est_weight_kg]);
  // One filled dimension is enough for the row, and the gaps stay visible so the positions keep
  // their meaning: 30, null, 20 reads '30 × — × 20'. A zero beside a filled value prints as 0,
  // because only null and undefined become a dash.
  if (dims.some((d) => d)) pairs.push([t('est_dims'), dims.map((d) => d ?? '—').join(' × ')]);
  return (
    <Card className="qd-declared-panel flex flex-col gap-3 p-4">
      <h3 className="font-semibold">{t('declared_by_customer')}</h3>
      {photos.length > 0 && (
        <div className="flex gap-2 overflow-x-auto">
          {photos.map((p, i) => (
            <button
              key={p}
              type="button"
              onClick={() => setFull(p)}
              className="shrink-0 cursor-pointer overflow-hidden rounded-md border border-border"
            >
              <StoredImage
                src={p}
                alt=""
                className={i === 0 ? 'size-28 object-cover' : 'size-16 object-cover'}
              />
            </button>
          ))}
        </div>
      )}
      <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
        {pairs.map(([label, value]) => (
          <div key={label} className="contents">
            <dt className="text-muted-foreground">{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      <p className="text-xs text-muted-foreground">{tx.note}</p>
      <Dialog open={full !== null} onOpenChange={(o) => !o && setFull(null)}>
        <DialogContent hideClose className="max-w-3xl bg-black p-2" onClick={() => setFull(null)}>
          <DialogTitle className="sr-only">{t('declared_by_customer')}</DialogTitle>
          {full && <StoredImage src={fullUrl(full)} alt="" className="max-h-[80dvh] w-full object-contain" />}
          <Button
            variant="secondary"
            size="icon"
            aria-label={tx.close}
            className="absolute top-2 end-2"
            onClick={() => setFull(null)}
          >
            <X aria-hidden />
          </Button>
        </DialogContent>
      </Dialog>
    </Card>
  );
}

export function SimilarNumberPanel({
  candidates,
  scanned,
  users,
  onPick,
  onRescan,
}: {
  /**
   * Order is the caller's ranking: only the first three distinct declarations are shown, so the
   * likeliest belong at the front.
   */
  candidates: readonly ExpectedParcel[];
  scanned: string;
  users: readonly UserProfile[];
  onPick: (declaration: ExpectedParcel) => void;
  onRescan: () => void;
}) {
  const { lang } = useI18n();
  const tx = similarNumberTextsFor(lang);
  // Repeated ids are removed before the cut to three, so a repeat can't use up a place: a, a, b,
  // c, d shows a, b, c. The first copy of an id is the one kept.
  const list = candidates.filter((c, i) => candidates.findIndex((x) => x.id === c.id) === i).slice(0, 3);
  if (!list.length) return null;
  return (
    <div
      role="alert"
      className="qd-similar-number flex flex-col gap-3 rounded-lg border border-warning bg-tint-warning-16 p-4"
    >
      <p className="flex items-start gap-2 font-semibold">
        <AlertTriangle aria-hidden className="mt-0.5 size-4 shrink-0 text-warning" />
        {list.length === 1 ? tx.titleOne : tx.titleMany}
      </p>
      <p className="text-sm">
        {tx.scanned}{' '}
        <bdi dir="ltr" className="font-mono">
          {scanned}
        </bdi>
      </p>
      <div className="flex flex-col gap-2">
        {list.map((c) => {
          const photo = declarationPhotos(c)[0];
          // A customer absent from the users passed in just leaves the name line out; the
          // declaration can still be picked.
          const customer = users.find((u) => u.id === c.customer_id)?.name;
          return (
            <button
              key={c.id}
              type="button"
              onClick={() => onPick(c)}
              className="flex cursor-pointer items-center gap-3 rounded-md border border-border bg-card p-2 text-start hover:bg-accent"
            >
              {photo && <StoredImage src={photo} alt="" className="size-12 shrink-0 rounded object-cover" />}
              <span className="flex min-w-0 flex-1 flex-col text-sm">
                <bdi dir="ltr" className="font-mono font-semibold">
                  {c.domestic_tracking}
                </bdi>
                {customer && <span>{customer}</span>}
                {c.content_name && <span className="truncate text-muted-foreground">{c.content_name}</span>}
              </span>
              <Badge variant="warning">{tx.pick}</Badge>
            </button>
          );
        })}
      </div>
      <p className="text-xs text-muted-foreground">{tx.hint}</p>
      <Button variant="outline" onClick={onRescan}>
        {tx.rescan}
      </Button>
    </div>
  );
}
