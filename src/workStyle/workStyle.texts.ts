// Texts of the work-style panel. The fourteen keys of the preset cards and badges are also in
// the twenty further languages of workStyleAll.data.ts; the rest fall back to the five core
// languages by exact code, else English.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';
import { WORK_STYLE_TEXTS_ALL } from './workStyleAll.data';

/**
 * The English table is the master list of keys: the key type below is taken from it, and the other
 * core languages are checked against it. It stands apart from WORK_STYLE_TEXTS because a table
 * can't be checked against a type derived from itself. English is also the last fallback, so a
 * text missing elsewhere shows up in these words. The panel's tests find buttons, badges and
 * toasts by wordings such as 'Yes, apply', 'Template applied' and 'Custom settings', so a change
 * of wording here has to be made there too.
 */
const en = {
  title: 'Workflow',
  sub: "Turn on only what fits your warehouse. Defaults keep today's behaviour.",
  p_title: 'Choose a workflow',
  p_multiClient: 'Company with a multi-client warehouse',
  p_multiClient_d:
    'A warehouse serving multiple customers and consolidating their parcels into shared containers.',
  p_multiClient_r:
    'Fast intake eases the door · measuring finishes deferred parcels · scanner for heavy scanning · pricing for many customers · bundles off (single parcels) · load scan + scan-only to cut errors and disputes.',
  p_privateGoods: 'Company-owned goods',
  p_privateGoods_d: 'The company is both the buyer and the sender, shipping its goods in its own container.',
  p_privateGoods_r:
    'Measure at intake (no fast/station) · scanner for operations · no pricing (no customer fees) · bundles on for bulk lots · load scan for matching · scan-only off for flexibility.',
  p_externalFollow: 'Purchasing agent with manual tracking',
  p_externalFollow_d:
    'A purchasing agent (authorised under Chinese regulations) shipping through another company, logging client parcel stages with ready-made templates and sharing a tracking link.',
  p_externalFollow_r:
    "All operations tools off: the agent doesn't run them, and updates come from him via ready-made templates.",
  p_custom: 'Custom',
  p_customHint:
    'No preset yet — current settings unchanged. A preset sets the switches; you can still change any by hand.',
  b_preset: 'Template settings',
  b_manual: 'Custom settings',
  reset: 'Restore template settings',
  applied: 'Template applied',
  keepNote:
    'Changing the template does not delete data. Disabling a feature prevents new operations without blocking completion of existing ones.',
  c_title: 'Apply this work style?',
  c_what: 'What will change',
  c_ok: 'Yes, apply',
  c_cancel: 'Cancel',
  pendingWarn:
    '{n} parcels await measuring — the list stays visible until they are done, even with the station off.',
  missing: 'Missing check on unload',
  missingOn: 'Always on: live “not unloaded” list during unloading; shortages go to the warehouse manager.',
  core: 'Always-on safeguards',
  core_d: 'Customer link · Declared content · Movement log · Intake photo · Pickup QR',
  saved: 'Saved',
  g_intake: 'Intake',
  g_measure: 'Measuring & pricing',
  g_container: 'Container',
  fastIntake: 'Fast intake',
  fastIntake_d: 'Scan + photo at the door, measure later.',
  externalScanner: 'External scanner',
  externalScanner_d: 'Bluetooth/USB scanner button on intake.',
  bundles: 'Bundles (1 group + 5 labels)',
  bundles_d: 'Over 10 boxes: option of one bundle with 5 QR labels; one scan loads them all.',
  measureStation: 'Measuring station',
  measureStation_d: '“Awaiting measure” list for fast-received parcels.',
  autoPricing: 'Automatic pricing',
  autoPricing_d: 'Charge from weight & volume. Off = manual pricing.',
  loadScan: 'Container load scan',
  loadScan_d: 'Scan box on each open container: one scan = one parcel loaded.',
  loadScanRequired: 'Scan-only loading',
  loadScanRequired_d: 'Hides manual picking, so a parcel is loaded only by scanning it.',
};

