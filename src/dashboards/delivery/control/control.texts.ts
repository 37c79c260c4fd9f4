// Texts of the delivery control centre.

import { DELIVERY_AUDIT_ACTION_LABELS } from '@/core/boxCodes';
import { countIn } from '@/i18n/plural';
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';
import { AR_PARCEL_COUNT, EN_PARCEL_COUNT } from '../delivery.texts';

export interface SupervisorCopy {
  tabOverview: string;
  tabAlerts: string;
  tabCustomers: string;
  tabReports: string;
  tabOps: string;
  supervisor: string;
  supervisorHint: string;
  inTransit: string;
  atSite: string;
  delivered: string;
  never: string;
  noManager: string;
  pending: string;
  alertsNone: string;
  aNotStarted: (label: string, days: number) => string;
  aMissing: (count: number, label: string) => string;
  aUncollected: (count: number, days: number) => string;
  aInvite: (name: string, hours: number) => string;
  aNoManager: (site: string) => string;
  critical: string;
  warning: string;
  resend: string;
  open: string;
  timeline: string;
  tClosed: string;
  tAssigned: string;
  tArrived: string;
  tUnloadStart: string;
  tUnloadDone: string;
  tLastHandover: string;
  missingTitle: string;
  rSearching: string;
  rLost: string;
  rMoved: string;
  rAccepted: string;
  reroute: string;
  rerouteTo: string;
  rerouted: string;
  waitingTitle: string;
  waitingEmpty: string;
  days: string;
  hours: string;
  parcels: string;
  /** A customer's or a shipment's parcels, "{n} parcels", in the forms the number asks for. */
  parcelCount: (n: number) => string;
  kpiUnload: string;
  kpiDwell: string;
  kpiMissing: string;
  kpi7d: string;
  auditTitle: string;
  allSites: string;
  allActions: string;
  exportCsv: string;
  printReport: string;
  report: string;
  customer: string;
  status: string;
  tracking: string;
  saved: string;
  actions: Readonly<Record<string, string>>;
}

const EN_ACTIONS = DELIVERY_AUDIT_ACTION_LABELS;

