// Texts of the bell and of the notification templates, in the five core languages.

import type { TextTable } from '../i18n/textFor';

/**
 * The strings one language block of NOTIF_UI_TEXTS supplies. Each field is a plain string, so the
 * compiler checks that a text is present but not what is in it. Only unread_of and all_read hold
 * placeholders in braces; the rest can be shown exactly as they stand.
 */
export interface NotifUiTexts {
  /**
   * English and French share the same word here, so equal values in two blocks do not mean that a
   * translation was forgotten.
   */
  bell_title: string;
  /**
   * Needs both {n}, the unread count, and {total}. They must be filled by name and not by
   * position, because Chinese puts the total first: with n = 3 and total = 12, English reads "3
   * unread of 12" and Chinese "共 12 条，3 条未读".
   */
  unread_of: string;
  /**
   * The counterpart of unread_of for when nothing is unread. It holds {total} but no {n}: with a
   * total of 12 the English text is "All caught up · 12 in total".
   */
  all_read: string;
  /**
   * A complete label that names no count, so it stays right however many notifications are unread.
   */
  mark_all: string;
  /**
   * Each translation already ends in the single ellipsis character, so a caller that adds its own
   * dots would show them twice.
   */
  loading_short: string;
  /**
   * Heading for an empty list. It says that there is nothing yet, which differs from all_read,
   * where notifications exist but have been read.
   */
  empty_bell_title: string;
  /**
   * A full sentence to go with empty_bell_title. It names parcels, containers and approvals in all
   * five languages, so a change to that list has to be made in each block.
   */
  empty_bell_body: string;
  /**
   * A whole label in each language. The Russian one has no verb and reads "All notifications", so
   * code should not build it from the view text plus a noun.
   */
  view_all: string;
  /**
   * Plain words without placeholders or markup, so the value can go straight into an attribute as
   * well as into visible text.
   */
  prefs_aria: string;
  /**
   * The short action on a single notification. Russian uses the verb for "open" here, so the text
   * fits a control that leads somewhere and not a heading.
   */
  view: string;
  /**
   * A fragment that needs a number in front of it, and it has no placeholder for that number.
   * Chinese begins with the counting word 条, so 5 gives "5 条新通知", and English gives "5 new
   * notifications". The wording is plural, so it does not suit a count of one.
   */
  burst: string;
  /**
   * A full sentence that can stand under the burst line. It leaves the count out, so it needs no
   * filling and fits a burst of whatever size.
   */
  burst_bell_desc: string;
  /**
   * Stands alone in place of a time. It is capitalised in English, Russian and French, so it would
   * look wrong in the middle of a sentence.
   */
  now: string;
  /**
   * Names both the level and the word "priority", so it makes sense without a label before it.
   */
  high: string;
}

/**
 * Each of the five blocks holds the same 14 keys, and NotifUiTexts makes a forgotten or misspelled
 * key a compile error. The names inside braces are part of the contract with the code that fills
 * them and stay untranslated: {total} is spelled the same in Arabic as in English. A typing error
 * inside the braces still compiles, so check those by eye when editing a translation.
 */