/**
 * Derived from the English table, so a new text starts with a new key in en: the union grows, and
 * the compiler then asks for that key in ar, zh, ru and fr. Removing or renaming a key likewise
 * turns up each typed caller that still uses the old name. The check exists only at compile time.
 * A key that arrives as a plain string, as in the table-driven test, has to be cast, and a wrong
 * one would then yield undefined from workStyleText instead of an error.
 */
export type WorkStyleKey = keyof typeof en;
/**
 * The shape a core language must have: a string for each English key, with none optional. If ru
 * lost core_d, for example, the table below would stop compiling, and a misspelt key written into
 * the ar, zh, ru or fr literal is rejected as an unknown property. Only presence and type are
 * checked, not content: a text left in English, or one that lost its {n}, still passes. The
 * further languages don't use this type, since they carry just the shared keys; the tests compare
 * their key sets instead.
 */
type WorkStyleTexts = Readonly<Record<WorkStyleKey, string>>;

/**
 * The satisfies clause checks the table in both directions: each of the five codes must be there,
 * and a sixth is refused, so a further language belongs in workStyleAll.data.ts. Unlike a type
 * annotation it keeps the table's own narrower type, and as const makes the entries written here
 * read-only to the compiler, though nothing is frozen at run time. In pendingWarn each language
 * must keep the {n} mark, which the panel's count replaces; its place is free, as ru shows by
 * putting it after a colon while en starts with it.
 */
