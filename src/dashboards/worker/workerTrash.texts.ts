/*
 * Supplies the wording for a worker's trash and restore requests in English, Arabic, Chinese,
 * Russian and French. The interface fixes the keys, the table fills them for each language, and
 * the closing call registers the table as soon as the module is imported. Dates and remaining
 * times are not part of the strings, which hold only labels, units and complete messages.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface WorkerTrashTexts {
  trash_empty: string;
  request_restore: string;
  /**
   * States a rule to the worker and grants nothing itself; request_restore is worded as a request
   * for the same reason, not as a direct restore.
   */
  purge_manager_only: string;
  tracking: string;
  content: string;
  /**
   * Labels a point in time, while expires_in labels a remaining duration, despite the similar key
   * names.
   */
  deleted_at: string;
  expires_in: string;
  actions: string;
  /**
   * Unit abbreviations without a number or a space, so whatever joins them to a figure decides the
   * spacing. They differ by language: d and h in English, j and h in French.
   */
  days_short: string;
  hours_short: string;
  /**
   * Says my, so it suits a list narrowed to one requester, as useRestoreRequests does when it is
   * given a requesterId.
   */
  restore_requests_title: string;
  refresh_list: string;
  restore_requests_empty: string;
  requested_on: string;
  decided_on: string;
  /**
   * The endings pending, approved and rejected are the three values normalizeRestoreStatus can
   * return. English shows pending as Under review, so the displayed word is not the stored status.
   */
  restore_status_pending: string;
  restore_status_approved: string;
  restore_status_rejected: string;
}

/**
 * The blocks carry the same keys in the same order, which makes a forgotten translation easy to
 * spot when comparing them.
 */
export const WORKER_TRASH_TEXTS: TextTable<WorkerTrashTexts> = {
  en: {
    trash_empty: 'The trash is empty',
    request_restore: 'Ask to restore',
    purge_manager_only: 'Only the manager can delete for good',
    tracking: 'Tracking',
    content: 'Goods',
    deleted_at: 'Deleted',
    expires_in: 'Time left',
    actions: 'Actions',
    days_short: 'd',
    hours_short: 'h',
    restore_requests_title: 'My restore requests',
    refresh_list: 'Refresh',
    restore_requests_empty: 'You have no restore requests yet.',
    requested_on: 'Requested on',
    decided_on: 'Decided on',
    restore_status_pending: 'Under review',
    restore_status_approved: 'Approved',
    restore_status_rejected: 'Rejected',
  },
  ar: {
    trash_empty: 'سلة المحذوفات فارغة',
    request_restore: 'طلب الاستعادة',
    purge_manager_only: 'الحذف النهائي للمدير فقط',
    tracking: 'رقم التتبع',
    content: 'البضاعة',
    deleted_at: 'وقت الحذف',
    expires_in: 'الوقت المتبقي',
    actions: 'الإجراءات',
    days_short: 'ي',
    hours_short: 'س',
    restore_requests_title: 'طلبات الاستعادة الخاصة بي',
    refresh_list: 'تحديث',
    restore_requests_empty: 'لا توجد لديك طلبات استعادة بعد.',
    requested_on: 'تاريخ الطلب',
    decided_on: 'تاريخ القرار',
    restore_status_pending: 'قيد المراجعة',
    restore_status_approved: 'تمت الموافقة',
    restore_status_rejected: 'مرفوض',
  },
  zh: {
    trash_empty: '回收站是空的',
    request_restore: '申请恢复',
    purge_manager_only: '只有经理可以彻底删除',
    tracking: '单号',
    content: '货物',
    deleted_at: '删除时间',
    expires_in: '剩余时间',
    actions: '操作',
    days_short: '天',
    hours_short: '时',
    restore_requests_title: '我的恢复申请',
    refresh_list: '刷新',
    restore_requests_empty: '你还没有恢复申请。',
    requested_on: '申请时间',
    decided_on: '处理时间',
    restore_status_pending: '审核中',
    restore_status_approved: '已批准',
    restore_status_rejected: '已拒绝',
  },
  ru: {
    trash_empty: 'Корзина пуста',
    request_restore: 'Запросить восстановление',
    purge_manager_only: 'Удалить навсегда может только менеджер',
    tracking: 'Трек-номер',
    content: 'Товар',
    deleted_at: 'Удалено',
    expires_in: 'Осталось',
    actions: 'Действия',
    days_short: 'д',
    hours_short: 'ч',
    restore_requests_title: 'Мои запросы на восстановление',
    refresh_list: 'Обновить',
    restore_requests_empty: 'У вас пока нет запросов на восстановление.',
    requested_on: 'Запрошено',
    decided_on: 'Решено',
    restore_status_pending: 'На рассмотрении',
    restore_status_approved: 'Одобрено',
    restore_status_rejected: 'Отклонено',
  },
  fr: {
    trash_empty: 'La corbeille est vide',
    request_restore: 'Demander la restauration',
    purge_manager_only: 'Seul le responsable peut supprimer définitivement',
    tracking: 'Suivi',
    content: 'Marchandise',
    deleted_at: 'Supprimé le',
    expires_in: 'Temps restant',
    actions: 'Actions',
    days_short: 'j',
    hours_short: 'h',
    restore_requests_title: 'Mes demandes de restauration',
    refresh_list: 'Actualiser',
    restore_requests_empty: "Vous n'avez encore aucune demande de restauration.",
    requested_on: 'Demandé le',
    decided_on: 'Décidé le',
    restore_status_pending: "En cours d'examen",
    restore_status_approved: 'Approuvée',
    restore_status_rejected: 'Refusée',
  },
};

// The registered name follows the module's path below src without its ending; moving the module
// leaves this string as it is unless it is edited too.
registerTexts('dashboards/worker/workerTrash', { WORKER_TRASH_TEXTS });
