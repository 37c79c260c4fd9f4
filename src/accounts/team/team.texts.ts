/*
 * Holds the wording of the manager's team lists in English, Arabic, Chinese, Russian and French,
 * covering approval, account details, deletion, parcels, paging and the shipping mark. One
 * interface fixes the set of keys, one table fills them for each language, and the last statement
 * hands that table to the shared text registry as soon as the module is imported. The entries are
 * plain strings without placeholders, so a name, count or date has to be set beside them by the
 * code that shows them. The three refusal texts for a shipping mark are chosen by markRefusalText
 * in teamRules.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The keys that the language blocks below are written against. A new text needs its key here and
 * its wording in all five blocks; a key renamed here must be renamed there and wherever it is
 * read.
 */
export interface TeamTexts {
  noPending: string;
  /**
   * The wording of an action, while statusApproved is the state that results. The two can't share
   * a key, because the languages use different forms: French has "Approuver" against "Approuvé",
   * Russian "Одобрить" against "Одобрен".
   */
  approve: string;
  reject: string;
  nameCol: string;
  emailCol: string;
  phone: string;
  status: string;
  viewData: string;
  /**
   * Worded without the word "customer" in all five languages ("Nobody in this list yet."), so it
   * also reads correctly over a list of staff.
   */
  noCustomersInList: string;
  /**
   * The three states stand alone as labels, not inside a sentence. Russian and French give them in
   * the masculine singular, so they would not agree with a feminine or plural noun placed in front
   * of them.
   */
  statusApproved: string;
  statusPending: string;
  statusRejected: string;
  deleteUser: string;
  /**
   * Tells the manager that the deletion is permanent and can't be undone. Keep both statements in
   * step with what the deletion really does when either one changes.
   */
  confirmDeleteUser: string;
  deletionReason: string;
  /**
   * Carries its own lead-in, such as "e.g." or "ex.", together with sample reasons, so nothing
   * needs to be put in front of it.
   */
  deletionReasonPlaceholder: string;
  cancel: string;
  /**
   * The bare verb, while deleteUser names the account as well: "Delete" against "Delete account".
   */
  delete: string;
  userDeleted: string;
  /**
   * Only the label. The table has no wording for the roles themselves; roleInWords in teamRules
   * makes English words out of the role key, whatever the language.
   */
  role: string;
  address: string;
  createdAt: string;
  statusLog: string;
  /**
   * A lead-in with no slot for its value: "Registered as" needs something set after it, and word
   * order can't be adjusted per language.
   */
  registeredAs: string;
  /**
   * Russian uses an adverb here, "Сейчас" (now), where the other languages have an adjective. It
   * works as a label by itself but not in front of a noun.
   */
  current: string;
  parcels: string;
  noParcels: string;
  trackingCol: string;
  /**
   * Chinese uses the trade word for the name of the goods, where the other languages say
   * "contents".
   */
  contentName: string;
  containerCol: string;
  /**
   * These four results are whole sentences for each kind of person instead of a noun joined to a
   * state. Joining would break in Arabic, where the noun comes last: "تمت الموافقة على العميل".
   */
  customerApproved: string;
  customerRejected: string;
  workerApproved: string;
  workerRejected: string;
  /**
   * Names the page in full, so the text still makes sense where it is the only description of a
   * control, for example one that shows just an arrow.
   */
  previous: string;
  next: string;
  shippingMark: string;
  changeMark: string;
  saveMark: string;
  markSaved: string;
  /**
   * Picked by markRefusalText when the error message starts with shipping_mark_taken. The wording
   * limits the clash to accounts of the same warehouse.
   */
  markTaken: string;
  /**
   * Picked for a message that starts with shipping_mark_length. The limits 2 and 32 are written
   * into the sentence in each language, so a changed limit means editing five strings.
   */
  markLength: string;
  /**
   * Picked for a message that starts with shipping_mark_characters. The sentence spells out the
   * permitted signs, . / _ - and the blank, and has to follow the rule that the server applies.
   * Any other refusal is shown with its own message, untranslated.
   */
  markCharacters: string;
}

/**
 * One block per language code, each with the same keys in the same order as the interface, which
 * makes a missing or misplaced translation easy to spot when blocks are compared.
 */