export const WORK_STYLE_TEXTS = {
  en,
  ar: {
    title: 'طريقة العمل',
    sub: 'فعّل فقط ما يناسب مستودعك. الإعدادات الافتراضية تُبقي السلوك الحالي.',
    p_title: 'اختر طريقة العمل',
    p_multiClient: 'شركة بمستودع متعدد العملاء',
    p_multiClient_d: 'مستودع يخدم عدة عملاء ويجمع طرودهم في حاويات مشتركة.',
    p_multiClient_r:
      'الاستلام السريع يخفف الضغط عند الباب · محطة القياس تُكمل الطرود المؤجلة · ماسح للمسح الكثيف · تسعير لعملاء كثيرين · الحزم معطلة (طرود فردية) · مسح التحميل + التحميل بالمسح فقط لتقليل الأخطاء والخلافات.',
    p_privateGoods: 'بضائع مملوكة للشركة',
    p_privateGoods_d: 'الشركة هي المشتري والمرسل معًا، وتشحن بضائعها في حاويتها الخاصة.',
    p_privateGoods_r:
      'القياس عند الاستلام (بلا استلام سريع ولا محطة) · ماسح للعمليات · بلا تسعير (لا رسوم على العملاء) · الحزم مفعلة للدفعات الكبيرة · مسح التحميل للمطابقة · التحميل بالمسح فقط معطل للمرونة.',
    p_externalFollow: 'وكيل شراء بتتبع يدوي',
    p_externalFollow_d:
      'وكيل شراء (مرخّص وفق الأنظمة الصينية) يشحن عبر شركة أخرى، ويسجل مراحل طرود عملائه بقوالب جاهزة ويشارك رابط تتبع.',
    p_externalFollow_r: 'كل أدوات التشغيل معطلة: الوكيل لا يديرها، والتحديثات تأتي منه عبر قوالب جاهزة.',
    p_custom: 'مخصص',
    p_customHint:
      'لا قالب بعد — الإعدادات الحالية دون تغيير. القالب يضبط المفاتيح، ويمكنك تغيير أي منها يدويًا.',
    b_preset: 'إعدادات القالب',
    b_manual: 'إعدادات مخصصة',
    reset: 'استعادة إعدادات القالب',
    applied: 'تم تطبيق القالب',
    keepNote: 'تغيير القالب لا يحذف البيانات. تعطيل ميزة يمنع العمليات الجديدة دون أن يعيق إكمال الحالية.',
    c_title: 'تطبيق طريقة العمل هذه؟',
    c_what: 'ما الذي سيتغير',
    c_ok: 'نعم، طبّق',
    c_cancel: 'إلغاء',
    pendingWarn: '{n} طرد بانتظار القياس — تبقى القائمة ظاهرة حتى تكتمل، حتى مع إيقاف المحطة.',
    missing: 'فحص النواقص عند التفريغ',
    missingOn: 'مفعّل دائمًا: قائمة مباشرة بما «لم يُفرَّغ» أثناء التفريغ؛ وتذهب النواقص إلى مدير المستودع.',
    core: 'ضمانات مفعّلة دائمًا',
    core_d: 'ربط العميل · المحتوى المصرّح به · سجل الحركة · صورة الاستلام · رمز QR للاستلام',
    saved: 'تم الحفظ',
    g_intake: 'الاستلام',
    g_measure: 'القياس والتسعير',
    g_container: 'الحاوية',
    fastIntake: 'الاستلام السريع',
    fastIntake_d: 'مسح + صورة عند الباب، والقياس لاحقًا.',
    externalScanner: 'ماسح خارجي',
    externalScanner_d: 'زر ماسح بلوتوث/USB في الاستلام.',
    bundles: 'الحزم (مجموعة واحدة + 5 ملصقات)',
    bundles_d: 'أكثر من 10 صناديق: خيار حزمة واحدة بـ 5 ملصقات QR؛ مسح واحد يحمّلها كلها.',
    measureStation: 'محطة القياس',
    measureStation_d: 'قائمة «بانتظار القياس» للطرود المستلمة سريعًا.',
    autoPricing: 'التسعير التلقائي',
    autoPricing_d: 'الرسوم من الوزن والحجم. الإيقاف = تسعير يدوي.',
    loadScan: 'مسح تحميل الحاوية',
    loadScan_d: 'خانة مسح في كل حاوية مفتوحة: مسح واحد = تحميل طرد واحد.',
    loadScanRequired: 'التحميل بالمسح فقط',
    loadScanRequired_d: 'يخفي الاختيار اليدوي، فلا يُحمَّل الطرد إلا بمسحه.',
  },
  zh: {
    title: '工作方式',
    sub: '只开启适合您仓库的功能。默认设置保持现有行为。',
    p_title: '选择工作方式',
    p_multiClient: '多客户仓库的公司',
    p_multiClient_d: '为多位客户服务，并将他们的包裹拼装进共享集装箱的仓库。',
    p_multiClient_r:
      '快速入库减轻门口压力 · 测量站补完延后测量的包裹 · 扫描枪应对大量扫描 · 为众多客户计价 · 关闭捆包（单件包裹）· 装柜扫描 + 仅扫描装柜，减少差错和纠纷。',
    p_privateGoods: '公司自有货物',
    p_privateGoods_d: '公司既是买方也是发货方，用自己的集装箱运送自己的货物。',
    p_privateGoods_r:
      '入库时测量（无快速入库/测量站）· 扫描枪用于作业 · 不计价（不向客户收费）· 开启捆包用于大批货物 · 装柜扫描用于核对 · 关闭仅扫描装柜以保持灵活。',
    p_externalFollow: '手动跟踪的采购代理',
    p_externalFollow_d:
      '采购代理（依中国法规获授权）通过其他公司发货，用现成模板记录客户包裹的阶段并分享跟踪链接。',
    p_externalFollow_r: '关闭所有作业工具：代理不负责这些作业，更新由他通过现成模板提供。',
    p_custom: '自定义',
    p_customHint: '尚未选择模板——当前设置不变。模板会设定各开关，您仍可手动更改任何一项。',
    b_preset: '模板设置',
    b_manual: '自定义设置',
    reset: '恢复模板设置',
    applied: '模板已应用',
    keepNote: '更换模板不会删除数据。关闭某项功能只阻止新的操作，不妨碍完成已有操作。',
    c_title: '应用此工作方式？',
    c_what: '将会改变的内容',
    c_ok: '是，应用',
    c_cancel: '取消',
    pendingWarn: '{n} 个包裹待测量——在完成前列表会一直显示，即使关闭了测量站。',
    missing: '卸货缺件检查',
    missingOn: '始终开启：卸货时实时显示“未卸货”清单；缺件会报告给仓库经理。',
    core: '始终开启的保障',
    core_d: '客户关联 · 申报内容 · 移动记录 · 入库照片 · 取件二维码',
    saved: '已保存',
    g_intake: '入库',
    g_measure: '测量与计价',
    g_container: '集装箱',
    fastIntake: '快速入库',
    fastIntake_d: '门口扫描 + 拍照，稍后测量。',
    externalScanner: '外接扫描枪',
    externalScanner_d: '入库页显示蓝牙/USB 扫描枪按钮。',
    bundles: '捆包（1 组 + 5 张标签）',
    bundles_d: '超过 10 箱：可作为一个捆包并打印 5 张二维码标签；扫一次即全部装柜。',
    measureStation: '测量站',
    measureStation_d: '为快速入库的包裹提供“待测量”列表。',
    autoPricing: '自动计价',
    autoPricing_d: '按重量和体积计费。关闭 = 手动计价。',
    loadScan: '装柜扫描',
    loadScan_d: '每个开放的集装箱上有扫描框：扫一次 = 装入一个包裹。',
    loadScanRequired: '仅扫描装柜',
    loadScanRequired_d: '隐藏手动选择，包裹只能通过扫描装柜。',
  },
  ru: {
    title: 'Режим работы',
    sub: 'Включайте только то, что подходит вашему складу. Настройки по умолчанию сохраняют нынешнее поведение.',
    p_title: 'Выберите режим работы',
    p_multiClient: 'Компания со складом для многих клиентов',
    p_multiClient_d: 'Склад обслуживает многих клиентов и сводит их посылки в общие контейнеры.',
    p_multiClient_r:
      'Быстрая приёмка разгружает вход · станция замеров доделывает отложенные посылки · сканер для частого сканирования · расчёт цен для многих клиентов · связки выкл. (отдельные посылки) · скан при загрузке + загрузка только по скану против ошибок и споров.',
    p_privateGoods: 'Собственный товар компании',
    p_privateGoods_d: 'Компания сама покупает и отправляет, отправляя свой товар в своём контейнере.',
    p_privateGoods_r:
      'Замер при приёмке (без быстрой приёмки и станции) · сканер для операций · без цен (нет платы клиентов) · связки вкл. для крупных партий · скан при загрузке для сверки · загрузка только по скану выкл. для гибкости.',
    p_externalFollow: 'Закупочный агент с ручным отслеживанием',
    p_externalFollow_d:
      'Закупочный агент (уполномоченный по правилам Китая) отправляет через другую компанию, отмечает этапы посылок клиентов готовыми шаблонами и делится ссылкой отслеживания.',
    p_externalFollow_r:
      'Все рабочие инструменты выкл.: агент ими не пользуется, обновления идут от него по готовым шаблонам.',
    p_custom: 'Свои настройки',
    p_customHint:
      'Шаблон ещё не выбран — текущие настройки без изменений. Шаблон задаёт переключатели; любой можно поменять вручную.',
    b_preset: 'Настройки шаблона',
    b_manual: 'Свои настройки',
    reset: 'Вернуть настройки шаблона',
    applied: 'Шаблон применён',
    keepNote:
      'Смена шаблона не удаляет данные. Отключение функции запрещает новые операции, но не мешает завершить начатые.',
    c_title: 'Применить этот режим работы?',
    c_what: 'Что изменится',
    c_ok: 'Да, применить',
    c_cancel: 'Отмена',
    pendingWarn:
      'Посылок ждут замера: {n} — список остаётся, пока они не готовы, даже при выключенной станции.',
    missing: 'Проверка недостачи при разгрузке',
    missingOn:
      'Всегда вкл.: живой список «не выгружено» во время разгрузки; недостача уходит менеджеру склада.',
    core: 'Постоянные гарантии',
    core_d: 'Связь с клиентом · Заявленное содержимое · Журнал движения · Фото приёмки · QR выдачи',
    saved: 'Сохранено',
    g_intake: 'Приёмка',
    g_measure: 'Замеры и цены',
    g_container: 'Контейнер',
    fastIntake: 'Быстрая приёмка',
    fastIntake_d: 'Скан + фото у входа, замеры позже.',
    externalScanner: 'Внешний сканер',
    externalScanner_d: 'Кнопка Bluetooth/USB-сканера в приёмке.',
    bundles: 'Связки (1 группа + 5 этикеток)',
    bundles_d: 'Больше 10 коробок: можно одной связкой с 5 QR-этикетками; один скан грузит всё.',
    measureStation: 'Станция замеров',
    measureStation_d: 'Список «ждут замера» для посылок быстрой приёмки.',
    autoPricing: 'Автоматический расчёт цены',
    autoPricing_d: 'Плата по весу и объёму. Выкл. = цена вручную.',
    loadScan: 'Скан при загрузке контейнера',
    loadScan_d: 'Поле скана у каждого открытого контейнера: один скан = одна загруженная посылка.',
    loadScanRequired: 'Загрузка только по скану',
    loadScanRequired_d: 'Скрывает ручной выбор: посылку можно загрузить только сканом.',
  },
  fr: {
    title: 'Mode de travail',
    sub: "N'activez que ce qui convient à votre entrepôt. Les réglages par défaut gardent le fonctionnement actuel.",
    p_title: 'Choisir un mode de travail',
    p_multiClient: 'Entreprise avec un entrepôt multi-clients',
    p_multiClient_d:
      'Un entrepôt qui sert plusieurs clients et regroupe leurs colis dans des conteneurs partagés.',
    p_multiClient_r:
      "Réception rapide pour fluidifier l'entrée · la station de mesure termine les colis différés · scanner pour les gros volumes · tarification pour de nombreux clients · lots désactivés (colis individuels) · scan de chargement + chargement par scan seulement pour limiter erreurs et litiges.",
    p_privateGoods: "Marchandises propres de l'entreprise",
    p_privateGoods_d:
      "L'entreprise est à la fois l'acheteur et l'expéditeur, et expédie ses marchandises dans son propre conteneur.",
    p_privateGoods_r:
      'Mesure à la réception (ni réception rapide ni station) · scanner pour les opérations · pas de tarification (pas de frais clients) · lots activés pour les gros volumes · scan de chargement pour le contrôle · chargement par scan seulement désactivé pour la souplesse.',
    p_externalFollow: "Agent d'achat avec suivi manuel",
    p_externalFollow_d:
      "Un agent d'achat (agréé selon la réglementation chinoise) qui expédie via une autre société, consigne les étapes des colis de ses clients avec des modèles prêts à l'emploi et partage un lien de suivi.",
    p_externalFollow_r:
      "Tous les outils d'exploitation désactivés : l'agent ne les utilise pas, et les mises à jour viennent de lui via des modèles prêts à l'emploi.",
    p_custom: 'Personnalisé',
    p_customHint:
      'Pas encore de modèle — réglages actuels inchangés. Un modèle règle les interrupteurs ; vous pouvez toujours en changer à la main.',
    b_preset: 'Réglages du modèle',
    b_manual: 'Réglages personnalisés',
    reset: 'Rétablir les réglages du modèle',
    applied: 'Modèle appliqué',
    keepNote:
      "Changer de modèle ne supprime aucune donnée. Désactiver une fonction empêche les nouvelles opérations sans bloquer l'achèvement de celles en cours.",
    c_title: 'Appliquer ce mode de travail ?',
    c_what: 'Ce qui va changer',
    c_ok: 'Oui, appliquer',
    c_cancel: 'Annuler',
    pendingWarn:
      "{n} colis attendent la mesure — la liste reste visible jusqu'à ce qu'ils soient traités, même station désactivée.",
    missing: 'Contrôle des manquants au déchargement',
    missingOn:
      "Toujours actif : liste en direct des « non déchargés » pendant le déchargement ; les manquants vont au responsable de l'entrepôt.",
    core: 'Garanties toujours actives',
    core_d: 'Lien client · Contenu déclaré · Journal des mouvements · Photo de réception · QR de retrait',
    saved: 'Enregistré',
    g_intake: 'Réception',
    g_measure: 'Mesure et tarification',
    g_container: 'Conteneur',
    fastIntake: 'Réception rapide',
    fastIntake_d: "Scan + photo à l'entrée, mesure plus tard.",
    externalScanner: 'Scanner externe',
    externalScanner_d: 'Bouton de scanner Bluetooth/USB à la réception.',
    bundles: 'Lots (1 groupe + 5 étiquettes)',
    bundles_d: "Plus de 10 cartons : option d'un lot avec 5 étiquettes QR ; un scan les charge tous.",
    measureStation: 'Station de mesure',
    measureStation_d: 'Liste « en attente de mesure » pour les colis reçus en rapide.',
    autoPricing: 'Tarification automatique',
    autoPricing_d: 'Facturation au poids et au volume. Désactivé = tarif manuel.',
    loadScan: 'Scan de chargement du conteneur',
    loadScan_d: 'Champ de scan sur chaque conteneur ouvert : un scan = un colis chargé.',
    loadScanRequired: 'Chargement par scan seulement',
    loadScanRequired_d: "Masque la sélection manuelle : un colis n'est chargé qu'en le scannant.",
  },
} as const satisfies Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', WorkStyleTexts>;