export const DELIVERY_SUPERVISOR_COPY: TextTable<SupervisorCopy> = {
  en: {
    tabOverview: 'Overview',
    tabAlerts: 'Alerts',
    tabCustomers: 'Waiting customers',
    tabReports: 'Reports',
    tabOps: 'Shipments & shortages',
    supervisor: 'Delivery supervision',
    supervisorHint: 'Every site, manager and shipment in one control room.',
    inTransit: 'In transit',
    atSite: 'At site',
    delivered: 'Delivered',
    never: 'No activity yet',
    noManager: 'No manager',
    pending: 'Invite pending',
    alertsNone: 'All clear — nothing needs your attention.',
    aNotStarted: (label, days) => `Shipment ${label} assigned ${days} days ago — unloading not started`,
    aMissing: (count, label) => `${EN_PARCEL_COUNT(count)} not scanned after unloading ${label}`,
    aUncollected: (count, days) =>
      `${EN_PARCEL_COUNT(count)} unloaded over ${days} days ago and still not collected`,
    aInvite: (name, hours) => `${name} has not accepted the invitation for ${hours} hours`,
    aNoManager: (site) => `${site} has shipments but no active manager`,
    critical: 'Critical',
    warning: 'Warning',
    resend: 'Resend invite',
    open: 'Open',
    timeline: 'Shipment timeline',
    tClosed: 'Closed',
    tAssigned: 'Assigned to site',
    tArrived: 'Arrived',
    tUnloadStart: 'Unloading started',
    tUnloadDone: 'Unloading done',
    tLastHandover: 'Last handover',
    missingTitle: 'Missing after unloading',
    rSearching: 'Searching',
    rLost: 'Mark lost',
    rMoved: 'Moved to another shipment',
    rAccepted: 'Accept',
    reroute: 'Reroute',
    rerouteTo: 'Send to site',
    rerouted: 'Shipment rerouted',
    waitingTitle: 'Customers with parcels waiting',
    waitingEmpty: 'No customer is waiting.',
    days: 'd',
    hours: 'h',
    parcels: 'parcels',
    parcelCount: EN_PARCEL_COUNT,
    kpiUnload: 'Avg unloading time',
    kpiDwell: 'Avg days to collection',
    kpiMissing: 'Missing rate',
    kpi7d: 'Delivered (7 days)',
    auditTitle: 'Audit log',
    allSites: 'All sites',
    allActions: 'All actions',
    exportCsv: 'Export Excel',
    printReport: 'Shipment report',
    report: 'Delivery report',
    customer: 'Customer',
    status: 'Status',
    tracking: 'Tracking',
    saved: 'Saved',
    actions: EN_ACTIONS,
  },
  ar: {
    tabOverview: 'نظرة عامة',
    tabAlerts: 'التنبيهات',
    tabCustomers: 'عملاء بانتظار الاستلام',
    tabReports: 'التقارير',
    tabOps: 'الشحنات والنواقص',
    supervisor: 'الإشراف على التسليم',
    supervisorHint: 'كل موقع ومدير وشحنة في غرفة تحكم واحدة.',
    inTransit: 'في الطريق',
    atSite: 'في الموقع',
    delivered: 'تم التسليم',
    never: 'لا نشاط بعد',
    noManager: 'لا يوجد مدير',
    pending: 'الدعوة معلّقة',
    alertsNone: 'كل شيء على ما يرام — لا شيء يحتاج انتباهك.',
    aNotStarted: (label, days) => `الشحنة ${label} أُسندت منذ ${days} أيام — لم يبدأ التفريغ`,
    aMissing: (count, label) => `${count} طرد لم يُمسح بعد تفريغ ${label}`,
    aUncollected: (count, days) => `${count} طرد فُرّغ منذ أكثر من ${days} أيام ولم يُستلم بعد`,
    aInvite: (name, hours) => `${name} لم يقبل الدعوة منذ ${hours} ساعة`,
    aNoManager: (site) => `${site} لديه شحنات بلا مدير نشط`,
    critical: 'حرج',
    warning: 'تحذير',
    resend: 'إعادة إرسال الدعوة',
    open: 'فتح',
    timeline: 'الخط الزمني للشحنة',
    tClosed: 'أُغلقت',
    tAssigned: 'أُسندت إلى الموقع',
    tArrived: 'وصلت',
    tUnloadStart: 'بدأ التفريغ',
    tUnloadDone: 'انتهى التفريغ',
    tLastHandover: 'آخر تسليم',
    missingTitle: 'مفقود بعد التفريغ',
    rSearching: 'قيد البحث',
    rLost: 'وسم كمفقود',
    rMoved: 'نُقل إلى شحنة أخرى',
    rAccepted: 'قبول',
    reroute: 'إعادة توجيه',
    rerouteTo: 'أرسل إلى موقع',
    rerouted: 'أُعيد توجيه الشحنة',
    waitingTitle: 'عملاء لديهم طرود بانتظارهم',
    waitingEmpty: 'لا يوجد عميل بالانتظار.',
    days: 'ي',
    hours: 'س',
    parcels: 'طرود',
    parcelCount: AR_PARCEL_COUNT,
    kpiUnload: 'متوسط زمن التفريغ',
    kpiDwell: 'متوسط الأيام حتى الاستلام',
    kpiMissing: 'نسبة المفقود',
    kpi7d: 'المُسلَّم (7 أيام)',
    auditTitle: 'سجل التدقيق',
    allSites: 'كل المواقع',
    allActions: 'كل الإجراءات',
    exportCsv: 'تصدير Excel',
    printReport: 'تقرير الشحنة',
    report: 'تقرير التسليم',
    customer: 'العميل',
    status: 'الحالة',
    tracking: 'رقم التتبع',
    saved: 'تم الحفظ',
    actions: {
      unload_scan: 'تم التفريغ',
      pickup_handover: 'تم التسليم',
      container_assigned: 'أُسندت شحنة',
      container_rerouted: 'أُعيد توجيه شحنة',
      manager_invited: 'دُعي مدير',
      manager_assigned: 'عُيّن مدير',
      site_created: 'أُنشئ موقع',
      exception_resolved: 'عولج استثناء',
      customer_reminded: 'ذُكّر العملاء',
    },
  },
  zh: {
    tabOverview: '概览',
    tabAlerts: '警报',
    tabCustomers: '待取件客户',
    tabReports: '报表',
    tabOps: '货运与短缺',
    supervisor: '派送监控',
    supervisorHint: '所有站点、负责人和货运尽在一个控制室。',
    inTransit: '在途',
    atSite: '在站点',
    delivered: '已交付',
    never: '暂无动态',
    noManager: '无负责人',
    pending: '邀请待接受',
    alertsNone: '一切正常——没有需要处理的事项。',
    aNotStarted: (label, days) => `货运 ${label} 已分配 ${days} 天——尚未开始卸货`,
    aMissing: (count, label) => `${label} 卸货后仍有 ${count} 件包裹未扫描`,
    aUncollected: (count, days) => `${count} 件包裹卸货已超过 ${days} 天仍未取走`,
    aInvite: (name, hours) => `${name} 已 ${hours} 小时未接受邀请`,
    aNoManager: (site) => `${site} 有货运但没有在岗负责人`,
    critical: '严重',
    warning: '警告',
    resend: '重新发送邀请',
    open: '打开',
    timeline: '货运时间线',
    tClosed: '已关闭',
    tAssigned: '已分配到站点',
    tArrived: '已到达',
    tUnloadStart: '开始卸货',
    tUnloadDone: '卸货完成',
    tLastHandover: '最近交付',
    missingTitle: '卸货后缺失',
    rSearching: '查找中',
    rLost: '标记丢失',
    rMoved: '已转到其他货运',
    rAccepted: '接受',
    reroute: '改派',
    rerouteTo: '发往站点',
    rerouted: '货运已改派',
    waitingTitle: '有包裹待取的客户',
    waitingEmpty: '没有客户在等待。',
    days: '天',
    hours: '小时',
    parcels: '件包裹',
    parcelCount: (n) => `${n} 件包裹`,
    kpiUnload: '平均卸货时间',
    kpiDwell: '平均取件天数',
    kpiMissing: '缺失率',
    kpi7d: '已交付（7 天）',
    auditTitle: '审计日志',
    allSites: '所有站点',
    allActions: '所有操作',
    exportCsv: '导出 Excel',
    printReport: '货运报告',
    report: '派送报告',
    customer: '客户',
    status: '状态',
    tracking: '单号',
    saved: '已保存',
    actions: {
      unload_scan: '已卸货',
      pickup_handover: '已交付',
      container_assigned: '已分配货运',
      container_rerouted: '货运已改派',
      manager_invited: '已邀请负责人',
      manager_assigned: '已指派负责人',
      site_created: '已创建站点',
      exception_resolved: '异常已处理',
      customer_reminded: '已提醒客户',
    },
  },
  ru: {
    tabOverview: 'Обзор',
    tabAlerts: 'Оповещения',
    tabCustomers: 'Ожидающие клиенты',
    tabReports: 'Отчёты',
    tabOps: 'Отправления и недостачи',
    supervisor: 'Контроль выдачи',
    supervisorHint: 'Все пункты, менеджеры и отправления в одной диспетчерской.',
    inTransit: 'В пути',
    atSite: 'В пункте',
    delivered: 'Выдано',
    never: 'Пока нет действий',
    noManager: 'Нет менеджера',
    pending: 'Приглашение ожидает',
    alertsNone: 'Всё в порядке — ничего не требует внимания.',
    aNotStarted: (label, days) => `Отправление ${label} назначено ${days} дн. назад — разгрузка не начата`,
    aMissing: (count, label) => `Не отсканировано после разгрузки ${label}: ${count}`,
    aUncollected: (count, days) => `Выгружено более ${days} дн. назад и не забрано: ${count}`,
    aInvite: (name, hours) => `${name} не принимает приглашение уже ${hours} ч`,
    aNoManager: (site) => `У пункта ${site} есть отправления, но нет активного менеджера`,
    critical: 'Критично',
    warning: 'Внимание',
    resend: 'Отправить приглашение снова',
    open: 'Открыть',
    timeline: 'Хронология отправления',
    tClosed: 'Закрыто',
    tAssigned: 'Назначено пункту',
    tArrived: 'Прибыло',
    tUnloadStart: 'Разгрузка начата',
    tUnloadDone: 'Разгрузка завершена',
    tLastHandover: 'Последняя выдача',
    missingTitle: 'Не найдено после разгрузки',
    rSearching: 'Ищем',
    rLost: 'Отметить утерянной',
    rMoved: 'Перенесена в другое отправление',
    rAccepted: 'Принять',
    reroute: 'Перенаправить',
    rerouteTo: 'Отправить в пункт',
    rerouted: 'Отправление перенаправлено',
    waitingTitle: 'Клиенты с ожидающими посылками',
    waitingEmpty: 'Никто не ожидает.',
    days: 'д',
    hours: 'ч',
    parcels: 'посылок',
    parcelCount: countIn('ru', {
      one: '{n} посылка',
      few: '{n} посылки',
      many: '{n} посылок',
      other: '{n} посылки',
    }),
    kpiUnload: 'Ср. время разгрузки',
    kpiDwell: 'Ср. дней до получения',
    kpiMissing: 'Доля недостач',
    kpi7d: 'Выдано (7 дней)',
    auditTitle: 'Журнал',
    allSites: 'Все пункты',
    allActions: 'Все действия',
    exportCsv: 'Экспорт в Excel',
    printReport: 'Отчёт по отправлению',
    report: 'Отчёт о выдаче',
    customer: 'Клиент',
    status: 'Статус',
    tracking: 'Трек-номер',
    saved: 'Сохранено',
    actions: {
      unload_scan: 'Выгружено',
      pickup_handover: 'Выдано',
      container_assigned: 'Отправление назначено',
      container_rerouted: 'Отправление перенаправлено',
      manager_invited: 'Менеджер приглашён',
      manager_assigned: 'Менеджер назначен',
      site_created: 'Пункт создан',
      exception_resolved: 'Исключение решено',
      customer_reminded: 'Клиентам напомнили',
    },
  },
  fr: {
    tabOverview: 'Vue d’ensemble',
    tabAlerts: 'Alertes',
    tabCustomers: 'Clients en attente',
    tabReports: 'Rapports',
    tabOps: 'Envois et manquants',
    supervisor: 'Supervision des livraisons',
    supervisorHint: 'Tous les sites, responsables et envois dans une seule salle de contrôle.',
    inTransit: 'En transit',
    atSite: 'Sur site',
    delivered: 'Remis',
    never: 'Aucune activité',
    noManager: 'Aucun responsable',
    pending: 'Invitation en attente',
    alertsNone: 'Tout va bien — rien ne requiert votre attention.',
    aNotStarted: (label, days) => `Envoi ${label} affecté il y a ${days} jours — déchargement non commencé`,
    aMissing: (count, label) => `${count} colis non scanné(s) après le déchargement de ${label}`,
    aUncollected: (count, days) =>
      `${count} colis déchargé(s) il y a plus de ${days} jours et toujours pas retiré(s)`,
    aInvite: (name, hours) => `${name} n’a pas accepté l’invitation depuis ${hours} heures`,
    aNoManager: (site) => `${site} a des envois mais aucun responsable actif`,
    critical: 'Critique',
    warning: 'Avertissement',
    resend: 'Renvoyer l’invitation',
    open: 'Ouvrir',
    timeline: 'Chronologie de l’envoi',
    tClosed: 'Fermé',
    tAssigned: 'Affecté au site',
    tArrived: 'Arrivé',
    tUnloadStart: 'Déchargement commencé',
    tUnloadDone: 'Déchargement terminé',
    tLastHandover: 'Dernière remise',
    missingTitle: 'Manquant après déchargement',
    rSearching: 'Recherche en cours',
    rLost: 'Marquer perdu',
    rMoved: 'Déplacé vers un autre envoi',
    rAccepted: 'Accepter',
    reroute: 'Réacheminer',
    rerouteTo: 'Envoyer au site',
    rerouted: 'Envoi réacheminé',
    waitingTitle: 'Clients avec des colis en attente',
    waitingEmpty: 'Aucun client n’attend.',
    days: 'j',
    hours: 'h',
    parcels: 'colis',
    parcelCount: (n) => `${n} colis`,
    kpiUnload: 'Temps moyen de déchargement',
    kpiDwell: 'Jours moyens avant retrait',
    kpiMissing: 'Taux de manquants',
    kpi7d: 'Remis (7 jours)',
    auditTitle: 'Journal d’audit',
    allSites: 'Tous les sites',
    allActions: 'Toutes les actions',
    exportCsv: 'Exporter Excel',
    printReport: 'Rapport d’envoi',
    report: 'Rapport de livraison',
    customer: 'Client',
    status: 'Statut',
    tracking: 'Suivi',
    saved: 'Enregistré',
    actions: {
      unload_scan: 'Déchargé',
      pickup_handover: 'Remis',
      container_assigned: 'Envoi affecté',
      container_rerouted: 'Envoi réacheminé',
      manager_invited: 'Responsable invité',
      manager_assigned: 'Responsable affecté',
      site_created: 'Site créé',
      exception_resolved: 'Exception résolue',
      customer_reminded: 'Clients relancés',
    },
  },
};

