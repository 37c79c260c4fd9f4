// Title and description of the label-printing page by language.

import type { TextTable } from '../../../i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * Each entry fills two places in the page head: the plain title and description tags, and their
 * og: counterparts, so one edit changes both. Every description states the limit of three
 * languages on one label, which is the MAX_LANGS value in printLangSelection.ts. If that cap
 * changes, all five descriptions have to change with it, since the number is written into the
 * prose.
 */
export const LABEL_PRINTING_PAGE_COPY: TextTable<{ title: string; description: string }> = {
  en: {
    title: 'Multilingual warehouse label printing | Quaydesk',
    description:
      'Print parcel labels from Quaydesk on supported NIIMBOT printers: customisable templates, barcode and QR, and field captions in 25 languages — up to three languages on one label.',
  },
  ar: {
    title: 'طباعة ملصقات المستودعات متعددة اللغات | Quaydesk',
    description:
      'اطبع ملصقات الطرود من Quaydesk باستخدام طابعات NIIMBOT المدعومة، مع قوالب قابلة للتخصيص وباركود وQR وتسميات بـ25 لغة، حتى ثلاث لغات على الملصق الواحد.',
  },
  zh: {
    title: '多语言仓库标签打印 | Quaydesk',
    description:
      '在 Quaydesk 中通过受支持的 NIIMBOT 打印机打印包裹面单：可自定义模板、条码与二维码，字段名称支持 25 种语言，同一张标签最多可并列 3 种语言。',
  },
  ru: {
    title: 'Многоязычная печать складских этикеток | Quaydesk',
    description:
      'Печатайте этикетки посылок из Quaydesk на поддерживаемых принтерах NIIMBOT: настраиваемые шаблоны, штрихкод и QR, подписи полей на 25 языках — до трёх языков на одной этикетке.',
  },
  fr: {
    title: "Impression d'étiquettes d'entrepôt multilingues | Quaydesk",
    description:
      "Imprimez les étiquettes de colis depuis Quaydesk sur les imprimantes NIIMBOT prises en charge : modèles personnalisables, code-barres et QR, libellés en 25 langues — jusqu'à trois langues sur une même étiquette.",
  },
};

// The name is this module's path below src without its ending, and shorthand makes the constant's
// own name the key, so renaming the constant renames the key too.
registerTexts('site/pages/labelPrinting/labelPrintingHead', { LABEL_PRINTING_PAGE_COPY });