/** One text: the language's own entry for the fourteen shared keys, else core by exact code, else English. */
export function workStyleText(key: WorkStyleKey, lang: string | null | undefined): string {
  // Looks in the further-language table first, and has three ways to end up undefined: no language
  // given, a language without an entry there, or a key that the entry doesn't carry. Each of them
  // simply hands over to the next line. For 'zh-hk' the key title is found and gives 工作方式, while
  // c_title isn't among the shared keys and gives undefined. The code is used exactly as passed,
  // with no change of case or cutting of the region, so callers must pass it in the form the
  // tables use.
  const own = lang ? WORK_STYLE_TEXTS_ALL[lang]?.[key] : undefined;
  // The order matters: asked first, the core tables would answer 'zh-hk' with the English title
  // and hide its own. The ?? passes on only when nothing was found. 'exact' keeps a regional code
  // from borrowing its base language, so c_title for 'zh-hk' is 'Apply this work style?' and not
  // the zh wording; 'es' gets the same English text, while 'ru' has a core table and gets
  // 'Применить этот режим работы?'. The text comes back raw, so for pendingWarn the caller still
  // has to fill in {n}.
  return own ?? textFor(WORK_STYLE_TEXTS, lang, 'exact')[key];
}

// Runs as a side effect when the module is first imported, so no caller has to register anything.
// It must stay below WORK_STYLE_TEXTS, because a const can't be read before its declaration has
// run. The shorthand makes the constant's name part of what is registered, next to the
// 'workStyle/workStyle' id, so renaming the constant changes the registered name as well. Only the
// five core languages are passed here, not the further-language table. workStyleText keeps no copy
// of the texts: it goes back to this same object on each call that reaches the core tables.
registerTexts('workStyle/workStyle', { WORK_STYLE_TEXTS });