export const NOTIF_UI_TEXTS: TextTable<NotifUiTexts> = {
  en: {
    bell_title: 'Notifications',
    unread_of: '{n} unread of {total}',
    all_read: 'All caught up · {total} in total',
    mark_all: 'Mark all as read',
    loading_short: 'Loading…',
    empty_bell_title: 'No notifications yet',
    empty_bell_body: 'Parcel, container and approval updates will appear here as they happen.',
    view_all: 'View all notifications',
    prefs_aria: 'Notification preferences',
    view: 'View',
    burst: 'new notifications',
    burst_bell_desc: 'Open the notification center to see the details.',
    now: 'Just now',
    high: 'High priority',
  },
  ar: {
    bell_title: 'الإشعارات',
    unread_of: '{n} غير مقروءة من {total}',
    all_read: 'لا جديد · {total} إجمالًا',
    mark_all: 'تعليم الكل كمقروء',
    loading_short: 'جارٍ التحميل…',
    empty_bell_title: 'لا توجد إشعارات بعد',
    empty_bell_body: 'ستظهر هنا تحديثات الطرود والحاويات والموافقات فور حدوثها.',
    view_all: 'عرض كل الإشعارات',
    prefs_aria: 'تفضيلات الإشعارات',
    view: 'عرض',
    burst: 'إشعارات جديدة',
    burst_bell_desc: 'افتح مركز الإشعارات لرؤية التفاصيل.',
    now: 'الآن',
    high: 'أولوية عالية',
  },
  zh: {
    bell_title: '通知',
    unread_of: '共 {total} 条，{n} 条未读',
    all_read: '已全部读完 · 共 {total} 条',
    mark_all: '全部标为已读',
    loading_short: '加载中…',
    empty_bell_title: '暂无通知',
    empty_bell_body: '包裹、集装箱和审批的更新会即时显示在这里。',
    view_all: '查看全部通知',
    prefs_aria: '通知偏好设置',
    view: '查看',
    burst: '条新通知',
    burst_bell_desc: '打开通知中心查看详情。',
    now: '刚刚',
    high: '高优先级',
  },
  ru: {
    bell_title: 'Уведомления',
    unread_of: '{n} непрочитанных из {total}',
    all_read: 'Всё прочитано · всего {total}',
    mark_all: 'Отметить все как прочитанные',
    loading_short: 'Загрузка…',
    empty_bell_title: 'Уведомлений пока нет',
    empty_bell_body: 'Здесь будут появляться обновления по посылкам, контейнерам и одобрениям.',
    view_all: 'Все уведомления',
    prefs_aria: 'Настройки уведомлений',
    view: 'Открыть',
    burst: 'новых уведомлений',
    burst_bell_desc: 'Откройте центр уведомлений, чтобы увидеть подробности.',
    now: 'Только что',
    high: 'Высокий приоритет',
  },
  fr: {
    bell_title: 'Notifications',
    unread_of: '{n} non lues sur {total}',
    all_read: 'Tout est lu · {total} au total',
    mark_all: 'Tout marquer comme lu',
    loading_short: 'Chargement…',
    empty_bell_title: 'Aucune notification pour le moment',
    empty_bell_body:
      'Les mises à jour des colis, conteneurs et validations apparaîtront ici dès qu’elles arrivent.',
    view_all: 'Voir toutes les notifications',
    prefs_aria: 'Préférences de notification',
    view: 'Voir',
    burst: 'nouvelles notifications',
    burst_bell_desc: 'Ouvrez le centre de notifications pour voir les détails.',
    now: 'À l’instant',
    high: 'Priorité haute',
  },
};

/**
 * One notification's wording. In the table below the titles hold no placeholders and can be used
 * as they are. The bodies may need {code}, {status}, {name} or {actor}, depending on the key.
 */
type Template = { title: string; body: string };

/**
 * Wording by notification key, with the same 11 keys in each language. The inner record accepts
 * any string as a key, so the compiler does not notice when a key is missing from one language or
 * spelled differently; add and rename in all five blocks together. A new parcel has two entries,
 * one for the user and one for the warehouse, told apart by the part after the colon, and a lookup
 * of plain parcel_new finds nothing here. With code P-7 and status "Arrived", parcel_status gives
 * "Parcel P-7 is now: Arrived.", so the status should be put in already translated.
 */
