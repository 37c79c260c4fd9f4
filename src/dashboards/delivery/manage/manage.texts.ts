// Texts of the invitation and of the manage-sites dialog with its outcomes.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';
import { EN_PARCEL_COUNT } from '../delivery.texts';

/**
 * Wording for inviting a manager, with two successful outcomes kept apart. The `sent` texts are
 * for someone who must still set a password, the `assigned` texts for someone who already has a
 * manager account and can sign in at once.
 */
export interface InviteManagerCopy {
  sentTitle: string;
  /**
   * A function because the address falls at a different place in each language's sentence. The
   * wording claims only that the email provider accepted the message, not that it arrived, and
   * therefore asks that the manager be told to look for it.
   */
  sentBody: (email: string) => string;
  sentAction: string;
  assignedTitle: string;
  /**
   * Mentions no invitation or password setup, as the existing sign-in details remain in use.
   */
  assignedBody: (email: string) => string;
  done: string;
  sending: string;
  /**
   * For an email already tied to a different role; the remedy it gives is to use another address.
   */
  accountConflict: string;
}

/**
 * Keyed by language code, with the same set of keys in each entry. A key added to the interface
 * needs its text in all of these languages.
 */
export const INVITE_MANAGER_COPY: TextTable<InviteManagerCopy> = {
  en: {
    sentTitle: 'Invitation accepted for delivery',
    sentBody: (email) =>
      `The email provider accepted the password setup invitation for ${email}. Please notify the manager to check their email and complete account setup before signing in.`,
    sentAction: 'Ask them to check Inbox and Spam',
    assignedTitle: 'Manager added',
    assignedBody: (email) =>
      `${email} already has a delivery manager account and can open this site with their current sign-in details.`,
    done: 'Done',
    sending: 'Sending invitation…',
    accountConflict:
      'This email already belongs to another Quaydesk role. Use a different email for the delivery manager.',
  },
  ar: {
    sentTitle: 'تم قبول الدعوة للإرسال',
    sentBody: (email) =>
      `قبل مزوّد البريد دعوة تعيين كلمة المرور إلى ${email}. يرجى إبلاغ المدير بفحص بريده وإكمال إعداد الحساب قبل تسجيل الدخول.`,
    sentAction: 'اطلب منه فحص البريد الوارد والبريد المزعج',
    assignedTitle: 'تمت إضافة المدير',
    assignedBody: (email) =>
      `${email} لديه حساب مدير تسليم بالفعل ويمكنه فتح هذا الموقع ببيانات دخوله الحالية.`,
    done: 'تم',
    sending: 'جارٍ إرسال الدعوة…',
    accountConflict: 'هذا البريد مرتبط بدور آخر في Quaydesk. استخدم بريداً مختلفاً لمدير التسليم.',
  },
  zh: {
    sentTitle: '邀请已提交发送',
    sentBody: (email) =>
      `邮件服务已接受发往 ${email} 的设置密码邀请。请提醒负责人查收邮件，并在登录前完成账户设置。`,
    sentAction: '请对方查看收件箱和垃圾邮件',
    assignedTitle: '已添加负责人',
    assignedBody: (email) => `${email} 已有派送负责人账户，可使用现有登录信息打开此站点。`,
    done: '完成',
    sending: '正在发送邀请…',
    accountConflict: '该邮箱已属于 Quaydesk 的其他角色。请为派送负责人使用其他邮箱。',
  },
  ru: {
    sentTitle: 'Приглашение принято к отправке',
    sentBody: (email) =>
      `Почтовый сервис принял приглашение для задания пароля на адрес ${email}. Попросите менеджера проверить почту и завершить настройку аккаунта перед входом.`,
    sentAction: 'Попросите проверить «Входящие» и «Спам»',
    assignedTitle: 'Менеджер добавлен',
    assignedBody: (email) =>
      `У ${email} уже есть аккаунт менеджера выдачи; он может открыть этот пункт со своими текущими данными входа.`,
    done: 'Готово',
    sending: 'Отправка приглашения…',
    accountConflict:
      'Этот адрес уже принадлежит другой роли в Quaydesk. Укажите для менеджера выдачи другой адрес.',
  },
  fr: {
    sentTitle: 'Invitation acceptée pour envoi',
    sentBody: (email) =>
      `Le service d’e-mail a accepté l’invitation à définir le mot de passe pour ${email}. Demandez au responsable de consulter ses e-mails et de terminer la configuration du compte avant de se connecter.`,
    sentAction: 'Demandez-lui de vérifier la boîte de réception et les spams',
    assignedTitle: 'Responsable ajouté',
    assignedBody: (email) =>
      `${email} a déjà un compte de responsable de livraison et peut ouvrir ce site avec ses identifiants actuels.`,
    done: 'Terminé',
    sending: 'Envoi de l’invitation…',
    accountConflict:
      'Cet e-mail appartient déjà à un autre rôle Quaydesk. Utilisez un autre e-mail pour le responsable de livraison.',
  },
};

