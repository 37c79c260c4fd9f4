/*
 * Supplies the owner console's wording as two tables in English, Arabic, Chinese, Russian and
 * French: one with general labels, one for lists and dialogs. Within a table every language fills
 * the same keys, so a new text takes one interface line and five entries. Loading the module also
 * passes both tables to `registerTexts` under one key. The tables are independent: `city` stands
 * in both with the same wording, and a change to one does not reach the other.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

// The owner console's own dictionary, read by exact language code (other languages read English);
// the tools launcher and the weekly monitor read it too.
interface OwnerConsoleTexts {
  tools: string;
  all: string;
  /**
   * Promises a search over companies as well as tools, so it has to stay true to what the search
   * box covers.
   */
  search: string;
  /**
   * The counterpart of `search` for an empty result; it names both kinds too, except in Russian,
   * which just says nothing was found.
   */
  noTools: string;
  company: string;
  attention: string;
  /**
   * Names the approvals as a group, without a number; the wording for people still waiting is
   * `pending_count` in the other table.
   */
  pending: string;
  /**
   * Not a label for a clear button: a whole sentence saying that no approval is waiting.
   */
  clear: string;
  city: string;
  /**
   * Singular, for one company's manager; the plural is `managers` in the other table.
   */
  manager: string;
  status: string;
  /**
   * A noun, the code itself, not the act of joining. `hosting_code_hint` repeats the same term in
   * all five languages, so reword the two together.
   */
  join: string;
  email: string;
  export: string;
  /**
   * Labels the snapshot, not an action; the Chinese wording says outright that it is the
   * snapshot's time.
   */
  generated: string;
  /**
   * The verb, as the translations show (French 'Ouvrir'); it would read wrongly as a state such as
   * "is open".
   */
  open: string;
  operations: string;
  trends: string;
  /**
   * Reads 'Loaded records', which limits what the figures beside it claim: records that were
   * loaded, not necessarily all that exist.
   */
  scope: string;
}

/**
 * French uses the typographic apostrophe (’), which needs no escaping; a straight one would end
 * the single-quoted string.
 */
export const OWNER_CONSOLE_TEXT: TextTable<OwnerConsoleTexts> = {
  en: {
    tools: 'Tools',
    all: 'All tools',
    search: 'Find a tool or company',
    noTools: 'No matching tools or companies',
    company: 'Company',
    attention: 'Needs attention',
    pending: 'Pending approvals',
    clear: 'Nothing is waiting for approval.',
    city: 'City',
    manager: 'Manager',
    status: 'Status',
    join: 'Join code',
    email: 'Email',
    export: 'Export results',
    generated: 'Snapshot',
    open: 'Open',
    operations: 'Operations',
    trends: 'Weekly trends',
    scope: 'Loaded records',
  },
  ar: {
    tools: 'الأدوات',
    all: 'كل الأدوات',
    search: 'ابحث عن أداة أو شركة',
    noTools: 'لا توجد أدوات أو شركات مطابقة',
    company: 'الشركة',
    attention: 'يحتاج إلى انتباه',
    pending: 'طلبات بانتظار الموافقة',
    clear: 'لا يوجد ما ينتظر الموافقة.',
    city: 'المدينة',
    manager: 'المدير',
    status: 'الحالة',
    join: 'رمز الانضمام',
    email: 'البريد الإلكتروني',
    export: 'تصدير النتائج',
    generated: 'لقطة',
    open: 'فتح',
    operations: 'العمليات',
    trends: 'الاتجاهات الأسبوعية',
    scope: 'السجلات المحمّلة',
  },
  zh: {
    tools: '工具',
    all: '全部工具',
    search: '查找工具或公司',
    noTools: '没有匹配的工具或公司',
    company: '公司',
    attention: '需要处理',
    pending: '待审批',
    clear: '没有等待审批的账户。',
    city: '城市',
    manager: '经理',
    status: '状态',
    join: '加入码',
    email: '邮箱',
    export: '导出结果',
    generated: '快照时间',
    open: '打开',
    operations: '运营',
    trends: '每周趋势',
    scope: '已加载记录',
  },
  ru: {
    tools: 'Инструменты',
    all: 'Все инструменты',
    search: 'Найти инструмент или компанию',
    noTools: 'Ничего не найдено',
    company: 'Компания',
    attention: 'Требует внимания',
    pending: 'Ожидают одобрения',
    clear: 'Никто не ждёт одобрения.',
    city: 'Город',
    manager: 'Менеджер',
    status: 'Статус',
    join: 'Код присоединения',
    email: 'Эл. почта',
    export: 'Экспорт результатов',
    generated: 'Снимок',
    open: 'Открыть',
    operations: 'Операции',
    trends: 'Недельные тренды',
    scope: 'Загруженные записи',
  },
  fr: {
    tools: 'Outils',
    all: 'Tous les outils',
    search: 'Trouver un outil ou une entreprise',
    noTools: 'Aucun outil ni entreprise correspondant',
    company: 'Entreprise',
    attention: 'À traiter',
    pending: 'Approbations en attente',
    clear: 'Aucun compte n’attend d’approbation.',
    city: 'Ville',
    manager: 'Responsable',
    status: 'Statut',
    join: 'Code d’accès',
    email: 'E-mail',
    export: 'Exporter les résultats',
    generated: 'Instantané',
    open: 'Ouvrir',
    operations: 'Opérations',
    trends: 'Tendances hebdomadaires',
    scope: 'Enregistrements chargés',
  },
};

