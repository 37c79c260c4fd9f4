// The screenshots' texts shown on the pages, and the header of a screenshot gallery, in the five
// core languages. The catalogue's own English texts serve structured data and social cards.

import type { TextTable } from '@/i18n/textFor';
import type { SeoImageKey } from '@/platform/head/seoImages';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The texts of one screenshot in one language. The field names matter beyond this module: overlay
 * walks the keys of the entry it is given and looks each up in the interface dictionary as himg_,
 * the image key, an underscore and the field, for example himg_cover_title. Renaming a field
 * therefore cuts it off from its dictionary text without any error, and a new string field can be
 * overridden with no change to overlay.
 */
interface ImageTexts {
  /**
   * SeoFigure uses it twice, as the title attribute of the image and as the bold first line of the
   * figcaption, so it has to read well both as a tooltip and as a heading.
   */
  title: string;
  /**
   * Visible text only, set under the title in the figcaption. It can run to a full sentence or
   * two, since no attribute of the image repeats it.
   */
  caption: string;
  /**
   * Stands in for the picture when it can't be seen or loaded, so it describes what the screenshot
   * shows and must follow when the screenshot is replaced: the intake text, for one, speaks of
   * four saved photos. A blank dictionary value can't empty it, because overlay skips blanks.
   */
  alt: string;
}

/**
 * The last resort for a screenshot's texts: seoImageText reads this constant directly when the
 * chosen language has no entry for the image. The Record type without Partial is what makes that
 * sound, as a new SeoImageKey doesn't compile until it has English texts here, so the lookup can't
 * end in undefined. Readonly covers the image keys only, not the fields inside an entry;
 * seoImageText spreads the entry into a new object, so its callers don't hold the shared one.
 */
export const SEO_IMAGE_TEXTS_EN: Readonly<Record<SeoImageKey, ImageTexts>> = {
  cover: {
    title: 'Quaydesk warehouse manager dashboard',
    caption:
      'A real screen: the warehouse manager’s console, where China-export parcels, customers and container packing lists are handled in one place.',
    alt: 'Quaydesk manager dashboard with parcel intake tiles, container packing lists and shipment status cards',
  },
  intake: {
    title: 'AI parcel intake screen in a China export warehouse',
    caption:
      'The warehouse worker’s screen: AI reads the label photo, extracts the tracking number and shipping mark and matches the customer; every photo of the parcel is stored with it as proof of condition.',
    alt: 'Quaydesk worker intake screen reading a parcel label, with the four saved photos of the parcel',
  },
  tracking: {
    title: 'Live overseas container and vessel tracking screen',
    caption:
      'The Nansha to Durban (South Africa) voyage drawn leg by leg, with the Singapore transshipment call and the progress of each leg.',
    alt: 'Quaydesk container tracking map of a Nansha to Durban voyage via Singapore',
  },
  domestic: {
    title: 'Domestic parcel tracking map inside China',
    caption:
      'An SF Express parcel from Shenzhen north through central China to the Jinan Licheng Daxinzhuang branch, plotted stop by stop, with a progress bar.',
    alt: 'Quaydesk domestic tracking map of an SF Express parcel from Shenzhen to Jinan',
  },
  customer: {
    title: 'Customer shipment dashboard',
    caption:
      'What the overseas customer sees: only their own parcels, with intake photos, tracking numbers, total weight and the container their goods are loaded into.',
    alt: 'Quaydesk customer dashboard listing the customer’s own parcels with photos and their container',
  },
  notifications: {
    title: 'Shipment notification centre',
    caption:
      'Every shipment milestone — warehouse arrival, container loading, departure, delivery — raises a notification, so nobody chases updates by chat.',
    alt: 'Quaydesk notification centre with arrival, loading, departure and delivery alerts',
  },
};

/**
 * Partial lets a language lack some screenshots, and the gap is filled per image, not per field:
 * if fr had no tracking entry, the French page would show all three English texts for that image
 * and French for the others. An entry that is present must be complete. seoImageText passes the
 * language through normalizeCoreLang first, so a further language added here is reached only if
 * that function returns its code. Dictionary texts go on top in any language: with
 * himg_cover_title set, the title comes from the dictionary and caption and alt from here.
 */