export const NOTIF_TEMPLATES: TextTable<Readonly<Record<string, Template>>> = {
  en: {
    'parcel_new:user': {
      title: 'New parcel in your account',
      body: 'Parcel {code} has been linked to your account and is now being tracked.',
    },
    'parcel_new:warehouse': {
      title: 'New parcel received',
      body: 'Parcel {code} has been registered at the warehouse.',
    },
    parcel_status: { title: 'Parcel status updated', body: 'Parcel {code} is now: {status}.' },
    parcel_linked: {
      title: 'A parcel was linked to your account',
      body: 'Parcel {code} is now linked to your account and ready to track.',
    },
    expected_parcel_new: { title: 'New expected parcel', body: 'An expected parcel was declared: {code}.' },
    warehouse_new: { title: 'New warehouse', body: 'A new warehouse was created: {name}.' },
    user_new: { title: 'New user', body: 'A new user joined: {name}.' },
    parcel_delete_request: {
      title: 'Parcel deletion request — awaiting your approval',
      body: '{actor} moved parcel {code} to the trash. Your approval is required for permanent deletion.',
    },
    parcel_restore_request: {
      title: 'Parcel restore request — awaiting your approval',
      body: '{actor} requests restoring parcel {code} from the trash. Your approval is required.',
    },
    parcel_arrived: { title: 'Parcel arrived', body: 'Parcel {code} has arrived at its destination.' },
    membership_request: {
      title: 'Request to join your warehouse',
      body: 'A new request to work in your warehouse is pending. Review it and approve or decline.',
    },
  },
  ar: {
    'parcel_new:user': {
      title: 'طرد جديد في حسابك',
      body: 'تم ربط الطرد {code} بحسابك وهو الآن قيد التتبع.',
    },
    'parcel_new:warehouse': { title: 'تم استلام طرد جديد', body: 'تم تسجيل الطرد {code} في المستودع.' },
    parcel_status: { title: 'تم تحديث حالة الطرد', body: 'الطرد {code} أصبح الآن: {status}.' },
    parcel_linked: { title: 'تم ربط طرد بحسابك', body: 'الطرد {code} مرتبط الآن بحسابك وجاهز للتتبع.' },
    expected_parcel_new: { title: 'طرد متوقع جديد', body: 'تم الإعلان عن طرد متوقع: {code}.' },
    warehouse_new: { title: 'مستودع جديد', body: 'تم إنشاء مستودع جديد: {name}.' },
    user_new: { title: 'مستخدم جديد', body: 'انضم مستخدم جديد: {name}.' },
    parcel_delete_request: {
      title: 'طلب حذف طرد — بانتظار موافقتك',
      body: 'نقل {actor} الطرد {code} إلى سلة المحذوفات. موافقتك مطلوبة للحذف النهائي.',
    },
    parcel_restore_request: {
      title: 'طلب استرجاع طرد — بانتظار موافقتك',
      body: 'يطلب {actor} استرجاع الطرد {code} من سلة المحذوفات. موافقتك مطلوبة.',
    },
    parcel_arrived: { title: 'وصل الطرد', body: 'وصل الطرد {code} إلى وجهته.' },
    membership_request: {
      title: 'طلب انضمام إلى مستودعك',
      body: 'يوجد طلب جديد للعمل في مستودعك بانتظار المراجعة. راجعه ثم وافق عليه أو ارفضه.',
    },
  },
  zh: {
    'parcel_new:user': { title: '您的账户有新包裹', body: '包裹 {code} 已关联到您的账户，正在跟踪中。' },
    'parcel_new:warehouse': { title: '收到新包裹', body: '包裹 {code} 已在仓库登记。' },
    parcel_status: { title: '包裹状态已更新', body: '包裹 {code} 当前状态：{status}。' },
    parcel_linked: { title: '有包裹关联到您的账户', body: '包裹 {code} 已关联到您的账户，可以开始跟踪。' },
    expected_parcel_new: { title: '新的预报包裹', body: '已预报一个包裹：{code}。' },
    warehouse_new: { title: '新仓库', body: '已创建新仓库：{name}。' },
    user_new: { title: '新用户', body: '新用户已加入：{name}。' },
    parcel_delete_request: {
      title: '包裹删除请求 — 等待您批准',
      body: '{actor} 已将包裹 {code} 移入回收站。永久删除需要您的批准。',
    },
    parcel_restore_request: {
      title: '包裹恢复请求 — 等待您批准',
      body: '{actor} 请求从回收站恢复包裹 {code}。需要您的批准。',
    },
    parcel_arrived: { title: '包裹已到达', body: '包裹 {code} 已到达目的地。' },
    membership_request: {
      title: '申请加入您的仓库',
      body: '有一条在您仓库工作的新申请待处理。请审核并批准或拒绝。',
    },
  },
  ru: {
    'parcel_new:user': {
      title: 'Новая посылка в вашем аккаунте',
      body: 'Посылка {code} привязана к вашему аккаунту и теперь отслеживается.',
    },
    'parcel_new:warehouse': {
      title: 'Получена новая посылка',
      body: 'Посылка {code} зарегистрирована на складе.',
    },
    parcel_status: { title: 'Статус посылки обновлён', body: 'Посылка {code} теперь: {status}.' },
    parcel_linked: {
      title: 'К вашему аккаунту привязана посылка',
      body: 'Посылка {code} теперь привязана к вашему аккаунту и готова к отслеживанию.',
    },
    expected_parcel_new: { title: 'Новая ожидаемая посылка', body: 'Заявлена ожидаемая посылка: {code}.' },
    warehouse_new: { title: 'Новый склад', body: 'Создан новый склад: {name}.' },
    user_new: { title: 'Новый пользователь', body: 'Присоединился новый пользователь: {name}.' },
    parcel_delete_request: {
      title: 'Запрос на удаление посылки — ждёт вашего решения',
      body: '{actor} переместил(а) посылку {code} в корзину. Для окончательного удаления нужно ваше одобрение.',
    },
    parcel_restore_request: {
      title: 'Запрос на восстановление посылки — ждёт вашего решения',
      body: '{actor} просит восстановить посылку {code} из корзины. Нужно ваше одобрение.',
    },
    parcel_arrived: { title: 'Посылка прибыла', body: 'Посылка {code} прибыла в пункт назначения.' },
    membership_request: {
      title: 'Запрос на вступление в ваш склад',
      body: 'Поступил новый запрос на работу в вашем складе. Рассмотрите его и одобрите или отклоните.',
    },
  },
  fr: {
    'parcel_new:user': {
      title: 'Nouveau colis sur votre compte',
      body: 'Le colis {code} a été associé à votre compte et est désormais suivi.',
    },
    'parcel_new:warehouse': {
      title: 'Nouveau colis reçu',
      body: 'Le colis {code} a été enregistré à l’entrepôt.',
    },
    parcel_status: {
      title: 'Statut du colis mis à jour',
      body: 'Le colis {code} est maintenant : {status}.',
    },
    parcel_linked: {
      title: 'Un colis a été associé à votre compte',
      body: 'Le colis {code} est maintenant associé à votre compte et prêt à être suivi.',
    },
    expected_parcel_new: { title: 'Nouveau colis attendu', body: 'Un colis attendu a été déclaré : {code}.' },
    warehouse_new: { title: 'Nouvel entrepôt', body: 'Un nouvel entrepôt a été créé : {name}.' },
    user_new: { title: 'Nouvel utilisateur', body: 'Un nouvel utilisateur a rejoint : {name}.' },
    parcel_delete_request: {
      title: 'Demande de suppression de colis — en attente de votre accord',
      body: '{actor} a placé le colis {code} dans la corbeille. Votre accord est requis pour la suppression définitive.',
    },
    parcel_restore_request: {
      title: 'Demande de restauration de colis — en attente de votre accord',
      body: '{actor} demande la restauration du colis {code} depuis la corbeille. Votre accord est requis.',
    },
    parcel_arrived: { title: 'Colis arrivé', body: 'Le colis {code} est arrivé à destination.' },
    membership_request: {
      title: 'Demande pour rejoindre votre entrepôt',
      body: 'Une nouvelle demande pour travailler dans votre entrepôt est en attente. Examinez-la, puis acceptez-la ou refusez-la.',
    },
  },
};