// The texts of the console's own lists and dialogs, in the interface language.
interface ConsoleListTexts {
  suspend: string;
  create: string;
  delete_user: string;
  /**
   * Has no placeholder, so the dialog must show by other means which account is meant. It tells
   * the user the step is final, so it fits only a deletion that cannot be undone.
   */
  confirm_delete_user: string;
  deletion_reason: string;
  /**
   * Sample reasons for the input, not a default value: nothing here should be stored as the
   * reason.
   */
  deletion_reason_placeholder: string;
  /**
   * The message after a deletion; `deleted_account` is the noun for the account that was removed.
   */
  user_deleted: string;
  /**
   * The key says warehouse but the text says company, as do `confirm_delete_warehouse` and
   * `warehouse_deleted`. Keep the three in step so that one action does not go by two names.
   */
  delete_warehouse: string;
  /**
   * The one text here with a placeholder. `{name}` is an ordinary part of the string, so the
   * caller has to replace it: with 'North' the English reads 'Delete North permanently?'. All five
   * languages spell it the same way, and a translated or respelled placeholder would stay visible
   * to the user.
   */
  confirm_delete_warehouse: string;
  warehouse_deleted: string;
  edit_company_name: string;
  saved: string;
  /**
   * Just 'Name', with no hint of whose, so it relies on its surroundings for meaning.
   */
  name_col: string;
  city: string;
  /**
   * Describes the action of copying, not the code; the short label for the code is `join`.
   */
  hosting_code_hint: string;
  /**
   * More general than its key: it says only that something failed and asks for another try, so it
   * names neither a snapshot nor a cause.
   */
  snapshot_refresh_failed: string;
  /**
   * Names the new thing, while `provision_warehouse` names the act of setting it up. Unlike the
   * deletion texts, these two and `warehouse_provisioned` do say warehouse.
   */
  new_warehouse: string;
  provision_warehouse: string;
  warehouse_provisioned: string;
  /**
   * Speaks of missing activity, whereas `deletion_log_empty` says that no account has been deleted
   * yet; they are not interchangeable.
   */
  no_activity: string;
  activity_log: string;
  /**
   * Promises both usage statistics and latest activity per warehouse manager, so adjust it if the
   * log shows something else.
   */
  activity_log_desc: string;
  deletion_log: string;
  deletion_log_empty: string;
  deleted_account: string;
  /**
   * A label to be followed by a person; Russian words it as 'by whom deleted', so it does not work
   * as the start of a sentence.
   */
  deleted_by: string;
  deleted_at: string;
  /**
   * Shown as 'Active', not 'Approved', in all five languages. With the next two it forms the set
   * of membership states, so a further state needs a text of its own.
   */
  membership_approved: string;
  /**
   * The state of one member. Arabic, Chinese and French use the same words for `pending_count`,
   * but Russian needs singular here and plural there, so the two keys cannot be merged.
   */
  membership_pending: string;
  membership_rejected: string;
  warehouses: string;
  managers: string;
  platform_total_users: string;
  /**
   * Holds only the words; despite the key there is no slot for a number, so the count has to be
   * shown beside it. The same goes for `pending_count`.
   */
  unlinked_count: string;
  analytics: string;
  phone: string;
  pending_count: string;
  photo_migration: string;
}

/**
 * Same five languages as the table above. Each block repeats the key order of the interface, which
 * makes a forgotten translation easy to spot when comparing.
 */