export type ControlTab = 'overview' | 'alerts' | 'customers' | 'reports' | 'ops';
export type Period = '7' | '30' | '90' | 'all';
export type AlertKind =
  'notUnloaded' | 'shortage' | 'uncollected7' | 'uncollected14' | 'invite' | 'noManager';

export interface ControlCopy {
  short: Record<ControlTab, string>;
  live: string;
  updated: (ago: string) => string;
  refresh: string;
  period: Record<Period, string>;
  kNoMgr: string;
  kDelayed: string;
  kShort: string;
  kWaiting: string;
  all: string;
  search: string;
  ge7: string;
  ge14: string;
  typeAll: string;
  types: Record<AlertKind, string>;
  manageTitle: string;
  goCustomers: string;
  goOps: string;
  viewAll: (count: number) => string;
  openCount: (count: number) => string;
  reason: string;
  reasonHint: string;
  logged: string;
  confirm: string;
  cancel: string;
  recent: string;
  noRecent: string;
  rerouteSummary: (from: string, to: string, count: number) => string;
  resolveSummary: (tracking: string, decision: string) => string;
  proxyBanner: string;
  sectionCritical: string;
  sectionWarning: string;
  rateEmpty: string;
}

export const DELIVERY_CONTROL_COPY: TextTable<ControlCopy> = {
  en: {
    short: {
      overview: 'Overview',
      alerts: 'Alerts',
      customers: 'Waiting',
      reports: 'Reports',
      ops: 'Shipments',
    },
    live: 'Live',
    updated: (ago) => `Updated ${ago} ago`,
    refresh: 'Refresh',
    period: { '7': '7 days', '30': '30 days', '90': '90 days', all: 'All time' },
    kNoMgr: 'Sites without manager',
    kDelayed: 'Unloading delayed',
    kShort: 'Open shortages',
    kWaiting: 'Waiting customers',
    all: 'All',
    search: 'Search shipment, parcel or customer',
    ge7: '≥ 7 days',
    ge14: '≥ 14 days',
    typeAll: 'All types',
    types: {
      notUnloaded: 'Not unloaded',
      shortage: 'Shortages',
      uncollected7: 'Not picked up 7d',
      uncollected14: 'Not picked up 14d',
      invite: 'Invite pending 72h',
      noManager: 'No manager',
    },
    manageTitle: 'Delivery management',
    goCustomers: 'Follow up customers',
    goOps: 'Open operations',
    viewAll: (count) => `View all alerts (${count})`,
    openCount: (count) => `${count} open`,
    reason: 'Reason',
    reasonHint: 'At least 10 characters — saved in the audit log.',
    logged: 'I understand this action is logged in my name.',
    confirm: 'Confirm',
    cancel: 'Cancel',
    recent: 'Your recent operations',
    noRecent: 'No operations yet.',
    rerouteSummary: (from, to, count) => `${from} → ${to} · ${EN_PARCEL_COUNT(count)}`,
    resolveSummary: (tracking, decision) => `${tracking} → ${decision}`,
    proxyBanner: 'Every action here is recorded in your name as warehouse manager.',
    sectionCritical: 'Critical',
    sectionWarning: 'Warning',
    rateEmpty: '—',
  },
  ar: {
    short: {
      overview: 'نظرة عامة',
      alerts: 'التنبيهات',
      customers: 'بالانتظار',
      reports: 'التقارير',
      ops: 'الشحنات',
    },
    live: 'مباشر',
    updated: (ago) => `حُدّث قبل ${ago}`,
    refresh: 'تحديث',
    period: { '7': '7 أيام', '30': '30 يوماً', '90': '90 يوماً', all: 'كل الوقت' },
    kNoMgr: 'مواقع بلا مدير',
    kDelayed: 'تفريغ متأخر',
    kShort: 'نواقص مفتوحة',
    kWaiting: 'عملاء بالانتظار',
    all: 'الكل',
    search: 'ابحث عن شحنة أو طرد أو عميل',
    ge7: '≥ 7 أيام',
    ge14: '≥ 14 يوماً',
    typeAll: 'كل الأنواع',
    types: {
      notUnloaded: 'لم يُفرَّغ',
      shortage: 'نواقص',
      uncollected7: 'لم يُستلم 7 أيام',
      uncollected14: 'لم يُستلم 14 يوماً',
      invite: 'دعوة معلّقة 72 ساعة',
      noManager: 'لا يوجد مدير',
    },
    manageTitle: 'إدارة التسليم',
    goCustomers: 'متابعة العملاء',
    goOps: 'فتح العمليات',
    viewAll: (count) => `عرض كل التنبيهات (${count})`,
    openCount: (count) => `${count} مفتوح`,
    reason: 'السبب',
    reasonHint: '10 أحرف على الأقل — يُحفظ في سجل التدقيق.',
    logged: 'أفهم أن هذا الإجراء يُسجَّل باسمي.',
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    recent: 'عملياتك الأخيرة',
    noRecent: 'لا عمليات بعد.',
    rerouteSummary: (from, to, count) => `${from} ← ${to} · ${count} طرود`,
    resolveSummary: (tracking, decision) => `${tracking} ← ${decision}`,
    proxyBanner: 'كل إجراء هنا يُسجَّل باسمك بصفتك مدير المستودع.',
    sectionCritical: 'حرج',
    sectionWarning: 'تحذير',
    rateEmpty: '—',
  },
  zh: {
    short: { overview: '概览', alerts: '警报', customers: '待取', reports: '报表', ops: '货运' },
    live: '实时',
    updated: (ago) => `${ago}前更新`,
    refresh: '刷新',
    period: { '7': '7 天', '30': '30 天', '90': '90 天', all: '全部时间' },
    kNoMgr: '无负责人的站点',
    kDelayed: '卸货延迟',
    kShort: '未结短缺',
    kWaiting: '待取件客户',
    all: '全部',
    search: '搜索货运、包裹或客户',
    ge7: '≥ 7 天',
    ge14: '≥ 14 天',
    typeAll: '所有类型',
    types: {
      notUnloaded: '未卸货',
      shortage: '短缺',
      uncollected7: '7 天未取',
      uncollected14: '14 天未取',
      invite: '邀请待接受 72 小时',
      noManager: '无负责人',
    },
    manageTitle: '派送管理',
    goCustomers: '跟进客户',
    goOps: '打开操作',
    viewAll: (count) => `查看全部警报（${count}）`,
    openCount: (count) => `${count} 项待处理`,
    reason: '原因',
    reasonHint: '至少 10 个字符——记入审计日志。',
    logged: '我了解此操作将以我的名义记录。',
    confirm: '确认',
    cancel: '取消',
    recent: '您最近的操作',
    noRecent: '暂无操作。',
    rerouteSummary: (from, to, count) => `${from} → ${to} · ${count} 件包裹`,
    resolveSummary: (tracking, decision) => `${tracking} → ${decision}`,
    proxyBanner: '此处的每项操作都以您仓库经理的名义记录。',
    sectionCritical: '严重',
    sectionWarning: '警告',
    rateEmpty: '—',
  },
  ru: {
    short: {
      overview: 'Обзор',
      alerts: 'Оповещения',
      customers: 'Ожидают',
      reports: 'Отчёты',
      ops: 'Отправления',
    },
    live: 'В эфире',
    updated: (ago) => `Обновлено ${ago} назад`,
    refresh: 'Обновить',
    period: { '7': '7 дней', '30': '30 дней', '90': '90 дней', all: 'Всё время' },
    kNoMgr: 'Пункты без менеджера',
    kDelayed: 'Разгрузка задерживается',
    kShort: 'Открытые недостачи',
    kWaiting: 'Ожидающие клиенты',
    all: 'Все',
    search: 'Поиск по отправлению, посылке или клиенту',
    ge7: '≥ 7 дней',
    ge14: '≥ 14 дней',
    typeAll: 'Все типы',
    types: {
      notUnloaded: 'Не разгружено',
      shortage: 'Недостачи',
      uncollected7: 'Не забрано 7д',
      uncollected14: 'Не забрано 14д',
      invite: 'Приглашение 72ч',
      noManager: 'Нет менеджера',
    },
    manageTitle: 'Управление выдачей',
    goCustomers: 'Связаться с клиентами',
    goOps: 'Открыть операции',
    viewAll: (count) => `Все оповещения (${count})`,
    openCount: (count) => `Открыто: ${count}`,
    reason: 'Причина',
    reasonHint: 'Не менее 10 символов — сохраняется в журнале.',
    logged: 'Я понимаю, что это действие записывается на моё имя.',
    confirm: 'Подтвердить',
    cancel: 'Отмена',
    recent: 'Ваши последние операции',
    noRecent: 'Операций пока нет.',
    rerouteSummary: (from, to, count) => `${from} → ${to} · посылок: ${count}`,
    resolveSummary: (tracking, decision) => `${tracking} → ${decision}`,
    proxyBanner: 'Каждое действие здесь записывается на ваше имя как управляющего складом.',
    sectionCritical: 'Критично',
    sectionWarning: 'Внимание',
    rateEmpty: '—',
  },
  fr: {
    short: {
      overview: 'Vue',
      alerts: 'Alertes',
      customers: 'En attente',
      reports: 'Rapports',
      ops: 'Envois',
    },
    live: 'En direct',
    updated: (ago) => `Mis à jour il y a ${ago}`,
    refresh: 'Actualiser',
    period: { '7': '7 jours', '30': '30 jours', '90': '90 jours', all: 'Depuis toujours' },
    kNoMgr: 'Sites sans responsable',
    kDelayed: 'Déchargement en retard',
    kShort: 'Manquants ouverts',
    kWaiting: 'Clients en attente',
    all: 'Tous',
    search: 'Rechercher un envoi, un colis ou un client',
    ge7: '≥ 7 jours',
    ge14: '≥ 14 jours',
    typeAll: 'Tous les types',
    types: {
      notUnloaded: 'Non déchargé',
      shortage: 'Manquants',
      uncollected7: 'Non retiré 7j',
      uncollected14: 'Non retiré 14j',
      invite: 'Invitation en attente 72h',
      noManager: 'Aucun responsable',
    },
    manageTitle: 'Gestion des livraisons',
    goCustomers: 'Relancer les clients',
    goOps: 'Ouvrir les opérations',
    viewAll: (count) => `Voir toutes les alertes (${count})`,
    openCount: (count) => `${count} ouvertes`,
    reason: 'Motif',
    reasonHint: 'Au moins 10 caractères — enregistré dans le journal d’audit.',
    logged: 'Je comprends que cette action est enregistrée à mon nom.',
    confirm: 'Confirmer',
    cancel: 'Annuler',
    recent: 'Vos opérations récentes',
    noRecent: 'Aucune opération pour l’instant.',
    rerouteSummary: (from, to, count) => `${from} → ${to} · ${count} colis`,
    resolveSummary: (tracking, decision) => `${tracking} → ${decision}`,
    proxyBanner: 'Chaque action ici est enregistrée à votre nom en tant que responsable d’entrepôt.',
    sectionCritical: 'Critique',
    sectionWarning: 'Avertissement',
    rateEmpty: '—',
  },
};

