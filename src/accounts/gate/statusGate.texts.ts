/*
 * Holds the wording of the account waiting and refusal screens in English, Arabic, Chinese,
 * Russian and French. The interface fixes the set of keys, the table fills it once per language,
 * and the call at the end registers the table when the module is loaded. StatusGate picks one
 * language through textFor and passes the result to StatusGateScreen as tx; a few entries are used
 * by StatusGate itself, for toasts and approver names.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * Each language block below fills in these same keys, so a new key needs a text in all of them.
 * Keys starting with wh are for the case where contact.owner is set.
 */
export interface StatusGateTexts {
  /**
   * Title of a pending account, used in the card header and again in the pill of the wide panel.
   */
  pendingReview: string;
  rejectedTitle: string;
  /**
   * Card subtitle while pending, for applicants whose contact is not marked owner.
   */
  pendingMsg: string;
  /**
   * Card subtitle for every rejected account, whoever the contact is.
   */
  rejectedMsg: string;
  /**
   * Stands in for both pendingMsg and pendingSub when contact.owner is set, so on a wide screen it
   * appears twice and has to read well in either place.
   */
  whPendingSub: string;
  /**
   * Large heading of the left panel, which narrow screens do not show; nothing essential should be
   * said here alone.
   */
  pendingHero: string;
  rejectedHero: string;
  /**
   * Wide panel only. The promise that no refresh is needed rests on the status poll in StatusGate,
   * which asks every five seconds.
   */
  pendingSub: string;
  /**
   * Wide panel only; the narrow layout shows rejectedMsg without it.
   */
  rejectedSub: string;
  /**
   * First of the three steps in the wide panel, ticked in both states.
   */
  accountSubmitted: string;
  /**
   * Second step while pending, next to a spinner; rejectedStep takes its place after a refusal.
   */
  underReview: string;
  rejectedStep: string;
  /**
   * Third step, greyed out in both states, because an approved account no longer sees this screen.
   */
  accountReady: string;
  /**
   * Appears in the wide panel and in the footer after the year.
   */
  securedBy: string;
  yourAccount: string;
  /**
   * Caption above the applicant's role; the role names themselves are in roles.
   */
  role: string;
  /**
   * Shown with the reapply button, for rejected accounts only.
   */
  reapplyHint: string;
  reapply: string;
  /**
   * Raised as a toast by StatusGate once the server call has succeeded; by then the screen is back
   * in its pending form.
   */
  reapplySuccess: string;
  reapplyFailed: string;
  /**
   * Sits in an element with the status role, so screen readers treat it as a live message.
   */
  awaiting: string;
  /**
   * Heading of the block listing the next three steps, shown only while pending and with
   * contact.owner set.
   */
  nextTitle: string;
  /**
   * The three step lines also serve as React keys in one list, so within a language they must
   * differ from one another.
   */
  stepReview: string;
  stepClose: string;
  stepNotify: string;
  /**
   * Heading of the contact card when contact.owner is set; approverContact is used otherwise.
   */
  whContact: string;
  approverContact: string;
  /**
   * Label of the phone row. The test checks that the English word is absent from a card without a
   * phone, so no other text in that card may contain it.
   */
  approverPhone: string;
  call: string;
  whatsapp: string;
  /**
   * Does double duty as the label of the address row and as the text of the mail button, by which
   * the test finds the link.
   */
  email: string;
  /**
   * Summary line of the collapsible preview, visible while the preview is closed.
   */
  prefilled: string;
  copy: string;
  /**
   * Toast after the message reached the clipboard; copyFailed covers a refusal.
   */
  copied: string;
  copyFailed: string;
  logout: string;
  /**
   * Not read by the screen: StatusGate hands it to gateContact along with the support phone and
   * email.
   */
  team: string;
  /**
   * Read in two ways: by the applicant's own role, where a role missing here falls back to its raw
   * name, and by StatusGate for the approver label, which needs super_owner and admin. The screen
   * capitalises only the applicant's role, so the approver label appears exactly as written here.
   */
  roles: Record<'super_owner' | 'admin' | 'customer' | 'warehouse_worker' | 'delivery_site_manager', string>;
}

/**
 * The blocks keep the same key order, which makes a missing translation easy to spot when
 * comparing them. The test reads the en block directly.
 */
