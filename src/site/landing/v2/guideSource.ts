// What the /v2 site reads of the guides library: the list in catalogue order and its interface
// texts in the visitor's core language.

import { GUIDE_LIST } from '@/platform/head/guides.data';
import { type LocalizedCopy, useLocalizedCopy } from '@/site/guides/publicLang';

/**
 * The fields this site uses of a catalogue entry. `useGuideList` returns the catalogue under this
 * type, so the compiler checks that its entries carry them, and other fields stay out of callers'
 * sight.
 */
interface V2GuideEntry {
  slug: string;
  title: string;
  desc: string;
  draft: boolean;
}

/**
 * Interface texts around the guides, not the guides' own titles, which come with the list.
 */
interface GuideUiText {
  library: string;
  heading: string;
  intro: string;
  read: string;
  newBadge: string;
  guides: string;
}

/**
 * One block per core language, with the same six texts in each. The figure of 25 languages is
 * written into every `intro` and not counted from anything, so a change has to be made in all five
 * blocks.
 */
const GUIDE_UI_TEXT: LocalizedCopy<GuideUiText> = {
  en: {
    library: 'Library',
    heading: 'Shipping & container tracking guides',
    intro:
      'These guides are written from what Quaydesk itself runs: multi-carrier container tracking with every transshipment leg drawn on its own, AI intake that reads shipping marks from a carton photo, and parcel data kept to each warehouse. They are practical references for forwarders, warehouse teams and importers, in 25 languages.',
    read: 'Read guide',
    newBadge: 'New',
    guides: 'Guides',
  },
  ar: {
    library: 'المكتبة',
    heading: 'أدلة الشحن وتتبع الحاويات',
    intro:
      'كُتبت هذه الأدلة مما يشغّله Quaydesk نفسه: تتبع الحاويات عبر عدة خطوط مع رسم كل مرحلة مسافنة على حدة، واستلام بالذكاء الاصطناعي يقرأ علامات الشحن من صورة الكرتونة، وبيانات طرود محصورة في كل مستودع. إنها مراجع عملية لوكلاء الشحن وفرق المستودعات والمستوردين، بخمس وعشرين لغة.',
    read: 'اقرأ الدليل',
    newBadge: 'جديد',
    guides: 'الأدلة',
  },
  zh: {
    library: '资料库',
    heading: '运输与集装箱追踪指南',
    intro:
      '这些指南来自 Quaydesk 自身的实际运行：多船司集装箱追踪，每段中转单独绘制；AI 入库从纸箱照片识别唛头；包裹数据按仓库隔离。它们是面向货代、仓库团队和进口商的实用参考，支持 25 种语言。',
    read: '阅读指南',
    newBadge: '新',
    guides: '指南',
  },
  ru: {
    library: 'Библиотека',
    heading: 'Руководства по перевозкам и отслеживанию контейнеров',
    intro:
      'Эти руководства написаны по тому, что делает сам Quaydesk: отслеживание контейнеров у разных линий с отдельным показом каждого перегруза, ИИ-приёмка, читающая маркировку с фото коробки, и данные посылок в пределах каждого склада. Это практические справочники для экспедиторов, складских команд и импортёров на 25 языках.',
    read: 'Читать руководство',
    newBadge: 'Новое',
    guides: 'Руководства',
  },
  fr: {
    library: 'Bibliothèque',
    heading: "Guides d'expédition et de suivi de conteneurs",
    intro:
      "Ces guides partent de ce que Quaydesk fait tourner lui-même : le suivi de conteneurs multi-transporteurs avec chaque transbordement tracé à part, la réception par IA qui lit les marques d'expédition sur la photo d'un carton et des données de colis propres à chaque entrepôt. Ce sont des références pratiques pour transitaires, équipes d'entrepôt et importateurs, en 25 langues.",
    read: 'Lire le guide',
    newBadge: 'Nouveau',
    guides: 'Guides',
  },
};

/**
 * Calls a hook, so it must itself be called as one: from a component or another hook, and not
 * behind a condition.
 */
export function useGuideUiText(): GuideUiText {
  return useLocalizedCopy(GUIDE_UI_TEXT);
}

/**
 * Returns the shared catalogue array itself, in its own order, so a caller that wants to sort must
 * copy it first. Drafts are not filtered out; `draft` is there for the caller to decide.
 */
export function useGuideList(): readonly V2GuideEntry[] {
  return GUIDE_LIST;
}
