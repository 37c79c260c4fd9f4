/*
 * Holds the wording for managing who may work in a warehouse: join requests, existing staff and
 * the dialog that confirms a change. The action labels come in pairs, and which pair appears
 * depends on the list and on the person's current status. The confirmation texts describe
 * consequences, so they have to follow the behaviour of the actions they belong to. Importing the
 * module registers the table.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface WorkersTexts {
  /**
   * Used twice by the page, as the frame's title and as the heading above the lists.
   */
  title: string;
  subtitle: string;
  requests: string;
  /**
   * Heading of the section with open requests. The badge on a single person uses pendingChip,
   * which is shorter.
   */
  pending: string;
  decided: string;
  /**
   * Appears only when there are no requests of any status, not when merely the pending ones have
   * run out.
   */
  empty: string;
  staff: string;
  /**
   * Also shown to a user without a warehouse, as the staff list is then empty.
   */
  staffEmpty: string;
  /**
   * With reject, the pair for open requests. Both act at once, without a confirmation text.
   */
  approve: string;
  reject: string;
  /**
   * Offered on a request that was rejected; other decided requests get revoke instead.
   */
  undo: string;
  revoke: string;
  /**
   * With remove, the pair for staff. Both labels are shown again as the success message after the
   * change, so they must make sense alone.
   */
  restore: string;
  remove: string;
  refresh: string;
  confirmTitle: string;
  /**
   * Speaks of one company's parcels, because it belongs to a join request. confirmRemove speaks of
   * the whole warehouse, because it belongs to a staff member. Keep the two scopes apart when
   * translating.
   */
  confirmRevoke: string;
  confirmRemove: string;
  /**
   * Shared by two actions: undoing a rejected request and restoring a staff member. A wording that
   * fits only one of them would mislead in the other.
   */
  confirmUndo: string;
  cancel: string;
  confirm: string;
  approved: string;
  rejected: string;
  /**
   * Doubles as the badge for any status that is neither approved nor rejected.
   */
  pendingChip: string;
}

/**
 * The five languages are written out in full, with no spread from English, so a new key has to be
 * added to each of them.
 */