export const STATUS_GATE_TEXTS: TextTable<StatusGateTexts> = {
  en: {
    pendingReview: 'Account Pending Review',
    rejectedTitle: 'Account rejected',
    pendingMsg: 'Your account is awaiting confirmation from the Warehouse Manager.',
    rejectedMsg: 'Your account has been rejected. Please contact the warehouse manager.',
    whPendingSub:
      'Your new warehouse account is being reviewed by the Quaydesk team. You can close this page and sign in later — you will get a notification and an email once it is approved.',
    pendingHero: 'Your ship is at the port.',
    rejectedHero: 'Your dock pass was declined.',
    pendingSub:
      "The warehouse manager is verifying your account. This usually takes a few minutes — you'll get full access the moment it clears, no need to refresh or sign in again.",
    rejectedSub:
      "Reach the approver below to understand why, then resubmit your application when you're ready.",
    accountSubmitted: 'Account submitted',
    underReview: 'Under review',
    rejectedStep: 'Application rejected',
    accountReady: 'Access granted',
    securedBy: 'Secured by Quaydesk Cloud',
    yourAccount: 'Your account',
    role: 'Role',
    reapplyHint: 'You can resubmit your application and it will be reviewed again.',
    reapply: 'Apply for review again',
    reapplySuccess: 'Application resubmitted. Please wait for approval.',
    reapplyFailed: 'Could not resubmit the application. Please try again.',
    awaiting: 'Checking approval status automatically…',
    nextTitle: 'What happens next',
    stepReview: 'The Quaydesk team reviews your warehouse account.',
    stepClose: 'You can close this page and sign in again later.',
    stepNotify: 'You will receive a notification and an email once approved.',
    whContact: 'Questions? Contact Quaydesk support',
    approverContact: 'Contact the approver',
    approverPhone: 'Mobile',
    call: 'Call',
    whatsapp: 'WhatsApp',
    email: 'Email',
    prefilled: 'Message preview sent to approver',
    copy: 'Copy',
    copied: 'Copied',
    copyFailed: 'Copy failed',
    logout: 'Sign out',
    team: 'Quaydesk team',
    roles: {
      super_owner: 'Super Owner',
      admin: 'Warehouse manager',
      customer: 'Customer',
      warehouse_worker: 'Warehouse worker',
      delivery_site_manager: 'Delivery site manager',
    },
  },
  ar: {
    pendingReview: 'الحساب قيد المراجعة',
    rejectedTitle: 'تم رفض الحساب',
    pendingMsg: 'حسابك بانتظار تأكيد مدير المستودع.',
    rejectedMsg: 'تم رفض حسابك. يرجى التواصل مع مدير المستودع.',
    whPendingSub:
      'يراجع فريق Quaydesk حساب مستودعك الجديد. يمكنك إغلاق هذه الصفحة وتسجيل الدخول لاحقًا — سيصلك إشعار وبريد إلكتروني عند الموافقة.',
    pendingHero: 'سفينتك في الميناء.',
    rejectedHero: 'رُفض تصريح الرصيف الخاص بك.',
    pendingSub:
      'يتحقق مدير المستودع من حسابك. يستغرق ذلك عادة بضع دقائق — ستحصل على الوصول الكامل فور الموافقة دون الحاجة إلى التحديث أو إعادة تسجيل الدخول.',
    rejectedSub: 'تواصل مع المعتمِد أدناه لمعرفة السبب، ثم أعد تقديم طلبك عندما تكون جاهزًا.',
    accountSubmitted: 'تم إرسال الحساب',
    underReview: 'قيد المراجعة',
    rejectedStep: 'تم رفض الطلب',
    accountReady: 'تم منح الوصول',
    securedBy: 'محمي بواسطة Quaydesk Cloud',
    yourAccount: 'حسابك',
    role: 'الدور',
    reapplyHint: 'يمكنك إعادة تقديم طلبك وستتم مراجعته مرة أخرى.',
    reapply: 'إعادة التقديم للمراجعة',
    reapplySuccess: 'تمت إعادة تقديم الطلب. يرجى انتظار الموافقة.',
    reapplyFailed: 'تعذّرت إعادة تقديم الطلب. يرجى المحاولة مرة أخرى.',
    awaiting: 'جارٍ التحقق من حالة الموافقة تلقائيًا…',
    nextTitle: 'ماذا بعد',
    stepReview: 'يراجع فريق Quaydesk حساب مستودعك.',
    stepClose: 'يمكنك إغلاق هذه الصفحة وتسجيل الدخول لاحقًا.',
    stepNotify: 'ستتلقى إشعارًا وبريدًا إلكترونيًا عند الموافقة.',
    whContact: 'أسئلة؟ تواصل مع دعم Quaydesk',
    approverContact: 'تواصل مع المعتمِد',
    approverPhone: 'الجوال',
    call: 'اتصال',
    whatsapp: 'واتساب',
    email: 'البريد',
    prefilled: 'معاينة الرسالة المرسلة إلى المعتمِد',
    copy: 'نسخ',
    copied: 'تم النسخ',
    copyFailed: 'تعذّر النسخ',
    logout: 'تسجيل الخروج',
    team: 'فريق Quaydesk',
    roles: {
      super_owner: 'المالك الأعلى',
      admin: 'مدير المستودع',
      customer: 'عميل',
      warehouse_worker: 'عامل المستودع',
      delivery_site_manager: 'مدير موقع التسليم',
    },
  },
  zh: {
    pendingReview: '账户待审核',
    rejectedTitle: '账户已被拒绝',
    pendingMsg: '您的账户正在等待仓库经理确认。',
    rejectedMsg: '您的账户已被拒绝，请联系仓库经理。',
    whPendingSub:
      'Quaydesk 团队正在审核您的新仓库账户。您可以关闭此页面稍后再登录——审核通过后您会收到通知和邮件。',
    pendingHero: '您的船已靠港。',
    rejectedHero: '您的码头通行证未获批准。',
    pendingSub: '仓库经理正在核实您的账户，通常只需几分钟——通过后即可获得完整访问权限，无需刷新或重新登录。',
    rejectedSub: '请联系下方的审批人了解原因，准备好后重新提交申请。',
    accountSubmitted: '账户已提交',
    underReview: '审核中',
    rejectedStep: '申请被拒绝',
    accountReady: '已获准访问',
    securedBy: '由 Quaydesk Cloud 提供安全保障',
    yourAccount: '您的账户',
    role: '角色',
    reapplyHint: '您可以重新提交申请，我们将再次审核。',
    reapply: '重新申请审核',
    reapplySuccess: '申请已重新提交，请等待批准。',
    reapplyFailed: '无法重新提交申请，请重试。',
    awaiting: '正在自动检查审核状态…',
    nextTitle: '接下来',
    stepReview: 'Quaydesk 团队审核您的仓库账户。',
    stepClose: '您可以关闭此页面，稍后再登录。',
    stepNotify: '审核通过后您将收到通知和邮件。',
    whContact: '有疑问？联系 Quaydesk 客服',
    approverContact: '联系审批人',
    approverPhone: '手机',
    call: '拨打',
    whatsapp: 'WhatsApp',
    email: '邮箱',
    prefilled: '发送给审批人的消息预览',
    copy: '复制',
    copied: '已复制',
    copyFailed: '复制失败',
    logout: '退出登录',
    team: 'Quaydesk 团队',
    roles: {
      super_owner: '超级所有者',
      admin: '仓库经理',
      customer: '客户',
      warehouse_worker: '仓库员工',
      delivery_site_manager: '配送站点经理',
    },
  },
  ru: {
    pendingReview: 'Аккаунт на проверке',
    rejectedTitle: 'Аккаунт отклонён',
    pendingMsg: 'Ваш аккаунт ожидает подтверждения менеджера склада.',
    rejectedMsg: 'Ваш аккаунт отклонён. Свяжитесь с менеджером склада.',
    whPendingSub:
      'Команда Quaydesk проверяет ваш новый аккаунт склада. Можно закрыть страницу и войти позже — после одобрения придёт уведомление и письмо.',
    pendingHero: 'Ваш корабль в порту.',
    rejectedHero: 'Ваш пропуск в док отклонён.',
    pendingSub:
      'Менеджер склада проверяет ваш аккаунт. Обычно это занимает несколько минут — доступ откроется сразу, обновлять страницу или входить заново не нужно.',
    rejectedSub:
      'Свяжитесь с проверяющим ниже, чтобы узнать причину, и подайте заявку снова, когда будете готовы.',
    accountSubmitted: 'Аккаунт отправлен',
    underReview: 'На проверке',
    rejectedStep: 'Заявка отклонена',
    accountReady: 'Доступ открыт',
    securedBy: 'Защищено Quaydesk Cloud',
    yourAccount: 'Ваш аккаунт',
    role: 'Роль',
    reapplyHint: 'Вы можете подать заявку снова, и её рассмотрят ещё раз.',
    reapply: 'Подать заявку снова',
    reapplySuccess: 'Заявка подана снова. Дождитесь одобрения.',
    reapplyFailed: 'Не удалось подать заявку снова. Попробуйте ещё раз.',
    awaiting: 'Статус проверяется автоматически…',
    nextTitle: 'Что дальше',
    stepReview: 'Команда Quaydesk проверяет ваш аккаунт склада.',
    stepClose: 'Можно закрыть эту страницу и войти позже.',
    stepNotify: 'После одобрения вы получите уведомление и письмо.',
    whContact: 'Вопросы? Напишите в поддержку Quaydesk',
    approverContact: 'Связаться с проверяющим',
    approverPhone: 'Мобильный',
    call: 'Позвонить',
    whatsapp: 'WhatsApp',
    email: 'Почта',
    prefilled: 'Текст сообщения проверяющему',
    copy: 'Копировать',
    copied: 'Скопировано',
    copyFailed: 'Не удалось скопировать',
    logout: 'Выйти',
    team: 'Команда Quaydesk',
    roles: {
      super_owner: 'Суперсобственник',
      admin: 'Менеджер склада',
      customer: 'Клиент',
      warehouse_worker: 'Работник склада',
      delivery_site_manager: 'Менеджер пункта доставки',
    },
  },
  fr: {
    pendingReview: 'Compte en attente de validation',
    rejectedTitle: 'Compte refusé',
    pendingMsg: "Votre compte attend la confirmation du responsable d'entrepôt.",
    rejectedMsg: "Votre compte a été refusé. Veuillez contacter le responsable d'entrepôt.",
    whPendingSub:
      "L'équipe Quaydesk examine votre nouveau compte d'entrepôt. Vous pouvez fermer cette page et vous reconnecter plus tard — vous recevrez une notification et un e-mail dès l'approbation.",
    pendingHero: 'Votre navire est au port.',
    rejectedHero: 'Votre laissez-passer pour le quai a été refusé.',
    pendingSub:
      "Le responsable d'entrepôt vérifie votre compte. Cela prend en général quelques minutes — l'accès s'ouvre dès la validation, sans recharger ni vous reconnecter.",
    rejectedSub:
      "Contactez l'approbateur ci-dessous pour en connaître la raison, puis soumettez à nouveau votre demande.",
    accountSubmitted: 'Compte envoyé',
    underReview: 'En cours de validation',
    rejectedStep: 'Demande refusée',
    accountReady: 'Accès accordé',
    securedBy: 'Sécurisé par Quaydesk Cloud',
    yourAccount: 'Votre compte',
    role: 'Rôle',
    reapplyHint: 'Vous pouvez soumettre à nouveau votre demande ; elle sera réexaminée.',
    reapply: 'Redemander une validation',
    reapplySuccess: "Demande renvoyée. Veuillez attendre l'approbation.",
    reapplyFailed: 'Impossible de renvoyer la demande. Veuillez réessayer.',
    awaiting: 'Vérification automatique du statut…',
    nextTitle: 'La suite',
    stepReview: "L'équipe Quaydesk examine votre compte d'entrepôt.",
    stepClose: 'Vous pouvez fermer cette page et vous reconnecter plus tard.',
    stepNotify: 'Vous recevrez une notification et un e-mail après approbation.',
    whContact: 'Des questions ? Contactez le support Quaydesk',
    approverContact: "Contacter l'approbateur",
    approverPhone: 'Mobile',
    call: 'Appeler',
    whatsapp: 'WhatsApp',
    email: 'E-mail',
    prefilled: "Aperçu du message envoyé à l'approbateur",
    copy: 'Copier',
    copied: 'Copié',
    copyFailed: 'Échec de la copie',
    logout: 'Se déconnecter',
    team: 'Équipe Quaydesk',
    roles: {
      super_owner: 'Super propriétaire',
      admin: "Responsable d'entrepôt",
      customer: 'Client',
      warehouse_worker: "Employé d'entrepôt",
      delivery_site_manager: 'Responsable de site de livraison',
    },
  },
};

// Runs as a side effect of importing the module. The shorthand makes the constant's name the key
// in the registered object, so renaming the constant changes that key too.
registerTexts('accounts/gate/statusGate', { STATUS_GATE_TEXTS });
