/*
 * Provides the labels, hints and notices of the warehouse worker's workspace in five languages.
 * One table holds the workspace texts and a second, smaller one holds two tile labels. A separate
 * map links some of the workspace keys to names in the general interface dictionaries, as a source
 * for other languages. Loading the module registers the two tables; the map is exported but is not
 * part of that registration.
 */
import type { DictionaryKeys, TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Mixes short names, hints of a sentence or two and request notices. A key added here needs
 * wording in five languages, and an entry in WORKSPACE_DICTIONARY_KEYS only if the general
 * dictionaries carry a matching name.
 */
interface WorkspaceTexts {
  worker_workspace: string;
  /**
   * The keys for tab names are not the tab values: my_parcels and inbound_declared here correspond
   * to mine and inbound in workspaceRules, so one cannot be used to look up the other.
   */
  home: string;
  intake: string;
  /**
   * Speaks of the worker's own scans, in line with workspaceLists, which fills this list by
   * comparing scanned_by with the user's id.
   */
  my_parcels: string;
  /**
   * Covers parcels that are announced but not yet here. The matching count in workspaceLists
   * leaves out trucks, which have their own tab name below.
   */
  inbound_declared: string;
  incoming_trucks: string;
  /**
   * The trash list in workspaceLists holds deleted parcels whoever scanned them, so the label has
   * no my, unlike my_parcels.
   */
  trash: string;
  /**
   * The key speaks of containers while the wording is about packing shipments; go by the strings
   * when translating. As a hash, containers is not a tab name here, and tabFromHash returns null
   * for it.
   */
  containers: string;
  print_console: string;
  my_companies: string;
  quick_action_tour: string;
  /**
   * Only says that nothing is there; the hint_ strings tell the worker what to do or what the list
   * is for, so the two complement each other.
   */
  no_parcels: string;
  /**
   * Mentions both ways in, scanning and typing, and the other languages do so as well.
   */
  hint_intake: string;
  /**
   * The English hint repeats the label of the intake key, Smart Intake. If that label changes,
   * this sentence has to change with it, since the name is written out and not inserted.
   */
  hint_my_parcels: string;
  hint_inbound_declared: string;
  /**
   * Tells the worker that a photo is what confirms a truck; saveTruckReceipt works from that
   * photo.
   */
  hint_incoming_trucks: string;
  /**
   * The period of three days is written into the sentence in all five languages and is not
   * computed. If the retention period changes, each translation has to be edited.
   */
  trash_needs_manager: string;
  /**
   * Confirms only that the request was sent. The parcel is not restored at this point, as the
   * manager still has to decide.
   */
  restore_request_sent: string;
  /**
   * Suggests trying again and gives no cause, so the same text fits any kind of failure.
   */
  restore_request_failed: string;
}

/**
 * Each language block is complete in itself, including the tab names that
 * WORKSPACE_DICTIONARY_KEYS also covers. That map is meant for languages without a block here, so
 * a change to these strings does not reach them.
 */
export const WORKSPACE_TEXTS: TextTable<WorkspaceTexts> = {
  en: {
    worker_workspace: 'Warehouse worker workspace',
    home: 'Home',
    intake: 'Smart Intake',
    my_parcels: 'My scanned parcels',
    inbound_declared: 'Declared, on the way',
    incoming_trucks: 'Incoming trucks',
    trash: 'Trash',
    containers: 'Shipment packing',
    print_console: 'Label printing',
    my_companies: 'Companies I work for',
    quick_action_tour: 'Guided tour',
    no_parcels: 'No parcels yet',
    hint_intake: 'Scan or type a tracking number to receive your first parcel.',
    hint_my_parcels: 'Parcels you receive show here. Start on Smart Intake.',
    hint_inbound_declared: 'Parcels customers have declared and that have not arrived yet.',
    hint_incoming_trucks: 'Trucks customers have sent. Photograph the truck when it arrives to confirm it.',
    trash_needs_manager:
      'Deleted parcels stay here for three days. Restoring or deleting them for good needs the warehouse manager.',
    restore_request_sent: 'Restore request sent to the warehouse manager',
    restore_request_failed: 'The restore request could not be sent. Try again.',
  },
  ar: {
    worker_workspace: 'مساحة عمل موظف المستودع',
    home: 'الرئيسية',
    intake: 'الاستلام الذكي',
    my_parcels: 'طرودي الممسوحة',
    inbound_declared: 'مُعلنة وفي الطريق',
    incoming_trucks: 'الشاحنات القادمة',
    trash: 'سلة المحذوفات',
    containers: 'تعبئة الشحنات',
    print_console: 'طباعة الملصقات',
    my_companies: 'الشركات التي أعمل لديها',
    quick_action_tour: 'جولة إرشادية',
    no_parcels: 'لا توجد طرود بعد',
    hint_intake: 'امسح رقم التتبع أو اكتبه لاستلام أول طرد.',
    hint_my_parcels: 'تظهر هنا الطرود التي تستلمها. ابدأ من الاستلام الذكي.',
    hint_inbound_declared: 'طرود أعلنها العملاء ولم تصل بعد.',
    hint_incoming_trucks: 'شاحنات أرسلها العملاء. صوّر الشاحنة عند وصولها لتأكيدها.',
    trash_needs_manager:
      'تبقى الطرود المحذوفة هنا ثلاثة أيام. الاستعادة أو الحذف النهائي يحتاجان إلى مدير المستودع.',
    restore_request_sent: 'أُرسل طلب الاستعادة إلى مدير المستودع',
    restore_request_failed: 'تعذّر إرسال طلب الاستعادة. حاول مرة أخرى.',
  },
  zh: {
    worker_workspace: '仓库员工工作台',
    home: '首页',
    intake: '智能入库',
    my_parcels: '我扫描的包裹',
    inbound_declared: '已预报·在途',
    incoming_trucks: '到仓货车',
    trash: '回收站',
    containers: '装柜打包',
    print_console: '标签打印',
    my_companies: '我工作的公司',
    quick_action_tour: '操作导览',
    no_parcels: '还没有包裹',
    hint_intake: '扫描或输入快递单号，收第一个包裹。',
    hint_my_parcels: '你收的包裹会显示在这里。请从智能入库开始。',
    hint_inbound_declared: '客户已预报、尚未到仓的包裹。',
    hint_incoming_trucks: '客户派来的货车。货车到达时拍照确认。',
    trash_needs_manager: '删除的包裹在这里保留三天。恢复或彻底删除需要仓库经理批准。',
    restore_request_sent: '恢复申请已发送给仓库经理',
    restore_request_failed: '恢复申请发送失败，请重试。',
  },
  ru: {
    worker_workspace: 'Рабочее место кладовщика',
    home: 'Главная',
    intake: 'Умная приёмка',
    my_parcels: 'Мои принятые посылки',
    inbound_declared: 'Заявлены, в пути',
    incoming_trucks: 'Прибывающие машины',
    trash: 'Корзина',
    containers: 'Упаковка отправок',
    print_console: 'Печать этикеток',
    my_companies: 'Компании, где я работаю',
    quick_action_tour: 'Обзор',
    no_parcels: 'Посылок пока нет',
    hint_intake: 'Отсканируйте или введите трек-номер, чтобы принять первую посылку.',
    hint_my_parcels: 'Здесь появятся принятые вами посылки. Начните с умной приёмки.',
    hint_inbound_declared: 'Посылки, заявленные клиентами, которые ещё не прибыли.',
    hint_incoming_trucks: 'Машины, отправленные клиентами. Сфотографируйте машину по прибытии.',
    trash_needs_manager:
      'Удалённые посылки хранятся здесь три дня. Восстановить или удалить их навсегда может только менеджер склада.',
    restore_request_sent: 'Запрос на восстановление отправлен менеджеру склада',
    restore_request_failed: 'Не удалось отправить запрос на восстановление. Попробуйте ещё раз.',
  },
  fr: {
    worker_workspace: "Espace de travail de l'employé d'entrepôt",
    home: 'Accueil',
    intake: 'Réception intelligente',
    my_parcels: 'Mes colis scannés',
    inbound_declared: 'Déclarés, en route',
    incoming_trucks: 'Camions attendus',
    trash: 'Corbeille',
    containers: 'Emballage des envois',
    print_console: 'Impression des étiquettes',
    my_companies: 'Entreprises pour lesquelles je travaille',
    quick_action_tour: 'Visite guidée',
    no_parcels: 'Aucun colis pour le moment',
    hint_intake: 'Scannez ou saisissez un numéro de suivi pour recevoir votre premier colis.',
    hint_my_parcels: 'Les colis que vous recevez apparaissent ici. Commencez par la réception.',
    hint_inbound_declared: 'Colis déclarés par les clients et pas encore arrivés.',
    hint_incoming_trucks: 'Camions envoyés par les clients. Photographiez le camion à son arrivée.',
    trash_needs_manager:
      "Les colis supprimés restent ici trois jours. Les restaurer ou les supprimer définitivement demande le responsable de l'entrepôt.",
    restore_request_sent: "Demande de restauration envoyée au responsable de l'entrepôt",
    restore_request_failed: "La demande de restauration n'a pas pu être envoyée. Réessayez.",
  },
};

/** Two tile labels of the workspace's own, for these exact language codes only. */
export const QUICK_TILE_TEXTS: TextTable<{ warehouseInfo: string; settings: string }> = {
  en: { warehouseInfo: 'Warehouse info', settings: 'My settings' },
  ar: { warehouseInfo: 'بيانات المستودع', settings: 'إعداداتي' },
  zh: { warehouseInfo: '仓库信息', settings: '我的设置' },
  ru: { warehouseInfo: 'Данные склада', settings: 'Мои настройки' },
  fr: { warehouseInfo: 'Infos entrepôt', settings: 'Mes réglages' },
};

/** The tab names the interface dictionaries carry, for the languages this table has no entry for. */
export const WORKSPACE_DICTIONARY_KEYS: DictionaryKeys<WorkspaceTexts> = {
  home: 'nav_home',
  intake: 'intake',
  my_parcels: 'my_parcels',
  inbound_declared: 'expected_parcels',
  incoming_trucks: 'incoming_trucks',
  trash: 'trash',
};

// Both tables go under one name and are told apart by their constant names, which the shorthand
// turns into keys. Renaming either constant therefore changes what is registered.
registerTexts('dashboards/worker/workerWorkspace', { QUICK_TILE_TEXTS, WORKSPACE_TEXTS });