/**
 * Wording for the manage-sites dialog and for the results of its actions. The save button's label
 * is not among these texts; the dialog takes it from DeliveryCopy.
 */
export interface ManageSitesCopy {
  manage: string;
  /**
   * This text and `del` also serve as the `aria-label` of their buttons, because the visible text
   * is hidden on narrow screens and only the icon remains.
   */
  edit: string;
  del: string;
  cancel: string;
  /**
   * Labels the final button for deleting a site as well as for removing a manager, so a
   * translation has to suit both.
   */
  confirmDelete: string;
  /**
   * ManageSitesDialog shows neither this nor the two texts after it; its callbacks hand it back
   * only a boolean.
   */
  saved: string;
  deleted: string;
  removed: string;
  deleteSiteTitle: (name: string) => string;
  deleteSiteBody: string;
  /**
   * Used twice: as the title of the confirmation and as the `aria-label` of the icon button in a
   * manager's row, which has no visible text.
   */
  removeManagerTitle: (name: string) => string;
  removeManagerBody: string;
  editSite: string;
  editManager: string;
  noManagers: string;
  /**
   * The word the user must type, compared exactly apart from surrounding blanks. In English "
   * DELETE " passes while "delete" does not, so upper or lower case matters when this is changed.
   * It differs by language and must be something the user can type on that language's keyboard.
   */
  confirmWord: string;
  /**
   * Gets the word as an argument. The dialog passes the same `confirmWord` that it checks against,
   * so the prompt and the check cannot drift apart.
   */
  typeToConfirm: (word: string) => string;
  /**
   * Explains a refused deletion by the number of parcels at the site that are not handed over yet.
   * It takes the bare number, so each language deals with plural forms in its own way.
   */
  pendingBlock: (count: number) => string;
  /**
   * Shown on a manager's badge only for the status 'pending'; any other status gets
   * `inviteAccepted`.
   */
  invitePending: string;
  inviteAccepted: string;
}

/**
 * Uses the same language codes as INVITE_MANAGER_COPY. Within an entry, `confirmWord` is stated
 * once and reaches the prompt through `typeToConfirm`, so a translated word needs changing in one
 * place.
 */
