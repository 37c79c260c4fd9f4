// The home page's safeguards section in the five core languages, with its base cards.

import type { CoreLanguage } from '@/i18n/languages';
import type { HomeSafeguardsCopy } from './homeCopyTypes';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Record makes each CoreLanguage a required key, so adding a language to that type stops this
 * table compiling until its whole block is written; the guarded cards in HOME_SAFEGUARD_CARDS are
 * looser and may skip a language. The number of cards is also spelled out in prose: sub says "Four
 * safeguards" in English and the same number in ar, zh, ru and fr. Adding or removing a card
 * therefore means editing sub in all five blocks. Keep the order of duplicates, owner, updates and
 * isolation, since a card has no id and the guarded cards follow the same sequence.
 */
export const HOME_SAFEGUARDS_COPY: Record<CoreLanguage, HomeSafeguardsCopy> = {
  en: {
    eyebrow: 'Built for pressure',
    title: 'Designed for the hours when the warehouse gets crowded.',
    sub: 'Four safeguards that help keep intake accurate when hundreds of boxes land at once.',
    cards: [
      { t: 'No duplicates', d: 'The tracking number is looked up before the record is created.' },
      {
        t: 'No parcel without an owner',
        d: 'Automatic matching from the shipping mark, and a separate list of unidentified parcels.',
      },
      {
        t: 'No lost update',
        d: 'Critical container and parcel changes are recorded and retried until confirmed when the network drops.',
      },
      {
        t: 'No mixing between warehouses',
        d: 'Data and permission isolation enforced in the database, not by hiding fields.',
      },
    ],
  },
  ar: {
    eyebrow: 'مصمَّم لوقت الضغط',
    title: 'صُمّم للساعات التي يزدحم فيها المستودع.',
    sub: 'أربع ضمانات تحافظ على دقة الاستلام عندما تصل مئات الصناديق دفعة واحدة.',
    cards: [
      { t: 'لا تكرار', d: 'يُبحث عن رقم التتبع قبل إنشاء السجل.' },
      { t: 'لا طرد بلا مالك', d: 'مطابقة تلقائية من علامة الشحن، وقائمة منفصلة للطرود غير المعروفة.' },
      {
        t: 'لا تحديث يضيع',
        d: 'تُسجَّل التغييرات المهمة على الحاويات والطرود ويُعاد إرسالها حتى تأكيدها عند انقطاع الشبكة.',
      },
      { t: 'لا خلط بين المستودعات', d: 'عزل البيانات والصلاحيات مفروض في قاعدة البيانات، لا بإخفاء الحقول.' },
    ],
  },
  zh: {
    eyebrow: '为高峰而生',
    title: '专为仓库最忙碌的时刻设计。',
    sub: '当数百个箱子同时到达时，四道保障让入库依然准确。',
    cards: [
      { t: '杜绝重复', d: '创建记录前先查询运单号。' },
      { t: '每个包裹都有主人', d: '按唛头自动匹配，无法识别的包裹单独列出。' },
      { t: '更新不丢失', d: '网络中断时，集装箱和包裹的关键变更会被记录并重试，直到确认。' },
      { t: '仓库之间不混淆', d: '数据和权限隔离由数据库强制执行，而不是靠隐藏字段。' },
    ],
  },
  ru: {
    eyebrow: 'Готов к нагрузке',
    title: 'Создан для часов, когда на складе тесно.',
    sub: 'Четыре гарантии, которые сохраняют точность приёмки, когда сотни коробок приходят разом.',
    cards: [
      { t: 'Никаких дубликатов', d: 'Трек-номер проверяется до создания записи.' },
      {
        t: 'Ни одной посылки без владельца',
        d: 'Автоматическое сопоставление по маркировке и отдельный список неопознанных посылок.',
      },
      {
        t: 'Ни одного потерянного изменения',
        d: 'Важные изменения контейнеров и посылок записываются и повторяются до подтверждения, если пропала сеть.',
      },
      {
        t: 'Никакого смешения складов',
        d: 'Разделение данных и прав обеспечивает база данных, а не скрытие полей.',
      },
    ],
  },
  fr: {
    eyebrow: 'Conçu pour le rush',
    title: 'Pensé pour les heures où l’entrepôt déborde.',
    sub: 'Quatre garde-fous qui gardent la réception exacte quand des centaines de cartons arrivent d’un coup.',
    cards: [
      { t: 'Aucun doublon', d: 'Le numéro de suivi est vérifié avant la création de la fiche.' },
      {
        t: 'Aucun colis sans propriétaire',
        d: 'Rattachement automatique par la marque d’expédition, et une liste à part des colis non identifiés.',
      },
      {
        t: 'Aucune mise à jour perdue',
        d: 'Les changements critiques des conteneurs et colis sont enregistrés et renvoyés jusqu’à confirmation quand le réseau tombe.',
      },
      {
        t: 'Aucun mélange entre entrepôts',
        d: 'L’isolement des données et des droits est imposé par la base de données, pas en masquant des champs.',
      },
    ],
  },
};

// Registration happens once, when the module is first imported, and the table has to be complete
// by then, which is why the call stands below it. The first argument repeats this module's path
// under src without the .texts.ts ending, and the object's key repeats the exported name. Moving
// the file or renaming the constant leaves the string as it was, so check both against whatever
// looks the pack up by them.
registerTexts('site/home/copy/homeSafeguards', { HOME_SAFEGUARDS_COPY });