export const TEAM_TEXTS: TextTable<TeamTexts> = {
  en: {
    noPending: 'No accounts are waiting for approval.',
    approve: 'Approve',
    reject: 'Reject',
    nameCol: 'Name',
    emailCol: 'Email',
    phone: 'Phone',
    status: 'Status',
    viewData: 'View details',
    noCustomersInList: 'Nobody in this list yet.',
    statusApproved: 'Approved',
    statusPending: 'Pending',
    statusRejected: 'Rejected',
    deleteUser: 'Delete account',
    confirmDeleteUser: 'This account will be deleted permanently. This cannot be undone.',
    deletionReason: 'Reason for deletion',
    deletionReasonPlaceholder: 'e.g. rejected, spam sign-up',
    cancel: 'Cancel',
    delete: 'Delete',
    userDeleted: 'The account was deleted',
    role: 'Role',
    address: 'Address',
    createdAt: 'Created at',
    statusLog: 'Status history',
    registeredAs: 'Registered as',
    current: 'Current',
    parcels: 'Parcels',
    noParcels: 'No parcels.',
    trackingCol: 'Tracking number',
    contentName: 'Contents',
    containerCol: 'Container',
    customerApproved: 'Customer approved',
    customerRejected: 'Customer rejected',
    workerApproved: 'Worker approved',
    workerRejected: 'Worker rejected',
    previous: 'Previous page',
    next: 'Next page',
    shippingMark: 'Shipping mark',
    changeMark: 'Change shipping mark',
    saveMark: 'Save',
    markSaved: 'Shipping mark saved',
    markTaken: 'Another account of this warehouse already has this shipping mark.',
    markLength: 'A shipping mark has 2 to 32 characters.',
    markCharacters:
      'A shipping mark starts with a letter or a digit and holds only letters, digits, blanks and . / _ -',
  },
  ar: {
    noPending: 'لا توجد حسابات بانتظار الموافقة.',
    approve: 'موافقة',
    reject: 'رفض',
    nameCol: 'الاسم',
    emailCol: 'البريد الإلكتروني',
    phone: 'الهاتف',
    status: 'الحالة',
    viewData: 'عرض التفاصيل',
    noCustomersInList: 'لا أحد في هذه القائمة بعد.',
    statusApproved: 'مقبول',
    statusPending: 'قيد الانتظار',
    statusRejected: 'مرفوض',
    deleteUser: 'حذف الحساب',
    confirmDeleteUser: 'سيُحذف هذا الحساب نهائيًا، ولا يمكن التراجع عن ذلك.',
    deletionReason: 'سبب الحذف',
    deletionReasonPlaceholder: 'مثال: مرفوض، تسجيل مزعج',
    cancel: 'إلغاء',
    delete: 'حذف',
    userDeleted: 'تم حذف الحساب',
    role: 'الدور',
    address: 'العنوان',
    createdAt: 'تاريخ الإنشاء',
    statusLog: 'سجل الحالة',
    registeredAs: 'مسجل بصفة',
    current: 'الحالي',
    parcels: 'الطرود',
    noParcels: 'لا توجد طرود.',
    trackingCol: 'رقم التتبع',
    contentName: 'المحتوى',
    containerCol: 'الحاوية',
    customerApproved: 'تمت الموافقة على العميل',
    customerRejected: 'تم رفض العميل',
    workerApproved: 'تمت الموافقة على العامل',
    workerRejected: 'تم رفض العامل',
    previous: 'الصفحة السابقة',
    next: 'الصفحة التالية',
    shippingMark: 'علامة الشحن',
    changeMark: 'تغيير علامة الشحن',
    saveMark: 'حفظ',
    markSaved: 'تم حفظ علامة الشحن',
    markTaken: 'حساب آخر في هذا المستودع يستخدم علامة الشحن هذه بالفعل.',
    markLength: 'تتكون علامة الشحن من 2 إلى 32 حرفًا.',
    markCharacters: 'تبدأ علامة الشحن بحرف أو رقم، ولا تحتوي إلا على حروف وأرقام ومسافات و . / _ -',
  },
  zh: {
    noPending: '没有待审批的账户。',
    approve: '批准',
    reject: '拒绝',
    nameCol: '姓名',
    emailCol: '邮箱',
    phone: '电话',
    status: '状态',
    viewData: '查看详情',
    noCustomersInList: '此列表暂无人员。',
    statusApproved: '已批准',
    statusPending: '待审批',
    statusRejected: '已拒绝',
    deleteUser: '删除账户',
    confirmDeleteUser: '此账户将被永久删除，无法撤销。',
    deletionReason: '删除原因',
    deletionReasonPlaceholder: '例如：已拒绝、垃圾注册',
    cancel: '取消',
    delete: '删除',
    userDeleted: '账户已删除',
    role: '角色',
    address: '地址',
    createdAt: '创建时间',
    statusLog: '状态记录',
    registeredAs: '注册身份',
    current: '当前',
    parcels: '包裹',
    noParcels: '没有包裹。',
    trackingCol: '快递单号',
    contentName: '品名',
    containerCol: '集装箱',
    customerApproved: '客户已批准',
    customerRejected: '客户已拒绝',
    workerApproved: '员工已批准',
    workerRejected: '员工已拒绝',
    previous: '上一页',
    next: '下一页',
    shippingMark: '唛头',
    changeMark: '修改唛头',
    saveMark: '保存',
    markSaved: '唛头已保存',
    markTaken: '本仓库已有其他账户使用此唛头。',
    markLength: '唛头长度为 2 到 32 个字符。',
    markCharacters: '唛头须以字母或数字开头，只能包含字母、数字、空格和 . / _ -',
  },
  ru: {
    noPending: 'Нет аккаунтов, ожидающих одобрения.',
    approve: 'Одобрить',
    reject: 'Отклонить',
    nameCol: 'Имя',
    emailCol: 'Эл. почта',
    phone: 'Телефон',
    status: 'Статус',
    viewData: 'Подробнее',
    noCustomersInList: 'В этом списке пока никого нет.',
    statusApproved: 'Одобрен',
    statusPending: 'Ожидает',
    statusRejected: 'Отклонён',
    deleteUser: 'Удалить аккаунт',
    confirmDeleteUser: 'Аккаунт будет удалён навсегда. Это нельзя отменить.',
    deletionReason: 'Причина удаления',
    deletionReasonPlaceholder: 'например: отклонён, спам-регистрация',
    cancel: 'Отмена',
    delete: 'Удалить',
    userDeleted: 'Аккаунт удалён',
    role: 'Роль',
    address: 'Адрес',
    createdAt: 'Создан',
    statusLog: 'История статуса',
    registeredAs: 'Зарегистрирован как',
    current: 'Сейчас',
    parcels: 'Посылки',
    noParcels: 'Посылок нет.',
    trackingCol: 'Трек-номер',
    contentName: 'Содержимое',
    containerCol: 'Контейнер',
    customerApproved: 'Клиент одобрен',
    customerRejected: 'Клиент отклонён',
    workerApproved: 'Сотрудник одобрен',
    workerRejected: 'Сотрудник отклонён',
    previous: 'Предыдущая страница',
    next: 'Следующая страница',
    shippingMark: 'Маркировка',
    changeMark: 'Изменить маркировку',
    saveMark: 'Сохранить',
    markSaved: 'Маркировка сохранена',
    markTaken: 'Эта маркировка уже есть у другого аккаунта этого склада.',
    markLength: 'Маркировка содержит от 2 до 32 символов.',
    markCharacters:
      'Маркировка начинается с буквы или цифры и содержит только буквы, цифры, пробелы и . / _ -',
  },
  fr: {
    noPending: 'Aucun compte en attente d’approbation.',
    approve: 'Approuver',
    reject: 'Refuser',
    nameCol: 'Nom',
    emailCol: 'E-mail',
    phone: 'Téléphone',
    status: 'Statut',
    viewData: 'Voir le détail',
    noCustomersInList: 'Personne dans cette liste pour l’instant.',
    statusApproved: 'Approuvé',
    statusPending: 'En attente',
    statusRejected: 'Refusé',
    deleteUser: 'Supprimer le compte',
    confirmDeleteUser: 'Ce compte sera supprimé définitivement. Action irréversible.',
    deletionReason: 'Motif de suppression',
    deletionReasonPlaceholder: 'ex. refusé, inscription indésirable',
    cancel: 'Annuler',
    delete: 'Supprimer',
    userDeleted: 'Le compte a été supprimé',
    role: 'Rôle',
    address: 'Adresse',
    createdAt: 'Créé le',
    statusLog: 'Historique du statut',
    registeredAs: 'Inscrit comme',
    current: 'Actuel',
    parcels: 'Colis',
    noParcels: 'Aucun colis.',
    trackingCol: 'Numéro de suivi',
    contentName: 'Contenu',
    containerCol: 'Conteneur',
    customerApproved: 'Client approuvé',
    customerRejected: 'Client refusé',
    workerApproved: 'Employé approuvé',
    workerRejected: 'Employé refusé',
    previous: 'Page précédente',
    next: 'Page suivante',
    shippingMark: 'Marque d’expédition',
    changeMark: 'Modifier la marque d’expédition',
    saveMark: 'Enregistrer',
    markSaved: 'Marque d’expédition enregistrée',
    markTaken: 'Un autre compte de cet entrepôt a déjà cette marque d’expédition.',
    markLength: 'Une marque d’expédition compte de 2 à 32 caractères.',
    markCharacters:
      'Une marque d’expédition commence par une lettre ou un chiffre et ne contient que des lettres, des chiffres, des espaces et . / _ -',
  },
};

// Runs once, when the module is first imported, and must stay below the table, since a const can't
// be read before its declaration. The shorthand makes the constant's name the key in the registry,
// so renaming TEAM_TEXTS changes that key too.
registerTexts('accounts/team/team', { TEAM_TEXTS });
