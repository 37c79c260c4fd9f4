/*
 * Holds the wording of a daily overview for customers and warehouse workers in five languages, and
 * registers it with the text packs as soon as the module is loaded. The English object comes first
 * because its inferred type is the shape the whole table is typed with. The alerts are fixed
 * sentences with their reference numbers written in, not messages built from live records.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each alert is a pair of title and sentence. The cast to [string, string][] matters: without it
 * the type would be inferred as string[][], and code reading a pair would lose the guarantee that
 * both parts exist. A new key belongs here first, then in the other languages.
 */
const en = {
  customerTitle: 'Your shipment day',
  workerTitle: "Today's warehouse work",
  active: 'Active',
  incoming: 'Incoming',
  delivered: 'Delivered',
  attention: 'Needs attention',
  received: 'Received',
  trucks: 'Trucks',
  exceptions: 'Exceptions',
  activity: 'Latest updates',
  customerAlerts: [
    ['Sea shipment is moving', 'DEMO-SEA-002 is in transit toward Jeddah.'],
    ['Parcel received', 'Your phone accessories were linked to CN-001.'],
    ['Payment needs review', 'One parcel has an outstanding warehouse charge.'],
  ] as [string, string][],
  workerAlerts: [
    ['Declared parcel is approaching', 'SF4455667788990 is ready to match at intake.'],
    ['Truck verification required', 'A declared truck is waiting for plate verification.'],
    ['Unclaimed parcel', 'One received carton has no recognised shipping mark.'],
  ] as [string, string][],
};

/**
 * The alert lists keep the same order in each language, so position 0 of customerAlerts is the sea
 * shipment everywhere. Their type fixes the form of a pair but not how many there are, so an alert
 * added to one language only would go unnoticed by the compiler. References such as CN-001 are
 * repeated in each translation and have to be changed in all of them together.
 */
export const DAILY_OVERVIEW_TEXTS: TextTable<typeof en> = {
  en,
  ar: {
    customerTitle: 'يوم شحناتك',
    workerTitle: 'عمل المستودع اليوم',
    active: 'نشطة',
    incoming: 'قادمة',
    delivered: 'مسلّمة',
    attention: 'تحتاج انتباهاً',
    received: 'مستلمة',
    trucks: 'شاحنات',
    exceptions: 'استثناءات',
    activity: 'آخر التحديثات',
    customerAlerts: [
      ['الشحنة البحرية تتحرك', 'DEMO-SEA-002 في الطريق إلى جدة.'],
      ['تم استلام الطرد', 'تم ربط إكسسوارات هاتفك بـ CN-001.'],
      ['دفعة تحتاج مراجعة', 'طرد واحد عليه رسوم مستودع مستحقة.'],
    ],
    workerAlerts: [
      ['طرد مصرّح به يقترب', 'SF4455667788990 جاهز للمطابقة عند الاستلام.'],
      ['مطلوب التحقق من شاحنة', 'شاحنة مصرّح بها بانتظار التحقق من اللوحة.'],
      ['طرد بلا مالك', 'كرتونة مستلمة بلا علامة شحن معروفة.'],
    ],
  },
  zh: {
    customerTitle: '您今天的货运',
    workerTitle: '今日仓库工作',
    active: '进行中',
    incoming: '待到货',
    delivered: '已送达',
    attention: '需处理',
    received: '已入库',
    trucks: '货车',
    exceptions: '异常',
    activity: '最新动态',
    customerAlerts: [
      ['海运货物正在运输', 'DEMO-SEA-002 正运往吉达。'],
      ['包裹已入库', '您的手机配件已关联到 CN-001。'],
      ['付款待核对', '有一个包裹存在未付的仓库费用。'],
    ],
    workerAlerts: [
      ['预报包裹即将到达', 'SF4455667788990 可在入库时匹配。'],
      ['需要核验货车', '一辆已申报的货车等待车牌核验。'],
      ['无主包裹', '一个已收纸箱没有可识别的唛头。'],
    ],
  },
  ru: {
    customerTitle: 'Ваш день отправок',
    workerTitle: 'Работа склада сегодня',
    active: 'Активные',
    incoming: 'Ожидаются',
    delivered: 'Доставлены',
    attention: 'Требуют внимания',
    received: 'Приняты',
    trucks: 'Грузовики',
    exceptions: 'Исключения',
    activity: 'Последние события',
    customerAlerts: [
      ['Морская отправка в пути', 'DEMO-SEA-002 идёт в Джидду.'],
      ['Посылка принята', 'Ваши аксессуары для телефона привязаны к CN-001.'],
      ['Проверьте оплату', 'По одной посылке есть неоплаченный сбор склада.'],
    ],
    workerAlerts: [
      ['Объявленная посылка на подходе', 'SF4455667788990 готова к сопоставлению при приёмке.'],
      ['Нужна проверка грузовика', 'Объявленный грузовик ждёт проверки номера.'],
      ['Посылка без владельца', 'У одной принятой коробки нет распознанной маркировки.'],
    ],
  },
  fr: {
    customerTitle: 'Votre journée d’envois',
    workerTitle: 'Le travail de l’entrepôt aujourd’hui',
    active: 'En cours',
    incoming: 'Attendus',
    delivered: 'Livrés',
    attention: 'À traiter',
    received: 'Reçus',
    trucks: 'Camions',
    exceptions: 'Exceptions',
    activity: 'Dernières nouvelles',
    customerAlerts: [
      ['L’envoi maritime avance', 'DEMO-SEA-002 est en route vers Djeddah.'],
      ['Colis reçu', 'Vos accessoires de téléphone ont été liés à CN-001.'],
      ['Paiement à vérifier', 'Un colis a des frais d’entrepôt impayés.'],
    ],
    workerAlerts: [
      ['Un colis déclaré approche', 'SF4455667788990 est prêt à être apparié à la réception.'],
      ['Vérification de camion requise', 'Un camion déclaré attend la vérification de sa plaque.'],
      ['Colis sans propriétaire', 'Un carton reçu n’a pas de marque d’expédition reconnue.'],
    ],
  },
};

// A side effect of importing the module, so the texts are registered only once something imports
// it. The table is passed under its own constant name, which makes that name part of what is
// registered: renaming the constant changes the key too.
registerTexts('dashboards/customer/dailyOverview', { DAILY_OVERVIEW_TEXTS });
