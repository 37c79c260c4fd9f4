// The caption under a waybill's QR code.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Supplies the scan caption in five languages and registers the table for translation as soon as
 * the module is imported.
 */
export const SCAN_CAPTIONS: TextTable<string> = {
  zh: '扫码看面单',
  en: 'Scan for waybill',
  ar: 'امسح لعرض البوليصة',
  ru: 'Скан: накладная',
  fr: 'Scannez : bordereau',
};

registerTexts('printing/render/waybillLink', { SCAN_CAPTIONS });
