// The hero test's own headlines: variants B and C in the five core languages (A is the home
// page's standing headline).

import type { CoreLanguage } from '@/i18n/languages';
import { registerTexts } from '@/i18n/textPacks';

/**
 * One shape serves all three variants: heroVariantCopy fills it from the home page's hero for A
 * and from the table below for B and C.
 */
export interface HeroVariantCopy {
  /**
   * First half of the headline. The A here is not the test variant: variants B and C each have
   * both a titleA and a titleB.
   */
  titleA: string;
  /**
   * Second half, which continues the sentence begun in titleA. Neither half carries a joining
   * space, so the separation has to come from whatever displays them.
   */
  titleB: string;
  /**
   * One string of running text, independent of how the headline is split.
   */
  desc: string;
}

/**
 * The Record type demands every core language with both variants, so a missing one is a compile
 * error. There is no A key: heroVariantCopy returns early for A, which also narrows the variant to
 * B or C before it is used as an index here.
 */
export const HERO_VARIANT_COPY: Record<CoreLanguage, { B: HeroVariantCopy; C: HeroVariantCopy }> = {
  en: {
    B: {
      titleA: 'One platform for every parcel',
      titleB: 'leaving China',
      desc: 'Photograph the label, let the AI match the parcel to the right customer, build the container and follow it by road, sea and air to your customer’s door.',
    },
    C: {
      titleA: 'Stop chasing parcels',
      titleB: 'across spreadsheets',
      desc: 'Replace chat groups and spreadsheet files with one warehouse system: smart intake, duplicate checks, tracking with supported carriers, invoices and containers.',
    },
  },
  ar: {
    B: {
      titleA: 'منصة واحدة لكل طرد',
      titleB: 'يغادر الصين',
      desc: 'صوّر الملصق، ودع الذكاء الاصطناعي يربط الطرد بالعميل الصحيح، وجهّز الحاوية، وتابعها برًا وبحرًا وجوًا حتى باب عميلك.',
    },
    C: {
      titleA: 'أدر الشحن من الصين إلى العالم',
      titleB: 'من مكان واحد',
      desc: 'بدل المحادثات المتفرقة والجداول والأنظمة المنفصلة: استلام ذكي، وفحص التكرار، وتتبع مع شركات الشحن المدعومة، وفواتير وحاويات في نظام واحد.',
    },
  },
  zh: {
    B: {
      titleA: '一个平台，管好每一个',
      titleB: '从中国发出的包裹',
      desc: '拍下面单，让 AI 把包裹匹配到正确的客户，组织集装箱，并经陆运、海运和空运一路追踪到客户门口。',
    },
    C: {
      titleA: '别再在表格里',
      titleB: '追查包裹',
      desc: '用一套仓库系统取代聊天群和表格文件：智能入库、重复检查、支持的承运商追踪、发票和集装箱。',
    },
  },
  ru: {
    B: {
      titleA: 'Одна платформа для каждой посылки',
      titleB: 'из Китая',
      desc: 'Сфотографируйте этикетку, и ИИ свяжет посылку с нужным клиентом; соберите контейнер и следите за ним по дороге, морю и воздуху до двери клиента.',
    },
    C: {
      titleA: 'Хватит искать посылки',
      titleB: 'по таблицам',
      desc: 'Замените чаты и файлы таблиц одной складской системой: умная приёмка, проверка дубликатов, отслеживание с поддерживаемыми перевозчиками, счета и контейнеры.',
    },
  },
  fr: {
    B: {
      titleA: 'Une seule plateforme pour chaque colis',
      titleB: 'qui quitte la Chine',
      desc: 'Photographiez l’étiquette, laissez l’IA rattacher le colis au bon client, montez le conteneur et suivez-le par route, mer et air jusqu’à la porte de votre client.',
    },
    C: {
      titleA: 'Arrêtez de courir après les colis',
      titleB: 'dans des tableurs',
      desc: 'Remplacez les groupes de discussion et les fichiers de tableur par un seul système d’entrepôt : réception intelligente, contrôle des doublons, suivi avec les transporteurs pris en charge, factures et conteneurs.',
    },
  },
};

// Runs as a side effect of importing this module, and must stay below the table because a const
// cannot be read before its declaration. The shorthand makes the constant's name the key, so
// renaming the constant also changes what is registered.
registerTexts('site/model/heroVariant', { HERO_VARIANT_COPY });
