import type { TextTable } from '@/i18n/textFor';

export interface TeamTexts {
  noPending: string;
  approve: string;
  reject: string;
  nameCol: string;
  emailCol: string;
  phone: string;
  status: string;
  viewData: string;
  noCustomersInList: string;
  statusApproved: string;
  statusPending: string;
  statusRejected: string;
  deleteUser: string;
  confirmDeleteUser: string;
  deletionReason: string;
  deletionReasonPlaceholder: string;
  cancel: string;
  delete: string;
  userDeleted: string;
  role: string;
  address: string;
  createdAt: string;
  statusLog: string;
  registeredAs: string;
  current: string;
  parcels: string;
  noParcels: string;
  trackingCol: string;
  contentName: string;
  containerCol: string;
  customerApproved: string;
  customerRejected: string;
  workerApproved: string;
  workerRejected: string;
  previous: string;
  next: string;
}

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
  },
  ru: {
    noPending: 'Нет аккаунтов, ожидающих одобрения.',
    approve: 'Одобрить',
    reject: 'Отклонить',
    nameCol: 'Имя',
    emailCol: 'Email',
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
  },
  fr: {
    noPending: 'Aucun compte en attente d’approbation.',
    approve: 'Approuver',
    reject: 'Refuser',
    nameCol: 'Nom',
    emailCol: 'Email',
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
  },
};