/**
 * Short names of the notification kinds, without placeholders. The keys differ from those of
 * NOTIF_TEMPLATES: parcel_new has no suffix here, so one label serves both the user and the
 * warehouse wording, and announcement has a label although it has no template. As with the
 * templates, keys are plain strings to the compiler, so the five blocks have to be kept in step by
 * hand. A lookup can come back undefined for a kind that is not listed.
 */
export const NOTIF_TYPE_LABELS: TextTable<Readonly<Record<string, string>>> = {
  en: {
    announcement: 'Announcement',
    parcel_linked: 'Parcel linked',
    parcel_new: 'New parcel',
    parcel_status: 'Parcel status',
    parcel_arrived: 'Parcel arrived',
    parcel_delete_request: 'Deletion request',
    parcel_restore_request: 'Restore request',
    expected_parcel_new: 'Expected parcel',
    warehouse_new: 'New warehouse',
    user_new: 'New user',
  },
  ar: {
    announcement: 'إعلان',
    parcel_linked: 'ربط طرد',
    parcel_new: 'طرد جديد',
    parcel_status: 'حالة الطرد',
    parcel_arrived: 'وصول طرد',
    parcel_delete_request: 'طلب حذف',
    parcel_restore_request: 'طلب استرجاع',
    expected_parcel_new: 'طرد متوقع',
    warehouse_new: 'مستودع جديد',
    user_new: 'مستخدم جديد',
  },
  zh: {
    announcement: '公告',
    parcel_linked: '包裹关联',
    parcel_new: '新包裹',
    parcel_status: '包裹状态',
    parcel_arrived: '包裹到达',
    parcel_delete_request: '删除请求',
    parcel_restore_request: '恢复请求',
    expected_parcel_new: '预报包裹',
    warehouse_new: '新仓库',
    user_new: '新用户',
  },
  ru: {
    announcement: 'Объявление',
    parcel_linked: 'Посылка привязана',
    parcel_new: 'Новая посылка',
    parcel_status: 'Статус посылки',
    parcel_arrived: 'Посылка прибыла',
    parcel_delete_request: 'Запрос на удаление',
    parcel_restore_request: 'Запрос на восстановление',
    expected_parcel_new: 'Ожидаемая посылка',
    warehouse_new: 'Новый склад',
    user_new: 'Новый пользователь',
  },
  fr: {
    announcement: 'Annonce',
    parcel_linked: 'Colis associé',
    parcel_new: 'Nouveau colis',
    parcel_status: 'Statut du colis',
    parcel_arrived: 'Colis arrivé',
    parcel_delete_request: 'Demande de suppression',
    parcel_restore_request: 'Demande de restauration',
    expected_parcel_new: 'Colis attendu',
    warehouse_new: 'Nouvel entrepôt',
    user_new: 'Nouvel utilisateur',
  },
};