export const WORKERS_TEXTS: TextTable<WorkersTexts> = {
  en: {
    title: 'Worker access',
    subtitle: 'Join requests for your hosted companies, plus the staff already working here.',
    requests: 'Join requests',
    pending: 'Waiting for your decision',
    decided: 'Decided earlier',
    empty: 'No join requests yet.',
    staff: 'Warehouse staff',
    staffEmpty: 'No warehouse workers yet.',
    approve: 'Approve',
    reject: 'Reject',
    undo: 'Undo rejection',
    revoke: 'Revoke access',
    restore: 'Restore access',
    remove: 'Remove worker',
    refresh: 'Refresh',
    confirmTitle: 'Please confirm',
    confirmRevoke:
      "This worker will immediately lose access to this company's parcels. You can restore access later.",
    confirmRemove:
      'This worker will be removed from your warehouse and will no longer see any of its data. You can restore them later.',
    confirmUndo: 'The rejection will be reverted and the worker will get access to this company.',
    cancel: 'Cancel',
    confirm: 'Confirm',
    approved: 'Approved',
    rejected: 'Rejected',
    pendingChip: 'Pending',
  },
  ar: {
    title: 'صلاحيات العمال',
    subtitle: 'طلبات الانضمام إلى الشركات التي تستضيفها، والعمال الذين يعملون هنا بالفعل.',
    requests: 'طلبات الانضمام',
    pending: 'بانتظار قرارك',
    decided: 'قُرّرت سابقًا',
    empty: 'لا طلبات انضمام بعد.',
    staff: 'عمال المستودع',
    staffEmpty: 'لا عمال في المستودع بعد.',
    approve: 'موافقة',
    reject: 'رفض',
    undo: 'التراجع عن الرفض',
    revoke: 'سحب الصلاحية',
    restore: 'استعادة الصلاحية',
    remove: 'إزالة العامل',
    refresh: 'تحديث',
    confirmTitle: 'يرجى التأكيد',
    confirmRevoke: 'سيفقد هذا العامل فورًا الوصول إلى طرود هذه الشركة. يمكنك استعادة الصلاحية لاحقًا.',
    confirmRemove: 'سيُزال هذا العامل من مستودعك ولن يرى أي بيانات له. يمكنك استعادته لاحقًا.',
    confirmUndo: 'سيُلغى الرفض ويحصل العامل على الوصول إلى هذه الشركة.',
    cancel: 'إلغاء',
    confirm: 'تأكيد',
    approved: 'مقبول',
    rejected: 'مرفوض',
    pendingChip: 'قيد الانتظار',
  },
  zh: {
    title: '员工权限',
    subtitle: '加入你所托管公司的申请，以及已在这里工作的员工。',
    requests: '加入申请',
    pending: '等待你的决定',
    decided: '之前已处理',
    empty: '还没有加入申请。',
    staff: '仓库员工',
    staffEmpty: '还没有仓库员工。',
    approve: '批准',
    reject: '拒绝',
    undo: '撤销拒绝',
    revoke: '撤销权限',
    restore: '恢复权限',
    remove: '移除员工',
    refresh: '刷新',
    confirmTitle: '请确认',
    confirmRevoke: '该员工将立即失去访问此公司包裹的权限。之后可以恢复。',
    confirmRemove: '该员工将被移出你的仓库，不再看到仓库的任何数据。之后可以恢复。',
    confirmUndo: '将撤销拒绝，该员工将获得此公司的访问权限。',
    cancel: '取消',
    confirm: '确认',
    approved: '已批准',
    rejected: '已拒绝',
    pendingChip: '待处理',
  },
  ru: {
    title: 'Доступ сотрудников',
    subtitle: 'Заявки на вступление в ваши компании и сотрудники, которые уже работают здесь.',
    requests: 'Заявки на вступление',
    pending: 'Ждут вашего решения',
    decided: 'Решённые ранее',
    empty: 'Заявок пока нет.',
    staff: 'Сотрудники склада',
    staffEmpty: 'Сотрудников склада пока нет.',
    approve: 'Одобрить',
    reject: 'Отклонить',
    undo: 'Отменить отказ',
    revoke: 'Отозвать доступ',
    restore: 'Вернуть доступ',
    remove: 'Удалить сотрудника',
    refresh: 'Обновить',
    confirmTitle: 'Подтвердите',
    confirmRevoke: 'Сотрудник сразу потеряет доступ к посылкам этой компании. Доступ можно вернуть позже.',
    confirmRemove:
      'Сотрудник будет удалён с вашего склада и больше не увидит его данных. Его можно вернуть позже.',
    confirmUndo: 'Отказ будет отменён, и сотрудник получит доступ к этой компании.',
    cancel: 'Отмена',
    confirm: 'Подтвердить',
    approved: 'Одобрен',
    rejected: 'Отклонён',
    pendingChip: 'Ожидает',
  },
  fr: {
    title: 'Accès des employés',
    subtitle: 'Les demandes d’adhésion à vos sociétés hébergées, et le personnel qui travaille déjà ici.',
    requests: 'Demandes d’adhésion',
    pending: 'En attente de votre décision',
    decided: 'Décidées plus tôt',
    empty: 'Aucune demande pour l’instant.',
    staff: 'Personnel de l’entrepôt',
    staffEmpty: 'Aucun employé d’entrepôt pour l’instant.',
    approve: 'Approuver',
    reject: 'Refuser',
    undo: 'Annuler le refus',
    revoke: 'Retirer l’accès',
    restore: 'Rétablir l’accès',
    remove: 'Retirer l’employé',
    refresh: 'Actualiser',
    confirmTitle: 'Veuillez confirmer',
    confirmRevoke:
      'Cet employé perdra immédiatement l’accès aux colis de cette société. Vous pourrez le rétablir plus tard.',
    confirmRemove:
      'Cet employé sera retiré de votre entrepôt et ne verra plus aucune de ses données. Vous pourrez le rétablir plus tard.',
    confirmUndo: 'Le refus sera annulé et l’employé aura accès à cette société.',
    cancel: 'Annuler',
    confirm: 'Confirmer',
    approved: 'Approuvé',
    rejected: 'Refusé',
    pendingChip: 'En attente',
  },
};

// Runs on first import. The registry receives the table under the constant's name, so a rename
// reaches further than the imports.
registerTexts('admin/workers/workers', { WORKERS_TEXTS });
