/*
 * Picks the receipt and pay-all wording for the current language, looked up again only when the
 * language changes.
 */
import { useMemo } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { PAY_ALL_TEXTS, RECEIPT_TEXTS } from './charges.texts';

export function useReceiptTexts() {
  const { lang } = useI18n();
  return useMemo(() => textFor(RECEIPT_TEXTS, lang), [lang]);
}

export function usePayAllTexts() {
  const { lang } = useI18n();
  return useMemo(() => textFor(PAY_ALL_TEXTS, lang), [lang]);
}