export const MANAGE_SITES_COPY: TextTable<ManageSitesCopy> = {
  en: {
    manage: 'Manage sites',
    edit: 'Edit',
    del: 'Delete',
    cancel: 'Cancel',
    confirmDelete: 'Yes, delete',
    saved: 'Changes saved',
    deleted: 'Site deleted',
    removed: 'Manager removed',
    // The name is quoted so that a site name of several words stands out from the question; a name
    // of North Gate gives: Delete "North Gate"?
    deleteSiteTitle: (name) => `Delete "${name}"?`,
    deleteSiteBody: 'Are you sure? The site and its manager access will be removed. History is kept.',
    removeManagerTitle: (name) => `Remove ${name}?`,
    removeManagerBody: 'Are you sure? This manager will lose access to this site immediately.',
    editSite: 'Edit site',
    editManager: 'Edit manager',
    noManagers: 'No manager assigned',
    confirmWord: 'DELETE',
    typeToConfirm: (word) => `Type ${word} to confirm`,
    // The verb has to agree with the number as well as the noun: a count of 1 takes 'is', while 0
    // or 3 takes 'are'. EN_PARCEL_COUNT supplies the phrase for the parcels themselves.
    pendingBlock: (count) =>
      `Cannot delete: ${EN_PARCEL_COUNT(count)} at this site ${count === 1 ? 'is' : 'are'} not handed over yet.`,
    invitePending: 'Awaiting invite acceptance',
    inviteAccepted: 'Manager added',
  },
  ar: {
    manage: 'إدارة المواقع',
    edit: 'تعديل',
    del: 'حذف',
    cancel: 'إلغاء',
    confirmDelete: 'نعم، احذف',
    saved: 'تم حفظ التغييرات',
    deleted: 'تم حذف الموقع',
    removed: 'تمت إزالة المدير',
    deleteSiteTitle: (name) => `حذف "${name}"؟`,
    deleteSiteBody: 'هل أنت متأكد؟ سيُحذف الموقع وصلاحيات مديريه. يبقى السجل محفوظاً.',
    removeManagerTitle: (name) => `إزالة ${name}؟`,
    removeManagerBody: 'هل أنت متأكد؟ سيفقد هذا المدير الوصول إلى الموقع فوراً.',
    editSite: 'تعديل الموقع',
    editManager: 'تعديل المدير',
    noManagers: 'لا يوجد مدير معيّن',
    confirmWord: 'حذف',
    typeToConfirm: (word) => `اكتب ${word} للتأكيد`,
    pendingBlock: (count) => `لا يمكن الحذف: ${count} طرد في هذا الموقع لم يُسلَّم بعد.`,
    invitePending: 'بانتظار قبول الدعوة',
    inviteAccepted: 'تمت إضافة المدير',
  },
  zh: {
    manage: '管理站点',
    edit: '编辑',
    del: '删除',
    cancel: '取消',
    confirmDelete: '确认删除',
    saved: '已保存更改',
    deleted: '站点已删除',
    removed: '已移除负责人',
    deleteSiteTitle: (name) => `删除"${name}"？`,
    deleteSiteBody: '确定吗？站点及其负责人权限将被移除，历史记录会保留。',
    removeManagerTitle: (name) => `移除 ${name}？`,
    removeManagerBody: '确定吗？该负责人将立即失去此站点的访问权限。',
    editSite: '编辑站点',
    editManager: '编辑负责人',
    noManagers: '未指派负责人',
    confirmWord: '删除',
    typeToConfirm: (word) => `输入 ${word} 以确认`,
    // Chinese nouns do not change with number, so one sentence fits a count of 1 as well as 5.
    pendingBlock: (count) => `无法删除：此站点仍有 ${count} 件包裹未交付。`,
    invitePending: '等待接受邀请',
    inviteAccepted: '已添加负责人',
  },
  ru: {
    manage: 'Управление пунктами',
    edit: 'Изменить',
    del: 'Удалить',
    cancel: 'Отмена',
    confirmDelete: 'Да, удалить',
    saved: 'Изменения сохранены',
    deleted: 'Пункт удалён',
    removed: 'Менеджер удалён',
    deleteSiteTitle: (name) => `Удалить "${name}"?`,
    deleteSiteBody: 'Вы уверены? Пункт и доступ его менеджеров будут удалены. История сохранится.',
    removeManagerTitle: (name) => `Удалить ${name}?`,
    removeManagerBody: 'Вы уверены? Этот менеджер сразу потеряет доступ к пункту.',
    editSite: 'Изменить пункт',
    editManager: 'Изменить менеджера',
    noManagers: 'Менеджер не назначен',
    confirmWord: 'УДАЛИТЬ',
    typeToConfirm: (word) => `Введите ${word} для подтверждения`,
    // The number stands at the end, after a colon. Russian nouns change form after 1, 3 and 5, and
    // this order lets one wording serve them all without a plural rule.
    pendingBlock: (count) => `Удалить нельзя: посылок в этом пункте, ещё не выданных: ${count}.`,
    invitePending: 'Ожидает принятия приглашения',
    inviteAccepted: 'Менеджер добавлен',
  },
  fr: {
    manage: 'Gérer les sites',
    edit: 'Modifier',
    del: 'Supprimer',
    cancel: 'Annuler',
    confirmDelete: 'Oui, supprimer',
    saved: 'Modifications enregistrées',
    deleted: 'Site supprimé',
    removed: 'Responsable retiré',
    deleteSiteTitle: (name) => `Supprimer "${name}" ?`,
    deleteSiteBody:
      'Êtes-vous sûr ? Le site et l’accès de ses responsables seront supprimés. L’historique est conservé.',
    removeManagerTitle: (name) => `Retirer ${name} ?`,
    removeManagerBody: 'Êtes-vous sûr ? Ce responsable perdra immédiatement l’accès à ce site.',
    editSite: 'Modifier le site',
    editManager: 'Modifier le responsable',
    noManagers: 'Aucun responsable affecté',
    confirmWord: 'SUPPRIMER',
    typeToConfirm: (word) => `Saisissez ${word} pour confirmer`,
    pendingBlock: (count) => `Suppression impossible : ${count} colis de ce site ne sont pas encore remis.`,
    invitePending: 'Invitation en attente',
    inviteAccepted: 'Responsable ajouté',
  },
};

// Runs as a side effect when this module is first imported. The shorthand properties make the
// constant names part of what is registered, so renaming a constant also changes its property name
// there.
registerTexts('dashboards/delivery/manage/manage', { INVITE_MANAGER_COPY, MANAGE_SITES_COPY });