export const CONSOLE_LIST_TEXTS: TextTable<ConsoleListTexts> = {
  en: {
    suspend: 'Suspend',
    create: 'Create',
    delete_user: 'Delete account',
    confirm_delete_user: 'Delete this account permanently? This cannot be undone.',
    deletion_reason: 'Reason',
    deletion_reason_placeholder: 'e.g. spam sign-up, rejected',
    user_deleted: 'Account deleted',
    delete_warehouse: 'Delete company',
    confirm_delete_warehouse: 'Delete {name} permanently?',
    warehouse_deleted: 'Company deleted',
    edit_company_name: 'Edit company name',
    saved: 'Saved',
    name_col: 'Name',
    city: 'City',
    hosting_code_hint: 'Copy the join code',
    snapshot_refresh_failed: 'That did not work. Please try again.',
    new_warehouse: 'New warehouse',
    provision_warehouse: 'Provision a warehouse',
    warehouse_provisioned: 'Warehouse created',
    no_activity: 'No activity',
    activity_log: 'Activity log',
    activity_log_desc: 'Usage statistics and latest activity for each warehouse manager',
    deletion_log: 'Deletion log',
    deletion_log_empty: 'No account has been deleted yet.',
    deleted_account: 'Deleted account',
    deleted_by: 'Deleted by',
    deleted_at: 'Deleted at',
    membership_approved: 'Active',
    membership_pending: 'Pending approval',
    membership_rejected: 'Rejected',
    warehouses: 'Warehouses',
    managers: 'Managers',
    platform_total_users: 'Total platform users',
    unlinked_count: 'Without a warehouse',
    analytics: 'Analytics',
    phone: 'Phone',
    pending_count: 'Awaiting approval',
    photo_migration: 'Photo migration',
  },
  ar: {
    suspend: 'إيقاف',
    create: 'إنشاء',
    delete_user: 'حذف الحساب',
    confirm_delete_user: 'حذف هذا الحساب نهائياً؟ لا يمكن التراجع عن ذلك.',
    deletion_reason: 'السبب',
    deletion_reason_placeholder: 'مثلاً: تسجيل مزعج، مرفوض',
    user_deleted: 'تم حذف الحساب',
    delete_warehouse: 'حذف الشركة',
    confirm_delete_warehouse: 'حذف {name} نهائياً؟',
    warehouse_deleted: 'تم حذف الشركة',
    edit_company_name: 'تعديل اسم الشركة',
    saved: 'تم الحفظ',
    name_col: 'الاسم',
    city: 'المدينة',
    hosting_code_hint: 'نسخ رمز الانضمام',
    snapshot_refresh_failed: 'لم تنجح العملية. يرجى المحاولة مرة أخرى.',
    new_warehouse: 'مستودع جديد',
    provision_warehouse: 'إنشاء مستودع',
    warehouse_provisioned: 'تم إنشاء المستودع',
    no_activity: 'لا يوجد نشاط',
    activity_log: 'سجل النشاط',
    activity_log_desc: 'إحصاءات الاستخدام وآخر نشاط لكل مدير مستودع',
    deletion_log: 'سجل الحذف',
    deletion_log_empty: 'لم يُحذف أي حساب بعد.',
    deleted_account: 'الحساب المحذوف',
    deleted_by: 'حذفه',
    deleted_at: 'وقت الحذف',
    membership_approved: 'نشط',
    membership_pending: 'بانتظار الموافقة',
    membership_rejected: 'مرفوض',
    warehouses: 'المستودعات',
    managers: 'المدراء',
    platform_total_users: 'إجمالي مستخدمي المنصة',
    unlinked_count: 'بلا مستودع',
    analytics: 'التحليلات',
    phone: 'الهاتف',
    pending_count: 'بانتظار الموافقة',
    photo_migration: 'ترحيل الصور',
  },
  zh: {
    suspend: '停用',
    create: '创建',
    delete_user: '删除账户',
    confirm_delete_user: '永久删除此账户？此操作无法撤销。',
    deletion_reason: '原因',
    deletion_reason_placeholder: '例如：垃圾注册，已拒绝',
    user_deleted: '账户已删除',
    delete_warehouse: '删除公司',
    confirm_delete_warehouse: '永久删除 {name}？',
    warehouse_deleted: '公司已删除',
    edit_company_name: '修改公司名称',
    saved: '已保存',
    name_col: '名称',
    city: '城市',
    hosting_code_hint: '复制加入码',
    snapshot_refresh_failed: '操作未成功，请重试。',
    new_warehouse: '新建仓库',
    provision_warehouse: '开通仓库',
    warehouse_provisioned: '仓库已创建',
    no_activity: '无活动',
    activity_log: '活动日志',
    activity_log_desc: '每位仓库经理的使用统计和最近活动',
    deletion_log: '删除记录',
    deletion_log_empty: '还没有删除过账户。',
    deleted_account: '已删除账户',
    deleted_by: '删除人',
    deleted_at: '删除时间',
    membership_approved: '已启用',
    membership_pending: '待审批',
    membership_rejected: '已拒绝',
    warehouses: '仓库',
    managers: '经理',
    platform_total_users: '平台用户总数',
    unlinked_count: '未关联仓库',
    analytics: '数据分析',
    phone: '电话',
    pending_count: '待审批',
    photo_migration: '照片迁移',
  },
  ru: {
    suspend: 'Заблокировать',
    create: 'Создать',
    delete_user: 'Удалить аккаунт',
    confirm_delete_user: 'Удалить этот аккаунт навсегда? Это действие нельзя отменить.',
    deletion_reason: 'Причина',
    deletion_reason_placeholder: 'например: спам-регистрация, отклонён',
    user_deleted: 'Аккаунт удалён',
    delete_warehouse: 'Удалить компанию',
    confirm_delete_warehouse: 'Удалить {name} навсегда?',
    warehouse_deleted: 'Компания удалена',
    edit_company_name: 'Изменить название компании',
    saved: 'Сохранено',
    name_col: 'Название',
    city: 'Город',
    hosting_code_hint: 'Скопировать код присоединения',
    snapshot_refresh_failed: 'Не получилось. Попробуйте ещё раз.',
    new_warehouse: 'Новый склад',
    provision_warehouse: 'Создание склада',
    warehouse_provisioned: 'Склад создан',
    no_activity: 'Нет активности',
    activity_log: 'Журнал активности',
    activity_log_desc: 'Статистика использования и последняя активность каждого менеджера склада',
    deletion_log: 'Журнал удалений',
    deletion_log_empty: 'Ни один аккаунт ещё не удалён.',
    deleted_account: 'Удалённый аккаунт',
    deleted_by: 'Кем удалён',
    deleted_at: 'Когда удалён',
    membership_approved: 'Активен',
    membership_pending: 'Ожидает одобрения',
    membership_rejected: 'Отклонён',
    warehouses: 'Склады',
    managers: 'Менеджеры',
    platform_total_users: 'Всего пользователей платформы',
    unlinked_count: 'Без склада',
    analytics: 'Аналитика',
    phone: 'Телефон',
    pending_count: 'Ожидают одобрения',
    photo_migration: 'Перенос фотографий',
  },
  fr: {
    suspend: 'Suspendre',
    create: 'Créer',
    delete_user: 'Supprimer le compte',
    confirm_delete_user: 'Supprimer ce compte définitivement ? Cette action est irréversible.',
    deletion_reason: 'Motif',
    deletion_reason_placeholder: 'ex. : inscription indésirable, refusée',
    user_deleted: 'Compte supprimé',
    delete_warehouse: 'Supprimer l’entreprise',
    confirm_delete_warehouse: 'Supprimer {name} définitivement ?',
    warehouse_deleted: 'Entreprise supprimée',
    edit_company_name: 'Modifier le nom de l’entreprise',
    saved: 'Enregistré',
    name_col: 'Nom',
    city: 'Ville',
    hosting_code_hint: 'Copier le code d’accès',
    snapshot_refresh_failed: 'Cela n’a pas fonctionné. Veuillez réessayer.',
    new_warehouse: 'Nouvel entrepôt',
    provision_warehouse: 'Créer un entrepôt',
    warehouse_provisioned: 'Entrepôt créé',
    no_activity: 'Aucune activité',
    activity_log: 'Journal d’activité',
    activity_log_desc: 'Statistiques d’utilisation et dernière activité de chaque responsable d’entrepôt',
    deletion_log: 'Journal des suppressions',
    deletion_log_empty: 'Aucun compte n’a encore été supprimé.',
    deleted_account: 'Compte supprimé',
    deleted_by: 'Supprimé par',
    deleted_at: 'Supprimé le',
    membership_approved: 'Actif',
    membership_pending: 'En attente d’approbation',
    membership_rejected: 'Refusé',
    warehouses: 'Entrepôts',
    managers: 'Responsables',
    platform_total_users: 'Utilisateurs de la plateforme',
    unlinked_count: 'Sans entrepôt',
    analytics: 'Analyses',
    phone: 'Téléphone',
    pending_count: 'En attente d’approbation',
    photo_migration: 'Migration des photos',
  },
};

// Runs on import, so the tables are registered only once something loads this module. The
// shorthand makes the constant names part of what is registered: renaming a constant changes its
// key there too.
registerTexts('dashboards/owner/ownerConsole', { CONSOLE_LIST_TEXTS, OWNER_CONSOLE_TEXT });
