// The manager's join code on the profile page: the code opens its QR card; copy beside it.

import { useState } from 'react';
import { CopyCodeButton } from '@/accounts/qr/QrCodeBlock';
import { QrCodeDialog } from '@/accounts/qr/QrCodeDialog';
import { QR_TEXTS } from '@/accounts/qr/qr.texts';
import type { Warehouse } from '@/core/records';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';

/**
 * One code feeds three places: the large button, the copy button and the QR dialog, so they can't
 * disagree. `roleNote` comes from the caller's own texts, while the other wording is read here
 * from the QR texts.
 */
export function JoinCodePanel({ warehouse, roleNote }: { warehouse: Warehouse; roleNote: string }) {
  const { lang } = useI18n();
  const t = textFor(QR_TEXTS, lang, 'core');
  // The large button only sets this to true; the dialog reports its closing through
  // `onOpenChange`, which sets it back.
  const [open, setOpen] = useState(false);
  const code = warehouse.hosting_code;
  // A warehouse without a code gets no card at all. The return stands after the hooks because
  // React needs the same hooks in the same order on each render, also when a code arrives later.
  if (!code) return null;
  return (
    <Card data-join-code-panel>
      <CardHeader>
        <CardTitle>{t.hostingCodeBadgeLabel}</CardTitle>
        <CardDescription>{roleNote}</CardDescription>
      </CardHeader>
      <CardContent className="flex items-center gap-2">
        <Button
          variant="outline"
          title={t.tapToEnlarge}
          className="flex-1 justify-center font-mono text-lg"
          onClick={() => setOpen(true)}
        >
          <bdi dir="ltr">{code}</bdi>
        </Button>
        <CopyCodeButton code={code} iconOnly />
        <QrCodeDialog
          open={open}
          onOpenChange={setOpen}
          value={code}
          title={t.hostingQrTitle}
          subtitle={t.hostingQrHint}
          logoUrl={warehouse.logo_url}
          companyName={warehouse.name}
          fileName="quaydesk-hosting"
        />
      </CardContent>
    </Card>
  );
}
