// A worker's companies: the warehouses they work for and join requests by typed code, by a QR
// image from the album or by a camera scan.

import { Building2, Camera, ImageUp, Send } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { parseJoinCode } from '@/accounts/joinCodes/joinCode';
import { decodeQrFromImageFile } from '@/platform/qr/qrImage';
import { listWarehouseMemberships, requestMembership, type WarehouseMembership } from '@/core/membership';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { CameraScanDialog } from '@/parcels/intake/devices/CameraScanDialog';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { joinRequestToast } from './joinRequestAnswer';
import { MembershipStatusBadge } from './MembershipStatusBadge';
import { MEMBERSHIP_TEXTS } from './membership.texts';

/**
 * Checks the role apart from the card, so that the card's hooks and its membership request start
 * only for a warehouse worker. With no current user it renders nothing.
 */
export function MyCompaniesPanel() {
  const { currentUser, warehouses } = useStore();
  if (currentUser?.role !== 'warehouse_worker') return null;
  // Gives an empty string for a warehouse the store does not hold; the card then shows the
  // unknownCompany label.
  return <CompaniesCard warehouseName={(id) => warehouses.find((w) => w.id === id)?.name ?? ''} />;
}

/**
 * The three ways to enter a code meet in send. A typed code goes there directly, while album and
 * camera texts first pass through fromQrText.
 */
function CompaniesCard({ warehouseName }: { warehouseName: (id: string) => string }) {
  const { lang } = useI18n();
  const t = textFor(MEMBERSHIP_TEXTS, lang, 'core');
  const [rows, setRows] = useState<WarehouseMembership[]>([]);
  // Starts true and is only ever set to false, so the spinner shows until the first load ends and
  // later reloads replace the rows in place.
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [decoding, setDecoding] = useState(false);
  const [camera, setCamera] = useState(false);
  const file = useRef<HTMLInputElement>(null);

  const reload = useCallback(async () => {
    try {
      setRows(await listWarehouseMemberships());
    } catch {
      // After a failed load no list is drawn, but the code field and the scan buttons still work.
      setRows([]);
    } finally {
      setLoading(false);
    }
  }, []);
  useEffect(() => {
    void reload();
  }, [reload]);

  // `fromQr` matters only on failure, when the scanned code is put back into the field.
  const send = async (value: string, fromQr: boolean) => {
    setSending(true);
    try {
      const answer = await requestMembership(value);
      // Any answer clears the field, even one saying the code was not accepted; only a thrown
      // error keeps the code.
      setCode('');
      // The tone is also the name of the toast method: 'already_pending' gives 'info', so
      // toast.info shows the text.
      const [tone, text] = joinRequestToast(answer, t);
      toast[tone](text);
      // Not awaited, so the button is free again before the list arrives. reload handles its own
      // errors, so a failed refresh does not show the request as failed.
      void reload();
    } catch {
      // the code stays in the field so it can be sent again
      if (fromQr) setCode(value);
      toast.error(t.joinRequestFailed);
    } finally {
      setSending(false);
    }
  };

  // Shared by album and camera. A text without a join code stops here, before any request is made.
  const fromQrText = (text: string) => {
    const parsed = parseJoinCode(text);
    if (!parsed) {
      toast.error(t.hostingCodeQrInvalid);
      return;
    }
    // Shows the user which code is being sent; the answer clears it again.
    setCode(parsed);
    // The code is passed as an argument because the `code` state still has its old value until the
    // next render.
    void send(parsed, true);
  };

  // The request started by fromQrText is not awaited, so `decoding` ends while `sending` may still
  // be on. The catch here therefore covers the decoding, and send reports its own failures.
  const fromAlbum = async (picked: File | undefined) => {
    if (!picked) return;
    setDecoding(true);
    try {
      const text = await decodeQrFromImageFile(picked);
      if (!text) toast.error(t.qrNotDetected);
      else fromQrText(text);
    } catch {
      toast.error(t.joinRequestFailed);
    } finally {
      setDecoding(false);
      // Without this, picking the same image again would fire no change event.
      if (file.current) file.current.value = '';
    }
  };

  return (
    <Card data-my-companies>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <Building2 aria-hidden />
          {t.myCompanies}
        </CardTitle>
        <CardDescription>{t.myCompaniesHint}</CardDescription>
      </CardHeader>
      <CardContent className="space-y-3">
        {loading ? (
          <Spinner />
        ) : rows.length > 0 ? (
          <ul className="divide-y rounded-md border">
            {rows.map((m) => (
              <li
                key={m.id}
                data-membership-row
                className="flex items-center justify-between gap-2 p-2 text-sm"
              >
                <span dir="auto">{warehouseName(m.warehouse_id) || t.unknownCompany}</span>
                <MembershipStatusBadge status={m.status} />
              </li>
            ))}
          </ul>
        ) : null}
        <div className="flex gap-2">
          <Input
            dir="ltr"
            value={code}
            placeholder={t.joinCompanyCode}
            aria-label={t.joinCompanyCode}
            className="font-mono"
            onChange={(e) => setCode(e.target.value.toUpperCase())}
          />
          <Button busy={sending} disabled={sending || !code.trim()} onClick={() => void send(code, false)}>
            <Send aria-hidden />
            {t.joinCompany}
          </Button>
        </div>
        <div className="grid grid-cols-2 gap-2">
          <Button variant="outline" busy={decoding} disabled={decoding} onClick={() => file.current?.click()}>
            <ImageUp aria-hidden />
            {t.scanFromAlbum}
          </Button>
          <Button variant="outline" onClick={() => setCamera(true)}>
            <Camera aria-hidden />
            {t.scanWithCamera}
          </Button>
        </div>
        <input
          ref={file}
          type="file"
          accept="image/*"
          hidden
          data-album-input
          onChange={(e) => void fromAlbum(e.target.files?.[0])}
        />
        {camera ? (
          <CameraScanDialog
            open={camera}
            onOpenChange={setCamera}
            title={t.scanWithCamera}
            hint={t.hostingQrHint}
            onResult={(text) => {
              // Closing comes first and removes the dialog, which is rendered only while `camera`
              // is true. After a code that does not parse, the user opens the scanner again.
              setCamera(false);
              fromQrText(text);
            }}
          />
        ) : null}
      </CardContent>
    </Card>
  );
}