interface FollowupCopy {
  hint: string;
  none: string;
  by: string;
  o: Record<string, string>;
}

export const CONTACT_FOLLOWUP_COPY: TextTable<FollowupCopy> = {
  en: {
    hint: "Customer calls and messages are made by the site's delivery manager. Here you follow the result of every contact.",
    none: 'Not contacted yet',
    by: 'by',
    o: {
      coming: 'Coming',
      no_answer: 'No answer',
      wrong_number: 'Wrong number',
      wants_delivery: 'Wants delivery',
      notified: 'Notified',
    },
  },
  ar: {
    hint: 'يتولى مدير موقع التسليم الاتصال بالعملاء ومراسلتهم. هنا تتابع نتيجة كل تواصل.',
    none: 'لم يُتواصل معه بعد',
    by: 'بواسطة',
    o: {
      coming: 'سيحضر',
      no_answer: 'لا رد',
      wrong_number: 'رقم خاطئ',
      wants_delivery: 'يريد التوصيل',
      notified: 'تم الإبلاغ',
    },
  },
  zh: {
    hint: '客户的电话和消息由站点的派送负责人完成。您在这里跟进每次联系的结果。',
    none: '尚未联系',
    by: '联系人',
    o: {
      coming: '会来',
      no_answer: '无人接听',
      wrong_number: '号码错误',
      wants_delivery: '要求送货',
      notified: '已通知',
    },
  },
  ru: {
    hint: 'Клиентам звонит и пишет менеджер пункта выдачи. Здесь вы следите за результатом каждого контакта.',
    none: 'Ещё не связывались',
    by: 'кто',
    o: {
      coming: 'Придёт',
      no_answer: 'Нет ответа',
      wrong_number: 'Неверный номер',
      wants_delivery: 'Хочет доставку',
      notified: 'Уведомлён',
    },
  },
  fr: {
    hint: 'Les appels et messages aux clients sont faits par le responsable du site. Ici, vous suivez le résultat de chaque contact.',
    none: 'Pas encore contacté',
    by: 'par',
    o: {
      coming: 'Vient',
      no_answer: 'Pas de réponse',
      wrong_number: 'Mauvais numéro',
      wants_delivery: 'Veut une livraison',
      notified: 'Prévenu',
    },
  },
};