export const SEO_IMAGE_TEXTS: TextTable<Readonly<Partial<Record<SeoImageKey, ImageTexts>>>> = {
  en: SEO_IMAGE_TEXTS_EN,
  ar: {
    cover: {
      title: 'لوحة مدير المستودع في Quaydesk',
      caption:
        'شاشة حقيقية: لوحة مدير المستودع حيث تُدار طرود التصدير من الصين والعملاء وقوائم تعبئة الحاويات في مكان واحد.',
      alt: 'لوحة مدير Quaydesk مع مربعات استلام الطرود وقوائم تعبئة الحاويات وبطاقات حالة الشحنات',
    },
    intake: {
      title: 'شاشة استلام الطرود بالذكاء الاصطناعي في مستودع تصدير صيني',
      caption:
        'شاشة عامل المستودع: يقرأ الذكاء الاصطناعي صورة الملصق ويستخرج رقم التتبع وعلامة الشحن ويطابق العميل، وتُحفظ كل صورة للطرد معه دليلًا على حالته.',
      alt: 'شاشة استلام العامل في Quaydesk تقرأ ملصق طرد، مع الصور الأربع المحفوظة للطرد',
    },
    tracking: {
      title: 'شاشة التتبع المباشر للحاويات والسفن في الخارج',
      caption:
        'رحلة نانشا إلى ديربان (جنوب أفريقيا) مرسومة مرحلة بمرحلة، مع توقف المسافنة في سنغافورة وتقدّم كل مرحلة.',
      alt: 'خريطة تتبع الحاويات في Quaydesk لرحلة من نانشا إلى ديربان عبر سنغافورة',
    },
    domestic: {
      title: 'خريطة تتبع الطرود داخل الصين',
      caption:
        'طرد SF Express من شنتشن شمالًا عبر وسط الصين حتى فرع جينان ليتشنغ داشينتشوانغ، مرسوم محطة بمحطة مع شريط تقدّم.',
      alt: 'خريطة التتبع المحلي في Quaydesk لطرد SF Express من شنتشن إلى جينان',
    },
    customer: {
      title: 'لوحة شحنات العميل',
      caption:
        'ما يراه العميل في الخارج: طروده فقط، مع صور الاستلام وأرقام التتبع والوزن الإجمالي والحاوية التي حُمّلت فيها بضاعته.',
      alt: 'لوحة العميل في Quaydesk تعرض طرود العميل وحده مع الصور وحاويتها',
    },
    notifications: {
      title: 'مركز إشعارات الشحنات',
      caption:
        'كل محطة في الشحنة — الوصول إلى المستودع، التحميل في الحاوية، المغادرة، التسليم — تصدر إشعارًا، فلا يلاحق أحد التحديثات عبر المحادثات.',
      alt: 'مركز الإشعارات في Quaydesk مع تنبيهات الوصول والتحميل والمغادرة والتسليم',
    },
  },
  zh: {
    cover: {
      title: 'Quaydesk 仓库管理员控制台',
      caption: '真实界面：仓库管理员的控制台，在一处处理中国出口包裹、客户和集装箱装箱单。',
      alt: 'Quaydesk 管理员控制台，包含包裹入库卡片、集装箱装箱单和货件状态卡片',
    },
    intake: {
      title: '中国出口仓库的 AI 包裹入库界面',
      caption:
        '仓库员工的界面：AI 读取面单照片，提取快递单号和唛头并匹配客户；包裹的每张照片都随包裹保存，作为货况凭证。',
      alt: 'Quaydesk 员工入库界面读取包裹面单，并显示已保存的四张包裹照片',
    },
    tracking: {
      title: '海外集装箱与船舶实时追踪界面',
      caption: '南沙至德班（南非）的航程逐段绘制，显示新加坡中转港及每一段的进度。',
      alt: 'Quaydesk 集装箱追踪地图：南沙经新加坡至德班的航程',
    },
    domestic: {
      title: '中国境内包裹追踪地图',
      caption: '一件顺丰包裹从深圳向北经华中到达济南历城大辛庄网点，逐站标注并带进度条。',
      alt: 'Quaydesk 国内追踪地图：顺丰包裹从深圳到济南',
    },
    customer: {
      title: '客户货件面板',
      caption: '海外客户看到的内容：只有自己的包裹，附入库照片、快递单号、总重量及货物所装的集装箱。',
      alt: 'Quaydesk 客户面板，只列出该客户自己的包裹、照片及所在集装箱',
    },
    notifications: {
      title: '货件通知中心',
      caption: '每个货件节点——到仓、装柜、离港、签收——都会发出通知，无需再通过聊天追问进度。',
      alt: 'Quaydesk 通知中心，包含到仓、装柜、离港和签收提醒',
    },
  },
  ru: {
    cover: {
      title: 'Панель менеджера склада Quaydesk',
      caption:
        'Настоящий экран: консоль менеджера склада, где посылки на экспорт из Китая, клиенты и упаковочные листы контейнеров собраны в одном месте.',
      alt: 'Панель менеджера Quaydesk с плитками приёмки посылок, упаковочными листами контейнеров и карточками статусов',
    },
    intake: {
      title: 'Экран ИИ-приёмки посылок на экспортном складе в Китае',
      caption:
        'Экран работника склада: ИИ читает фото этикетки, находит трек-номер и маркировку и сопоставляет клиента; каждое фото посылки хранится вместе с ней как подтверждение её состояния.',
      alt: 'Экран приёмки Quaydesk считывает этикетку посылки, рядом четыре сохранённых фото посылки',
    },
    tracking: {
      title: 'Экран отслеживания контейнеров и судов в реальном времени',
      caption:
        'Рейс Наньша — Дурбан (ЮАР), нарисованный по плечам, с перевалкой в Сингапуре и прогрессом каждого плеча.',
      alt: 'Карта отслеживания контейнеров Quaydesk: рейс Наньша — Дурбан через Сингапур',
    },
    domestic: {
      title: 'Карта отслеживания посылок внутри Китая',
      caption:
        'Посылка SF Express из Шэньчжэня на север через центральный Китай до отделения Цзинань Личэн Дасиньчжуан, по остановкам и с индикатором прогресса.',
      alt: 'Карта внутреннего отслеживания Quaydesk: посылка SF Express из Шэньчжэня в Цзинань',
    },
    customer: {
      title: 'Панель отправлений клиента',
      caption:
        'Что видит зарубежный клиент: только свои посылки, с фото приёмки, трек-номерами, общим весом и контейнером, в который загружен его груз.',
      alt: 'Панель клиента Quaydesk со списком только его посылок, фото и контейнером',
    },
    notifications: {
      title: 'Центр уведомлений об отправлениях',
      caption:
        'Каждый этап — прибытие на склад, загрузка в контейнер, отправление, доставка — создаёт уведомление, и никому не нужно выяснять статус в чатах.',
      alt: 'Центр уведомлений Quaydesk с оповещениями о прибытии, загрузке, отправлении и доставке',
    },
  },
  fr: {
    cover: {
      title: 'Tableau de bord du responsable d’entrepôt Quaydesk',
      caption:
        'Un écran réel : la console du responsable d’entrepôt, où colis d’export depuis la Chine, clients et listes de colisage des conteneurs sont gérés au même endroit.',
      alt: 'Tableau de bord Quaydesk avec tuiles de réception des colis, listes de colisage et cartes de statut des envois',
    },
    intake: {
      title: 'Écran de réception des colis par IA dans un entrepôt d’export en Chine',
      caption:
        'L’écran de l’agent d’entrepôt : l’IA lit la photo de l’étiquette, extrait le numéro de suivi et la marque d’expédition et identifie le client ; chaque photo du colis est conservée avec lui comme preuve de son état.',
      alt: 'Écran de réception Quaydesk lisant l’étiquette d’un colis, avec les quatre photos enregistrées',
    },
    tracking: {
      title: 'Écran de suivi en direct des conteneurs et des navires',
      caption:
        'Le voyage Nansha – Durban (Afrique du Sud) tracé étape par étape, avec l’escale de transbordement à Singapour et la progression de chaque étape.',
      alt: 'Carte de suivi de conteneurs Quaydesk : voyage Nansha – Durban via Singapour',
    },
    domestic: {
      title: 'Carte de suivi des colis en Chine',
      caption:
        'Un colis SF Express de Shenzhen vers le nord, à travers la Chine centrale, jusqu’à l’agence Jinan Licheng Daxinzhuang, arrêt par arrêt avec une barre de progression.',
      alt: 'Carte de suivi intérieur Quaydesk : colis SF Express de Shenzhen à Jinan',
    },
    customer: {
      title: 'Tableau de bord des envois du client',
      caption:
        'Ce que voit le client à l’étranger : seulement ses propres colis, avec photos de réception, numéros de suivi, poids total et le conteneur où sa marchandise est chargée.',
      alt: 'Tableau de bord client Quaydesk listant ses seuls colis, avec photos et conteneur',
    },
    notifications: {
      title: 'Centre de notifications des envois',
      caption:
        'Chaque étape — arrivée à l’entrepôt, empotage, départ, livraison — déclenche une notification : personne ne court après les nouvelles par messagerie.',
      alt: 'Centre de notifications Quaydesk avec alertes d’arrivée, d’empotage, de départ et de livraison',
    },
  },
};

