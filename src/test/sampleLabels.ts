// Fixed sample labels: the previews of the design screens and the golden labels print these.

import type { LabelData } from '@/printing/render/labelData';

export const SAMPLE_LABEL: LabelData = {
  tracking: 'SF1234567890123',
  customer: 'Иван Петров (Ivan Petrov)',
  content: 'Shoes and bags',
  weightKg: 12.5,
  cbm: 0.125,
  pieces: 3,
  pieceIndex: 1,
  pieceTotal: 3,
  date: '2026-03-14',
  warehouse: 'Yiwu Main',
  destination: 'Jebel Ali',
  country: 'UAE',
  qrUrl: 'https://quaydesk.example/waybill/SF1234567890123?parcelId=p-1&shareToken=tok123',
};

export const SAMPLE_LABEL_ARABIC: LabelData = {
  ...SAMPLE_LABEL,
  customer: 'أحمد علي (Ahmad Ali)',
  content: 'أحذية',
};
