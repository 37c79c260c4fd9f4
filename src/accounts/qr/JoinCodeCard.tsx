// The warehouse's join code in the frame: a trigger in stacked or pill form and a popover with
// the QR card, copy and download.

import { QrCode } from 'lucide-react';
import { useState } from 'react';
import { textForWithDictionary } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Popover, PopoverContent, PopoverTrigger } from '@/ui/Popover';
import { QrCodeBlock } from './QrCodeBlock';
import { QR_DICTIONARY_KEYS, QR_TEXTS } from './qr.texts';

/**
 * Only the code is required; the logo and company name are handed on to the QR card unchanged.
 */
interface JoinCodeCardProps {
  code: string;
  logoUrl?: string | null;
  companyName?: string;
  /**
   * Changes the trigger only: 'stacked' puts the label above the code, 'pill' puts an icon, label
   * and code in one row. The popover is the same for both.
   */
  variant?: 'stacked' | 'pill';
}

export function JoinCodeCard({ code, logoUrl, companyName, variant = 'stacked' }: JoinCodeCardProps) {
  const { lang, dictionary } = useI18n();
  // Reads through the dictionary as well as the table, so a language without an entry in QR_TEXTS
  // can still get the words listed in QR_DICTIONARY_KEYS.
  const t = textForWithDictionary(QR_TEXTS, lang, QR_DICTIONARY_KEYS, dictionary, 'core');
  // Held here and not left to Popover because QrCodeBlock needs the same value as its active flag.
  const [open, setOpen] = useState(false);
  // For code HC-77 in English this is "Join code: HC-77"; it serves as tooltip, accessible name of
  // the trigger and name of the QR canvas.
  const label = `${t.hostingCodeBadgeLabel}: ${code}`;

  // The code sits in a left-to-right bdi so that its hyphen and digits keep their order inside
  // Arabic text.
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        {variant === 'pill' ? (
          <Button variant="outline" size="sm" data-tour="join-code" title={label} aria-label={label}>
            <QrCode aria-hidden />
            {t.hostingCodeBadgeLabel}
            <bdi dir="ltr" className="font-mono">
              {code}
            </bdi>
          </Button>
        ) : (
          <Button
            variant="ghost"
            data-tour="join-code"
            title={label}
            aria-label={label}
            className="flex-col items-start gap-0 leading-tight"
          >
            <span className="text-xs text-muted-foreground">{t.hostingCodeBadgeLabel}</span>
            <bdi dir="ltr" className="font-mono text-sm">
              {code}
            </bdi>
          </Button>
        )}
      </PopoverTrigger>
      <PopoverContent align="center" className="w-60 space-y-2" data-join-code-popover>
        <p className="font-semibold">{t.hostingQrTitle}</p>
        <QrCodeBlock
          active={open}
          value={code}
          label={label}
          logoUrl={logoUrl}
          companyName={companyName}
          filePrefix="quaydesk-hosting"
          compact
        />
        <p className="text-xs text-muted-foreground">{t.hostingCodeImportance}</p>
      </PopoverContent>
    </Popover>
  );
}