/** Site, shipment, unloaded at, handed over at, decision, and the export's failure text. */
export const DELIVERY_EXPORT_HEADERS: TextTable<readonly [string, string, string, string, string, string]> = {
  en: ['Site', 'Shipment', 'Unloaded at', 'Handed over at', 'Decision', 'Export failed'],
  ar: ['الموقع', 'الشحنة', 'وقت التفريغ', 'وقت التسليم', 'القرار', 'فشل التصدير'],
  zh: ['站点', '货运', '卸货时间', '交付时间', '处理决定', '导出失败'],
  ru: ['Пункт', 'Отправление', 'Выгружено', 'Выдано', 'Решение', 'Экспорт не удался'],
  fr: ['Site', 'Envoi', 'Déchargé le', 'Remis le', 'Décision', 'Échec de l’export'],
};

/** Units of the compact elapsed time, by the page's language. */
export const AGO_UNITS: TextTable<readonly [string, string, string]> = {
  en: ['m', 'h', 'd'],
  ar: ['د', 'س', 'ي'],
  zh: ['分钟', '小时', '天'],
  ru: ['мин', 'ч', 'д'],
  fr: ['min', 'h', 'j'],
};

registerTexts('dashboards/delivery/control/control', {
  AGO_UNITS,
  CONTACT_FOLLOWUP_COPY,
  DELIVERY_CONTROL_COPY,
  DELIVERY_EXPORT_HEADERS,
  DELIVERY_SUPERVISOR_COPY,
});