/**
 * The header's three texts, laid under the dictionary in the same way as the image texts but with
 * the fixed prefix himg_gallery, so the field names are again half of the dictionary keys. All
 * three are required because overlay only visits fields that the entry already has.
 */
interface GalleryCopy {
  /**
   * A label of a few words that makes sense by itself; himg_gallery_eyebrow replaces it.
   */
  eyebrow: string;
  /**
   * Translated as one whole phrase, not put together from parts, as the word order differs between
   * the languages. It is replaced by himg_gallery_heading.
   */
  heading: string;
  /**
   * Names what the screenshots show, from intake through consolidation and vessel tracking to the
   * customer's view, so it needs another look when one of those screenshots is dropped. It is
   * replaced by himg_gallery_intro.
   */
  intro: string;
}

/**
 * Entries are complete here, with no Partial as in SEO_IMAGE_TEXTS, because seoGalleryCopy has no
 * second English lookup of its own: it spreads whatever textFor picks. It also hands over the
 * language as it came, with the 'core' argument, where seoImageText normalizes it beforehand. The
 * spread gives each caller its own object, so changing a returned header leaves this table as it
 * was.
 */
export const SEO_GALLERY_COPY: TextTable<GalleryCopy> = {
  en: {
    eyebrow: 'Inside the platform',
    heading: 'From a parcel in any city in China to a container at the destination port',
    intro:
      'These are real screens of Quaydesk: intake in the China warehouse, consolidation into a container, live vessel tracking, and what the overseas customer sees.',
  },
  ar: {
    eyebrow: 'داخل المنصة',
    heading: 'من طرد في أي مدينة صينية إلى حاوية في ميناء الوصول',
    intro:
      'هذه شاشات حقيقية من Quaydesk: الاستلام في مستودع الصين، والتجميع في حاوية، وتتبع السفينة مباشرة، وما يراه العميل في الخارج.',
  },
  zh: {
    eyebrow: '平台内部',
    heading: '从中国任一城市的包裹，到目的港的集装箱',
    intro: '以下是 Quaydesk 的真实界面：中国仓库入库、集运装柜、船舶实时追踪，以及海外客户看到的内容。',
  },
  ru: {
    eyebrow: 'Внутри платформы',
    heading: 'От посылки в любом городе Китая до контейнера в порту назначения',
    intro:
      'Это настоящие экраны Quaydesk: приёмка на складе в Китае, консолидация в контейнер, отслеживание судна в реальном времени и то, что видит зарубежный клиент.',
  },
  fr: {
    eyebrow: 'Au cœur de la plateforme',
    heading: 'D’un colis dans n’importe quelle ville de Chine à un conteneur au port d’arrivée',
    intro:
      'Voici de vrais écrans de Quaydesk : la réception dans l’entrepôt en Chine, le groupage en conteneur, le suivi du navire en direct et ce que voit le client à l’étranger.',
  },
};

// Both tables go in under one id, each keyed by its constant's name, so a rename changes the
// registered key. SEO_IMAGE_TEXTS_EN needs no property of its own, as the same object is the en
// entry of SEO_IMAGE_TEXTS. The call must follow both declarations, since it reads them as soon as
// the module is imported.
registerTexts('site/seo/seoImage', { SEO_GALLERY_COPY, SEO_IMAGE_TEXTS });
